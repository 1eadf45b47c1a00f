import { getValores } from '../_utils/valores';
import { vistaGrafico } from './grafico';
import { DURACAO_TOOLTIP_MS, chartColumnsLines, type ChartColumnsLinesProps } from './cartesianos';

export type { ChartColumnsLinesProps };

/** Up to two column series over one another and two lines, with the legend at the bottom. */
export const ChartColumnsLines = vistaGrafico((p: ChartColumnsLinesProps) => ({
  ...chartColumnsLines(p, getValores().fatorTela),
  rotulo: 'Gráfico de colunas e linhas',
  duracaoTooltipMs: DURACAO_TOOLTIP_MS,
}));
