import { describe, expect, it } from 'vitest';
import { origemUrlApi } from '../../scripts/url_api';

describe('server address at build time', () => {
  it.each([
    { valor: 'https://api.quorla.com.br/api/api_app/', release: true, origem: 'https://api.quorla.com.br' },
    { valor: 'https://api.quorla.com.br:8443/api/api_app/', release: true, origem: 'https://api.quorla.com.br:8443' },
    { valor: undefined, release: true, origem: '' },
    { valor: '', release: true, origem: '' },
    // Development and test builds talk to the stand-in server over plain HTTP.
    { valor: 'http://127.0.0.1:4173/api/api_app/', release: false, origem: 'http://127.0.0.1:4173' },
    { valor: 'not an address', release: false, origem: '' },
  ])('$valor in a release build: $release → origin "$origem"', ({ valor, release, origem }) => {
    expect(origemUrlApi(valor, release)).toBe(origem);
  });

  it.each(['http://api.quorla.com.br/api/api_app/', 'HTTP://api.quorla.com.br/api/api_app/', 'ftp://api.quorla.com.br/', 'api.quorla.com.br/api/api_app/', 'ws://api.quorla.com.br/'])(
    'a release build refuses %s, naming the setting',
    (valor) => {
      expect(() => origemUrlApi(valor, true)).toThrow(/^VITE_URL_BASE_API must be an https address in a release build/);
    },
  );
});
