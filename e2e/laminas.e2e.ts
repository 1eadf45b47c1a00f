import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { cartao } from './quadro';
import { SENHA_DEMO } from '../server/seed/usuarios';

const REP = 'representante@quorla.com.br';
const CONTEUDO = 'propaganda/lamina_conteudo';
const CONTEUDO_FRANQUIA = 'propaganda/lamina_franchise_conteudo';
const LONGA = 'Guia de Dermocosméticos Manipulados — Edição Completa com Ativos, Concentrações e Veículos Recomendados';
/** The shared copy's name keeps the title's first 100 characters. */
const COPIA_LONGA = `${LONGA.slice(0, 100)}.pdf`;

/** The app's console lines from now on; none may carry the password or the e-mail. */
function console_(page: Page): string[] {
  const linhas: string[] = [];
  page.on('console', (m) => linhas.push(m.text()));
  return linhas;
}
const semSegredos = (linhas: string[]) => {
  for (const l of linhas) {
    expect(l).not.toContain(SENHA_DEMO);
    expect(l.toLowerCase()).not.toContain(REP);
    expect(l).not.toContain('quorla.com.br');
  }
};

const visivel = (page: Page) => page.locator('.q-pagina:not(.q-pagina-oculta)');
const textoPagina = (page: Page, t: string) => visivel(page).locator('.q-pdf-texto').getByText(t, { exact: true });

test.describe('sheets', () => {
  test('menu → group list → viewer → next page → share → back closes viewer and loader', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const linhas = console_(page);
    await abrirApp({ platform: 'android' });
    await entrarComo(page, REP);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Visitação').click();
    await cartao(page, 'Material Científico').click();
    await cartao(page, 'Quorla Pinheiros').click();
    await expect(page.getByRole('heading', { name: 'Lâminas | Quorla Pinheiros' })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(LONGA.slice(0, 20)) }).click();
    await expect(visivel(page).getByRole('heading', { name: LONGA })).toBeVisible();
    await expect(textoPagina(page, 'Lâmina 305 - Página 1 de 30')).toBeVisible({ timeout: 15_000 });
    const [req] = await servidor.log(CONTEUDO);
    expect(req!.campos).toEqual({ email: REP, password: SENHA_DEMO, id: '305', pdf: 'true' });

    await page.getByTestId('pdf-view').press('ArrowRight');
    await expect(textoPagina(page, 'Lâmina 305 - Página 2 de 30')).toBeVisible();
    await expect.poll(() => linhas).toContain('page change: 1/30');

    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(async () => (await registroDispositivo()).shared.length).toBe(1);
    const d = await registroDispositivo();
    expect(d.shared[0]).toMatchObject({ nome: COPIA_LONGA, mime: 'application/pdf', texto: 'texto', titulo: 'Compartilhar lâmina', inicio: expect.stringMatching(/^%PDF-/) });
    expect(d.shared[0]!.arquivo).toBe(`temporaria/${COPIA_LONGA}`);
    expect(Object.keys(d.files).sort()).toEqual(['documentos/lamina_conteudo', `temporaria/${COPIA_LONGA}`]);
    expect(await servidor.log(CONTEUDO)).toHaveLength(2);

    await visivel(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Lâminas | Quorla Pinheiros' })).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(5);
    semSegredos(linhas);
  });
});
