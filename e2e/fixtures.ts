import { test as base, expect, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { iniciarServidor } from './servidor';
import type { DoubleConfig, DoubleLog } from '../src/platform/doubles';
import { usuarios, franqueadoDe, SENHA_DEMO } from '../server/seed/usuarios';

export interface Requisicao {
  metodo: string;
  campos: Record<string, string>;
  em: number;
}

export interface RespostaRoteirizada {
  http?: number;
  corpo?: string;
  json?: unknown;
  atrasoMs?: number;
  derrubar?: boolean;
  semResposta?: boolean;
  seguir?: boolean;
}

export interface Servidor {
  url: string;
  reset(hoje?: string): Promise<void>;
  script(metodo: string, ...respostas: RespostaRoteirizada[]): Promise<void>;
  log(metodo?: string): Promise<Requisicao[]>;
  /** Holds the next `quantos` answers of `metodo` until released. */
  segurar(metodo: string, quantos?: number): Promise<void>;
  /** Releases held answers (all, or `quantos`; newest first when asked); gives how many went. */
  soltar(metodo: string, opcoes?: { quantos?: number; novosPrimeiro?: boolean }): Promise<number>;
  /** How many answers of `metodo` are being held now. */
  retidos(metodo: string): Promise<number>;
}

interface Fixtures {
  servidor: Servidor;
  /** Opens the app with the device doubles configured and the fake clock installed. */
  abrirApp: (config?: DoubleConfig, opcoes?: { relogio?: boolean; hoje?: string }) => Promise<void>;
  /** What the device doubles recorded. */
  registroDispositivo: () => Promise<DoubleLog>;
  /** Fails the test when a console line shows a password or the logged-in e-mail. */
  consoleSemSegredos: void;
}

/** Console lines that show one of the secrets (case aside); secrets shorter than 4 characters are not looked for. */
export function linhasComSegredo(linhas: readonly string[], segredos: readonly (string | null | undefined)[]): string[] {
  const procurados = segredos.filter((s): s is string => typeof s === 'string' && s.length >= 4).map((s) => s.toLowerCase());
  return linhas.filter((l) => procurados.some((s) => l.toLowerCase().includes(s)));
}

/** One stand-in server per worker, reset before every test. */
export const test = base.extend<Fixtures, { servidorWorker: { url: string; proc: ChildProcess } }>({
  servidorWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, proc } = await iniciarServidor('dist-test', { teste: true });
      await use({ url, proc });
      proc.kill();
    },
    { scope: 'worker' },
  ],
  servidor: async ({ servidorWorker }, use) => {
    const url = servidorWorker.url;
    const post = async (caminho: string, corpo: unknown) => {
      const r = await fetch(url + caminho, { method: 'POST', body: JSON.stringify(corpo) });
      if (!r.ok) throw new Error(`${caminho}: ${r.status}`);
      return (await r.json()) as Record<string, unknown>;
    };
    const hold = async (corpo: Record<string, unknown>) => (await post('__test__/hold', corpo)) as { soltos: number; retidos: number };
    const s: Servidor = {
      url,
      reset: async (hoje) => void (await post('__test__/reset', hoje ? { hoje } : {})),
      script: async (metodo, ...respostas) => void (await post('__test__/script', { metodo, respostas })),
      segurar: async (metodo, quantos = 1) => void (await hold({ metodo, quantos })),
      soltar: async (metodo, o = {}) => (await hold({ metodo, soltar: o.quantos ?? true, novosPrimeiro: o.novosPrimeiro === true })).soltos,
      retidos: async (metodo) => (await hold({ metodo })).retidos,
      async log(metodo) {
        const todos = (await (await fetch(url + '__test__/log')).json()) as Requisicao[];
        return metodo ? todos.filter((r) => r.metodo === metodo) : todos;
      },
    };
    await s.reset();
    await use(s);
  },
  abrirApp: async ({ page, servidor }, use) => {
    await use(async (config = {}, opcoes = {}) => {
      if (opcoes.hoje) await servidor.reset(opcoes.hoje);
      await page.addInitScript((c) => {
        (window as unknown as { __QUORLA_TEST__: unknown }).__QUORLA_TEST__ = c;
      }, config);
      if (opcoes.relogio !== false) {
        await page.clock.install(opcoes.hoje ? { time: new Date(`${opcoes.hoje}T10:00:00-03:00`) } : undefined);
      }
      await page.goto(servidor.url);
      await page.waitForFunction(() => {
        const w = window as unknown as { __QUORLA__?: unknown; __QUORLA_APP__?: unknown };
        return !!w.__QUORLA__ && !!w.__QUORLA_APP__;
      });
    });
  },
  consoleSemSegredos: [
    async ({ page }, use) => {
      const linhas: string[] = [];
      page.on('console', (m) => linhas.push(m.text()));
      await use();
      const segredos: (string | null | undefined)[] = [SENHA_DEMO, ...usuarios().map((u) => u.email)];
      // The password and e-mail the app holds at the end (a changed password, a typed e-mail).
      const v = await page
        .evaluate(() => (window as unknown as { __QUORLA_APP__?: { getValores(): Record<string, unknown> } }).__QUORLA_APP__?.getValores())
        .catch(() => undefined);
      if (v) segredos.push(v['userPassword'] as string | null, v['userEmail'] as string | null);
      expect(linhasComSegredo(linhas, segredos), 'console lines showing a password or the logged-in e-mail').toEqual([]);
    },
    { auto: true },
  ],
  registroDispositivo: async ({ page }, use) => {
    await use(() => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __QUORLA__: unknown }).__QUORLA__)) as DoubleLog));
  },
});

/** Calls one of the app's test handles (window.__QUORLA_APP__[nome]) with arguments. */
export async function chamarApp(page: Page, nome: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __QUORLA_APP__: Record<string, (...x: unknown[]) => unknown> }).__QUORLA_APP__;
      const r = app[n as string]!(...(a as unknown[]));
      return r instanceof Promise ? undefined : JSON.parse(JSON.stringify(r ?? null));
    },
    [nome, args] as const,
  );
}

export { expect };

/**
 * Logs in as a seeded demo user without going through the log-in pages
 * (the values are filled as a log-in answer would fill them) and shows the home shell.
 */
export async function entrarComo(page: Page, email: string, opcoes: { device?: 'android' | 'ios'; versao?: string } = {}): Promise<void> {
  const u = usuarios().find((x) => x.email === email);
  if (!u) throw new Error(`no demo user ${email}`);
  const { senha: _s, franqueado_id: _f, gerente_id: _g, ...user } = u;
  const f = franqueadoDe(u) ?? null;
  await chamarApp(page, 'entrarComo', user, f, SENHA_DEMO, opcoes.device ?? 'android', opcoes.versao ?? '3.1.0');
}
