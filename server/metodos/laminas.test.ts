/*
 * Drives the product sheet methods from the outside: JSON calls go through chamar, downloads
 * through atenderGet, and the answers are compared with the seeded sheets, publications and
 * prescribers. The default user REP belongs to one franchisee, and sheets or prescribers of
 * another must look unknown to him. State is reset before each test, because a sent sheet is added
 * to a list that the last group reads back in full.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { atender, atenderGet } from '../registro';
import { reset } from '../estado';
import { SENHA_DEMO } from '../seed/usuarios';
import { ID_LAMINA_LONGA } from '../seed/laminas';
import { prescritoresDoFranqueado } from '../seed/prescritores';
import { enviosLamina } from './laminas';
import { chamar, REP, type Linha } from './chamada_teste';


/**
 * Downloads carry the credentials in the query itself. q is spread last, so a case can override
 * the e-mail, the password or the pdf flag; an unregistered name throws here and can't be mistaken
 * for a refusal.
 */
const baixar = async (metodo: string, q: Record<string, string>) => {
  const r = await atenderGet(metodo, { email: REP, password: SENHA_DEMO, pdf: 'true', ...q });
  if (!r) throw new Error(`${metodo} not registered`);
  return r;
};

beforeEach(() => reset());

describe('sheet lists', () => {
  it('group sheets are those of the user\'s franchisee, ids as numbers and as text, a row without a name', async () => {
    const r = await chamar('propaganda/laminas_listar');
    const dados = r.dados as Linha[];
    expect(r.status).toBe(true);
    // String() evens out the mixed ids; the next check proves that at least one really arrives as
    // text.
    expect(dados.map((l) => String(l['id']))).toEqual(['301', '302', '303', '304', '305', '306']);
    expect(dados.some((l) => typeof l['id'] === 'string')).toBe(true);
    expect(dados.find((l) => String(l['id']) === '304')!['nome']).toBeNull();
    const mg = (await chamar('propaganda/laminas_listar', {}, 'joao.estevao@quorla.com.br')).dados as Linha[];
    expect(mg.map((l) => l['id'])).toEqual([311, '312']);
  });

  it('publications carry their count; a single document travels with its publication', async () => {
    const dados = (await chamar('propaganda/laminas_franchise_listar')).dados as Linha[];
    expect(dados.find((l) => l['id'] === 901)).toMatchObject({ qtd: 3, comunicado_anexo_id: null });
    // With a single document the row itself names it, as text; with three, as in 901,
    // comunicado_anexo_id is null.
    expect(dados.find((l) => l['id'] === 902)).toMatchObject({ qtd: 1, comunicado_anexo_id: '9201' });
    expect(dados.find((l) => l['id'] === 903)).not.toHaveProperty('qtd');
  });

  it.each([
    [{ comunicado_id: '901' }, true, 3],
    [{ comunicado_id: '999' }, false, 0],
    [{ comunicado_id: 'abc' }, false, 0],
    [{}, false, 0],
  ])('documents of a publication %j', async (campos, status, n) => {
    const r = await chamar('propaganda/laminas_franchise_listar_anexos', campos);
    expect(r.status).toBe(status);
    // A refusal may come without dados, which counts here as zero documents.
    expect(((r.dados as Linha[] | undefined) ?? []).length).toBe(n);
  });
});

describe('sheet downloads', () => {
  it('a sheet is a real PDF whose page count is the sheet\'s', async () => {
    const r = await baixar('propaganda/lamina_conteudo', { id: String(ID_LAMINA_LONGA) });
    expect(r.http).toBe(200);
    expect(r.tipo).toBe('application/pdf');
    const doc = await PDFDocument.load(r.corpo as Buffer);
    expect(doc.getPageCount()).toBe(30);
    const f = await baixar('propaganda/lamina_franchise_conteudo', { id: '9102' });
    expect((await PDFDocument.load(f.corpo as Buffer)).getPageCount()).toBe(3);
  });

  // Sheet 311 exists, but for another franchisee, and must answer 404 just like the unknown 999.
  // In the last row 901 is a publication's id, not a document's.
  it.each([
    ['propaganda/lamina_conteudo', { password: 'errada', id: '301' }, 401],
    ['propaganda/lamina_conteudo', { email: '', password: '', id: '301' }, 401],
    ['propaganda/lamina_conteudo', { id: '999' }, 404],
    ['propaganda/lamina_conteudo', { id: '311' }, 404],
    ['propaganda/lamina_conteudo', { id: '301', pdf: 'false' }, 400],
    ['propaganda/lamina_franchise_conteudo', { password: 'errada', id: '9101' }, 401],
    ['propaganda/lamina_franchise_conteudo', { id: '901' }, 404],
  ])('%s %j answers %i with an HTML page', async (metodo, q, http) => {
    const r = await baixar(metodo, q);
    expect(r.http).toBe(http);
    expect(r.tipo).toMatch(/^text\/html/);
    expect(String(r.corpo)).toMatch(/^<!doctype html>/);
  });
});

describe('sending a sheet to a prescriber', () => {
  const comEmail = () => prescritoresDoFranqueado(1).find((p) => p.email)!;
  const semEmail = () => prescritoresDoFranqueado(1).find((p) => !p.email)!;

  it('records the e-mail sent and answers with the prescriber\'s name', async () => {
    const p = comEmail();
    const r = await chamar('propaganda/enviar_lamina_prescritor', { lamina_id: '301', prescritor_id: String(p.id) });
    expect(r).toMatchObject({ status: true, msg: `Lâmina enviada para o e-mail do prescritor(a) ${p.nome}.` });
    // Equality with the whole list also proves that one call records one send, under the id of the
    // user who asked.
    expect(enviosLamina()).toEqual([{ lamina_id: 301, prescritor_id: p.id, email: p.email, usuario_id: 57 }]);
  });

  // The fields are built inside the test by calling campos(), after the reset. The message in the
  // last row is worked out earlier, while the table is built, so the seed must give the same
  // prescriber both times.
  it.each([
    [() => ({ lamina_id: '', prescritor_id: String(comEmail().id) }), 'Lâmina não informada.'],
    [() => ({ lamina_id: '301' }), 'Prescritor não informado.'],
    [() => ({ lamina_id: '311', prescritor_id: String(comEmail().id) }), 'Lâmina não encontrada.'],
    [() => ({ lamina_id: '301', prescritor_id: String(prescritoresDoFranqueado(2)[0]!.id) }), 'Prescritor não encontrado.'],
    [() => ({ lamina_id: '301', prescritor_id: String(semEmail().id) }), `O prescritor(a) ${semEmail().nome} não possui e-mail cadastrado.`],
  ])('refuses %#', async (campos, msg) => {
    const r = await chamar('propaganda/enviar_lamina_prescritor', campos());
    expect(r).toMatchObject({ status: false, msg });
    // A refused request must leave no record behind.
    expect(enviosLamina()).toEqual([]);
  });
});
