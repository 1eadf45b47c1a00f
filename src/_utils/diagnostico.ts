import type { RootOptions } from 'react-dom/client';
import { debugPrint } from './function';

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
