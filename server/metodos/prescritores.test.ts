/*
 * Checks the prescriber methods by calling them through chamar and comparing the answers with the
 * seed data. Importing the methods module is enough to register them, so that import must stay
 * although it names nothing. Before each test the state is reset and the day pinned, since
 * visiting hours and birthday weeks depend on today. Expected lists are worked out from the seed,
 * not written down, so the tests follow changes in the seed as long as it keeps the variety they
 * ask for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, reset } from '../estado';
import { prescritorPorId, prescritoresDoFranqueado } from '../seed/prescritores';
import './prescritores';
import { chamar, type Corpo, type Linha } from './chamada_teste';


const linhas = (r: Corpo) => r.dados as Linha[];
/**
 * Network 1 is the one the default caller of chamar belongs to, so this is the list its answers
 * are held against.
 */
const doRep = () => prescritoresDoFranqueado(1);

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('groups and the prescriber list', () => {
  it.each(['especialidade', 'profissao', 'bairro'])('every %s group lists exactly as many prescribers as its count says', async (grupo) => {
    const g = linhas(await chamar('propaganda/prescritores_listar_grupo', { grupo }));
    expect(g.length).toBeGreaterThan(1);
    // Counts are expected both as numbers and as text within one answer, which is why the
    // comparison below passes them through Number.
    expect(g.some((x) => typeof x['qt'] === 'number') && g.some((x) => typeof x['qt'] === 'string')).toBe(true);
    // Four groups per grouping are enough to tie the count to the list; each costs a further call.
    for (const x of g.slice(0, 4)) {
      const l = await chamar('propaganda/prescritores_listar', { grupo, filtro: String(x['grupo']) });
      expect(l.status).toBe(true);
      expect(linhas(l).length).toBe(Number(x['qt']));
    }
  });

  it("answers the whole network with empty fields, and only the caller's network", async () => {
    const todos = linhas(await chamar('propaganda/prescritores_listar', { grupo: '', filtro: '' }));
    expect(todos).toHaveLength(doRep().length);
    const ids = new Set(doRep().map((p) => String(p.id)));
    expect(todos.every((l) => ids.has(String(l['id'])))).toBe(true);
    for (const k of ['id', 'nome', 'sexo', 'profissao', 'crm', 'uf', 'especialidade', 'aniversario', 'ult_visita', 'qtd_enderecos']) expect(todos[0]).toHaveProperty(k);
    // The seed must keep a prescriber without a sex and one with a name longer than 50 characters,
    // so that callers meet both cases.
    expect(todos.some((l) => l['sexo'] === null)).toBe(true);
    expect(todos.some((l) => String(l['nome']).length > 50)).toBe(true);
    // A caller from another network must share no id at all with network 1.
    const mg = linhas(await chamar('propaganda/prescritores_listar', { grupo: '', filtro: '' }, 'joao.estevao@quorla.com.br'));
    expect(mg.some((l) => ids.has(String(l['id'])))).toBe(false);
  });

  // The two fields go together: both empty lists everybody, but a grouping without a name, or no
  // fields at all, is refused.
  it.each<[string, Record<string, string>]>([
    ['unknown grouping', { grupo: 'cidade', filtro: 'X' }],
    ['grouping without a name', { grupo: 'bairro', filtro: '' }],
    ['missing fields', {}],
  ])('refuses %s', async (_, campos) => {
    const r = await chamar('propaganda/prescritores_listar', campos);
    expect(r.status).toBe(false);
    expect(typeof r.msg).toBe('string');
  });
});

describe('the record', () => {
  // A function and not a constant, so the seed is read inside the test, after the reset.
  const id = () => String(doRep()[3]!.id);

  it('answers addresses with the five weekdays and hidden hours, and the day\'s hours in "hoje"', async () => {
    const e = linhas(await chamar('propaganda/prescritor_enderecos', { medicos_id: id() }));
    expect(e).toHaveLength(prescritorPorId(id())!.enderecos.length);
    // 2026-12-21 is a Monday.
    for (const x of e) {
      expect(x['controle']).toBe('0');
      // Holds only because the pinned day is a Monday; pinning another weekday means comparing
      // with that day's column.
      expect(x['hoje']).toBe(x['seg']);
      for (const k of ['bairro', 'completo', 'ter', 'qua', 'qui', 'sex']) expect(typeof x[k]).toBe('string');
    }
  });

  it('answers indicators with all 13 rows of every table, some variations negative and some null', async () => {
    const todos = await Promise.all(doRep().slice(0, 20).map((p) => chamar('propaganda/prescritor_indicadores', { medicos_id: String(p.id) })));
    const vars: unknown[] = [];
    for (const r of todos) {
      const rec = linhas(r)[0]!;
      expect(Object.keys(rec['bm'] as Linha).sort()).toEqual(['faturamento', 'receita_aprovadas', 'receita_totais']);
      for (const t of ['faturamento', 'receitas', 'performance', 'formulas', 'visitas']) {
        // Keys are sorted as numbers because a text sort would put "10" before "2". The expected
        // list runs from "1" to "13".
        expect(Object.keys(rec[t] as Linha).sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
        // performance is left out since its rows carry other fields, and only rows 1 to 12 are
        // gathered for the variations.
        if (t !== 'performance') for (let m = 1; m <= 12; m++) vars.push(((rec[t] as Linha)[String(m)] as Linha)['var_int']);
      }
      const perf = rec['performance'] as Record<string, Linha>;
      expect(Object.keys(perf['13']!).sort()).toEqual(['ano1', 'ano2', 'perc']);
    }
    // Asked of the whole sample of twenty, so a single prescriber may lack negative or null
    // variations.
    expect(vars.some((v) => typeof v === 'number' && v < 0)).toBe(true);
    expect(vars.some((v) => v === null)).toBe(true);
  });

  it("answers the prescriber's visits as appointments the visit page can open, of several kinds", async () => {
    const comVisitas = doRep().map((p) => p.id);
    const kinds = new Set<unknown>();
    for (const p of comVisitas.slice(0, 60)) {
      for (const v of linhas(await chamar('propaganda/prescritor_visitas', { medicos_id: String(p) }))) {
        kinds.add(v['tipo']);
        // The row's id is the prescriber's, as a number; the appointment has its own in
        // agendamentos_id.
        expect(v['id']).toBe(p);
        for (const k of ['agendamentos_id', 'bairro', 'dt_visita', 'usuario_nome', 'obs', 'status']) expect(v).toHaveProperty(k);
      }
    }
    expect(kinds.size).toBeGreaterThan(1);
  });

  it.each([
    'propaganda/prescritor_enderecos',
    'propaganda/prescritor_indicadores',
    'propaganda/prescritor_visitas',
    'propaganda/prescritores_listar_laminas',
  ])('%s refuses a prescriber of another network and a missing id', async (metodo) => {
    const outro = String(prescritoresDoFranqueado(2)[0]!.id);
    expect((await chamar(metodo, { medicos_id: outro })).status).toBe(false);
    expect((await chamar(metodo, {})).status).toBe(false);
    // The id must be digits from end to end; a value that merely starts with a number is refused.
    expect((await chamar(metodo, { medicos_id: '1 OR 1=1' })).status).toBe(false);
  });
});

describe('birthdays', () => {
  const dm = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
  /** The seven "dd/MM" days of the week (Sunday to Saturday) `deslocamento` weeks from the given day's. */
  const semana = (dia: string, deslocamento: number) => {
    // Split by hand because new Date('2026-12-21') is read as UTC midnight, which is still the day
    // before in time zones west of Greenwich.
    const [a, m, d] = dia.split('-').map(Number) as [number, number, number];
    const base = new Date(a, m - 1, d);
    // Going back getDay() days reaches the Sunday, and Date carries overflow into the next month.
    // For Monday 21 December and offset 1, 21 - 1 + 7 gives the 27th, and k = 5 gives day 32,
    // which is 01/01.
    return Array.from({ length: 7 }, (_, k) => dm(new Date(a, m - 1, d - base.getDay() + 7 * deslocamento + k)));
  };

  it('keeps the Sunday-to-Saturday weeks of the example: 13-19, 20-26 December, 27 December-2 January', () => {
    // Checks the helper itself against weeks written out by hand, as the next test takes its
    // expectations from it.
    expect(semana('2026-12-21', -1)).toEqual(['13/12', '14/12', '15/12', '16/12', '17/12', '18/12', '19/12']);
    expect(semana('2026-12-21', 1)).toEqual(['27/12', '28/12', '29/12', '30/12', '31/12', '01/01', '02/01']);
  });

  // A Monday, a Sunday and a Saturday: the last two are the first and last day of a week, where an
  // offset by one would show.
  it.each(['2026-12-21', '2027-01-03', '2026-07-04'])('on %s answers every birthday of the three weeks, in day order, none empty', async (dia) => {
    fixarHoje(dia);
    const [s] = linhas(await chamar('propaganda/prescritores_listar_aniversariantes', {})) as [Record<string, Linha[]>];
    for (const [k, deslocamento] of [['passado', -1], ['presente', 0], ['futuro', 1]] as const) {
      const dias = semana(dia, deslocamento);
      const l = s[k]!;
      // indexOf gives -1 for a day outside the week, which the next check catches; otherwise
      // rising positions mean day order.
      const pos = l.map((x) => dias.indexOf(String(x['aniversario'])));
      expect(pos.every((p) => p >= 0)).toBe(true);
      expect([...pos].sort((a, b) => a - b)).toEqual(pos);
      // The length check finds birthdays left out, which the position checks alone would miss.
      expect(l).toHaveLength(doRep().filter((p) => dias.includes(p.aniversario)).length);
      expect(l.length).toBeGreaterThan(0);
    }
  });
});
