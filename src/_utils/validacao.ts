// Field rules of the log-in and account forms; each gives the message to show, or null.

/** Characters of a text once every blank is removed. */
export function semBrancos(v: string): number {
  return v.replace(/\s/g, '').length;
}

// Local part: dot-separated runs without specials, or a quoted text; domain: a
// bracketed IPv4 address or dot-separated labels ending in 2+ letters.
const PADRAO_EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Checked without leading and trailing blanks; the field is still sent as typed. */
export function validarEmail(v: string): string | null {
  const t = v.trim();
  if (t === '') return 'E-mail não informado';
  if (!PADRAO_EMAIL.test(t)) return 'E-mail inválido';
  return null;
}

export function validarSenha(v: string): string | null {
  const n = semBrancos(v);
  if (n === 0) return 'Senha não informada';
  if (n < 6) return 'Mínimo de 6 caracteres';
  return null;
}

/** Exactly 11 characters once blanks are removed; any character counts. */
export function validarTelefone(v: string): string | null {
  const n = semBrancos(v);
  if (n === 0) return 'Telefone não informado';
  if (n < 11) return 'Mínimo de 11 caracteres';
  if (n > 11) return 'Máximo de 11 caracteres';
  return null;
}
