import type { Locator, Page } from '@playwright/test';
import { test, expect, chamarApp } from './fixtures';

/** Width of the icon's text as drawn: one glyph of 1 em when the name formed its ligature. */
function larguraDoTexto(icone: Locator): Promise<{ largura: number; fonte: number }> {
  return icone.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return { largura: r.getBoundingClientRect().width, fonte: parseFloat(getComputedStyle(el).fontSize) };
  });
}

/** Status of the app's font faces once every pending load has ended. */
function estadoDasFontes(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const r: Record<string, string> = {};
    document.fonts.forEach((f) => {
      r[f.family.replace(/["']/g, '')] = f.status;
    });
    return r;
  });
}

test.describe('icons', () => {
  let fontesPedidas: string[];
  test.beforeEach(async ({ abrirApp, page }) => {
    fontesPedidas = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontesPedidas.push(r.url());
    });
    await abrirApp();
    await chamarApp(page, 'abrirPaginaTeste', 'A');
    await expect(page.getByRole('heading', { name: 'Página A' })).toBeVisible();
  });

  test('material names draw as one glyph from the cut fonts, unknown points as a visible placeholder', async ({ page }) => {
    const buscar = page.getByRole('img', { name: 'Buscar' });
    await expect(buscar).toHaveAttribute('data-icone', 'search');
    await expect.poll(async () => (await estadoDasFontes(page))['Quorla Material Outlined']).toBe('loaded');
    const { largura, fonte } = await larguraDoTexto(buscar);
    expect(fonte).toBe(24);
    // Spelt in a fallback font "search" would be about twice as wide.
    expect(Math.abs(largura - fonte)).toBeLessThan(1);

    const desconhecido = page.getByRole('img', { name: 'Desconhecido' });
    await expect(desconhecido).toBeVisible();
    await expect(desconhecido).toHaveText('?');
    await expect(desconhecido).toHaveAttribute('data-cp', '1');
    await expect(desconhecido).toHaveCSS('border-top-style', 'dashed');

    expect(fontesPedidas.some((u) => u.includes('quorla-material-outlined'))).toBe(true);
    expect(fontesPedidas.filter((u) => u.includes('material-symbols'))).toEqual([]);
  });

  test('outlined, filled and rounded styles each draw their own glyph', async ({ page }) => {
    const umGlifo = async (icone: Locator) => {
      const { largura, fonte } = await larguraDoTexto(icone);
      expect(fonte).toBe(50);
      expect(Math.abs(largura - fonte)).toBeLessThan(1);
    };
    await chamarApp(page, 'showMessage', null, 'error', 'Erro');
    const cancelar = page.getByRole('dialog').locator('[data-icone="cancel"]:not([data-copia])');
    await expect(cancelar).toHaveClass(/q-ms-outlined/);
    await expect.poll(async () => (await estadoDasFontes(page))['Quorla Material Outlined']).toBe('loaded');
    await umGlifo(cancelar);

    await chamarApp(page, 'showMessageQuestionYesNo', null, null, null);
    const pergunta = page.getByRole('dialog').locator('[data-icone="question_mark"]');
    await expect(pergunta).toHaveClass(/q-ms-rounded/);
    await expect.poll(async () => (await estadoDasFontes(page))['Quorla Material Rounded']).toBe('loaded');
    await umGlifo(pergunta);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Erro');

    // The same glyph drawn filled must differ from the outlined one (the FILL axis survived the cut).
    await cancelar.evaluate((el) => {
      const cheio = el.cloneNode(true) as HTMLElement;
      cheio.classList.replace('q-ms-outlined', 'q-ms-filled');
      cheio.setAttribute('data-copia', 'cheio');
      el.after(cheio);
    });
    const cheio = page.locator('[data-copia="cheio"]');
    await umGlifo(cheio);
    expect((await cancelar.screenshot()).equals(await cheio.screenshot())).toBe(false);
  });

  test('Font Awesome solid and brand glyphs come from their fonts', async ({ page }) => {
    await chamarApp(page, 'modalRespostaSimples', null, false, 'Atenção');
    const triangulo = page.getByRole('dialog').locator('.q-fa-solid');
    await expect(triangulo).toHaveAttribute('data-cp', 'f071');
    await expect.poll(async () => (await estadoDasFontes(page))['Quorla FA Solid']).toBe('loaded');
    // Both glyphs are 1 em wide; a missing one would draw a narrower fallback box or nothing.
    const t = await larguraDoTexto(triangulo);
    expect(t.largura).toBeGreaterThan(0.9 * t.fonte);
    await page.keyboard.press('Escape');

    await chamarApp(page, 'getRota', { rota: 'page_fale_conosco' });
    const facebook = page.locator('.q-fa-brands[data-cp="f09a"]');
    await expect(facebook).toBeVisible();
    await expect.poll(async () => (await estadoDasFontes(page))['Quorla FA Brands']).toBe('loaded');
    const f = await larguraDoTexto(facebook);
    expect(f.largura).toBeGreaterThan(0.9 * f.fonte);
  });
});
