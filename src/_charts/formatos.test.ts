/*
 * Checks the texts the charts show against fixed tables: compact pt-BR numbers, the waterfall's
 * "B" values, and server text escaped for the two kinds of chart formatter. The functions are
 * pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { escaparHtml, escaparRich } from './escape';
import { numeroCompacto, valorCascata } from './numeros';

describe('numeroCompacto', () => {
  it.each([
    [150000, '150 mil'],
    [1500000, '1,5 mi'],
    [1234, '1,2 mil'],
    [999, '999'],
    [0, '0'],
    [-30, '-30'],
    [-250000, '-250 mil'],
    [12.5, '12,5'],
  ])('%d reads %s', (v, t) => {
    expect(numeroCompacto(v)).toBe(t);
  });

  it.each([null, undefined, '150000', Number.NaN, Number.POSITIVE_INFINITY])('%j gives no text', (v) => {
    expect(numeroCompacto(v)).toBe('');
  });
});

describe('valorCascata', () => {
  it.each([
    [3000, '3.0B'],
    [2500, '2.5B'],
    [250, '0.25B'],
    [-30, '-0.03B'],
    [0, '0.0B'],
    [70, '0.07B'],
    [1234567, '1234.567B'],
  ])('%d gives %s', (v, t) => {
    expect(valorCascata(v)).toBe(t);
  });
});

describe('escaping server text', () => {
  it('HTML: markup characters become entities, plain text stays', () => {
    expect(escaparHtml(`<img src=x onerror="alert('1')"> & co`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;1&#39;)&quot;&gt; &amp; co');
    expect(escaparHtml('Dermatologia São João')).toBe('Dermatologia São João');
  });

  it('rich text: no style marker can form, and the text looks the same', () => {
    const t = escaparRich('{a|vermelho} | {b}');
    // Unescaped, "{a|" would match this pattern. The zero-width spaces after the brace and before
    // the bar break it, and removing them gives the text back.
    expect(t).not.toMatch(/\{[A-Za-z0-9_]+\|/);
    expect(t.replaceAll('\u200b', '')).toBe('{a|vermelho} | {b}');
  });
});
