import { beforeEach, describe, expect, it, vi } from 'vitest';
import { conferirDev, removerUsuarioStorage, salvarUsuarioStorage, setFranqueadoStorage, setUserStorage } from './funcoes';
import { config } from './config';
import { segredoDev } from '../../scripts/segredo_dev';
import { getValores, resetValores, setValores } from './valores';
import { camelCase, texto } from './function';
import { setCredenciaisService } from '../platform/credenciais';

const guardado = new Map<string, string>();
setCredenciaisService({
  get: async (c) => guardado.get(c) ?? null,
  set: async (c, v) => void guardado.set(c, v),
  remove: async (c) => void guardado.delete(c),
});

const user = { id: 57, email: 'rep@quorla.com.br', telefone: '(11) 98765-4321', nome: 'Mariana', foto: 'aGVsbG8=', tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista' };
// Derived once: each derivation costs 600,000 PBKDF2 iterations.
const segredoDev2023 = segredoDev({ VITE_SENHA_DESENVOLVEDOR: 'Dev#2023' });
const franq = { nome: 'Quorla Pinheiros', uf: 'SP', termometro_magistral: 1, comercial_liberado: '1', orvo_liberado: 1, pallune_liberado: '0', app_tipo_receitas: 'APROVADAS' };

beforeEach(() => {
  resetValores();
  guardado.clear();
  vi.unstubAllEnvs();
  config.segredoDesenvolvedor = null;
});

describe('texto (text form of a server value)', () => {
  it.each([
    [null, 'null'], [undefined, 'null'], [12, '12'], [1.5, '1.5'], [0, '0'], [true, 'true'], ['', ''], ['Olá', 'Olá'], [[1, 2], '[1,2]'],
  ])('%j gives %j', (v, t) => expect(texto(v)).toBe(t));
});

describe('camelCase', () => {
  it.each([
    ['Formador de Opinião', 'formador_de_opiniao'],
    ['Até 40 anos', 'ate_40_anos'],
    ['Plano de Saúde', 'plano_de_saude'],
    ['Ação Rápida', 'acao_rapida'],
    ['Médico Clínico', 'medico_clínico'],
    ['Ótimo Ônibus Cônjuge Lâmina Põe', 'ótimo_ônibus_cônjuge_lâmina_põe'],
    ['', ''],
  ])('%j → %j', (t, k) => expect(camelCase(t)).toBe(k));
});

describe('setUserStorage', () => {
  it('fills every user value from text forms', () => {
    setUserStorage(user, 'segredo');
    expect(getValores()).toMatchObject({
      userId: '57', userEmail: 'rep@quorla.com.br', userTelefone: '(11) 98765-4321', userNome: 'Mariana', userFoto: 'aGVsbG8=',
      userTipo: 'PROPAGANDISTA', userTipoBr: 'Propagandista', userPassword: 'segredo', userDev: false,
    });
  });

  it('null or missing phone and photo stay null; missing texts become "null"', () => {
    setUserStorage({ id: 3, telefone: null }, 'x');
    expect(getValores()).toMatchObject({ userTelefone: null, userFoto: null, userNome: 'null', userEmail: 'null', userTipo: 'null' });
  });

  it('keeps the password when none is given', () => {
    setValores({ userPassword: 'antiga' });
    setUserStorage(user);
    expect(getValores().userPassword).toBe('antiga');
  });

  it('throws without a "user" object', () => {
    expect(() => setUserStorage(undefined, 'x')).toThrow();
  });

  it.each([
    { setting: 'Dev#2023', senha: 'Dev#2023', dev: true },
    { setting: 'Dev#2023', senha: 'dev#2023', dev: false },
    { setting: 'Dev#2023', senha: '', dev: false },
    { setting: '', senha: '', dev: false },
    { setting: '', senha: 'Dev#2023', dev: false },
  ])('developer mode with setting $setting and password $senha → $dev', async ({ setting, senha, dev }) => {
    config.segredoDesenvolvedor = setting === '' ? segredoDev({ VITE_SENHA_DESENVOLVEDOR: setting }) : segredoDev2023;
    setUserStorage(user, senha);
    expect(getValores().userDev).toBe(false);
    await conferirDev(senha);
    expect(getValores().userDev).toBe(dev);
  });

  it('a check that ends after another log-in does not switch developer mode on', async () => {
    config.segredoDesenvolvedor = segredoDev2023;
    const verificacao = conferirDev('Dev#2023');
    setValores({ userPassword: 'outra-senha' });
    await verificacao;
    expect(getValores().userDev).toBe(false);
  });
});

describe('setFranqueadoStorage', () => {
  it.each([
    [1, true], ['1', true], ['0', false], [null, false], [undefined, false], [0, false],
  ])('termometro_magistral %j → %j', (v, esperado) => {
    setUserStorage(user, 'x');
    setFranqueadoStorage({ ...franq, termometro_magistral: v });
    expect(getValores().franqueadoTermometroMagistral).toBe(esperado);
  });

  it.each([
    ['APROVADAS', 'Receitas'], ['aprovadas', 'Receitas Totais'], ['TOTAIS', 'Receitas Totais'],
  ])('app_tipo_receitas %j → %j', (t, titulo) => {
    setUserStorage(user, 'x');
    setFranqueadoStorage({ ...franq, app_tipo_receitas: t });
    expect(getValores().tituloReceitas).toBe(titulo);
  });

  it('reads the flags as text forms', () => {
    setUserStorage(user, 'x');
    setFranqueadoStorage(franq);
    expect(getValores()).toMatchObject({ franqueadoNome: 'Quorla Pinheiros', franqueadoUf: 'SP', franqueadoOrvoLiberado: '1', franqueadoPalluneLiberado: '0' });
  });

  it.each(['FRANQUEADORA', 'DEV'])('%s keeps the franchisee values as they are', (tipo) => {
    setUserStorage({ ...user, tipo_user: tipo }, 'x');
    setFranqueadoStorage(franq);
    expect(getValores()).toMatchObject({ franqueadoNome: null, tituloReceitas: null, franqueadoTermometroMagistral: false });
  });

  it('throws without "franqueado" for other user types', () => {
    setUserStorage(user, 'x');
    expect(() => setFranqueadoStorage(null)).toThrow();
  });
});

describe('stored credentials and log-out', () => {
  it('log-out removes only the password and a franchisor logging in next sees no franchisee values', async () => {
    setUserStorage(user, 'segredo');
    setFranqueadoStorage(franq);
    setValores({ franqueadoSelecionadoId: 7 });
    await salvarUsuarioStorage(getValores().userEmail, 'segredo');
    await removerUsuarioStorage();
    expect([...guardado.entries()]).toEqual([['user_email', 'rep@quorla.com.br']]);
    expect(getValores()).toMatchObject({ userNome: null, userFoto: null, userPassword: null, userEmail: 'rep@quorla.com.br' });

    setUserStorage({ ...user, tipo_user: 'FRANQUEADORA' }, 'outra');
    setFranqueadoStorage(franq);
    expect(getValores()).toMatchObject({ franqueadoNome: null, franqueadoOrvoLiberado: null, tituloReceitas: null, franqueadoSelecionadoId: null });
  });

  it('an unset e-mail or password is stored as an empty text', async () => {
    await salvarUsuarioStorage(null, null);
    expect(Object.fromEntries(guardado)).toEqual({ user_email: '', user_password: '' });
  });
});
