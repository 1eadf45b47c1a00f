import type { Page, Request } from '@playwright/test';

export interface Segurada {
  /** Settles once the request has reached the server and its answer is held. */
  chegou: Promise<void>;
  /** Hands the held answer to the app; settles once the browser has it. */
  soltar: () => Promise<void>;
}

/**
 * Lets the page run the tasks already queued (a delivered answer and what it
 * triggers): a few real task turns, which the fake clock does not hold back.
 */
export async function assentar(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(
      () =>
        new Promise<void>((r) => {
          const c = new MessageChannel();
          c.port1.onmessage = () => r();
          c.port2.postMessage(0);
        }),
    );
  }
}

/**
 * Settles once the next request that `desta` matches has ended and the page has
 * run what its answer triggers. A body the app reads piece by piece, or stops
 * reading, may be reported as failed once it is over: either ending counts.
 */
export function aposResposta(page: Page, desta: (r: Request) => boolean): Promise<void> {
  return Promise.race([page.waitForEvent('requestfinished', desta), page.waitForEvent('requestfailed', desta)]).then(() => assentar(page));
}

/**
 * Holds the next answer of a server method in the browser: the stand-in
 * server has handled the request (its state changed), the app sees the
 * answer only after `soltar` (with `derrubar`, the connection drops then).
 */
export async function segurarResposta(page: Page, metodo: string, opcoes: { derrubar?: boolean } = {}): Promise<Segurada> {
  let chegou!: () => void;
  let liberar!: () => void;
  let entregue!: () => void;
  const chegada = new Promise<void>((r) => (chegou = r));
  const liberada = new Promise<void>((r) => (liberar = r));
  const entrega = new Promise<void>((r) => (entregue = r));
  await page.route(
    (url) => url.pathname.endsWith(`/${metodo}`),
    async (route) => {
      const resposta = await route.fetch();
      chegou();
      await liberada;
      // A dropped connection: the server has handled the request, the app gets no answer.
      if (opcoes.derrubar) await route.abort('connectionreset');
      else await route.fulfill({ response: resposta });
      entregue();
    },
    { times: 1 },
  );
  return {
    chegou: chegada,
    soltar: async () => {
      liberar();
      await entrega;
      await assentar(page);
    },
  };
}
