import { describe, expect, it } from 'vitest';
import { chaveBusca, filtrarChaves, removerAcentos } from './carregamento';

const linhas = [{ nome: 'JOSÉ SILVA' }, { nome: 'JOAO SOUZA' }, { nome: 'Silva Jr' }, { nome: 'Ângela Conceição' }, { nome: 12 }, {}];
const chaves = linhas.map((l) => chaveBusca(l, 'nome'));

describe('filter keys and search', () => {
  it('keys drop diacritics and use the text form', () => {
    expect(chaves).toEqual(['JOSE SILVA', 'JOAO SOUZA', 'SILVA JR', 'ANGELA CONCEICAO', '12', 'NULL']);
    expect(removerAcentos('Çãéíôü')).toBe('Caeiou');
  });

  it.each([
    ['jose', [0]],
    ['JO', [0, 1]],
    ['', [0, 1, 2, 3, 4, 5]],
    // Mixed-case names are found too.
    ['silva', [0, 2]],
    ['Silva Jr', [2]],
    ['ângela', [3]],
    ['conceição', [3]],
    ['1', [4]],
    ['xyz', []],
    [' ', [0, 1, 2, 3]],
  ])('typing %j shows rows %j in loaded order', (digitado, esperado) => {
    expect(filtrarChaves(chaves, digitado)).toEqual(esperado);
  });
});
