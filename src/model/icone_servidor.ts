import { texto } from '../_utils/function';

/**
 * The code point of a server icon, read from its text form: one to six hexadecimal digits naming
 * a valid Unicode scalar value; null for anything else (the row then shows
 * an empty box of the icon's size).
 */
export function codigoIcone(valor: unknown): number | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const t = texto(valor);
  if (!/^[0-9a-fA-F]{1,6}$/.test(t)) return null;
  const cp = Number.parseInt(t, 16);
  if (cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return null;
  return cp;
}
