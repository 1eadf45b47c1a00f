// The visits gauge: a 280° arc open at the bottom, a range pointer for the
// achievement and a round marker for the goal, both kept on the arc.
import type { EChartsCoreOption } from 'echarts/core';

export interface Ponteiros {
  /** The engine's axis end; a gauge without a range still needs a span to lay out. */
  eixoMax: number;
  /** The range pointer's end, within [0, maximo]. */
  faixa: number;
  /** The marker's place, within [0, maximo]. */
  marcador: number;
  /** The end label: the integer part of `maximo`. */
  rotuloFim: string;
}

/** Integer part of a real as text: 150.0 → "150", 87.5 → "87", -0.5 → "0". */
export function parteInteira(v: number): string {
  const t = Math.trunc(v);
  return Object.is(t, -0) ? '0' : String(t);
}

export function ponteirosGauge(maximo: number, atingimento: number, meta: number): Ponteiros {
  const max = maximo > 0 ? maximo : 0;
  const limitar = (v: number) => Math.min(Math.max(v, 0), max);
  return { eixoMax: max > 0 ? max : 1, faixa: limitar(atingimento), marcador: limitar(meta), rotuloFim: parteInteira(maximo) };
}

// Angles counted counter-clockwise from three o'clock: 130° and 50° clockwise.
export const ANGULO_INICIO = 230;
export const ANGULO_FIM = -50;
export const COR_FAIXA = 'rgb(0, 136, 150)';
export const COR_MARCADOR = 'rgb(60, 60, 60)';
const LARGURA_EIXO = 5;
const LARGURA_FAIXA = 18;
const DESLOCAMENTO_FAIXA = 6;
const MARCADOR = 20;

/** The axis radius for a box whose smaller side is `lado` px. */
export const raioGauge = (lado: number) => 0.8 * (lado / 2);

const semEnfeites = {
  axisTick: { show: false },
  splitLine: { show: false },
  axisLabel: { show: false },
  anchor: { show: false },
  title: { show: false },
  detail: { show: false },
};

export function opcoesGauge(p: Ponteiros, lado: number): EChartsCoreOption {
  const r = raioGauge(lado);
  const comum = { type: 'gauge', startAngle: ANGULO_INICIO, endAngle: ANGULO_FIM, min: 0, max: p.eixoMax, center: ['50%', '50%'], silent: true, ...semEnfeites };
  return {
    animationDuration: 2000,
    // Drawn in this order: the axis line, the range pointer over it, the marker on top.
    series: [
      {
        ...comum,
        radius: r,
        z: 1,
        axisLine: { show: true, roundCap: true, lineStyle: { width: LARGURA_EIXO, color: [[1, 'rgb(224, 224, 224)']] } },
        progress: { show: false },
        pointer: { show: false },
        data: [{ value: 0 }],
      },
      {
        ...comum,
        // The range pointer stands a little outside the axis line.
        radius: r + DESLOCAMENTO_FAIXA,
        z: 2,
        axisLine: { show: false },
        pointer: { show: false },
        progress: { show: p.faixa > 0, overlap: true, width: LARGURA_FAIXA, roundCap: true, itemStyle: { color: COR_FAIXA } },
        data: [{ value: p.faixa }],
      },
      {
        ...comum,
        radius: r,
        z: 3,
        axisLine: { show: false },
        progress: { show: false },
        // A circle centred on the axis line: the symbol's box ends `offset` px from the centre.
        pointer: {
          show: true,
          icon: 'circle',
          width: MARCADOR,
          length: MARCADOR,
          keepAspect: true,
          offsetCenter: [0, -(r - LARGURA_EIXO / 2 - MARCADOR / 2)],
          itemStyle: { color: COR_MARCADOR, borderWidth: 0 },
        },
        data: [{ value: p.marcador }],
      },
    ],
  };
}

/** Where an annotation at `angulo` (clockwise from three o'clock) and `fator` × radius sits, from the box's top-left. */
export function posicaoAnotacao(largura: number, altura: number, angulo: number, fator: number): { x: number; y: number } {
  const r = raioGauge(Math.min(largura, altura)) * fator;
  const a = (angulo * Math.PI) / 180;
  return { x: largura / 2 + r * Math.cos(a), y: altura / 2 + r * Math.sin(a) };
}
