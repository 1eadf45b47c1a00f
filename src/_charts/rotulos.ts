// Where a value label goes and how big it is, from the bars as the engine
// laid them out: fully inside its bar in a colour that reads on the bar, or
// fully outside in a dark grey that reads on the card, never half of each.

export interface Retangulo {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** Width in px of a one-line text at a font size (bold or not). */
export type MedirTexto = (texto: string, fonte: number, negrito: boolean) => number;

/** Room left around a label inside or beside its bar. */
const FOLGA = 2;
/** Line height of a label, per px of font: set on every fitted label, so the engine's box holds the glyphs whatever font it finds. */
export const ALTURA_LINHA = 1.25;
const FONTE_MINIMA = 9;

export const COR_ROTULO_FORA = 'rgb(66, 66, 66)';
const COR_ROTULO_ESCURA = 'rgb(33, 33, 33)';

/** A CSS colour as red, green, blue (0–255) and alpha (0–1); null when unreadable. */
export function lerCorCss(cor: string): [number, number, number, number] | null {
  const t = cor.trim().toLowerCase();
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(t);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(t);
  if (!hex) return t === 'white' ? [255, 255, 255, 1] : null;
  const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), 1];
}

/** WCAG relative luminance of a colour drawn over white. */
export function luminancia(cor: string): number {
  const c = lerCorCss(cor) ?? [255, 255, 255, 1];
  const [r, g, b] = [c[0], c[1], c[2]].map((v) => {
    const s = (c[3] * v + (1 - c[3]) * 255) / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contraste(a: string, b: string): number {
  const [x, y] = [luminancia(a), luminancia(b)].sort((m, n) => n - m) as [number, number];
  return (x + 0.05) / (y + 0.05);
}

/** The preferred label colour on a bar when it reads there (3:1), else the darker or lighter one that reads better. */
export function corSobreBarra(corBarra: string, preferida = '#fff'): string {
  if (contraste(preferida, corBarra) >= 3) return preferida;
  return contraste(COR_ROTULO_ESCURA, corBarra) >= contraste('#fff', corBarra) ? COR_ROTULO_ESCURA : '#fff';
}

/** Gap between a label and its bar's edge. */
export const distanciaRotulo = (fonte: number) => FOLGA + 0.1 * fonte;

function cabe(medir: MedirTexto, texto: string, fonte: number, negrito: boolean, caixa: Retangulo): boolean {
  return medir(texto, fonte, negrito) + 2 * FOLGA <= caixa.largura && fonte * ALTURA_LINHA + FOLGA + distanciaRotulo(fonte) <= caixa.altura;
}

/** The largest size from `de` down to `ate` (half-pixel steps) at which the text fits the box. */
function maiorQueCabe(medir: MedirTexto, texto: string, negrito: boolean, de: number, ate: number, caixa: Retangulo): number | null {
  for (let f = de; f >= ate; f -= 0.5) if (cabe(medir, texto, f, negrito, caixa)) return f;
  return null;
}

export interface PedidoRotulo {
  texto: string;
  fonte: number;
  negrito?: boolean;
  /** The bar as drawn. */
  barra: Retangulo;
  corBarra: string;
  /** The label colour wanted inside the bar, when it reads there. */
  corDentro?: string;
  /** Free areas beside the bar's end where an outside label may stand, in order of preference. */
  fora: readonly Retangulo[];
}

export interface DecisaoRotulo {
  dentro: boolean;
  /** Which of the outside areas, when outside. */
  lado: number;
  fonte: number;
  cor: string;
}

/**
 * Inside at the given size, or stepped down to half of it; otherwise outside,
 * stepped down as far as the smallest readable size; a label that fits
 * nowhere stands outside at that size (it may reach a neighbour's slot, but
 * it reads).
 */
export function decidirRotulo(p: PedidoRotulo, medir: MedirTexto): DecisaoRotulo {
  const negrito = p.negrito ?? false;
  const dentro = maiorQueCabe(medir, p.texto, negrito, p.fonte, Math.max(FONTE_MINIMA + 1, p.fonte / 2), p.barra);
  if (dentro !== null) return { dentro: true, lado: 0, fonte: dentro, cor: corSobreBarra(p.corBarra, p.corDentro) };
  for (let lado = 0; lado < p.fora.length; lado++) {
    const f = maiorQueCabe(medir, p.texto, negrito, p.fonte, FONTE_MINIMA, p.fora[lado]!);
    if (f !== null) return { dentro: false, lado, fonte: f, cor: COR_ROTULO_FORA };
  }
  return { dentro: false, lado: 0, fonte: FONTE_MINIMA, cor: COR_ROTULO_FORA };
}

/** Areas above and below a column within its slot, from the top of the chart box to the bottom of the plot. */
export function foraDaColuna(barra: Retangulo, slot: number, alturaPlot: { topo: number; base: number }): Retangulo[] {
  const x = barra.x + barra.largura / 2 - slot / 2;
  return [
    { x, y: alturaPlot.topo, largura: slot, altura: barra.y - alturaPlot.topo },
    { x, y: barra.y + barra.altura, largura: slot, altura: alturaPlot.base - (barra.y + barra.altura) },
  ];
}

const palavrasDe = (textos: readonly string[]) => textos.flatMap((t) => t.split(/\s+/)).filter((w) => w.length > 0);

/** Width of the longest word of the texts at a font size, with the label's room around it. */
export function larguraMaiorPalavra(textos: readonly string[], fonte: number, medir: MedirTexto): number {
  return Math.max(0, ...palavrasDe(textos).map((w) => medir(w, fonte, false) + 2 * FOLGA));
}

/** Largest size from `fonte` down to the smallest at which every word fits `largura` on its own line. */
export function fonteParaPalavras(textos: readonly string[], largura: number, fonte: number, medir: MedirTexto): number {
  for (let f = fonte; f > 8; f -= 0.5) if (larguraMaiorPalavra(textos, f, medir) <= largura) return f;
  return 8;
}

/**
 * The text in lines that fit `largura` with the label's room around them,
 * broken only between words; a word wider than that stands on its own line
 * whole. The lines are decided here rather than by the engine's own wrapping,
 * which sums cached glyph widths (and on a busy device gives every letter the
 * width of an "a") and so can break inside a word that fits.
 */
export function quebrarEntrePalavras(texto: string, largura: number, fonte: number, medir: MedirTexto): string {
  const linhas: string[] = [];
  for (const palavra of palavrasDe([texto])) {
    const ultima = linhas[linhas.length - 1];
    const junta = ultima === undefined ? palavra : `${ultima} ${palavra}`;
    if (ultima !== undefined && medir(junta, fonte, false) + 2 * FOLGA <= largura) linhas[linhas.length - 1] = junta;
    else linhas.push(palavra);
  }
  return linhas.join('\n');
}

/** Whether one-line labels this wide would overlap in slots of `slot` px. */
export function rotulosSeSobrepoem(textos: readonly string[], slot: number, fonte: number, medir: MedirTexto): boolean {
  return textos.some((t) => medir(t, fonte, false) + 2 * FOLGA > slot);
}

let contexto: CanvasRenderingContext2D | null | undefined;

/** Text width as the engine measures it: a canvas with its default font family. */
export const medirTexto: MedirTexto = (texto, fonte, negrito) => {
  if (contexto === undefined) contexto = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!contexto) return texto.length * fonte * (negrito ? 0.62 : 0.56);
  contexto.font = `${negrito ? 'bold ' : ''}${fonte}px sans-serif`;
  return contexto.measureText(texto).width;
};

/** What the label fitting reads of a chart the engine has laid out. */
export interface GeometriaGrafico {
  largura: number;
  altura: number;
  /** The plot area of the first grid. */
  grade: Retangulo | null;
  /** A bar as drawn (width and height never negative); null when the point has none. */
  barra(serie: number, indice: number): Retangulo | null;
  /** The colour a point was drawn in. */
  cor(serie: number, indice: number): string | null;
}
