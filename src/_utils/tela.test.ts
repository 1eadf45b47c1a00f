import { describe, expect, it } from 'vitest';
import { classeTela, textoReal } from './tela';

describe('size class of a screen width', () => {
  it.each<[number, { fatorTela: number; tamanhoTela: string } | null]>([
    [1280, { fatorTela: 1.8, tamanhoTela: 'G' }],
    [800, { fatorTela: 1.8, tamanhoTela: 'G' }],
    [750.5, { fatorTela: 1.8, tamanhoTela: 'G' }],
    [750, { fatorTela: 1.4, tamanhoTela: 'M' }],
    [501, { fatorTela: 1.4, tamanhoTela: 'M' }],
    [500, null],
    [411, null],
  ])('%d → %j', (largura, esperado) => expect(classeTela(largura)).toEqual(esperado));
});

describe('screen size as decimal text', () => {
  it.each<[number, string]>([
    [360, '360.0'],
    [390, '390.0'],
    [0, '0.0'],
    [392.5, '392.5'],
    [411.42857142857144, '411.42857142857144'],
  ])('%d → %s', (n, esperado) => expect(textoReal(n)).toBe(esperado));
});
