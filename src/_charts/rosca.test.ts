/*
 * Checks the doughnut's engine option and its accessible name on small models built by `g`, where
 * each slice is named after its index. The names carry markup to show that both functions pass it
 * through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { opcoesRosca, rotuloRosca } from './rosca';
import type { GraficoRosca } from '../model/grafico_rosca';

const g = (valores: number[]): GraficoRosca => ({
  texto: '58%',
  cor: 'rgba(0, 136, 150, 1)',
  fatias: valores.map((v, i) => ({ categoria: `<b>Cat ${i}</b>`, valor: v, cor: 'rgba(1, 2, 3, 1)' })),
});
type Serie = { data: { name: string; value: number }[]; stillShowZeroSum: boolean; showEmptyCircle: boolean; radius: string[]; label: { show: boolean } };
const serie = (x: GraficoRosca) => (opcoesRosca(x) as { series: Serie[] }).series[0]!;

describe('doughnut option', () => {
  it.each<[string, number[]]>([
    ['no slices', []],
    ['all slices 0', [0, 0, 0]],
  ])('%s draws no ring (no equal slices, no placeholder ring)', (_caso, valores) => {
    // Zero slices are filtered out before the engine sees them, so both cases end with an empty
    // list.
    const s = serie(g(valores));
    expect(s.stillShowZeroSum).toBe(false);
    expect(s.showEmptyCircle).toBe(false);
    expect(s.data).toEqual([]);
  });

  it('one slice per item in list order, in its own colour, ring 0.4 S to 0.2 S, no labels', () => {
    const s = serie(g([52, 38]));
    expect(s.data).toEqual([
      { name: '<b>Cat 0</b>', value: 52, itemStyle: { color: 'rgba(1, 2, 3, 1)' } },
      { name: '<b>Cat 1</b>', value: 38, itemStyle: { color: 'rgba(1, 2, 3, 1)' } },
    ]);
    // The engine takes percentages of half the smaller side S: 40% is 0.2 S, 80% is 0.4 S.
    expect(s.radius).toEqual(['40%', '80%']);
    expect(s.label.show).toBe(false);
  });

  it('zero and negative counts draw no slice; the others keep their order', () => {
    // Names keep the input index, so they show that items 0 and 2 were dropped.
    expect(serie(g([-3, 5, 0, 2])).data.map((d) => [d.name, d.value])).toEqual([['<b>Cat 1</b>', 5], ['<b>Cat 3</b>', 2]]);
  });

  it('names the chart by its centre text and slices', () => {
    expect(rotuloRosca(g([52]))).toBe('58%; <b>Cat 0</b>: 52');
  });
});
