import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { Page } from '@playwright/test';
import { cartao, cartoes } from './quadro';

// A 1×1 PNG.
const FOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

async function abrirPerfil(page: Page, email: string, device: 'android' | 'ios', dev = false) {
  await entrarComo(page, email, { device });
  if (dev) await chamarApp(page, 'setValores', { userDev: true });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await expect(cartao(page, 'Sair')).toBeVisible();
}

test.describe('profile tab', () => {
  const casos = [
    { platform: 'android' as const, dev: false, avaliar: 'Avalie na Play Store' },
    { platform: 'ios' as const, dev: false, avaliar: 'Avalie na Apple Store ' },
    { platform: 'android' as const, dev: true, avaliar: 'Avalie na Play Store' },
    { platform: 'ios' as const, dev: true, avaliar: 'Avalie na Apple Store ' },
  ];
  for (const c of casos) {
    test(`entries on ${c.platform}${c.dev ? ' in developer mode' : ''}`, async ({ abrirApp, page }) => {
      await abrirApp({ platform: c.platform });
      await abrirPerfil(page, 'representante@quorla.com.br', c.platform, c.dev);
      expect(await cartoes(page)).toEqual([
        'Sobre o Quorla Sales',
        'Meus Dados',
        'Compartilhe o Quorla Sales :: Compartilhe com seus amigos',
        `Avaliar Aplicativo :: ${c.avaliar}`,
        'Fale Conosco',
        'Política de Privacidade',
        'Senha :: Altere sua senha',
        ...(c.dev ? ['Ativar/Desativar Toast'] : []),
        'Sair :: Fazer Logout do Sistema',
      ]);
      // "Sair" stands 20 lower than the entry above it.
      const caixa = async (t: string) => (await cartao(page, t).boundingBox())!;
      const [a, b] = [await caixa('Fale Conosco'), await caixa('Política de Privacidade')];
      const acima = await caixa(c.dev ? 'Ativar/Desativar Toast' : 'Senha');
      const sair = await caixa('Sair');
      expect(sair.y - (acima.y + acima.height) - (b.y - (a.y + a.height))).toBeCloseTo(20, 0);
    });
  }

  test('entries lead to their pages and actions', async ({ abrirApp, page, registroDispositivo }) => {
    await abrirApp({ platform: 'android' });
    await abrirPerfil(page, 'dev@quorla.com.br', 'android', true);
    await cartao(page, 'Compartilhe o Quorla Sales').click();
    await cartao(page, 'Avaliar Aplicativo').click();
    await cartao(page, 'Política de Privacidade').click();
    await cartao(page, 'Ativar/Desativar Toast').click();
    await expect.poll(async () => (await registroDispositivo()).toasts).toEqual(['ATIVADO']);
    const r = await registroDispositivo();
    expect(r.shared).toHaveLength(1);
    expect(r.launched).toEqual([
      'https://play.google.com/store/apps/details?id=br.com.quorla.sales',
      'https://sistema.quorla.com.br/politica_android.html',
    ]);
    for (const [entrada, titulo] of [['Meus Dados', 'Meus Dados'], ['Senha', 'Trocar Senha'], ['Fale Conosco', 'Fale Conosco'], ['Sobre o Quorla Sales', null]] as const) {
      await cartao(page, entrada).click();
      if (titulo) await expect(page.getByRole('heading', { name: titulo })).toBeVisible();
      else await expect(page.getByText('Versão: 3.1.0', { exact: true })).toBeVisible();
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(cartao(page, 'Sair')).toBeVisible();
    }
    await cartao(page, 'Sair').click();
    await expect(page.getByRole('button', { name: 'Fazer login' })).toBeVisible();
  });

  test('without a photo the tab and the enlarged dialog show the default image; only "Fechar" closes it', async ({ abrirApp, page }) => {
    await abrirApp();
    await abrirPerfil(page, 'representante@quorla.com.br', 'android');
    const foto = page.getByRole('button', { name: 'Ampliar foto' });
    await expect(foto.locator('img')).toHaveAttribute('src', 'assets/avatar_cadastro_usuario.jpg');
    await foto.click();
    const d = page.getByRole('dialog');
    await expect(d.getByRole('img', { name: 'Foto do usuário' })).toHaveAttribute('src', 'assets/avatar_cadastro_usuario.jpg');
    await page.mouse.click(5, 5);
    await expect(d).toBeVisible();
    await d.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  const fotos = [
    { caso: 'Base64 text', foto: FOTO, src: `data:image/jpeg;base64,${FOTO}` },
    { caso: 'Base64 with line breaks', foto: `${FOTO.slice(0, 40)}\n${FOTO.slice(40)}`, src: `data:image/jpeg;base64,${FOTO}` },
    { caso: 'an image data address', foto: `data:image/png;base64,${FOTO}`, src: `data:image/png;base64,${FOTO}` },
    { caso: 'markup instead of an image', foto: 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', src: 'assets/avatar_cadastro_usuario.jpg' },
    { caso: 'text that is not Base64', foto: 'não é uma foto', src: 'assets/avatar_cadastro_usuario.jpg' },
  ];
  for (const c of fotos) {
    test(`photo given as ${c.caso}`, async ({ abrirApp, page }) => {
      await abrirApp();
      await entrarComo(page, 'representante@quorla.com.br');
      await chamarApp(page, 'setValores', { userFoto: c.foto });
      await page.getByRole('tab', { name: 'Perfil' }).click();
      await expect(page.getByRole('button', { name: 'Ampliar foto' }).locator('img')).toHaveAttribute('src', c.src);
      await expect(page.getByRole('banner').getByRole('button', { name: 'Perfil' }).locator('img')).toHaveAttribute('src', c.src);
      await page.getByRole('button', { name: 'Ampliar foto' }).click();
      await expect(page.getByRole('dialog').getByRole('img', { name: 'Foto do usuário' })).toHaveAttribute('src', c.src);
    });
  }
});
