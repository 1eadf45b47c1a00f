import type { Locator, Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { fixarHoje } from '../server/estado';
import { agendamentos, diaIso, linhaAgendamento } from '../server/seed/agenda';

const HOJE = '2026-12-21';
const REP = 'representante@quorla.com.br';

/** How a text sits: its own overflow, and whether it leaves the screen or breaks inside. */
async function medida(l: Locator) {
  return l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { texto: el.textContent ?? '', largura: el.scrollWidth, visivel: el.clientWidth, esquerda: r.left, direita: r.right, tela: window.innerWidth, linhas: el.getClientRects().length };
  });
}

/** The whole text shows: nothing hidden by its box, nothing beyond the screen's edges. */
async function inteiro(l: Locator, nome: string): Promise<void> {
  const m = await medida(l);
  expect(m.largura, `${nome} "${m.texto}" is cut (${m.largura} > ${m.visivel})`).toBeLessThanOrEqual(m.visivel + 1);
  expect(m.esquerda, `${nome} leaves the screen`).toBeGreaterThanOrEqual(0);
  expect(m.direita, `${nome} leaves the screen`).toBeLessThanOrEqual(m.tela + 0.5);
}

function visitaAberta(): Record<string, unknown> {
  fixarHoje(HOJE);
  return linhaAgendamento(agendamentos().find((a) => a.usuarios_id === 57 && a.status === 'AGENDADO' && diaIso(a.data) === HOJE)!);
}

for (const [largura, altura] of [[320, 640], [800, 1280]] as const) {
  test.describe(`${largura}×${altura}`, () => {
    test.use({ viewport: { width: largura, height: altura } });

    test('home shell: the app bar title and the user type in the user bar', async ({ page, abrirApp }) => {
      await abrirApp({ platform: 'android' }, { hoje: HOJE });
      await entrarComo(page, REP);
      await expect(page.getByTestId('barra-usuario')).toHaveText('Mariana Conceição Albuquerque - Propagandista');
      await inteiro(page.getByRole('heading', { name: 'Quorla Sales' }), 'app bar title');
      await inteiro(page.getByTestId('barra-usuario').getByText('- Propagandista'), 'user type');
    });

    test('schedule: the month title, the app bar title, each card date with its time', async ({ page, abrirApp }) => {
      await abrirApp({ platform: 'android' }, { hoje: HOJE });
      await entrarComo(page, REP);
      await chamarApp(page, 'abrirAgendamentos');
      const titulo = page.getByRole('heading', { name: 'Relação de Prescritores' });
      await expect(titulo).toBeVisible();
      await inteiro(titulo, 'app bar title');
      for (const formato of ['semana', 'mês']) {
        await inteiro(page.getByRole('heading', { name: 'dezembro de 2026' }), `month title (${formato})`);
        await page.getByRole('region', { name: 'Calendário' }).getByRole('button', { name: /^Ver / }).click();
      }
      const datas = page.getByRole('list', { name: 'Visitas do dia' }).locator('.q-visita-linha b');
      await expect(datas.first()).toBeVisible();
      for (const d of await datas.all()) {
        await inteiro(d, 'card date');
        expect((await medida(d)).linhas, 'date and time on one line').toBe(1);
      }
    });

    test('visit page: the app bar title and the appointment date with its time', async ({ page, abrirApp }) => {
      await abrirApp({ platform: 'android' }, { hoje: HOJE });
      await entrarComo(page, REP);
      const l = visitaAberta();
      await chamarApp(page, 'abrirVisita', l, l);
      const titulo = page.getByRole('heading', { name: 'Registro da Visita' });
      await expect(titulo).toBeVisible();
      await inteiro(titulo, 'app bar title');
      const data = page.getByText(String(l['dt_agendamento']), { exact: true });
      await expect(data).toBeVisible();
      await inteiro(data, 'appointment date');
      expect((await medida(data)).linhas, 'date and time on one line').toBe(1);
    });
  });
}

test.describe('800×1280: sizes follow the size factor 1.8', () => {
  test.use({ viewport: { width: 800, height: 1280 } });
  const px = (l: Locator, prop: string) => l.evaluate((el, p) => parseFloat(getComputedStyle(el).getPropertyValue(p)), prop);

  test('home shell and schedule', async ({ page, abrirApp }) => {
    await abrirApp({ platform: 'android' }, { hoje: HOJE });
    await entrarComo(page, REP);
    const casos: [string, Locator, string, number][] = [
      ['app bar height', page.locator('.q-home-appbar'), 'height', 56],
      ['app bar title', page.getByRole('heading', { name: 'Quorla Sales' }), 'font-size', 20],
      ['user bar strip', page.locator('.q-home-faixa'), 'height', 50],
      ['user bar strip border', page.locator('.q-home-faixa'), 'border-top-width', 5],
      ['tab label', page.getByRole('tab', { name: 'Menu' }).locator('.q-home-aba-rotulo'), 'font-size', 15],
    ];
    for (const [nome, l, prop, base] of casos) expect(await px(l, prop), nome).toBeCloseTo(base * 1.8, 0);

    await chamarApp(page, 'abrirAgendamentos');
    const fab = page.getByRole('button', { name: 'Adicionar' });
    await expect(page.getByRole('list', { name: 'Visitas do dia' })).toBeVisible();
    const agenda: [string, Locator, string, number][] = [
      ['month title', page.getByRole('heading', { name: 'dezembro de 2026' }), 'font-size', 17],
      ['format button', page.getByRole('button', { name: /^Ver / }), 'font-size', 14],
      ['FAB icon', fab.locator('.q-icone'), 'font-size', 24],
      ['status icon', page.getByRole('list', { name: 'Visitas do dia' }).getByRole('img').first(), 'font-size', 50],
    ];
    for (const [nome, l, prop, base] of agenda) expect(await px(l, prop), nome).toBeCloseTo(base * 1.8, 0);
  });
});
