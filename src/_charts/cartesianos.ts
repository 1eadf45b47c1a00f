// Engine options of the cartesian chart views, built as plain data from the
// views' inputs. Every server text that reaches a formatter is escaped.
import type { EChartsCoreOption } from 'echarts/core';
import { texto } from '../_utils/function';
import { degrausCascata, pontosBarra, pontosCascata, type ChartSampleData, type ItemCascata } from '../model/graficos';
import { escaparHtml, escaparRich } from './escape';
import { numeroCompacto, valorCascata } from './numeros';
import { ALTURA_LINHA, decidirRotulo, distanciaRotulo, fonteParaPalavras, foraDaColuna, medirTexto, quebrarEntrePalavras, rotulosSeSobrepoem, type GeometriaGrafico, type MedirTexto, type Retangulo } from './rotulos';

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

/** A tooltip stays inside the chart's box and wraps a long text instead of running off the screen. */
export const TOOLTIP_NA_TELA = {
  confine: true,
  extraCssText: 'white-space: normal; overflow-wrap: break-word; max-width: min(260px, calc(100vw - 40px)); box-sizing: border-box;',
} as const;

/** Tooltip shown by a tap, with the point's own text (escaped) in white. */
function tooltipDoPonto(): Record<string, unknown> {
  return {
    ...TOOLTIP_NA_TELA,
    trigger: 'item',
    triggerOn: 'click',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderWidth: 0,
    padding: 5,
    textStyle: { color: '#fff' },
    formatter: (p: { data?: Dado }) => escaparHtml(p.data?.texto ?? ''),
  };
}

/**
 * A tap anywhere in a category's slot shows the texts of its points (a line
 * drawn without markers has nothing else to tap); the same text given by
 * several series shows once.
 */
function tooltipDaCategoria(): Record<string, unknown> {
  return {
    ...tooltipDoPonto(),
    trigger: 'axis',
    axisPointer: { type: 'shadow' },
    formatter: (ps: { data?: Dado | null }[] | { data?: Dado | null }) => {
      const textos = (Array.isArray(ps) ? ps : [ps]).map((p) => p.data?.texto).filter((t): t is string => typeof t === 'string');
      return [...new Set(textos)].map(escaparHtml).join('<br/>');
    },
  };
}

/** A point without a text shows no tooltip. */
const semTooltip = (t: string | null | undefined) => (t === null || t === undefined ? { tooltip: { show: false } } : {});

/** Category axis: every label, on one line until the layout says they would overlap. */
function eixoCategorias(categorias: string[], mostrar: boolean, f: number): Record<string, unknown> {
  return {
    type: 'category',
    show: mostrar,
    data: categorias,
    axisTick: { alignWithLabel: true },
    axisLabel: { interval: 0, hideOverlap: false, fontSize: 12 * f, rotate: 0, formatter: (v: string) => escaparRich(v) },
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

/** The categories of several point lists, in order of first appearance. */
export function categoriasDe(...listas: (readonly ChartSampleData[] | undefined)[]): string[] {
  const vistas = new Set<string>();
  for (const l of listas) for (const p of l ?? []) vistas.add(texto(p.x));
  return [...vistas];
}

const rotuloValor = (p: { value: unknown }) => numeroCompacto(p.value);

/** A chart's engine option and the label fitting that follows its layout. */
export interface GraficoCartesiano {
  opcoes: EChartsCoreOption;
  ajustar: (g: GeometriaGrafico) => EChartsCoreOption | null;
}

/** One labelled bar series as built: its points, label size and the label text of a point. */
interface SerieRotulada {
  indice: number;
  dados: readonly (Record<string, unknown> | null)[];
  fonte: number;
  texto: (i: number) => string;
  /** Free areas beside a bar where its label may stand instead, and the label position for each. */
  fora: (barra: Retangulo, g: GeometriaGrafico, grade: Retangulo, i: number) => { area: Retangulo; posicao: string }[];
  dentro: string;
}

/** Each point's label placed and sized for the bars as drawn (points without a bar keep theirs). */
function rotulosAjustados(s: SerieRotulada, g: GeometriaGrafico, grade: Retangulo, medir: MedirTexto): (Record<string, unknown> | null)[] {
  return s.dados.map((d, i) => {
    const barra = d ? g.barra(s.indice, i) : null;
    if (!d || !barra) return d;
    const lados = s.fora(barra, g, grade, i);
    const r = decidirRotulo({ texto: s.texto(i), fonte: s.fonte, barra, corBarra: g.cor(s.indice, i) ?? '#fff', fora: lados.map((l) => l.area) }, medir);
    const posicao = r.dentro ? s.dentro : (lados[r.lado]?.posicao ?? s.dentro);
    return { ...d, label: { ...(d['label'] as object | undefined), position: posicao, distance: distanciaRotulo(r.fonte), fontSize: r.fonte, lineHeight: r.fonte * ALTURA_LINHA, color: r.cor } };
  });
}

/** Horizontal bars, each in its item's colour, ends rounded, compact value labels inside or beyond their end. */
export function chartBar(itens: unknown, f: number, medir: MedirTexto = medirTexto): GraficoCartesiano {
  const pontos = pontosBarra(itens);
  const categorias = pontos.map((p) => texto(p.x));
  const dados = pontos.map((p) => ({
    value: p.y,
    texto: p.text,
    ...semTooltip(p.text),
    itemStyle: { borderRadius: [0, 10, 10, 0], ...(p.cor ? { color: p.cor } : {}) },
  }));
  const rotulos: SerieRotulada = {
    indice: 0,
    dados,
    fonte: 12,
    texto: (i) => numeroCompacto(pontos[i]?.y),
    dentro: 'inside',
    fora: (barra, g, grade) => {
      const slot = grade.altura / Math.max(1, pontos.length);
      const fim = barra.x + barra.largura;
      return [{ area: { x: fim, y: barra.y + barra.altura / 2 - slot / 2, largura: g.largura - fim, altura: slot }, posicao: 'right' }];
    },
  };
  return {
    opcoes: {
      animationDuration: 600,
      grid: { left: 8, right: 16, top: 8, bottom: 8 },
      legend: { show: false },
      tooltip: tooltipDoPonto(),
      // Names wrap between words in a box never narrower than the longest one.
      yAxis: eixoCategorias(categorias.map((c) => quebrarEntrePalavras(c, 120 * f, 12 * f, medir)), true, f),
      xAxis: eixoValores(false, f),
      series: [
        {
          type: 'bar',
          barWidth: '70%',
          data: dados,
          label: { show: true, position: 'inside', fontSize: 12, color: '#fff', textBorderColor: 'transparent', formatter: rotuloValor },
        },
      ],
    },
    ajustar: (g) => {
      if (!g.grade) return null;
      return {
        series: [{ data: rotulosAjustados(rotulos, g, g.grade, medir) }],
      };
    },
  };
}

export const opcoesChartBar = (itens: unknown, f: number): EChartsCoreOption => chartBar(itens, f).opcoes;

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
export function chartColumnsLines(p: ChartColumnsLinesProps, f: number, medir: MedirTexto = medirTexto): GraficoCartesiano {
  const categorias = categoriasDe(p.chartDataColumn1, p.chartDataColumn2, p.chartDataLine1, p.chartDataLine2);
  const series: Record<string, unknown>[] = [];
  const legenda: (string | { name: string; itemStyle: { opacity: number } })[] = [];
  const rotulados: SerieRotulada[] = [];
  const nome = (n: string | undefined, padrao: string) => escaparRich(n ?? padrao);
  const coluna = (pontos: readonly ChartSampleData[], mostrar: boolean, fonte: number) => {
    const dados = dadosNasCategorias(pontos, categorias);
    if (mostrar) {
      rotulados.push({
        indice: series.length,
        dados: dados as (Record<string, unknown> | null)[],
        fonte,
        texto: (i) => numeroCompacto(dados[i]?.value),
        dentro: 'insideTop',
        fora: (barra, _g, grade) => foraDaColuna(barra, grade.largura / Math.max(1, categorias.length), { topo: 0, base: grade.y + grade.altura }).slice(0, 1).map((area) => ({ area, posicao: 'top' })),
      });
    }
    return {
      label: mostrar ? { show: true, position: 'insideTop', color: '#fff', fontSize: fonte, formatter: rotuloValor } : { show: false },
      data: dados,
    };
  };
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
      ...coluna(p.chartDataColumn1, p.showLabelColumn1 === true, 14 * f),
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
      ...coluna(p.chartDataColumn2, p.showLabelColumn2 === true, 24 * f),
    });
  }
  const linha = (pontos: readonly ChartSampleData[], n: string, cor: string, marcador: boolean) => {
    // The legend shows a marker only for a line that draws them.
    legenda.push(marcador ? n : { name: n, itemStyle: { opacity: 0 } });
    return {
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
    };
  };
  if (p.chartDataLine1) series.push(linha(p.chartDataLine1, nome(p.nomeLine1, 'chartDataLine1'), p.corLine1 ?? COR_LINHA1, p.showMarkerLine1 ?? true));
  if (p.chartDataLine2) series.push(linha(p.chartDataLine2, nome(p.nomeLine2, 'chartDataLine2'), p.corLine2 ?? COR_LINHA2, p.showMarkerLine2 ?? true));
  const eixo = eixoCategorias(categorias, p.showXAxis ?? true, f);
  return {
    opcoes: {
      animationDuration: 600,
      grid: { left: 8, right: 8, top: 16, bottom: 48 * f },
      legend: { show: true, type: 'plain', bottom: 0, data: legenda, textStyle: { fontSize: 12 * f } },
      tooltip: tooltipDaCategoria(),
      xAxis: [eixo, { ...eixo, show: false }],
      yAxis: eixoValores(p.showYAxis ?? true, f),
      series,
    },
    ajustar: (g) => {
      const grade = g.grade;
      if (!grade) return null;
      // Names turn only when, each on one line, they would run into their neighbours.
      const girar = rotulosSeSobrepoem(categorias, grade.largura / Math.max(1, categorias.length), 12 * f, medir);
      const rotulosEixo = { axisLabel: { rotate: girar ? 90 : 0 } };
      const porIndice = new Map(rotulados.map((r) => [r.indice, r]));
      return {
        xAxis: [rotulosEixo, rotulosEixo],
        series: series.map((_, i) => {
          const r = porIndice.get(i);
          return r ? { data: rotulosAjustados(r, g, grade, medir) } : {};
        }),
      };
    },
  };
}

export const opcoesChartColumnsLines = (p: ChartColumnsLinesProps, f: number): EChartsCoreOption => chartColumnsLines(p, f).opcoes;

/**
 * A waterfall from a stacked bar over a transparent base: the base holds
 * where each bar starts, the visible bar the step (stacked by plain sum, so
 * a falling step hangs from the running total), and a step line behind the
 * bars draws the connectors from one bar's end to the next bar.
 */
export function waterFall(itens: readonly ItemCascata[], minimo: number, maximo: number, f: number, medir: MedirTexto = medirTexto): GraficoCartesiano {
  const lidos = pontosCascata(itens);
  const pontos = lidos.map((l) => l.ponto);
  const degraus = degrausCascata(pontos);
  const categorias = pontos.map((p) => p.x);
  const cor = (i: number) => (pontos[i]!.somaTotal === true ? COR_TOTAL : pontos[i]!.y < 0 ? COR_DESCE : COR_SOBE);
  const dados = degraus.map((d, i) => ({
    value: d.fim - d.inicio,
    itemStyle: { color: cor(i), borderRadius: [10, 10, 0, 0] },
  }));
  const rotulos: SerieRotulada = {
    indice: 2,
    dados,
    fonte: 12,
    texto: (i) => lidos[i]?.label ?? '',
    dentro: 'inside',
    fora: (barra, _g, grade, i) => {
      const [acima, abaixo] = foraDaColuna(barra, grade.largura / Math.max(1, categorias.length), { topo: 0, base: grade.y + grade.altura });
      const lados = [
        { area: acima!, posicao: 'top' },
        { area: abaixo!, posicao: 'bottom' },
      ];
      // A fall reads best under the bar it hangs from the running total.
      return (pontos[i]?.y ?? 0) < 0 ? lados.reverse() : lados;
    },
  };
  const fonteEixo = 11 * f;
  const linhasDosNomes = (largura: number, fonte: number) => categorias.map((c) => quebrarEntrePalavras(c, largura, fonte, medir));
  return {
    opcoes: {
      animationDuration: 600,
      grid: { left: 8, right: 8, top: 8, bottom: 8 },
      legend: { show: false },
      tooltip: {
        ...TOOLTIP_NA_TELA,
        trigger: 'item',
        triggerOn: 'click',
        formatter: (p: { dataIndex: number; seriesName?: string }) => {
          const pt = pontos[p.dataIndex];
          return pt ? `${escaparHtml(pt.x)} : ${valorCascata(pt.y)}` : '';
        },
      },
      xAxis: {
        type: 'category',
        // The names come in lines already broken between words (see `ajustar`); the engine only draws them.
        data: linhasDosNomes(64 * f, fonteEixo),
        axisTick: { alignWithLabel: true },
        axisLabel: {
          interval: 0,
          fontSize: fonteEixo,
          lineHeight: fonteEixo * 1.27,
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
          barWidth: '70%',
          data: dados,
          label: { show: true, position: 'inside', fontSize: 12, color: '#fff', textBorderColor: 'transparent', formatter: (p: { dataIndex: number }) => escaparRich(lidos[p.dataIndex]?.label ?? '') },
        },
      ],
    },
    ajustar: (g) => {
      const grade = g.grade;
      if (!grade) return null;
      // Names wrap between words inside their slot; a word longer than the slot makes the text smaller instead
      // of breaking, and one longer still at the smallest size reaches past its slot rather than break.
      const slot = grade.largura / Math.max(1, categorias.length);
      const fonte = fonteParaPalavras(categorias, slot, fonteEixo, medir);
      return {
        xAxis: { data: linhasDosNomes(slot, fonte), axisLabel: { fontSize: fonte, lineHeight: fonte * 1.27 } },
        series: [{}, {}, { data: rotulosAjustados(rotulos, g, grade, medir) }],
      };
    },
  };
}

export const opcoesWaterFall = (itens: readonly ItemCascata[], minimo: number, maximo: number, f: number): EChartsCoreOption =>
  waterFall(itens, minimo, maximo, f).opcoes;
