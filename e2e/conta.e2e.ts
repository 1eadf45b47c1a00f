import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import { SENHA_DEMO } from '../server/seed/usuarios';
import { segurarResposta } from './segurar';

const EMAIL = 'representante@quorla.com.br';
const TROCAR = 'propaganda/update_password';
const DADOS = 'propaganda/store_dados_usuario';

const valores = (page: Page) => chamarApp(page, 'getValores') as Promise<Record<string, unknown>>;
const dialogo = (page: Page) => page.getByRole('dialog');

async function abrirPeloPerfil(page: Page, entrada: string, email = EMAIL): Promise<void> {
  await entrarComo(page, email);
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByRole('button', { name: entrada, exact: true }).click();
}

test.describe('password change', () => {
  const atual = (page: Page) => page.getByLabel('Senha Atual', { exact: true });
  const nova = (page: Page) => page.getByLabel('Nova Senha', { exact: true });
  const confirmar = (page: Page) => page.getByLabel('Confirmar Senha', { exact: true });
  const botao = (page: Page) => page.getByRole('button', { name: 'Alterar Senha' });

  test.beforeEach(async ({ page, abrirApp }) => {
    await abrirApp();
    await abrirPeloPerfil(page, 'Senha');
    await expect(page.getByRole('heading', { name: 'Trocar Senha' })).toBeVisible();
  });

  const casos: { valores: [string, string, string]; erros: [string | null, string | null, string | null] }[] = [
    { valores: ['', '', ''], erros: ['Senha não informada', 'Senha não informada', 'Senha não informada'] },
    { valores: ['      ', 'abc de', 'abcdef'], erros: ['Senha não informada', 'Mínimo de 6 caracteres', null] },
    { valores: [SENHA_DEMO, 'a b c d e', 'abcde f'], erros: [null, 'Mínimo de 6 caracteres', null] },
  ];
  for (const c of casos) {
    test(`validation ${JSON.stringify(c.valores)}: messages under each field, nothing sent`, async ({ page, servidor }) => {
      const campos = [atual(page), nova(page), confirmar(page)];
      for (const [i, campo] of campos.entries()) {
        await campo.fill(c.valores[i]!);
        await expect(campo).toHaveAccessibleDescription(c.erros[i] ?? '');
        await expect(campo).toHaveAttribute('type', 'password');
      }
      await botao(page).click();
      await expect(botao(page)).toBeVisible();
      expect(await servidor.log(TROCAR)).toHaveLength(0);
    });
  }

  test('a good change: the new password is kept and stored, the page closes after "Fechar"', async ({ page, servidor, registroDispositivo }) => {
    await servidor.script(TROCAR, { json: { status: true, msg: 'Senha alterada com sucesso!' } });
    const retida = await segurarResposta(page, TROCAR);
    await atual(page).fill(SENHA_DEMO);
    await nova(page).fill('nova senha 1');
    await confirmar(page).fill('nova senha 1');
    await page.getByRole('button', { name: 'Mostrar senha' }).nth(1).click();
    await expect(nova(page)).toHaveAttribute('type', 'text');
    await botao(page).click();
    const enviando = page.getByRole('button', { name: 'Solicitando alteração de senha...' });
    await expect(enviando).toBeVisible();
    // A second tap while the request runs sends nothing more.
    await enviando.click();
    await retida.chegou;
    await retida.soltar();
    await expect(dialogo(page)).toHaveAccessibleDescription('Senha alterada com sucesso!');
    expect(await servidor.log(TROCAR)).toHaveLength(1);
    const [req] = await servidor.log(TROCAR);
    expect(req!.campos).toMatchObject({
      password_current: SENHA_DEMO, password_new: 'nova senha 1', password_confirm: 'nova senha 1', email: EMAIL, password: SENHA_DEMO,
    });
    expect(await valores(page)).toMatchObject({ userPassword: 'nova senha 1', userDev: false });
    expect((await registroDispositivo()).credenciais['user_password']).toBe('nova senha 1');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Trocar Senha' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Perfil' })).toHaveAttribute('aria-selected', 'true');
  });

  test('against the stand-in server: later requests carry the new password', async ({ page, servidor }) => {
    await atual(page).fill(SENHA_DEMO);
    await nova(page).fill('outra-senha');
    await confirmar(page).fill('outra-senha');
    await botao(page).click();
    await expect(dialogo(page)).toHaveAccessibleDescription('Senha alterada com sucesso!');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await page.getByRole('button', { name: 'Meus Dados' }).click();
    await page.getByRole('textbox', { name: 'Telefone' }).fill('11 98888 7777');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(dialogo(page)).toHaveAccessibleDescription('Telefone atualizado com sucesso!');
    expect((await servidor.log(DADOS))[0]!.campos['password']).toBe('outra-senha');
  });

  test('left before the answer: the accepted password is still kept and stored, no dialog shows', async ({ page, servidor, registroDispositivo }) => {
    const segurada = await segurarResposta(page, TROCAR);
    await atual(page).fill(SENHA_DEMO);
    await nova(page).fill('senha-depois');
    await confirmar(page).fill('senha-depois');
    await botao(page).click();
    await segurada.chegou;
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Trocar Senha' })).toHaveCount(0);
    await segurada.soltar();
    await expect.poll(async () => (await valores(page))['userPassword']).toBe('senha-depois');
    expect((await registroDispositivo()).credenciais['user_password']).toBe('senha-depois');
    await expect(dialogo(page)).toHaveCount(0);

    // The next request carries the new password, which the server now expects.
    await page.getByRole('button', { name: 'Meus Dados' }).click();
    await page.getByRole('textbox', { name: 'Telefone' }).fill('11 98888 7777');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(dialogo(page)).toHaveAccessibleDescription('Telefone atualizado com sucesso!');
    expect((await servidor.log(DADOS))[0]!.campos['password']).toBe('senha-depois');
  });

  const recusas = [
    { caso: 'a wrong current password', valores: ['errada-1', 'nova-senha', 'nova-senha'], dialogo: 'A senha atual não confere.' },
    { caso: 'a confirmation that differs (sent as typed)', valores: [SENHA_DEMO, 'nova-senha', 'nova-senhA'], dialogo: 'A confirmação não confere com a nova senha.' },
  ];
  for (const r of recusas) {
    test(`${r.caso}: the server's message, the button back, nothing changed`, async ({ page, servidor, registroDispositivo }) => {
      const campos = [atual(page), nova(page), confirmar(page)];
      for (const [i, campo] of campos.entries()) await campo.fill(r.valores[i]!);
      await botao(page).click();
      await expect(dialogo(page)).toHaveAccessibleDescription(r.dialogo);
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(botao(page)).toBeVisible();
      for (const [i, campo] of campos.entries()) await expect(campo).toHaveValue(r.valores[i]!);
      expect((await servidor.log(TROCAR))[0]!.campos['password_confirm']).toBe(r.valores[2]);
      expect((await valores(page))['userPassword']).toBe(SENHA_DEMO);
      expect((await registroDispositivo()).credenciais['user_password']).toBeUndefined();
    });
  }

  test('HTTP 500: the error dialog and the button back', async ({ page, servidor }) => {
    await servidor.script(TROCAR, { http: 500 });
    await atual(page).fill(SENHA_DEMO);
    await nova(page).fill('nova-senha');
    await confirmar(page).fill('nova-senha');
    await botao(page).click();
    await expect(dialogo(page)).toHaveAccessibleDescription('Erro encontrado. Erro: 500');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(botao(page)).toBeVisible();
    expect((await valores(page))['userPassword']).toBe(SENHA_DEMO);
  });
});

test.describe('my data', () => {
  const telefone = (page: Page) => page.getByRole('textbox', { name: 'Telefone' });
  const salvar = (page: Page) => page.getByRole('button', { name: 'Salvar' });

  test('shows name, e-mail, the default photo and the phone, checked from the start', async ({ page, abrirApp }) => {
    await abrirApp();
    await abrirPeloPerfil(page, 'Meus Dados');
    await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
    await expect(page.getByText('Nome: Mariana Conceição Albuquerque')).toBeVisible();
    await expect(page.getByText(`E-mail: ${EMAIL}`)).toBeVisible();
    await expect(page.getByText('Nome: Mariana Conceição Albuquerque').getByText('Mariana Conceição Albuquerque', { exact: true })).toHaveCSS('font-style', 'italic');
    await expect(page.getByRole('img', { name: 'Foto do usuário' })).toHaveAttribute('src', 'assets/avatar_cadastro_usuario.jpg');
    // The seeded phone passes the page's own rule.
    await expect(telefone(page)).toHaveValue('11 98765 4321');
    await expect(telefone(page)).toHaveAccessibleDescription('');
    await expect(telefone(page)).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('a user without a phone sees the empty field and its message; a photo shows as a circle', async ({ page, abrirApp }) => {
    await abrirApp();
    await entrarComo(page, 'joao.estevao@quorla.com.br');
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    await chamarApp(page, 'setValores', { userFoto: png });
    await chamarApp(page, 'getRota', { rota: 'page_meus_dados' });
    await expect(telefone(page)).toHaveValue('');
    await expect(telefone(page)).toHaveAccessibleDescription('Telefone não informado');
    const foto = page.getByRole('img', { name: 'Foto do usuário' });
    await expect(foto).toHaveAttribute('src', `data:image/jpeg;base64,${png}`);
    await expect(foto).toHaveCSS('border-radius', '50px');
  });

  test.describe('saving', () => {
    test.beforeEach(async ({ page, abrirApp }) => {
      await abrirApp();
      await abrirPeloPerfil(page, 'Meus Dados');
    });

    const casos: [string, string | null][] = [
      ['', 'Telefone não informado'],
      ['1198765432', 'Mínimo de 11 caracteres'],
      ['(11)98765-4321', 'Máximo de 11 caracteres'],
      ['11 98765 4321', null],
    ];
    test('validation as the phone is typed; nothing is sent while it is wrong', async ({ page, servidor }) => {
      for (const [valor, erro] of casos) {
        await telefone(page).fill(valor);
        await expect(telefone(page), valor).toHaveAccessibleDescription(erro ?? '');
        if (erro) {
          await salvar(page).click();
          await expect(dialogo(page)).toHaveCount(0);
        }
      }
      expect(await servidor.log(DADOS)).toHaveLength(0);
    });

    test('a good save: the phone as typed, the value updated, the page closes after "Fechar"', async ({ page, servidor }) => {
      await servidor.script(DADOS, { json: { status: true, msg: 'Telefone atualizado com sucesso!' } });
      const retida = await segurarResposta(page, DADOS);
      await telefone(page).fill('11 98888 7777');
      await salvar(page).click();
      const enviando = page.getByRole('button', { name: 'Salvando contato...' });
      await expect(enviando).toBeVisible();
      await enviando.click();
      await retida.chegou;
      await retida.soltar();
      await expect(dialogo(page)).toHaveAccessibleDescription('Telefone atualizado com sucesso!');
      expect(await servidor.log(DADOS)).toHaveLength(1);
      expect((await servidor.log(DADOS))[0]!.campos).toMatchObject({ telefone: '11 98888 7777', email: EMAIL, password: SENHA_DEMO });
      expect((await valores(page))['userTelefone']).toBe('11 98888 7777');
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('heading', { name: 'Meus Dados' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Meus Dados' }).click();
      await expect(telefone(page)).toHaveValue('11 98888 7777');
    });

    test('left before the answer: the accepted phone is still kept, no dialog shows', async ({ page }) => {
      const segurada = await segurarResposta(page, DADOS);
      await telefone(page).fill('11 97777 6666');
      await salvar(page).click();
      await segurada.chegou;
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'Meus Dados' })).toHaveCount(0);
      await segurada.soltar();
      await expect.poll(async () => (await valores(page))['userTelefone']).toBe('11 97777 6666');
      await expect(dialogo(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Meus Dados' }).click();
      await expect(telefone(page)).toHaveValue('11 97777 6666');
    });

    test('refused by the server: its message, "Salvar" again, the phone unchanged', async ({ page, servidor }) => {
      // Eleven characters, so the page lets it through; the server wants digits.
      await telefone(page).fill('11 abcde fghi');
      await salvar(page).click();
      await expect(dialogo(page)).toHaveAccessibleDescription('Telefone inválido.');
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(salvar(page)).toBeVisible();
      await expect(telefone(page)).toHaveValue('11 abcde fghi');
      expect((await valores(page))['userTelefone']).toBe('11 98765 4321');
      expect(await servidor.log(DADOS)).toHaveLength(1);
    });

    test('no connection: the connection dialog and "Salvar" again', async ({ page, servidor }) => {
      await servidor.script(DADOS, { corpo: '<html>erro</html>' });
      await telefone(page).fill('11 98888 7777');
      await salvar(page).click();
      await expect(dialogo(page)).toHaveAccessibleDescription('Problemas na conexão com a internet.');
      await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
      await expect(salvar(page)).toBeVisible();
      expect((await valores(page))['userTelefone']).toBe('11 98765 4321');
    });
  });
});
