/*
 * Checks how colour values from the server become CSS text, and which inputs are refused with
 * null. corDoServidor goes through argbDoServidor, which accepts numbers and text, while
 * corDeBarra takes bare six-digit text and adds the opaque alpha itself.
 */
import { describe, expect, it } from 'vitest';
import { argbDoServidor, corDeBarra, corDoServidor } from './cores';

describe('corDoServidor', () => {
  // 4278225046 is 0xFF008896 in decimal. Alpha 0x80 is 128/255, rounded to 0.502; without alpha
  // digits the top byte is 0, hence fully transparent.
  it.each([
    ['0xFF008896', 'rgba(0, 136, 150, 1)'],
    ['0XFF008896', 'rgba(0, 136, 150, 1)'],
    ['0x80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['0x008896', 'rgba(0, 136, 150, 0)'],
    ['4278225046', 'rgba(0, 136, 150, 1)'],
    ['+4278225046', 'rgba(0, 136, 150, 1)'],
    ['-1', 'rgba(255, 255, 255, 1)'],
    // Beyond 32 bits only the low 32 count.
    ['0x1FF008896', 'rgba(0, 136, 150, 1)'],
    [4278225046, 'rgba(0, 136, 150, 1)'],
  ])('%j reads as %s', (v, css) => {
    expect(corDoServidor(v)).toBe(css);
  });

  it.each([
    '0xFF#008896', '12abc', '#008896', '008896x', ' 0xFF008896', '0xFF008896 ', '0x', '', '-', '1.5', '1e3', '0x-1',
    // More than a 64-bit integer holds.
    '0x1FFFFFFFFFFFFFFFF', '99999999999999999999',
  ])('%j is not a colour', (v) => {
    expect(corDoServidor(v)).toBeNull();
  });

  it.each([null, undefined, true, {}, [], 1.5, Number.NaN])('a value of another kind (%j) is not a colour', (v) => {
    expect(argbDoServidor(v)).toBeNull();
  });
});

describe('corDeBarra', () => {
  it.each([
    ['008896', 'rgba(0, 136, 150, 1)'],
    ['ffffff', 'rgba(255, 255, 255, 1)'],
    ['DC3545', 'rgba(220, 53, 69, 1)'],
  ])('six digits %s are an opaque colour', (v, css) => {
    expect(corDeBarra(v)).toBe(css);
  });

  // The last value is a number, refused for its type before its digits matter.
  it.each(['0xFF008896', 'FF008896', '08896', '0088960', '#08896', '00889G', ' 008896', '', null, 0x008896])('%j is not a bar colour', (v) => {
    expect(corDeBarra(v)).toBeNull();
  });
});
