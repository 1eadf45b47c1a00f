import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { chaveSenhaDev, senhaDevConfere } from './senha_dev';
import { derivarSegredoDev, ITERACOES_SENHA_DEV, segredoDev } from '../../scripts/segredo_dev';

const SAL = '00112233445566778899aabbccddeeff';
const chave = (sal: string, senha: string, n = ITERACOES_SENHA_DEV) => pbkdf2Sync(senha, Buffer.from(sal, 'hex'), n, 32, 'sha256').toString('hex');
// One derivation for the cases that share it: each costs 600,000 iterations.
const configurado = derivarSegredoDev('Dev#2023');

describe('developer password key', () => {
  it('the app key (WebCrypto) agrees with the build step (PBKDF2-SHA-256, UTF-8 password, hex salt)', async () => {
    expect(await chaveSenhaDev(SAL, 1000, 'Senha#Ção')).toBe(chave(SAL, 'Senha#Ção', 1000));
  });

  it('a password given as the setting is kept as a key with a fresh 16-byte salt per build and 600,000 iterations or more', () => {
    const outro = segredoDev({ VITE_SENHA_DESENVOLVEDOR: 'Dev#2023' })!;
    expect(configurado.sal).toMatch(/^[0-9a-f]{32}$/);
    expect(configurado.sal).not.toBe(outro.sal);
    expect(configurado.iteracoes).toBeGreaterThanOrEqual(600_000);
    expect(configurado.pbkdf2).toBe(chave(configurado.sal, 'Dev#2023'));
  });

  it.each([
    { caso: 'key and salt', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: chave(SAL, 'Dev#2023').toUpperCase(), VITE_SENHA_DESENVOLVEDOR_SAL: SAL.toUpperCase() }, esperado: { sal: SAL, iteracoes: 600_000, pbkdf2: chave(SAL, 'Dev#2023') } },
    { caso: 'nothing set', env: {}, esperado: null },
    { caso: 'an empty password', env: { VITE_SENHA_DESENVOLVEDOR: '' }, esperado: null },
  ])('the setting given as $caso', ({ env, esperado }) => {
    expect(segredoDev(env)).toEqual(esperado);
  });

  it.each([
    { caso: 'a key without a salt', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'a'.repeat(64) }, erro: /VITE_SENHA_DESENVOLVEDOR_SAL must be 16 random bytes/ },
    { caso: 'a key with an empty salt', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'a'.repeat(64), VITE_SENHA_DESENVOLVEDOR_SAL: ' ' }, erro: /VITE_SENHA_DESENVOLVEDOR_SAL must be 16 random bytes/ },
    { caso: 'a 15-byte salt', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'a'.repeat(64), VITE_SENHA_DESENVOLVEDOR_SAL: SAL.slice(2) }, erro: /VITE_SENHA_DESENVOLVEDOR_SAL must be 16 random bytes/ },
    { caso: 'a salt that is not hex', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'a'.repeat(64), VITE_SENHA_DESENVOLVEDOR_SAL: 'sal-de-cozinha-com-32-caracteres' }, erro: /VITE_SENHA_DESENVOLVEDOR_SAL must be 16 random bytes/ },
    { caso: 'a key that is not 64 hex digits', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'abc', VITE_SENHA_DESENVOLVEDOR_SAL: SAL }, erro: /VITE_SENHA_DESENVOLVEDOR_PBKDF2 must be the 32-byte/ },
    { caso: 'the former SHA-256 digest', env: { VITE_SENHA_DESENVOLVEDOR_SHA256: 'a'.repeat(64), VITE_SENHA_DESENVOLVEDOR_SAL: 'xy' }, erro: /VITE_SENHA_DESENVOLVEDOR_SHA256 is no longer read/ },
  ])('the build refuses $caso', ({ env, erro }) => {
    expect(() => segredoDev(env)).toThrow(erro);
  });

  it.each([
    ['Dev#2023', true],
    ['dev#2023', false],
    ['Dev#2023 ', false],
    ['', false],
  ])('typed %j against the configured key → %s', async (senha, esperado) => {
    expect(await senhaDevConfere(senha, configurado)).toBe(esperado);
  });

  it('the check uses the salt and iteration count the build kept', async () => {
    const s = { sal: SAL, iteracoes: 1000, pbkdf2: chave(SAL, 'Dev#2023', 1000) };
    expect(await senhaDevConfere('Dev#2023', s)).toBe(true);
    expect(await senhaDevConfere('Dev#2023', { ...s, iteracoes: 1001 })).toBe(false);
    expect(await senhaDevConfere('Dev#2023', { ...s, sal: SAL.replace('00', '01') })).toBe(false);
  });

  it('without a configured key no password is the developer one', async () => {
    expect(await senhaDevConfere('qualquer', null)).toBe(false);
  });
});
