import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { DoubleConfig } from '../src/platform/doubles';
import type { Page } from '@playwright/test';
import { diagnosticos } from './quadro';

// Contact settings of the test build (the settings' defaults).
const FB_ID = '100000000000000';
const URL_FACEBOOK = 'https://www.facebook.com/quorla';
const URL_INSTAGRAM = 'https://www.instagram.com/quorla/';
const URL_LINKEDIN = 'https://www.linkedin.com/company/quorla';
const WHATSAPP = 'whatsapp://send?phone=5511999990000';
const RODAPE = 'Quorla Sales · Rede de farmácias de manipulação';
// The platform reports the same version that the log-in fills, whichever lands last.
const VERSAO = '4.2.7';


async function abrirPagina(page: Page, entrada: string, device: 'android' | 'ios' = 'android') {
  await entrarComo(page, 'representante@quorla.com.br', { device, versao: VERSAO });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: entrada, exact: true }).click();
}

test.describe('about page', () => {
  test('shows the version and the footer line; back returns to the profile tab', async ({ abrirApp, page }) => {
    await abrirApp({ version: VERSAO });
    await abrirPagina(page, 'Sobre o Quorla Sales');
    await expect(page.getByText('Versão: 4.2.7', { exact: true })).toBeVisible();
    await expect(page.getByText(RODAPE, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Sobre o Quorla Sales', exact: true })).toBeVisible();
  });

  for (const f of [1, 1.8]) {
    test(`with fatorTela ${f} the back circle is 30 × f, 30 from the top and 15 from the left`, async ({ abrirApp, page }) => {
      await abrirApp({ version: VERSAO });
      await entrarComo(page, 'representante@quorla.com.br');
      await chamarApp(page, 'setValores', { fatorTela: f });
      await chamarApp(page, 'getRota', { rota: 'page_sobre' });
      const voltar = page.getByRole('button', { name: 'Voltar' });
      await expect(voltar).toBeVisible();
      const c = (await voltar.boundingBox())!;
      [c.x, c.y, c.width, c.height].forEach((v, i) => expect(v).toBeCloseTo([15, 30, 30 * f, 30 * f][i]!, 1));
    });
  }
});

test.describe('contact page', () => {
  test('title, the four channels in order, version and footer', async ({ abrirApp, page }) => {
    await abrirApp({ version: VERSAO });
    await abrirPagina(page, 'Fale Conosco');
    await expect(page.getByRole('heading', { name: 'Fale Conosco' })).toBeVisible();
    const nomes = await page.locator('.q-pagina:not(.q-pagina-oculta) .q-contato-botao > span:last-child').allInnerTexts();
    expect(nomes).toEqual(['Facebook', 'Instagram', 'WhatsApp', 'Linkedin']);
    await expect(page.getByText('Versão: 4.2.7', { exact: true })).toBeVisible();
    await expect(page.getByText(RODAPE, { exact: true })).toBeVisible();
  });

  const casos: { caso: string; botao: string; dispositivo: DoubleConfig; abertos: string[]; diagnostico?: string }[] = [
    { caso: 'Android with the app', botao: 'Facebook', dispositivo: { platform: 'android', canOpen: ['fb:', 'https:'] }, abertos: [`fb://page/${FB_ID}`] },
    { caso: 'iOS with the app', botao: 'Facebook', dispositivo: { platform: 'ios', canOpen: ['fb:', 'https:'] }, abertos: [`fb://profile/${FB_ID}`] },
    { caso: 'without the app', botao: 'Facebook', dispositivo: { platform: 'android' }, abertos: [URL_FACEBOOK] },
    { caso: 'with the app', botao: 'Instagram', dispositivo: { canOpen: ['instagram:', 'https:'] }, abertos: ['instagram://user?username=quorla'] },
    { caso: 'without the app', botao: 'Instagram', dispositivo: {}, abertos: [URL_INSTAGRAM] },
    { caso: 'without the app or a browser', botao: 'Instagram', dispositivo: { canOpen: [] }, abertos: [], diagnostico: "can't open Instagram" },
    { caso: 'with the app', botao: 'WhatsApp', dispositivo: { canOpen: ['whatsapp:'] }, abertos: [WHATSAPP] },
    { caso: 'without the app', botao: 'WhatsApp', dispositivo: {}, abertos: [], diagnostico: `Could not launch ${WHATSAPP}` },
    { caso: 'with a browser', botao: 'Linkedin', dispositivo: {}, abertos: [URL_LINKEDIN] },
    { caso: 'without a browser', botao: 'Linkedin', dispositivo: { canOpen: [] }, abertos: [], diagnostico: 'Erro' },
  ];
  for (const c of casos) {
    test(`${c.botao}, ${c.caso}`, async ({ abrirApp, page, registroDispositivo }) => {
      const linhas = diagnosticos(page);
      await abrirApp({ version: VERSAO, ...c.dispositivo });
      await abrirPagina(page, 'Fale Conosco', c.dispositivo.platform === 'ios' ? 'ios' : 'android');
      await page.getByRole('button', { name: c.botao, exact: true }).click();
      if (c.diagnostico) await expect.poll(() => linhas).toContain(c.diagnostico);
      else await expect.poll(async () => (await registroDispositivo()).launched).toEqual(c.abertos);
      expect((await registroDispositivo()).launched).toEqual(c.abertos);
      // No channel shows anything; the page stays.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Fale Conosco' })).toBeVisible();
    });
  }
});
