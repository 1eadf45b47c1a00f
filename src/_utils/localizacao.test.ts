import { beforeEach, describe, expect, it, vi } from 'vitest';
import { abrir_localizacao, distance, distanceMetros, lerNumero, linkMapa, textoDistancia } from './localizacao';
import { setAppService, type Plataforma } from '../platform/app';
import { setLauncherService } from '../platform/launcher';

const km = (n: string) => `Aprox. ${n} Km (Verifique o endereço do prescritor cadastrado no Lexaro exibido acima)`;

describe('distance and distanceMetros', () => {
  // [lat1, long1, lat2, long2, text, whole kilometres]
  const casos: [string, string, string, string, string, number][] = [
    ['-23.5505', '-46.6333', '-22.9068', '-43.1729', km('360.7'), 361],
    ['-23.5505', '-46.6333', '-23.5515', '-46.6333', 'Aprox. 111 m', 0],
    ['0', '0', '0', '1', km('111.2'), 111],
    // 0.5 km rounds up, just under does not
    ['0', '0', '0', '0.0044968', 'Aprox. 499 m', 0],
    ['0', '0', '0', '0.0044969', 'Aprox. 500 m', 1],
    // just either side of 1000 m
    ['0', '0', '0.0089936487', '0', 'Aprox. 999 m', 1],
    ['0', '0', '0.0089937', '0', km('1.0'), 1],
    // identical points: a clean cosine sum of 1, and one that rounding lifts above 1
    ['0', '0', '0', '0', 'Aprox. 0 m', 0],
    ['-23.5505', '-46.6333', '-23.5505', '-46.6333', 'Aprox. 0 m', 0],
    ['5.5', '0', '5.5', '0', '', -1],
    // more than 10,000 km: no text, but the kilometres still count
    ['0', '0', '0', '100', '', 11119],
    ['0', '0', '0', '89', km('9895.9'), 9896],
    // unreadable texts
    ['null', '-46.6333', '-23.5515', '-46.6333', '', -1],
    ['-23.5505', '', '-23.5515', '-46.6333', '', -1],
    ['-23.5505', '-46.6333', '-23,5515', '-46.6333', '', -1],
    ['-23.5505', '-46.6333', '-23.5515', 'abc', '', -1],
    ['NaN', '0', '0', '0', '', -1],
    ['Infinity', '0', '0', '0', '', -1],
    [' -23.5505 ', '-46.6333', '-23.5515', '-46.6333', 'Aprox. 111 m', 0],
    ['-2.35505e1', '-46.6333', '-23.5515', '-46.6333', 'Aprox. 111 m', 0],
  ];
  it.each(casos)('(%s, %s) to (%s, %s) gives "%s" and %d', (a, b, c, d, textoEsperado, kmEsperado) => {
    expect(distance(a, b, c, d)).toBe(textoEsperado);
    expect(distanceMetros(a, b, c, d)).toBe(kmEsperado);
  });

  it.each([
    [1000, 'Aprox. 1000 m'],
    [1000.0001, km('1.0')],
    [999.999, 'Aprox. 999 m'],
    [0, 'Aprox. 0 m'],
    [50_400, km('50.4')],
    [10_000_000, km('10000.0')],
    [10_000_000.5, ''],
  ])('%d m reads "%s"', (metros, esperado) => {
    expect(textoDistancia(metros)).toBe(esperado);
  });

  it('a distance that is not a number has no text', () => {
    expect(() => textoDistancia(Number.NaN)).toThrow();
    expect(distance('5.5', '0', '5.5', '0')).toBe('');
  });
});

describe('lerNumero', () => {
  it.each([
    ['-23.5505199', -23.5505199],
    ['10', 10],
    ['+1.5', 1.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', null],
    ['null', null],
    ['1,5', null],
    ['-23.55&q=x', null],
    ['0x10', null],
    ['1e999', null],
  ])('%j → %s', (t, n) => {
    expect(lerNumero(t)).toBe(n);
  });
});

describe('maps link', () => {
  it.each([
    ['android', '-23.55', '-46.63', 'https://www.google.com/maps/search/?api=1&query=-23.55,-46.63'],
    ['ios', '-23.55', '-46.63', 'https://maps.apple.com/?q=Prescritor&ll=-23.55,-46.63&z=16'],
    ['web', '-23.55', '-46.63', 'https://maps.apple.com/?q=Prescritor&ll=-23.55,-46.63&z=16'],
    ['android', '-23.5&query=1', '-46.63', null],
    ['ios', '-23.55', '-46.63#x', null],
    ['android', 'null', 'null', null],
    ['android', '', '-46.63', null],
  ] as const)('%s (%s, %s) → %s', (plataforma, lat, lng, esperado) => {
    expect(linkMapa(lat, lng, plataforma)).toBe(esperado);
  });

  describe('abrir_localizacao', () => {
    let plataforma: Plataforma;
    let abertos: string[];
    let perguntados: string[];
    let podeAbrir: boolean;
    beforeEach(() => {
      plataforma = 'android';
      abertos = [];
      perguntados = [];
      podeAbrir = true;
      setAppService({ getVersion: async () => '1', getPlatform: () => plataforma, exitApp: () => {}, onBackButton: () => () => {} });
      setLauncherService({
        canOpen: async (u) => {
          perguntados.push(u);
          return podeAbrir;
        },
        open: async (u) => {
          abertos.push(u);
          return true;
        },
      });
    });

    it('opens the platform link when it can', async () => {
      plataforma = 'ios';
      await abrir_localizacao('-23.55', '-46.63');
      expect(abertos).toEqual(['https://maps.apple.com/?q=Prescritor&ll=-23.55,-46.63&z=16']);
    });

    it('only logs when the link cannot be opened', async () => {
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      podeAbrir = false;
      await abrir_localizacao('-23.55', '-46.63');
      expect(perguntados).toHaveLength(1);
      expect(abertos).toEqual([]);
      expect(log).toHaveBeenCalledWith('Erro abrir Mapa');
      log.mockRestore();
    });

    it('asks nothing for coordinates that are not numbers', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      await abrir_localizacao('-23.55,0&q=<b>', '-46.63');
      await abrir_localizacao('null', 'null');
      expect(perguntados).toEqual([]);
      expect(abertos).toEqual([]);
    });
  });
});
