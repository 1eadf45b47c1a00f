// The chart engine, in its own chunk: only the series types and components
// the dashboards draw are registered, with the SVG renderer (its texts stay
// readable to assistive technology and to the browser tests).
import { init, use, type EChartsType } from 'echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import { DatasetComponent, GraphicComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([BarChart, LineChart, PieChart, GaugeChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, GraphicComponent, DatasetComponent, SVGRenderer]);

export type Instancia = EChartsType;

/** A chart drawn into `el` with the SVG renderer, at the element's current size. */
export function criarInstancia(el: HTMLElement): Instancia {
  return init(el, null, { renderer: 'svg' });
}
