// Server texts reach chart formatters that return markup (tooltips) or rich
// text (labels): they are escaped so that a name can never become either.

const entidades: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for an HTML tooltip formatter. */
export function escaparHtml(t: string): string {
  return t.replace(/[&<>"']/g, (c) => entidades[c]!);
}

/**
 * Text for a label that the engine reads as rich text: "{estilo|texto}" is
 * markup there. A zero-width space after each brace and before each bar
 * keeps the text as it looks while no style marker can form.
 */
export function escaparRich(t: string): string {
  return t.replace(/[{}|]/g, (c) => (c === '{' ? '{\u200b' : `\u200b${c}`));
}
