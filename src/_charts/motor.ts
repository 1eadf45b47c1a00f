// The chart engine, in its own chunk: only the series types and components
// the dashboards draw are registered, with the SVG renderer (its texts stay
// readable to assistive technology and to the browser tests).
import { init, use, type EChartsType } from 'echarts/core';
import { BarChart, GaugeChart, LineChart, PieChart } from 'echarts/charts';
import { DatasetComponent, GraphicComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';
import type { GeometriaGrafico, Retangulo } from './rotulos';

use([BarChart, LineChart, PieChart, GaugeChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, GraphicComponent, DatasetComponent, SVGRenderer]);

export type Instancia = EChartsType;

/** A chart drawn into `el` with the SVG renderer, at the element's current size. */
export function criarInstancia(el: HTMLElement): Instancia {
  return init(el, null, { renderer: 'svg' });
}

// The few parts of the engine's laid-out model that the label fitting reads.
interface RetanguloMotor {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface ModeloMotor {
  getComponent(tipo: string, indice?: number): { coordinateSystem?: { getRect?(): RetanguloMotor } } | undefined;
  getSeriesByIndex(indice: number): { getData(): { getItemLayout(i: number): unknown; getItemVisual(i: number, k: 'style'): { fill?: unknown } | undefined } } | undefined;
}

const numero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function retangulo(v: unknown): Retangulo | null {
  const r = v as Partial<RetanguloMotor> | null | undefined;
  if (!r || !numero(r.x) || !numero(r.y) || !numero(r.width) || !numero(r.height)) return null;
  return { x: Math.min(r.x, r.x + r.width), y: Math.min(r.y, r.y + r.height), largura: Math.abs(r.width), altura: Math.abs(r.height) };
}

/** The plot area and the bars of a chart as the engine laid them out after its last option. */
export function geometria(i: Instancia): GeometriaGrafico {
  const modelo = (i as unknown as { getModel(): ModeloMotor }).getModel();
  const dados = (s: number) => modelo.getSeriesByIndex(s)?.getData();
  return {
    largura: i.getWidth(),
    altura: i.getHeight(),
    grade: retangulo(modelo.getComponent('grid', 0)?.coordinateSystem?.getRect?.()),
    barra: (s, n) => retangulo(dados(s)?.getItemLayout(n)),
    cor: (s, n) => {
      const f = dados(s)?.getItemVisual(n, 'style')?.fill;
      return typeof f === 'string' ? f : null;
    },
  };
}
