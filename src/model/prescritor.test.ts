/*
 * Fixes what prescriber cards, group rows and week lists hold for good and for odd input. An
 * unusable row still gives a value with empty texts, and an unusable answer gives three empty
 * lists, so these cases need no null check afterwards. Labels keep their fixed parts even when the
 * texts inside them are empty.
 */
import { describe, expect, it } from 'vitest';
import { lerGrupo, lerPrescritor, lerSemanas, linhaProfissao, rotuloQuantidade, tituloGrupo } from './prescritor';

describe('lerPrescritor', () => {
  it('reads the keys the cards show, numbers as text', () => {
    const p = lerPrescritor({ id: 57, nome: 'JOÃO DA SILVA', sexo: 'M', profissao: 'MÉDICO', crm: 12345, uf: 'SP', especialidade: 'PEDIATRIA', aniversario: '03/04', ult_visita: '10/03/2023' });
    // toEqual compares the whole object, so a field added to the result with a defined value has
    // to be added here too.
    expect(p).toEqual({ id: '57', nome: 'JOÃO DA SILVA', sexo: 'M', profissao: 'MÉDICO', crm: '12345', uf: 'SP', especialidade: 'PEDIATRIA', aniversario: '03/04', ultVisita: '10/03/2023' });
    expect(linhaProfissao(p)).toBe('MÉDICO - 12345/SP');
  });

  // Objects and lists count as unreadable instead of being turned into text: profissao { a: 1 }
  // and crm [1] leave only the separators of the line.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'JOÃO'],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['nulls and structures in every key', { id: null, nome: null, profissao: { a: 1 }, crm: [1], uf: undefined, ult_visita: null, constructor: 'x' }],
  ])('never throws and shows empty texts for %s', (_, linha) => {
    const p = lerPrescritor(linha);
    expect(p.nome).toBe('');
    expect(linhaProfissao(p)).toBe(' - /');
    expect(p.ultVisita).toBe('');
  });
});

describe('group rows', () => {
  // The singular goes by the exact text form, not the numeric value: 1 and '1' take it, while '01'
  // and ' 1' take the plural with their text unchanged.
  it.each<[unknown, string]>([
    [1, '1 prescritor(a)'],
    ['1', '1 prescritor(a)'],
    [12, '12 prescritores(as)'],
    [0, '0 prescritores(as)'],
    ['01', '01 prescritores(as)'],
    [' 1', ' 1 prescritores(as)'],
    [null, ' prescritores(as)'],
    [undefined, ' prescritores(as)'],
  ])('"qt" %j reads %j', (qt, esperado) => {
    expect(rotuloQuantidade(qt)).toBe(esperado);
  });

  it('reads the name, and an odd row as empty', () => {
    expect(lerGrupo({ grupo: 'SÃO PAULO', qt: '3' })).toEqual({ grupo: 'SÃO PAULO', quantidade: '3 prescritores(as)' });
    expect(lerGrupo(null)).toEqual({ grupo: '', quantidade: ' prescritores(as)' });
    expect(lerGrupo({ grupo: 7, qt: 1 })).toEqual({ grupo: '7', quantidade: '1 prescritor(a)' });
  });

  // Plain objects inherit constructor and toString, so a bare lookup in an object table would find
  // a function for them where an empty title is expected. Case counts too: 'Bairro' has no title.
  it.each([
    ['especialidade', 'Especialidade'],
    ['profissao', 'Profissão'],
    ['bairro', 'Bairro'],
    ['', ''],
    ['Bairro', ''],
    ['constructor', ''],
    ['toString', ''],
  ])('the grouping %j is titled %j', (g, t) => {
    expect(tituloGrupo(g)).toBe(t);
  });
});

describe('lerSemanas', () => {
  const a = { nome: 'A' };
  const b = { nome: 'B' };
  // Each list is judged alone, so a missing or malformed one counts 0 without emptying the others.
  // Of the five mixed rows only the last is kept, because [a] is a list and not a record.
  it.each<[string, unknown, { passado: number; presente: number; futuro: number }]>([
    ['all three lists', [{ passado: [a], presente: [a, b], futuro: [] }], { passado: 1, presente: 2, futuro: 0 }],
    ['a missing list', [{ presente: [a] }], { passado: 0, presente: 1, futuro: 0 }],
    ['a list that is not one', [{ passado: 'x', presente: { 0: a }, futuro: null }], { passado: 0, presente: 0, futuro: 0 }],
    ['rows that are not records', [{ passado: [null, 3, 'x', [a], a] }], { passado: 1, presente: 0, futuro: 0 }],
    ['an empty answer', [], { passado: 0, presente: 0, futuro: 0 }],
    ['no list at all', { passado: [a] }, { passado: 0, presente: 0, futuro: 0 }],
    ['a first element that is no record', [null], { passado: 0, presente: 0, futuro: 0 }],
  ])('%s', (_, dados, n) => {
    const s = lerSemanas(dados);
    expect({ passado: s.passado.length, presente: s.presente.length, futuro: s.futuro.length }).toEqual(n);
  });

  it('keeps the rows by reference, in order', () => {
    const s = lerSemanas([{ futuro: [b, a] }]);
    // toBe compares identity, so a copied row would fail even with equal contents. Having b before
    // a shows that the rows are not sorted by nome.
    expect(s.futuro[0]).toBe(b);
    expect(s.futuro[1]).toBe(a);
  });
});
