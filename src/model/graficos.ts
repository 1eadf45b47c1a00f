// Chart point records and the readers that build them from server items.
import { corDeBarra } from '../_utils/cores';
import { campo, texto } from '../_utils/function';

/** A point of the bar, column/line and doughnut views. */
export interface ChartSampleData {
  /** The category; the series read it as text. */
  x: unknown;
  /** Value of the bar series and the doughnut. */
  y: number | null;
  /** Value of every column and line series. */
  y2: number | null;
  /** The point's own colour (CSS), or none. */
  cor: string | null;
  /** Tooltip text of the point, or none (no tooltip). */
  text: string | null;
}

/** A waterfall point. */
export interface PontoCascata {
  x: string;
  y: number;
  /** No point is an intermediate sum. */
  somaParcial: false;
  /** True marks a bar of the total so far, drawn from zero. */
  somaTotal: boolean | null;
}

/** An item of the waterfall as the page hands it over. */
export interface ItemCascata {
  title: string;
  value: number;
  sum: boolean | null;
  label: string;
}

const numero = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const textoOuNulo = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A point of the column/line views: `y` and `y2` both the value. */
export function ponto(x: unknown, valor: unknown, text: unknown): ChartSampleData {
  const y = numero(valor);
  return { x, y, y2: y, cor: null, text: textoOuNulo(text) };
}

/**
 * Bar items ({"category", "value", "tooltip", "cor"}) to points; an item
 * without a text category or a numeric value cannot be drawn and is left
 * out. A colour that is not six hexadecimal digits gives the bar no colour
 * of its own.
 */
export function pontosBarra(itens: unknown): ChartSampleData[] {
  if (!Array.isArray(itens)) return [];
  const pontos: ChartSampleData[] = [];
  for (const item of itens) {
    const x = campo(item, 'category');
    const y = numero(campo(item, 'value'));
    if (typeof x !== 'string' || y === null) continue;
    pontos.push({ x, y, y2: null, cor: corDeBarra(campo(item, 'cor')), text: textoOuNulo(campo(item, 'tooltip')) });
  }
  return pontos;
}

/** Waterfall items to points, in order; an item whose value is not a number is left out. */
export function pontosCascata(itens: readonly ItemCascata[]): { ponto: PontoCascata; label: string }[] {
  const r: { ponto: PontoCascata; label: string }[] = [];
  for (const i of itens) {
    const y = numero(i.value);
    if (y === null) continue;
    r.push({ ponto: { x: texto(i.title), y, somaParcial: false, somaTotal: i.sum === true ? true : i.sum === false ? false : null }, label: texto(i.label) });
  }
  return r;
}

/** Where each waterfall bar starts and ends: each starts where the last ended; a total bar from zero to the running total. */
export function degrausCascata(pontos: readonly PontoCascata[]): { inicio: number; fim: number }[] {
  let total = 0;
  return pontos.map((p) => {
    if (p.somaTotal === true) return { inicio: 0, fim: total };
    const inicio = total;
    total += p.y;
    return { inicio, fim: total };
  });
}
