/**
 * The developer password as the build keeps it: a PBKDF2-SHA-256 key of it,
 * with its salt and iteration count, in hex. It is also a working server
 * log-in, so the key is slow to guess offline.
 */
export interface SegredoDev {
  /** 16 random bytes or more, hex. */
  sal: string;
  iteracoes: number;
  /** 32 bytes, hex. */
  pbkdf2: string;
}

const hex = (b: ArrayBuffer) => [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, '0')).join('');
const deHex = (h: string) => new Uint8Array((h.match(/../g) ?? []).map((x) => parseInt(x, 16)));

/** PBKDF2-SHA-256 of the password (UTF-8) with the hex salt, 32 bytes in lowercase hex (WebCrypto). */
export async function chaveSenhaDev(sal: string, iteracoes: number, senha: string): Promise<string> {
  const base = await crypto.subtle.importKey('raw', new TextEncoder().encode(senha), 'PBKDF2', false, ['deriveBits']);
  return hex(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: deHex(sal), iterations: iteracoes }, base, 256));
}

/** The typed password is the developer password; without a configured one it never is. */
export async function senhaDevConfere(senha: string, segredo: SegredoDev | null): Promise<boolean> {
  if (!segredo || senha === '') return false;
  const d = await chaveSenhaDev(segredo.sal, segredo.iteracoes, senha);
  // Length and every character compared, without leaving early.
  let dif = d.length ^ segredo.pbkdf2.length;
  for (let i = 0; i < d.length; i++) dif |= d.charCodeAt(i) ^ (segredo.pbkdf2.charCodeAt(i) || 0);
  return dif === 0;
}
