/** Diagnostic line for the debug console; nothing goes to a file. */
export function debugPrint(...linha: unknown[]): void {
  console.debug(...linha);
}

/** The recovery question's "Não". */
export function abort(): void {
  debugPrint('abort');
}

/** Option label to answer key: "Formador de Opinião" → "formador_de_opiniao". */
export function camelCase(texto: string): string {
  return texto
    .toLowerCase()
    .replaceAll(' ', '_')
    .replaceAll('é', 'e')
    .replaceAll('ç', 'c')
    .replaceAll('ã', 'a')
    .replaceAll('ú', 'u')
    .replaceAll('á', 'a');
}

/** Lower-cases, then capitalises every blank-separated word: "RECEITA MÉDICA" → "Receita Médica". */
export function capitalizarPalavras(texto: string): string {
  return texto
    .toLowerCase()
    .split(' ')
    .map((p) => (p === '' ? p : p.charAt(0).toUpperCase() + p.slice(1)))
    .join(' ');
}

/**
 * Text form of a server value: null or missing gives "null", numbers as
 * JavaScript prints them, objects as JSON.
 */
export function texto(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** Reads a key of an untyped server record. */
export function campo(registro: unknown, chave: string): unknown {
  if (registro === null || typeof registro !== 'object') return undefined;
  return (registro as Record<string, unknown>)[chave];
}

/** Text form of a record key, or "-" when missing (tables). */
export function textoOuTraco(registro: unknown, chave: string): string {
  const v = campo(registro, chave);
  return v === null || v === undefined ? '-' : texto(v);
}
