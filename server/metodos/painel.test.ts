/*
 * Checks the executive panel, the split of prescribers into statuses and the listing of chosen
 * prescribers, through the registered methods and against the seed. State is reset and today is
 * fixed before each test, so the results don't hang on the real date. Several listing tests first
 * ask for the status split and feed its ids back into the listing. The parser of the id text is
 * also tested on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, reset } from '../estado';
import { painelDe } from '../seed/painel';
import { usuarios } from '../seed/usuarios';
import { lerIds } from './painel';
import './painel';
import { chamar as chamarMetodo } from './chamada_teste';

// The panel tests read deep into the answers.
const chamar = (metodo: string, campos: Record<string, string>, email?: string) => chamarMetodo<any>(metodo, campos, email);
const painel = (data: string, email?: string) => chamar('propaganda/painel_executivo', { data }, email);
const status = (data: string, email?: string) => chamar('propaganda/status_prescritor', { data, acumulado: '1' }, email);
/**
 * Valid defaults for the whole request; campos comes last, so a case changes just the field it is
 * about.
 */
const listar = (campos: Record<string, string>, email?: string) => chamar('propaganda/status_prescritor_listar', { data: '2026-12-21', acumulado: '1', tipo: '1', ...campos }, email);

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('propaganda/painel_executivo', () => {
  it('answers the same figures for the same user and day, other figures on another day', async () => {
    // Two separate calls must agree in full, so the figures can't be drawn at random on each call.
    expect(await painel('2026-12-21')).toEqual(await painel('2026-12-21'));
    expect((await painel('2026-12-22')).dados).not.toEqual((await painel('2026-12-21')).dados);
  });

  it('sends the gauge figures as numbers on some days and as texts on others', async () => {
    const tipos = new Set<string>();
    // One day must give a number and the other a text, or the set ends with a single entry and the
    // test fails.
    for (const d of ['2026-12-21', '2026-12-22']) tipos.add(typeof (await painel(d)).dados[0].visitas.maximo);
    expect(tipos).toEqual(new Set(['number', 'string']));
  });

  it('every day of the week has a goal and coverage slices, weekends included', async () => {
    // Sunday 20 to Saturday 26 December 2026.
    for (let d = 20; d <= 26; d++) {
      const p = (await painel(`2026-12-${d}`)).dados[0];
      expect(Number(p.visitas.meta), `day ${d}`).toBeGreaterThan(0);
      expect(Number(p.visitas.maximo), `day ${d}`).toBeGreaterThan(0);
      expect(p.cobertura.data.map((f: { value: number }) => f.value).reduce((a: number, b: number) => a + b, 0), `day ${d}`).toBeGreaterThan(0);
    }
  });

  it('a manager sees the sum of his team; the franchisor an empty panel', async () => {
    const rep = (await painel('2026-12-21')).dados[0];
    const gerente = (await painel('2026-12-21', 'gerente@quorla.com.br')).dados[0];
    // Number() is needed because either figure may come as text, which toBeGreaterThan doesn't
    // accept.
    expect(Number(gerente.visitas.meta)).toBeGreaterThan(Number(rep.visitas.meta));
    const franqueadora = (await painel('2026-12-21', 'franqueadora@quorla.com.br')).dados[0];
    expect(Number(franqueadora.visitas.maximo)).toBe(0);
    expect(franqueadora.cobertura.data).toEqual([]);
  });

  // 2026-02-30 has the right form but is no real day, and the last case begins with a valid day,
  // so testing the start of the text alone would not do.
  it.each(['', '2026-02-30', '21/12/2026', '2026-12-21T00:00:00Z'])('refuses the day %j', async (data) => {
    expect(await painel(data)).toEqual({ status: false, msg: 'Data inválida.' });
  });
});

describe('propaganda/status_prescritor', () => {
  it("splits the user's panel into the four statuses, each with its ids and speciality breakdown", async () => {
    const d = (await status('2026-12-21')).dados[0];
    const s = d.status_prescritor;
    const todos = ['positivados', 'nao_positivados', 'pendentes', 'rever_cadastro'].flatMap((k) => s[k].ids_prescritores as number[]);
    const panel = painelDe(usuarios().find((u) => u.id === 57)!).map((p) => p.id);
    // Sorted copies are compared, so the four lists must cover the panel exactly: a prescriber
    // left out, or placed in two statuses, fails the test.
    expect([...todos].sort()).toEqual([...panel].sort());
    for (const k of Object.keys(s)) {
      const soma = (s[k].especialidades.data as { value: number }[]).reduce((t, f) => t + f.value, 0);
      // Each prescriber counts once in the breakdown, so the slices add up to the number of ids.
      expect(soma).toBe(s[k].ids_prescritores.length);
      expect(Number(s[k].quant)).toBe(s[k].ids_prescritores.length);
    }
    expect(d.status_especialidades.text).toBe(String(panel.length));
  });

  it('the franchisor has no panel: every status all zero', async () => {
    const s = (await status('2026-12-21', 'franqueadora@quorla.com.br')).dados[0].status_prescritor;
    // Without prescribers the main chart keeps its two slices at zero, while the breakdown has no
    // slices.
    expect(s.positivados.data.map((f: { value: number }) => f.value)).toEqual([0, 0]);
    expect(s.positivados.especialidades.data).toEqual([]);
  });

  it('refuses a missing or odd "acumulado"', async () => {
    expect((await chamar('propaganda/status_prescritor', { data: '2026-12-21' })).status).toBe(false);
    expect((await chamar('propaganda/status_prescritor', { data: '2026-12-21', acumulado: 'true' })).status).toBe(false);
  });
});

describe('propaganda/status_prescritor_listar', () => {
  it('lists the prescribers of the ids in their text form, in that order', async () => {
    const ids = (await status('2026-12-21')).dados[0].status_prescritor.positivados.ids_prescritores as number[];
    const r = await listar({ ids_prescritores: JSON.stringify(ids) });
    expect(r.status).toBe(true);
    const linhas = r.dados[0].prescritores as Record<string, unknown>[];
    expect(linhas).toHaveLength(ids.length);
    for (const l of linhas) expect(Object.keys(l)).toEqual(['nome', 'visita', 'receita']);
    // The same ids written as "a,b" and not "[a,b]" must give the same answer.
    expect(await listar({ ids_prescritores: ids.join(',') })).toEqual(r);
  });

  it('"acumulado" 0 gives the day alone, never more than the month', async () => {
    const ids = (await status('2026-12-21')).dados[0].status_prescritor.positivados.ids_prescritores as number[];
    const mes = (await listar({ ids_prescritores: JSON.stringify(ids) })).dados[0].prescritores;
    const dia = (await listar({ ids_prescritores: JSON.stringify(ids), acumulado: '0' })).dados[0].prescritores;
    // Rows are paired by index, which works because both answers follow the order of the ids sent.
    dia.forEach((l: { visita: unknown }, i: number) => expect(Number(l.visita)).toBeLessThanOrEqual(Number(mes[i].visita)));
  });

  // Each row spoils one field and leaves the rest valid; "[]" is a valid list, so the last two
  // rows fail on the type or the flag alone.
  it.each<[string, Record<string, string>, string]>([
    ['a prescriber outside the panel', { ids_prescritores: '[2001]' }, 'Prescritor 2001 não pertence ao seu painel.'],
    ['ids that are not a list of numbers', { ids_prescritores: '[1001, "x"]' }, 'Lista de prescritores inválida.'],
    ['an unknown type', { ids_prescritores: '[]', tipo: '5' }, 'Tipo de status inválido.'],
    ['an odd "acumulado"', { ids_prescritores: '[]', acumulado: '' }, 'Parâmetro "acumulado" inválido.'],
  ])('refuses %s', async (_caso, campos, msg) => {
    expect(await listar(campos)).toEqual({ status: false, msg });
  });

  // "[]" is a list with nothing in it, while an empty text is no list and gives null. "[1001,]"
  // fails on the empty part after the comma.
  it.each<[string, number[] | null]>([
    ['[]', []],
    ['[1001,1004]', [1001, 1004]],
    ['1001, 1004', [1001, 1004]],
    ['', null],
    ['null', null],
    ['[1001,]', null],
  ])('reads the ids %j', (t, ids) => {
    expect(lerIds(t)).toEqual(ids);
  });
});
