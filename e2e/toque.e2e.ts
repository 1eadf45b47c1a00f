import type { Locator, Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { fixarHoje } from '../server/estado';
import { agendamentos, diaIso, linhaAgendamento } from '../server/seed/agenda';
import { prescritorPorId } from '../server/seed/prescritores';
import { assentar } from './segurar';

const HOJE = '2026-12-21';
const REP = 'representante@quorla.com.br';

/** Two taps in one go, before the first one's page or dialog has shown. */
const tocarDuasVezes = (l: Locator) =>
  l.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });

/** An open appointment of the representative today whose prescriber has several addresses. */
function visitaComEnderecos(): Record<string, unknown> {
  fixarHoje(HOJE);
  const a = agendamentos().find((x) => x.usuarios_id === 57 && x.status === 'AGENDADO' && diaIso(x.data) >= HOJE && prescritorPorId(x.medicos_id)!.enderecos.length > 1)!;
  return linhaAgendamento(a);
}

interface Caso {
  controle: string;
  /** Brings the control on screen. */
  preparar: (page: Page) => Promise<void>;
  alvo: (page: Page) => Locator;
  /** What one opening shows. */
  aberto: (page: Page) => Locator;
}

const paginas: Caso[] = [
  {
    controle: 'a menu card',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await page.getByRole('tab', { name: 'Menu' }).click();
    },
    alvo: (page) => page.getByRole('button', { name: 'Consultoria Magistral', exact: true }),
    aberto: (page) => page.getByRole('heading', { name: 'Consultoria Magistral' }),
  },
  {
    controle: 'a profile entry',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await page.getByRole('tab', { name: 'Perfil' }).click();
    },
    alvo: (page) => page.getByRole('button', { name: 'Meus Dados', exact: true }),
    aberto: (page) => page.getByRole('heading', { name: 'Meus Dados' }),
  },
  {
    controle: 'the schedule FAB',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await chamarApp(page, 'abrirAgendamentos');
      await expect(page.getByRole('list', { name: 'Visitas do dia' })).toBeVisible();
    },
    alvo: (page) => page.getByRole('button', { name: 'Adicionar' }),
    aberto: (page) => page.getByRole('heading', { name: 'Novo agendamento' }),
  },
  {
    controle: 'a schedule card',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await chamarApp(page, 'abrirAgendamentos');
    },
    alvo: (page) => page.getByRole('list', { name: 'Visitas do dia' }).getByRole('button').first(),
    aberto: (page) => page.getByRole('heading', { name: 'Registro da Visita' }),
  },
  {
    controle: '"Fazer login" on the welcome page',
    preparar: async (page) => {
      await page.clock.runFor(5000);
    },
    alvo: (page) => page.getByRole('button', { name: 'Fazer login' }),
    aberto: (page) => page.getByLabel('Informe sua senha', { exact: true }),
  },
];

const perguntas: Caso[] = [
  {
    controle: 'a prescriber card on "Novo agendamento"',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await chamarApp(page, 'abrirAgendamentoCriar', '2026-12-22 00:00:00.000Z');
    },
    alvo: (page) => page.getByRole('list', { name: 'Prescritores' }).getByRole('button').first(),
    aberto: (page) => page.getByRole('dialog'),
  },
  {
    controle: 'the address banner of the visit page',
    preparar: async (page) => {
      await entrarComo(page, REP);
      const l = visitaComEnderecos();
      await chamarApp(page, 'abrirVisita', l, l);
    },
    alvo: (page) => page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ }),
    aberto: (page) => page.getByRole('dialog'),
  },
  {
    controle: 'the date of "Reagendar"',
    preparar: async (page) => {
      await entrarComo(page, REP);
      const l = visitaComEnderecos();
      await chamarApp(page, 'abrirVisita', l, l);
      await page.getByRole('group', { name: 'Ações' }).getByRole('button', { name: 'Reagendar' }).click();
    },
    alvo: (page) => page.getByRole('button', { name: /^Data: / }),
    aberto: (page) => page.getByRole('dialog'),
  },
  {
    controle: 'the enlarged photo on the profile tab',
    preparar: async (page) => {
      await entrarComo(page, REP);
      await page.getByRole('tab', { name: 'Perfil' }).click();
    },
    alvo: (page) => page.getByRole('button', { name: 'Ampliar foto' }),
    aberto: (page) => page.getByRole('dialog'),
  },
];

test.describe('a double tap opens one page', () => {
  for (const c of paginas) {
    test(c.controle, async ({ page, abrirApp }) => {
      await abrirApp({ platform: 'android' }, { hoje: HOJE });
      await c.preparar(page);
      await expect(c.alvo(page)).toBeVisible();
      const antes = (await chamarApp(page, 'tamanhoPilha')) as number;
      await tocarDuasVezes(c.alvo(page));
      await expect(c.aberto(page)).toBeVisible();
      // Give a late second opening the chance to show.
      await assentar(page);
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(antes + 1);
      await page.keyboard.press('Escape');
      await expect(c.alvo(page)).toBeVisible();
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(antes);
      // Closed again, the control opens its page once more.
      await c.alvo(page).click();
      await expect(c.aberto(page)).toBeVisible();
    });
  }
});

test.describe('a double tap opens one question', () => {
  for (const c of perguntas) {
    test(c.controle, async ({ page, abrirApp }) => {
      await abrirApp({ platform: 'android' }, { hoje: HOJE });
      await c.preparar(page);
      await expect(c.alvo(page)).toBeVisible();
      await tocarDuasVezes(c.alvo(page));
      await expect(c.aberto(page)).toBeVisible();
      await assentar(page);
      // One back closes the one dialog; a second one would still be there.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('[role=dialog]')).toHaveCount(0);
      await c.alvo(page).click();
      await expect(c.aberto(page)).toBeVisible();
    });
  }
});
