/*
 * Checks the month tables and the indicator record that holds them. Two small builders make a full
 * table of thirteen rows, so a case changes just the row it is about. The tables are tested first
 * by themselves, then through lerIndicadores, which passes each one to its reader even when the
 * record lacks it.
 */
import { describe, expect, it } from 'vitest';
import { lerIndicadores, lerTabelaMes, lerTabelaPerformance, MESES } from './indicadores';

/**
 * The extra fields are spread last and so override the defaults. Passing undefined replaces a
 * default with undefined, which the reader treats like a missing key.
 */
const mes = (extra: Record<string, unknown> = {}) => ({ ano1: 10, ano2: 12, var: '2', var_int: 2, perc: '20%', ...extra });
/**
 * Keys run from "1" to "13", one above the array index; row 13 is the year's total.
 */
const tabela = (linha: (i: number) => unknown) => Object.fromEntries(Array.from({ length: 13 }, (_, i) => [String(i + 1), linha(i + 1)]));

describe('month table', () => {
  // Only a number below zero makes a row negative: the text '-2' in var_int does not, and the sign
  // shown in var plays no part.
  it.each<[string, Record<string, unknown>, { ano1: string; ano2: string; var: string; perc: string; negativa: boolean }]>([
    ['a plain row', {}, { ano1: '10', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['a negative variation', { var: '-2', var_int: -2 }, { ano1: '10', ano2: '12', var: '-2', perc: '20%', negativa: true }],
    ['var_int null', { var_int: null }, { ano1: '10', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['var_int missing', { var_int: undefined }, { ano1: '10', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['var_int as text', { var_int: '-2' }, { ano1: '10', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['var_int zero', { var_int: 0 }, { ano1: '10', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['ano1 missing', { ano1: undefined }, { ano1: '-', ano2: '12', var: '2', perc: '20%', negativa: false }],
    ['nulls', { ano2: null, perc: null, var: null }, { ano1: '10', ano2: '-', var: '-', perc: '-', negativa: false }],
  ])('%s', (_, extra, esperado) => {
    // Only row 5 gets the extra fields. It lands at index 4, since the result starts with January
    // at 0, and its label must be 'Maio'.
    const t = lerTabelaMes(tabela((i) => (i === 5 ? mes(extra) : mes())));
    const { mes: nome, ...l } = t.linhas[4]!;
    expect(nome).toBe('Maio');
    expect(l).toEqual(esperado);
  });

  it('the total row shows the year\'s own variation, not a fixed text', () => {
    // Numbers and texts both come out as text: 1500 becomes '1500', while '1.200' keeps its own
    // form. The total carries no negative mark, so var_int is not part of the expected object.
    const t = lerTabelaMes(tabela((i) => (i === 13 ? { ano1: '1.200', ano2: 1500, var: 'R$ 300,00', var_int: 300, perc: '25%' } : mes())));
    expect(t.total).toEqual({ ano1: '1.200', ano2: '1500', var: 'R$ 300,00', perc: '25%' });
    const negativo = lerTabelaMes(tabela((i) => (i === 13 ? { ano1: 5, ano2: 3, var: -2, var_int: -2, perc: '-40%' } : mes())));
    expect(negativo.total.var).toBe('-2');
  });

  it.each<[string, unknown]>([
    ['no table', undefined],
    ['a table that is a text', 'x'],
    ['an empty table', {}],
    ['rows that are not records', tabela(() => 'x')],
  ])('%s: twelve rows of "-" and an empty total', (_, t) => {
    // The two kinds of cell differ when data is missing: month cells show '-', total cells stay
    // empty. The labels come from MESES, whose index 0 is a blank filler, hence the slice from 1.
    const r = lerTabelaMes(t);
    expect(r.linhas.map((l) => l.mes)).toEqual(MESES.slice(1, 13));
    expect(r.linhas.every((l) => l.ano1 === '-' && l.var === '-' && !l.negativa)).toBe(true);
    expect(r.total).toEqual({ ano1: '', ano2: '', var: '', perc: '' });
  });
});

describe('performance table', () => {
  // Row 13 also carries approved figures, which must not reach the total. The last check gives a
  // table with key 3 alone: it fills index 2, and its null reads as '-'.
  it('shows the later year, the approved ones and their share per month; the total reads ano1, ano2 and perc', () => {
    const t = lerTabelaPerformance(
      tabela((i) => (i === 13 ? { ano1: 90, ano2: 72, perc: '80%', aprovadas: 1, perc_aprovadas: '1%' } : { ano1: 1, ano2: 8, aprovadas: '6', perc_aprovadas: '75%' })),
    );
    expect(t.linhas[0]).toEqual({ mes: 'Janeiro', ano2: '8', aprovadas: '6', percAprovadas: '75%' });
    expect(t.total).toEqual({ ano1: '90', ano2: '72', perc: '80%' });
    expect(lerTabelaPerformance({ 3: { ano2: null } }).linhas[2]).toEqual({ mes: 'Março', ano2: '-', aprovadas: '-', percAprovadas: '-' });
  });
});

describe('lerIndicadores', () => {
  it('reads the headline values and the years', () => {
    const i = lerIndicadores([{ bm: { faturamento: 'R$ 1,00', receita_totais: '10', receita_aprovadas: 8 }, ano1: 2022, ano2: '2023' }])!;
    expect(i.bm).toEqual({ faturamento: 'R$ 1,00', receitaTotais: '10', receitaAprovadas: '8' });
    expect([i.ano1, i.ano2]).toEqual(['2022', '2023']);
    // The record has no "visitas" table, yet twelve rows still come back.
    expect(i.visitas.linhas).toHaveLength(12);
  });

  // Each input fails differently: an empty list has no first element, an object is not a list, and
  // null and a nested list are refused as records although typeof calls both 'object'.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { bm: {} }],
    ['a first element that is no record', [null]],
    ['a first element that is a list', [[1]]],
  ])('%s gives no record', (_, d) => {
    expect(lerIndicadores(d)).toBeNull();
  });

  it('a record without "bm" or tables still reads', () => {
    const i = lerIndicadores([{ bm: 'x' }])!;
    expect(i.bm).toEqual({ faturamento: '', receitaTotais: '', receitaAprovadas: '' });
    expect(i.faturamento.total.var).toBe('');
  });
});
