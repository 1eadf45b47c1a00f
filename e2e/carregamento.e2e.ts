import type { Page } from '@playwright/test';
import { test, expect, chamarApp } from './fixtures';
import { aposResposta, segurarResposta } from './segurar';

const METODO = 'propaganda/teste_lista';
/** Settles once the app has the answer of its next request: a reload is due only a second after it. */
const respostaEntregue = (page: Page) => aposResposta(page, (r) => r.url().endsWith(METODO));
const lista = (nomes: string[]) => ({ json: { status: true, dados: nomes.map((nome, id) => ({ id, nome })) } });

test.describe('page load pattern', () => {
  test.beforeEach(async ({ abrirApp, page }) => {
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'Base');
    // Stopped: the one-second reloads go out only when a test moves the clock.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  });

  test('six HTTP 500s: busy for the automatic reloads, then the retry button; a tap starts a new series', async ({ page, servidor }) => {
    await servidor.script(METODO, ...Array.from({ length: 12 }, () => ({ http: 500 })));
    let entregue = respostaEntregue(page);
    await chamarApp(page, 'abrirPaginaLista', METODO);
    const retry = page.getByRole('button', { name: /Erro de conexão com a internet!/ });
    for (let n = 1; n <= 5; n++) {
      await entregue;
      expect(await servidor.log(METODO)).toHaveLength(n);
      await expect(page.getByRole('progressbar')).toBeVisible();
      await expect(retry).toHaveCount(0);
      entregue = respostaEntregue(page);
      await page.clock.runFor(1000);
    }
    await entregue;
    expect(await servidor.log(METODO)).toHaveLength(6);
    await expect(retry).toBeVisible();
    await page.clock.runFor(10_000);
    expect(await servidor.log(METODO)).toHaveLength(6);

    entregue = respostaEntregue(page);
    await retry.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // The tap's reload, too, goes out a second later.
    await page.clock.runFor(1000);
    for (let n = 7; n <= 11; n++) {
      await entregue;
      expect(await servidor.log(METODO)).toHaveLength(n);
      entregue = respostaEntregue(page);
      await page.clock.runFor(1000);
    }
    await entregue;
    expect(await servidor.log(METODO)).toHaveLength(12);
    await expect(retry).toBeVisible();
  });

  test('a good answer after errors does not reset the counter', async ({ page, servidor }) => {
    await servidor.script(METODO, { http: 500 }, { http: 500 }, lista(['A']));
    let entregue = respostaEntregue(page);
    await chamarApp(page, 'abrirPaginaLista', METODO);
    for (let n = 1; n <= 2; n++) {
      await entregue;
      entregue = respostaEntregue(page);
      await page.clock.runFor(1000);
    }
    await entregue;
    await expect(page.getByText('A', { exact: true })).toBeVisible();
    expect(await servidor.log(METODO)).toHaveLength(3);
  });

  test('"status" false shows the retry button at once and no dialog; each tap makes one request', async ({ page, servidor }) => {
    await servidor.script(METODO, { json: { status: false, msg: 'Sem permissão' } }, lista(['Ana']));
    await chamarApp(page, 'abrirPaginaLista', METODO);
    const retry = page.getByRole('button', { name: /Erro de conexão com a internet!/ });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await retry.click();
    // The button stays until the new answer arrives.
    await expect(retry).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('Ana')).toBeVisible();
    expect(await servidor.log(METODO)).toHaveLength(2);
  });

  test('no answer within the time-out leaves the busy indicator and starts no retry', async ({ page, servidor }) => {
    await servidor.script(METODO, { semResposta: true });
    await chamarApp(page, 'abrirPaginaLista', METODO);
    await expect.poll(async () => (await servidor.log(METODO)).length).toBe(1);
    await page.clock.runFor(31_000);
    await page.clock.runFor(5000);
    await expect(page.getByRole('progressbar')).toBeVisible();
    expect(await servidor.log(METODO)).toHaveLength(1);
  });

  test('leaving before a late answer: nothing is stored, no retry starts', async ({ page, servidor }) => {
    await servidor.script(METODO, { http: 500 });
    const tardia = await segurarResposta(page, METODO);
    await chamarApp(page, 'abrirPaginaLista', METODO);
    await expect(page.getByRole('heading', { name: 'Lista' })).toBeVisible();
    await tardia.chegou;
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Página Base' })).toBeVisible();
    await tardia.soltar();
    await page.clock.runFor(5000);
    expect(await servidor.log(METODO)).toHaveLength(1);
  });

  test('filter by name without diacritics, any case; empty list shows the empty text', async ({ page, servidor }) => {
    await servidor.script(METODO, lista(['JOSÉ SILVA', 'JOAO SOUZA', 'Silva Jr']), { json: { status: true, dados: [] } });
    await chamarApp(page, 'abrirPaginaLista', METODO);
    const filtro = page.getByRole('searchbox', { name: 'Informe algo para filtrar' });
    const nomes = page.getByRole('list', { name: 'Registros' }).getByRole('listitem');
    await expect(nomes).toHaveText(['JOSÉ SILVA', 'JOAO SOUZA', 'Silva Jr']);
    await filtro.fill('jose');
    await expect(nomes).toHaveText(['JOSÉ SILVA']);
    await filtro.fill('silva');
    await expect(nomes).toHaveText(['JOSÉ SILVA', 'Silva Jr']);
    await filtro.fill('zzz');
    await expect(page.getByText('Nenhum registro encontrado.')).toBeVisible();
    await filtro.fill('');
    await expect(nomes).toHaveText(['JOSÉ SILVA', 'JOAO SOUZA', 'Silva Jr']);

    await page.keyboard.press('Escape');
    await chamarApp(page, 'abrirPaginaLista', METODO);
    await expect(page.getByText('Nenhum registro encontrado.')).toBeVisible();
    await expect(page.getByRole('searchbox')).toBeVisible();
  });
});
