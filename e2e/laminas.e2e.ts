/*
 * Browser tests of PDF sheets ("lâminas"): their lists, the download, the viewer, sharing, sending
 * to a prescriber, and the PDF view by itself. Opening a sheet pushes a loader page, which fetches
 * and stores the file and then puts the viewer above itself; many of the depth checks rest on this
 * pair. Cases steer the server with servidor.script and read its requests with servidor.log, while
 * registroDispositivo tells what was written, shared or launched on the device. Console output is
 * collected for every test and searched for credentials when it ends, so a case can also fail
 * after its own checks have passed.
 */
import type { Locator, Page } from '@playwright/test';
import { PDFArray, PDFDocument, PDFName, PDFNumber } from 'pdf-lib';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { segurarResposta } from './segurar';
import { cartao } from './quadro';
import { SENHA_DEMO } from '../server/seed/usuarios';
import { prescritoresDoFranqueado } from '../server/seed/prescritores';
import { mapaPrescritor } from '../server/seed/prescritores_ficha';
import type { DoubleConfig } from '../src/platform/doubles';

const REP = 'representante@quorla.com.br';
/**
 * Group sheets and franchisor documents come from two different addresses. Both constants serve as
 * keys for the server's log and scripted answers, so a case can also show that the other address
 * was left alone.
 */
const CONTEUDO = 'propaganda/lamina_conteudo';
const CONTEUDO_FRANQUIA = 'propaganda/lamina_franchise_conteudo';
/**
 * At 103 characters this title is three over the limit for the shared file's name, which therefore
 * ends in "Recomenda.pdf".
 */
const LONGA = 'Guia de Dermocosméticos Manipulados — Edição Completa com Ativos, Concentrações e Veículos Recomendados';
/** The shared copy's name keeps the title's first 100 characters. */
const COPIA_LONGA = `${LONGA.slice(0, 100)}.pdf`;

/** The app's console lines from now on; none may carry the password or the e-mail. */
function console_(page: Page): string[] {
  const linhas: string[] = [];
  page.on('console', (m) => linhas.push(m.text()));
  return linhas;
}
/**
 * Fails if a line holds the seeded password, the outdated one that a failure case sets, or the
 * e-mail.
 */
const semSegredos = (linhas: string[]) => {
  for (const l of linhas) {
    expect(l).not.toContain(SENHA_DEMO);
    expect(l).not.toContain('senha-antiga');
    // The line is lowered before the comparison, so the address is found in any letter case; REP
    // is already in lower case.
    expect(l.toLowerCase()).not.toContain(REP);
    // In a download address the @ appears as %40, which the plain comparison above would miss.
    expect(l).not.toContain(encodeURIComponent(REP));
  }
};

// Every case here fails when the password, the e-mail or a download address with them reaches the console.
const diagnosticos = new WeakMap<Page, string[]>();
// The listener hears only messages sent after it is attached, so it has to be in place before the
// test body loads the app.
test.beforeEach(({ page }) => {
  diagnosticos.set(page, console_(page));
});
test.afterEach(({ page }) => semSegredos(diagnosticos.get(page) ?? []));

/**
 * Pages lower on the stack stay in the document with the class q-pagina-oculta. Without this scope
 * a locator could match the same control on several pages and fail as ambiguous.
 */
const visivel = (page: Page) => page.locator('.q-pagina:not(.q-pagina-oculta)');
/**
 * Looks in the PDF's text layer, since the drawn canvas has no text to query. exact matters:
 * "Página 1 de 3" is also the beginning of "Página 1 de 30".
 */
const textoPagina = (page: Page, t: string) => visivel(page).locator('.q-pdf-texto').getByText(t, { exact: true });
const titulo = (page: Page, t: string) => expect(visivel(page).getByRole('heading', { name: t, exact: true })).toBeVisible();
const voltar = (page: Page) => visivel(page).getByRole('button', { name: 'Voltar' }).click();
/**
 * A string matches any part of the button's name regardless of case; a regular expression matches
 * as written.
 */
const card = (page: Page, nome: string | RegExp) => visivel(page).getByRole('button', { name: nome });
/**
 * A card without any text still counts here, because the search goes by list item and not by
 * content.
 */
const lista = (page: Page) => visivel(page).getByRole('list', { name: 'Lâminas' }).getByRole('listitem');
/** Each card's lines, " / " between them. */
const linhasCartoes = (page: Page) =>
  visivel(page).locator('.q-lamina-textos').evaluateAll((els) => els.map((e) => Array.from(e.children, (c) => c.textContent).join(' / ')));
const FRANQUIA = { rota: 'page_laminas', titulo: 'Franchising', tipo_lamina: 'franchising' };
const GRUPO = { rota: 'page_laminas', titulo: 'Quorla Pinheiros', tipo_lamina: 'grupo_franqueado' };
const falhaTexto = (page: Page) => visivel(page).getByRole('alert');
const tentar = (page: Page) => visivel(page).getByRole('button', { name: 'Tentar novamente' });
const enviar = (page: Page) => visivel(page).getByRole('button', { name: 'Enviar para o email do prescritor(a)' });

/** Contrast ratio of a control's text colour against its background (a transparent one counts as white). */
const contraste = (l: Locator) =>
  l.evaluate((el) => {
    // Takes the numbers out of a computed colour: "rgb(0, 141, 153)" becomes [0, 141, 153], and a
    // colour with transparency yields its alpha as a fourth entry.
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const st = getComputedStyle(el);
    const fundo = rgba(st.backgroundColor);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
    // for black and 1 for white.
    const luz = (c: number[]) => {
      const [r, g, b] = c.slice(0, 3).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const a = luz(rgba(st.color));
    // An opaque colour is reported without alpha, so fundo[3] is undefined and the real background
    // is used. Only an alpha of exactly 0 falls back to white; partial transparency is not
    // blended.
    const b = fundo[3] === 0 ? 1 : luz(fundo);
    // The lighter value goes on top, so light on dark and dark on light give the same ratio. Black
    // on white is 1.05 / 0.05 = 21.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });

async function entrar(page: Page, abrirApp: (c?: DoubleConfig) => Promise<void>, config: DoubleConfig = {}) {
  // config is spread last, so a case may replace the android default as well as add settings.
  await abrirApp({ platform: 'android', ...config });
  await entrarComo(page, REP);
}
/** Opens a sheet as the prescriber record's sheets tab does. */
const abrirLamina = (page: Page, lamina: Record<string, unknown>, menu: Record<string, unknown> = { tipo_lamina: 'grupo_franqueado' }) =>
  chamarApp(page, 'getRota', { rota: 'page_lamina_conteudo', lamina, menu });
/** The browser's share as a test page gives it: files it can share, or none at all. */
function shareDoNavegador(page: Page, comArquivos: boolean) {
  // The function runs inside the page, where variables of this file do not exist; the flag has to
  // be handed over as an argument. Call this before the app is loaded.
  return page.addInitScript((comArquivos) => {
    const w = window as unknown as { __compartilhados: unknown[] };
    // Starts empty on each page load, because the init script runs again with every document.
    w.__compartilhados = [];
    if (!comArquivos) {
      delete (Navigator.prototype as Partial<Navigator>).share;
      delete (Navigator.prototype as Partial<Navigator>).canShare;
      return;
    }
    // Accepts PDFs alone. With no files given, every() on the empty list makes it true.
    Navigator.prototype.canShare = (d?: ShareData) => (d?.files ?? []).every((f) => f.type === 'application/pdf');
    Navigator.prototype.share = async (d?: ShareData) => {
      const f = d!.files![0]!;
      // Keeps the first five bytes of the file, enough to tell a PDF by its "%PDF-" without
      // carrying the whole document back to the test.
      w.__compartilhados.push({ nome: f.name, tipo: f.type, inicio: new TextDecoder().decode((await f.arrayBuffer()).slice(0, 5)), texto: d!.text, titulo: d!.title });
    };
  }, comArquivos);
}

test.describe('sheet share in a browser build', () => {
  test("the browser's own share sheet gets the PDF when it can share files", async ({ page, abrirApp }) => {
    await shareDoNavegador(page, true);
    await entrar(page, abrirApp, { shareNavegador: true });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __compartilhados: unknown[] }).__compartilhados))
      .toEqual([{ nome: 'Vitamina D3.pdf', tipo: 'application/pdf', inicio: '%PDF-', texto: 'texto', titulo: 'Compartilhar lâmina' }]);
  });

  test("without a share sheet the PDF is downloaded under the sheet's title", async ({ page, abrirApp }) => {
    await shareDoNavegador(page, false);
    await entrar(page, abrirApp, { shareNavegador: true });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    // The wait is set up before the click, and awaited after it, so that a download starting at
    // once is not missed.
    const baixado = page.waitForEvent('download');
    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    const d = await baixado;
    expect(d.suggestedFilename()).toBe('Vitamina D3.pdf');
    // The stream arrives in chunks; they are gathered and joined before the first five bytes are
    // compared.
    const corpo = await (await d.createReadStream()).toArray();
    expect(Buffer.concat(corpo).subarray(0, 5).toString()).toBe('%PDF-');
  });
});

test.describe('sheets', () => {
  test('menu → group list → viewer → next page → share → back closes viewer and loader', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    // A second list for this case's own checks; the one from beforeEach goes on collecting for the
    // search at the end.
    const linhas = console_(page);
    await abrirApp({ platform: 'android' });
    await entrarComo(page, REP);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Visitação').click();
    await cartao(page, 'Material Científico').click();
    await cartao(page, 'Quorla Pinheiros').click();
    await expect(page.getByRole('heading', { name: 'Lâminas | Quorla Pinheiros' })).toBeVisible();
    // The card's name holds more than the title, so its first 20 characters are used as a pattern.
    // They contain no character with a special meaning in a regular expression.
    await page.getByRole('button', { name: new RegExp(LONGA.slice(0, 20)) }).click();
    await expect(visivel(page).getByRole('heading', { name: LONGA })).toBeVisible();
    await expect(textoPagina(page, 'Lâmina 305 - Página 1 de 30')).toBeVisible({ timeout: 15_000 });
    const [req] = await servidor.log(CONTEUDO);
    // Compares the full set of fields, so an extra one would fail too. The numeric id reaches the
    // server as text.
    expect(req!.campos).toEqual({ email: REP, password: SENHA_DEMO, id: '305', pdf: 'true' });

    await page.getByTestId('pdf-view').press('ArrowRight');
    await expect(textoPagina(page, 'Lâmina 305 - Página 2 de 30')).toBeVisible();
    // The message counts pages from zero: page 2 of 30 is reported as 1/30.
    await expect.poll(() => linhas).toContain('page change: 1/30');

    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(async () => (await registroDispositivo()).shared.length).toBe(1);
    const d = await registroDispositivo();
    expect(d.shared[0]).toMatchObject({ nome: COPIA_LONGA, mime: 'application/pdf', texto: 'texto', titulo: 'Compartilhar lâmina', inicio: expect.stringMatching(/^%PDF-/) });
    expect(d.shared[0]!.arquivo).toBe(`temporaria/${COPIA_LONGA}`);
    // The last write is the temporary copy made for sharing; the stored sheet was written earlier,
    // when the viewer opened.
    expect(d.writes.map((w) => `${w.pasta}/${w.nome}`).at(-1)).toBe(`temporaria/${COPIA_LONGA}`);
    // Once shared, the copy is gone; the stored sheet stays.
    await expect.poll(async () => Object.keys((await registroDispositivo()).files)).toEqual(['documentos/lamina_conteudo']);
    // One request for viewing and one for sharing: the share downloads the sheet afresh instead of
    // passing on the stored file.
    expect(await servidor.log(CONTEUDO)).toHaveLength(2);

    await visivel(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('heading', { name: 'Lâminas | Quorla Pinheiros' })).toBeVisible();
    // The shell, three menu pages and the group list make 5. Loader and viewer would make it 7, so
    // one tap on "Voltar" has removed both.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(5);
  });

  test('franchisor list: a publication with several documents opens their list; one document opens it; a row without a count gets 0', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', FRANQUIA);
    await titulo(page, 'Lâminas | Franchising');
    await expect(lista(page)).toHaveCount(4);
    // The third row came without a count, so its card has one line here. After it has been opened,
    // the same card must read "Qtd de documentos: 0".
    expect(await linhasCartoes(page)).toEqual([
      'Campanha Inverno 2026 / Imunidade e vias respiratórias / Qtd de documentos: 3',
      'Novo ativo: Niacinamida 10% / Dermatologia estética / Qtd de documentos: 1',
      'Comunicado: tabela de preços',
      'Linha esportiva: creatina e beta-alanina / Nutrição esportiva / Qtd de documentos: 2',
    ]);

    await card(page, /Campanha Inverno 2026/).click();
    await titulo(page, 'Lâminas | Franchising');
    // The document list has the same heading as the publication list, so the arrival of one of its
    // cards is what shows that the page has changed.
    await expect(card(page, /Vitamina C lipossomal/)).toBeVisible();
    expect((await servidor.log('propaganda/laminas_franchise_listar_anexos')).map((r) => r.campos['comunicado_id'])).toEqual(['901']);
    // After each answer the list writes its request fields, without e-mail and password, to the diagnostics.
    const campos = (diagnosticos.get(page) ?? []).filter((l) => l.startsWith('{') && l.includes('laminas_franchise_listar_anexos'));
    expect(campos.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(campos.at(-1)!)).toMatchObject({ comunicado_id: '901', metodo: 'propaganda/laminas_franchise_listar_anexos' });
    expect(campos.at(-1)).not.toContain('"password"');
    await card(page, /Vitamina C lipossomal/).click();
    await titulo(page, 'Vitamina C lipossomal');
    await expect(textoPagina(page, 'Documento 9102 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    await voltar(page);
    await titulo(page, 'Lâminas | Franchising');
    await voltar(page);

    // With a count of 1 there is no list in between: the tap leads straight to document 9201. It
    // is opened twice to show that the card still works after going back.
    await card(page, /Niacinamida 10%/).click();
    await expect(textoPagina(page, 'Documento 9201 - Página 1 de 2')).toBeVisible({ timeout: 15_000 });
    await voltar(page);
    await card(page, /Niacinamida 10%/).click();
    await expect(textoPagina(page, 'Documento 9201 - Página 1 de 2')).toBeVisible({ timeout: 15_000 });
    await voltar(page);

    await card(page, /Comunicado: tabela de preços/).click();
    await expect(textoPagina(page, 'Documento 903 - Página 1 de 1')).toBeVisible({ timeout: 15_000 });
    await voltar(page);
    await expect(card(page, /Comunicado: tabela de preços/)).toContainText('Qtd de documentos: 0');
    // The ids in order of opening. 9201 appears twice because each opening downloads the document
    // again.
    expect((await servidor.log(CONTEUDO_FRANQUIA)).map((r) => r.campos['id'])).toEqual(['9102', '9201', '9201', '903']);
    expect(await servidor.log(CONTEUDO)).toEqual([]);
  });

  test('a count that is not a number opens nothing; the filter matches titles of rows without a name', async ({ page, abrirApp, servidor }) => {
    // Three awkward rows: a count sent as text, a null name beside a title, and a row with nothing
    // but an id. The script must be in place before the list asks for its data.
    await servidor.script('propaganda/laminas_franchise_listar', {
      json: { status: true, msg: null, dados: [{ id: 1, titulo: 'Ácido Tranexâmico', qtd: '2' }, { id: 2, nome: null, titulo: 'Retinol' }, { id: 3 }] },
    });
    await entrar(page, abrirApp);
    await chamarApp(page, 'getRota', FRANQUIA);
    await expect(lista(page)).toHaveCount(3);
    await card(page, /Ácido Tranexâmico/).click();
    // This would pass even before a page had time to open, so the proof that the tap did nothing
    // is the stack depth and the empty server log at the end.
    await expect(lista(page)).toHaveCount(3);

    const filtro = visivel(page).getByRole('searchbox', { name: 'Informe algo para filtrar' });
    // Typed without the accent and in lower case, yet it must find "Ácido Tranexâmico"; the next
    // entry, "RETI", tries upper case.
    await filtro.fill('acido tranex');
    await expect(lista(page)).toHaveCount(1);
    expect(await linhasCartoes(page)).toEqual(['Ácido Tranexâmico / Qtd de documentos: 2']);
    await filtro.fill('RETI');
    await expect(lista(page)).toHaveCount(1);
    expect(await linhasCartoes(page)).toEqual(['Retinol']);
    // A row whose name is null must not be found by the word "null", as it would be if the missing
    // value were turned into text.
    await filtro.fill('null');
    await expect(visivel(page).getByText('Nenhuma lâmina encontrada.')).toBeVisible();
    await filtro.fill('');
    await expect(lista(page)).toHaveCount(3);
    expect(await linhasCartoes(page)).toEqual(['Ácido Tranexâmico / Qtd de documentos: 2', 'Retinol', '']);
    // The tap on the row with a text count opened nothing.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
    expect(await servidor.log(CONTEUDO_FRANQUIA)).toEqual([]);
  });

  test('send to the prescriber: one send while in flight, the answer dialog; a refusal can be sent again', async ({ page, abrirApp, servidor }) => {
    // Takes a prescriber who has an e-mail address, since the sheet is to be sent to it.
    const p = prescritoresDoFranqueado(1).find((x) => x.email)!;
    await entrar(page, abrirApp);
    // Holds the server's answer back so that the state during sending can be inspected. It must be
    // set before the tap; chegou settles once the request has arrived, and soltar lets the answer
    // through.
    const retida = await segurarResposta(page, 'propaganda/enviar_lamina_prescritor');
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3', prescritor_id: String(p.id) });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    await enviar(page).click();
    const enviando = visivel(page).getByRole('button', { name: 'Enviando, aguarde' });
    await expect(enviando).toBeVisible();
    // A second tap while the first send is still unanswered. The log checked below must hold a
    // single request, so this one has to be ignored.
    await enviando.click();
    await retida.chegou;
    await retida.soltar();
    await expect(page.getByRole('dialog')).toHaveText(new RegExp(`Lâmina enviada para o e-mail do prescritor\\(a\\) ${p.nome}\\.`));
    expect((await servidor.log('propaganda/enviar_lamina_prescritor')).map((r) => r.campos)).toEqual([
      expect.objectContaining({ lamina_id: '301', prescritor_id: String(p.id) }),
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();

    // Sets the answer for the next send: a regular reply with status false, whose message must
    // reach the user unchanged.
    await servidor.script('propaganda/enviar_lamina_prescritor', { json: { status: false, msg: 'Limite diário de envios atingido.' } });
    await enviar(page).click();
    await expect(page.getByRole('dialog')).toHaveText(/Limite diário de envios atingido\./);
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
    // The original label is back after the refusal, so the button is ready for another attempt.
    await expect(enviar(page)).toBeVisible();
  });

  // A missing prescriber id and an empty one must be treated alike: there is nobody to send to.
  for (const [caso, lamina] of [
    ['opened from a list', { id: 301, nome: 'Vitamina D3' }],
    ['with an empty prescriber', { id: 301, nome: 'Vitamina D3', prescritor_id: '' }],
  ] as const) {
    test(`no send button ${caso}`, async ({ page, abrirApp }) => {
      await entrar(page, abrirApp);
      await abrirLamina(page, lamina);
      await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
      // Checked after the first page has been drawn, so the absence is not merely that of a viewer
      // still loading.
      await expect(visivel(page).getByRole('button', { name: /Enviar/ })).toHaveCount(0);
    });
  }

  test('a group sheet without a name is titled "Lâmina"; system back uncovers the loader, a second back closes it', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    // The row has a title but no name. The heading must come from the name or its fallback
    // "Lâmina", not from the title.
    await abrirLamina(page, { id: 304, nome: null, titulo: 'Não é o título' });
    await expect(textoPagina(page, 'Lâmina 304 - Página 1 de 1')).toBeVisible({ timeout: 15_000 });
    await titulo(page, 'Lâmina');
    // The shell, the loader and the viewer.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(3);
    // System back removes one page at a time and so uncovers the loader with its progress bar,
    // while the "Voltar" button of the viewer closes both.
    await page.keyboard.press('Escape');
    await titulo(page, 'Lâmina');
    await expect(visivel(page).getByRole('progressbar')).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
  });
});

test.describe('sheet failures', () => {
  test('a refused password (401, HTML) shows a short text and the retry, nothing stored; the retry opens the sheet', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const linhas = console_(page);
    await entrar(page, abrirApp);
    // Replaces the password after a valid login, so the app keeps running and it is the sheet
    // request that gets refused.
    await chamarApp(page, 'setValores', { userPassword: 'senha-antiga' });
    await abrirLamina(page, { id: 302, nome: 'Ácido Hialurônico' });
    await expect(falhaTexto(page)).toHaveText(/A lâmina não está disponível no momento\./);
    expect((await registroDispositivo()).writes).toEqual([]);
    // The shell and the loader: after a failure no viewer is put on top, and the message stands on
    // the loader itself.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
    await expect.poll(() => linhas).toContain('Error parsing asset file!');
    // The retry's white label must be readable on its own background (the page behind is white).
    expect(await contraste(tentar(page))).toBeGreaterThanOrEqual(4.5);

    await chamarApp(page, 'setValores', { userPassword: SENHA_DEMO });
    await tentar(page).click();
    await expect(textoPagina(page, 'Lâmina 302 - Página 1 de 2')).toBeVisible({ timeout: 15_000 });
    // The second entry shows that the retry takes the password as it is at that moment rather than
    // repeating the first request's fields.
    expect((await servidor.log(CONTEUDO)).map((r) => r.campos['password'])).toEqual(['senha-antiga', SENHA_DEMO]);
  });

  test('a body that is not a PDF keeps the earlier good file and nothing is shared', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const linhas = console_(page);
    await entrar(page, abrirApp);
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    // Remembers the device's record of the stored file, to be compared once two bad answers have
    // come in.
    const antes = (await registroDispositivo()).files['documentos/lamina_conteudo'];
    expect(antes!.inicio).toMatch(/^%PDF-/);

    // Sharing: the fresh download is an error page.
    await servidor.script(CONTEUDO, { http: 200, corpo: '<html><body>Manutenção programada</body></html>' });
    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(() => linhas.some((l) => l.startsWith('share failed:'))).toBe(true);
    expect((await registroDispositivo()).shared).toEqual([]);
    await voltar(page);

    // A scripted answer serves one request, so the error page is set again for the second sheet.
    await servidor.script(CONTEUDO, { http: 200, corpo: '<html><body>Manutenção programada</body></html>' });
    await abrirLamina(page, { id: 303, nome: 'Melatonina' });
    await expect(falhaTexto(page)).toHaveText(/A lâmina não está disponível no momento\./);
    const d = await registroDispositivo();
    // Sheets are stored under the same name, so opening 303 could have overwritten 301. The bad
    // body must be rejected before that happens.
    expect(d.files).toEqual({ 'documentos/lamina_conteudo': antes });
    // The single write is that of the first good sheet. Neither error page reached the disk, not
    // even as a temporary copy.
    expect(d.writes.map((w) => w.pasta)).toEqual(['documentos']);
  });

  test('a share sheet that fails leaves no copy behind', async ({ page, abrirApp, registroDispositivo }) => {
    const linhas = console_(page);
    await entrar(page, abrirApp, { shareFails: true });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    await visivel(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(() => linhas.some((l) => l.startsWith('share failed:'))).toBe(true);
    const d = await registroDispositivo();
    expect(d.writes.map((w) => `${w.pasta}/${w.nome}`)).toContain('temporaria/Vitamina D3.pdf');
    // The copy was written, as the check above shows, and is gone again, so it is removed after a
    // failed share as well as after a successful one.
    expect(Object.keys(d.files)).toEqual(['documentos/lamina_conteudo']);
  });

  test('a PDF that cannot be drawn shows the renderer\'s error in the viewer', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    // This body begins with "%PDF-", so unlike the HTML pages above it passes the check made on
    // download; the fault shows only when the viewer tries to draw it.
    await servidor.script(CONTEUDO, { http: 200, corpo: '%PDF-1.4\nthis is not a document' });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(visivel(page).getByRole('alert')).toHaveText('Invalid PDF structure.', { timeout: 15_000 });
    await expect(visivel(page).getByRole('progressbar')).toHaveCount(0);
  });

  test('a stalled download gives up 30 s after its last byte with the retry', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    // The request is accepted but left without an answer, so nothing except the app's own time
    // limit can end the wait.
    await servidor.script(CONTEUDO, { semResposta: true });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(visivel(page).getByRole('progressbar')).toBeVisible();
    // The time limit counts from the request; on a loaded machine it may leave a little after the page shows.
    await expect.poll(async () => (await servidor.log(CONTEUDO)).length).toBe(1);
    // The fake clock also runs on its own: margins of seconds keep a loaded machine from crossing them.
    await page.clock.runFor(25_000);
    await expect(visivel(page).getByRole('progressbar')).toBeVisible();
    // 25 s and 6 s make 31 s, just past the limit of 30. The earlier check at 25 s showed the
    // download still waiting.
    await page.clock.runFor(6_000);
    await expect(falhaTexto(page)).toHaveText(/Não foi possível baixar a lâmina\. Verifique sua conexão\./);
    // The silent answer applied to the first request, so the retry reaches the normal server and
    // gets the sheet.
    await tentar(page).click();
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
  });

  test('a full storage shows its own text', async ({ page, abrirApp }) => {
    // Writes to the documents folder fail while the download itself succeeds. The message must
    // therefore speak of saving, not of the connection.
    await entrar(page, abrirApp, { filesFailWrite: ['documentos'] });
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(falhaTexto(page)).toHaveText(/Não foi possível salvar a lâmina neste aparelho\./);
  });

  test('a download that ends after its page closed writes nothing', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await entrar(page, abrirApp);
    await abrirLamina(page, { id: 301, nome: 'Vitamina D3' });
    await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
    await voltar(page);
    const antes = await registroDispositivo();

    // Installed after the first sheet has been shown, so that it catches the second download and
    // not the first.
    const retida = await segurarResposta(page, CONTEUDO);
    await abrirLamina(page, { id: 306, nome: 'Coenzima Q10' });
    await expect(visivel(page).getByRole('progressbar')).toBeVisible();
    await retida.chegou;
    // The order is the point of the case: the request has reached the server, the page closes, and
    // the answer is released only then.
    await voltar(page);
    await retida.soltar();
    // The app has had its turn with the answer once a later task runs.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))));
    const depois = await registroDispositivo();
    // The records taken before and after must be equal: the late answer for 306 may neither add a
    // write nor replace the stored 301.
    expect(depois.writes).toEqual(antes.writes);
    expect(depois.files).toEqual(antes.files);
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
  });
});

test.describe('PDF view', () => {
  // Builds the same four fields that the app sends for a group sheet, so the PDF view can load one
  // directly, without the loader page.
  const url = (id: number) => `api/api_app/${CONTEUDO}?${new URLSearchParams({ email: REP, password: SENHA_DEMO, id: String(id), pdf: 'true' })}`;
  // The test page of the PDF view notes its events in this list, in order, as short texts such as
  // "pagina:4/30".
  const eventos = (page: Page) => page.evaluate(() => (window as unknown as { __QUORLA_PDF__: string[] }).__QUORLA_PDF__);
  const telas = (page: Page) => visivel(page).locator('canvas');

  test('a column fitted to the width opens at the page asked for, reports page changes and draws only pages near the screen', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    // The start page counts from zero, so 4 opens the fifth page.
    await chamarApp(page, 'abrirPdfTeste', url(305), 'rolagem', 4);
    await expect(textoPagina(page, 'Lâmina 305 - Página 5 de 30')).toBeInViewport({ timeout: 15_000 });
    // The whole list in order: the view is created, reports the page it opens at, then the first
    // drawing. An early report for page 1 would break the match.
    await expect.poll(() => eventos(page)).toEqual(['criado', 'pagina:4/30', 'primeira']);
    const folha = await visivel(page).locator('[data-pagina="5"] .q-pdf-folha').boundingBox();
    expect(folha!.width).toBe(390);
    // The page measures 420 by 595 points, so at a width of 390 its height is 390 × 595 / 420 =
    // 552.5; the comparison allows less than half a pixel of difference.
    expect(folha!.height).toBeCloseTo((390 * 595) / 420, 0);
    await expect(textoPagina(page, 'Lâmina 305 - Página 1 de 30')).toHaveCount(0);
    expect(await telas(page).count()).toBeLessThanOrEqual(4);

    // Moves three view heights at once. With "instant" there is no scroll animation that could
    // report the pages passed on the way.
    await page.getByTestId('pdf-view').evaluate((el) => el.scrollBy({ top: 3 * el.clientHeight, behavior: 'instant' }));
    // Counted from zero, 8 or 9 is the ninth or tenth page. Two pages may be in view together, so
    // either one is accepted.
    await expect.poll(async () => (await eventos(page)).at(-1)).toMatch(/^pagina:(8|9)\/30$/);
    await expect(textoPagina(page, 'Lâmina 305 - Página 5 de 30')).toHaveCount(0);
    expect(await telas(page).count()).toBeLessThanOrEqual(5);
  });

  /** A document of pages of these sizes (points); a page listed in `quebrada` points at something that is no page. */
  async function pdfMisto(tamanhos: [number, number][], quebrada?: number): Promise<Buffer> {
    const d = await PDFDocument.create();
    // PDF coordinates start at the lower left corner, so height minus 40 puts the label near the
    // top edge of the page, whatever its size.
    for (const [i, t] of tamanhos.entries()) d.addPage(t).drawText(`Folha ${i + 1}`, { x: 20, y: t[1] - 40, size: 18 });
    // Puts a reference to the bare number 7 where the page list should point to a page. quebrada
    // counts from zero, so 1 damages the second page.
    if (quebrada !== undefined) d.catalog.Pages().lookup(PDFName.of('Kids'), PDFArray).set(quebrada, d.context.register(PDFNumber.of(7)));
    return Buffer.from(await d.save({ useObjectStreams: false }));
  }
  // Answers any address containing /teste-pdf/ within the browser, so these documents need no
  // counterpart on the server.
  const servirPdf = (page: Page, corpo: Buffer) => page.route('**/teste-pdf/**', (r) => r.fulfill({ contentType: 'application/pdf', body: corpo }));

  test('sideways, each page is fitted to both sides of the view by its own size', async ({ page, abrirApp }) => {
    // Portrait, landscape, tall and narrow, small: each fills one side of the view and stays inside the other.
    const tamanhos: [number, number][] = [[420, 595], [842, 595], [300, 1200], [200, 150]];
    await servirPdf(page, await pdfMisto(tamanhos));
    await entrar(page, abrirApp);
    await chamarApp(page, 'abrirPdfTeste', '/teste-pdf/misto.pdf', 'paginas');
    const vista = page.getByTestId('pdf-view');
    for (const [i, [l, a]] of tamanhos.entries()) {
      // The view opens at the first page, so the key is pressed from the second round on, once per
      // page.
      if (i > 0) await vista.press('ArrowRight');
      const folha = visivel(page).locator(`[data-pagina="${i + 1}"] .q-pdf-folha[data-desenhada]`);
      await expect(folha.locator('.q-pdf-texto').getByText(`Folha ${i + 1}`)).toBeInViewport();
      await expect(async () => {
        const v = (await vista.boundingBox())!;
        const f = (await folha.boundingBox())!;
        // The smaller ratio decides. In a view of 390×600, the page of 842×595 gets min(0.463,
        // 1.008) = 0.463 and is shown about 390 wide and 276 high.
        const escala = Math.min(v.width / l, v.height / a);
        expect(f.width).toBeCloseTo(l * escala, 0);
        expect(f.height).toBeCloseTo(a * escala, 0);
        // Wholly inside the view: nothing of the page is out of reach.
        expect(f.x).toBeGreaterThanOrEqual(v.x - 0.5);
        expect(f.y).toBeGreaterThanOrEqual(v.y - 0.5);
        expect(f.x + f.width).toBeLessThanOrEqual(v.x + v.width + 0.5);
        expect(f.y + f.height).toBeLessThanOrEqual(v.y + v.height + 0.5);
      }).toPass();
    }
  });

  test('a page that cannot be read: the vertical view writes "Error rendering PDF: " and still shows the others; sideways it reports that page once', async ({ page, abrirApp }) => {
    const linhas = console_(page);
    await servirPdf(page, await pdfMisto([[300, 400], [300, 400], [300, 400]], 1));
    await entrar(page, abrirApp);
    // The order document viewer: pages downwards.
    await chamarApp(page, 'abrirRota', {
      rota: 'produtos_orvo_documento',
      documento: { documento_id: 1, nome: 'Laudo', url: `${new URL(page.url()).origin}/teste-pdf/laudo.pdf`, tipo: 'pdf' },
      id: '1202',
      status: 'DIGITAÇÃO',
    });
    const doc = visivel(page).getByRole('document', { name: 'Laudo' });
    await expect(doc.locator('.q-pdf-texto').getByText('Folha 1')).toBeVisible({ timeout: 15_000 });
    // Waits until there is exactly one such line, so an error reported again for the same page
    // would be noticed.
    await expect.poll(() => linhas.filter((l) => l.startsWith('Error rendering PDF: '))).toHaveLength(1);
    // The renderer counts the pages up to the damaged one: page 1 drawn, page 2 a blank slot.
    await expect(doc.locator('.q-pdf-vaga')).toHaveCount(2);
    // Brings the empty slot of page 2 on screen, to show that even in view it gets no sheet while
    // page 1 stays drawn.
    await doc.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await expect(doc.locator('[data-pagina="2"]')).toBeInViewport();
    await expect(doc.locator('[data-pagina="2"] .q-pdf-folha')).toHaveCount(0);
    await expect(doc.locator('[data-pagina="1"] .q-pdf-folha[data-desenhada]')).toHaveCount(1);
    await voltar(page);

    await chamarApp(page, 'abrirPdfTeste', '/teste-pdf/laudo.pdf', 'paginas');
    await expect(textoPagina(page, 'Folha 1')).toBeVisible({ timeout: 15_000 });
    // The 1 after "erro:" is the damaged page's index counted from zero, and the text behind it
    // comes from the renderer.
    await expect.poll(async () => (await eventos(page)).filter((e) => e.startsWith('erro:'))).toEqual([expect.stringMatching(/^erro:1:.*wrong type/)]);
    // Goes to the damaged page and back. Seeing it again must not add a second error, and page 1
    // must still be readable.
    await page.getByTestId('pdf-view').press('ArrowRight');
    await expect(visivel(page).locator('[data-pagina="2"]')).toBeInViewport();
    await page.getByTestId('pdf-view').press('ArrowLeft');
    await expect(textoPagina(page, 'Folha 1')).toBeInViewport();
    expect((await eventos(page)).filter((e) => e.startsWith('erro:'))).toHaveLength(1);
  });

  test('a damaged file reports an error and no page', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp);
    await servidor.script(CONTEUDO, { http: 200, corpo: '%PDF-1.7 truncated' });
    await chamarApp(page, 'abrirPdfTeste', url(305), 'paginas');
    // Joined into one text so the order can be checked: the error follows directly after "criado",
    // with no page event in between.
    await expect.poll(async () => (await eventos(page)).join(' ')).toMatch(/^criado erro:.*Invalid PDF structure/);
    await expect(telas(page)).toHaveCount(0);
  });

  test('links: an internal one goes to its page, an outside one opens through the launcher, a script link opens nothing', async ({ page, abrirApp, registroDispositivo }) => {
    const linhas = console_(page);
    await entrar(page, abrirApp);
    await abrirLamina(page, { id: 305, nome: 'Guia' });
    await expect(textoPagina(page, 'Lâmina 305 - Página 1 de 30')).toBeVisible({ timeout: 15_000 });
    // On the first page two canvases exist, its own and that of the next page, as there is no page
    // before it.
    await expect(telas(page)).toHaveCount(2);

    await visivel(page).getByRole('link', { name: 'Ir para a página' }).click();
    await expect(textoPagina(page, 'Lâmina 305 - Página 3 de 30')).toBeInViewport();
    await expect.poll(() => linhas).toContain('page change: 2/30');
    // On page 3 it is the page itself with one neighbour on either side. Page 1 is now out of
    // range, and its canvas must be gone.
    await expect(telas(page)).toHaveCount(3);
    await expect(visivel(page).locator('[data-pagina="1"] canvas')).toHaveCount(0);

    // The pages lie side by side here, so scrolling to the left edge returns to page 1, where the
    // other links are tapped.
    await page.getByTestId('pdf-view').evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await visivel(page).getByRole('link', { name: 'https://www.quorla.com.br/dermo' }).click();
    await expect.poll(async () => (await registroDispositivo()).launched).toEqual(['https://www.quorla.com.br/dermo']);
    expect(linhas).toContain('goto uri: https://www.quorla.com.br/dermo');
    await visivel(page).getByRole('link', { name: 'javascript:alert(1)' }).click();
    // Waiting for this line shows that the tap was handled before the list of launched addresses
    // is checked; it must still hold just the web address.
    await expect.poll(() => linhas).toContain('goto uri: javascript:alert(1)');
    expect((await registroDispositivo()).launched).toEqual(['https://www.quorla.com.br/dermo']);
  });
});

test('prescriber record → sheets tab → viewer → send to that prescriber', async ({ page, abrirApp, servidor }) => {
  // Besides the e-mail address, the profession matters to the choice, so the case uses a seeded
  // doctor and not simply the first entry.
  const p = prescritoresDoFranqueado(1).find((x) => x.profissao === 'Médico' && x.email)!;
  await entrar(page, abrirApp);
  await chamarApp(page, 'getRota', { rota: 'page_prescritor_ficha', registro: mapaPrescritor(p) });
  await page.getByRole('tab', { name: 'Lâminas', exact: true }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: /Vitamina D3 50\.000 UI/ }).click();
  await expect(textoPagina(page, 'Lâmina 301 - Página 1 de 3')).toBeVisible({ timeout: 15_000 });
  await titulo(page, 'Vitamina D3 50.000 UI — posologia semanal');
  await enviar(page).click();
  await expect(page.getByRole('dialog')).toContainText(`Lâmina enviada para o e-mail do prescritor(a) ${p.nome}.`);
  // The prescriber's id was not typed in by the test: it travelled from the opened record through
  // the sheets tab and the viewer into this request.
  expect((await servidor.log('propaganda/enviar_lamina_prescritor'))[0]!.campos).toMatchObject({ lamina_id: '301', prescritor_id: String(p.id) });
  await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
  // One step back ends on the record, so the loader beneath the viewer was closed with it here
  // too.
  await voltar(page);
  await expect(page.getByRole('heading', { name: 'Ficha do Prescritor' })).toBeVisible();
});
