import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { SENHA_DEMO, franqueadoDe, usuarios } from '../server/seed/usuarios';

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

/**
 * Loads the test build at `url` and signs in as the seed user `email` straight through the test
 * hook, skipping the log-in page; then sets `valores` (again after the sign-in, which resets
 * some of them) and opens `rota` when given.
 */
export async function entrarNoApp(
  page: Page,
  url: string,
  email: string,
  o: { rota?: Record<string, unknown>; valores?: Record<string, unknown> } = {},
): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __QUORLA_APP__?: unknown }).__QUORLA_APP__, undefined, { timeout: 60_000 });
  const u = usuarios().find((x) => x.email === email)!;
  const { senha: _s, franqueado_id: _f, gerente_id: _g, ...user } = u;
  await page.evaluate(
    ([usuario, franqueado, senha, rota, valores]) => {
      const app = (window as unknown as { __QUORLA_APP__: Record<string, (...a: unknown[]) => unknown> }).__QUORLA_APP__;
      if (valores) app['setValores']!(valores);
      app['entrarComo']!(usuario, franqueado, senha, 'android', '3.1.0');
      if (valores) app['setValores']!(valores);
      if (rota) app['getRota']!(rota);
    },
    [user, franqueadoDe(u) ?? null, SENHA_DEMO, o.rota ?? null, o.valores ?? null] as const,
  );
}
