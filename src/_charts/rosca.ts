// The doughnut's engine option: a ring of the slices, nothing else (the centre
// disc and text are drawn by the view over it).
import type { EChartsCoreOption } from 'echarts/core';
import type { GraficoRosca } from '../model/grafico_rosca';

/** Outer radius 80 % of half the smaller side; inner radius half of the outer. */
export const RAIO_RINGUE = ['40%', '80%'] as const;

export function opcoesRosca(g: GraficoRosca): EChartsCoreOption {
  return {
    animation: true,
    tooltip: { show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: [...RAIO_RINGUE],
        center: ['50%', '50%'],
        // The engine would draw equal slices for a zero sum and a grey ring for no slices: both draw nothing here.
        stillShowZeroSum: false,
        showEmptyCircle: false,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        // Only slices with a share are drawn: a zero or negative count would leave an empty sector behind.
        data: g.fatias.filter((f) => f.valor > 0).map((f) => ({ name: f.categoria, value: f.valor, ...(f.cor ? { itemStyle: { color: f.cor } } : {}) })),
      },
    ],
  };
}

/** What assistive technology reads for the doughnut: its centre text and its slices. */
export function rotuloRosca(g: GraficoRosca): string {
  return [g.texto, ...g.fatias.map((f) => `${f.categoria}: ${f.valor}`)].join('; ');
}
