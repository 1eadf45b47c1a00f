/*
 * Pins the ECharts option objects built for the bar, column-and-line and waterfall charts, without
 * drawing anything. Each case calls a builder with small inputs, then reads series, legend, axes
 * or tooltip through the casting helpers below, and runs the formatters by hand with the
 * parameters the engine would pass. The scale argument is 1 except in the column width cases.
 * Expected series positions matter throughout, because the builders append series in a fixed
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ponto } from '../model/graficos';
import { COR_DESCE, COR_SOBE, COR_TOTAL, opcoesChartBar, opcoesChartColumnsLines, opcoesWaterFall } from './cartesianos';

type Serie = Record<string, unknown> & { data: unknown[] };
type Opcoes = Record<string, unknown> & { series: Serie[] };
/**
 * The engine's option type is too loose to index into, so these helpers cast. They check nothing
 * at run time: a missing part shows up as a failed expectation or a thrown error.
 */
const series = (o: unknown) => (o as Opcoes).series;
const tooltip = (o: unknown) => (o as { tooltip: { formatter: (p: unknown) => string } }).tooltip;
const legenda = (o: unknown) => (o as { legend: { data: string[] } }).legend.data;

describe('ChartBar options', () => {
  const o = opcoesChartBar(
    [
      { category: 'Dermatologia', value: 150000, tooltip: '<b>R$ 150 mil</b>', cor: '008896' },
      { category: 'Pediatria', value: 1500000, tooltip: null, cor: 'xyz' },
    ],
    1,
  );

  it('one bar per item in its own colour, rounded at its end, compact value labels', () => {
    const [s] = series(o);
    expect(s!['type']).toBe('bar');
    const d = s!.data as { value: number; itemStyle: { color?: string; borderRadius: number[] } }[];
    expect(d.map((x) => x.value)).toEqual([150000, 1500000]);
    // The six hex digits become decimal channels: 00 is 0, 88 is 136 and 96 is 150. Radii run
    // clockwise from the top left, so only the right end of a horizontal bar is rounded.
    expect(d[0]!.itemStyle).toEqual({ borderRadius: [0, 10, 10, 0], color: 'rgba(0, 136, 150, 1)' });
    // 'xyz' is not a readable colour, so the point carries none and the engine falls back to the
    // series colour.
    expect(d[1]!.itemStyle.color).toBeUndefined();
    const label = s!['label'] as { formatter: (p: { value: number }) => string };
    expect([150000, 1500000].map((value) => label.formatter({ value }))).toEqual(['150 mil', '1,5 mi']);
    expect((o as { yAxis: { data: string[] } }).yAxis.data).toEqual(['Dermatologia', 'Pediatria']);
  });

  it('the tooltip shows the point text as text; a point without one shows none', () => {
    const d = series(o)[0]!.data as Record<string, unknown>[];
    // The engine inserts a formatter's result as HTML, so markup in the point's text has to arrive
    // escaped.
    expect(tooltip(o).formatter({ data: d[0] })).toBe('&lt;b&gt;R$ 150 mil&lt;/b&gt;');
    expect(d[1]!['tooltip']).toEqual({ show: false });
  });
});

describe('ChartColumnsLines options', () => {
  const meses = ['Jan', 'Fev', 'Mar'];
  // Pairs values with months from January on, so a shorter list covers only the first months.
  const lista = (vals: number[]) => vals.map((v, i) => ponto(meses[i], v, `t${v}`));

  it('only the two lines: two line series under their names, no column', () => {
    const o = opcoesChartColumnsLines({ chartDataLine1: lista([1, 2, 3]), chartDataLine2: lista([3, 2, 1]), nomeLine1: 'Meta', nomeLine2: 'Acumulado' }, 1);
    expect(series(o).map((s) => s['type'])).toEqual(['line', 'line']);
    expect(legenda(o)).toEqual(['Meta', 'Acumulado']);
  });

  it('no lists at all: an empty chart with an empty legend', () => {
    const o = opcoesChartColumnsLines({}, 1);
    expect(series(o)).toEqual([]);
    expect(legenda(o)).toEqual([]);
    expect((o as { legend: { show: boolean } }).legend.show).toBe(true);
  });

  it('series in the fixed order with the default names; values from y2 on the shared categories', () => {
    const o = opcoesChartColumnsLines(
      { chartDataLine2: lista([7]), chartDataColumn2: lista([5, 6]), chartDataLine1: lista([4]), chartDataColumn1: lista([1, 2, 3]) },
      1,
    );
    expect(legenda(o)).toEqual(['chartDataColumn1', 'chartDataColumn2', 'chartDataLine1', 'chartDataLine2']);
    // Categories are gathered from all four lists in order of first appearance; here the first
    // column alone supplies all three months.
    expect((o as { xAxis: { data: string[] }[] }).xAxis[0]!.data).toEqual(meses);
    // Rows follow the order columns then lines, not the order of the properties passed. A series
    // without a month gets null there, which keeps the later points aligned with their category.
    expect(series(o).map((s) => (s.data as ({ value: number } | null)[]).map((d) => d?.value ?? null))).toEqual([
      [1, 2, 3],
      [5, 6, null],
      [4, null, null],
      [7, null, null],
    ]);
  });

  // The width properties act only as switches: 1.12 and 3 both give '80%' for the first column,
  // and 0.7 and 0.01 both give '50%' for the second. Left out, each column takes '70%'.
  it.each([
    [{}, '70%', '70%'],
    [{ widthColumn1: 0.8 * 1.4, widthColumn2: 0.5 * 1.4 }, '80%', '50%'],
    [{ widthColumn1: 3, widthColumn2: 0.01 }, '80%', '50%'],
  ])('column widths for %j', (larguras, w1, w2) => {
    const o = opcoesChartColumnsLines({ chartDataColumn1: lista([1]), chartDataColumn2: lista([2]), ...larguras }, 1.4);
    const [c1, c2] = series(o);
    expect([c1!['barWidth'], c2!['barWidth']]).toEqual([w1, w2]);
    // Each column series on its own copy of the axis: drawn over one another, both centred.
    expect([c1!['xAxisIndex'], c2!['xAxisIndex']]).toEqual([0, 1]);
  });

  // There is no colour property for the second column, so it keeps its default while the other
  // three are overridden.
  it('colours: the defaults, the given ones, the second column always its own', () => {
    const cores = (o: unknown) => series(o).map((s) => (s['itemStyle'] as { color: string }).color);
    const todas = { chartDataColumn1: lista([1]), chartDataColumn2: lista([1]), chartDataLine1: lista([1]), chartDataLine2: lista([1]) };
    expect(cores(opcoesChartColumnsLines(todas, 1))).toEqual(['rgb(200, 200, 200)', 'rgb(0, 136, 150)', 'rgb(60, 60, 60)', 'rgb(0, 136, 150)']);
    expect(cores(opcoesChartColumnsLines({ ...todas, corColumn1: 'red', corLine1: 'rgb(0, 100, 108)', corLine2: 'black' }, 1))).toEqual([
      'red',
      'rgb(0, 136, 150)',
      'rgb(0, 100, 108)',
      'black',
    ]);
  });

  it('markers and labels follow their switches; hidden axes stay hidden', () => {
    const o = opcoesChartColumnsLines(
      { chartDataColumn1: lista([1]), chartDataLine1: lista([1]), chartDataLine2: lista([1]), showLabelColumn1: true, showMarkerLine1: false, showXAxis: false, showYAxis: false },
      1,
    );
    // The second column is absent, so the lines move up to positions 1 and 2. Labels are off
    // unless switched on, while markers are on unless switched off, as the untouched second line
    // shows.
    const [c1, l1, l2] = series(o);
    expect((c1!['label'] as { show: boolean }).show).toBe(true);
    expect([l1!['showSymbol'], l2!['showSymbol']]).toEqual([false, true]);
    expect((o as { xAxis: { show: boolean }[] }).xAxis[0]!.show).toBe(false);
    expect((o as { yAxis: { show: boolean } }).yAxis.show).toBe(false);
  });

  it('the legend draws a marker only for a line that has them; a tap on a category shows each distinct text of its points', () => {
    const o = opcoesChartColumnsLines(
      { chartDataColumn1: lista([1, 2]), chartDataLine1: lista([1, 5]), chartDataLine2: lista([3, 4]), nomeLine1: 'Meta', nomeLine2: 'Acumulado', showMarkerLine2: false },
      1,
    );
    // A line without markers still needs its legend entry, so the entry becomes an object whose
    // symbol is fully transparent.
    expect(legenda(o)).toEqual(['chartDataColumn1', 'Meta', { name: 'Acumulado', itemStyle: { opacity: 0 } }]);
    const t = (o as { tooltip: { trigger: string; confine: boolean; formatter: (p: unknown) => string } }).tooltip;
    expect([t.trigger, t.confine]).toEqual(['axis', true]);
    // Four points stand for one tapped category: the repeated text collapses to one, the null gap
    // is dropped, and the two left are escaped and joined by a line break.
    const pontos = [{ data: { texto: 'Meta <b>' } }, { data: { texto: 'Meta <b>' } }, { data: { texto: 'Acumulado' } }, { data: null }];
    expect(t.formatter(pontos)).toBe('Meta &lt;b&gt;<br/>Acumulado');
  });

  it('a category or series name holding rich-text markup is drawn as it reads', () => {
    const o = opcoesChartColumnsLines({ chartDataLine1: [ponto('{a|x}', 1, null)], nomeLine1: '{b|y}' }, 1);
    const eixo = (o as { xAxis: { axisLabel: { formatter: (v: string) => string } }[] }).xAxis[0]!;
    // ECharts reads a brace, a style name and a bar as the start of a styled fragment. The pattern
    // checks only that this opening is broken up, not how.
    expect(eixo.axisLabel.formatter('{a|x}')).not.toMatch(/\{\w+\|/);
    expect(legenda(o)[0]).not.toMatch(/\{\w+\|/);
  });
});

describe('WaterFall options', () => {
  const itens = [
    { title: 'A', value: 100, sum: null, label: 'cem' },
    { title: 'B <i>', value: -30, sum: null, label: '{x|menos}' },
    { title: 'Total', value: 70, sum: true, label: 'setenta' },
  ];
  const o = opcoesWaterFall(itens, -50, 200, 1);
  // The destructuring relies on the series order: connectors, base, values.
  const [conectores, base, valores] = series(o);

  it('a transparent base under the visible steps, stacked by plain sum', () => {
    // The base holds where each bar starts: the first at 0, the fall at the running total of 100,
    // and the total back at 0.
    expect(base!.data).toEqual([0, 100, 0]);
    expect((valores!.data as { value: number }[]).map((d) => d.value)).toEqual([100, -30, 70]);
    expect([base!['stack'], valores!['stack']]).toEqual(['cascata', 'cascata']);
    // By default ECharts stacks only values of the same sign, which would draw -30 down from zero.
    // With 'all' it is added to the base of 100, so the bar spans 100 to 70.
    expect([base!['stackStrategy'], valores!['stackStrategy']]).toEqual(['all', 'all']);
    expect((base!['itemStyle'] as { color: string }).color).toBe('transparent');
  });

  it('rising, falling and total bars in their colours', () => {
    expect((valores!.data as { itemStyle: { color: string } }[]).map((d) => d.itemStyle.color)).toEqual([COR_SOBE, COR_DESCE, COR_TOTAL]);
    expect(COR_DESCE).toBe('rgba(220, 53, 69, 0.8)');
  });

  it('connectors at each bar’s end, behind the bars', () => {
    expect(conectores!['type']).toBe('line');
    expect(conectores!['step']).toBe('end');
    // Each value is where a bar ends: 0 + 100, 100 - 30, then 0 + 70. The 'end' step holds that
    // height until the next category, which makes the connector level.
    expect(conectores!.data).toEqual([100, 70, 70]);
    expect(conectores!['z']).toBeLessThan(valores!['z'] as number);
  });

  it('labels are the items’ texts; the tooltip reads category : value in thousands with "B"', () => {
    const label = valores!['label'] as { formatter: (p: { dataIndex: number }) => string };
    // Labels are looked up by index in the items, not computed from the bar's value, so the data
    // must keep the items' order.
    expect(label.formatter({ dataIndex: 0 })).toBe('cem');
    expect(label.formatter({ dataIndex: 1 })).not.toMatch(/\{\w+\|/);
    // The step itself is shown, not the running total: -30 / 1000 is -0.03. The title is escaped
    // as HTML here, whereas labels are escaped for rich text.
    expect(tooltip(o).formatter({ dataIndex: 1 })).toBe('B &lt;i&gt; : -0.03B');
    expect(tooltip(opcoesWaterFall([{ title: 'X', value: 3000, sum: null, label: '' }], 0, 1, 1)).formatter({ dataIndex: 0 })).toBe('X : 3.0B');
  });

  it('the value axis spans the given bounds', () => {
    // The hidden axis still sets the scale, so the bounds are passed through as given instead of
    // being fitted to the data.
    expect((o as { yAxis: { min: number; max: number; show: boolean } }).yAxis).toMatchObject({ min: -50, max: 200, show: false });
  });
});
