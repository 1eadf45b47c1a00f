import type { RootOptions } from 'react-dom/client';
import { debugPrint } from './function';

/** Field names never written to a diagnostic line. */
function campoSecreto(nome: string): boolean {
  const n = nome.toLowerCase();
  return n === 'email' || n.includes('password') || n.includes('senha');
}

/** Fields that carry a whole file (an upload's Base64): a prescription is never written out, nor megabytes of it. */
const CAMPOS_ARQUIVO = new Set(['file']);

/** A Base64 text's size and the size of the bytes it carries. */
function tamanhoBase64(v: string): string {
  const preenchimento = v.endsWith('==') ? 2 : v.endsWith('=') ? 1 : 0;
  return `<Base64: ${v.length} caracteres, ${Math.max(0, Math.floor((v.length * 3) / 4) - preenchimento)} bytes>`;
}

/**
 * The request fields as a diagnostic line may show them: no e-mail, no
 * password-like field, and a file field as its size only.
 */
export function camposVisiveis(map: Record<string, string>): Record<string, string> {
  const r: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) {
    if (campoSecreto(k)) continue;
    r[k] = CAMPOS_ARQUIVO.has(k.toLowerCase()) ? tamanhoBase64(v) : v;
  }
  return r;
}

/** The first line of an error's text: its name and message, no stack. */
export function resumoErro(erro: unknown): string {
  if (erro instanceof Error) return `${erro.name}: ${erro.message}`.split('\n', 1)[0]!;
  return String(erro).split('\n', 1)[0]!;
}

/** The root's error callbacks: each error gives one diagnostic line. */
export const opcoesRaiz: RootOptions = {
  onUncaughtError: (erro) => debugPrint(`Uncaught render error: ${resumoErro(erro)}`),
  onCaughtError: (erro) => debugPrint(`Render error contained: ${resumoErro(erro)}`),
  onRecoverableError: (erro) => debugPrint(`Recoverable render error: ${resumoErro(erro)}`),
};

/** Errors and rejections nobody handled, one diagnostic line each. */
export function instalarDiagnostico(alvo: Pick<Window, 'addEventListener'> = window): void {
  alvo.addEventListener('error', (e: ErrorEvent) => debugPrint(`Uncaught error: ${resumoErro(e.error ?? e.message)}`));
  alvo.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => debugPrint(`Unhandled rejection: ${resumoErro(e.reason)}`));
}
