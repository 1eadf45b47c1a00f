/*
 * Drives the app through Playwright to check how a document is attached to an order's slot, shown,
 * replaced and deleted. Configurable doubles take the place of the device's pickers, camera,
 * permissions and storage, except where a test asks for the real file chooser. After signing in, a
 * test opens a slot and then compares three sides: the screen, the fields the server logged, and
 * the device's own record of files, prompts and picks. The helpers build on each other in order:
 * entrar, abrirAnexo, a pick, salvar, fecharSucesso. The opening and saving helpers wait for the
 * screen or dialog the next step needs.
 */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { DoubleConfig } from '../src/platform/doubles';
import type { ConfigArquivos } from '../src/platform/doubles_arquivos';

const REP = 'representante@quorla.com.br';
/**
 * Uploads and deletions both go to this route, a deletion being a call with an empty file field,
 * so positions in its log count the two together.
 */
const ALTERAR = 'propaganda/orvo/pedido_documentos_alterar';
/**
 * The length of this route's log tells how often an order was loaded, which is how a reload of the
 * order screen is proved.
 */
const SHOW = 'propaganda/orvo/pedido_show';
/**
 * Compared as text with the uploaded file field, so the picture must reach the server unchanged.
 * It is one pixel wide, which the viewer check relies on.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Builds blank pages in memory. Documents with different page counts can be told apart by their
 * rendered sheets and by their byte length.
 */
async function pdf(paginas = 2): Promise<Buffer> {
  const d = await PDFDocument.create();
  for (let i = 0; i < paginas; i++) d.addPage([300, 400]);
  return Buffer.from(await d.save());
}

/**
 * The doubles are configured as the app opens, before sign-in. With no arquivos given their
 * defaults apply, for instance a granted gallery that returns receita_digitalizada.png.
 */
async function entrar(page: Page, abrirApp: (c?: DoubleConfig) => Promise<void>, arquivos: ConfigArquivos = {}) {
  await abrirApp({ platform: 'android', arquivos });
  await entrarComo(page, REP);
}
/** Changes what the device doubles give from now on. */
const configurar = (page: Page, a: ConfigArquivos) =>
  page.evaluate((x) => Object.assign((window as unknown as { __QUORLA__: { config: { arquivos: object } } }).__QUORLA__.config.arquivos, x), a);

/**
 * A plain string name matches any part of the heading and ignores case, so this does not prove how
 * a title is capitalised.
 */
const titulo = (page: Page, t: string) => page.getByRole('heading', { name: t });
const dialogo = (page: Page) => page.getByRole('dialog');
/**
 * The exact match keeps a button whose longer label merely contains this name from being taken for
 * it.
 */
const botao = (page: Page, nome: string) => page.getByRole('button', { name: nome, exact: true });
/**
 * More than one element can match, so callers take the first; a strict expectation on several
 * elements would fail.
 */
const ocupado = (page: Page) => page.getByRole('progressbar').or(page.getByLabel('Carregando'));

/**
 * Jumps straight to the order by its route. Waiting for the heading keeps the next click from
 * landing on the screen before it.
 */
async function abrirPedido(page: Page, id: string) {
  await chamarApp(page, 'abrirRota', { rota: 'pedidos_orvo_show', registro: id });
  await expect(titulo(page, 'Registro do Pedido')).toBeVisible();
}
/** The attach page of a slot without a file, from the order screen. */
async function abrirAnexo(page: Page, pedido: string, slot: string) {
  await abrirPedido(page, pedido);
  await botao(page, `Abrir ${slot}`).click();
  await expect(titulo(page, slot)).toBeVisible();
  // The viewer carries the slot's name as its title too, so only this button proves that the
  // attach page is the one showing.
  await expect(botao(page, 'Tire uma foto')).toBeVisible();
}
/**
 * Ends at the confirmation without waiting for the outcome, so a caller can go on to expect either
 * success or an error dialog.
 */
async function salvar(page: Page) {
  await botao(page, 'Salvar Documento').click();
  await expect(dialogo(page)).toHaveAccessibleDescription('Tem certeza que deseja salvar o arquivo?');
  await dialogo(page).getByRole('button', { name: 'SIM' }).click();
}
async function fecharSucesso(page: Page) {
  // The confirmation and the outcome share the dialog role, so the text is what shows that the
  // upload has finished.
  await expect(dialogo(page)).toHaveAccessibleDescription('Documento salvo!');
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
}
/**
 * Returns once the source is tapped, before any file is read. Callers must wait for the preview or
 * for a button that depends on it.
 */
async function escolherOrigem(page: Page, origem: 'Galeria' | 'Camera') {
  await botao(page, 'Tire uma foto').click();
  await dialogo(page).getByRole('button', { name: origem }).click();
}

test.describe('document attach and viewer', () => {
  // One order goes through a slot's whole life, and each stage needs the one before. In the
  // route's log, entry 0 is the PDF, entry 1 the photo and entry 2 the deletion.
  test('PDF picked → Base64 → upload → shown from its address → a camera photo replaces it → deleted', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const bytes = await pdf(3);
    // The spaces, inner dot and capital extension are deliberate input: the name must survive into
    // the preview and upload, and the file must still count as a PDF.
    await entrar(page, abrirApp, { pdf: { caminho: '/data/user/0/cache/Receita Dra. Ana.PDF', base64: bytes.toString('base64'), tipo: 'application/pdf' } });
    await abrirAnexo(page, '1203', 'Receita Médica');

    await botao(page, 'Selecione um arquivo').click();
    const previa = page.getByRole('document', { name: 'Prévia de Receita Dra. Ana.PDF' });
    await expect(previa).toBeVisible();
    await expect(previa.locator('canvas').first()).toBeVisible();
    // Kept as a function so that the poll further down reads the device record afresh at each
    // attempt.
    const temporarios = async () => Object.keys((await registroDispositivo()).files).filter((k) => k.startsWith('temporaria/'));
    expect(await temporarios()).toEqual([expect.stringMatching(/^temporaria\/anexo_\d+_Receita Dra\. Ana\.PDF$/)]);
    await salvar(page);
    await fecharSucesso(page);
    // The preview's copy went with the page.
    await expect.poll(temporarios).toEqual([]);
    const [envio] = await servidor.log(ALTERAR);
    // Filtering keeps the keys in the order they were sent, so this checks that the four fields
    // are present and in this sequence. Other fields are ignored.
    expect(Object.keys(envio!.campos).filter((k) => ['id', 'documentos_id', 'filename', 'file'].includes(k))).toEqual(['id', 'documentos_id', 'filename', 'file']);
    expect(envio!.campos).toMatchObject({ id: '1203', documentos_id: '3', filename: 'Receita Dra. Ana.PDF', file: bytes.toString('base64') });

    // Back on the order screen, which loaded the order again.
    await expect(titulo(page, 'Registro do Pedido')).toBeVisible();
    // One load came from opening the order and the second from returning after the save.
    await expect.poll(async () => (await servidor.log(SHOW)).length).toBe(2);
    const linha = page.getByRole('region', { name: 'DOCUMENTOS' });
    // One of three slots is filled, so two empty notices remain; the deletion at the end brings
    // the count back to three.
    await expect(linha.getByText('Nenhum Documento anexado')).toHaveCount(2);

    // The same button led to the attach page while the slot was empty; with a file in place it
    // leads to the viewer.
    await botao(page, 'Abrir Receita Médica').click();
    await expect(titulo(page, 'Receita Médica')).toBeVisible();
    const vista = page.getByRole('document', { name: 'Receita Médica' });
    await expect(vista.locator('canvas').first()).toBeVisible();
    // The download went whole into the documents folder, named after the address's last part.
    await expect.poll(async () => (await registroDispositivo()).files['documentos/ReceitaDra.Ana.PDF']).toMatchObject({ tamanho: bytes.length, inicio: expect.stringContaining('%PDF') });

    await botao(page, 'Alterar Documento').click();
    await expect(botao(page, 'Tire uma foto')).toBeVisible();
    await escolherOrigem(page, 'Camera');
    // A photo is named by what follows the last dash of its file name. When it replaces a stored
    // document the slot's name goes in front, giving receita_médica_1a2b3c.jpg; for an empty slot
    // the result is just 1a2b3c.jpg.
    await expect(page.getByRole('img', { name: 'Prévia de receita_médica_1a2b3c.jpg' })).toBeVisible();
    // Read into memory, the photo's own file is removed before anything is sent.
    expect((await registroDispositivo()).arquivos.fotosDescartadas).toEqual([expect.stringMatching(/-1a2b3c\.jpg$/)]);
    await salvar(page);
    await fecharSucesso(page);
    const segundo = (await servidor.log(ALTERAR))[1]!;
    expect(segundo.campos).toMatchObject({ id: '1203', documentos_id: '3', filename: 'receita_médica_1a2b3c.jpg', file: PNG });
    // The upload closed the attach page and the viewer; the order screen loaded again.
    await expect(titulo(page, 'Registro do Pedido')).toBeVisible();
    // A viewer or attach page left open beneath the order screen would not show in the heading
    // check, but it would make the stack deeper than two.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
    await expect.poll(async () => (await servidor.log(SHOW)).length).toBe(3);

    await botao(page, 'Abrir Receita Médica').click();
    await expect(page.getByRole('img', { name: 'Receita Médica' })).toBeVisible();
    // A broken image still has its role and name but a natural width of 0, so a width of 1 proves
    // the picture was really decoded.
    expect(await page.getByRole('img', { name: 'Receita Médica' }).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(1);
    await page.getByRole('button', { name: 'Voltar' }).click();

    // Deleting is done from the order screen, hence the step back out of the viewer first.
    await botao(page, 'Excluir Receita Médica').click();
    await dialogo(page).getByRole('button', { name: 'SIM' }).click();
    await expect(dialogo(page)).toHaveAccessibleDescription('Documento Excluído!');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(linha.getByText('Nenhum Documento anexado')).toHaveCount(3);
    // The deletion names the same order and slot as the uploads; the empty file field is what
    // makes it a deletion.
    expect((await servidor.log(ALTERAR))[2]!.campos).toMatchObject({ id: '1203', documentos_id: '3', file: '' });
  });

  test('the real browser file chooser: a PDF named RECEITA.PDF and an image picked as a file', async ({ page, abrirApp, servidor }) => {
    const bytes = await pdf(1);
    // With the real pickers in use, the browser raises its own file chooser event, which the
    // doubles would never cause.
    await entrar(page, abrirApp, { reais: true });
    await abrirAnexo(page, '1203', 'Contrato Social');
    // The wait has to be registered before the click, otherwise the event could fire with nobody
    // listening. The same pairing is used for each chooser below.
    const [escolha] = await Promise.all([page.waitForEvent('filechooser'), botao(page, 'Selecione um arquivo').click()]);
    expect(escolha.isMultiple()).toBe(false);
    await escolha.setFiles({ name: 'RECEITA.PDF', mimeType: 'application/pdf', buffer: bytes });
    await expect(page.getByRole('document', { name: 'Prévia de RECEITA.PDF' }).locator('canvas').first()).toBeVisible();

    // The PDF is swapped for an image before anything is saved, so the first log entry below must
    // hold the image and no trace of the PDF.
    await botao(page, 'Alterar Documento').click();
    const [imagem] = await Promise.all([page.waitForEvent('filechooser'), botao(page, 'Selecione um arquivo').click()]);
    await imagem.setFiles({ name: 'contrato.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await expect(page.getByRole('img', { name: 'Prévia de contrato.png' })).toBeVisible();
    await salvar(page);
    await fecharSucesso(page);
    expect((await servidor.log(ALTERAR))[0]!.campos).toMatchObject({ documentos_id: '4', filename: 'contrato.png', file: PNG });

    // The camera's browser stand-in is a file chooser for images from the rear camera.
    await botao(page, 'Abrir Cartão CNPJ').click();
    const [foto] = await Promise.all([page.waitForEvent('filechooser'), escolherOrigem(page, 'Camera')]);
    expect(await foto.element().evaluate((i: HTMLInputElement) => [i.accept, i.getAttribute('capture')])).toEqual(['image/*', 'environment']);
    await foto.setFiles({ name: 'IMG-20261230-99ff.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
    await expect(page.getByRole('img', { name: 'Prévia de 99ff.png' })).toBeVisible();
  });

  // Guards against a stale file: while the new photo is being read, the PDF picked earlier must
  // not be sendable.
  test('the page stays busy until the photo\'s Base64 is ready; no earlier file can be sent meanwhile', async ({ page, abrirApp, servidor }) => {
    const bytes = await pdf(1);
    await entrar(page, abrirApp, { pdf: { nome: 'antigo.pdf', base64: bytes.toString('base64') } });
    await abrirAnexo(page, '1203', 'Receita Médica');
    await botao(page, 'Selecione um arquivo').click();
    // Establishes that an earlier file really was ready to send; without it the later absence of
    // the button would prove little.
    await expect(botao(page, 'Salvar Documento')).toBeEnabled();
    await botao(page, 'Alterar Documento').click();

    // The fake clock also runs on its own: margins of seconds keep a loaded machine from crossing them.
    await configurar(page, { leituraAtrasoMs: 30_000, foto: { caminho: '/storage/DCIM/IMG_20261230-novo.jpg', base64: PNG } });
    await escolherOrigem(page, 'Camera');
    await expect(ocupado(page).first()).toBeVisible();
    await expect(botao(page, 'Salvar Documento')).toHaveCount(0);
    // After 25 of the 30 seconds the page must still be busy. The 6 seconds below make 31, which
    // passes the delay and lets the preview appear.
    await page.clock.runFor(25_000);
    await expect(botao(page, 'Salvar Documento')).toHaveCount(0);
    await page.clock.runFor(6_000);
    await expect(page.getByRole('img', { name: 'Prévia de novo.jpg' })).toBeVisible();
    await salvar(page);
    await fecharSucesso(page);
    const envios = await servidor.log(ALTERAR);
    // A single entry shows that the earlier PDF never went out, not even ahead of the photo.
    expect(envios).toHaveLength(1);
    expect(envios[0]!.campos).toMatchObject({ filename: 'novo.jpg', file: PNG });
  });

  test('an empty file gives nothing to send: an empty "file" would delete the slot\'s document', async ({ page, abrirApp, servidor }) => {
    await entrar(page, abrirApp, { pdf: { nome: 'vazio.pdf', base64: '' }, foto: { caminho: '/storage/DCIM/IMG_20261230-vazia.jpg', base64: '' } });
    await abrirAnexo(page, '1203', 'Receita Médica');
    // The picks are wrapped in functions so that each click happens in its own turn of the loop,
    // not while the list is being built.
    for (const escolher of [() => botao(page, 'Selecione um arquivo').click(), () => escolherOrigem(page, 'Camera')]) {
      await escolher();
      // An empty file still counts as picked, so the button is present but disabled. A cancelled
      // pick, by contrast, leaves no such button at all.
      await expect(botao(page, 'Salvar Documento')).toBeDisabled();
      await botao(page, 'Alterar Documento').click();
      await expect(botao(page, 'Tire uma foto')).toBeVisible();
    }
    expect(await servidor.log(ALTERAR)).toHaveLength(0);
  });

  test('"Alterar Documento" brings back the choices; a cancelled pick leaves no preview and nothing to send', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    // A null photo or image makes the double behave as a cancelled pick, while the text file is a
    // completed pick of an unsupported kind.
    await entrar(page, abrirApp, { foto: null, imagem: null, pdf: { nome: 'anotacoes.txt', base64: 'b2xh' } });
    await abrirAnexo(page, '1203', 'Receita Médica');
    await escolherOrigem(page, 'Camera');
    await expect(page.getByRole('status').filter({ hasText: 'Nenhum arquivo selecionado' })).toBeVisible();
    await expect(botao(page, 'Tire uma foto')).toBeVisible();
    await escolherOrigem(page, 'Galeria');
    await expect(botao(page, 'Tire uma foto')).toBeVisible();
    // Neither a PDF nor an image: nothing is ready.
    await botao(page, 'Selecione um arquivo').click();
    await expect(botao(page, 'Tire uma foto')).toBeVisible();
    await expect(botao(page, 'Salvar Documento')).toHaveCount(0);
    const r = await registroDispositivo();
    // Each picker was opened exactly once, so the missing previews come from the results and not
    // from taps that went nowhere.
    expect([r.arquivos.fotos, r.arquivos.galerias, r.arquivos.pdfs]).toEqual([1, 1, 1]);
    // Three fruitless picks leave one toast, the camera's seen above; the gallery and the
    // unsupported file add none.
    expect(r.toasts).toEqual(['Nenhum arquivo selecionado']);
    expect(await servidor.log(ALTERAR)).toHaveLength(0);
  });

  // Generates one test per way of closing. Each closer takes the page as an argument because the
  // page exists only inside a test. The tap at height 40 hits the backdrop, since the sheet starts
  // below half of the 844-pixel screen.
  for (const { caso, fechar } of [
    { caso: 'its "Cancelar" entry', fechar: (page: Page) => dialogo(page).getByRole('button', { name: 'Cancelar' }).click() },
    { caso: 'a tap outside it', fechar: (page: Page) => page.locator('.q-dialogo-fundo').click({ position: { x: 195, y: 40 } }) },
  ]) {
    test(`the source sheet closes through ${caso}: nothing asked, nothing picked, the choices work again`, async ({ page, abrirApp, registroDispositivo }) => {
      // Starting from a permission not yet asked for means that an unwanted prompt would show up
      // in the recorded requests.
      await entrar(page, abrirApp, { permissaoCamera: 'prompt' });
      await abrirAnexo(page, '1203', 'Receita Médica');
      await botao(page, 'Tire uma foto').click();
      const folha = dialogo(page);
      // The patterns are anchored only at the end, so text before a label is tolerated, while the
      // number and order of the entries are still fixed.
      await expect(folha.getByRole('button')).toHaveText(['Galeria', 'Camera', 'Cancelar'].map((t) => new RegExp(`${t}$`)));
      // The sheet sits at the bottom of the screen, its lines inside the viewport.
      const caixa = (await folha.boundingBox())!;
      expect(caixa.y + caixa.height).toBeCloseTo(844, 0);
      expect(caixa.y).toBeGreaterThan(844 / 2);
      await fechar(page);
      await expect(folha).toHaveCount(0);
      await expect(botao(page, 'Tire uma foto')).toBeVisible();
      await expect(botao(page, 'Selecione um arquivo')).toBeVisible();
      const r = await registroDispositivo();
      expect([r.arquivos.pedidos, r.arquivos.fotos, r.arquivos.galerias]).toEqual([[], 0, 0]);
      // The button is free again: the sheet opens a second time and a pick goes through.
      await escolherOrigem(page, 'Galeria');
      await expect(page.getByRole('img', { name: 'Prévia de receita_digitalizada.png' })).toBeVisible();
    });
  }

  test.describe('permissions', () => {
    test('camera refused: the settings page opens at once and again when the message closes', async ({ page, abrirApp, registroDispositivo }) => {
      // The first value is the state before asking and the second is the answer the prompt gives.
      await entrar(page, abrirApp, { permissaoCamera: 'prompt', cameraAposPedido: 'denied' });
      await abrirAnexo(page, '1203', 'Receita Médica');
      await escolherOrigem(page, 'Camera');
      await expect(dialogo(page)).toHaveAccessibleDescription('O aplicativo precisa de permissão para acessar a camera.');
      let r = await registroDispositivo();
      // The settings page has already been opened once while the message is still on screen;
      // closing the message must raise the count to 2.
      expect(r.arquivos).toMatchObject({ pedidos: ['camera'], ajustes: 1, fotos: 0 });
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect.poll(async () => (await registroDispositivo()).arquivos.ajustes).toBe(2);
      await expect(botao(page, 'Tire uma foto')).toBeVisible();
      r = await registroDispositivo();
      expect(r.arquivos.fotos).toBe(0);
    });

    test.describe('gallery', () => {
      // In each row, pedidos lists the prompts expected and abre says whether the gallery should
      // open. The row with empty settings relies on the double's default, a granted permission.
      const casos: { nome: string; arquivos: ConfigArquivos; pedidos: string[]; abre: boolean }[] = [
        { nome: 'never asked: asks, and a grant opens the gallery', arquivos: { permissaoGaleria: 'prompt' }, pedidos: ['galeria'], abre: true },
        { nome: 'granted: opens without asking', arquivos: {}, pedidos: [], abre: true },
        { nome: 'refused at the prompt: the message, then the settings page', arquivos: { permissaoGaleria: 'prompt', galeriaAposPedido: 'denied' }, pedidos: ['galeria'], abre: false },
        { nome: 'refused before: no prompt, the message, then the settings page', arquivos: { permissaoGaleria: 'denied' }, pedidos: [], abre: false },
      ];
      for (const c of casos) {
        test(c.nome, async ({ page, abrirApp, registroDispositivo, servidor }) => {
          await entrar(page, abrirApp, c.arquivos);
          await abrirAnexo(page, '1203', 'Receita Médica');
          await escolherOrigem(page, 'Galeria');
          if (c.abre) {
            await expect(page.getByRole('img', { name: 'Prévia de receita_digitalizada.png' })).toBeVisible();
            await salvar(page);
            await fecharSucesso(page);
            expect((await servidor.log(ALTERAR))[0]!.campos).toMatchObject({ filename: 'receita_digitalizada.png', file: PNG });
          } else {
            await expect(dialogo(page)).toHaveAccessibleDescription('O aplicativo precisa de permissão para acessar a galeria.');
            // Unlike the camera, a refused gallery does not open the settings page until its
            // message is closed, so the count goes from 0 to 1.
            expect((await registroDispositivo()).arquivos.ajustes).toBe(0);
            await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
            await expect.poll(async () => (await registroDispositivo()).arquivos.ajustes).toBe(1);
            await expect(botao(page, 'Tire uma foto')).toBeVisible();
          }
          const r = await registroDispositivo();
          expect(r.arquivos.pedidos).toEqual(c.pedidos);
          expect(r.arquivos.galerias).toBe(c.abre ? 1 : 0);
        });
      }
    });
  });

  test('a failed upload shows the dialog, then the preview and both buttons again; a second try goes through', async ({ page, abrirApp, servidor }) => {
    // The scripted error answers the first upload only; the second try gets the server's normal
    // reply.
    await servidor.script(ALTERAR, { http: 500 });
    await entrar(page, abrirApp);
    await abrirAnexo(page, '1203', 'Receita Médica');
    await escolherOrigem(page, 'Camera');
    await salvar(page);
    await expect(dialogo(page)).toHaveAccessibleDescription('Erro encontrado. Erro: 500');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('img', { name: 'Prévia de 1a2b3c.jpg' })).toBeVisible();
    await expect(botao(page, 'Alterar Documento')).toBeVisible();
    await salvar(page);
    await fecharSucesso(page);
    const envios = await servidor.log(ALTERAR);
    expect(envios).toHaveLength(2);
    // Comparing all the fields proves that the retry resends the same photo under the same name,
    // with nothing lost or added after the failure.
    expect(envios[1]!.campos).toEqual(envios[0]!.campos);
    expect(envios[1]!.campos['filename']).toBe('1a2b3c.jpg');
  });

  test('a 10 MB photo travels whole as Base64 and the server keeps it; the diagnostic line shows only its size', async ({ page, abrirApp, servidor }) => {
    // Triples the test's time limit.
    test.slow();
    const linhas: string[] = [];
    // Attached before the app opens, so that lines logged during start-up are examined too.
    page.on('console', (m) => linhas.push(m.text()));
    const tamanho = 10 * 1024 * 1024;
    await entrar(page, abrirApp, { foto: { caminho: '/storage/DCIM/IMG-grande.jpg', tamanho, tipo: 'image/jpeg' } });
    await abrirAnexo(page, '1203', 'Receita Médica');
    await escolherOrigem(page, 'Camera');
    await expect(botao(page, 'Salvar Documento')).toBeVisible();
    await salvar(page);
    // Ten megabytes through Base64 and back take their time on a busy machine.
    await expect(dialogo(page)).toHaveAccessibleDescription('Documento salvo!', { timeout: 20_000 });
    await fecharSucesso(page);
    const [envio] = await servidor.log(ALTERAR);
    // Here 10,485,760 bytes become 13,981,016 Base64 characters, because each started group of
    // three bytes takes four. Decoding and measuring shows that nothing was cut off.
    expect(Buffer.from(envio!.campos['file']!, 'base64').length).toBe(tamanho);
    // The Base64 of a JPEG's opening bytes must come first and padding only at the end, which
    // rules out a data URL prefix or line breaks.
    expect(envio!.campos['file']).toMatch(/^\/9j\/4[A-Za-z0-9+/]+={0,2}$/);
    const linha = linhas.find((l) => l.includes('"documentos_id"'));
    expect(JSON.parse(linha!)).toMatchObject({ filename: 'grande.jpg', file: `<Base64: ${envio!.campos['file']!.length} caracteres, ${tamanho} bytes>` });
    // The first 64 characters are enough to catch a payload that was logged in shortened form. The
    // length limit below also catches content logged from further inside the file.
    expect(linhas.some((l) => l.includes(envio!.campos['file']!.slice(0, 64)))).toBe(false);
    expect(Math.max(...linhas.map((l) => l.length))).toBeLessThan(10_000);
  });

  test('names with paths, queries and odd characters: one safe local file per address', async ({ page, abrirApp, registroDispositivo }) => {
    const bytes = await pdf(1);
    await entrar(page, abrirApp, { pdf: { nome: '../../cartão cnpj?x=1#p.pdf', base64: bytes.toString('base64') } });
    await abrirAnexo(page, '1203', 'Cartão CNPJ');
    await botao(page, 'Selecione um arquivo').click();
    await salvar(page);
    await fecharSucesso(page);
    await botao(page, 'Abrir Cartão CNPJ').click();
    await expect(page.getByRole('document', { name: 'Cartão Cnpj' }).locator('canvas').first()).toBeVisible();
    const guardados = Object.keys((await registroDispositivo()).files).filter((k) => k.startsWith('documentos/'));
    // The folders, the ã, the space and the characters ?, = and # are gone, while the dot before
    // the extension stays. The exact list also proves that a single file was stored.
    expect(guardados).toEqual(['documentos/cartocnpjx1p.pdf']);
  });

  test('viewer of a confirmed order: its image, no "Alterar Documento"', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await abrirPedido(page, '1190');
    await botao(page, 'Abrir Receita Médica').click();
    await expect(titulo(page, 'Receita Médica')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Receita Médica' })).toBeVisible();
    // Checked only after the image has appeared, because the button is also absent while the
    // viewer is loading.
    await expect(botao(page, 'Alterar Documento')).toHaveCount(0);
  });

  test('viewer without network: busy until the download fails, then the title and the button only', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    // The placeholder lets the variable be used before TypeScript can see the assignment. The
    // promise's executor runs at once, so the real release function is in place from the next line
    // on.
    let soltar: () => void = () => {};
    const preso = new Promise<void>((ok) => (soltar = ok));
    // Holds each matching download until the test releases it and then fails it as a lost
    // connection, which makes the busy state last long enough to be observed.
    await page.route('**/arquivos/pedidos/**', async (r) => {
      await preso;
      await r.abort('internetdisconnected');
    });
    await abrirPedido(page, '1202');
    await botao(page, 'Abrir Receita Médica').click();
    await expect(titulo(page, 'Receita Médica')).toBeVisible();
    await expect(ocupado(page).first()).toBeVisible();
    await expect(botao(page, 'Alterar Documento')).toHaveCount(0);
    soltar();
    // The button returns once loading has ended, so the absences checked below describe the failed
    // state and not a page still waiting.
    await expect(botao(page, 'Alterar Documento')).toBeVisible();
    await expect(page.getByRole('document', { name: 'Receita Médica' })).toHaveCount(0);
    await expect(page.locator('canvas')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Receita Médica' })).toHaveCount(0);
  });

  test('a body that is not what its type says is neither kept nor shown', async ({ page, abrirApp, registroDispositivo }) => {
    const linhas: string[] = [];
    page.on('console', (m) => linhas.push(m.text()));
    const umPdf = await pdf(1);
    await entrar(page, abrirApp);
    // Read after sign-in, when the page has the app's own address, so the made-up file addresses
    // share its origin.
    const base = new URL(page.url()).origin;
    const casos = [
      { tipo: 'pdf', corpo: Buffer.from(PNG, 'base64'), linha: 'Error downloading PDF: ' },
      { tipo: 'img', corpo: umPdf, linha: 'Error downloading image: ' },
      { tipo: 'img', corpo: Buffer.from('<!doctype html><p>Sessão expirada</p>'), linha: 'Error downloading image: ' },
    ];
    for (const [i, c] of casos.entries()) {
      // The index gives each case its own address. The content type names neither a PDF nor an
      // image, so the claim being tested is the slot's tipo alone.
      await page.route(`**/arquivos/teste/${i}/**`, (r) => r.fulfill({ contentType: 'application/octet-stream', body: c.corpo }));
      // Two cases expect the same message, so only lines logged from this point on may count; an
      // older one would satisfy the wait too early.
      const antes = linhas.length;
      await chamarApp(page, 'abrirRota', { rota: 'produtos_orvo_documento', documento: { documento_id: 1, nome: 'Laudo', url: `${base}/arquivos/teste/${i}/laudo_${i}`, tipo: c.tipo }, id: '1202', status: 'DIGITAÇÃO' });
      await expect(botao(page, 'Alterar Documento')).toBeVisible();
      await expect.poll(() => linhas.slice(antes).some((l) => l.startsWith(c.linha))).toBe(true);
      await expect(page.locator('canvas')).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Laudo' })).toHaveCount(0);
      expect(Object.keys((await registroDispositivo()).files)).toEqual([]);
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The next case waits for this same button, so it must be gone first or that wait would be
      // met by the page just left.
      await expect(botao(page, 'Alterar Documento')).toHaveCount(0);
    }
  });

  test('two slots whose addresses end alike share one local file, and each shows its own', async ({ page, abrirApp, registroDispositivo }) => {
    const um = await pdf(1);
    const dois = await pdf(2);
    await entrar(page, abrirApp);
    const base = new URL(page.url()).origin;
    // Slots as the order screen hands them over, with files at two addresses ending in the same name.
    await page.route('**/arquivos/teste/**', (r) => r.fulfill({ contentType: 'application/pdf', body: r.request().url().includes('/a/') ? um : dois }));
    // The query is not part of the local name, so this address and the one ending in b/receita.pdf
    // both map to documentos/receita.pdf.
    await chamarApp(page, 'abrirRota', { rota: 'produtos_orvo_documento', documento: { documento_id: 1, nome: 'RECEITA MÉDICA', url: `${base}/arquivos/teste/a/receita.pdf?v=1`, tipo: 'pdf' }, id: '1202', status: 'DIGITAÇÃO' });
    await expect(titulo(page, 'Receita Médica')).toBeVisible();
    await expect.poll(async () => (await registroDispositivo()).files['documentos/receita.pdf']?.tamanho).toBe(um.length);
    await expect(page.getByRole('document', { name: 'Receita Médica' }).locator('.q-pdf-folha')).toHaveCount(1);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await chamarApp(page, 'abrirRota', { rota: 'produtos_orvo_documento', documento: { documento_id: 2, nome: 'Receita', url: `${base}/arquivos/teste/b/receita.pdf`, tipo: 'pdf' }, id: '1202', status: 'DIGITAÇÃO' });
    // The stored size must change from the first document's to the second's, which proves that the
    // viewer downloaded again and did not reuse the file already there.
    await expect.poll(async () => (await registroDispositivo()).files['documentos/receita.pdf']?.tamanho).toBe(dois.length);
    // Each opening shows the pages of its own address: one page, then two.
    await expect(page.getByRole('document', { name: 'Receita' }).locator('.q-pdf-folha')).toHaveCount(2);
  });
});
