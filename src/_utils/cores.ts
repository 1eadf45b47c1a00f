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

/**
 * The integer of a server colour text: a plain decimal integer (with an
 * optional sign) or "0x" and hexadecimal digits, matched in full; anything
 * else ("0xFF#008896", "12abc", " 12", "") is not a colour. Only the low 32
 * bits count (alpha, red, green, blue).
 */
export function argbDoServidor(valor: unknown): number | null {
  if (typeof valor === 'number') return Number.isSafeInteger(valor) ? Number(BigInt.asUintN(32, BigInt(valor))) : null;
  if (typeof valor !== 'string') return null;
  // Up to 64-bit integers, like the server's own integer type.
  const hex = /^0[xX]([0-9a-fA-F]{1,16})$/.exec(valor);
  if (hex) return Number(BigInt(`0x${hex[1]}`) & 0xffffffffn);
  if (!/^[+-]?\d{1,19}$/.test(valor)) return null;
  const n = BigInt(valor);
  if (n > 0x7fffffffffffffffn || n < -0x8000000000000000n) return null;
  return Number(BigInt.asUintN(32, n));
}

/** CSS colour of a 32-bit alpha-red-green-blue value. */
export function cssDeArgb(n: number): string {
  const a = Math.round((((n >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${a})`;
}

/** Server colour text ("0xFF008896", or a decimal integer) to a CSS colour; null when unreadable. */
export function corDoServidor(valor: unknown): string | null {
  const n = argbDoServidor(valor);
  return n === null ? null : cssDeArgb(n);
}

/** A bar colour: exactly six hexadecimal digits, always opaque ("0xFF" before them); null otherwise. */
export function corDeBarra(valor: unknown): string | null {
  return typeof valor === 'string' && /^[0-9a-fA-F]{6}$/.test(valor) ? corDoServidor(`0xFF${valor}`) : null;
}
