/*
 * Checks which server values name an icon's code point and which give null.
 */
import { describe, expect, it } from 'vitest';
import { codigoIcone } from './icone_servidor';

describe('codigoIcone', () => {
  it.each([
    ['e0be', 0xe0be],
    ['E7FD', 0xe7fd],
    ['f0', 0xf0],
    ['1', 1],
    ['10FFFF', 0x10ffff],
    ['0e878', 0xe878],
    // A number is read through its text form, as hexadecimal digits.
    [123, 0x123],
  ])('%s names %i', (t, cp) => {
    expect(codigoIcone(t)).toBe(cp);
  });

  // 1.5 and -5 pass the type check, but '.' and '-' fail the digit pattern; '110000' and 'd800'
  // match it and are refused by the range check.
  it.each([
    ['too long', '0000e878'],
    ['prefixed', '0xe878'],
    ['beyond Unicode', '110000'],
    ['a surrogate', 'd800'],
    ['not hexadecimal', 'e87g'],
    ['blank around it', ' e878'],
    ['empty', ''],
    ['a fraction', 1.5],
    ['a negative number', -5],
    ['a truth value', true],
    ['missing', undefined],
    ['null', null],
  ])('%s is no icon', (_, v) => {
    expect(codigoIcone(v)).toBeNull();
  });
});
