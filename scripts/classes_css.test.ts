import { describe, expect, it } from 'vitest';
import { analisarSeletor, classesRepetidas, seletores } from './classes_css.ts';

describe('analisarSeletor', () => {
  it.each([
    ['.a', ['a'], []],
    ['.a.b:hover', ['a', 'b'], []],
    ['.pai > .filho', ['filho'], ['pai']],
    ['.x + h1', [], ['x']],
    ['[dir="rtl"] .espelho', ['espelho'], []],
    ['.fundo:has(> .popup)', ['fundo'], ['popup']],
    ['.item:not(.sel) .rotulo', ['rotulo'], ['item', 'sel']],
    ['li:nth-child(2n+1) .c', ['c'], []],
  ])('%s', (sel, sujeito, contexto) => {
    const s = analisarSeletor(sel);
    expect(s.sujeito).toEqual(sujeito);
    expect(s.contexto.sort()).toEqual([...contexto].sort());
  });
});

describe('seletores', () => {
  it('reads grouped and nested rules, not keyframes, comments, strings or numbers', () => {
    const css = `
      /* .comentario { } */
      .a, .b > .c { content: ".falso { }"; width: 1.5em; }
      @media (min-width: 500px) { .d { color: red; } }
      @keyframes giro { from { opacity: 0.5; } to { opacity: 1; } }
      @import url("x.css");
      .e{}`;
    expect(seletores(css).map((s) => s.texto)).toEqual(['.a', '.b > .c', '.d', '.e']);
  });
});

describe('classesRepetidas', () => {
  const folhas = (o: Record<string, string>) => new Map(Object.entries(o));
  it.each([
    ['the same class in two sheets', { 'a.css': '.abas { flex-direction: column; }', 'b.css': '.abas { display: flex; }' }, { abas: ['a.css', 'b.css'] }],
    ['inside a media block', { 'a.css': '.x {}', 'b.css': '@media print { .x {} }' }, { x: ['a.css', 'b.css'] }],
    ['in one selector list', { 'a.css': '.y, .z {}', 'b.css': '.z {}' }, { z: ['a.css', 'b.css'] }],
    ['restyled under a class the other sheet also names', { 'a.css': '.comum .x {}', 'b.css': '.comum {} .x {}' }, { x: ['a.css', 'b.css'] }],
    ['restyled in a scope of its own', { 'a.css': '.pagina .barra {}', 'b.css': '.barra {}' }, {}],
    ['scoped by :has of its own class', { 'a.css': '.fundo:has(> .popup) {}', 'b.css': '.fundo {}' }, {}],
    ['only named as an ancestor', { 'a.css': '.barra + h1 {}', 'b.css': '.barra {}' }, {}],
    ['twice in one sheet', { 'a.css': '.x {} .x:hover {}' }, {}],
  ])('%s', (_n, o, esperado) => {
    expect(Object.fromEntries(classesRepetidas(folhas(o)))).toEqual(esperado);
  });
});
