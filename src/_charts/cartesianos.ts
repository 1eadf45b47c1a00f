// Engine options of the cartesian chart views, built as plain data from the
// views' inputs. Every server text that reaches a formatter is escaped.
import type { EChartsCoreOption } from 'echarts/core';
import { texto } from '../_utils/function';
import { degrausCascata, pontosBarra, pontosCascata, type ChartSampleData, type ItemCascata } from '../model/graficos';
import { escaparHtml, escaparRich } from './escape';
import { numeroCompacto, valorCascata } from './numeros';

/** A tapped point's tooltip closes after this long. */
export const DURACAO_TOOLTIP_MS = 3000;

const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`;
export const COR_COLUNA1 = rgb(200, 200, 200);
export const COR_COLUNA2 = rgb(0, 136, 150);
export const COR_LINHA1 = rgb(60, 60, 60);
export const COR_LINHA2 = rgb(0, 136, 150);
export const COR_SOBE = rgb(0, 141, 153);
export const COR_DESCE = 'rgba(220, 53, 69, 0.8)';
export const COR_TOTAL = rgb(0, 100, 108);

interface Dado {
  value: number | null;
  texto?: string | null;
}

/** Tooltip shown by a tap, with the point's own text (escaped) in white. */
function tooltipDoPonto(): Record<string, unknown> {
  return {
    trigger: 'item',
    triggerOn: 'click',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderWidth: 0,
    padding: 5,
    textStyle: { color: '#fff' },
    formatter: (p: { data?: Dado }) => escaparHtml(p.data?.texto ?? ''),
  };
}

/** A point without a text shows no tooltip. */
const semTooltip = (t: string | null | undefined) => (t === null || t === undefined ? { tooltip: { show: false } } : {});

/** Category axis: every label, wrapped or turned when the names are long. */
function eixoCategorias(categorias: string[], mostrar: boolean, f: number, girar: boolean): Record<string, unknown> {
  return {
    type: 'category',
    show: mostrar,
    data: categorias,
    axisTick: { alignWithLabel: true },
    axisLabel: rotulosCategoria(f, girar),
  };
}

function rotulosCategoria(f: number, girar: boolean): Record<string, unknown> {
  return {
    interval: 0,
    hideOverlap: false,
    fontSize: 12 * f,
    rotate: girar ? 90 : 0,
    width: girar ? 110 * f : 90 * f,
    overflow: 'truncate',
    formatter: (v: string) => escaparRich(v),
  };
}

/** Value axis from zero, compact numbers, one more interval beyond the data. */
function eixoValores(mostrar: boolean, f: number): Record<string, unknown> {
  return {
    type: 'value',
    show: mostrar,
    min: 0,
    boundaryGap: [0, '12%'],
    splitLine: { show: true, lineStyle: { width: 1 } },
    axisLabel: { fontSize: 12 * f, formatter: (v: number) => numeroCompacto(v) },
  };
}

/** Whether category labels this many would overlap at a phone's width (then they are turned). */
function rotulosSobrepostos(categorias: string[]): boolean {
  const caracteres = categorias.reduce((s, c) => s + c.length, 0);
  return categorias.length > 6 || caracteres * 7 > 320;
}

/** The categories of several point lists, in order of first appearance. */
export function categoriasDe(...listas: (readonly ChartSampleData[] | undefined)[]): string[] {
  const vistas = new Set<string>();
  for (const l of listas) for (const p of l ?? []) vistas.add(texto(p.x));
  return [...vistas];
}

const rotuloValor = (p: { value: unknown }) => numeroCompacto(p.value);

/** Horizontal bars, each in its item's colour, ends rounded, compact value labels inside. */
export function opcoesChartBar(itens: unknown, f: number): EChartsCoreOption {
  const pontos = pontosBarra(itens);
  const categorias = pontos.map((p) => texto(p.x));
  const maior = Math.max(0, ...pontos.map((p) => p.y ?? 0));
  const curta = (y: number | null) => (y ?? 0) < maior * 0.2;
  return {
    animationDuration: 600,
    grid: { left: 8, right: 16, top: 8, bottom: 8 },
    legend: { show: false },
    tooltip: tooltipDoPonto(),
    yAxis: { ...eixoCategorias(categorias, true, f, false), axisLabel: { ...rotulosCategoria(f, false), width: 120 * f } },
    xAxis: eixoValores(false, f),
    series: [
      {
        type: 'bar',
        barWidth: '70%',
        data: pontos.map((p) => ({
          value: p.y,
          texto: p.text,
          ...semTooltip(p.text),
          itemStyle: { borderRadius: [0, 10, 10, 0], ...(p.cor ? { color: p.cor } : {}) },
          // A bar too short to hold its label shows it beyond its end.
          ...(curta(p.y) ? { label: { position: 'right', color: 'rgb(66, 66, 66)' } } : {}),
        })),
        label: { show: true, position: 'inside', fontSize: 12, color: '#fff', textBorderColor: 'transparent', formatter: rotuloValor },
      },
    ],
  };
}

export interface ChartColumnsLinesProps {
  chartDataColumn1?: readonly ChartSampleData[];
  chartDataColumn2?: readonly ChartSampleData[];
  chartDataLine1?: readonly ChartSampleData[];
  chartDataLine2?: readonly ChartSampleData[];
  corColumn1?: string;
  corLine1?: string;
  corLine2?: string;
  nomeColumn1?: string;
  nomeColumn2?: string;
  nomeLine1?: string;
  nomeLine2?: string;
  showLabelColumn1?: boolean;
  showLabelColumn2?: boolean;
  showMarkerLine1?: boolean;
  showMarkerLine2?: boolean;
  showXAxis?: boolean;
  showYAxis?: boolean;
  widthColumn1?: number;
  widthColumn2?: number;
}

/** One series' points on the shared categories: the value is `y2`; a missing category is a gap. */
function dadosNasCategorias(pontos: readonly ChartSampleData[], categorias: string[]): (Dado | null)[] {
  const porCategoria = new Map<string, ChartSampleData>();
  for (const p of pontos) porCategoria.set(texto(p.x), p);
  return categorias.map((c) => {
    const p = porCategoria.get(c);
    return p ? { value: p.y2, texto: p.text, ...semTooltip(p.text) } : null;
  });
}

/**
 * Up to two column series drawn over one another (each on its own copy of
 * the category axis, so both stay centred in the slot whatever their widths)
 * and up to two lines, added in that order.
 */
export function opcoesChartColumnsLines(p: ChartColumnsLinesProps, f: number): EChartsCoreOption {
  const categorias = categoriasDe(p.chartDataColumn1, p.chartDataColumn2, p.chartDataLine1, p.chartDataLine2);
  const girar = rotulosSobrepostos(categorias);
  const series: Record<string, unknown>[] = [];
  const legenda: string[] = [];
  const nome = (n: string | undefined, padrao: string) => escaparRich(n ?? padrao);
  if (p.chartDataColumn1) {
    const n = nome(p.nomeColumn1, 'chartDataColumn1');
    legenda.push(n);
    series.push({
      type: 'bar',
      name: n,
      xAxisIndex: 0,
      z: 2,
      barWidth: p.widthColumn1 ? '80%' : '70%',
      itemStyle: { color: p.corColumn1 ?? COR_COLUNA1, borderRadius: [5, 5, 0, 0] },
      label: p.showLabelColumn1 ? { show: true, position: 'insideTop', color: '#fff', fontSize: 14 * f, formatter: rotuloValor } : { show: false },
      data: dadosNasCategorias(p.chartDataColumn1, categorias),
    });
  }
  if (p.chartDataColumn2) {
    const n = nome(p.nomeColumn2, 'chartDataColumn2');
    legenda.push(n);
    series.push({
      type: 'bar',
      name: n,
      xAxisIndex: 1,
      z: 3,
      barWidth: p.widthColumn2 ? '50%' : '70%',
      itemStyle: { color: COR_COLUNA2, borderRadius: [3, 3, 0, 0] },
      label: p.showLabelColumn2 ? { show: true, position: 'insideTop', color: '#fff', fontSize: 24 * f, formatter: rotuloValor } : { show: false },
      data: dadosNasCategorias(p.chartDataColumn2, categorias),
    });
  }
  const linha = (pontos: readonly ChartSampleData[], n: string, cor: string, marcador: boolean) => ({
    type: 'line',
    name: n,
    xAxisIndex: 0,
    z: 4,
    color: cor,
    lineStyle: { width: 2, color: cor },
    showSymbol: marcador,
    symbol: 'emptyCircle',
    symbolSize: 8,
    itemStyle: { color: cor, borderWidth: 2 },
    data: dadosNasCategorias(pontos, categorias),
  });
  if (p.chartDataLine1) {
    const n = nome(p.nomeLine1, 'chartDataLine1');
    legenda.push(n);
    series.push(linha(p.chartDataLine1, n, p.corLine1 ?? COR_LINHA1, p.showMarkerLine1 ?? true));
  }
  if (p.chartDataLine2) {
    const n = nome(p.nomeLine2, 'chartDataLine2');
    legenda.push(n);
    series.push(linha(p.chartDataLine2, n, p.corLine2 ?? COR_LINHA2, p.showMarkerLine2 ?? true));
  }
  const eixo = eixoCategorias(categorias, p.showXAxis ?? true, f, girar);
  return {
    animationDuration: 600,
    grid: { left: 8, right: 8, top: 16, bottom: 48 * f },
    legend: { show: true, type: 'plain', bottom: 0, data: legenda, textStyle: { fontSize: 12 * f } },
    tooltip: tooltipDoPonto(),
    xAxis: [eixo, { ...eixo, show: false }],
    yAxis: eixoValores(p.showYAxis ?? true, f),
    series,
  };
}

/**
 * A waterfall from a stacked bar over a transparent base: the base holds
 * where each bar starts, the visible bar the step (stacked by plain sum, so
 * a falling step hangs from the running total), and a step line behind the
 * bars draws the connectors from one bar's end to the next bar.
 */
export function opcoesWaterFall(itens: readonly ItemCascata[], minimo: number, maximo: number, f: number): EChartsCoreOption {
  const lidos = pontosCascata(itens);
  const pontos = lidos.map((l) => l.ponto);
  const degraus = degrausCascata(pontos);
  const categorias = pontos.map((p) => p.x);
  const cor = (i: number) => (pontos[i]!.somaTotal === true ? COR_TOTAL : pontos[i]!.y < 0 ? COR_DESCE : COR_SOBE);
  return {
    animationDuration: 600,
    grid: { left: 8, right: 8, top: 8, bottom: 8 },
    legend: { show: false },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      formatter: (p: { dataIndex: number; seriesName?: string }) => {
        const pt = pontos[p.dataIndex];
        return pt ? `${escaparHtml(pt.x)} : ${valorCascata(pt.y)}` : '';
      },
    },
    xAxis: {
      type: 'category',
      data: categorias,
      axisTick: { alignWithLabel: true },
      axisLabel: {
        interval: 0,
        fontSize: 11 * f,
        lineHeight: 14 * f,
        width: Math.max(40, 320 / Math.max(1, categorias.length)) * f,
        overflow: 'break',
        formatter: (v: string) => escaparRich(v),
      },
    },
    yAxis: { type: 'value', show: false, min: minimo, max: maximo, axisLine: { show: false } },
    series: [
      {
        type: 'line',
        name: 'conectores',
        step: 'end',
        silent: true,
        z: 1,
        symbol: 'none',
        animation: false,
        tooltip: { show: false },
        lineStyle: { width: 1, color: 'rgb(120, 120, 120)' },
        data: degraus.map((d) => d.fim),
      },
      {
        type: 'bar',
        name: 'base',
        stack: 'cascata',
        stackStrategy: 'all',
        silent: true,
        z: 2,
        tooltip: { show: false },
        itemStyle: { color: 'transparent', borderColor: 'transparent' },
        emphasis: { disabled: true },
        data: degraus.map((d) => d.inicio),
      },
      {
        type: 'bar',
        name: 'valores',
        stack: 'cascata',
        stackStrategy: 'all',
        z: 2,
        barWidth: '60%',
        data: degraus.map((d, i) => ({
          value: d.fim - d.inicio,
          itemStyle: { color: cor(i), borderRadius: [10, 10, 0, 0] },
        })),
        label: { show: true, position: 'inside', fontSize: 12, color: '#fff', textBorderColor: 'transparent', formatter: (p: { dataIndex: number }) => escaparRich(lidos[p.dataIndex]?.label ?? '') },
      },
    ],
  };
}
