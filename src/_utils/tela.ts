import { useSyncExternalStore } from 'react';
import { setValores } from './valores';

/** The screen's logical size (the web view's CSS pixels). */
export function tamanhoJanela(): { largura: number; altura: number } {
  return { largura: window.innerWidth, altura: window.innerHeight };
}

const seguirJanela = (mudou: () => void) => {
  window.addEventListener('resize', mudou);
  return () => window.removeEventListener('resize', mudou);
};

/** The screen's width, followed: a view that reads it is drawn again when the phone turns. */
export function useLarguraJanela(): number {
  return useSyncExternalStore(seguirJanela, () => window.innerWidth);
}

/**
 * A real number as decimal text that always has a fractional part, as the
 * server expects the screen size: 360 → "360.0", 392.5 → "392.5".
 */
export function textoReal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The "width" and "height" fields of the log-in request. */
export function camposTela(): { width: string; height: string } {
  const { largura, altura } = tamanhoJanela();
  return { width: textoReal(largura), height: textoReal(altura) };
}

/**
 * Size factor and class for a screen width: wider than 750 is "G" (1.8),
 * wider than 500 is "M" (1.4); narrower screens keep what they have (null).
 */
export function classeTela(largura: number): { fatorTela: number; tamanhoTela: string } | null {
  if (largura > 750) return { fatorTela: 1.8, tamanhoTela: 'G' };
  if (largura > 500) return { fatorTela: 1.4, tamanhoTela: 'M' };
  return null;
}

export function aplicarClasseTela(largura: number): void {
  const c = classeTela(largura);
  if (c) setValores(c);
}
