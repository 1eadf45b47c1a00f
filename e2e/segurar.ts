import type { Page } from '@playwright/test';

export interface Segurada {
  /** Settles once the request has reached the server and its answer is held. */
  chegou: Promise<void>;
  /** Hands the held answer to the app. */
  soltar: () => void;
}

/**
 * Holds the next answer of a server method in the browser: the stand-in
 * server has handled the request (its state changed), the app sees the
 * answer only after `soltar`.
 */
export async function segurarResposta(page: Page, metodo: string): Promise<Segurada> {
  let chegou!: () => void;
  let soltar!: () => void;
  const chegada = new Promise<void>((r) => (chegou = r));
  const liberada = new Promise<void>((r) => (soltar = r));
  await page.route(
    (url) => url.pathname.endsWith(`/${metodo}`),
    async (route) => {
      const resposta = await route.fetch();
      chegou();
      await liberada;
      await route.fulfill({ response: resposta });
    },
    { times: 1 },
  );
  return { chegou: chegada, soltar };
}
