import { resolve } from 'node:path';

/** Median of the runs' figures. */
export function mediana(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** The project's root folder. */
export const RAIZ = resolve(import.meta.dirname, '..');

/** How much slower the benchmarks run the CPU: a weak phone. */
export const DESACELERACAO = 4;

/** Runs asked for with `--runs N`, else `padrao`. */
export const execucoes = (padrao: number) => Number(process.argv[process.argv.indexOf('--runs') + 1]) || padrao;
