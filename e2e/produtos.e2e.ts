/*
 * Drives the product catalogue, its detail page and the order's product picker in a browser,
 * checking them against lists computed from the seed products. Each test signs in first, then
 * reaches its screen through the menu or by handing the app a route. Expected names come from the
 * same seed filters throughout, so seed order is part of what is checked. The `servidor` fixture
 * scripts, holds and counts answers; its scripts and holds are set before the action that triggers
 * the request. Because the lists draw only part of their rows, most checks compare a prefix or a
 * single card.
 */
import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { cartao } from './quadro';
import { produtos, reais, type Produto } from '../server/seed/produtos';

const REP = 'representante@quorla.com.br';
const LISTAR = 'propaganda/orvo/produtos_listar';
const CRIAR = 'propaganda/orvo/pedido_produto_criar';
const LEGENDA = 'EV: endovenoso / IM: intramuscular / ID: intradérmico / SC: subcutâneo / V: vascular / IL: intra lesional';

/**
 * Calls the seed again on each use. The two filters below keep its order, so their results can be
 * compared with the screen position by position.
 */
const catalogo = () => produtos();
const ativos = () => catalogo().filter((p) => p.tipo === 'ATIVO');
const protocolos = () => catalogo().filter((p) => p.tipo === 'PROTOCOLO');
/**
 * NFD splits an accented letter into base plus combining mark, and the replace drops the mark:
 * "Ácido" becomes "A" + U+0301 + "cido", then "Acido". Case is left alone, so callers upper-case
 * the result before matching.
 */
const semAcento = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

async function entrar(page: Page, abrirApp: () => Promise<void>) {
  await abrirApp();
  await entrarComo(page, REP);
}
/**
 * The shape of `registro` depends on the route: the product detail route gets an object of fields,
 * the order route a plain id string.
 */
const abrirRota = (page: Page, map: Record<string, unknown>) => chamarApp(page, 'abrirRota', map);
const lista = (page: Page) => page.getByRole('list', { name: 'Produtos' });
/** Names of the cards drawn, in order (the list draws only what is near the screen). */
const nomesNaTela = (page: Page) => lista(page).locator('[data-linha="nome"] .q-produto-valor').allTextContents();
const tipo = (page: Page, nome: string) => page.getByRole('radiogroup', { name: 'Tipo de produto' }).getByRole('radio', { name: nome });
const filtro = (page: Page) => page.getByRole('searchbox', { name: 'Informe algo para filtrar' });
/**
 * When `n` exceeds the length, slice returns the whole list. A screen with more cards than `ps`
 * has products therefore fails the equality in `mostraPrimeiros`.
 */
const primeiros = (ps: Produto[], n: number) => ps.slice(0, n).map((p) => p.nome);
/**
 * Waits until the cards drawn are the first ones of `ps` in order (at least `minimo`). The list
 * keeps adding rows while it settles, so the expected prefix is taken from the same read.
 */
const mostraPrimeiros = (page: Page, ps: Produto[], minimo = 1) =>
  expect(async () => {
    // One read serves both checks below. Reading twice could pair the length of one moment with
    // the names of another while rows are still being added.
    const nomes = await nomesNaTela(page);
    // The minimum is capped by the products there are: with `minimo` 4 and two matches, two cards
    // are enough. An empty `ps` lowers it to 0, and then the equality below accepts only an empty
    // screen.
    expect(nomes.length).toBeGreaterThanOrEqual(Math.min(minimo, ps.length));
    expect(nomes).toEqual(primeiros(ps, nomes.length));
  }).toPass({ timeout: 5_000 });

async function abrirCatalogo(page: Page) {
  await abrirRota(page, { rota: 'produtos_orvo_list' });
  await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
  await expect(lista(page)).toBeVisible();
}

test.describe('product catalogue', () => {
  test('from the menu: "Todos" chosen, every product in the server order, the legend; the radios filter by type', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Orvo').click();
    await cartao(page, 'Consultar Produtos').click();
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await expect(lista(page)).toBeVisible();
    // Exactly one listing request so far. The same count is checked again after the radios have
    // been used, which shows that filtering works on the loaded products without asking the server
    // again.
    expect(await servidor.log(LISTAR)).toHaveLength(1);
    await expect(page.getByRole('region', { name: 'Administração' })).toContainText(LEGENDA);
    await expect(tipo(page, 'Todos')).toBeChecked();
    await mostraPrimeiros(page, catalogo(), 4);

    await tipo(page, 'Ativo').check();
    await mostraPrimeiros(page, ativos(), 4);
    await tipo(page, 'Protocolo').check();
    await mostraPrimeiros(page, protocolos(), 4);
    await tipo(page, 'Todos').check();
    // `allTextContents` does not wait for rows to appear, so the first name is polled until the
    // full catalogue is back.
    await expect.poll(async () => (await nomesNaTela(page))[0]).toBe(catalogo()[0]!.nome);
    expect(await servidor.log(LISTAR)).toHaveLength(1);
  });

  test('search works over the chosen type; a new type shows all of it with the text kept, the next keystroke filters again', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirCatalogo(page);
    await tipo(page, 'Ativo').check();
    await filtro(page).fill('acido');
    // Rebuilds the expected search rule: accents and case are ignored and the text may stand
    // anywhere in the name, so typing "acido" finds "ÁCIDO".
    const ativosAcido = ativos().filter((p) => semAcento(p.nome).toUpperCase().includes('ACIDO'));
    await mostraPrimeiros(page, ativosAcido);
    // "PROTOCOLO ÁCIDO"-like protocol names stay hidden while "Ativo" is chosen.
    await expect(lista(page).getByText('Protocolo', { exact: true })).toHaveCount(0);

    await tipo(page, 'Protocolo').check();
    await expect(filtro(page)).toHaveValue('acido');
    // The kept text is not applied here: the expected list is all protocols, not those containing
    // "acido". Filtering resumes with the next input.
    await mostraPrimeiros(page, protocolos(), 4);

    await filtro(page).fill('emagrec');
    const esperados = protocolos().filter((p) => semAcento(p.nome).toUpperCase().includes('EMAGREC')).map((p) => p.nome);
    // Guards the comparison below: with no match in the seed, an empty list would equal an empty
    // screen and prove nothing.
    expect(esperados.length).toBeGreaterThan(0);
    // Compares the complete result rather than a prefix, so this search term must match few enough
    // protocols for all their rows to be drawn at once.
    await expect.poll(() => nomesNaTela(page)).toEqual(esperados);
    await filtro(page).fill('nada assim');
    await expect(page.getByText('Nenhum produto encontrado.')).toBeVisible();
  });

  test('an active card: volume, presentation, administration and both prices on one line; a protocol card: "Código " without colon', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirCatalogo(page);
    const a = ativos()[0]!;
    // A string given as `name` matches as a substring, so a product whose name contains this one
    // would match too; `first()` takes the earliest in list order.
    const cartaoAtivo = lista(page).getByRole('button', { name: a.nome }).first();
    await expect(cartaoAtivo.locator('[data-linha="volume"]')).toHaveText(`Volume: ${a.volume} - ${a.perc}`);
    await expect(cartaoAtivo.locator('[data-linha="apresentacao"]')).toHaveText(`Apresentação: ${a.apresentacao}`);
    await expect(cartaoAtivo.locator('[data-linha="administracao"]')).toHaveText(`Administração: ${a.administracao}`);
    // The two prices are separate pieces of one line with no space in its text between them, hence
    // "Vl Caixa" directly after the first amount. The `!` relies on the first active product in
    // the seed having a box price.
    await expect(cartaoAtivo.locator('[data-linha="preco"]')).toHaveText(`Vl Unitário: ${reais(a.valor)}Vl Caixa: ${reais(a.valor_caixa!)}`);
    await expect(cartaoAtivo.getByText('Ativo', { exact: true })).toBeVisible();

    await tipo(page, 'Protocolo').check();
    const p = protocolos()[0]!;
    const cartaoProtocolo = lista(page).getByRole('button', { name: p.nome }).first();
    await expect(cartaoProtocolo.locator('[data-linha="apresentacao"]')).toHaveText(`Código ${p.apresentacao}`);
    await expect(cartaoProtocolo.locator('[data-linha="administracao"]')).toHaveText(`Via Aplicação: ${p.administracao}`);
    await expect(cartaoProtocolo.locator('[data-linha="preco"]')).toHaveText(`Valor: ${reais(p.valor)}`);
    // Protocol cards leave the volume line out altogether rather than drawing it empty.
    await expect(cartaoProtocolo.locator('[data-linha="volume"]')).toHaveCount(0);
    await expect(cartaoProtocolo.getByText('Protocolo', { exact: true })).toBeVisible();
  });

  test('a card opens its detail page; back shows the catalogue with its type, text and scroll place kept', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirCatalogo(page);
    await tipo(page, 'Ativo').check();
    await filtro(page).fill('vitamina');
    await lista(page).evaluate((e) => (e.scrollTop = 400));
    // Read back rather than assumed to be 400, because the browser clamps scrollTop to the
    // scrollable range: with only 250 pixels to scroll, the value would be 250.
    const topo = await lista(page).evaluate((e) => e.scrollTop);
    // At 0, the comparison after returning would also pass for a list that had lost its position.
    expect(topo).toBeGreaterThan(0);
    // Read by its index: the scroll may already have let the first rows go.
    const a = ativos().filter((p) => semAcento(p.nome).toUpperCase().includes('VITAMINA'))[3]!;
    // `data-index` counts from 0 within the filtered list, so index 3 is the fourth match.
    // Checking its name before the click ties the opened page to `a`.
    await expect(lista(page).locator('[data-index="3"] [data-linha="nome"] .q-produto-valor')).toHaveText(a.nome);
    await lista(page).locator('[data-index="3"]').getByRole('button').click();

    await expect(page.getByRole('heading', { name: 'Descrição do Produto' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Administração' })).toContainText(LEGENDA);
    // Pairs each label with its value in page order, so the comparison below fails on a missing,
    // extra or moved row as well as on wrong text. Null values are expected as the word "null".
    const linhas = await page.locator('.q-produto-registro-linhas > div').evaluateAll((ds) => ds.map((d) => [d.querySelector('dt')!.textContent, d.querySelector('dd')!.textContent]));
    expect(linhas).toEqual([
      ['Nome: ', a.nome],
      ['Volume: ', `${a.volume} - ${a.perc}`],
      ['Apresentação: ', a.apresentacao],
      ['Administração: ', a.administracao],
      ['Vl Unit: ', reais(a.valor)],
      ['Vl Caixa: ', a.valor_caixa === null ? 'null' : reais(a.valor_caixa)],
      ['Dosagem: ', a.dosagem ?? 'null'],
    ]);

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await expect(tipo(page, 'Ativo')).toBeChecked();
    await expect(filtro(page)).toHaveValue('vitamina');
    // A single read without retry: the scroll position has to be restored by the time the checks
    // above have passed.
    expect(await lista(page).evaluate((e) => e.scrollTop)).toBe(topo);
  });

  test('a protocol\'s detail page: no legend, labels without colon; a missing key reads "null"', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    const p = protocolos().find((x) => x.dosagem === null)!;
    // The record is handed over directly instead of by tapping a card, and it has no `dosagem`
    // key. That absent key is what the last check expects to see as "null". The price travels as
    // already formatted text.
    await abrirRota(page, { rota: 'produtos_orvo_show', registro: { id: p.id, tipo: 'PROTOCOLO', nome: p.nome, apresentacao: p.apresentacao, administracao: p.administracao, vl_unit_br: reais(p.valor) } });
    await expect(page.getByRole('heading', { name: 'Descrição do Produto' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Administração' })).toHaveCount(0);
    const rotulos = await page.locator('.q-produto-registro-linhas dt').allTextContents();
    // Only the name and dosage labels keep their colon on a protocol's page; the three between
    // them have neither colon nor trailing space.
    expect(rotulos).toEqual(['Nome: ', 'Código', 'Via Aplicação', 'Valor', 'Dosagem: ']);
    await expect(page.locator('[data-linha="dosagem"] dd')).toHaveText('null');
  });

  test('an empty catalogue shows "Nenhum produto encontrado." and the radios change nothing', async ({ page, abrirApp, servidor }) => {
    // A successful answer with no rows, scripted before the route opens so that the first listing
    // request receives it.
    await servidor.script(LISTAR, { json: { status: true, msg: null, dados: [] } });
    await entrar(page, abrirApp);
    await abrirRota(page, { rota: 'produtos_orvo_list' });
    await expect(page.getByText('Nenhum produto encontrado.')).toBeVisible();
    await tipo(page, 'Protocolo').check();
    await expect(page.getByText('Nenhum produto encontrado.')).toBeVisible();
    await expect(filtro(page)).toBeVisible();
  });

  test('an answer with "status" false shows the retry button, which loads again', async ({ page, abrirApp, servidor }) => {
    await servidor.script(LISTAR, { json: { status: false, msg: 'Falhou' } });
    await entrar(page, abrirApp);
    await abrirRota(page, { rota: 'produtos_orvo_list' });
    const tentar = page.getByRole('button', { name: /Erro de conexão com a internet!/ });
    await expect(tentar).toBeVisible();
    // A failed listing is reported in the page itself, through the retry button, and not in a
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tentar.click();
    // Advances the page's clock by 1000 ms, firing the timers that fall due in that time, before
    // the reloaded list is expected.
    await page.clock.runFor(1000);
    await expect(lista(page)).toBeVisible();
    // Two requests: the refused one and the single one sent by the retry button.
    expect(await servidor.log(LISTAR)).toHaveLength(2);
  });
});

test.describe('product picker of an order', () => {
  // Goes through the order page, so that "Voltar" leads back to it. The add test expects the
  // default order number in the request fields.
  async function abrirPicker(page: Page, pedido = '1201') {
    await abrirRota(page, { rota: 'pedidos_orvo_show', registro: pedido });
    await page.getByRole('button', { name: 'ADICIONAR ITENS AO PEDIDO' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await expect(lista(page)).toBeVisible();
  }

  test('two quick taps send two adds; the busy line holds until both answered; a toast each; back reloads the items', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await entrar(page, abrirApp);
    await abrirPicker(page);
    const p = catalogo()[0]!;
    // Both answers are held before the first tap, so the two adds are pending together and can be
    // released one at a time.
    await servidor.segurar(CRIAR, 2);
    const adicionar = lista(page).getByRole('button', { name: `Adicionar ${p.nome}` }).first();
    await adicionar.click();
    await adicionar.click();
    await expect(page.getByText('Adicionando item, aguarde...')).toBeVisible();
    // Both requests arrive while neither has been answered, so the second tap is not blocked by
    // the first. Each carries the same product id, meaning two separate adds rather than one with
    // a quantity.
    await expect.poll(async () => (await servidor.log(CRIAR)).length).toBe(2);
    for (const r of await servidor.log(CRIAR)) expect(r.campos).toMatchObject({ pedido_id: '1201', produto_id: String(p.id) });
    await servidor.soltar(CRIAR, { quantos: 1 });
    await expect.poll(async () => (await registroDispositivo()).toasts).toEqual(['Item adicionado']);
    // One answer is still held, so the busy line must outlast the first toast. Pending adds go 2,
    // 1, 0, and the line disappears only at 0.
    await expect(page.getByText('Adicionando item, aguarde...')).toBeVisible();
    await servidor.soltar(CRIAR, { quantos: 1 });
    await expect.poll(async () => (await registroDispositivo()).toasts).toEqual(['Item adicionado', 'Item adicionado']);
    await expect(page.getByText('Adicionando item, aguarde...')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Item adicionado' }).first()).toBeVisible();

    // Counted before leaving, because the order page may have listed its items already. If the
    // count is 1 here, going back must bring it to 2.
    const itensAntes = (await servidor.log('propaganda/orvo/pedido_produto_listar')).length;
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Registro do Pedido' })).toBeVisible();
    await expect.poll(async () => (await servidor.log('propaganda/orvo/pedido_produto_listar')).length).toBe(itensAntes + 1);
    await expect(page.getByText(p.nome).first()).toBeVisible();
  });

  test('a refused add shows the server\'s message; an unreadable answer the connection dialog', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    // The two answers are used in order: the first tap gets a refusal with its own message, the
    // second a body that is not JSON.
    await servidor.script(CRIAR, { json: { status: false, msg: 'Produto indisponível no momento.' } }, { corpo: '<html>Gateway</html>' });
    await entrar(page, abrirApp);
    await abrirPicker(page);
    const adicionar = lista(page).getByRole('button', { name: /^Adicionar / }).first();
    await adicionar.click();
    // A locator is resolved anew at each use, so `d` stands for the refusal dialog first and for
    // the connection dialog after the second tap.
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Produto indisponível no momento.');
    await d.getByRole('button', { name: 'Fechar' }).click();
    await adicionar.click();
    await expect(d).toHaveAccessibleDescription('Problemas na conexão com a internet.');
    await d.getByRole('button', { name: 'Fechar' }).click();
    // Failed adds must also end the busy state, and they leave no toast behind.
    await expect(page.getByText('Adicionando item, aguarde...')).toHaveCount(0);
    expect((await registroDispositivo()).toasts).toEqual([]);
  });

  test('the picker card: the details column opens the detail page, the text column does nothing; protocol labels with colon', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirPicker(page);
    const a = catalogo().find((p) => p.tipo === 'ATIVO')!;
    // Finds the list item by the details button inside it, so the checks below can reach the text
    // column and the price lines of the same card.
    const item = lista(page).getByRole('listitem').filter({ has: page.getByRole('button', { name: `Detalhes de ${a.nome}` }) }).first();
    await expect(item.locator('[data-linha="preco"]')).toHaveText(`Vl Unitário: ${reais(a.valor)}`);
    await expect(item.locator('[data-linha="caixa"]')).toHaveText(`Vl Caixa: ${a.valor_caixa === null ? 'null' : reais(a.valor_caixa)}`);
    await expect(item.getByText('+ detalhes')).toBeVisible();
    // Tapping the name must leave the picker open; the step after it uses the same card again.
    await item.locator('[data-linha="nome"]').click();
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await item.getByText('+ detalhes').click();
    await expect(page.getByRole('heading', { name: 'Descrição do Produto' })).toBeVisible();
    await expect(page.locator('[data-linha="nome"] dd')).toHaveText(a.nome);
    await page.getByRole('button', { name: 'Voltar' }).click();

    await tipo(page, 'Protocolo').check();
    const p = protocolos()[0]!;
    const itemP = lista(page).getByRole('listitem').filter({ has: page.getByRole('button', { name: `Detalhes de ${p.nome}` }) }).first();
    // The picker writes "Código: " with a colon, where the catalogue card has "Código " without
    // one. Protocols have no box price line here.
    await expect(itemP.locator('[data-linha="apresentacao"]')).toHaveText(`Código: ${p.apresentacao}`);
    await expect(itemP.locator('[data-linha="caixa"]')).toHaveCount(0);
  });
});
