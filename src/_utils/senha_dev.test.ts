import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digestoSalgado, senhaDevConfere } from './senha_dev';
import { segredoDev } from '../../scripts/segredo_dev';

const sha = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');

describe('developer password digest', () => {
  it('the app digest (WebCrypto) agrees with the build step (salt + password, UTF-8)', async () => {
    expect(await digestoSalgado('sal', 'Senha#Ção')).toBe(sha('salSenha#Ção'));
  });

  it('a password given as the setting is kept salted, with a fresh salt per build', () => {
    const a = segredoDev({ VITE_SENHA_DESENVOLVEDOR: 'Dev#2023' })!;
    const b = segredoDev({ VITE_SENHA_DESENVOLVEDOR: 'Dev#2023' })!;
    expect(a.sal).toMatch(/^[0-9a-f]{32}$/);
    expect(a.sal).not.toBe(b.sal);
    expect(a.sha256).toBe(sha(a.sal + 'Dev#2023'));
    expect(a.sha256).not.toBe(sha('Dev#2023'));
  });

  it.each([
    { caso: 'digest and salt', env: { VITE_SENHA_DESENVOLVEDOR_SHA256: sha('xyDev#2023').toUpperCase(), VITE_SENHA_DESENVOLVEDOR_SAL: 'xy' }, esperado: { sal: 'xy', sha256: sha('xyDev#2023') } },
    { caso: 'a digest that is not 64 hex digits', env: { VITE_SENHA_DESENVOLVEDOR_SHA256: 'abc' }, esperado: null },
    { caso: 'nothing set', env: {}, esperado: null },
    { caso: 'an empty password', env: { VITE_SENHA_DESENVOLVEDOR: '' }, esperado: null },
  ])('the setting given as $caso', ({ env, esperado }) => {
    expect(segredoDev(env)).toEqual(esperado);
  });

  it.each([
    ['Dev#2023', true],
    ['dev#2023', false],
    ['Dev#2023 ', false],
    ['', false],
  ])('typed %j against the configured digest → %s', async (senha, esperado) => {
    const segredo = segredoDev({ VITE_SENHA_DESENVOLVEDOR: 'Dev#2023' });
    expect(await senhaDevConfere(senha, segredo)).toBe(esperado);
  });

  it('without a configured digest no password is the developer one', async () => {
    expect(await senhaDevConfere('qualquer', null)).toBe(false);
  });
});
