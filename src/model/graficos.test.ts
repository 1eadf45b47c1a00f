/*
 * Checks how server items become chart points and how waterfall points become bar extents. Bar and
 * waterfall readers drop items they cannot draw, while ponto keeps the point and sets its values
 * to null. The waterfall cases chain two steps: pontosCascata reads the items, then degrausCascata
 * accumulates their values in list order.
 */
import { describe, expect, it } from 'vitest';
import { degrausCascata, ponto, pontosBarra, pontosCascata } from './graficos';

describe('pontosBarra', () => {
  it('reads category, value, tooltip and the six-digit colour, opaque', () => {
    // The colour is split into hexadecimal pairs: 00, 88 and 96 become 0, 136 and 150. y2 stays
    // null because bars use only y.
    expect(pontosBarra([{ category: 'Jan', value: 1500, tooltip: 'R$ 1.500', cor: '008896' }])).toEqual([
      { x: 'Jan', y: 1500, y2: null, cor: 'rgba(0, 136, 150, 1)', text: 'R$ 1.500' },
    ]);
  });

  it('leaves out items that cannot be drawn; an unreadable colour or tooltip gives none', () => {
    // The first four items fall out: no value, a value as text, a category that is a number, and
    // null. Zero and negative values are real values and stay.
    const r = pontosBarra([
      { category: 'sem valor' },
      { category: 'valor em texto', value: '10' },
      { category: 7, value: 10 },
      null,
      { category: 'cor com prefixo', value: 0, cor: '0xFF008896', tooltip: 12 },
      { category: 'negativo', value: -5, cor: 'ZZZZZZ' },
    ]);
    expect(r).toEqual([
      { x: 'cor com prefixo', y: 0, y2: null, cor: null, text: null },
      { x: 'negativo', y: -5, y2: null, cor: null, text: null },
    ]);
  });

  it.each([null, undefined, {}, 'lista'])('a non-list (%j) gives no points', (v) => {
    expect(pontosBarra(v)).toEqual([]);
  });
});

describe('ponto', () => {
  it('fills y and y2 with the value; a non-number is no value', () => {
    expect(ponto('Mar', 12.5, 'dica')).toEqual({ x: 'Mar', y: 12.5, y2: 12.5, cor: null, text: 'dica' });
    expect(ponto('Mar', '12', null)).toEqual({ x: 'Mar', y: null, y2: null, cor: null, text: null });
  });
});

describe('waterfall steps', () => {
  const itens = [
    { title: 'A', value: 100, sum: null, label: 'cem' },
    { title: 'B', value: -30, sum: false, label: 'menos trinta' },
    { title: 'Total', value: 70, sum: true, label: 'setenta' },
  ];

  it('each bar starts where the last ended; a total bar runs from zero to the running total', () => {
    const lidos = pontosCascata(itens);
    expect(lidos.map((l) => l.label)).toEqual(['cem', 'menos trinta', 'setenta']);
    // The running total goes 0 to 100, then 100 - 30 = 70; the total bar spans 0 to 70 without
    // adding its own 70.
    expect(degrausCascata(lidos.map((l) => l.ponto))).toEqual([
      { inicio: 0, fim: 100 },
      { inicio: 100, fim: 70 },
      { inicio: 0, fim: 70 },
    ]);
  });

  it('a total counts what came before it, whatever its own value; the steps go on from there', () => {
    const pontos = pontosCascata([
      { title: 'A', value: 50, sum: null, label: '' },
      { title: 'Subtotal', value: 999, sum: true, label: '' },
      { title: 'B', value: -80, sum: null, label: '' },
      { title: 'C', value: 0, sum: null, label: '' },
    ]).map((l) => l.ponto);
    // The 999 is neither drawn nor added, so B starts at 50 and ends at 50 - 80 = -30. C adds 0
    // and becomes a bar without height at -30.
    expect(degrausCascata(pontos)).toEqual([
      { inicio: 0, fim: 50 },
      { inicio: 0, fim: 50 },
      { inicio: 50, fim: -30 },
      { inicio: -30, fim: -30 },
    ]);
  });

  it('an item whose value is not a number is left out, with its label', () => {
    // The cast gets a text past the ItemCascata type, since the reader checks the value at run
    // time. Point and label travel in one object, so a dropped item cannot shift the remaining
    // labels.
    const lidos = pontosCascata([
      { title: 'A', value: 'dez' as unknown as number, sum: null, label: 'x' },
      { title: 'B', value: 5, sum: null, label: 'y' },
    ]);
    expect(lidos).toEqual([{ ponto: { x: 'B', y: 5, somaParcial: false, somaTotal: null }, label: 'y' }]);
  });
});
