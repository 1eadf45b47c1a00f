import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { Page } from '@playwright/test';
import { valores } from './quadro';
import { prescritoresDoFranqueado } from '../server/seed/prescritores';
import { mapaPrescritor } from '../server/seed/prescritores_ficha';

// Store addresses of the test build (the settings' defaults).
const PLAY = 'https://play.google.com/store/apps/details?id=br.com.quorla.sales';
const APPLE = 'https://apps.apple.com/br/app/quorla-sales/id0000000000';

const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome });
const valor = async (page: Page, nome: string) => (await valores(page))[nome];
const pilha = (page: Page) => chamarApp(page, 'tamanhoPilha');
// Pages beneath the top one stay in the document, hidden.
const barra = (page: Page) => page.getByTestId('barra-usuario').filter({ visible: true });

test.describe('home shell', () => {
  const tipos = [
    { email: 'representante@quorla.com.br', barra: 'Mariana Conceição Albuquerque - Propagandista', vista: 'propaganda' },
    { email: 'gerente@quorla.com.br', barra: 'Ricardo Antônio Peçanha - Gerente Propagandista', vista: 'gestao' },
    { email: 'franqueado@quorla.com.br', barra: 'Paulo Sérgio Figueiredo - Franqueado', vista: 'franqueado' },
    { email: 'franqueadora@quorla.com.br', barra: 'Cláudia Regina Monteiro - Franqueadora', vista: null },
    { email: 'dev@quorla.com.br', barra: 'Equipe de Desenvolvimento - Desenvolvedor', vista: null },
  ];
  for (const c of tipos) {
    test(`${c.email}: user bar and the "Início" tab of the user type`, async ({ abrirApp, page }) => {
      await abrirApp();
      await entrarComo(page, c.email);
      await expect(page.getByRole('heading', { name: 'Quorla Sales' })).toBeVisible();
      await expect(barra(page)).toHaveText(c.barra);
      await expect(aba(page, 'Início')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
      if (c.vista) {
        await expect(page.locator(`[data-vista-inicio="${c.vista}"]`)).toBeAttached();
        await expect(page.getByText('Tela inicial vazia')).toHaveCount(0);
      } else {
        await expect(page.getByText('Tela inicial vazia')).toBeVisible();
        await expect(page.locator('[data-vista-inicio]')).toHaveCount(0);
      }
    });
  }

  test('tabs swap the body and set tabAtual; the refresh button shows only on "Início"', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await aba(page, 'Menu').click();
    await expect(aba(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Consultoria Magistral', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toHaveCount(0);
    expect(await valor(page, 'tabAtual')).toBe(0);

    await aba(page, 'Perfil').click();
    await expect(page.getByRole('button', { name: 'Sobre o Quorla Sales', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Consultoria Magistral', exact: true })).toHaveCount(0);
    expect(await valor(page, 'tabAtual')).toBe(2);

    await aba(page, 'Início').click();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible();
    expect(await valor(page, 'tabAtual')).toBe(1);
  });

  test('the avatar of the shell opens "Perfil" in place, without a new page', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'gerente@quorla.com.br');
    await page.getByRole('banner').getByRole('button', { name: 'Perfil' }).click();
    await expect(aba(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Meus Dados', exact: true })).toBeVisible();
    expect(await pilha(page)).toBe(1);
    expect(await valor(page, 'tabAtual')).toBe(2);
  });

  test('refresh: the home view leaves for 1 s and comes back, the button grey meanwhile', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    const vista = page.locator('[data-vista-inicio="propaganda"]');
    const botao = page.getByRole('button', { name: 'Atualizar' });
    await expect(vista).toBeAttached();
    await botao.click();
    await expect(vista).toHaveCount(0);
    await expect(botao).toHaveAttribute('aria-disabled', 'true');
    await expect(botao).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    await page.clock.runFor(999);
    await expect(vista).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(vista).toBeAttached();
    await expect(botao).toHaveAttribute('aria-disabled', 'false');
    await expect(botao).toHaveCSS('background-color', 'rgb(0, 141, 153)');
  });

  test('the franchisee view stays during a refresh', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'franqueado@quorla.com.br');
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await page.getByRole('button', { name: 'Atualizar' }).click();
    await expect(page.getByRole('button', { name: 'Atualizar' })).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('[data-vista-inicio="franqueado"]')).toBeAttached();
  });

  test('pull-to-refresh acts on the menu and profile lists, not on an empty home view', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'franqueadora@quorla.com.br');
    const desligado = () => page.locator('ion-refresher').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);
    expect(await desligado()).toBe(true);
    await aba(page, 'Menu').click();
    await expect.poll(desligado).toBe(false);
    await aba(page, 'Perfil').click();
    await expect.poll(desligado).toBe(false);
  });

  test('the share button shares the store links', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(async () => (await registroDispositivo()).shared).toEqual([
      {
        texto: `Aplicativo Quorla Sales\nBaixe agora:\n\nVersão iOS: ${APPLE}\n\nVersão Android: ${PLAY}`,
        titulo: 'Quorla Sales',
      },
    ]);
  });

  test('in a browser without a share sheet the share text is copied and a toast says so', async ({ abrirApp, page, registroDispositivo }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __copiado: string[] };
      w.__copiado = [];
      delete (Navigator.prototype as Partial<Navigator>).share;
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (t: string) => void w.__copiado.push(t) } });
    });
    await abrirApp({ shareNavegador: true });
    await entrarComo(page, 'representante@quorla.com.br');
    await page.getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(async () => (await registroDispositivo()).toasts).toEqual(['Texto copiado para a área de transferência']);
    expect(await page.evaluate(() => (window as unknown as { __copiado: string[] }).__copiado)).toEqual([
      `Aplicativo Quorla Sales\nBaixe agora:\n\nVersão iOS: ${APPLE}\n\nVersão Android: ${PLAY}`,
    ]);
  });

  test('avatar of a pushed page: a new shell on "Perfil" above the old one, back returns to the old one on its tab', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await aba(page, 'Menu').click();
    await page.getByRole('button', { name: 'Consultoria Magistral', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Consultoria Magistral' })).toBeVisible();
    expect(await pilha(page)).toBe(2);

    await page.getByTestId('my-app-bar').getByRole('button', { name: 'Perfil' }).click();
    await expect(aba(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Sobre o Quorla Sales', exact: true })).toBeVisible();
    // The submenu page was replaced: two shells, the new one on top.
    expect(await pilha(page)).toBe(2);

    await page.keyboard.press('Escape');
    await expect(aba(page, 'Menu')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Consultoria Magistral', exact: true })).toBeVisible();
    expect(await pilha(page)).toBe(1);
    expect(await valor(page, 'tabAtual')).toBe(0);
  });

  test('a card with "set_franqueado_id" opens a new shell on "Início" with the id in the user bar', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'franqueadora@quorla.com.br');
    await aba(page, 'Menu').click();
    await chamarApp(page, 'getRota', {
      rota: 'page_menus',
      titulo: 'Franqueados',
      menus: [{ titulo: 'Quorla Boa Viagem', rota: 'set_franqueado_id', id: 3 }],
    });
    await page.getByRole('button', { name: 'Quorla Boa Viagem', exact: true }).click();
    await expect(aba(page, 'Início')).toHaveAttribute('aria-selected', 'true');
    await expect(barra(page)).toHaveText('Cláudia Regina Monteiro - Franqueadora - 3');
    expect(await pilha(page)).toBe(2);
    expect(await valor(page, 'franqueadoSelecionadoId')).toBe(3);
  });

  test('a card with "page_perfil" opens a new shell on "Perfil"', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'gerente@quorla.com.br');
    await chamarApp(page, 'getRota', { rota: 'page_menus', titulo: 'Atalhos', menus: [{ titulo: 'Meu perfil', rota: 'page_perfil' }] });
    await page.getByRole('button', { name: 'Meu perfil', exact: true }).click();
    await expect(aba(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    expect(await pilha(page)).toBe(2);
  });
});

// The swiping tabs of the prescriber record have a bar of their own; once
// their stylesheet has loaded, the shell's bar must still be one row at the bottom.
for (const [largura, altura] of [[320, 640], [390, 844], [800, 1280]] as const) {
  test.describe(`${largura}×${altura}`, () => {
    test.use({ viewport: { width: largura, height: altura } });

    test('after a prescriber record, the tab bar is still one row at the bottom', async ({ abrirApp, page }) => {
      await abrirApp();
      await entrarComo(page, 'representante@quorla.com.br');
      await chamarApp(page, 'getRota', { rota: 'page_prescritor_ficha', registro: mapaPrescritor(prescritoresDoFranqueado(1)[0]!) });
      await expect(page.getByRole('heading', { name: 'Ficha do Prescritor' })).toBeVisible();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByRole('heading', { name: 'Quorla Sales' })).toBeVisible();

      const barraAbas = page.getByRole('tablist', { name: 'Abas' });
      await expect(async () => {
        const nav = (await barraAbas.boundingBox())!;
        const abas = await Promise.all(['Menu', 'Início', 'Perfil'].map(async (n) => (await aba(page, n).boundingBox())!));
        expect(Math.abs(nav.y + nav.height - altura)).toBeLessThanOrEqual(1);
        for (const [i, a] of abas.entries()) {
          expect(Math.abs(a.y - abas[0]!.y)).toBeLessThanOrEqual(1);
          expect(a.y).toBeGreaterThanOrEqual(nav.y - 0.5);
          expect(a.y + a.height).toBeLessThanOrEqual(nav.y + nav.height + 0.5);
          if (i > 0) expect(a.x).toBeGreaterThanOrEqual(abas[i - 1]!.x + abas[i - 1]!.width - 0.5);
        }
        expect(abas[0]!.x).toBeGreaterThanOrEqual(-0.5);
        expect(abas[2]!.x + abas[2]!.width).toBeLessThanOrEqual(largura + 0.5);
        // One row: the bar is no taller than its tallest tab and its edge spacing.
        expect(nav.height).toBeLessThan(Math.max(...abas.map((a) => a.height)) + 20);
      }).toPass({ timeout: 10_000 });
    });
  });
}

test.describe('app bar', () => {
  test('with fatorTela 1.8 the bar is 81 high and the back icon 39.6; without a photo the default avatar', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await chamarApp(page, 'setValores', { fatorTela: 1.8 });
    await chamarApp(page, 'getRota', { rota: 'page_menus', titulo: 'Submenu' });
    const barra = page.getByTestId('my-app-bar');
    await expect(barra.getByRole('heading', { name: 'Submenu' })).toBeVisible();
    expect((await barra.boundingBox())!.height).toBeCloseTo(81, 1);
    await expect(barra.getByRole('button', { name: 'Voltar' }).locator('.q-icone')).toHaveCSS('font-size', '39.6px');
    await expect(barra.getByRole('button', { name: 'Perfil' }).locator('img')).toHaveAttribute('src', 'assets/avatar_cadastro_usuario.jpg');
  });

  for (const f of [1, 1.8]) {
    test(`with fatorTela ${f} the default avatar keeps 5 above and below inside the bar`, async ({ abrirApp, page }) => {
      await abrirApp();
      await entrarComo(page, 'representante@quorla.com.br');
      await chamarApp(page, 'setValores', { fatorTela: f });
      await chamarApp(page, 'getRota', { rota: 'page_menus', titulo: 'Submenu' });
      const barra = page.getByTestId('my-app-bar');
      await expect(barra.getByRole('heading', { name: 'Submenu' })).toBeVisible();
      const b = (await barra.boundingBox())!;
      const a = (await barra.getByRole('button', { name: 'Perfil' }).locator('img').boundingBox())!;
      expect(a.y - b.y).toBeGreaterThanOrEqual(5);
      expect(b.y + b.height - (a.y + a.height)).toBeGreaterThanOrEqual(5);
      expect(a.width).toBeCloseTo(a.height, 1);
    });
  }

  test('back from a page opened on the shell returns to it without recreating its home view', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'gerente@quorla.com.br');
    const vista = page.locator('[data-vista-inicio="gestao"]');
    await vista.evaluate((el) => ((el as HTMLElement & { marca?: number }).marca = 1));
    await chamarApp(page, 'getRota', { rota: 'page_menus', titulo: 'Submenu' });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    expect(await vista.evaluate((el) => (el as HTMLElement & { marca?: number }).marca)).toBe(1);
  });
});
