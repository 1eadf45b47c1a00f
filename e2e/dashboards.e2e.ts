/*
 * Drives the app in a browser with Playwright and checks its charts, home views, consultant
 * summary, message dialog, revenue page and reports menu as a user would see them. A test usually
 * opens the app with abrirApp, logs in with entrarComo, goes to a page by tapping or through
 * chamarApp, and then compares the screen with the requests kept in servidor.log. A scripted
 * answer has to be in place before the request it replies to, so home data is scripted before the
 * login and page data before the route opens. Tests that draw charts pass relogio: false, and many
 * tests fix the day as 2026-12-21 so that titles and request dates are known.
 */
import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { segurarResposta } from './segurar';
import { caixa, rotulosIlegiveis, rotulosNaTela } from './medidas';

/**
 * Chart options for a chart that draws without trouble. The two categories and the two labelled
 * values put four known texts into the SVG, which is what the tests look for.
 */
const barras = {
  xAxis: { type: 'category', data: ['Dermatologia', 'Pediatria'] },
  yAxis: { type: 'value' },
  tooltip: { trigger: 'item', triggerOn: 'click' },
  series: [{ type: 'bar', data: [120, 80], label: { show: true } }],
};

/** Texts drawn in a chart's SVG. */
function textosDoGrafico(page: Page, rotulo: string): Promise<string[]> {
  // allTextContents does not wait and gives an empty list while the figure is missing, so callers
  // wrap this in expect.poll.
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
    // arrayContaining ignores order and extra texts, so the tick labels of the value axis do not
    // disturb the check.
    await expect.poll(() => textosDoGrafico(page, 'Barras')).toEqual(expect.arrayContaining(['Dermatologia', 'Pediatria', '120', '80']));
    // Other tests wait for this same attribute before they tap inside a plot.
    await expect(figura).toHaveAttribute('data-desenhado', 'sim');

    // Reads the width from the SVG again at each call, so polling it follows the redraw after the
    // window changes size.
    const largura = () => figura.locator('svg').evaluate((s) => Number(s.getAttribute('width')));
    // Must be read before the viewport shrinks. The check is relative, "smaller than before", and
    // so does not depend on the margins around the chart.
    const antes = await largura();
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(largura).toBeLessThan(antes);

    await page.getByRole('button', { name: 'Fechar' }).click();
    // The figures and their hosts must be gone from the DOM, not just hidden, once the page is
    // closed.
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
    // The alert takes the place of the refused chart: its text is shown and no figure named
    // "Quebrado" remains.
    await expect(page.getByRole('alert')).toContainText('Não foi possível exibir este gráfico.');
    await expect(page.getByRole('figure', { name: 'Quebrado' })).toHaveCount(0);
    // The good charts stand before and after the broken one, so this shows that the throw stops
    // neither a chart already started nor one still to come.
    for (const r of ['Antes', 'Depois']) {
      await expect.poll(() => textosDoGrafico(page, r)).toContain('Dermatologia');
    }
    // The page's own heading is still there, so the error did not take the whole page down.
    await expect(page.getByRole('heading', { name: 'Gráficos' })).toBeVisible();
  });
});

const REP = 'representante@quorla.com.br';
const GERENTE = 'gerente@quorla.com.br';
const FRANQUEADO = 'franqueado@quorla.com.br';

/** The home view shown on the "Início" tab (the shell's page, not a page beneath). */
const inicio = (page: Page) => page.getByRole('tabpanel', { name: 'Início' });
/**
 * Reads the live "disabled" property of the element, not its HTML attribute; the cast is needed
 * because HTMLElement has no such property. The locator must match exactly one refresher, since
 * evaluate throws on several.
 */
const refresherDesligado = (page: Page) => page.locator('ion-refresher').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

test.describe('representative home', () => {
  test('at 22:30 it asks for the local day; indicators, message, and the pending visits of today', async ({ page, abrirApp, servidor }) => {
    await servidor.reset('2026-12-21');
    // 22:30 at -03:00 is already 01:30 on the 22nd in UTC. A day taken from UTC would therefore
    // ask for 2026-12-22 and fail the log check below. The clock is set before the app opens, so
    // the app never sees another time.
    await page.clock.install({ time: new Date('2026-12-21T22:30:00-03:00') });
    await abrirApp({}, { relogio: false });
    await entrarComo(page, REP);
    const v = inicio(page);
    await expect(v.getByRole('heading', { name: '3 VISITAS PENDENTES | 21.12' })).toBeVisible();
    // Comparing the whole list proves two things at once: the right day and status were sent, and
    // the schedule was asked for a single time.
    expect((await servidor.log('propaganda/agendamentos_listar')).map((r) => [r.campos['dt_agendamento'], r.campos['status']])).toEqual([['2026-12-21', 'AGENDADO']]);
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(1);

    await expect(v.getByTestId('mensagem-home')).toHaveText(/^Mariana, priorize os dermatologistas/);
    // Lists 1 and 2 have rows; list 3 is empty and list 4 absent: two cards.
    await expect(v.getByRole('region', { name: 'Minhas visitas no mês' }).getByRole('listitem')).toHaveCount(4);
    await expect(v.getByRole('region', { name: 'Receitas' }).getByRole('listitem').nth(1)).toHaveText(/Evolução sobre o mês anterior\s*12.5/);
    await expect(v.getByRole('region', { name: 'Pedidos Orvo' })).toHaveCount(0);
    // An icon text that is no code point leaves an empty box, not a placeholder glyph.
    const semIcone = v.getByRole('listitem').filter({ hasText: 'Prescritores ativos' });
    await expect(semIcone.locator('.q-home-icone-vazio')).toHaveCount(1);
    await expect(semIcone.locator('.q-icone')).toHaveCount(0);
    await expect(v.getByText('Número de Telefone não informado!', { exact: false })).toHaveCount(0);

    const visitas = v.getByRole('list', { name: 'Visitas de hoje' }).getByRole('listitem');
    await expect(visitas).toHaveCount(3);
    await expect(visitas.first()).toContainText('Bairro:');
    await expect(v.getByRole('button', { name: 'Ver todas' })).toBeVisible();
    // Loaded: the pull gesture now reloads the view.
    await expect.poll(() => refresherDesligado(page)).toBe(false);

    await visitas.first().getByRole('button').click();
    // Tapping a visit has to lead to one request for that visit; the poll leaves time for it to
    // reach the server.
    await expect.poll(async () => (await servidor.log('propaganda/prescritor_visita')).length).toBe(1);
  });

  // The count alone picks the wording: one visit keeps the plural "VISITAS PENDENTES" with its
  // number, while zero drops the number and uses the singular. "verTodas" is the expected number
  // of buttons, so 0 asserts that the button is absent.
  for (const c of [
    { n: 1, titulo: '1 VISITAS PENDENTES | 21.12', verTodas: 1 },
    { n: 0, titulo: 'VISITA PENDENTE | 21.12', verTodas: 0 },
  ]) {
    test(`${c.n} pending visits: "${c.titulo}"`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      const linha = { nome: 'Dra. Helena Câmara', profissao: 'Médico', crm: '123', uf: 'SP', bairro: 'Pinheiros', hr_agendamento: '09:30' };
      // Has to be set before the login, because the home view asks for the visits as soon as it is
      // shown. An empty list with status true is a good answer, unlike a refusal.
      await servidor.script('propaganda/agendamentos_listar', { json: { status: true, msg: null, dados: c.n ? [linha] : [] } });
      await entrarComo(page, REP);
      const v = inicio(page);
      await expect(v.getByRole('heading', { name: c.titulo, exact: true })).toBeVisible();
      await expect(v.getByRole('button', { name: 'Ver todas' })).toHaveCount(c.verTodas);
      if (c.n === 0) await expect(v.getByText('Sem agendamentos para hoje')).toBeVisible();
      // Without "especialidade" the profession line has no " / " part.
      else await expect(v.getByText('Médico - 123/SP', { exact: true })).toBeVisible();
    });
  }

  test('the schedule answer arriving after the indicators: waiting text and a header without a number', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    // This request gets no answer, so the waiting state lasts as long as the test needs to look at
    // it, while the indicators load normally.
    await servidor.script('propaganda/agendamentos_listar', { semResposta: true });
    await entrarComo(page, REP);
    const v = inicio(page);
    await expect(v.getByTestId('mensagem-home')).toBeVisible();
    await expect(v.getByText('Consultando visitas')).toBeVisible();
    // The heading is the same as for a day without visits. Only the text beneath, "Consultando
    // visitas" or "Sem agendamentos para hoje", tells waiting from empty.
    await expect(v.getByRole('heading', { name: 'VISITA PENDENTE | 21.12', exact: true })).toBeVisible();
  });

  test('indicators refused: the busy indicator stays, no pull, no dialog; the refresh button loads again', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    // The refusal serves the first load only: the refresh at the end of the test gets a good
    // answer without a new script.
    await servidor.script('propaganda/indicadores_tela_inicio', { json: { status: false, msg: 'Falha', dados: null } });
    await entrarComo(page, REP);
    await expect(inicio(page).getByRole('progressbar')).toBeVisible();
    // Waits for the request to reach the server, since the checks for a missing dialog and a
    // disabled pull would also hold before anything was asked.
    await expect.poll(async () => (await servidor.log('propaganda/indicadores_tela_inicio')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // While the view has not loaded, the pull gesture stays off, and the button in the header is
    // the way to load again.
    expect(await refresherDesligado(page)).toBe(true);

    await page.getByRole('button', { name: 'Atualizar' }).click();
    // Moves the page's clock on by one second and fires the timers due in that time, which real
    // waiting does not do for a controlled clock.
    await page.clock.runFor(1000);
    await expect(inicio(page).getByTestId('mensagem-home')).toBeVisible();
    // Two requests in all: the refused one and the one from the button. A third would mean that
    // the view also retries by itself.
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(2);
  });

  test('reminders: the phone card opens "Meus Dados"; the update card opens the store', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    // The answer carries nothing but the update flag, so the view must cope with all indicator
    // lists and titles being absent.
    await servidor.script('propaganda/indicadores_tela_inicio', { json: { status: true, msg: null, dados: [{ atualizar_app: true }] } });
    // This representative has no phone number.
    await entrarComo(page, 'joao.estevao@quorla.com.br');
    const v = inicio(page);
    await v.getByRole('button', { name: 'Seu App está desatualizado, clique aqui para atualizar!' }).click();
    // The exact list also shows that one tap opens the store once, not twice.
    await expect.poll(async () => (await registroDispositivo()).launched).toEqual(['https://play.google.com/store/apps/details?id=br.com.quorla.sales']);
    await v.getByRole('button', { name: /^Número de Telefone não informado!/ }).click();
    await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
  });
});

/** The page on top of the stack. */
const topo = (page: Page) => page.locator('.q-pagina:not(.q-pagina-oculta)');

/** Opens a consultant's summary from the manager's (or franchisee's) home card. */
async function abrirResumo(page: Page, nome: string) {
  await inicioOuPagina(page).getByRole('button', { name: nome }).click();
  // Waiting for this heading matters to the callers: only from here on does topo(page) mean the
  // summary and not the page with the cards.
  await expect(topo(page).getByRole('heading', { name: 'Histórico do Consultor' })).toBeVisible();
}
/**
 * The consultant cards are on the top page in both cases: the home view for the manager, the
 * dashboard page for the franchisee. It may stand below the function that uses it because it is
 * read only when a test runs, after the module has loaded.
 */
const inicioOuPagina = (page: Page) => topo(page);

/** Opens a consultant's summary and its message dialog. */
async function abrirMensagem(page: Page, nome: string) {
  await abrirResumo(page, nome);
  const p = topo(page);
  await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
  // The dialog is picked by its heading because an error dialog can be open over it at the same
  // time. Both results are locators that search again at each use, so "p" means whatever page is
  // on top at that moment, and no longer the summary once that has been left.
  return { p, dialogo: page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Mensagem' }) }) };
}

test.describe('manager home and the franchisee dashboard', () => {
  test('the manager sees his consultants under their heading, with photo or default avatar', async ({ page, abrirApp }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    // This local name hides the imported measuring helper "caixa" inside this test.
    const caixa = inicio(page).getByRole('region', { name: 'Meus consultores' });
    await expect(caixa.getByRole('heading', { name: 'Meus consultores' })).toBeVisible();
    const cartoes = caixa.getByRole('listitem');
    // The four cards include the manager's own record, which is checked at the end of the test.
    await expect(cartoes).toHaveCount(4);
    const mariana = cartoes.filter({ hasText: 'Mariana Conceição Albuquerque' });
    await expect(mariana).toContainText('Atingimento da meta');
    await expect(mariana.locator('img')).toHaveAttribute('data-avatar', 'foto');
    // A "foto" that is not a Base64 image shows the default avatar.
    await expect(cartoes.filter({ hasText: 'Tiago Simões Brandão' }).locator('img')).toHaveAttribute('data-avatar', 'padrao');
    // The manager's own record has only two figures.
    await expect(cartoes.filter({ hasText: 'Ricardo Antônio Peçanha' })).not.toContainText('Atingimento da meta');
  });

  test('with fatorTela 1.8 the default avatar grows with the photo box (radius 25 scaled)', async ({ page, abrirApp }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    // Set before the login, so that the home view is built with this scale from the start.
    await chamarApp(page, 'setValores', { fatorTela: 1.8 });
    await entrarComo(page, GERENTE);
    const cartoes = inicio(page).getByRole('region', { name: 'Meus consultores' }).getByRole('listitem');
    const largura = async (nome: string) => (await cartoes.filter({ hasText: nome }).locator('img').boundingBox())!.width;
    // A radius of 25 gives a box 50 wide, and 50 × 1.8 = 90. With 0 digits toBeCloseTo accepts a
    // difference below 0.5 pixel, which leaves room for rounding in the layout.
    expect(await largura('Mariana Conceição Albuquerque')).toBeCloseTo(90, 0);
    // This consultant has the default avatar, so an avatar left at its unscaled 50 pixels would
    // fail here while the photo above passes.
    expect(await largura('Tiago Simões Brandão')).toBeCloseTo(90, 0);
  });

  test('a "foto" that is Base64 but no picture shows the default avatar on the card and the summary, never a broken image', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    // Valid Base64 of three zero bytes: no browser decodes it as an image.
    const consultor = { id: 59, nome: 'Lúcia Gonçalves Barbosa', foto: 'AAAA', texto1: 'Visitas', valor1: 3 };
    // Scripted before the login, since the cards are drawn from the first load of the home view.
    await servidor.script('propaganda/indicadores_tela_inicio', {
      json: { status: true, msg: null, dados: [{ consultores: [consultor], consultores_titulo: 'Meus consultores' }] },
    });
    await entrarComo(page, GERENTE);
    // "complete" is also true for an image that failed to load, so the natural width decides: it
    // is 0 when the browser could decode nothing.
    const imagemLida = (l: ReturnType<Page['locator']>) => l.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);
    const foto = inicio(page).getByRole('region', { name: 'Meus consultores' }).getByRole('listitem').locator('img');
    await expect(foto).toHaveAttribute('data-avatar', 'padrao');
    // The attribute above tells which picture was chosen; this tells that the browser really
    // decoded it. It is polled because the fallback picture loads after the first one has failed.
    await expect.poll(() => imagemLida(foto)).toBe(true);
    await abrirResumo(page, consultor.nome);
    const grande = topo(page).locator('.q-resumo-foto img');
    // The summary has its own, larger picture of the same person, so the fallback has to work
    // there as well as on the card.
    await expect(grande).toHaveAttribute('data-avatar', 'padrao');
    await expect.poll(() => imagemLida(grande)).toBe(true);
  });

  test('an indicator icon that names a character the app has no icon for leaves the same empty box', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const linha = (icone: string, texto: string) => ({ icone, texto, valor: 1 });
    // Three kinds of icon text: "e23e" leads to the icon "event", "41" is a valid hexadecimal code
    // but stands for the letter A, which has no icon, and "zz" is no hexadecimal number at all.
    // The last two must end in the same empty box.
    await servidor.script('propaganda/indicadores_tela_inicio', {
      json: { status: true, msg: null, dados: [{ indicadores1: [linha('e23e', 'Conhecido'), linha('41', 'Letra A'), linha('zz', 'Ilegível')], indicadores1_titulo: 'Visitas' }] },
    });
    await entrarComo(page, GERENTE);
    const linhas = inicio(page).getByRole('region', { name: 'Visitas' }).getByRole('listitem');
    await expect(linhas).toHaveCount(3);
    await expect(linhas.nth(0).locator('.q-icone')).toHaveAttribute('data-icone', 'event');
    // Rows 1 and 2 are the letter and the unreadable code; row 0 is the known icon checked above.
    for (const n of [1, 2]) {
      await expect(linhas.nth(n).locator('.q-icone')).toHaveCount(0);
      const vazio = linhas.nth(n).locator('.q-home-icone-vazio');
      await expect(vazio).toBeAttached();
      // The box keeps its 24 by 24 pixels although it holds no text, so a row without an icon
      // still reserves the space of one.
      expect(await vazio.evaluate((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height, e.textContent])).toEqual([24, 24, '']);
    }
  });

  test('an empty consultant list shows no consultants box at all', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await servidor.script('propaganda/indicadores_tela_inicio', {
      json: { status: true, msg: null, dados: [{ consultores: [], consultores_titulo: 'Meus consultores', indicadores1: [{ icone: 'e23e', texto: 'A', valor: 1 }], indicadores1_titulo: 'Visitas' }] },
    });
    await entrarComo(page, GERENTE);
    // Seen first, because it proves that the answer has been drawn. Without it the count of 0
    // below would also pass on a view that is still loading.
    await expect(inicio(page).getByRole('region', { name: 'Visitas' })).toBeVisible();
    // The title came with the answer, but with an empty list it must not appear either.
    await expect(inicio(page).getByText('Meus consultores')).toHaveCount(0);
  });

  test('a franchisee opens "Dashboard Propaganda" from the menu: the manager view, loaded, under that title', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, FRANQUEADO);
    await page.getByRole('tab', { name: 'Menu' }).click();
    // The exact name is needed because a plain name also matches any button that merely contains
    // it.
    await page.getByRole('button', { name: 'Consultoria Magistral', exact: true }).click();
    await topo(page).getByRole('button', { name: 'Dashboard Propaganda', exact: true }).click();
    await expect(topo(page).getByRole('heading', { name: 'Dashboard Propaganda' })).toBeVisible();
    await expect(topo(page).getByRole('heading', { name: 'Equipe da franquia' })).toBeVisible();
    // One request for the whole session, counted from the login: going through the menu to this
    // page must not load the indicators twice.
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(1);
  });
});

test.describe('consultant summary', () => {
  // "enviar" and "adicionar" are expected button counts, 1 for shown and 0 for absent. The last
  // two rows open the same record, 60, and differ only in who is looking, which is enough to swap
  // the buttons. The ids are texts because they are compared with the form fields in the request
  // log.
  const cases = [
    { quem: 'manager on another consultant', email: GERENTE, nome: 'Lúcia Gonçalves Barbosa', id: '59', enviar: 1, adicionar: 0 },
    // His record's "id" is the number 60, his log-in id the text "60".
    { quem: 'manager on his own entry', email: GERENTE, nome: 'Ricardo Antônio Peçanha', id: '60', enviar: 0, adicionar: 1 },
    { quem: 'franchisee on the manager', email: FRANQUEADO, nome: 'Ricardo Antônio Peçanha', id: '60', enviar: 1, adicionar: 0 },
  ];
  for (const c of cases) {
    test(`${c.quem}: "Enviar Mensagem" ${c.enviar ? 'shown' : 'hidden'}, "Adicionar" ${c.adicionar ? 'shown' : 'hidden'}`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      await entrarComo(page, c.email);
      // In these cases the manager finds the cards on his home view, while the franchisee needs
      // the dashboard page, opened here directly by its route.
      if (c.email === FRANQUEADO) await chamarApp(page, 'getRota', { rota: 'page_dashboard_propaganda', titulo: 'Dashboard Propaganda' });
      await abrirResumo(page, c.nome);
      const p = topo(page);
      await expect(p.getByText(c.nome, { exact: true })).toBeVisible();
      await expect(p.getByRole('button', { name: 'Enviar Mensagem' })).toHaveCount(c.enviar);
      await expect(p.getByRole('button', { name: 'Adicionar' })).toHaveCount(c.adicionar);
      // Looks at the latest request only, as the home view may have asked for a schedule before.
      // The optional chaining gives undefined while the log is empty, so the poll simply tries
      // again.
      await expect.poll(async () => (await servidor.log('propaganda/agendamentos_listar')).at(-1)?.campos).toMatchObject({ dt_agendamento: '2026-12-21', consultor_id: c.id });
    });
  }

  test('visits of the day as schedule cards; a refused load shows only the waiting text', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    await abrirResumo(page, 'Mariana Conceição Albuquerque');
    const p = topo(page);
    // Confirms that the six visits checked next were asked for with this consultant's id.
    await expect.poll(async () => (await servidor.log('propaganda/agendamentos_listar')).at(-1)?.campos['consultor_id']).toBe('57');
    await expect(p.getByRole('list', { name: 'Visitas do dia' }).getByRole('listitem')).toHaveCount(6);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/^Mensagem enviada para Mariana Conceição Albuquerque\s+Mariana, priorize/);
    await expect(p.locator('.q-resumo-foto img')).toHaveAttribute('data-avatar', 'foto');

    // The next card can only be tapped after going back, because abrirResumo looks for it on the
    // top page.
    await p.getByRole('button', { name: 'Voltar' }).click();
    // Scripted only now, after the first summary has its visits, so the refusal falls on the
    // second consultant's load.
    await servidor.script('propaganda/agendamentos_listar', { json: { status: false, msg: 'Erro', dados: null } });
    await abrirResumo(page, 'Tiago Simões Brandão');
    await expect(topo(page).getByText('Consultando visitas')).toBeVisible();
    // This button would normally be shown for another consultant; after a refused load the summary
    // offers no action, only the waiting text.
    await expect(topo(page).getByRole('button', { name: 'Enviar Mensagem' })).toHaveCount(0);
  });

  test('a record without "msg_home" shows no message card; sending: caption, one request, dialog closed, toast, card', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    // The second consultant card comes without "msg_home".
    await abrirResumo(page, 'Lúcia Gonçalves Barbosa');
    const p = topo(page);
    await expect(p.getByTestId('mensagem-enviada')).toHaveCount(0);
    await expect(p.locator('.q-resumo-foto img')).toHaveAttribute('data-avatar', 'padrao');

    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByRole('heading', { name: 'Mensagem' })).toBeVisible();
    const campo = dialogo.getByRole('textbox', { name: 'Escreva sua mensagem para  Lúcia Gonçalves Barbosa' });
    // The two spaces before the name belong to the expected text, since the attribute is compared
    // character by character.
    await expect(campo).toHaveAttribute('placeholder', 'Escreva sua mensagem para  Lúcia Gonçalves Barbosa');
    await campo.fill('Reunião às 8h, traga o relatório.');
    await servidor.script('propaganda/store_mensagem_home', { json: { status: true, msg: 'Mensagem enviada com sucesso!', dados: { msg: 'Reunião às 8h, traga o relatório.' } } });
    // Holds the answer back so that the "Enviando..." state lasts long enough to be checked. It
    // must be in place before the tap that sends.
    const retida = await segurarResposta(page, 'propaganda/store_mensagem_home');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo.getByRole('button', { name: 'Enviando...' })).toBeVisible();
    // A second tap while the first send is under way. It must have no effect, which the single
    // entry in the request log proves further down.
    await dialogo.getByRole('button', { name: 'Enviando...' }).click();
    // Waits until the request has been caught before letting the answer through.
    await retida.chegou;
    await retida.soltar();
    await expect(dialogo).toHaveCount(0);
    const enviados = await servidor.log('propaganda/store_mensagem_home');
    // The whole list is compared, so a repeated send would show up as a second entry.
    expect(enviados.map((r) => [r.campos['usuario_id'], r.campos['msg']])).toEqual([['59', 'Reunião às 8h, traga o relatório.']]);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Mensagem enviada para Lúcia Gonçalves Barbosa\s+Reunião às 8h, traga o relatório\./);
    await expect.poll(async () => (await registroDispositivo()).toasts).toContain('Mensagem enviada com sucesso!');

    // The dialog opens empty again, and an untouched field sends an empty message.
    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    // "campo" is a locator and searches again, so here it finds the field of the newly opened
    // dialog, not the one that was closed.
    await expect(campo).toHaveValue('');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo).toHaveCount(0);
    // The last entry is the second send: a blank message is neither stopped by the dialog nor
    // replaced by the earlier text.
    expect((await servidor.log('propaganda/store_mensagem_home')).at(-1)!.campos['msg']).toBe('');
  });

  test('a refused send keeps the dialog and its text; an answer without "dados" "msg" shows the typed text', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    const { p, dialogo } = await abrirMensagem(page, 'Tiago Simões Brandão');
    await dialogo.getByRole('textbox').fill('Boa semana!');
    await servidor.script('propaganda/store_mensagem_home', { json: { status: false, msg: 'Mensagem bloqueada pelo servidor.', dados: null } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    // Two dialogs are open now, the message and the error over it, so this one is found by its
    // text.
    await expect(page.getByRole('dialog').filter({ hasText: 'Mensagem bloqueada pelo servidor.' })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    // Closing the error must leave the message dialog open with what was typed, so that the user
    // can send again without writing it anew.
    await expect(dialogo.getByRole('textbox')).toHaveValue('Boa semana!');

    // The answer is good but its "dados" is empty, so the card has to fall back on the typed text,
    // "Boa semana!".
    await servidor.script('propaganda/store_mensagem_home', { json: { status: true, msg: 'Ok', dados: {} } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Boa semana!$/);
  });

  test('a dialog closed by a tap outside: the late good answer closes nothing else and still shows the message', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    const { p, dialogo } = await abrirMensagem(page, 'Tiago Simões Brandão');
    await dialogo.getByRole('textbox').fill('Chego às 10h.');
    await servidor.script('propaganda/store_mensagem_home', { json: { status: true, msg: 'Mensagem enviada com sucesso!', dados: { msg: 'Chego às 10h.' } } });
    const retida = await segurarResposta(page, 'propaganda/store_mensagem_home');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    // A point near the corner of the backdrop: a click without a position would go to its middle,
    // where the dialog may lie.
    await page.locator('.q-dialogo-fundo').click({ position: { x: 5, y: 5 } });
    // The dialog must be gone before the answer is let through, otherwise this would test the
    // normal closing after a send.
    await expect(dialogo).toHaveCount(0);
    await retida.chegou;
    await retida.soltar();
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Chego às 10h\.$/);
    // The summary is still on top. A late answer that closed "the dialog" without checking that it
    // was still open would have closed this page instead.
    await expect(p.getByRole('heading', { name: 'Histórico do Consultor' })).toBeVisible();
  });

  // The three ways a send can fail, each with the text the user must see. A null answer stands for
  // the dropped connection: nothing is scripted and the request itself is cut.
  for (const { caso, resposta, texto } of [
    { caso: 'a refusal', resposta: { json: { status: false, msg: 'Mensagem bloqueada pelo servidor.', dados: null } }, texto: 'Mensagem bloqueada pelo servidor.' },
    { caso: 'an HTTP error', resposta: { http: 500, json: {} }, texto: 'Erro encontrado. Erro: 500' },
    { caso: 'a dropped connection', resposta: null, texto: 'Problemas na conexão com a internet.' },
  ]) {
    test(`a dialog closed by a tap outside, then ${caso}: the failure still shows over the summary`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      await entrarComo(page, GERENTE);
      const { p, dialogo } = await abrirMensagem(page, 'Tiago Simões Brandão');
      // Taken before the send, to show later that a failure leaves the card alone. The list is
      // empty if there is no card yet.
      const antes = await p.getByTestId('mensagem-enviada').allTextContents();
      await dialogo.getByRole('textbox').fill('Chego às 10h.');
      if (resposta) await servidor.script('propaganda/store_mensagem_home', resposta);
      // With "derrubar" true the held request ends in a lost connection when released, instead of
      // passing an answer on.
      const seguro = await segurarResposta(page, 'propaganda/store_mensagem_home', { derrubar: resposta === null });
      await dialogo.getByRole('button', { name: 'Enviar' }).click();
      // The request must be on its way before the dialog is closed, so that the failure really
      // arrives late.
      await seguro.chegou;
      await page.locator('.q-dialogo-fundo').click({ position: { x: 5, y: 5 } });
      await expect(dialogo).toHaveCount(0);
      await seguro.soltar();
      // No filter is needed here: the message dialog has just been seen to be gone, so any dialog
      // is the error.
      const erro = page.getByRole('dialog');
      await expect(erro).toContainText(texto);
      await erro.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(p.getByRole('heading', { name: 'Histórico do Consultor' })).toBeVisible();
      // Given a list, toHaveText compares the number of elements as well as their texts, so an
      // empty list asserts that no card has appeared.
      await expect(p.getByTestId('mensagem-enviada')).toHaveText(antes);
    });
  }

  test('a send still in flight when the summary is left: its failure shows nowhere', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    const { p, dialogo } = await abrirMensagem(page, 'Tiago Simões Brandão');
    await servidor.script('propaganda/store_mensagem_home', { json: { status: false, msg: 'Mensagem bloqueada pelo servidor.', dados: null } });
    const seguro = await segurarResposta(page, 'propaganda/store_mensagem_home');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await seguro.chegou;
    await page.locator('.q-dialogo-fundo').click({ position: { x: 5, y: 5 } });
    // The message dialog is already closed, so this leaves the summary itself, with the send still
    // unanswered.
    await p.getByRole('button', { name: 'Voltar' }).click();
    // Waits until the summary has gone before the answer is released; while it is still open,
    // showing the failure is the expected behaviour.
    await expect(topo(page).getByRole('heading', { name: 'Histórico do Consultor' })).toHaveCount(0);
    await seguro.soltar();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

/** Texts of the chart figure `n` (0-based, in order) of the swiping page shown. */
const textosFigura = (page: Page, n: number) => topo(page).locator('.q-abas-pagina[aria-hidden="false"] .q-grafico').nth(n).locator('svg text').allTextContents();

test.describe('revenue page', () => {
  test.beforeEach(async ({ abrirApp }) => {
    // Charts animate on animation frames: the real clock runs.
    await abrirApp({}, { relogio: false, hoje: '2026-12-21' });
  });

  test('both pages: header, figures, charts named by the year, the strip of twelve top prescribers', async ({ page }) => {
    await entrarComo(page, REP);
    await chamarApp(page, 'getRota', { rota: 'page_receitas' });
    const p = topo(page);
    await expect(p.getByRole('heading', { name: 'Receitas', exact: true })).toBeVisible();
    const perf = p.getByRole('tabpanel', { name: 'Performance' });
    await expect(perf.getByText('Propagandista | Quorla Pinheiros - SP')).toBeVisible();
    // The period runs from the first of the month to the fixed current day.
    await expect(perf.getByTestId('periodo')).toHaveText('01/12/2026 a 21/12/2026');
    await expect(perf.getByText('Acumulado Dezembro 2026')).toBeVisible();
    await expect(perf.getByText('Mês a Mês 2026')).toBeVisible();
    await expect(perf.locator('.q-receitas-tres-titulo')).toHaveText(['Meta', 'Projeção', 'Atingimento']);
    // A percentage with at most one decimal, such as 87% or 87.5%; more decimals would not match.
    await expect(perf.getByText(/^\d+(\.\d)?%$/)).toBeVisible();
    await expect.poll(() => textosFigura(page, 0)).toEqual(expect.arrayContaining(['Meta', 'Acumulado', '01', '21']));
    // Each chart draws on its own frame: the second may come after the first.
    await expect(async () => {
      // Both checks use this one reading, and toPass repeats the whole block until they hold
      // together or five seconds have passed.
      const meta = await textosFigura(page, 1);
      expect(meta).toEqual(expect.arrayContaining(['2025', '2026', 'Projeção', 'Jan', 'Dez', '0']));
      // The value axis shortens its numbers, so at least one tick has to end in " mil".
      expect(meta.some((t) => / mil$/.test(t))).toBe(true);
    }).toPass({ timeout: 5_000 });

    await p.getByRole('tab', { name: 'Análise' }).click();
    const an = p.getByRole('tabpanel', { name: 'Análise' });
    await expect(an.getByText('TOP 10 Prescritores | Receitas')).toBeVisible();
    // The index counts the figures of the tab shown, so after the switch 0, 1 and 2 mean the
    // charts of "Análise", no longer those of "Performance".
    await expect.poll(() => textosFigura(page, 1)).toEqual(expect.arrayContaining(['2024', '2025', '2026', 'Projecao']));
    // "R$ 0,00" is among the labels: an item worth nothing still gets its text.
    await expect.poll(() => textosFigura(page, 0)).toEqual(expect.arrayContaining(['Total', 'Pediatria', 'R$ 0,00']));
    await expect.poll(() => textosFigura(page, 2)).toEqual(expect.arrayContaining(['Dermatologia', '2,1 mi']));

    // All twelve entries, ranked 01 … 09, 10, 11, 12.
    const top = an.getByRole('list', { name: 'Top prescritores' }).getByRole('listitem');
    await expect(top).toHaveCount(12);
    expect(await top.locator('.q-top-rank').allTextContents()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    const evolucao = (i: number) => top.nth(i).locator('.q-top-evolucao');
    await expect(evolucao(0)).toHaveText('34.2%');
    await expect(evolucao(0)).toHaveCSS('color', 'rgb(0, 141, 153)');
    // Zero counts as no growth: it gets the same red as the fall of -2.5% below, and only a rise
    // like 34.2% is teal.
    await expect(evolucao(5)).toHaveText('0%');
    await expect(evolucao(5)).toHaveCSS('color', 'rgb(183, 28, 28)');
    await expect(evolucao(6)).toHaveText('-2.5%');
    await expect(evolucao(6)).toHaveCSS('color', 'rgb(183, 28, 28)');
    // The figure by sex: F and M their own, anything else neutral.
    const bonecos = await top.locator('.q-top-boneco').evaluateAll((is) => is.map((i) => i.getAttribute('src')));
    // Entries 0 and 1 are F and M; entries 7 and 9 carry some other value and must both end up
    // with the neutral figure.
    expect([bonecos[0], bonecos[1], bonecos[7], bonecos[9]]).toEqual(['assets/boneco_F.png', 'assets/boneco_M.png', 'assets/boneco.png', 'assets/boneco.png']);
    await expect(top.locator('.q-top-boneco').first()).toHaveJSProperty('complete', true);
    // Every picture must have been decoded: a wrong path would leave a natural width of 0.
    await expect.poll(() => top.locator('.q-top-boneco').evaluateAll((is) => is.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  });

  test('tooltips: the waterfall in thousands with "B"; server markup shown as text', async ({ page }) => {
    await entrarComo(page, REP);
    await chamarApp(page, 'getRota', { rota: 'page_receitas' });
    const p = topo(page);
    await p.getByRole('tab', { name: 'Análise' }).click();
    const cascata = p.getByRole('figure', { name: 'Gráfico em cascata' });
    await expect(cascata).toHaveAttribute('data-desenhado', 'sim');
    // A finger on the top edge of the falling bar, above its label.
    await cascata.locator('svg path[fill="rgb(220,53,69)"]').tap({ position: { x: 10, y: 2 } });
    // The tooltip gives thousands with one decimal, so "-21.0B" stands for roughly -21,000; the
    // sign of the falling item is kept.
    await expect(cascata).toContainText('Devoluções : -21.0B');

    const barras = p.getByRole('figure', { name: 'Gráfico de barras' });
    await barras.scrollIntoViewIfNeeded();
    await expect(barras).toHaveAttribute('data-desenhado', 'sim');
    // A mouse press works as well, inside the swiping page.
    await barras.locator('svg path[fill="rgb(171,205,239)"]').click();
    // The name from the server holds tags, an ampersand and quotes, and all of them must appear as
    // plain characters.
    await expect(barras).toContainText('<b>Ginecologia</b> & "Obstetrícia"');
    // The other half of the check: no bold element was created from that name.
    await expect(barras.locator('b')).toHaveCount(0);
  });

  test('a refused load: the dialog, the retry button on both pages; the retry loads and draws each point once', async ({ page, servidor }) => {
    await entrarComo(page, REP);
    // Scripted after the login and before the route opens, so that the page's first load is the
    // one refused.
    await servidor.script('propaganda/perfomance_receitas', { json: { status: false, msg: 'Receitas indisponíveis no momento.', dados: null } });
    await chamarApp(page, 'getRota', { rota: 'page_receitas' });
    await expect(page.getByRole('dialog')).toContainText('Receitas indisponíveis no momento.');
    await page.getByRole('button', { name: 'Fechar' }).click();
    const p = topo(page);
    // Uses attributes instead of getByRole because the tab not shown is hidden from the
    // accessibility tree, where a role search would not find it.
    const tentar = (aba: string) => p.locator(`[role="tabpanel"][aria-label="${aba}"]`).getByText(/Erro de conexão com a internet!/);
    await expect(tentar('Performance')).toBeVisible();
    // Only attached, not visible: this tab is off screen until the user swipes to it.
    await expect(tentar('Análise')).toBeAttached();
    // Before the answer the header has an empty period line.
    await expect(p.getByRole('tabpanel', { name: 'Performance' }).getByTestId('periodo')).toHaveText('');

    // The script was used up by the first load, so this retry gets a normal answer.
    await tentar('Performance').click();
    await expect.poll(() => textosFigura(page, 1)).toContain('Projeção');
    const meses = (await textosFigura(page, 1)).filter((t) => /^(Jan|Fev|Mar|Abr|Mai|Jun|Jul|Ago|Set|Out|Nov|Dez)$/.test(t));
    // Twelve month labels, one each. If the retry added its points to those of an earlier load,
    // the months would be repeated and the count would be higher.
    expect(meses).toHaveLength(12);
    expect(await servidor.log('propaganda/perfomance_receitas')).toHaveLength(2);
  });

  test('an answer without the shape the page draws shows the retry button, not a broken page', async ({ page, servidor }) => {
    await entrarComo(page, REP);
    // The status says success, but the record holds only the year and none of the figures the
    // charts need.
    await servidor.script('propaganda/perfomance_receitas', { json: { status: true, msg: null, dados: [{ indicadores: { ano: '2026' } }] } });
    await chamarApp(page, 'getRota', { rota: 'page_receitas' });
    await expect(topo(page).getByRole('tabpanel', { name: 'Performance' }).getByRole('button', { name: /Erro de conexão/ })).toBeVisible();
    // Unlike a refusal, this answer reports no error of its own, so there is no message to show in
    // a dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // Each row gets one step further than the one before: no comma to split at, then a second part
  // that is not Base64, then Base64 that decodes to no picture, and last a real image. Only that
  // one may be shown as the photo.
  for (const c of [
    { foto: 'iVBORw0KGgo', avatar: 'padrao', quando: 'without a comma' },
    { foto: 'data:image/png;base64,<script>', avatar: 'padrao', quando: 'whose second part is not Base64' },
    { foto: 'data:image/png;base64,AAAAAAAA', avatar: 'padrao', quando: 'whose Base64 is no picture' },
    { foto: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', avatar: 'foto', quando: 'with a Base64 image after the comma' },
  ]) {
    test(`a user photo ${c.quando} shows the ${c.avatar === 'foto' ? 'photo' : 'default avatar'}`, async ({ page }) => {
      await entrarComo(page, REP);
      // Set before the route opens, so that the page is built with this photo.
      await chamarApp(page, 'setValores', { userFoto: c.foto });
      await chamarApp(page, 'getRota', { rota: 'page_receitas' });
      const foto = topo(page).locator('.q-receitas-foto').first();
      await expect(foto).toHaveAttribute('data-avatar', c.avatar);
      // Whatever shows is a picture the browser drew, not a broken-image box.
      await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    });
  }
});

test.describe('revenue charts on a phone and a tablet', () => {
  const telas = [
    { width: 390, height: 844, ocupado: false },
    { width: 360, height: 740, ocupado: false },
    { width: 800, height: 1280, ocupado: false },
    // A busy device: every text measure takes long enough that the engine stops keeping its per-letter widths.
    { width: 390, height: 844, ocupado: true },
  ];
  // The rest pattern takes "ocupado" out, leaving just the width and height that setViewportSize
  // expects.
  for (const { ocupado, ...tela } of telas) {
    test(`at ${tela.width}×${tela.height}${ocupado ? ' on a busy device' : ''}: waterfall and bar labels whole and readable, names wrapped between words`, async ({ page, abrirApp }) => {
      // Set before the app opens, so that the first layout already has the final size and no
      // resize is involved.
      await page.setViewportSize(tela);
      if (ocupado) {
        // An init script runs before the page's own scripts, so the slow version is in place when
        // the chart engine first measures a text. It therefore has to be added before abrirApp.
        await page.addInitScript(() => {
          const medir = CanvasRenderingContext2D.prototype.measureText;
          CanvasRenderingContext2D.prototype.measureText = function (t: string) {
            // Spins for 0.2 ms before each measurement. The result stays the same because the
            // original method is then called on the same context; only the time it takes grows.
            const fim = performance.now() + 0.2;
            while (performance.now() < fim);
            return medir.call(this, t);
          };
        });
      }
      await abrirApp({}, { relogio: false, hoje: '2026-12-21' });
      await entrarComo(page, REP);
      await chamarApp(page, 'getRota', { rota: 'page_receitas' });
      const p = topo(page);
      await p.getByRole('tab', { name: 'Análise' }).click();
      const cascata = p.getByRole('figure', { name: 'Gráfico em cascata' });
      // Every item's label, "R$ 0,00" and the falling one with its sign among them.
      await expect.poll(async () => (await rotulosNaTela(cascata, /R\$/)).map((r) => r.texto)).toEqual(expect.arrayContaining(['R$ 0,00', expect.stringMatching(/^-R\$ /)]));
      // The exact number matters because the check above would still pass if the chart had left
      // out one of the other labels.
      expect(await rotulosNaTela(cascata, /R\$/)).toHaveLength(5);
      // The helper returns the labels that cannot be read, so an empty list means that all are
      // fine. It is polled while the bars are still moving.
      await expect.poll(() => rotulosIlegiveis(cascata, /R\$/)).toEqual([]);
      // Every word of the category names, including the lone "e". A line drawn as "Endocrinologia
      // e" splits into two known words, whereas a break inside a word would leave a piece like
      // "Endocrino", which is not in the set.
      const palavras = new Set('Dermatologia Endocrinologia e Metabologia Clínica Pediatria Devoluções Total'.split(' '));
      /** Pieces of the category names, as the axis draws them line by line, that are not whole words. */
      const pedacos = async () =>
        (await cascata.locator('svg text').allTextContents())
          .filter((t) => !/R\$/.test(t))
          .flatMap((l) => l.trim().split(/\s+/))
          .filter((w) => !palavras.has(w));
      // Money labels are filtered out first, so what remains are pieces of names that were cut
      // within a word.
      await expect.poll(pedacos).toEqual([]);

      const barras = p.getByRole('figure', { name: 'Gráfico de barras' });
      await barras.scrollIntoViewIfNeeded();
      // Any text with a digit counts here; all seven must be on screen before their readability is
      // judged.
      await expect.poll(async () => (await rotulosNaTela(barras, /\d/)).length).toBe(7);
      await expect.poll(() => rotulosIlegiveis(barras, /\d/)).toEqual([]);
    });
  }

  test('at 390: a tapped day of the lines without markers shows its texts; a long tooltip wraps inside the screen', async ({ page, abrirApp }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await abrirApp({}, { relogio: false, hoje: '2026-12-21' });
    await entrarComo(page, REP);
    await chamarApp(page, 'getRota', { rota: 'page_receitas' });
    const perf = topo(page).getByRole('tabpanel', { name: 'Performance' });
    const mensal = perf.getByRole('figure', { name: 'Gráfico de colunas e linhas' }).first();
    await expect(mensal).toHaveAttribute('data-desenhado', 'sim');
    // The last day sits at the right end of the plot, where a wide tooltip would leave the screen.
    const m = await caixa(mensal);
    // The position is relative to the figure: 14 pixels in from its right edge and halfway down,
    // so it hits the last day on any width of the figure.
    await mensal.click({ position: { x: m.right - m.left - 14, y: (m.bottom - m.top) / 2 } });
    const dica = mensal.getByText(/Meta até 21\/12: R\$/);
    await expect(dica).toBeVisible();
    await expect(dica).toContainText(/Acumulado até 21\/12: R\$/);
    // The limits repeat the viewport set at the top of this test, 390 by 844, and must change with
    // it.
    const naTela = async (l: typeof dica) => {
      const c = await caixa(l);
      return c.left >= 0 && c.right <= 390 && c.top >= 0 && c.bottom <= 844;
    };
    expect(await naTela(dica)).toBe(true);

    const metaRealizado = perf.getByRole('figure', { name: 'Gráfico de colunas e linhas' }).nth(1);
    // This chart comes second on the page, so it is brought into view before its tooltip is
    // measured against the screen.
    await metaRealizado.scrollIntoViewIfNeeded();
    await expect(metaRealizado).toHaveAttribute('data-desenhado', 'sim');
    const r = await caixa(metaRealizado);
    await metaRealizado.click({ position: { x: r.right - r.left - 16, y: (r.bottom - r.top) / 2 } });
    const dezembro = metaRealizado.getByText(/^Dezembro: meta R\$/);
    await expect(dezembro).toBeVisible();
    // The three series of the month give the same text: it shows once.
    await expect(dezembro).toHaveText(/^Dezembro: meta R\$ [\d.,]+, realizado R\$ [\d.,]+$/);
    // Polled, as the tooltip may still be moving to its place when it is first measured.
    await expect.poll(() => naTela(dezembro)).toBe(true);
  });
});

test.describe('reports page', () => {
  test('the banner and two entries; "Visitas" opens the list by profession, "Aniversariantes" by speciality', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, REP);
    await chamarApp(page, 'getRota', { rota: 'page_relatorios' });
    const p = topo(page);
    await expect(p.getByRole('heading', { name: 'Relatórios' })).toBeVisible();
    await expect(p.getByRole('button', { name: 'Aniversariantes' })).toBeVisible();
    await p.getByRole('button', { name: 'Visitas' }).click();
    // The log holds every request since the app opened, so the first entry must have produced a
    // single grouped query, by "profissao".
    await expect.poll(async () => (await servidor.log('propaganda/prescritores_listar_grupo')).map((r) => r.campos['grupo'])).toEqual(['profissao']);
    // Back to the reports page, where the second entry is; the list just opened lies on top of it.
    await topo(page).getByRole('button', { name: 'Voltar' }).click();
    await topo(page).getByRole('button', { name: 'Aniversariantes' }).click();
    // The first query is still in the log, so both groups are expected, in the order of the taps.
    await expect.poll(async () => (await servidor.log('propaganda/prescritores_listar_grupo')).map((r) => r.campos['grupo'])).toEqual(['profissao', 'especialidade']);
  });
});
