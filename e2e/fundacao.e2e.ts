import type { Page } from '@playwright/test';
import { entrarComo } from './fixtures';
import { test, expect, chamarApp } from './fixtures';
import { diagnosticos } from './quadro';
import { segurarResposta } from './segurar';
import { SENHA_DEMO } from '../server/seed/usuarios';

/** Stops the fake clock, so that a test counting timer ticks sees only the time it moves itself. */
const pararRelogio = async (page: Page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));

test.describe('dialogs', () => {
  test.beforeEach(async ({ abrirApp, page }) => {
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await expect(page.getByRole('heading', { name: 'Página A' })).toBeVisible();
  });

  const tipos = [
    { tipo: 'error', cor: 'rgb(244, 67, 54)', icone: 'cancel' },
    { tipo: 'warning', cor: 'rgb(255, 179, 0)' },
    { tipo: 'success', cor: 'rgb(38, 166, 154)' },
    { tipo: 'info', cor: 'rgb(3, 169, 244)' },
    { tipo: 'question', cor: 'rgb(255, 179, 0)' },
    { tipo: 'ERROR', cor: 'rgb(1, 111, 120)' },
    { tipo: 'constructor', cor: 'rgb(1, 111, 120)' },
  ];
  for (const c of tipos) {
    test(`showMessage "${c.tipo}" shows its text in its colour and closes with Fechar`, async ({ page }) => {
      await chamarApp(page, 'showMessage', null, c.tipo, `Texto ${c.tipo}`);
      const d = page.getByRole('dialog');
      await expect(d).toHaveAccessibleDescription(`Texto ${c.tipo}`);
      await expect(d.getByText(`Texto ${c.tipo}`)).toHaveCSS('color', c.cor);
      if (c.icone) await expect(d.locator('[data-icone]')).toHaveAttribute('data-icone', c.icone);
      await d.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('dialogs stack and back closes only the top one', async ({ page }) => {
    await chamarApp(page, 'showMessage', null, 'info', 'Primeiro');
    await chamarApp(page, 'modalRespostaSimples', null, false, 'Segundo');
    await expect(page.getByRole('dialog')).toHaveCount(1); // the lower one is hidden from assistive tech
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Segundo');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Primeiro');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Página A' })).toBeVisible();
  });

  test('a tap outside does not close a dialog', async ({ page }) => {
    await chamarApp(page, 'showMessage', null, 'info', 'Fica');
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Fica');
  });

  test('functionClose runs after Fechar but not after back', async ({ page }) => {
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.getByRole('heading', { name: 'Página A+' })).toBeVisible();
    await page.getByRole('button', { name: 'Mensagem' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Página A+' })).toBeVisible();
    await page.getByRole('button', { name: 'Mensagem' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
    await expect(page.getByTestId('resultado-A')).toHaveText('pela mensagem');
  });

  test('the recovery question runs the chosen action after closing', async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { __r: string[]; __QUORLA_APP__: { showMessageQuestionYesNo: (...a: unknown[]) => void } };
      w.__r = [];
      w.__QUORLA_APP__.showMessageQuestionYesNo(null, () => w.__r.push('sim'), () => w.__r.push('nao'));
    });
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Deseja solicitar um e-mail de recuperação de senha?');
    await d.getByRole('button', { name: 'Não' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __r: string[] }).__r)).toEqual(['nao']);
  });
});

test.describe('page stack', () => {
  test('push awaits the result; the page beneath stays mounted and its timers run', async ({ abrirApp, page }) => {
    await abrirApp();
    await pararRelogio(page);
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.getByRole('heading', { name: 'Página A+' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeHidden();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('tiques-A')).toHaveText('3');
    await page.getByRole('button', { name: 'Fechar com resultado' }).click();
    await expect(page.getByTestId('resultado-A')).toHaveText('de A+');
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
  });

  test('back closes the top page; at the root the app leaves', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('resultado-A')).toHaveText('undefined');
    await page.keyboard.press('Escape');
    expect((await registroDispositivo()).exited).toBe(1);
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
  });
});

test.describe('the Android back button', () => {
  test('closes the top dialog, then the top page, and at the root leaves the app', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp({ platform: 'android' });
    const voltar = () => page.evaluate(() => (window as unknown as { __QUORLA_BACK__: () => void }).__QUORLA_BACK__());
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await page.getByRole('button', { name: 'Abrir' }).click();
    await expect(page.getByRole('heading', { name: 'Página A+' })).toBeVisible();
    await chamarApp(page, 'showMessage', null, 'info', 'Primeiro');
    await chamarApp(page, 'showMessage', null, 'info', 'Segundo');
    await voltar();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Primeiro');
    await voltar();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Página A+' })).toBeVisible();
    await voltar();
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
    await expect(page.getByTestId('resultado-A')).toHaveText('undefined');
    expect((await registroDispositivo()).exited).toBe(0);
    await voltar();
    expect((await registroDispositivo()).exited).toBe(1);
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
  });
});

test.describe('contained errors', () => {
  test('a page that fails to draw offers "Voltar" and "Tentar novamente"; the pages beneath live on', async ({ abrirApp, page }) => {
    const linhas = diagnosticos(page);
    await abrirApp();
    await pararRelogio(page);
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await page.clock.runFor(2000);
    await chamarApp(page, 'abrirPaginaQueFalha');
    const alerta = page.getByRole('alert');
    await expect(alerta).toContainText('Não foi possível exibir esta tela.');
    await expect.poll(() => linhas.filter((l) => l.includes('Falha de desenho de teste'))).toEqual([
      'Render error contained: Error: Falha de desenho de teste',
    ]);

    await alerta.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByTestId('tiques-A')).toHaveText('3');
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);

    await chamarApp(page, 'abrirPaginaQueFalha');
    await expect(alerta).toBeVisible();
    await alerta.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(alerta).toBeVisible();
    await page.evaluate(() => ((window as unknown as { __QUORLA_FALHAR__: boolean }).__QUORLA_FALHAR__ = false));
    await alerta.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByRole('heading', { name: 'Página recuperada' })).toBeVisible();
    await expect(alerta).toHaveCount(0);
  });

  test('a dialog that fails to draw: the failure text in a modal box over a live page, "Voltar" closes only that dialog', async ({ abrirApp, page }) => {
    const linhas = diagnosticos(page);
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await chamarApp(page, 'showMessage', null, 'info', 'Por baixo');
    await chamarApp(page, 'abrirDialogoQueFalha');
    const falha = page.getByRole('alertdialog');
    await expect(falha).toContainText('Não foi possível exibir esta tela.');
    await expect.poll(() => linhas.filter((l) => l.includes('diálogo de teste'))).toEqual(['Render error contained: Error: Falha de desenho de diálogo de teste']);
    // On screen, inside the viewport, and the page beneath still there (not a blank app).
    const caixa = (await falha.boundingBox())!;
    expect(caixa.width).toBeGreaterThan(100);
    expect(caixa.x).toBeGreaterThanOrEqual(0);
    expect(caixa.y + caixa.height).toBeLessThanOrEqual(844);
    await expect(page.getByRole('heading', { name: 'Página A', exact: true, includeHidden: true })).toBeAttached();

    await falha.getByRole('button', { name: 'Voltar' }).click();
    await expect(falha).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Por baixo');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __QUORLA_DIALOGO__?: unknown[] }).__QUORLA_DIALOGO__)).toEqual([null]);
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Página A', exact: true })).toBeVisible();

    // "Tentar novamente" draws the dialog afresh once it can be drawn.
    await chamarApp(page, 'abrirDialogoQueFalha');
    await page.evaluate(() => ((window as unknown as { __QUORLA_FALHAR__: boolean }).__QUORLA_FALHAR__ = false));
    await falha.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByRole('dialog', { name: 'Diálogo recuperado' }).getByRole('button', { name: 'Fechar diálogo' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __QUORLA_DIALOGO__?: unknown[] }).__QUORLA_DIALOGO__)).toEqual([null, 'fechado']);
  });

  for (const { passo, resposta } of [
    { passo: 'efeito', resposta: { status: true, msg: 'Ok', dados: {} } },
    { passo: 'naTela', resposta: { status: true, msg: 'Ok', dados: {} } },
    { passo: 'falha', resposta: { status: false, msg: 'Recusado', dados: null } },
  ] as const) {
    test(`a send whose "${passo}" step throws gives the button back and writes one diagnostic line`, async ({ abrirApp, page, servidor }) => {
      const linhas = diagnosticos(page);
      await abrirApp();
      await chamarApp(page, 'abrirPaginaTeste', 'A');
      await chamarApp(page, 'abrirEnvioQueFalha', passo);
      await servidor.script('propaganda/store_mensagem_home', { json: resposta }, { json: resposta });
      const seguro = await segurarResposta(page, 'propaganda/store_mensagem_home');
      await page.getByRole('button', { name: 'Enviar' }).click();
      await seguro.chegou;
      await expect(page.getByRole('button', { name: 'Enviando…' })).toBeVisible();
      await seguro.soltar();
      // The refusal's own dialog still shows before its step fails.
      if (passo === 'falha') await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toBeVisible();
      await expect.poll(() => linhas.filter((l) => l.includes('de teste'))).toEqual([`Send step failed: Error: Falha no passo ${passo} de teste`]);
      // The button works again: a second tap sends a second request.
      await page.getByRole('button', { name: 'Enviar', exact: true }).click();
      await expect.poll(async () => (await servidor.log('propaganda/store_mensagem_home')).length).toBe(2);
    });
  }

  test('an error or a rejection nobody handles writes one diagnostic line', async ({ abrirApp, page }) => {
    const linhas = diagnosticos(page);
    await abrirApp();
    await page.evaluate(() => {
      queueMicrotask(() => {
        throw new TypeError('erro solto de teste');
      });
      void Promise.reject(new RangeError('rejeição solta de teste'));
    });
    await expect.poll(() => linhas.filter((l) => l.includes('solt'))).toEqual(
      expect.arrayContaining(['Uncaught error: TypeError: erro solto de teste', 'Unhandled rejection: RangeError: rejeição solta de teste']),
    );
    expect(linhas.filter((l) => l.includes('solt'))).toHaveLength(2);
  });
});

test.describe('start-up requests', () => {
  test('the start and the log-in page ask for nothing the server lacks (the icon included)', async ({ abrirApp, page, servidor }) => {
    const faltas: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) faltas.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await abrirApp();
    await page.clock.runFor(5000);
    await expect(page.getByRole('button', { name: 'Fazer login' })).toBeVisible();
    await page.getByRole('button', { name: 'Fazer login' }).click();
    await expect(page.getByLabel('Informe sua senha', { exact: true })).toBeVisible();
    expect(faltas).toEqual([]);
    // The page names its icon, so the browser does not ask for a missing /favicon.ico.
    const href = await page.locator('link[rel="icon"]').getAttribute('href', { timeout: 1000 });
    const icone = await page.request.get(new URL(href!, servidor.url).href);
    expect(icone.status()).toBe(200);
    expect(icone.headers()['content-type']).toMatch(/^image\//);
  });
});

test.describe('console guard', () => {
  test('a console line with the demo password fails the test', async ({ abrirApp, page }) => {
    test.fail();
    await abrirApp();
    await page.evaluate((s) => console.debug(`password=${s}`), SENHA_DEMO);
  });

  test('a console line with the logged-in e-mail fails the test', async ({ abrirApp, page }) => {
    test.fail();
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await page.evaluate(() => console.log('user REPRESENTANTE@quorla.com.br'));
  });
});

test.describe('shared views', () => {
  test('retry button, busy indicator and icons', async ({ abrirApp, page }) => {
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.getByRole('button', { name: /Erro de conexão com a internet!/ }).click();
    await expect(page.getByTestId('resultado-A')).toHaveText('tentou');
    await expect(page.getByRole('img', { name: 'Buscar' })).toHaveAttribute('data-icone', 'search');
    await expect(page.getByRole('img', { name: 'Desconhecido' })).toHaveText('?');
  });
});

test.describe('credentials in a browser', () => {
  test('are kept encrypted with a key that cannot be exported', async ({ abrirApp, page }) => {
    await abrirApp();
    const r = await page.evaluate(async () => {
      type C = { set(c: string, v: string): Promise<void>; get(c: string): Promise<string | null>; remove(c: string): Promise<void> };
      const c = (window as unknown as { __QUORLA_APP__: { credenciaisNavegador: C } }).__QUORLA_APP__.credenciaisNavegador;
      await c.set('user_password', 'Segr3do!');
      await c.set('user_email', 'rep@quorla.com.br');
      const armazenado = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n');
      const lido = await c.get('user_password');
      await c.remove('user_password');
      const depois = await c.get('user_password');
      const email = await c.get('user_email');
      const chave = await new Promise<CryptoKey>((ok) => {
        const req = indexedDB.open('quorla-chaves', 1);
        req.onsuccess = () => {
          const g = req.result.transaction('k').objectStore('k').get('cred');
          g.onsuccess = () => ok(g.result as CryptoKey);
        };
      });
      return { armazenado, lido, depois, email, extraivel: chave.extractable };
    });
    expect(r.lido).toBe('Segr3do!');
    expect(r.depois).toBeNull();
    expect(r.email).toBe('rep@quorla.com.br');
    expect(r.armazenado).not.toContain('Segr3do!');
    expect(r.armazenado).not.toContain('rep@quorla.com.br');
    expect(r.extraivel).toBe(false);
  });
});

test.describe('location in a browser', () => {
  test('the real service reads the permission and the position', async ({ abrirApp, page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -23.5874, longitude: -46.6576 });
    await abrirApp({}, { relogio: false });
    const r = await page.evaluate(async () => {
      type L = { serviceEnabled(): Promise<boolean>; checkPermission(): Promise<string>; getCurrentPosition(): Promise<{ latitude: number; longitude: number }> };
      const l = (window as unknown as { __QUORLA_APP__: { localizacaoNavegador: L } }).__QUORLA_APP__.localizacaoNavegador;
      return { ligado: await l.serviceEnabled(), permissao: await l.checkPermission(), posicao: await l.getCurrentPosition() };
    });
    expect(r).toEqual({ ligado: true, permissao: 'granted', posicao: { latitude: -23.5874, longitude: -46.6576 } });
  });
});

test.describe('pages loaded on demand', () => {
  test('a page whose code fails to load offers the retry button, and loads on the tap', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    let bloqueado = true;
    await page.route(/\/static\/fale_conosco-[^/]*\.js$/, (r) => (bloqueado ? r.abort() : r.continue()));
    await chamarApp(page, 'getRota', { rota: 'page_fale_conosco' });
    const retry = page.getByRole('button', { name: /Erro de conexão com a internet!/ });
    await expect(retry).toBeVisible();
    bloqueado = false;
    await retry.click();
    await expect(page.getByRole('heading', { name: 'Fale Conosco' })).toBeVisible();
  });
});

test.describe('modal dialogs', () => {
  test('the page behind an open dialog is out of reach of assistive technology', async ({ abrirApp, page }) => {
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
    await chamarApp(page, 'showMessage', null, 'info', 'Aviso');
    await expect(page.getByRole('button', { name: 'Abrir' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: 'Abrir' })).toBeVisible();
  });
});
