// Readers shared by the browser tests of the menus, the profile tab and the links.
import type { Page } from '@playwright/test';

/** "title :: subtitle" (or the title alone) of every menu card on the page shown. */
export const cartoes = (page: Page) =>
  page
    .locator('.q-pagina:not(.q-pagina-oculta) .q-menu-card')
    .evaluateAll((els) =>
      els.map((e) => {
        const titulo = e.querySelector('.q-menu-card-titulo')?.textContent;
        const sub = e.querySelector('.q-menu-card-subtitulo');
        return sub ? `${titulo} :: ${sub.textContent}` : `${titulo}`;
      }),
    );

export const cartao = (page: Page, titulo: string) => page.getByRole('button', { name: titulo, exact: true });

/** Collects the app's console lines (diagnostics) from now on. */
export function diagnosticos(page: Page): string[] {
  const linhas: string[] = [];
  page.on('console', (m) => linhas.push(m.text()));
  return linhas;
}

/** The app's values store as it stands. */
export const valores = (page: Page) =>
  page.evaluate(() => (window as unknown as { __QUORLA_APP__: { getValores: () => Record<string, unknown> } }).__QUORLA_APP__.getValores());
