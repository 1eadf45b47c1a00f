import { describe, expect, it } from 'vitest';
import { AVATAR_NEUTRO, imagemPrescritor } from './avatar_prescritor';

describe('imagemPrescritor', () => {
  it.each<[unknown, string]>([
    ['F', 'assets/prescritor_F.png'],
    ['M', 'assets/prescritor_M.png'],
    [null, AVATAR_NEUTRO],
    [undefined, AVATAR_NEUTRO],
    ['', AVATAR_NEUTRO],
    ['f', AVATAR_NEUTRO],
    [' M', AVATAR_NEUTRO],
    ['X', AVATAR_NEUTRO],
    ['../../logo', AVATAR_NEUTRO],
    ['F.png?x=', AVATAR_NEUTRO],
    [1, AVATAR_NEUTRO],
    [{ toString: () => 'F' }, AVATAR_NEUTRO],
  ])('sexo %j gives %s', (sexo, esperado) => {
    expect(imagemPrescritor(sexo)).toBe(esperado);
  });
});
