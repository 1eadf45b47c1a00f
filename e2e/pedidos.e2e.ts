/*
 * Browser tests that drive the order lists, the new-order page and the order screen, and check
 * what the user sees against what the server received. Each test signs in with the page clock
 * stopped, opens a route, edits, and then moves the clock by hand so that a delayed save goes out
 * at a known moment. Server answers are held, released or replaced by method name, which sets the
 * order in which saves and reloads finish. That has to be arranged before the action that sends
 * the request. Expected quantities and prices are computed from the seed data instead of being
 * written into the tests.
 */
import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { fixarHoje } from '../server/estado';
import { pedidoPorId } from '../server/seed/pedidos';
import { prescritorPorId } from '../server/seed/prescritores';
import { produtoPorId } from '../server/seed/produtos';
import { centavosDeReais, formatarReais } from '../src/model/pedido';

/**
 * Given both to the app and to the seed reads in this process, so the two sides work from the same
 * day.
 */
const HOJE = '2026-12-21';
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the marks in U+0300 to U+036F. "São" becomes "Sao"; letters without a mark pass unchanged.
 */
const removerAcentos = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
const REP = 'representante@quorla.com.br';
const LISTAR = 'propaganda/orvo/pedidos_listar';
const SHOW = 'propaganda/orvo/pedido_show';
const ITENS = 'propaganda/orvo/pedido_produto_listar';
const ALTERAR = 'propaganda/orvo/pedido_alterar';
const CONFIRMAR = 'propaganda/orvo/pedido_confirmar';
const CRIAR = 'propaganda/orvo/pedido_criar';
const BUSY = 'Atualizando pedido, aguarde...';
/**
 * Written as rgb() because toHaveCSS compares the computed style, which browsers report in that
 * form even when the stylesheet uses another notation.
 */
const LARANJA = 'rgb(255, 152, 0)';
const VERDE_FORTE = 'rgb(1, 111, 120)';

/**
 * Sets the date before running the reader, on every call, so no seed value is read under another
 * day. Go through this helper for every seed lookup instead of calling the lookup functions
 * directly.
 */
function seed<T>(f: () => T): T {
  fixarHoje(HOJE);
  return f();
}
/**
 * Copies each item, so a test holds the quantities as they were seeded and cannot change the
 * seed's own objects through them. The id must exist in the seed: the `!` only silences the type
 * checker.
 */
const itensSeed = (id: number) => seed(() => pedidoPorId(id)!.itens.map((i) => ({ ...i })));

/**
 * Opens the app on the fixed day, stops its clock and only then signs in. The stopping time is
 * read from the page's own clock, not the runner's, and lies one second ahead because a clock can
 * only be paused at a moment it has not passed yet.
 */
async function entrar(page: Page, abrirApp: (c?: object, o?: { hoje?: string }) => Promise<void>) {
  await abrirApp({ platform: 'android' }, { hoje: HOJE });
  // Stopped: the delayed save goes out only when a test moves the clock, never on a slow machine's own time.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await entrarComo(page, REP);
}
/**
 * Goes straight to the order by route and returns once the header shows the requested number.
 * Items and documents are loaded by separate answers and may still be on their way, so a test that
 * counts them or holds their method must wait for them itself.
 */
async function abrirPedido(page: Page, id: number) {
  await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_show', registro: String(id) });
  await expect(page.getByRole('heading', { name: 'Registro do Pedido' })).toBeVisible();
  await expect(cabecalho(page)).toContainText(`Nº Pedido: ${id}`);
}
/**
 * Matches one element only while a single order screen is in the page. With two stacked screens an
 * assertion on it would be ambiguous, so such a test has to pick one, as with `.last()`.
 */
const cabecalho = (page: Page) => page.getByRole('region', { name: 'INFORMAÇÕES DO PEDIDO' });
/**
 * The index is the position on screen, not an item id. Once a row leaves, the rows below move up:
 * after row 1 is removed, index 1 is the item seeded at index 2.
 */
const item = (page: Page, i: number) => page.getByTestId('item-pedido').nth(i);
const qtd = (page: Page, i: number) => item(page, i).getByLabel('Quantidade');
/**
 * One tap raises the quantity by one on screen and starts the save delay. With the clock stopped
 * nothing is sent until the test runs the clock or does something that sends pending edits at
 * once.
 */
const mais = (page: Page, i = 0) => item(page, i).getByRole('button', { name: 'Aumentar' }).click();
const dialogo = (page: Page) => page.getByRole('dialog');
const sim = (page: Page) => dialogo(page).getByRole('button', { name: 'SIM' }).click();
const fecharDialogo = (page: Page) => dialogo(page).getByRole('button', { name: 'Fechar' }).click();
/**
 * The save carries its items as JSON text inside one form field. The tests rely on the entries
 * following the order of the rows, so entry 0 is the first row.
 */
const itensDoSave = (campos: Record<string, string>) => JSON.parse(campos['itens']!) as { id: unknown; qtd: number }[];
/**
 * Takes the last button because pages lie on top of each other and a covered page may still have
 * its own back button in the document; the last one belongs to the page on top.
 */
const voltar = (page: Page) => page.getByRole('button', { name: 'Voltar' }).last().click();

/** Waits until the server holds `n` answers of `metodo`. */
async function esperarRetidos(servidor: { retidos: (m: string) => Promise<number> }, metodo: string, n: number) {
  // Polled because the request leaves the page asynchronously. `n` is the exact number held, not a
  // minimum. After this returns the request has been sent, so taps made from here on cannot be
  // part of it.
  await expect.poll(() => servidor.retidos(metodo)).toBe(n);
}

test.describe('order lists', () => {
  test('typing list: cards, a tap opens the order, coming back loads the list again', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_digitacao' });
    await expect(page.getByRole('heading', { name: 'Pedidos em Criação' })).toBeVisible();
    const card = page.getByRole('button', { name: 'Pedido 1202' });
    await expect(card).toContainText('Status Pedido: DIGITAÇÃO');
    await expect(card.getByText('DIGITAÇÃO')).toHaveCSS('color', LARANJA);
    await expect(page.getByPlaceholder('Informe algo para filtrar')).toHaveCount(0);
    // The list asks the server for one status, so the filtering by status is checked on the
    // request and not only on the cards shown.
    expect((await servidor.log(LISTAR))[0]!.campos['status']).toBe('DIGITAÇÃO');
    // A double tap opens one order screen.
    await card.dblclick();
    await expect(cabecalho(page)).toContainText('Nº Pedido: 1202');
    await voltar(page);
    await expect(page.getByRole('heading', { name: 'Pedidos em Criação' })).toBeVisible();
    // One load on opening and one on coming back. It is polled because the heading can be visible
    // before the second request reaches the server.
    await expect.poll(async () => (await servidor.log(LISTAR)).length).toBe(2);
    expect(await servidor.log(SHOW)).toHaveLength(1);
  });

  test('confirmed list filters by prescriber without accents and by number; no add button', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_confirmado' });
    await expect(page.getByRole('heading', { name: 'Pedidos Confirmados' })).toBeVisible();
    // The name pattern is anchored and ends in a space, so only the order cards match and not
    // other buttons that merely mention an order.
    await expect(page.getByRole('button', { name: /^Pedido / })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Adicionar' })).toHaveCount(0);
    const nome = seed(() => prescritorPorId(pedidoPorId(1190)!.medicos_id)!.nome);
    const filtro = page.getByPlaceholder('Informe algo para filtrar');
    // Types the first two words of the seeded name in lower case and without accents, so a match
    // proves that the filter ignores both. A name such as "Água Fria Sul" would be typed as "agua
    // fria".
    await filtro.fill(removerAcentos(nome.split(' ').slice(0, 2).join(' ')).toLowerCase());
    await expect(page.getByRole('button', { name: /^Pedido / })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Pedido 1190' })).toBeVisible();
    // Part of a number is enough to match: "118" is contained in 1188 but not in 1190, so one of
    // the two cards stays.
    await filtro.fill('118');
    await expect(page.getByRole('button', { name: /^Pedido / })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Pedido 1188' })).toBeVisible();
  });
});

test.describe('order creation', () => {
  test('an empty first typing list opens the new-order page; the created order opens and the list shows it after', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    // Set before the route is opened, since the first list request goes out at once. The
    // replacement serves a single request: the list loaded later in this test comes from the
    // server again and contains the new order.
    await servidor.script(LISTAR, { json: { status: true, msg: null, dados: [] } });
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_digitacao' });
    await expect(page.getByRole('heading', { name: 'Médicos' })).toBeVisible();
    const primeiro = page.getByRole('list', { name: 'Prescritores' }).getByRole('button').first();
    // The second tap of the pair must not stack a second question, which the dialog count on the
    // next line checks.
    await primeiro.dblclick();
    await expect(dialogo(page)).toHaveCount(1);
    await expect(dialogo(page)).toContainText('Confirma a criação do pedido?');
    // Held before the answer SIM, so the busy text and the disabled button can be observed for as
    // long as the test needs.
    await servidor.segurar(CRIAR);
    await sim(page);
    await expect(page.getByText('Criando pedido, aguarde...')).toBeVisible();
    await expect(primeiro).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; without it the click would hang on
    // the disabled one until the timeout. The tap has to be ignored, so no new question may
    // appear.
    await primeiro.click({ force: true });
    await expect(dialogo(page)).toHaveCount(0);
    await servidor.soltar(CRIAR);
    await expect(cabecalho(page)).toContainText('Nº Pedido: 1300');
    const criar = await servidor.log(CRIAR);
    // Checked at the end, when a second creation caused by the double tap or the forced tap would
    // already be in the log.
    expect(criar).toHaveLength(1);
    expect(criar[0]!.campos['medicos_id']).toMatch(/^\d+$/);
    await voltar(page);
    await expect(page.getByRole('button', { name: 'Pedido 1300' })).toBeVisible();
    // Back on the list that came empty, nothing opens by itself again.
    await expect(page.getByRole('heading', { name: 'Pedidos em Criação' })).toBeVisible();
  });

  test('going back from the page that opened by itself leaves the empty list, once', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(LISTAR, { json: { status: true, msg: null, dados: [] } });
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_digitacao' });
    await expect(page.getByRole('heading', { name: 'Médicos' })).toBeVisible();
    await voltar(page);
    await expect(page.getByText('Nenhum pedido em rascunho.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Adicionar' })).toBeVisible();
    // Returning from the page that opened by itself does not load the list again, unlike returning
    // from an order. A second load, or a second request for prescribers, would mean that the empty
    // list had opened the page once more.
    expect(await servidor.log(LISTAR)).toHaveLength(1);
    expect(await servidor.log('propaganda/orvo/medicos_listar')).toHaveLength(1);
  });

  test('an answer without a usable id shows an error and the page stays', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_digitacao' });
    // A double tap opens one new-order page: going back below leads straight to the list.
    await page.getByRole('button', { name: 'Adicionar' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Médicos' })).toBeVisible();
    // The status says success but the data holds no id, so the page cannot rely on the status
    // alone before it opens an order.
    await servidor.script(CRIAR, { json: { status: true, msg: null, dados: [] } });
    await page.getByRole('list', { name: 'Prescritores' }).getByRole('button').first().click();
    await sim(page);
    await expect(dialogo(page)).toContainText('Não foi possível abrir o pedido criado');
    await fecharDialogo(page);
    await expect(page.getByRole('heading', { name: 'Médicos' })).toBeVisible();
    // The busy text has to go on this path too, otherwise the page would look as if the creation
    // were still running.
    await expect(page.getByText('Criando pedido, aguarde...')).toHaveCount(0);
    // Going back opens no order screen.
    await voltar(page);
    await expect(page.getByRole('heading', { name: 'Pedidos em Criação' })).toBeVisible();
    expect(await servidor.log(SHOW)).toHaveLength(0);
  });
});

test.describe('order screen: sections', () => {
  test('a confirmed order is read-only, with its choices as text and the reopen and cancel buttons', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1188);
    // A positive check comes first because a count of 0 also passes on a screen that has not been
    // drawn yet. With the status shown, the zero counts below say something about this order.
    await expect(page.getByText('Status: CONFIRMADO').locator('span').last()).toHaveCSS('color', VERDE_FORTE);
    await expect(page.getByRole('button', { name: 'Aumentar' })).toHaveCount(0);
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByText('PESSOA JURÍDICA')).toBeVisible();
    // The notes are locked while the order is confirmed, yet open again for an order in
    // production, as the next test shows. The two states need separate handling.
    await expect(page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Reabrir o Pedido' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancelar o Pedido' })).toBeVisible();
    await expect(item(page, 0)).toContainText('Código: PRT-0215');
  });

  test('past confirmation (in production): choices as text, billing title alone, no buttons, notes still editable', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1181);
    await expect(page.getByRole('radio')).toHaveCount(0);
    // With a plain string toHaveText compares the whole text of the region, so this also proves
    // that no billing choice is printed below the title.
    await expect(page.getByRole('region', { name: 'TIPO DE FATURAMENTO' })).toHaveText('TIPO DE FATURAMENTO');
    // The ending is shared by the confirm, reopen, cancel and delete buttons, so one pattern rules
    // out all four.
    await expect(page.getByRole('button', { name: /o Pedido$/ })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' }).fill('Retirar sexta');
    // Notes are saved after a delay, like quantity taps. Three seconds of page time is enough for
    // it to end, and the whole list of saves is then compared, so an extra one would show.
    await page.clock.runFor(3000);
    await expect.poll(async () => (await servidor.log(ALTERAR)).map((r) => r.campos['obs'])).toEqual(['Retirar sexta']);
  });

  test('in the items and documents cards each block brings its own divider, the title none of its own', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    // Counts both real `hr` elements and elements that carry the divider class, since a block may
    // bring either.
    const divisores = (nome: string) => page.getByRole('region', { name: nome }).locator('hr, .q-pedido-divisor');
    // Both cards are drawn from their own answers: counted once they are in.
    await expect(page.getByTestId('item-pedido')).toHaveCount(2);
    await expect(page.getByTestId('documento-pedido')).toHaveCount(2);
    // One per item block, one above the totals, one above the add button.
    await expect(divisores('ITENS DO PEDIDO')).toHaveCount(2 + 2);
    await expect(divisores('DOCUMENTOS')).toHaveCount(2);
    await expect(divisores('MÉTODO DE ENTREGA')).toHaveCount(1);
  });

  test('billing choice shows the matching documents and saves at once', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // No billing type is chosen yet on this order, and the documents depend on that choice, so the
    // whole region is absent and not just empty.
    await expect(page.getByRole('region', { name: 'DOCUMENTOS' })).toHaveCount(0);
    await page.getByRole('radio', { name: 'Pessoa Jurídica' }).check();
    await expect(page.getByRole('region', { name: 'DOCUMENTOS' }).getByTestId('documento-pedido')).toHaveCount(3);
    // The clock is not moved in this test. A save that appears anyway proves that a radio choice
    // does not wait for the delay that taps and notes have.
    await expect.poll(async () => (await servidor.log(ALTERAR)).map((r) => r.campos['tipo_faturamento'])).toEqual(['PJ']);
    await expect(item(page, 0)).toContainText('Apresentação: Ampola');
  });
});

test.describe('order screen: saving', () => {
  test('taps during a save: one save in flight, then one more with the latest quantities', async ({ page, abrirApp, servidor }) => {
    const [a] = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // With a seeded quantity of q, the first save carries q+1 and is held. Two more taps bring the
    // screen to q+3 while it waits. After the release a single save carries q+3, and none ever
    // carries q+2.
    await servidor.segurar(ALTERAR);
    await mais(page);
    await page.clock.runFor(1000);
    await esperarRetidos(servidor, ALTERAR, 1);
    await expect(page.getByText(BUSY)).toBeVisible();
    await mais(page);
    await mais(page);
    await page.clock.runFor(1000);
    await expect(qtd(page, 0)).toHaveText(String(a!.qtd + 3));
    // A held request is already in the log, since it is recorded on arrival and only its answer
    // waits. The second tap delay has ended by now, so a length of 1 means that the screen is
    // keeping the new save back.
    expect(await servidor.log(ALTERAR)).toHaveLength(1);
    // No clock step follows: the answer itself must start the waiting save, because the delay that
    // would have sent it is over.
    await servidor.soltar(ALTERAR);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(2);
    const [s1, s2] = await servidor.log(ALTERAR);
    expect(itensDoSave(s1!.campos)[0]!.qtd).toBe(a!.qtd + 1);
    expect(itensDoSave(s2!.campos)[0]!.qtd).toBe(a!.qtd + 3);
    await expect(page.getByText(BUSY)).toHaveCount(0);
    await expect(qtd(page, 0)).toHaveText(String(a!.qtd + 3));
  });

  test('a failed save unlocks the screen; the next save carries the same edit', async ({ page, abrirApp, servidor }) => {
    const [a, b] = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    await servidor.script(ALTERAR, { json: { status: false, msg: 'Falha ao gravar o pedido.' } });
    // A removal is saved at once, without the clock moving, so the scripted failure meets this
    // save.
    await item(page, 1).getByRole('button', { name: 'Remover item' }).click();
    await expect(dialogo(page)).toContainText('Falha ao gravar o pedido.');
    await fecharDialogo(page);
    await expect(page.getByText(BUSY)).toHaveCount(0);
    // The row stays at 0 after the failure instead of vanishing or going back to its old quantity.
    // That keeps the removal as an unsaved edit which the next save can carry.
    await expect(qtd(page, 1)).toHaveText('0');
    await mais(page);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(2);
    const ultimo = (await servidor.log(ALTERAR))[1]!;
    // Only the two touched rows are compared. The tap on row 0 arrives as its seeded quantity plus
    // one, together with the earlier removal as quantity 0, so a row must be sent with 0 and not
    // left out.
    expect(itensDoSave(ultimo.campos).slice(0, 2)).toEqual([{ id: a!.id, qtd: a!.qtd + 1 }, { id: b!.id, qtd: 0 }]);
    await expect(page.getByTestId('item-pedido')).toHaveCount(2);
    await expect(page.getByText(BUSY)).toHaveCount(0);
  });

  test('a save that still lists a removed row with quantity 0 is accepted', async ({ page, abrirApp, servidor }) => {
    // Inside this test the name hides the `seed` helper above. itensSeed still works because it
    // refers to the helper of the module.
    const seed = itensSeed(1201);
    const [a, b] = seed;
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    await servidor.segurar(ALTERAR);
    await mais(page);
    await item(page, 1).getByRole('button', { name: 'Remover item' }).click();
    await esperarRetidos(servidor, ALTERAR, 1);
    // The removal carried the tap too: when the tap's delay ends nothing is left to send.
    await page.clock.runFor(1000);
    await servidor.soltar(ALTERAR);
    await expect(page.getByTestId('item-pedido')).toHaveCount(seed.length - 1);
    const saves = await servidor.log(ALTERAR);
    // Two edits, one save. A second one here would mean that the tap's delay had not been
    // cancelled when the removal took its change along.
    expect(saves).toHaveLength(1);
    expect(itensDoSave(saves[0]!.campos).slice(0, 2)).toEqual([{ id: a!.id, qtd: a!.qtd + 1 }, { id: b!.id, qtd: 0 }]);
    await expect(page.getByText(BUSY)).toHaveCount(0);
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('leaving with a delay running and notes typed sends one save with them at once', async ({ page, abrirApp, servidor }) => {
    const [a] = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    await mais(page);
    await page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' }).fill('Entregar à tarde');
    // Leaving must send what is pending, as the delays would otherwise end on a closed screen. The
    // clock has not moved since the tap, so both edits are still unsent here.
    await voltar(page);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(1);
    const [s] = await servidor.log(ALTERAR);
    expect(s!.campos['obs']).toBe('Entregar à tarde');
    expect(itensDoSave(s!.campos)[0]!.qtd).toBe(a!.qtd + 1);
    // Runs past both delays to show that leaving also cancelled them; a leftover timer would send
    // the same edits a second time.
    await page.clock.runFor(5000);
    expect(await servidor.log(ALTERAR)).toHaveLength(1);
  });

  test('confirming with pending edits sends the save first and confirms after its good answer', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    await page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' }).fill('Urgente');
    await servidor.segurar(ALTERAR);
    await page.getByRole('button', { name: 'Confirmar o Pedido' }).dblclick();
    await expect(dialogo(page)).toHaveCount(1);
    await expect(dialogo(page)).toContainText('Tem certeza que deseja confirmar o pedido?');
    await sim(page);
    await esperarRetidos(servidor, ALTERAR, 1);
    // The confirmation must not overtake the save, or the order would be confirmed without the
    // notes. While the save is held, its absence from the log is the proof.
    expect(await servidor.log(CONFIRMAR)).toHaveLength(0);
    await servidor.soltar(ALTERAR);
    await expect(dialogo(page)).toContainText('Pedido confirmado!');
    // Called without a method, the log returns the requests of all methods together, which is what
    // makes the order between save and confirmation visible.
    const log = await servidor.log();
    const ordem = log.filter((r) => r.metodo === ALTERAR || r.metodo === CONFIRMAR).map((r) => r.metodo);
    expect(ordem).toEqual([ALTERAR, CONFIRMAR]);
    expect(log.find((r) => r.metodo === ALTERAR)!.campos['obs']).toBe('Urgente');
    await page.clock.runFor(3000);
    expect(await servidor.log(ALTERAR)).toHaveLength(1);
  });

  test('confirming is not sent when the pending save fails', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    await mais(page);
    // The tap is still unsent because the clock stands still, so the failure meets the save that
    // the confirmation triggers.
    await servidor.script(ALTERAR, { json: { status: false, msg: 'Pedido bloqueado para alteração.' } });
    await page.getByRole('button', { name: 'Confirmar o Pedido' }).click();
    await sim(page);
    await expect(dialogo(page)).toContainText('Pedido bloqueado para alteração.');
    await fecharDialogo(page);
    await expect(cabecalho(page)).toContainText('Nº Pedido: 1202');
    expect(await servidor.log(CONFIRMAR)).toHaveLength(0);
  });

  test('an item answer that arrives after newer taps keeps the newer quantity', async ({ page, abrirApp, servidor }) => {
    const [a] = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // Waits for the first item answer before holding the method. Held earlier, the hold could
    // catch the opening load instead of the reload after the save.
    await expect(qtd(page, 0)).toHaveText(String(a!.qtd));
    await servidor.segurar(ITENS);
    await mais(page);
    await page.clock.runFor(1000);
    // The save has been answered and the item reload that follows it is waiting. That reload
    // belongs to quantity q+1, while the two taps below bring the screen to q+3.
    await esperarRetidos(servidor, ITENS, 1);
    await mais(page);
    await mais(page);
    await servidor.soltar(ITENS);
    await expect.poll(async () => (await servidor.log(ITENS)).length).toBe(2);
    await expect(item(page, 0)).toContainText(/R\$/);
    await expect(qtd(page, 0)).toHaveText(String(a!.qtd + 3));
    await page.clock.runFor(1000);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(2);
    // If the late answer had replaced the local quantity, this save would carry q+1 and the two
    // newer taps would be lost on the server as well.
    expect(itensDoSave((await servidor.log(ALTERAR))[1]!.campos)[0]!.qtd).toBe(a!.qtd + 3);
  });
});

test.describe('order screen: pages opened over it', () => {
  test('a pending tap goes out before the product picker opens; its close reloads the items only', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    await mais(page);
    await page.getByRole('button', { name: 'ADICIONAR ITENS AO PEDIDO' }).click();
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    // In order: items on opening, the save of the tap, the item reload after that save, and the
    // reload when the picker closes. The record itself is not requested again, as the next line
    // checks.
    await expect.poll(async () => (await servidor.log()).filter((r) => r.metodo === ALTERAR || r.metodo === ITENS).map((r) => r.metodo)).toEqual([ITENS, ALTERAR, ITENS, ITENS]);
    expect(await servidor.log(SHOW)).toHaveLength(1);
  });

  test('the whole reload after a document page waits for the save in flight', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    // The document page opens while the save is still held, unlike the product picker, which waits
    // for it. The reload on return therefore has to do the waiting.
    await servidor.segurar(ALTERAR);
    await page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' }).fill('Nota nova');
    await page.getByRole('region', { name: 'DOCUMENTOS' }).getByRole('button', { name: 'Abrir Receita Médica' }).click();
    await expect(page.getByRole('heading', { name: 'Receita Médica' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await esperarRetidos(servidor, ALTERAR, 1);
    expect((await servidor.log(ALTERAR))[0]!.campos['obs']).toBe('Nota nova');
    // A record read before the save is stored would bring back the old notes. The count stays at
    // the opening load until the release.
    expect(await servidor.log(SHOW)).toHaveLength(1);
    await servidor.soltar(ALTERAR);
    await expect.poll(async () => (await servidor.log(SHOW)).length).toBe(2);
    await expect(page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' })).toHaveValue('Nota nova');
  });
});

test.describe('order screen: actions', () => {
  test('cancelling a confirmed order closes the screen, shows the message and the list loads again', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_confirmado' });
    await page.getByRole('button', { name: 'Pedido 1190' }).click();
    await page.getByRole('button', { name: 'Cancelar o Pedido' }).click();
    // Answering no closes the question and leaves the order as it was, so the cancel button can be
    // used again.
    await dialogo(page).getByRole('button', { name: 'NÃO' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancelar o Pedido' }).click();
    await sim(page);
    await expect(dialogo(page)).toContainText('Pedido cancelado!');
    expect((await servidor.log('propaganda/orvo/pedido_excluir'))[0]!.campos['id']).toBe('1190');
    await fecharDialogo(page);
    await expect(page.getByRole('heading', { name: 'Pedidos Confirmados' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pedido 1190' })).toHaveCount(0);
  });

  test('an order without items: a grey confirm that does nothing', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1203);
    const confirmar = page.getByRole('button', { name: 'Confirmar o Pedido' });
    await expect(confirmar).toHaveCSS('color', 'rgb(189, 189, 189)');
    // Forced so that the tap is delivered even if the button counts as disabled; what matters is
    // that no question opens.
    await confirmar.click({ force: true });
    await expect(dialogo(page)).toHaveCount(0);
    // Deleting it still asks.
    await page.getByRole('button', { name: 'Excluir o Pedido' }).click();
    await expect(dialogo(page)).toContainText('Tem certeza que deseja excluir o pedido?');
    expect(await servidor.log(CONFIRMAR)).toHaveLength(0);
  });

  test('deleting a document asks, posts an empty file and reloads the order', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    const docs = page.getByRole('region', { name: 'DOCUMENTOS' });
    // One document is missing at the start. After the deletion two are, which shows that the list
    // was drawn again from the reloaded order.
    await expect(docs.getByText('Nenhum Documento anexado')).toHaveCount(1);
    await docs.getByRole('button', { name: 'Excluir Receita Médica' }).click();
    await expect(dialogo(page)).toContainText('Tem certeza que deseja excluir o documento?');
    await sim(page);
    await expect(dialogo(page)).toContainText('Documento Excluído!');
    // toMatchObject compares only the fields named here and lets the request carry others.
    expect((await servidor.log('propaganda/orvo/pedido_documentos_alterar'))[0]!.campos).toMatchObject({ id: '1202', documentos_id: '1', file: '' });
    await fecharDialogo(page);
    await expect(docs.getByText('Nenhum Documento anexado')).toHaveCount(2);
    expect(await servidor.log(SHOW)).toHaveLength(2);
  });
});

test.describe('order screen: no edit is lost, whatever order the answers come in', () => {
  const obs = (page: Page) => page.getByRole('textbox', { name: 'Digite aqui mais informações sobre o pedido' });
  // Matches the start of the label, so text after the name does not matter. The name goes into the
  // pattern unescaped, so pass plain words without regex characters.
  const entrega = (page: Page, nome: string) => page.getByRole('radiogroup', { name: 'MÉTODO DE ENTREGA' }).getByRole('radio', { name: new RegExp(`^${nome}`) });
  /** The line total a row should show for its quantity and unit price. */
  async function totalDaLinha(page: Page, i: number) {
    // Reads unit price and quantity from the row itself and multiplies in centavos, which keeps
    // the result a whole number: 1250 times 3 gives 3750, formatted as reais.
    const unit = centavosDeReais(await item(page, i).locator('.q-pedido-valor-unit').textContent());
    return formatarReais(unit! * Number(await qtd(page, i).textContent()));
  }

  test('an older item answer released after a newer one changes nothing: quantity, line total and totals agree', async ({ page, abrirApp, servidor }) => {
    const seedItens = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // Both reloads are held, one for each save. The first belongs to quantity q+1 and the second
    // to q+2, so an older answer that was wrongly applied last would be visible as q+1.
    await servidor.segurar(ITENS, 2);
    await mais(page);
    await page.clock.runFor(1000);
    await esperarRetidos(servidor, ITENS, 1);
    await mais(page);
    await page.clock.runFor(1000);
    await esperarRetidos(servidor, ITENS, 2);
    // The newer reload answers first, the older one after it.
    await servidor.soltar(ITENS, { quantos: 1, novosPrimeiro: true });
    await servidor.soltar(ITENS);
    await expect(page.getByText(BUSY)).toHaveCount(0);
    await expect(qtd(page, 0)).toHaveText(String(seedItens[0]!.qtd + 2));
    await expect(item(page, 0)).toContainText(await totalDaLinha(page, 0));
    // All seeded units plus the two taps. The totals are checked apart from the row because they
    // could follow the old answer even when the row does not.
    const unidades = seedItens.reduce((s, i) => s + i.qtd, 0) + 2;
    await expect(page.getByText('TOTAL DE UNIDADES:').locator('..')).toContainText(String(unidades));
  });

  test('an older item answer does not bring back a removed row, and later notes are stored', async ({ page, abrirApp, servidor }) => {
    const seedItens = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // The reload held here was asked for before the removal, so its answer may still list the
    // removed row.
    await servidor.segurar(ITENS);
    await mais(page);
    await page.clock.runFor(1000);
    await esperarRetidos(servidor, ITENS, 1);
    await item(page, 1).getByRole('button', { name: 'Remover item' }).click();
    await expect(page.getByTestId('item-pedido')).toHaveCount(seedItens.length - 1);
    await servidor.soltar(ITENS);
    // This can pass before the late answer has been handled. The final check on the third save
    // covers that case, as a row that came back would be sent again.
    await expect(page.getByTestId('item-pedido')).toHaveCount(seedItens.length - 1);
    await obs(page).fill('Ligar antes');
    await page.clock.runFor(3000);
    // Three saves in order: the tap, the removal, then the notes.
    await expect.poll(async () => (await servidor.log(ALTERAR)).map((r) => r.campos['obs'])).toEqual(['', '', 'Ligar antes']);
    await expect(dialogo(page)).toHaveCount(0);
    expect(itensDoSave((await servidor.log(ALTERAR))[2]!.campos).map((x) => x.id)).not.toContain(seedItens[1]!.id);
  });

  test('a removal accepted whose item reload fails: the row leaves, the controls work, the next save is accepted', async ({ page, abrirApp, servidor }) => {
    const seedItens = itensSeed(1201);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    // The removal itself is accepted; only the reload after it fails. The screen must then drop
    // the row on the strength of the accepted save, with no fresh list to draw from.
    await servidor.script(ITENS, { json: { status: false, msg: 'Falha ao listar.' } });
    await item(page, 1).getByRole('button', { name: 'Remover item' }).click();
    await expect.poll(async () => (await servidor.log(ITENS)).length).toBe(2);
    await expect(page.getByTestId('item-pedido')).toHaveCount(seedItens.length - 1);
    await expect(page.getByText(BUSY)).toHaveCount(0);
    // The button reports its state through aria-disabled, so the attribute is read. A screen still
    // waiting for the failed reload would leave it locked.
    await expect(item(page, 1).getByRole('button', { name: 'Aumentar' })).toHaveAttribute('aria-disabled', 'false');
    await mais(page, 1);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(2);
    // Index 1 on screen is now the item seeded at index 2, as the removed row has left the list.
    await expect(qtd(page, 1)).toHaveText(String(seedItens[2]!.qtd + 1));
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a choice whose save failed stays after a document page and goes with the next save', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    const falha = { json: { status: false, msg: 'Falha ao gravar o pedido.' } };
    // Two failures are queued: one for the choice itself, the other for the retry when the
    // document page opens.
    await servidor.script(ALTERAR, falha, falha);
    await entrega(page, 'Transportadora').check();
    await expect(dialogo(page)).toContainText('Falha ao gravar o pedido.');
    await fecharDialogo(page);
    // Opening the page sends the choice again; that fails too, so the reload brings the old one.
    await page.getByRole('region', { name: 'DOCUMENTOS' }).getByRole('button', { name: 'Abrir Receita Médica' }).click();
    await expect(dialogo(page)).toContainText('Falha ao gravar o pedido.');
    await fecharDialogo(page);
    await expect(page.getByRole('heading', { name: 'Receita Médica' })).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect.poll(async () => (await servidor.log(SHOW)).length).toBe(2);
    // Waits for the documents to be drawn after the reload before looking at the radio, so that
    // the check is less likely to see the screen as it was before the old record arrived.
    await expect(page.getByRole('region', { name: 'DOCUMENTOS' }).getByTestId('documento-pedido').first()).toBeVisible();
    await expect(entrega(page, 'Transportadora')).toBeChecked();
    await mais(page);
    await page.clock.runFor(1000);
    // The same choice is sent three times: when it is made, when the document page opens, and
    // along with the tap. The third is accepted, so a choice counts as unsaved until a save
    // succeeds.
    await expect.poll(async () => (await servidor.log(ALTERAR)).map((r) => r.campos['orvo_entrega_tipos_id'])).toEqual(['3', '3', '3']);
    await expect(dialogo(page)).toHaveCount(0);
  });

  test('a choice and notes made while the record reloads are not undone by its answer', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    await page.getByRole('region', { name: 'DOCUMENTOS' }).getByRole('button', { name: 'Abrir Receita Médica' }).click();
    await expect(page.getByRole('heading', { name: 'Receita Médica' })).toBeVisible();
    // The reload is held while the user edits, so its answer is older than both edits. The choice
    // goes out at once and the notes are still waiting for their delay when it arrives.
    await servidor.segurar(SHOW);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await esperarRetidos(servidor, SHOW, 1);
    await entrega(page, 'Transportadora').check();
    await obs(page).fill('Nova nota');
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(1);
    await servidor.soltar(SHOW);
    await expect(entrega(page, 'Transportadora')).toBeChecked();
    await expect(obs(page)).toHaveValue('Nova nota');
    await page.clock.runFor(3000);
    await expect.poll(async () => (await servidor.log(ALTERAR)).length).toBe(2);
    // The second save carries the notes and also the choice already stored. Had the late record
    // reset the radio, this save would write the old delivery method back.
    expect((await servidor.log(ALTERAR))[1]!.campos).toMatchObject({ orvo_entrega_tipos_id: '3', obs: 'Nova nota' });
  });

  test('a tap whose delay still runs goes before the picker opens; adding that product again is not undone', async ({ page, abrirApp, servidor }) => {
    const [a] = itensSeed(1201);
    const nome = seed(() => produtoPorId(a!.produto_id)!.nome);
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    await servidor.segurar(ALTERAR);
    await mais(page);
    await page.getByRole('button', { name: 'ADICIONAR ITENS AO PEDIDO' }).click();
    await esperarRetidos(servidor, ALTERAR, 1);
    // The picker waits for the save it sent.
    await expect(page.getByText('Atualizando itens...')).toBeVisible();
    await servidor.soltar(ALTERAR);
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    await page.getByRole('searchbox', { name: 'Informe algo para filtrar' }).fill(nome);
    await page.getByRole('list', { name: 'Produtos' }).getByRole('button', { name: `Adicionar ${nome}` }).first().click();
    await expect.poll(async () => (await servidor.log('propaganda/orvo/pedido_produto_criar')).length).toBe(1);
    await page.clock.runFor(2000);
    await page.getByRole('button', { name: 'Voltar' }).click();
    // The save stored q+1 and the picker added one more of the same product on the server, so the
    // reloaded row shows q+2.
    await expect(qtd(page, 0)).toHaveText(String(a!.qtd + 2));
    await page.clock.runFor(2000);
    const saves = await servidor.log(ALTERAR);
    // The whole run holds one save, with q+1. Another save of the screen's old quantity after the
    // product was added would put the server back to q+1 and lose the addition.
    expect(saves.map((s) => itensDoSave(s.campos)[0]!.qtd)).toEqual([a!.qtd + 1]);
  });

  test('leaving with a pending tap: the list loads again once the last save is answered, and shows its value', async ({ page, abrirApp, servidor }) => {
    const [a] = itensSeed(1201);
    const preco = seed(() => produtoPorId(a!.produto_id)!.valor);
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_list_digitacao' });
    const card = page.getByRole('button', { name: 'Pedido 1201' });
    // The value is read from the card before the edit. One tap adds one unit, so the card must
    // later show this amount plus the unit price: 10000 and 2590 centavos would give 12590.
    const valorAntes = centavosDeReais((await card.getByText(/^R\$/).textContent())!)!;
    await card.click();
    await expect(cabecalho(page)).toContainText('Nº Pedido: 1201');
    await servidor.segurar(ALTERAR);
    await mais(page);
    await voltar(page);
    await esperarRetidos(servidor, ALTERAR, 1);
    await expect(page.getByRole('heading', { name: 'Pedidos em Criação' })).toBeVisible();
    // The list is already on screen but must not load yet, because an answer given before the save
    // is stored would show the old value and nothing would correct it.
    expect(await servidor.log(LISTAR)).toHaveLength(1);
    await servidor.soltar(ALTERAR);
    await expect.poll(async () => (await servidor.log(LISTAR)).length).toBe(2);
    await expect(card).toContainText(formatarReais(valorAntes + preco));
  });
});

test.describe('order screen: layout and radio groups', () => {
  test('at 320 px the "=" and the line total share one line inside the row', async ({ page, abrirApp }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await entrar(page, abrirApp);
    await abrirPedido(page, 1201);
    const linhas = page.locator('.q-pedido-qtd-linha');
    // count() does not wait for elements, so without this the loop could run over zero rows and
    // pass without checking anything.
    await expect(linhas.first()).toBeVisible();
    for (let i = 0; i < (await linhas.count()); i++) {
      const linha = await linhas.nth(i).boundingBox();
      const igual = await linhas.nth(i).getByText('=', { exact: true }).boundingBox();
      const total = await linhas.nth(i).locator('.q-pedido-valor-total').boundingBox();
      // boundingBox gives null for an element that is not visible; this turns that into a clear
      // failure before the boxes are used.
      expect(linha && igual && total).toBeTruthy();
      // One line: the total's box overlaps the "=" vertically, to its right; both inside the row.
      expect(Math.abs(total!.y + total!.height / 2 - (igual!.y + igual!.height / 2))).toBeLessThan(4);
      expect(total!.x).toBeGreaterThan(igual!.x + igual!.width - 1);
      // Half a pixel of tolerance allows for fractional layout sizes.
      expect(total!.x + total!.width).toBeLessThanOrEqual(linha!.x + linha!.width + 0.5);
      expect(igual!.x).toBeGreaterThanOrEqual(linha!.x);
      // Limits the height as well, since a row whose controls had wrapped onto a second line could
      // still keep the "=" and the total side by side.
      expect(linha!.height).toBeLessThan(60);
    }
  });

  test('two order screens and the picker over the catalogue: each page keeps its own chosen radio', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, 1202);
    await chamarApp(page, 'getRota', { rota: 'pedidos_orvo_show', registro: '1201' });
    await expect(cabecalho(page).last()).toContainText('Nº Pedido: 1201');
    const topo = page.getByRole('radiogroup', { name: 'MÉTODO DE ENTREGA' }).last();
    // Browsers treat radios with the same name in one document as a single group, where checking
    // one unchecks the others. The lower order has this same option chosen, so a name shared
    // between the screens would clear it there.
    await topo.getByRole('radio', { name: /^Entrega por motoboy/ }).check();
    await expect(topo.getByRole('radio', { name: /^Entrega por motoboy/ })).toBeChecked();
    await voltar(page);
    await expect(cabecalho(page)).toContainText('Nº Pedido: 1202');
    await expect(page.getByRole('radiogroup', { name: 'MÉTODO DE ENTREGA' }).getByRole('radio', { name: /^Entrega por motoboy/ })).toBeChecked();

    await chamarApp(page, 'abrirRota', { rota: 'produtos_orvo_list' });
    await expect(page.getByRole('heading', { name: 'Produtos' })).toBeVisible();
    // The picker lies over the catalogue and both have a product type group, which repeats the
    // case with two different pages.
    await chamarApp(page, 'abrirRota', { rota: 'pedidos_orvo_produtos', id: '1202' });
    await expect(page.getByRole('button', { name: /^Adicionar / }).first()).toBeVisible();
    const tipos = page.getByRole('radiogroup', { name: 'Tipo de produto' }).last();
    // Chooses the second type on the upper page only. The catalogue below must still have its
    // first type chosen after going back.
    await tipos.getByRole('radio').nth(1).check();
    await expect(tipos.getByRole('radio').nth(1)).toBeChecked();
    await voltar(page);
    await expect(page.getByRole('radiogroup', { name: 'Tipo de produto' }).getByRole('radio').first()).toBeChecked();
  });
});
