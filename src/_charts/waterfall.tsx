import type { ItemCascata } from '../model/graficos';
import { getValores } from '../_utils/valores';
import { vistaGrafico } from './grafico';
import { DURACAO_TOOLTIP_MS, waterFall } from './cartesianos';

/** A waterfall by category between the value bounds `minimo` and `maximo`. */
export const WaterFall = vistaGrafico(({ itens, minimo, maximo }: { itens: readonly ItemCascata[]; minimo: number; maximo: number }) => ({
  ...waterFall(itens, minimo, maximo, getValores().fatorTela),
  rotulo: 'Gráfico em cascata',
  duracaoTooltipMs: DURACAO_TOOLTIP_MS,
}));
