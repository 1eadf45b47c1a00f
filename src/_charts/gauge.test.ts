/*
 * Checks the gauge in two stages: first the figures clamped to the arc, then the engine option
 * built from them for a 300 px box. The option tests feed the result of `ponteirosGauge` into
 * `opcoesGauge` and pick series by position: axis line, range pointer, goal marker. The end label
 * positions are checked apart, by geometry alone.
 */
import { describe, expect, it } from 'vitest';
import { opcoesGauge, parteInteira, ponteirosGauge, posicaoAnotacao, raioGauge } from './gauge';

type Serie = { data: { value: number }[]; progress: { show: boolean }; pointer: { show: boolean; offsetCenter?: number[] }; max: number; radius: number };
const series = (o: ReturnType<typeof opcoesGauge>) => (o as { series: Serie[] }).series;

describe('gauge pointers', () => {
  // The end label takes the maximum as given, not the clamped one: -4.5 reads "-4" while the axis
  // ends at 1.
  it.each<[string, [number, number, number], { eixoMax: number; faixa: number; marcador: number; rotuloFim: string }]>([
    ['three quarters achieved, goal at nine tenths', [100, 75, 90], { eixoMax: 100, faixa: 75, marcador: 90, rotuloFim: '100' }],
    ['achievement past the end stops at the end', [112.5, 130, 90], { eixoMax: 112.5, faixa: 112.5, marcador: 90, rotuloFim: '112' }],
    ['a goal past the end stops at the end', [80, 10, 95], { eixoMax: 80, faixa: 10, marcador: 80, rotuloFim: '80' }],
    ['negative figures stop at the start', [100, -5, -1], { eixoMax: 100, faixa: 0, marcador: 0, rotuloFim: '100' }],
    ['a maximum of 0: empty arc, both at the start', [0, 12, 30], { eixoMax: 1, faixa: 0, marcador: 0, rotuloFim: '0' }],
    ['a negative maximum is an empty arc too', [-4.5, 3, 3], { eixoMax: 1, faixa: 0, marcador: 0, rotuloFim: '-4' }],
  ])('%s', (_caso, [maximo, atingimento, meta], esperado) => {
    expect(ponteirosGauge(maximo, atingimento, meta)).toEqual(esperado);
  });

  it.each<[number, string]>([
    [150, '150'],
    [87.5, '87'],
    [0.4, '0'],
    [-0.5, '0'],
    [1999.99, '1999'],
  ])('end label of %d is %s', (v, t) => {
    expect(parteInteira(v)).toBe(t);
  });

  it('a maximum of 0 draws no range pointer and keeps the engine away from a zero span', () => {
    // Both 50s are clamped to 0 here, which is what hides the arc.
    const [, faixa, marcador] = series(opcoesGauge(ponteirosGauge(0, 50, 50), 300));
    expect(faixa!.progress.show).toBe(false);
    expect(faixa!.max).toBe(1);
    expect(marcador!.data[0]!.value).toBe(0);
  });

  it('draws the range pointer to the achievement and the marker at the goal, on the arc', () => {
    const [eixo, faixa, marcador] = series(opcoesGauge(ponteirosGauge(100, 75, 90), 300));
    expect(faixa!.progress.show).toBe(true);
    expect(faixa!.data[0]!.value).toBe(75);
    expect(marcador!.data[0]!.value).toBe(90);
    // Axis radius 0.8 of half of 300; the marker's 20 px circle is centred on the 5 px line.
    expect(eixo!.radius).toBe(120);
    expect(marcador!.radius).toBe(120);
    // The circle starts 107.5 px above the centre and is 20 px long, so its middle lies at 117.5,
    // halfway through a line from 115 to 120.
    expect(marcador!.pointer.offsetCenter).toEqual([0, -(120 - 2.5 - 10)]);
  });

  it('places the end labels just outside the ends of the arc', () => {
    // Angles run clockwise and y grows downwards: 124° lands near (76, 259), 54° near (228, 257).
    const a = posicaoAnotacao(300, 300, 124, 1.1);
    const b = posicaoAnotacao(300, 300, 54, 1.1);
    expect(raioGauge(300)).toBe(120);
    // Both below the centre, one on each side, 132 px away.
    expect(a.y).toBeGreaterThan(150);
    expect(b.y).toBeGreaterThan(150);
    expect(a.x).toBeLessThan(150);
    expect(b.x).toBeGreaterThan(150);
    expect(Math.hypot(a.x - 150, a.y - 150)).toBeCloseTo(132, 5);
  });
});
