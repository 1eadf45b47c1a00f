import { getValores } from '../_utils/valores';
import { vistaGrafico } from './grafico';
import { DURACAO_TOOLTIP_MS, opcoesChartBar } from './cartesianos';

/** Horizontal bars of server items {"category", "value", "tooltip", "cor"}. */
export const ChartBar = vistaGrafico(({ itens }: { itens: unknown }) => {
  const f = getValores().fatorTela;
  const n = Array.isArray(itens) ? itens.length : 0;
  return {
    opcoes: opcoesChartBar(itens, f),
    rotulo: 'Gráfico de barras',
    altura: `calc(${Math.max(300, 44 * n)}px * var(--f))`,
    duracaoTooltipMs: DURACAO_TOOLTIP_MS,
  };
});
