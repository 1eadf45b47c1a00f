import { test, entrarComo } from './fixtures';
test('shot', async ({ abrirApp, page }) => {
  await abrirApp({}, { relogio: false, hoje: '2026-12-21' });
  await entrarComo(page, 'representante@quorla.com.br');
  await page.getByText('Consultando visitas').or(page.getByText('VISITAS PENDENTES')).first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/rep.png', fullPage: true });
  await entrarComo(page, 'gerente@quorla.com.br');
  await page.getByText('Meus consultores').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/ger.png', fullPage: true });
});
