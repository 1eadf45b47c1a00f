import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { Page } from '@playwright/test';
import { diagnosticos, valores } from './quadro';

const PLAY = 'https://play.google.com/store/apps/details?id=br.com.quorla.sales';
const APPLE = 'https://apps.apple.com/br/app/quorla-sales/id0000000000';
const SITE = 'https://sistema.quorla.com.br';

const rota = (page: Page, map: Record<string, unknown>) => chamarApp(page, 'getRota', map);


test.describe('route table', () => {
  const desconhecidas: [string, Record<string, unknown>][] = [
    ['an unknown name', { rota: 'page_nao_existe' }],
    ['"Home" with a capital H', { rota: 'Home' }],
    ['no "rota" key', { titulo: 'Menu 1' }],
    ['a name of the object prototype', { rota: 'constructor' }],
    ['a number', { rota: 1 }],
  ];
  for (const [caso, map] of desconhecidas) {
    test(`${caso} shows "Rota não encontrada" and changes nothing else`, async ({ abrirApp, page }) => {
      await abrirApp();
      await entrarComo(page, 'representante@quorla.com.br');
      await rota(page, map);
      const d = page.getByRole('dialog');
      await expect(d).toHaveAccessibleDescription('Rota não encontrada');
      await d.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
      await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('"ativar_toast" twice: "ATIVADO" then "DESATIVADO", and the toast ends where it started', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp();
    await entrarComo(page, 'dev@quorla.com.br');
    await rota(page, { rota: 'ativar_toast' });
    expect((await valores(page))['ativarToast']).toBe(true);
    await rota(page, { rota: 'ativar_toast' });
    expect((await registroDispositivo()).toasts).toEqual(['ATIVADO', 'DESATIVADO']);
    expect((await valores(page))['ativarToast']).toBe(false);
    await expect(page.getByRole('status').filter({ hasText: 'DESATIVADO' })).toBeVisible();
  });

  test('"page_login": the log-in page replaces the top page; the password is forgotten, the e-mail kept', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await page.evaluate(() => {
      const w = window as unknown as { __QUORLA__: { credenciais: Record<string, string> } };
      w.__QUORLA__.credenciais['user_email'] = 'representante@quorla.com.br';
      w.__QUORLA__.credenciais['user_password'] = 'quorla123';
    });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Consultoria Magistral', exact: true }).click();
    await rota(page, { rota: 'page_login' });
    await expect(page.getByRole('button', { name: 'Fazer login' })).toBeVisible();
    // The submenu was replaced; the shell beneath it stays.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
    const v = await valores(page);
    expect([v['userNome'], v['userFoto'], v['userPassword'], v['userEmail']]).toEqual([null, null, null, 'representante@quorla.com.br']);
    await expect
      .poll(async () => (await page.evaluate(() => (window as unknown as { __QUORLA__: { credenciais: Record<string, string> } }).__QUORLA__.credenciais)))
      .toEqual({ user_email: 'representante@quorla.com.br' });
  });

  test('"open_url" opens what the platform can open and nothing else, silently', async ({ abrirApp, page, registroDispositivo }) => {
    const linhas = diagnosticos(page);
    await abrirApp({ canOpen: ['https:', 'javascript:'] });
    await entrarComo(page, 'representante@quorla.com.br');
    await rota(page, { rota: 'open_url', url: 'https://exemplo.com.br/pagina' });
    await rota(page, { rota: 'open_url', url: 'ftp://exemplo.com.br/arquivo' });
    // Scripts never leave through the launcher, even where the platform would take them.
    await rota(page, { rota: 'open_url', url: 'javascript:alert(1)' });
    await rota(page, { rota: 'open_url' });
    await expect.poll(() => linhas.filter((l) => l.startsWith('Could not launch '))).toEqual([
      'Could not launch ftp://exemplo.com.br/arquivo',
      'Could not launch javascript:alert(1)',
      'Could not launch null',
    ]);
    expect((await registroDispositivo()).launched).toEqual(['https://exemplo.com.br/pagina']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  const lojas = [
    { platform: 'android' as const, avaliar: PLAY, politica: `${SITE}/politica_android.html` },
    { platform: 'ios' as const, avaliar: APPLE, politica: `${SITE}/politica_apple.html` },
  ];
  for (const c of lojas) {
    test(`store and privacy links on ${c.platform}`, async ({ abrirApp, page, registroDispositivo }) => {
      await abrirApp({ platform: c.platform });
      await entrarComo(page, 'gerente@quorla.com.br', { device: c.platform });
      await rota(page, { rota: 'avaliar_app' });
      await rota(page, { rota: 'politica_privacidade' });
      await expect.poll(async () => (await registroDispositivo()).launched).toEqual([c.avaliar, c.politica]);
    });
  }

  test('"page_prescritor_visita" opens the visit page with the given prescriber and appointment', async ({ abrirApp, page, servidor }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    const linha = { id: 1, agendamento_id: 1, qtd_enderecos: 3, nome: 'Prescritor' };
    await rota(page, { rota: 'page_prescritor_visita', prescritor: linha, agendamento: linha });
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
    await expect.poll(async () => (await servidor.log('propaganda/prescritor_visita')).map((r) => r.campos['listar_enderecos'])).toEqual(['3']);
  });

  test('"page_menus" without "menus" shows its title over an empty grey area; back returns', async ({ abrirApp, page }) => {
    await abrirApp();
    await entrarComo(page, 'representante@quorla.com.br');
    await rota(page, { rota: 'page_menus', titulo: 'Vazio' });
    await expect(page.getByRole('heading', { name: 'Vazio' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Vazio' }).getByRole('button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Quorla Sales' })).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
  });
});
