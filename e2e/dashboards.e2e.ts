import type { Page } from '@playwright/test';
import { test, expect, chamarApp } from './fixtures';

const barras = {
  xAxis: { type: 'category', data: ['Dermatologia', 'Pediatria'] },
  yAxis: { type: 'value' },
  tooltip: { trigger: 'item', triggerOn: 'click' },
  series: [{ type: 'bar', data: [120, 80], label: { show: true } }],
};

/** Texts drawn in a chart's SVG. */
function textosDoGrafico(page: Page, rotulo: string): Promise<string[]> {
  return page.getByRole('figure', { name: rotulo }).locator('svg text').allTextContents();
}

test.describe('chart host', () => {
  test.beforeEach(async ({ abrirApp }) => {
    // The engine animates on animation frames: the real clock runs here.
    await abrirApp({}, { relogio: false });
  });

  test('draws SVG with readable texts, follows its box, and is disposed with its page', async ({ page }) => {
    await chamarApp(page, 'abrirGraficosTeste', [{ rotulo: 'Barras', opcoes: barras }]);
    const figura = page.getByRole('figure', { name: 'Barras' });
    await expect(figura.locator('svg')).toBeVisible();
    await expect.poll(() => textosDoGrafico(page, 'Barras')).toEqual(expect.arrayContaining(['Dermatologia', 'Pediatria', '120', '80']));
    await expect(figura).toHaveAttribute('data-desenhado', 'sim');

    const largura = () => figura.locator('svg').evaluate((s) => Number(s.getAttribute('width')));
    const antes = await largura();
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(largura).toBeLessThan(antes);

    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('.q-grafico')).toHaveCount(0);
    // A disposed chart leaves no tooltip or SVG of its own behind.
    await expect(page.locator('svg text', { hasText: 'Dermatologia' })).toHaveCount(0);
  });

  test('a chart the engine refuses shows its own failure; the charts beside it still draw', async ({ page }) => {
    await chamarApp(page, 'abrirGraficosTeste', [
      { rotulo: 'Antes', opcoes: barras },
      // A bar series without axes: the engine throws while it lays the chart out.
      { rotulo: 'Quebrado', opcoes: { series: [{ type: 'bar', data: [1] }] } },
      { rotulo: 'Depois', opcoes: barras },
    ]);
    await expect(page.getByRole('alert')).toContainText('Não foi possível exibir este gráfico.');
    await expect(page.getByRole('figure', { name: 'Quebrado' })).toHaveCount(0);
    for (const r of ['Antes', 'Depois']) {
      await expect.poll(() => textosDoGrafico(page, r)).toContain('Dermatologia');
    }
    await expect(page.getByRole('heading', { name: 'Gráficos' })).toBeVisible();
  });
});
