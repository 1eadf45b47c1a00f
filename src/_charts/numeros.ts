// Number texts of the chart views.

const compacto = new Intl.NumberFormat('pt-BR', { notation: 'compact', maximumFractionDigits: 1 });

/** Value-axis and value-label text: thousands and millions abbreviated ("150 mil", "1,5 mi"). */
export function numeroCompacto(v: unknown): string {
  // Plain blanks, so the text reads the same everywhere (the format gives a no-break space).
  return typeof v === 'number' && Number.isFinite(v) ? compacto.format(v).replace(/\u00a0/g, ' ') : '';
}

/** A real number's shortest text, always with a decimal point: 3 → "3.0", 0.25 → "0.25". */
export function textoReal(v: number): string {
  const t = String(v);
  return Number.isInteger(v) && !/e/i.test(t) ? `${t}.0` : t;
}

/** The waterfall tooltip's value: thousands with a "B" (3000 → "3.0B", -30 → "-0.03B"). */
export function valorCascata(v: number): string {
  return `${textoReal(v / 1000)}B`;
}
