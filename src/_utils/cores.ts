// The five app colours; the same values are CSS custom properties in theme.css.
export const corVerdeForte = 'rgb(1, 111, 120)';
export const corPrincipal = 'rgb(60, 60, 60)';
export const corMenuPrincipal = 'rgb(112, 112, 112)';
export const corVerde = 'rgb(0, 141, 153)';
export const corForte = 'rgb(50, 50, 50)';

// Material grey tones used by the shared views.
export const grey300 = 'rgb(224, 224, 224)';
export const grey400 = 'rgb(189, 189, 189)';
export const grey600 = 'rgb(117, 117, 117)';
export const grey800 = 'rgb(66, 66, 66)';

/** Server colour text ("0xFF008896", or plain digits) to a CSS colour; null when unreadable. */
export function corDoServidor(valor: unknown): string | null {
  if (valor === null || valor === undefined) return null;
  const t = String(valor).trim();
  const n = /^0x/i.test(t) ? Number.parseInt(t.slice(2), 16) : Number.parseInt(t, 10);
  if (!Number.isFinite(n)) return null;
  const a = ((n >>> 24) & 0xff) / 255;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${Math.round(a * 1000) / 1000})`;
}
