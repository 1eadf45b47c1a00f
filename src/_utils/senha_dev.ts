/** The developer password as the build keeps it: a salt and the SHA-256 of salt + password, in hex. */
export interface SegredoDev {
  sal: string;
  sha256: string;
}

const hex = (b: ArrayBuffer) => [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, '0')).join('');

/** SHA-256 of the salt followed by the password, in lowercase hex (WebCrypto). */
export async function digestoSalgado(sal: string, senha: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(sal + senha)));
}

/** The typed password is the developer password; without a configured one it never is. */
export async function senhaDevConfere(senha: string, segredo: SegredoDev | null): Promise<boolean> {
  if (!segredo || senha === '') return false;
  const d = await digestoSalgado(segredo.sal, senha);
  // Length and every character compared, without leaving early.
  let dif = d.length ^ segredo.sha256.length;
  for (let i = 0; i < d.length; i++) dif |= d.charCodeAt(i) ^ (segredo.sha256.charCodeAt(i) || 0);
  return dif === 0;
}
