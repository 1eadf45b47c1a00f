/*
 * Checks the reading of the prescriber status answer, the arguments passed on to the list page,
 * the request fields built from them and the rows that come back. The builders nest: an answer
 * holds four status records, and each of those holds its own speciality map. Two kinds of trouble
 * are kept apart: an unreadable colour becomes null and the rest survives, while a missing key or
 * a wrong type makes the whole read null. Empty lists count as valid data, not as failure.
 */
import { describe, expect, it } from 'vitest';
import { camposLista, lerArgumentosLista, lerPrescritoresStatus, lerRegistroStatus, lerStatusPrescritor } from './status_prescritor';

/**
 * The first slice sends "quant" as a number and later ones as text, so both forms must read as
 * "5". The total follows the slice count: 3 slices give "15".
 */
const especialidades = (n = 2) => ({
  text: String(n * 5),
  cor: '0xFF3C3C3C',
  data: Array.from({ length: n }, (_, i) => ({ category: `Esp ${i}`, value: 5, cor: '0xFF008896', quant: i ? '5' : 5, perc: '50,0%' })),
});
/**
 * The extra fields are spread last, so they replace the defaults of the same name. Type 4 sends
 * its count as text, the others as a number.
 */
const registro = (tipo: number, extra: Record<string, unknown> = {}) => ({
  nome: `Status ${tipo}`,
  quant: tipo === 4 ? '11' : 43,
  cor: '0xFF1B5E20',
  text: '48%',
  data: [{ category: 'Positivados', value: 43, cor: '0xFF1B5E20' }, { category: 'Demais', value: 47, cor: '0xFFE0E0E0' }],
  ids_prescritores: [1001, 1004],
  tipo,
  especialidades: especialidades(),
  ...extra,
});
/**
 * Everything is built anew on each call, so a callback may delete or overwrite keys freely without
 * touching other cases.
 */
const resposta = (mudar: (d: Record<string, any>) => void = () => {}) => {
  const d: Record<string, any> = {
    status_prescritor: { positivados: registro(1), nao_positivados: registro(2), pendentes: registro(3), rever_cadastro: registro(4) },
    status_especialidades: especialidades(3),
  };
  mudar(d);
  return [d];
};

describe('prescriber status answer', () => {
  it('reads the four records in their text forms and keeps each raw record for the list page', () => {
    const dados = resposta();
    const s = lerStatusPrescritor(dados)!;
    const pend = s.status.pendentes;
    // Identity, not equality: the list page must get the very record that came in the answer.
    expect(pend.bruto).toBe(dados[0]!['status_prescritor'].pendentes);
    // The id list becomes one text without spaces, the same form that camposLista later puts in
    // the request.
    expect(pend.idsPrescritores).toBe('[1001,1004]');
    expect(pend.tipo).toBe('3');
    expect(s.status.rever_cadastro.quant).toBe('11');
    // The colour text holds alpha first, then red, green and blue: FF is opacity 1, 1B is 27, 5E
    // is 94 and 20 is 32.
    expect(pend.cor).toBe('rgba(27, 94, 32, 1)');
    expect(pend.grafico).toEqual({ texto: '48%', cor: 'rgba(27, 94, 32, 1)', fatias: [
      { categoria: 'Positivados', valor: 43, cor: 'rgba(27, 94, 32, 1)' },
      { categoria: 'Demais', valor: 47, cor: 'rgba(224, 224, 224, 1)' },
    ] });
    expect(s.especialidades.fatias.map((f) => [f.categoria, f.quant, f.perc])).toEqual([['Esp 0', '5', '50,0%'], ['Esp 1', '5', '50,0%'], ['Esp 2', '5', '50,0%']]);
  });

  it('colours that do not read are no colour, each on its own: the record, its slices and its map keep everything else', () => {
    // Three separate defects in one answer: a malformed record colour, a malformed slice colour
    // and a deleted map colour.
    const s = lerStatusPrescritor(resposta((d) => {
      d.status_prescritor.positivados.cor = '0xFF#008896';
      d.status_prescritor.positivados.data[0].cor = 'zz';
      delete d.status_especialidades.cor;
    }))!;
    const pos = s.status.positivados;
    // The record and its doughnut read the same "cor" key, so both lose it; the second slice keeps
    // its own colour.
    expect([pos.cor, pos.grafico.cor, pos.grafico.fatias.map((f) => f.cor)]).toEqual([null, null, [null, 'rgba(224, 224, 224, 1)']]);
    expect(pos.quant).toBe('43');
    expect(s.especialidades.cor).toBeNull();
    expect(s.status.pendentes.cor).toBe('rgba(27, 94, 32, 1)');
    // The same tolerance holds when the record arrives through the route map instead of the
    // answer.
    expect(lerArgumentosLista({ data: '2024-03-05', acumulado: true, dados: registro(1, { cor: null }) })!.registro.cor).toBeNull();
  });

  it('keeps empty slice lists', () => {
    const s = lerStatusPrescritor(resposta((d) => {
      d.status_prescritor.pendentes.data = [];
      d.status_especialidades.data = [];
    }))!;
    expect(s.status.pendentes.grafico.fatias).toEqual([]);
    expect(s.especialidades.fatias).toEqual([]);
  });

  // Each answer is damaged in one place, at any depth, and the whole read must give null. A
  // slice's "value" has to be a number, although "quant" is accepted as text. In the last case the
  // record sits under "constructor", so the four expected keys are missing.
  it.each<[string, unknown]>([
    ['no status records', resposta((d) => delete d.status_prescritor)],
    ['one of the four records missing', resposta((d) => delete d.status_prescritor.rever_cadastro)],
    ['no speciality map', resposta((d) => delete d.status_especialidades)],
    ['a record without ids', resposta((d) => delete d.status_prescritor.pendentes.ids_prescritores)],
    ['a record without its speciality map', resposta((d) => delete d.status_prescritor.pendentes.especialidades)],
    ['a speciality line without "perc"', resposta((d) => delete d.status_especialidades.data[1].perc)],
    ['a speciality value sent as text', resposta((d) => (d.status_especialidades.data[0].value = '5'))],
    ['a status named like an object key', resposta((d) => (d.status_prescritor = { constructor: registro(1) }))],
  ])('%s gives the failure state', (_caso, dados) => {
    expect(lerStatusPrescritor(dados)).toBeNull();
  });
});

describe('status list arguments and answer', () => {
  it.each<[boolean, string]>([
    [true, '1'],
    [false, '0'],
  ])('"acumulado" %s is sent as "%s", with the record\'s ids and type in their text forms', (acumulado, enviado) => {
    // "rota" is an extra key that the reader does not look at; it must not disturb the result.
    const a = lerArgumentosLista({ rota: 'page_status_prescritor_lista', data: '2024-03-05', acumulado, dados: registro(3) })!;
    expect(camposLista(a)).toEqual({ acumulado: enviado, data: '2024-03-05', ids_prescritores: '[1001,1004]', tipo: '3' });
  });

  // The text "1" is what the request sends, but the route map must hold a real boolean, so it is
  // refused here.
  it.each<[string, Record<string, unknown>]>([
    ['"acumulado" that is not a truth value', { data: '2024-03-05', acumulado: '1', dados: registro(1) }],
    ['no record', { data: '2024-03-05', acumulado: true }],
  ])('%s is a failed load', (_caso, map) => {
    expect(lerArgumentosLista(map)).toBeNull();
  });

  it('a record read alone gives the same record', () => {
    expect(lerRegistroStatus(registro(2))!.nome).toBe('Status 2');
    // Input that is not a record gives null; the guard keeps the error from reaching the caller.
    expect(lerRegistroStatus('x')).toBeNull();
  });

  it('reads the prescribers in order, every value in its text form', () => {
    const p = lerPrescritoresStatus([{ prescritores: [{ nome: 'Ana Lúcia', visita: 2, receita: '1' }, { nome: 'José', visita: null, receita: 0 }] }]);
    // A null visit reads as "null" and a zero revenue as "0"; neither makes the row fail.
    expect(p).toEqual([{ nome: 'Ana Lúcia', visita: '2', receita: '1' }, { nome: 'José', visita: 'null', receita: '0' }]);
    // No prescribers is an empty list, which callers can tell from the null of a failed read.
    expect(lerPrescritoresStatus([{ prescritores: [] }])).toEqual([]);
  });

  // One bad row rejects the whole list, so a partial list is not returned.
  it.each<[string, unknown]>([
    ['no "prescritores"', [{}]],
    ['"prescritores" that is not a list', [{ prescritores: 'x' }]],
    ['a row that is not a record', [{ prescritores: [3] }]],
    ['a row without "receita"', [{ prescritores: [{ nome: 'A', visita: 1 }] }]],
  ])('%s gives the failure state', (_caso, dados) => {
    expect(lerPrescritoresStatus(dados)).toBeNull();
  });
});
