/*
 * Draws one horizontal bar chart whose box grows with the number of items.
 */
import { getValores } from '../_utils/valores';
import { vistaGrafico } from './grafico';
import { DURACAO_TOOLTIP_MS, chartBar } from './cartesianos';

/** Horizontal bars of server items {"category", "value", "tooltip", "cor"}. */
export const ChartBar = vistaGrafico(({ itens }: { itens: unknown }) => {
  const n = Array.isArray(itens) ? itens.length : 0;
  // Below 7 items the height stays at 300; 7 items give 308.
  return {
    ...chartBar(itens, getValores().fatorTela),
    rotulo: 'Gráfico de barras',
    altura: `calc(${Math.max(300, 44 * n)}px * var(--f))`,
    duracaoTooltipMs: DURACAO_TOOLTIP_MS,
  };
});
