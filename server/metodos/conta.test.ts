import { beforeEach, describe, expect, it } from 'vitest';
import { atender } from '../registro';
import { reset } from '../estado';
import { SENHA_DEMO, franqueadoDe, usuarios } from '../seed/usuarios';
import './conta';

const comuns = (metodo: string) => ({ metodo, versao: '3.1.0', versao_interna: '2023-02-15', device: 'android' });

async function chamar(metodo: string, campos: Record<string, string>) {
  const r = await atender(metodo, { ...comuns(metodo), ...campos });
  if (!r) throw new Error(`${metodo} not registered`);
  return r.corpo as { status: boolean; msg?: string | null; dados?: unknown };
}

const login = (campos: Record<string, string>) => chamar('propaganda/login', { width: '390.0', height: '844.0', ...campos });
const primeiro = (r: { dados?: unknown }) => (r.dados as Record<string, unknown>[])[0]!;
const conta = { email: 'representante@quorla.com.br', password: SENHA_DEMO };

beforeEach(() => reset());

describe('propaganda/login', () => {
  it.each(usuarios().map((u) => [u.tipo_user, u.email] as const))('%s %s: the user record and the franchisee flags', async (_tipo, email) => {
    const u = usuarios().find((x) => x.email === email)!;
    const r = await login({ email, password: SENHA_DEMO });
    expect(r.status).toBe(true);
    const d = primeiro(r);
    expect(d['status']).toBe(true);
    expect(d['user']).toEqual({ id: u.id, email: u.email, telefone: u.telefone, nome: u.nome, foto: u.foto, tipo_user: u.tipo_user, tipo_user_br: u.tipo_user_br });
    expect(JSON.stringify(d)).not.toContain(SENHA_DEMO);
    if (u.tipo_user === 'FRANQUEADORA' || u.tipo_user === 'DEV') {
      expect(d['franqueado']).toBeNull();
    } else {
      const f = franqueadoDe(u)!;
      expect(d['franqueado']).toMatchObject({
        nome: f.nome, uf: f.uf, termometro_magistral: f.termometro_magistral, comercial_liberado: f.comercial_liberado,
        orvo_liberado: f.orvo_liberado, pallune_liberado: f.pallune_liberado, app_tipo_receitas: f.app_tipo_receitas,
      });
    }
  });

  it('accepts the e-mail in another case and with blanks, and answers with the stored address', async () => {
    const d = primeiro(await login({ email: ' Representante@Quorla.com.br ', password: SENHA_DEMO }));
    expect(d['status']).toBe(true);
    expect((d['user'] as Record<string, unknown>)['email']).toBe('representante@quorla.com.br');
  });

  it.each([
    ['wrong password', { email: conta.email, password: 'quorla12' }],
    ['password in another case', { email: conta.email, password: SENHA_DEMO.toUpperCase() }],
    ['unknown e-mail', { email: 'ninguem@quorla.com.br', password: SENHA_DEMO }],
    ['empty fields', { email: '', password: '' }],
  ])('refuses inside "dados" with one message: %s', async (_caso, campos) => {
    const r = await login(campos);
    expect(r.status).toBe(true);
    expect(primeiro(r)).toEqual({ status: false, msg: 'E-mail ou senha inválidos.' });
  });

  it.each([
    ['width without a fraction', { width: '390' }],
    ['height as a word', { height: 'alto' }],
    ['negative width', { width: '-390.0' }],
    ['no width', { width: undefined }],
  ])('refuses a malformed screen size: %s', async (_caso, tela) => {
    const campos: Record<string, string> = { ...conta, width: '390.0', height: '844.0' };
    for (const [k, v] of Object.entries(tela)) {
      if (v === undefined) delete campos[k];
      else campos[k] = v;
    }
    const r = await chamar('propaganda/login', campos);
    expect(r.status).toBe(false);
    expect(r.msg).toBe('Dimensões de tela inválidas.');
  });

  it('refuses a request without e-mail or password', async () => {
    expect((await login({ email: conta.email })).status).toBe(false);
  });
});

describe('propaganda/enviar_email_recuperacao_senha', () => {
  it('answers the same for a known and an unknown address', async () => {
    const a = await chamar('propaganda/enviar_email_recuperacao_senha', { email: 'representante@quorla.com.br ' });
    const b = await chamar('propaganda/enviar_email_recuperacao_senha', { email: 'ninguem@quorla.com.br' });
    expect(a.status).toBe(true);
    expect(b).toEqual(a);
  });
  it.each(['', 'sem-arroba', 'a@b'])('refuses %j', async (email) => {
    expect((await chamar('propaganda/enviar_email_recuperacao_senha', { email })).status).toBe(false);
  });
});

describe('propaganda/update_password', () => {
  const trocar = (campos: Record<string, string>, credenciais = conta) => chamar('propaganda/update_password', { ...credenciais, ...campos });

  it.each([
    ['wrong current password', { password_current: 'errada1', password_new: 'nova-senha', password_confirm: 'nova-senha' }, 'A senha atual não confere.'],
    ['short new password', { password_current: SENHA_DEMO, password_new: 'ab  c', password_confirm: 'ab  c' }, 'A nova senha deve ter no mínimo 6 caracteres.'],
    ['confirmation differs', { password_current: SENHA_DEMO, password_new: 'nova-senha', password_confirm: 'nova-senhA' }, 'A confirmação não confere com a nova senha.'],
    ['same as the current one', { password_current: SENHA_DEMO, password_new: SENHA_DEMO, password_confirm: SENHA_DEMO }, 'A nova senha deve ser diferente da atual.'],
  ])('refuses: %s, and the password stays', async (_caso, campos, msg) => {
    const r = await trocar(campos);
    expect(r).toMatchObject({ status: false, msg });
    expect(primeiro(await login(conta))['status']).toBe(true);
  });

  it('refuses without valid log-in credentials', async () => {
    const r = await trocar({ password_current: 'errada1', password_new: 'nova-senha', password_confirm: 'nova-senha' }, { ...conta, password: 'errada1' });
    expect(r.status).toBe(false);
  });

  it('changes the password: the old one no longer logs in, the new one does', async () => {
    const r = await trocar({ password_current: SENHA_DEMO, password_new: 'nova-senha', password_confirm: 'nova-senha' });
    expect(r).toMatchObject({ status: true, msg: 'Senha alterada com sucesso!' });
    expect(primeiro(await login(conta))['status']).toBe(false);
    expect(primeiro(await login({ email: conta.email, password: 'nova-senha' }))['status']).toBe(true);
  });
});

describe('propaganda/store_dados_usuario', () => {
  const salvar = (telefone: string | undefined) =>
    chamar('propaganda/store_dados_usuario', telefone === undefined ? conta : { ...conta, telefone });

  it.each([undefined, '', '1198765', '119876543210', '11 9876x 4321'])('refuses %j and keeps the phone', async (telefone) => {
    expect((await salvar(telefone)).status).toBe(false);
    const user = primeiro(await login(conta))['user'] as Record<string, unknown>;
    expect(user['telefone']).toBe('11 98765 4321');
  });

  it('stores the phone as sent; the next log-in carries it', async () => {
    const r = await salvar('11 98888 7777');
    expect(r).toMatchObject({ status: true, msg: 'Telefone atualizado com sucesso!' });
    const user = primeiro(await login(conta))['user'] as Record<string, unknown>;
    expect(user['telefone']).toBe('11 98888 7777');
  });
});
