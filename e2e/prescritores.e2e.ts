/*
 * Drives the prescriber screens in a real browser and checks both what is drawn and which requests
 * reach the test server. A test signs in on a fixed date, usually queues answers for one server
 * method, opens a page by tapping through menus or by calling the app directly, then reads the
 * page and the server's request log. Queued answers are used up in order, after which the seeded
 * data answers, so a script has to be in place before the page that asks for it opens. The seed is
 * also built in the test process, which lets expected names, ids and counts come from the same
 * functions instead of being typed in. Log entries pile up within a test, so an expected number of
 * requests covers everything done since its start.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { aposResposta, segurarResposta } from './segurar';
import { cartao, cartoes } from './quadro';
import { fixarHoje } from '../server/estado';
import { prescritoresDoFranqueado } from '../server/seed/prescritores';
import { aniversariantes, mapaPrescritor } from '../server/seed/prescritores_ficha';

/**
 * A Monday. The weeks in the birthday tests depend on it: 22/12 and 23/12 fall in the same week,
 * and 28/12 is the Monday after.
 */
const HOJE = '2026-12-21';
const REP = 'representante@quorla.com.br';
const LISTAR = 'propaganda/prescritores_listar';
const GRUPO = 'propaganda/prescritores_listar_grupo';
const ENDERECOS = 'propaganda/prescritor_enderecos';
const INDICADORES = 'propaganda/prescritor_indicadores';
const VISITAS = 'propaganda/prescritor_visitas';
const LAMINAS = 'propaganda/prescritores_listar_laminas';
const ANIVERSARIANTES = 'propaganda/prescritores_listar_aniversariantes';
/**
 * Fields removed before a request is compared. Whatever is left must match exactly, so a new field
 * sent with every request has to be added here or the field comparisons fail.
 */
const COMUNS = ['metodo', 'versao', 'versao_interna', 'device', 'email', 'password'];
/**
 * Written the way getComputedStyle reports a colour; a hex value would never be equal to it.
 */
const VERMELHO = 'rgb(244, 67, 54)';

type Linha = Record<string, unknown>;

/** Fields a request carried besides the common ones. */
const proprios = (campos: Record<string, string>) => Object.fromEntries(Object.entries(campos).filter(([k]) => !COMUNS.includes(k)));

/**
 * The date is handed over when the app is opened, before signing in, so that no screen is built on
 * the machine's real date.
 */
async function entrar(page: Page, abrirApp: (c?: object, o?: { hoje?: string }) => Promise<void>) {
  await abrirApp({}, { hoje: HOJE });
  await entrarComo(page, REP);
}
/**
 * Goes straight to a page through the app's own routing function, skipping the menus. Keys besides
 * rota, such as grupo, filtro or registro, are the input of that page.
 */
const rota = (page: Page, map: Linha) => chamarApp(page, 'getRota', map);
/**
 * The exact match matters: without it "Prescritores" would also be found inside "Relação de
 * Prescritores", and a test could take one page for the other.
 */
const titulo = (page: Page, t: string) => page.getByRole('heading', { name: t, exact: true });
/**
 * Looked up afresh at each use, so after a tab change it means the panel shown then. Assertions on
 * it need exactly one exposed panel; two at once would fail them.
 */
const painel = (page: Page) => page.getByRole('tabpanel');
const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome, exact: true });

/** A horizontal drag over the page view, as a finger swipe. */
async function deslizar(page: Page, direcao: 'esquerda' | 'direita') {
  // boundingBox gives null when the element is not visible, so the tabs must already be drawn
  // before a swipe.
  const caixa = (await page.locator('.q-abas-paginas').boundingBox())!;
  const y = caixa.y + caixa.height / 2;
  // A left swipe leads to the next tab and a right swipe to the one before. In a view 390 wide
  // starting at 0, a left swipe runs from 331.5 to 39, and a right swipe takes the same path
  // backwards.
  const [de, para] = direcao === 'esquerda' ? [caixa.x + caixa.width * 0.85, caixa.x + caixa.width * 0.1] : [caixa.x + caixa.width * 0.1, caixa.x + caixa.width * 0.85];
  await page.mouse.move(de, y);
  await page.mouse.down();
  // Eight small moves instead of one jump, so the page sees a drag in progress. The last, i = 8,
  // lands exactly on the end point.
  for (let i = 1; i <= 8; i++) await page.mouse.move(de + ((para - de) * i) / 8, y);
  await page.mouse.up();
}

// The seed functions run in this process too, where the date given to the page has no effect. It
// is fixed here as well, before the network is built, so that both sides agree on today.
fixarHoje(HOJE);
/**
 * Built once and shared by the tests of this module, so they must not change it; the one that
 * needs another order sorts a copy.
 */
const rede = prescritoresDoFranqueado(1);

/** The answer row of a seeded prescriber, as the list sends it. */
const mapa = (filtro: (p: (typeof rede)[number]) => boolean) => mapaPrescritor(rede.find(filtro)!);

test.describe('search and group lists', () => {
  test('the main menu leads to the search menu, whose last entry lists everyone with empty fields', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Visitação').click();
    await cartao(page, 'Prescritores').click();
    await expect(titulo(page, 'Prescritores')).toBeVisible();
    // cartoes returns the labels in order, so a missing, extra or moved entry fails here.
    expect(await cartoes(page)).toEqual(['Localizar por Especialidade', 'Localizar por Profissão', 'Localizar por Bairro', 'Localizar por Prescritores']);
    await cartao(page, 'Localizar por Prescritores').click();
    await expect(titulo(page, 'Relação de Prescritores')).toBeVisible();
    // Waiting for a card first means the list request has been answered by the time the log is
    // read.
    await expect(page.getByRole('listitem').first()).toBeVisible();
    const log = await servidor.log(LISTAR);
    // One request only, and the two fields are sent as empty strings, not left out, when no group
    // was chosen.
    expect(log.map((r) => proprios(r.campos))).toEqual([{ grupo: '', filtro: '' }]);
  });

  test('a group list: title in every state, counts, accent-free filter, and a tap lists that group', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    // The first answer fails and the second brings the groups. The counts come as numbers and as
    // strings, because the wording below depends on how the value reads.
    await servidor.script(
      GRUPO,
      { json: { status: false, msg: 'Indisponível' } },
      {
        json: {
          status: true,
          dados: [
            { grupo: 'PINHEIROS', qt: 1 },
            { grupo: 'SÃO PAULO', qt: '1' },
            { grupo: 'MOEMA', qt: 12 },
            { grupo: 'SANTANA', qt: 0 },
            { grupo: 'SAO JOSE', qt: '01' },
          ],
        },
      },
    );
    await rota(page, { rota: 'page_prescritor_busca_bairro' });
    // An answer with status false leads to the same retry button as a lost connection, and its msg
    // is not what the button says.
    const retry = page.getByRole('button', { name: /Erro de conexão com a internet!/ });
    await expect(retry).toBeVisible();
    await expect(titulo(page, 'Bairro')).toBeVisible();
    await retry.click();
    // Runs the page timers due within the next second, so nothing the retry has scheduled needs
    // real waiting.
    await page.clock.runFor(1000);
    await expect(page.getByRole('listitem')).toHaveCount(5);
    await expect(titulo(page, 'Bairro')).toBeVisible();
    const subtitulos = await page.locator('.q-grupo-subtitulo').allTextContents();
    // The singular goes by the text of the count, not by its numeric value: 1 and '1' both read
    // "1" and get it, while '01' is shown as sent and takes the plural, as 0 does.
    expect(subtitulos).toEqual(['1 prescritor(a)', '1 prescritor(a)', '12 prescritores(as)', '0 prescritores(as)', '01 prescritores(as)']);
    // One entry for the failed load and one for the retry, which must ask for the same group
    // again.
    expect((await servidor.log(GRUPO)).map((r) => proprios(r.campos))).toEqual([{ grupo: 'bairro' }, { grupo: 'bairro' }]);

    const filtro = page.getByRole('searchbox');
    // Accents and case are ignored on both sides: "são" finds SÃO PAULO and also SAO JOSE, which
    // has no accent.
    await filtro.fill('são');
    await expect(page.locator('.q-grupo-titulo')).toHaveText(['SÃO PAULO', 'SAO JOSE']);
    await filtro.fill('zzz');
    await expect(page.getByText('Nenhum prescritor encontrado.')).toBeVisible();
    await filtro.fill('');
    await expect(page.locator('.q-grupo-titulo')).toHaveText(['PINHEIROS', 'SÃO PAULO', 'MOEMA', 'SANTANA', 'SAO JOSE']);

    // The filter stays on for the tap, on purpose. SÃO PAULO is now first on screen but second in
    // the data, so a tap resolved by position in the full list would send PINHEIROS.
    await filtro.fill('sao');
    await page.getByRole('button', { name: /SÃO PAULO/ }).click();
    await expect(titulo(page, 'Relação de Prescritores')).toBeVisible();
    // Polled because the heading can appear before the request has reached the server. The group
    // name goes out as received, with its accent, not as typed in the filter.
    await expect.poll(async () => (await servidor.log(LISTAR)).map((r) => proprios(r.campos))).toEqual([{ grupo: 'bairro', filtro: 'SÃO PAULO' }]);
    // The group list stays below, unchanged and without reloading.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('.q-grupo-titulo')).toHaveText(['SÃO PAULO', 'SAO JOSE']);
    // Still the failed load and its retry; coming back added no third request.
    expect(await servidor.log(GRUPO)).toHaveLength(2);
  });

  test('a seeded specialty leads to exactly its prescribers', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await rota(page, { rota: 'page_prescritor_busca' });
    await cartao(page, 'Localizar por Especialidade').click();
    await expect(titulo(page, 'Especialidade')).toBeVisible();
    const primeiro = page.locator('.q-grupo-card').first();
    const nome = await primeiro.locator('.q-grupo-titulo').textContent();
    // parseInt stops at the first character that is not a digit, so "12 prescritores(as)" gives
    // 12.
    const qt = Number.parseInt((await primeiro.locator('.q-grupo-subtitulo').textContent())!, 10);
    await primeiro.click();
    await expect(titulo(page, 'Relação de Prescritores')).toBeVisible();
    await expect.poll(async () => (await servidor.log(LISTAR)).map((r) => proprios(r.campos))).toEqual([{ grupo: 'especialidade', filtro: nome }]);
    // Counts the cards drawn, and expects no more than 20 of them: a group of 7 must show 7, one
    // of 25 is expected to show 20.
    await expect(page.locator('.q-prescritor-nome')).toHaveCount(Math.min(qt, 20));
  });
});

test.describe('prescriber list', () => {
  // Rows that differ where the app must cope: id and crm as number or string, especialidade
  // missing, and sexo as M, F, null or a longer text that is neither code.
  const linhas: Linha[] = [
    { id: 57, nome: 'JOÃO DA SILVA', sexo: 'M', profissao: 'MÉDICO', crm: 12345, uf: 'SP', especialidade: 'CARDIOLOGIA', aniversario: '03/04', ult_visita: '10/03/2023 09:00' },
    { id: '58', nome: 'MARIA SOUZA', sexo: 'F', profissao: 'DENTISTA', crm: '777', uf: 'MG', especialidade: null, aniversario: '05/06', ult_visita: 'Nenhuma visita' },
    { id: 59, nome: 'JOANA LINS', sexo: null, profissao: 'NUTRICIONISTA', crm: '9', uf: 'PE', especialidade: 'ESPORTIVA', aniversario: '07/08', ult_visita: 'Nenhuma visita' },
    { id: 60, nome: 'CAIO BRANDÃO', sexo: '../../logo', profissao: 'MÉDICO', crm: '10', uf: 'SP', especialidade: null, aniversario: '01/01', ult_visita: 'Nenhuma visita' },
  ];

  test('cards: image by sex code only, profession line, last visit; the filter and its empty text', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(LISTAR, { json: { status: true, dados: linhas } });
    await rota(page, { rota: 'page_prescritor_busca_prescritor' });
    const cards = page.getByRole('listitem');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('JOÃO DA SILVA');
    await expect(cards.nth(0)).toContainText('MÉDICO - 12345/SP');
    await expect(cards.nth(0)).toContainText('Última visita: 10/03/2023 09:00');
    // getAttribute returns the path as written in the page; the src property would give a full
    // address that depends on the host.
    const imagens = await page.locator('.q-prescritor-foto').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Only the exact codes M and F pick their own picture. Null and '../../logo' both end at the
    // neutral one, so the value never becomes part of a path.
    expect(imagens).toEqual(['assets/prescritor_M.png', 'assets/prescritor_F.png', 'assets/avatar_cadastro_usuario.jpg', 'assets/avatar_cadastro_usuario.jpg']);
    // The images exist: every one has loaded with a size.
    await expect.poll(() => page.locator('.q-prescritor-foto').evaluateAll((els) => els.every((e) => (e as HTMLImageElement).naturalWidth > 0))).toBe(true);

    const filtro = page.getByRole('searchbox');
    await filtro.fill('joao');
    await expect(page.locator('.q-prescritor-nome')).toHaveText(['JOÃO DA SILVA']);
    // Two names hold these letters, JOÃO and JOANA, and they keep the order of the answer.
    await filtro.fill('JO');
    await expect(page.locator('.q-prescritor-nome')).toHaveText(['JOÃO DA SILVA', 'JOANA LINS']);
    await filtro.fill('xyz');
    await expect(page.getByText('Nenhum prescritor encontrado.')).toBeVisible();
    // The search box has to outlive an empty result, or the user could not clear the filter that
    // caused it.
    await expect(filtro).toBeVisible();
    await filtro.fill('');
    await expect(page.locator('.q-prescritor-nome')).toHaveText(linhas.map((l) => String(l['nome'])));
  });

  test("a tap on a filtered card opens that card's record; the list does not reload on return", async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(LISTAR, { json: { status: true, dados: linhas } });
    await rota(page, { rota: 'page_prescritor_lista', grupo: 'especialidade', filtro: 'CARDIOLOGIA' });
    // Filtering puts the second row on top. The request below must carry 58, the id of that row;
    // opening by position in the unfiltered list would send 57.
    await page.getByRole('searchbox').fill('maria');
    await page.getByRole('button', { name: /^MARIA SOUZA/ }).click();
    await expect(titulo(page, 'Ficha do Prescritor')).toBeVisible();
    await expect(painel(page)).toContainText('MARIA SOUZA');
    await expect(painel(page)).toContainText('Profissão: DENTISTA - 777/MG');
    await expect.poll(async () => (await servidor.log(ENDERECOS)).map((r) => proprios(r.campos))).toEqual([{ medicos_id: '58' }]);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.locator('.q-prescritor-nome')).toHaveText(['MARIA SOUZA']);
    // One request for the whole visit: neither the filter nor the return from the record asked the
    // server again.
    expect(await servidor.log(LISTAR)).toHaveLength(1);
  });

  test('a card darkens while it is pressed and opens the record when released', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(LISTAR, { json: { status: true, dados: linhas } });
    await rota(page, { rota: 'page_prescritor_busca_prescritor' });
    const card = page.getByRole('button', { name: /^MARIA SOUZA/ });
    // Here filtro is the card's CSS filter, not the search box of the neighbouring tests. It reads
    // "none" while nothing is pressed.
    const filtro = () => card.evaluate((e) => getComputedStyle(e).filter);
    expect(await filtro()).toBe('none');
    const caixa = (await card.boundingBox())!;
    await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    // Press and release are separate steps, since click() would do both and leave no moment to
    // read the pressed look.
    await page.mouse.down();
    expect(await filtro()).not.toBe('none');
    await page.mouse.up();
    await expect(titulo(page, 'Ficha do Prescritor')).toBeVisible();
  });

  test('the seeded network of 180: only about a screenful of cards is drawn, and scrolling draws the last', async ({ abrirApp, page }) => {
    await entrar(page, abrirApp);
    await rota(page, { rota: 'page_prescritor_busca_prescritor' });
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Counted once the list has settled: it keeps adding rows while it measures them.
    await expect(async () => {
      // Out of 180 rows, from 4 to 39 may be in the document. The lower bound rejects a list that
      // has hardly drawn, the upper one a list that draws everything.
      const n = await page.getByRole('listitem').count();
      expect(n).toBeGreaterThan(3);
      expect(n).toBeLessThan(40);
    }).toPass({ timeout: 5_000 });
    const lista = page.getByRole('list', { name: 'Prescritores' });
    await lista.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // The card expected last, by name in Portuguese order and then by id when names are equal. It
    // sorts a copy, because sort works in place and rede is shared.
    const ultimo = [...rede].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.id - b.id).at(-1)!;
    // The text to look for goes through the same mapper as the server's rows, so it is compared as
    // the card receives it.
    await expect(page.locator('.q-prescritor-nome').filter({ hasText: mapaPrescritor(ultimo)['nome'] as string })).toBeVisible();
  });
});

/** The record of a seeded prescriber, opened from code as a card would. */
async function abrirFicha(page: Page, registro: Linha) {
  // The whole row is passed, not just an id, so the page can show the name before any request is
  // answered.
  await rota(page, { rota: 'page_prescritor_ficha', registro });
  await expect(titulo(page, 'Ficha do Prescritor')).toBeVisible();
}

/**
 * The record's loads in the order they reached the server, leaving out sign-in and other traffic.
 * Repeats are kept, so comparing the whole array also proves that nothing was loaded twice.
 */
const pedidos = async (servidor: { log(m?: string): Promise<{ metodo: string; campos: Record<string, string> }[]> }) =>
  (await servidor.log()).filter((r) => [ENDERECOS, INDICADORES, VISITAS, LAMINAS].includes(r.metodo)).map((r) => r.metodo);

test.describe('prescriber record', () => {
  // Needs two addresses, because one test opens the hours of one card and checks that the other
  // stays shut. The profession matters to the sheets test, since the seeded dentist used further
  // down has no sheets.
  const registro = mapa((p) => p.enderecos.length >= 2 && p.profissao === 'Médico');

  test('opening loads the addresses only; each tab loads when first shown and not again once stored', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await abrirFicha(page, registro);
    await expect(painel(page)).toContainText(String(registro['nome']));
    await expect.poll(() => pedidos(servidor)).toEqual([ENDERECOS]);
    // The log holds field values as text, so the id is turned into a string before comparing.
    expect(proprios((await servidor.log(ENDERECOS))[0]!.campos)).toEqual({ medicos_id: String(registro['id']) });
    await expect(aba(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');

    await deslizar(page, 'esquerda');
    await expect(aba(page, 'Painel')).toHaveAttribute('aria-selected', 'true');
    // The table must be there before leaving the tab: only stored data stops a reload, and going
    // away earlier would test a different case.
    await expect(painel(page).getByRole('heading', { name: 'Faturamento (R$)' })).toBeVisible();
    await deslizar(page, 'direita');
    await expect(aba(page, 'Perfil')).toHaveAttribute('aria-selected', 'true');
    await deslizar(page, 'esquerda');
    await expect(aba(page, 'Painel')).toHaveAttribute('aria-selected', 'true');
    await aba(page, 'Perfil').click();
    await aba(page, 'Painel').click();
    // Painel has been shown three times by now, twice by swipe and once by tap, yet it appears
    // once.
    expect(await pedidos(servidor)).toEqual([ENDERECOS, INDICADORES]);
    expect(proprios((await servidor.log(INDICADORES))[0]!.campos)).toEqual({ medicos_id: String(registro['id']) });
  });

  test('a tap on a far tab jumps straight there and loads only that tab, once', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await abrirFicha(page, registro);
    await aba(page, 'Lâminas').click();
    await expect(aba(page, 'Lâminas')).toHaveAttribute('aria-selected', 'true');
    // The tab bar and the page view are checked apart, since a tab can be marked as selected while
    // another page is still in view.
    await expect(painel(page)).toHaveAttribute('aria-label', 'Lâminas');
    await expect(painel(page).getByRole('button', { name: /Vitamina D3 50\.000 UI/ })).toBeVisible();
    // Had the jump counted the tabs in between as shown, their methods would stand between these
    // two.
    expect(await pedidos(servidor)).toEqual([ENDERECOS, LAMINAS]);
  });

  test('an empty or failed tab keeps its waiting text and loads again on every showing, never twice while in flight', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    // One answer for each of the first three loads: empty, failed, empty. The fourth finds the
    // queue used up and gets the seeded visits.
    await servidor.script(VISITAS, { json: { status: true, dados: [] } }, { http: 500 }, { json: { status: true, dados: [] } });
    await abrirFicha(page, registro);
    await aba(page, 'Visitas').click();
    await expect(painel(page)).toContainText('Consultando visitas');
    // The tab may be left only after this first request has gone out, so that the next showing is
    // clearly the cause of the second.
    await expect.poll(async () => (await servidor.log(VISITAS)).length).toBe(1);
    await aba(page, 'Perfil').click();
    await aba(page, 'Visitas').click();
    await expect.poll(async () => (await servidor.log(VISITAS)).length).toBe(2);
    await expect(painel(page)).toContainText('Consultando visitas');
    // A failed tab load stays quiet: the waiting text remains and no message box opens.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The third answer is held: showing the tab again meanwhile asks nothing more.
    const retida = await segurarResposta(page, VISITAS);
    await aba(page, 'Perfil').click();
    await aba(page, 'Visitas').click();
    await expect.poll(async () => (await servidor.log(VISITAS)).length).toBe(3);
    // Leaves Visitas for the tab before it and comes back, so the tab is shown again by swipe as
    // well as by tap while the answer is held.
    await deslizar(page, 'direita');
    await expect(aba(page, 'Lâminas')).toHaveAttribute('aria-selected', 'false');
    await deslizar(page, 'esquerda');
    await aba(page, 'Visitas').click();
    await expect(painel(page)).toContainText('Consultando visitas');
    expect(await servidor.log(VISITAS)).toHaveLength(3);
    // Once that answer is in (empty again), the next showing asks again and gets the seeded visits.
    await retida.chegou;
    await retida.soltar();
    // An empty answer leaves the same text on screen as a pending one, so nothing visible tells
    // when the app has taken it in. The tab is therefore shown again until a fourth request
    // appears; later rounds cannot overshoot, as a request in flight or stored data stops further
    // loads.
    await expect
      .poll(async () => {
        await aba(page, 'Perfil').click();
        await aba(page, 'Visitas').click();
        return (await servidor.log(VISITAS)).length;
      }, { timeout: 10_000 })
      .toBe(4);
    await expect(painel(page).locator('.q-visita-ficha').first()).toBeVisible();
  });

  test('the addresses: hours open 100 high on a phone, 150 on larger classes; each card on its own', async ({ abrirApp, page }) => {
    await entrar(page, abrirApp);
    await abrirFicha(page, registro);
    const cards = page.locator('.q-endereco');
    // The expected number comes from the seed, found by the id in the row; Number makes the match
    // work whether that id is text or a number.
    await expect(cards).toHaveCount(rede.find((p) => p.id === Number(registro['id']))!.enderecos.length);
    const primeiro = cards.nth(0);
    const segundo = cards.nth(1);
    await expect(primeiro).toContainText(/Hoje: /);
    const alternar = (c: Locator) => c.getByRole('button', { name: 'Horário de funcionamento' });
    // Measures the drawn height. It is polled below, so a height on the way to the final one does
    // not fail the test.
    const altura = (c: Locator) => c.getByTestId('horarios').evaluate((e) => (e as HTMLElement).getBoundingClientRect().height);
    // Counting zero matches means the hours are not in the document at all while closed, which is
    // stricter than being hidden.
    await expect(primeiro.getByText('Segunda-feira:')).toHaveCount(0);
    await alternar(primeiro).click();
    await expect(alternar(primeiro)).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => altura(primeiro)).toBe(100);
    await expect(primeiro.locator('.q-funcionamento-rotulo')).toHaveText(['Segunda-feira: ', 'Terça-feira: ', 'Quarta-feira: ', 'Quinta-feira: ', 'Sexta-feira: ']);
    await expect(alternar(segundo)).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(() => altura(segundo)).toBe(0);
    await alternar(primeiro).click();
    await expect.poll(() => altura(primeiro)).toBe(0);
    await expect(primeiro.getByText('Segunda-feira:')).toHaveCount(0);

    // Sets the app's own size class while the window keeps its size, so the 150 below comes from
    // the class and not from the viewport.
    await chamarApp(page, 'setValores', { tamanhoTela: 'M' });
    await alternar(segundo).click();
    await expect.poll(() => altura(segundo)).toBe(150);
  });

  test('"hoje" as the server words it, and the waiting text while no address came', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    // The wording of hoje matches none of the day fields, so the page can only have copied it, not
    // worked it out from the hours.
    await servidor.script(ENDERECOS, { json: { status: true, dados: [{ bairro: 'CENTRO', completo: 'Rua A, 10', hoje: 'Plantão até 22h', controle: '0', seg: 'a', ter: 'b', qua: 'c', qui: 'd', sex: 'e' }] } });
    await abrirFicha(page, registro);
    await expect(page.locator('.q-endereco-hoje')).toHaveText('Hoje: Plantão até 22h');
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The first entry serves the next opening and the second waits for the one after it.
    await servidor.script(ENDERECOS, { http: 500 }, { semResposta: true });
    await abrirFicha(page, registro);
    await expect(painel(page)).toContainText('Consultando enderecos');
    await deslizar(page, 'esquerda');
    await deslizar(page, 'direita');
    await expect(painel(page)).toContainText('Consultando enderecos');
    // One request for each opening so far. Swiping away and back added none even though the load
    // had failed: unlike the other tabs, the addresses are asked for on opening only. The
    // unanswered entry is therefore still queued for the opening below.
    expect(await servidor.log(ENDERECOS)).toHaveLength(2);
    // With no answer at all, the record and its bar show at once all the same.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await abrirFicha(page, registro);
    await expect(painel(page)).toContainText(String(registro['nome']));
    await expect(painel(page)).toContainText('Consultando enderecos');
    // A pending address request must not block the other tabs; this one loads from the seed and
    // draws its tables.
    await aba(page, 'Painel').click();
    await expect(painel(page).getByRole('region', { name: 'Fórmulas' })).toBeVisible();
  });
});

test.describe('record indicator tables', () => {
  // Three months are special. February is negative, March has no ano1, and April has a var but a
  // null var_int. The other months are plain, so each oddity can be checked in its own row.
  const mes = (i: number): Linha => (i === 3 ? { ano2: 12, var: '2', var_int: 2, perc: '20%' } : { ano1: 10, ano2: 12, var: i === 2 ? '-2' : '2', var_int: i === 2 ? -2 : i === 4 ? null : 2, perc: '20%' });
  // Keys '1' to '12' are the months and 13 is the year total, which is given by the caller and not
  // added up from the months.
  const tabela = (total: Linha) => ({ ...Object.fromEntries(Array.from({ length: 12 }, (_, k) => [String(k + 1), mes(k + 1)])), 13: total });
  // The total row uses other field names than the months: there ano1 is the overall count and ano2
  // the approved one. The figures agree, with 12 × 8 = 96, 12 × 6 = 72, and 72 of 96 being 75%.
  const performance = { ...Object.fromEntries(Array.from({ length: 12 }, (_, k) => [String(k + 1), { ano2: 8, aprovadas: '6', perc_aprovadas: '75%' }])), 13: { ano1: 96, ano2: 72, perc: '75%' } };
  // The two years come as a number and as a string and must both work as headers. The totals of
  // formulas and visitas have no var_int, so the tables have to draw without it.
  const registro = { bm: { faturamento: 'R$ 9.999,00', receita_totais: '96', receita_aprovadas: '72' }, ano1: 2022, ano2: '2023', faturamento: tabela({ ano1: 'R$ 120', ano2: 'R$ 144', var: 'R$ 24', var_int: 24, perc: '20%' }), receitas: tabela({ ano1: 120, ano2: 100, var: -20, var_int: -20, perc: '-16,7%' }), performance, formulas: tabela({ ano1: 1, ano2: 1, var: 0, perc: '0%' }), visitas: tabela({ ano1: 3, ano2: 5, var: 2, perc: '66%' }) };

  test('headers, month cells with "-" and red, the year total with its own variation, the performance table', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(INDICADORES, { json: { status: true, dados: [registro] } });
    // Takes the first seeded prescriber; which one does not matter, because the indicators are
    // scripted.
    await abrirFicha(page, mapa(() => true));
    await aba(page, 'Painel').click();
    const fat = painel(page).getByRole('region', { name: 'Faturamento (R$)' });
    await expect(fat).toBeVisible();
    await expect(painel(page).locator('.q-bm-valor')).toHaveText(['R$ 9.999,00', '96', '72']);
    await expect(painel(page).locator('.q-bm-titulo')).toHaveText(['BMFaturamento', 'BMReceitas Totais', 'BMReceitas Apr.']);
    await expect(fat.locator('thead th')).toHaveText(['MÊS', '2022', '2023', 'Var R$', 'Var %']);
    await expect(painel(page).getByRole('region', { name: 'Receitas Totais' }).locator('thead th')).toHaveText(['MÊS', '2022', '2023', 'Var Qtd', 'Var %']);
    // Both cell kinds are selected, because the month rows and the total row are built from
    // different tags. Index 0 is January and 12 the total.
    const linha = (n: number) => fat.locator('tbody tr').nth(n).locator('td, th');
    await expect(linha(0)).toHaveText(['Janeiro', '10', '12', '2', '20%']);
    // March was sent without ano1, and the gap shows as "-" instead of an empty cell.
    await expect(linha(2)).toHaveText(['Março', '-', '12', '2', '20%']);
    // Cell 3 is the variation. February, at index 1, is red with var_int -2; April, at index 3,
    // has var_int null and must keep the normal colour.
    const cor = (l: Locator, i: number) => l.nth(i).evaluate((e) => getComputedStyle(e).color);
    expect(await cor(linha(0), 3)).not.toBe(VERMELHO);
    expect(await cor(linha(1), 3)).toBe(VERMELHO);
    expect(await cor(linha(3), 3)).not.toBe(VERMELHO);
    await expect(linha(12)).toHaveText(['Total', 'R$ 120', 'R$ 144', 'R$ 24', '20%']);
    expect(await linha(12).evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['TH', 'TH', 'TH', 'TH', 'TH']);
    const rec = painel(page).getByRole('region', { name: 'Receitas Totais' }).locator('tbody tr').nth(12).locator('th');
    await expect(rec).toHaveText(['Total', '120', '100', '-20', '-16,7%']);

    // The year in this title is ano2 of the answer, not the year of the fixed date.
    const perf = painel(page).getByRole('region', { name: 'Performance de Receitas 2023' });
    await expect(perf.locator('thead th')).toHaveText(['MÊS', 'TOTAIS', 'APROVADAS', '%']);
    await expect(perf.locator('tbody tr').nth(0).locator('td')).toHaveText(['Janeiro', '8', '6', '75%']);
    await expect(perf.locator('tbody tr').nth(12).locator('th')).toHaveText(['Total', '96', '72', '75%']);
    const ordem = await painel(page).locator('.q-ficha-tabela-titulo').allTextContents();
    expect(ordem).toEqual(['Faturamento (R$)', 'Receitas Totais', 'Performance de Receitas 2023', 'Fórmulas', 'Visitas']);
  });

  test('a failed load keeps "Consultando indicadores"; the next showing loads again', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(INDICADORES, { json: { status: false, msg: 'Erro' } });
    await abrirFicha(page, mapa(() => true));
    await aba(page, 'Painel').click();
    await expect.poll(async () => (await servidor.log(INDICADORES)).length).toBe(1);
    await expect(painel(page)).toContainText('Consultando indicadores');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await aba(page, 'Perfil').click();
    await aba(page, 'Painel').click();
    await expect(painel(page).getByRole('region', { name: 'Visitas' })).toBeVisible();
    // The failed load and the one caused by the second showing. The script held a single answer,
    // so the second came from the seed.
    expect(await servidor.log(INDICADORES)).toHaveLength(2);
  });
});

// Money and counts as long as a big prescriber's: no value may break inside itself.
test.describe('record indicator tables: values on one line', () => {
  // For "1.150.000,58" the variation reads "R$ -1.150.000,58", which holds a space and a minus
  // sign where a narrow cell could break the line.
  const longo = (v: string): Linha => ({ ano1: `R$ ${v}`, ano2: 'R$ 2.337,46', var: `R$ -${v}`, var_int: -1, perc: '-100,00%' });
  // All thirteen rows are equally long, the total included, so no row can hide a column that is
  // too narrow.
  const tabela = (v: string) => Object.fromEntries(Array.from({ length: 13 }, (_, k) => [String(k + 1), longo(v)]));
  // Each row carries both perc_aprovadas and perc, because the months read the first and the total
  // row the second.
  const performance = Object.fromEntries(Array.from({ length: 13 }, (_, k) => [String(k + 1), { ano1: 12345, ano2: 12345, aprovadas: '12.340', perc_aprovadas: '99,96%', perc: '99,96%' }]));
  const registro = {
    bm: { faturamento: 'R$ 1.234.567,89', receita_totais: '12.345', receita_aprovadas: '12.340' },
    ano1: 2025, ano2: 2026, faturamento: tabela('1.150.000,58'), receitas: tabela('1.150,58'), performance, formulas: tabela('99.999'), visitas: tabela('12'),
  };

  for (const [largura, altura] of [[320, 640], [390, 844]] as const) {
    test(`${largura}×${altura}: every value on one line, inside its box or a table that scrolls, headers above their columns`, async ({ abrirApp, page, servidor }) => {
      // Set before the app opens, so that the first layout already has this width.
      await page.setViewportSize({ width: largura, height: altura });
      await entrar(page, abrirApp);
      await servidor.script(INDICADORES, { json: { status: true, dados: [registro] } });
      await abrirFicha(page, mapa(() => true));
      await aba(page, 'Painel').click();
      await expect(painel(page).getByRole('region', { name: 'Visitas' })).toBeVisible();
      // The function given to evaluate runs inside the page and cannot see variables of the test,
      // so its helpers are defined within it and only plain data comes back.
      const medidas = () =>
        painel(page).evaluate((raiz) => {
          // Counts lines by the distinct tops of the text's rectangles: a value wrapped once has
          // tops such as 100 and 118 and gives 2. Rounding keeps fractions of a pixel on the same
          // line from counting as another line.
          const linhas = (e: Element) => {
            const r = document.createRange();
            r.selectNodeContents(e);
            return new Set([...r.getClientRects()].map((q) => Math.round(q.top))).size;
          };
          const bm = [...raiz.querySelectorAll('.q-bm-valor')].map((e) => {
            const caixa = e.getBoundingClientRect();
            const r = document.createRange();
            r.selectNodeContents(e);
            const texto = r.getBoundingClientRect();
            // Compares the text itself with its box, because text that overflows does not widen
            // the box. Half a pixel is allowed for rounding.
            return { linhas: linhas(e), dentro: texto.left >= caixa.left - 0.5 && texto.right <= caixa.right + 0.5 };
          });
          const tabelas = [...raiz.querySelectorAll('section table')].map((t) => {
            const rolagem = t.parentElement!;
            const celulas = [...t.querySelectorAll('td, th')];
            // Left and right edges of each cell in a row. Equal lists for the header and a body
            // row mean their columns line up.
            const colunas = (tr: Element) => [...tr.children].map((c) => { const b = c.getBoundingClientRect(); return [Math.round(b.left), Math.round(b.right)]; });
            const [cabeca, ...corpo] = [...t.querySelectorAll('tr')];
            return {
              quebradas: celulas.filter((c) => linhas(c) > 1).map((c) => c.textContent),
              // The cells' text size against the unshrunk one (0.9 × --q-texto × --f).
              escala: Math.min(...celulas.map((c) => parseFloat(getComputedStyle(c).fontSize))) / (0.9 * parseFloat(getComputedStyle(t).getPropertyValue('--q-texto')) * parseFloat(getComputedStyle(t).getPropertyValue('--f'))),
              cabecaSobreColunas: corpo.every((tr) => JSON.stringify(colunas(tr)) === JSON.stringify(colunas(cabeca!))),
              cabe: t.getBoundingClientRect().width <= rolagem.clientWidth + 0.5,
              rola: rolagem.scrollWidth > rolagem.clientWidth && getComputedStyle(rolagem).overflowX === 'auto',
            };
          });
          return { bm, tabelas };
        });
      // Measured again until it all holds, since the layout may still be settling just after the
      // tables appear.
      await expect(async () => {
        const m = await medidas();
        expect(m.bm).toEqual([{ linhas: 1, dentro: true }, { linhas: 1, dentro: true }, { linhas: 1, dentro: true }]);
        expect(m.tabelas).toHaveLength(5);
        for (const t of m.tabelas) {
          expect(t.quebradas).toEqual([]);
          expect(t.cabecaSobreColunas).toBe(true);
          // A table may be wider than its place only if its parent really scrolls; cut-off columns
          // without scrolling fail both conditions.
          expect(t.cabe || t.rola).toBe(true);
          // Text may shrink to make room, but only to about four fifths: a full size of 10 px may
          // go down to 7.9 px.
          expect(t.escala).toBeGreaterThanOrEqual(0.79);
        }
      }).toPass();
    });
  }
});

test.describe('record visits and sheets', () => {
  test('visit cards: title with the kind in red or blue; a tap opens the visit page with that row', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    const registro = mapa(() => true);
    // Both rows have the prescriber's id and differ in agendamentos_id, so the rows cannot be told
    // apart by id alone.
    await servidor.script(VISITAS, {
      json: {
        status: true,
        dados: [
          { id: registro['id'], agendamentos_id: 1, bairro: 'CENTRO', tipo: 'VISITA', dt_visita: '10/03/2023 09:00', usuario_nome: 'ANA', obs: '' },
          { id: registro['id'], agendamentos_id: 2, bairro: 'SION', tipo: 'RETORNO', dt_visita: '11/03/2023 10:00', usuario_nome: 'BIA', obs: 'Pediu amostras' },
        ],
      },
    });
    await abrirFicha(page, registro);
    await aba(page, 'Visitas').click();
    const cards = painel(page).locator('.q-visita-ficha');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.q-visita-ficha-titulo')).toHaveText('CENTRO (VISITA)');
    await expect(cards.nth(0).locator('.q-visita-ficha-linha')).toHaveText('Visita: 10/03/2023 09:00 - ANA');
    await expect(cards.nth(1)).toContainText('Pediu amostras');
    // Reads the colour of the kind alone, as it has its own element inside the title.
    const cor = (i: number) => cards.nth(i).locator('.q-visita-ficha-tipo').evaluate((e) => getComputedStyle(e).color);
    expect(await cor(0)).toBe(VERMELHO);
    expect(await cor(1)).toBe('rgb(33, 150, 243)');
    await cards.nth(1).click();
    await expect(titulo(page, 'Registro da Visita')).toBeVisible();
    // The visit rows carry only usuario_nome, so the prescriber's name on this page cannot have
    // come from the row that was tapped.
    await expect(page.getByRole('button', { name: new RegExp(`^${String(registro['nome'])}`) })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(cards).toHaveCount(2);
    // Visits that have arrived are kept while the visit page is open on top, so coming back asks
    // for nothing.
    expect(await servidor.log(VISITAS)).toHaveLength(1);
  });

  test('a prescriber without sheets keeps "Consultando lâminas" and asks again on each showing', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await abrirFicha(page, mapa((p) => p.profissao === 'Dentista'));
    await aba(page, 'Lâminas').click();
    await expect(painel(page)).toContainText('Consultando lâminas');
    // Wait for the first request before swiping away; otherwise the second one could not be put
    // down to the new showing.
    await expect.poll(async () => (await servidor.log(LAMINAS)).length).toBe(1);
    await deslizar(page, 'direita');
    await expect(aba(page, 'Visitas')).toHaveAttribute('aria-selected', 'true');
    await deslizar(page, 'esquerda');
    await expect(aba(page, 'Lâminas')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await servidor.log(LAMINAS)).length).toBe(2);
  });
});

test.describe('birthdays', () => {
  // Builds one row in the shape of the prescriber list. Ids are given where a test opens a record,
  // as they are the only way to tell whose it was.
  const p = (nome: string, aniversario: string, id = 1): Linha => ({ id, nome, sexo: 'F', profissao: 'MÉDICO', crm: '1', uf: 'SP', especialidade: 'PEDIATRIA', aniversario, ult_visita: 'Nenhuma visita' });
  // One answer holds all three weeks. The past one is empty on purpose, to bring up its text, and
  // the future date carries a weekday that must be shown as sent.
  const semanas = { passado: [], presente: [p('ANA LINS', '22/12', 71), p('BIA SÁ', '23/12', 72)], futuro: [p('CARLA LEÃO', '28/12 (segunda)', 73)] };

  test('opens on this week; a tap jumps to the next; a swipe comes back; an empty week says so', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(ANIVERSARIANTES, { json: { status: true, dados: [semanas] } });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Visitação').click();
    await cartao(page, 'Relacionamento').click();
    await expect(titulo(page, 'Aniversariantes')).toBeVisible();
    await expect(aba(page, 'Esta Semana')).toHaveAttribute('aria-selected', 'true');
    await expect(painel(page).locator('.q-prescritor-nome')).toHaveText(['ANA LINS', 'BIA SÁ']);
    await expect(painel(page).locator('.q-prescritor-cinza').nth(1)).toHaveText('Especialidade(s): PEDIATRIA');
    await expect(painel(page).getByText('Aniversário: 22/12')).toBeVisible();

    await aba(page, 'Próxima').click();
    await expect(aba(page, 'Próxima')).toHaveAttribute('aria-selected', 'true');
    await expect(painel(page)).toHaveAttribute('aria-label', 'Próxima');
    await expect(painel(page).locator('.q-prescritor-aniversario')).toHaveText('28/12 (segunda)');
    await deslizar(page, 'direita');
    await expect(aba(page, 'Esta Semana')).toHaveAttribute('aria-selected', 'true');
    await aba(page, 'Passada').click();
    await expect(painel(page)).toContainText('Sem aniversariantes nesta semana');
    // The request names no week and has no fields of its own, and the single log entry below shows
    // that changing tabs needs no further load.
    expect(proprios((await servidor.log(ANIVERSARIANTES))[0]!.campos)).toEqual({});
    expect(await servidor.log(ANIVERSARIANTES)).toHaveLength(1);
  });

  test('a birthday card opens the record of that prescriber', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(ANIVERSARIANTES, { json: { status: true, dados: [semanas] } });
    await rota(page, { rota: 'page_aniversariantes' });
    // The second card of the week is tapped, so the id 72 in the address request proves that the
    // record follows the card and not the first row.
    await page.getByRole('button', { name: /^BIA SÁ/ }).click();
    await expect(titulo(page, 'Ficha do Prescritor')).toBeVisible();
    await expect(painel(page)).toContainText('Aniversário: 23/12');
    await expect.poll(async () => (await servidor.log(ENDERECOS)).map((r) => proprios(r.campos))).toEqual([{ medicos_id: '72' }]);
  });

  test('HTTP errors: automatic reloads, then the retry button and no bar', async ({ abrirApp, page, servidor }) => {
    await entrar(page, abrirApp);
    // Six failures: the first load and five automatic reloads. The retry button is expected only
    // after the sixth.
    await servidor.script(ANIVERSARIANTES, ...Array.from({ length: 6 }, () => ({ http: 500 })));
    // Stopped: each reload goes out only when the clock moves, a second after the app has the answer before it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Starts listening for the next answer to this method. It has to be called before the step
    // that causes the request, or a quick answer would be missed.
    const entregue = () => aposResposta(page, (r) => r.url().endsWith(ANIVERSARIANTES));
    let resposta = entregue();
    await rota(page, { rota: 'page_aniversariantes' });
    for (let n = 1; n <= 5; n++) {
      await resposta;
      // Exactly n while the clock stands still: no reload may leave before its second has passed.
      // In round 1 only the opening load is logged, and the step at the end of round 5 sends the
      // sixth.
      expect(await servidor.log(ANIVERSARIANTES)).toHaveLength(n);
      resposta = entregue();
      await page.clock.runFor(1000);
    }
    await resposta;
    await expect(page.getByRole('button', { name: /Erro de conexão com a internet!/ })).toBeVisible();
    await expect(titulo(page, 'Aniversariantes')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    expect(await servidor.log(ANIVERSARIANTES)).toHaveLength(6);
  });

  test('the seeded birthdays of the three weeks around the server\'s today', async ({ abrirApp, page }) => {
    await entrar(page, abrirApp);
    await rota(page, { rota: 'page_aniversariantes' });
    // The names the server should list for a week: 0 is the week of the fixed date and -1 the one
    // before, in the same order as the cards.
    const nomes = (deslocamento: number) => aniversariantes(rede, deslocamento).map((l) => String(l['nome']));
    // Guards the comparison below, which would also pass with no names expected and no cards
    // drawn.
    expect(nomes(0).length).toBeGreaterThan(0);
    await expect(aba(page, 'Esta Semana')).toHaveAttribute('aria-selected', 'true');
    await expect(painel(page).locator('.q-prescritor-nome')).toHaveText(nomes(0));
    await deslizar(page, 'direita');
    await expect(aba(page, 'Passada')).toHaveAttribute('aria-selected', 'true');
    await expect(painel(page).locator('.q-prescritor-nome')).toHaveText(nomes(-1));
  });
});

test('the visit page\'s prescriber card opens the record', async ({ abrirApp, page, servidor }) => {
  await entrar(page, abrirApp);
  const registro = mapa(() => true);
  // Opens the page with the prescriber and a visit row as two arguments. The row is the
  // prescriber's own data plus the visit's fields, so both carry the same id.
  await chamarApp(page, 'abrirVisita', registro, { ...registro, agendamentos_id: 1, tipo: 'VISITA', status: 'AGENDADO' });
  await expect(titulo(page, 'Registro da Visita')).toBeVisible();
  // Matches on the first twelve characters of the name, or on the whole name if it is shorter, and
  // takes the first button found.
  await page.getByRole('button', { name: new RegExp(String(registro['nome']).slice(0, 12)) }).first().click();
  await expect(titulo(page, 'Ficha do Prescritor')).toBeVisible();
  await expect.poll(async () => (await servidor.log(ENDERECOS)).map((r) => proprios(r.campos))).toEqual([{ medicos_id: String(registro['id']) }]);
});

test('the new-appointment page picks the prescriber image by the same rule: F, M, anything else neutral', async ({ abrirApp, page, servidor }) => {
  await entrar(page, abrirApp);
  // sexo is typed unknown so that null and odd texts can be passed as the server might send them.
  const linha = (nome: string, sexo: unknown) => ({ medicos_enderecos_id: 1, nome, sexo, profissao: 'MÉDICO', crm: '1', uf: 'SP', completo: 'Rua A, 1', ult_visita: 'Nenhuma visita' });
  await servidor.script('propaganda/prescritores_enderecos_listar', {
    json: { status: true, dados: [linha('ANA', 'F'), linha('BRUNO', 'M'), linha('CAIO', null), linha('DORA', 'F/../../x'), linha('EVA', 'f')] },
  });
  // The day after the fixed date, so the appointment lies in the future for the app.
  await chamarApp(page, 'abrirAgendamentoCriar', '2026-12-22 00:00:00.000Z');
  await expect(page.getByRole('listitem')).toHaveCount(5);
  const imagens = await page.getByRole('listitem').locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
  // The whole value must equal the code, capital included: 'f' and 'F/../../x' both get the
  // neutral picture, though a check of the first letter alone would have let the second through.
  expect(imagens).toEqual(['assets/prescritor_F.png', 'assets/prescritor_M.png', 'assets/avatar_cadastro_usuario.jpg', 'assets/avatar_cadastro_usuario.jpg', 'assets/avatar_cadastro_usuario.jpg']);
});
