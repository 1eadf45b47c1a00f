import type { Page } from '@playwright/test';
import { segurarResposta } from './segurar';
import { test, expect, chamarApp, type RespostaRoteirizada } from './fixtures';
import type { DoubleConfig } from '../src/platform/doubles';
import { SENHA_DEMO } from '../server/seed/usuarios';

const LOGIN = 'propaganda/login';
const RECUPERACAO = 'propaganda/enviar_email_recuperacao_senha';
const EMAIL = 'representante@quorla.com.br';
const INICIO = new Date('2025-03-10T10:00:00-03:00').getTime();

type AbrirApp = (config?: DoubleConfig, opcoes?: { relogio?: boolean; hoje?: string }) => Promise<void>;

/** Opens the app with the fake clock standing still, so the splash waits only move when a test says so. */
async function abrirParado(page: Page, abrirApp: AbrirApp, config: DoubleConfig = {}): Promise<void> {
  await page.clock.install({ time: INICIO });
  await page.clock.pauseAt(INICIO + 1000);
  await abrirApp({ platform: 'android', version: '3.1.0', ...config }, { relogio: false });
}

/**
 * Dropped connections. The browser sends a request again by itself over
 * another kept-alive connection when one drops, so one drop is not enough.
 */
const quedas = (): RespostaRoteirizada[] => Array.from({ length: 10 }, () => ({ derrubar: true }));

const valores = (page: Page) => chamarApp(page, 'getValores') as Promise<Record<string, unknown>>;
const splash = (page: Page) => page.getByTestId('splash');
const fazerLogin = (page: Page) => page.getByRole('button', { name: 'Fazer login' });
const barraUsuario = (page: Page) => page.getByTestId('barra-usuario');
const campoEmail = (page: Page) => page.getByRole('textbox', { name: 'Informe seu e-mail de acesso' });
const campoSenha = (page: Page) => page.getByLabel('Informe sua senha', { exact: true });

test.describe('start-up', () => {
  test('the app takes over the static splash, sets its title and the push service', async ({ page, abrirApp, registroDispositivo }) => {
    const linhas: string[] = [];
    page.on('console', (m) => linhas.push(m.text()));
    await abrirParado(page, abrirApp, { pushAccepts: false });
    await expect(splash(page)).toBeVisible();
    await expect(page.locator('#splash-estatico')).toHaveCount(0);
    await expect(page).toHaveTitle('Quorla Sales');
    await expect.poll(() => linhas).toContain('Accepted permission: false');
    const push = (await registroDispositivo()).push;
    expect(push[0]).toBe('logLevel:verbose:none');
    expect(push[1]).toMatch(/^init:.+/);
    expect(push[2]).toBe('prompt');
  });

  test('a late stylesheet: the splash draws at once; the log-in page waits for the stylesheet', async ({ page, servidor }) => {
    let soltar!: () => void;
    const liberada = new Promise<void>((ok) => (soltar = ok));
    await page.route(/\/static\/index-[^/]+\.css$/, async (rota) => {
      await liberada;
      await rota.continue();
    });
    await page.clock.install({ time: INICIO });
    await page.clock.pauseAt(INICIO + 1000);
    await page.addInitScript((c) => {
      (window as unknown as { __QUORLA_TEST__: unknown }).__QUORLA_TEST__ = c;
    }, { platform: 'android', version: '3.1.0' } satisfies DoubleConfig);
    // The page's load event waits for the held stylesheet.
    await page.goto(servidor.url, { waitUntil: 'commit' });
    await expect(splash(page)).toBeVisible();
    await expect(page.locator('#splash-estatico')).toHaveCount(0);
    await page.clock.runFor(5000);
    // Two turns of the page's own task queue: a page swap the timer started would be drawn by then.
    await page.evaluate(
      () =>
        new Promise<void>((ok) => {
          const volta = (n: number) => {
            const c = new MessageChannel();
            c.port1.onmessage = () => (n ? volta(n - 1) : ok());
            c.port2.postMessage(0);
          };
          volta(2);
        }),
    );
    await expect(splash(page)).toBeVisible();
    await expect(fazerLogin(page)).toHaveCount(0);
    soltar();
    await expect(fazerLogin(page)).toBeVisible();
    await expect(fazerLogin(page)).toHaveCSS('background-color', 'rgb(0, 141, 153)');
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`automatic log-in on ${platform}: splash 2 s more, then the home shell; credentials saved as the server answered`, async ({
      page, abrirApp, servidor, registroDispositivo,
    }) => {
      await abrirParado(page, abrirApp, {
        platform,
        version: '4.2.7',
        credenciais: { user_email: 'Representante@Quorla.com.br', user_password: SENHA_DEMO },
      });
      await expect.poll(async () => (await servidor.log(LOGIN)).length).toBe(1);
      const [req] = await servidor.log(LOGIN);
      expect(req!.campos).toMatchObject({
        email: 'Representante@Quorla.com.br', password: SENHA_DEMO, width: '390.0', height: '844.0',
        versao: '4.2.7', device: platform, versao_interna: '2023-02-15', metodo: LOGIN,
      });
      // The log-in values are filled before the wait ends.
      await expect.poll(async () => (await valores(page))['userNome']).toBe('Mariana Conceição Albuquerque');
      await page.clock.runFor(1900);
      await expect(splash(page)).toBeVisible();
      await page.clock.runFor(100);
      await expect(barraUsuario(page)).toHaveText(/Mariana Conceição Albuquerque - Propagandista/);
      await expect(splash(page)).toHaveCount(0);
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
      expect((await registroDispositivo()).credenciais).toEqual({ user_email: EMAIL, user_password: SENHA_DEMO });
    });
  }

  test('without a version the log-in still goes out, with an empty "versao"', async ({ page, abrirApp, servidor }) => {
    await abrirParado(page, abrirApp, { versionFails: true, credenciais: { user_email: EMAIL, user_password: SENHA_DEMO } });
    await expect.poll(async () => (await servidor.log(LOGIN)).length).toBe(1);
    expect((await servidor.log(LOGIN))[0]!.campos).toMatchObject({ versao: '', device: 'android' });
  });

  const semCredenciais: { caso: string; credenciais: Record<string, string> }[] = [
    { caso: 'nothing stored', credenciais: {} },
    { caso: 'no stored password', credenciais: { user_email: EMAIL } },
    { caso: 'an empty stored password', credenciais: { user_email: EMAIL, user_password: '' } },
    { caso: 'an empty stored e-mail', credenciais: { user_email: '', user_password: SENHA_DEMO } },
  ];
  for (const c of semCredenciais) {
    test(`with ${c.caso}: no log-in request, the log-in page after 5 s`, async ({ page, abrirApp, servidor, registroDispositivo }) => {
      await abrirParado(page, abrirApp, { credenciais: c.credenciais });
      await expect(splash(page)).toBeVisible();
      await page.clock.runFor(4900);
      await expect(splash(page)).toBeVisible();
      await expect(fazerLogin(page)).toHaveCount(0);
      await page.clock.runFor(100);
      await expect(fazerLogin(page)).toBeVisible();
      await expect(page.getByText('Versão: 3.1.0')).toBeVisible();
      expect(await servidor.log(LOGIN)).toHaveLength(0);
      expect((await registroDispositivo()).credenciais).toEqual(c.credenciais);
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
    });
  }

  const falhas: { caso: string; respostas: RespostaRoteirizada[]; senha?: string }[] = [
    { caso: 'a wrong stored password', respostas: [], senha: 'trocada1' },
    { caso: 'HTTP 500', respostas: [{ http: 500 }] },
    { caso: 'a refused log-in', respostas: [{ json: { status: true, dados: [{ status: false, msg: 'Usuário bloqueado' }] } }] },
    { caso: '"status" false', respostas: [{ json: { status: false, msg: 'Versão não suportada' } }] },
    { caso: 'an answer that is not JSON', respostas: [{ corpo: '<html>manutenção</html>' }] },
    { caso: 'a good status without the user', respostas: [{ json: { status: true, dados: [{ status: true }] } }] },
    { caso: 'a user without the franchisee', respostas: [{ json: { status: true, dados: [{ status: true, user: { id: 1, nome: 'X', tipo_user: 'PROPAGANDISTA' } }] } }] },
    { caso: '"dados" that is not a list', respostas: [{ json: { status: true, dados: { status: true } } }] },
    { caso: 'a dropped connection', respostas: quedas() },
  ];
  for (const f of falhas) {
    test(`automatic log-in with ${f.caso}: the log-in page at once, no message, the stored password gone`, async ({
      page, abrirApp, servidor, registroDispositivo,
    }) => {
      if (f.respostas.length) await servidor.script(LOGIN, ...f.respostas);
      await abrirParado(page, abrirApp, { credenciais: { user_email: EMAIL, user_password: f.senha ?? SENHA_DEMO } });
      await expect(fazerLogin(page)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText('Usuário bloqueado')).toHaveCount(0);
      expect((await registroDispositivo()).credenciais).toEqual({ user_email: EMAIL });
      const v = await valores(page);
      expect(v['userPassword']).toBeNull();
      expect(v['userNome']).toBeNull();
      // One log-in; the browser itself may send it again over other open connections when they drop.
      const pedidos = (await servidor.log(LOGIN)).length;
      expect(pedidos).toBeGreaterThanOrEqual(1);
      expect(pedidos).toBeLessThanOrEqual(Math.max(1, f.respostas.length));
      // The splash left for good: its 2 s and 5 s waits do nothing now.
      await page.clock.runFor(6000);
      await expect(fazerLogin(page)).toBeVisible();
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
    });
  }
});

test.describe('size classes', () => {
  const telas = [
    { largura: 800, fator: 1.8, classe: 'G' },
    { largura: 751, fator: 1.8, classe: 'G' },
    { largura: 750, fator: 1.4, classe: 'M' },
    { largura: 501, fator: 1.4, classe: 'M' },
    { largura: 500, fator: 1, classe: 'P' },
    { largura: 411, fator: 1, classe: 'P' },
  ];
  for (const t of telas) {
    test(`a screen ${t.largura} wide gets ${t.fator} and "${t.classe}"`, async ({ page, abrirApp, servidor }) => {
      await page.setViewportSize({ width: t.largura, height: 1000 });
      await abrirParado(page, abrirApp, { credenciais: { user_email: EMAIL, user_password: SENHA_DEMO } });
      await expect.poll(async () => (await valores(page))['tamanhoTela']).toBe(t.classe);
      expect((await valores(page))['fatorTela']).toBe(t.fator);
      expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--f') || '1')).toBe(String(t.fator));
      await expect.poll(async () => (await servidor.log(LOGIN)).length).toBe(1);
      expect((await servidor.log(LOGIN))[0]!.campos).toMatchObject({ width: `${t.largura}.0`, height: '1000.0' });
    });
  }

  test('the splash measures again when the screen changes; narrow screens keep the last class', async ({ page, abrirApp }) => {
    await abrirParado(page, abrirApp);
    // The splash listens for size changes only once it is drawn.
    await expect(splash(page)).toBeVisible();
    await page.setViewportSize({ width: 800, height: 600 });
    await expect.poll(async () => (await valores(page))['tamanhoTela']).toBe('G');
    await page.setViewportSize({ width: 600, height: 800 });
    await expect.poll(async () => (await valores(page))['tamanhoTela']).toBe('M');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.clock.runFor(10);
    await expect(splash(page)).toBeVisible();
    expect(await valores(page)).toMatchObject({ tamanhoTela: 'M', fatorTela: 1.4 });
  });
});

test.describe('welcome page', () => {
  test.beforeEach(async ({ page, abrirApp }) => {
    // The carousel animates, so time runs here.
    await abrirApp({ version: '3.1.0' });
    await page.clock.runFor(5000);
    await expect(fazerLogin(page)).toBeVisible();
  });

  const ativa = (page: Page) => page.locator('[data-testid=carrossel] .swiper-slide-active');

  async function arrastar(page: Page, dx: number) {
    const caixa = (await page.getByTestId('carrossel').boundingBox())!;
    const y = caixa.y + caixa.height / 2;
    const x = caixa.x + caixa.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 5 });
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
    await page.clock.runFor(1000);
  }

  test('shows the logo, the version and the three images; the carousel goes round both ways', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Quorla Sales' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Quorla Sales' })).toHaveAttribute('src', 'assets/retangulo_branco_nome.png');
    await expect(page.getByText('Versão: 3.1.0')).toBeVisible();
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash1.png');
    await arrastar(page, -200);
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash2.png');
    await arrastar(page, -200);
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash3.png');
    await arrastar(page, -200);
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash1.png');
    await arrastar(page, 200);
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash3.png');
    // No automatic advance.
    await page.clock.runFor(10_000);
    await expect(ativa(page)).toHaveAttribute('data-imagem', 'assets/splash3.png');
  });

  test('"Fazer login" opens the form above it; back returns to the welcome page', async ({ page }) => {
    await fazerLogin(page).click();
    await expect(campoEmail(page)).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(2);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(fazerLogin(page)).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
  });
});

test.describe('log-in form', () => {
  test.beforeEach(async ({ page, abrirApp }) => {
    await abrirParado(page, abrirApp);
    await page.clock.runFor(5000);
    await fazerLogin(page).click();
    await expect(campoEmail(page)).toBeVisible();
  });

  const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });

  test('left while the log-in is on its way: the late answer opens nothing and stores nothing', async ({ page, registroDispositivo }) => {
    const segurada = await segurarResposta(page, LOGIN);
    await campoEmail(page).fill(EMAIL);
    await campoSenha(page).fill(SENHA_DEMO);
    await enviar(page).click();
    await segurada.chegou;
    await page.keyboard.press('Escape');
    await expect(fazerLogin(page)).toBeVisible();
    await segurada.soltar();
    await expect(fazerLogin(page)).toBeVisible();
    await expect(barraUsuario(page)).toHaveCount(0);
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
    expect((await registroDispositivo()).credenciais).toEqual({});
  });

  test('an empty form shows both messages at once, tied to their fields; the eye shows the password', async ({ page }) => {
    await expect(campoEmail(page)).toHaveValue('');
    await expect(campoEmail(page)).toHaveAccessibleDescription('E-mail não informado');
    await expect(campoSenha(page)).toHaveAccessibleDescription('Senha não informada');
    await expect(campoSenha(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(campoSenha(page)).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(campoSenha(page)).toHaveAttribute('type', 'password');
  });

  const casos: { email: string; senha: string; erroEmail: string | null; erroSenha: string | null }[] = [
    { email: 'ana@quorla', senha: '      ', erroEmail: 'E-mail inválido', erroSenha: 'Senha não informada' },
    { email: '   ', senha: 'abc d', erroEmail: 'E-mail não informado', erroSenha: 'Mínimo de 6 caracteres' },
    { email: 'ana maria@quorla.com.br', senha: 'ab cd ef', erroEmail: 'E-mail inválido', erroSenha: null },
    { email: ' ana@quorla.com.br ', senha: 'abcde', erroEmail: null, erroSenha: 'Mínimo de 6 caracteres' },
  ];
  for (const c of casos) {
    test(`validation: ${JSON.stringify(c.email)} / ${JSON.stringify(c.senha)} — nothing is sent`, async ({ page, servidor }) => {
      await campoEmail(page).fill(c.email);
      await campoSenha(page).fill(c.senha);
      await expect(campoEmail(page)).toHaveAccessibleDescription(c.erroEmail ?? '');
      await expect(campoSenha(page)).toHaveAccessibleDescription(c.erroSenha ?? '');
      await enviar(page).click();
      await expect(enviar(page)).toBeVisible();
      expect(await servidor.log(LOGIN)).toHaveLength(0);
    });
  }

  test('a refused log-in shows the server text in red; the e-mail goes as typed; the next try clears it', async ({ page, servidor }) => {
    await campoEmail(page).fill(` ${EMAIL} `);
    await campoSenha(page).fill('errada-123');
    await enviar(page).click();
    const erro = page.getByText('E-mail ou senha inválidos.');
    await expect(erro).toBeVisible();
    await expect(erro).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(erro).toHaveCSS('font-weight', '700');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(enviar(page)).toBeVisible();
    const [req] = await servidor.log(LOGIN);
    expect(req!.campos).toMatchObject({ email: ` ${EMAIL} `, password: 'errada-123', width: '390.0', height: '844.0', device: 'android', versao: '3.1.0' });

    await servidor.script(LOGIN, { json: { status: true, dados: [{ status: false, msg: 'Outra recusa' }] }, atrasoMs: 300 });
    await enviar(page).click();
    await expect(erro).toHaveCount(0);
    await expect(page.getByText('Outra recusa')).toBeVisible();
  });

  test('a good log-in: the home shell on "Início" is the only page; back leaves the app', async ({ page, servidor, registroDispositivo }) => {
    await chamarApp(page, 'setValores', { tabAtual: 0 });
    const resposta: unknown = await (await fetchLogin(servidor.url)).json();
    await servidor.reset();
    await servidor.script(LOGIN, { json: resposta });
    const retida = await segurarResposta(page, LOGIN);
    await campoEmail(page).fill(EMAIL);
    await campoSenha(page).fill(SENHA_DEMO);
    await enviar(page).click();
    await expect(page.getByRole('button', { name: 'Enviando...' })).toBeVisible();
    // A second tap while the request runs sends nothing more.
    await page.getByRole('button', { name: 'Enviando...' }).click();
    await retida.chegou;
    await retida.soltar();
    await expect(barraUsuario(page)).toHaveText(/Mariana Conceição Albuquerque - Propagandista/);
    await expect(page.getByRole('tab', { name: 'Início' })).toHaveAttribute('aria-selected', 'true');
    expect(await servidor.log(LOGIN)).toHaveLength(1);
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
    expect((await registroDispositivo()).credenciais).toEqual({ user_email: EMAIL, user_password: SENHA_DEMO });
    expect(await valores(page)).toMatchObject({ userPassword: SENHA_DEMO, userEmail: EMAIL, franqueadoNome: 'Quorla Pinheiros', tabAtual: 1 });
    await page.keyboard.press('Escape');
    expect((await registroDispositivo()).exited).toBe(1);
  });

  const falhasConexao: { caso: string; resposta: RespostaRoteirizada; dialogo: string }[] = [
    { caso: 'HTTP 500', resposta: { http: 500 }, dialogo: 'Erro encontrado. Erro: 500' },
    { caso: '"status" false', resposta: { json: { status: false, msg: 'Aplicativo desatualizado' } }, dialogo: 'Aplicativo desatualizado' },
    { caso: 'a dropped connection', resposta: { derrubar: true }, dialogo: 'Problemas na conexão com a internet.' },
    { caso: 'a good status without the user', resposta: { json: { status: true, dados: [{ status: true }] } }, dialogo: 'Problemas na conexão com a internet.' },
    {
      caso: 'a user without the franchisee',
      resposta: { json: { status: true, dados: [{ status: true, user: { id: 9, email: 'outro@quorla.com.br', nome: 'Outro', tipo_user: 'PROPAGANDISTA' } }] } },
      dialogo: 'Problemas na conexão com a internet.',
    },
  ];
  for (const f of falhasConexao) {
    test(`${f.caso}: one dialog, "Enviar" again, no red text, nothing kept`, async ({ page, servidor, registroDispositivo }) => {
      await servidor.script(LOGIN, ...(f.resposta.derrubar ? quedas() : [f.resposta]));
      await campoEmail(page).fill(EMAIL);
      await campoSenha(page).fill(SENHA_DEMO);
      await enviar(page).click();
      await expect(page.getByRole('dialog')).toHaveAccessibleDescription(f.dialogo);
      await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
      await expect(enviar(page)).toBeVisible();
      await expect(page.locator('.q-acesso-erro')).toHaveCount(0);
      await servidor.reset();
      expect((await valores(page))['userPassword']).toBeNull();
      expect((await registroDispositivo()).credenciais).toEqual({});
      // The next try goes out with what is typed, and logs in.
      await enviar(page).click();
      await expect(barraUsuario(page)).toBeVisible();
      expect((await servidor.log(LOGIN)).at(-1)!.campos).toMatchObject({ email: EMAIL, password: SENHA_DEMO });
    });
  }

  test('a failure dialog takes the focus: Enter and Tab no longer reach the form beneath', async ({ page, servidor }) => {
    await servidor.script(LOGIN, { http: 500 }, { http: 500 });
    await campoEmail(page).fill(EMAIL);
    await campoSenha(page).fill(SENHA_DEMO);
    await campoSenha(page).press('Enter');
    const dialogo = page.getByRole('dialog');
    await expect(dialogo).toHaveAccessibleDescription('Erro encontrado. Erro: 500');
    await expect(dialogo).toBeFocused();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(campoSenha(page)).not.toBeFocused();
    await expect(page.locator('.q-dialogo-fundo')).toHaveCount(1);
    expect(await servidor.log(LOGIN)).toHaveLength(1);
    await dialogo.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(enviar(page)).toBeVisible();
  });

  test('recovery without an e-mail asks for one and sends nothing', async ({ page, servidor }) => {
    await page.getByRole('button', { name: 'Esqueceu a senha? Clique aqui!' }).click();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Informe seu e-mail para redefinir a senha!');
    await page.getByRole('button', { name: 'Fechar' }).click();
    expect(await servidor.log(RECUPERACAO)).toHaveLength(0);
  });

  test('recovery: "Não" does nothing; "Sim" sends the e-mail as typed and shows the answer; no log-in meanwhile', async ({ page, servidor }) => {
    await campoEmail(page).fill(`${EMAIL} `);
    const link = page.getByRole('button', { name: 'Esqueceu a senha? Clique aqui!' });
    await link.click();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Deseja solicitar um e-mail de recuperação de senha?');
    await page.getByRole('button', { name: 'Não' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await servidor.log(RECUPERACAO)).toHaveLength(0);

    await servidor.script(RECUPERACAO, { json: { status: true, msg: 'Enviamos um link para o seu e-mail.' } });
    const retida = await segurarResposta(page, RECUPERACAO);
    await link.click();
    await page.getByRole('button', { name: 'Sim' }).click();
    const aguardando = page.getByRole('button', { name: 'Solicitando recuperação de senha...' });
    await expect(aguardando).toBeVisible();
    await campoSenha(page).fill(SENHA_DEMO);
    await aguardando.click();
    await retida.chegou;
    await retida.soltar();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Enviamos um link para o seu e-mail.');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(enviar(page)).toBeVisible();
    expect(await servidor.log(LOGIN)).toHaveLength(0);
    const [req] = await servidor.log(RECUPERACAO);
    expect(req!.campos['email']).toBe(`${EMAIL} `);
    expect(req!.campos).not.toHaveProperty('password');
  });

  test('recovery refused by the server: the error dialog, "Enviar" again', async ({ page }) => {
    await campoEmail(page).fill('sem-arroba');
    await page.getByRole('button', { name: 'Esqueceu a senha? Clique aqui!' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('E-mail inválido.');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(enviar(page)).toBeVisible();
  });
});

test.describe('log-out', () => {
  test('forgets the password, keeps the e-mail, prefills the form; the next start shows the log-in page', async ({
    page, abrirApp, registroDispositivo,
  }) => {
    await abrirParado(page, abrirApp, { credenciais: { user_email: EMAIL, user_password: SENHA_DEMO } });
    await expect.poll(async () => (await valores(page))['userNome']).not.toBeNull();
    await page.clock.runFor(2000);
    await expect(barraUsuario(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Perfil' }).click();
    await page.getByRole('button', { name: /Sair/ }).click();
    await expect(fazerLogin(page)).toBeVisible();
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(1);
    expect((await registroDispositivo()).credenciais).toEqual({ user_email: EMAIL });
    expect(await valores(page)).toMatchObject({ userEmail: EMAIL, userPassword: null, userNome: null, userFoto: null });
    await fazerLogin(page).click();
    await expect(campoEmail(page)).toHaveValue(EMAIL);
    await expect(campoSenha(page)).toHaveValue('');
  });
});

/** A real log-in answer of the stand-in server, to replay it with a delay. */
function fetchLogin(url: string): Promise<Response> {
  return fetch(`${url}api/api_app/${LOGIN}`, {
    method: 'POST',
    body: new URLSearchParams({
      metodo: LOGIN, versao: '3.1.0', versao_interna: '2023-02-15', device: 'android',
      email: EMAIL, password: SENHA_DEMO, width: '390.0', height: '844.0',
    }),
  });
}
