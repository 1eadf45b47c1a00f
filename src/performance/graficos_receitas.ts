// The chart inputs of the revenue page, from the answer as read.
import type { ChartColumnsLinesProps } from '../_charts/cartesianos';
import type { Receitas } from '../model/receitas';

/** The month so far: goal and accumulated lines, no markers, no value axis. */
export function graficoMensal(d: Receitas): ChartColumnsLinesProps {
  return {
    chartDataLine1: d.metaMensal,
    nomeLine1: 'Meta',
    chartDataLine2: d.acumuladoMensal,
    nomeLine2: 'Acumulado',
    showMarkerLine1: false,
    showMarkerLine2: false,
    showYAxis: false,
  };
}

/** Goal against actual, month by month: last year's goal behind, this year in front, the projection line. */
export function graficoMetaRealizado(d: Receitas): ChartColumnsLinesProps {
  return {
    chartDataColumn1: d.metaAnual,
    nomeColumn1: String(d.ano - 1),
    chartDataColumn2: d.anoAtual,
    nomeColumn2: String(d.ano),
    chartDataLine1: d.projecao,
    nomeLine1: 'Projeção',
  };
}

/** Three years: two columns of the past years, this year and the projection as lines. */
export function graficoTresAnos(d: Receitas, fatorTela: number): ChartColumnsLinesProps {
  return {
    chartDataColumn1: d.doisAnosAtras,
    nomeColumn1: String(d.ano - 2),
    chartDataColumn2: d.anoAnterior,
    nomeColumn2: String(d.ano - 1),
    chartDataLine1: d.anoAtual,
    nomeLine1: String(d.ano),
    corLine1: 'rgb(0, 100, 108)',
    chartDataLine2: d.projecao,
    nomeLine2: 'Projecao',
    corLine2: 'rgb(0, 0, 0)',
    widthColumn1: 0.8 * fatorTela,
    widthColumn2: 0.5 * fatorTela,
  };
}
