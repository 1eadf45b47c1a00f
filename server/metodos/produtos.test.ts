/*
 * Exercises the catalogue, adding items and the document upload through the registered methods,
 * and fetches stored files back through atenderArquivo. The three method modules are imported only
 * for their registration: orders supplies the record and the document action, and the documents
 * module takes part in uploads. Each test starts from a reset seed, and the order numbers used
 * stand for fixed situations there, such as 1203 without attachments, 1190 confirmed and 1150 in
 * another network. Most checks look twice, at the answer and then at the stored order or the
 * served bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { atenderArquivo } from '../registro';
import { reset } from '../estado';
import { pedidoPorId, pedidos } from '../seed/pedidos';
import './pedidos';
import './produtos';
import './documentos';
import { chamar as chamarMetodo, REP, type Linha } from './chamada_teste';

/**
 * Passed with every call, so the tests can tell that document addresses are built from the
 * caller's origin and not from a default.
 */
const ORIGEM = 'http://127.0.0.1:4999';
const chamar = (metodo: string, campos: Record<string, string>, email?: string) => chamarMetodo(metodo, campos, email, ORIGEM);
const adicionar = (pedido_id: string, produto_id: string, email?: string) => chamar('propaganda/orvo/pedido_produto_criar', { pedido_id, produto_id }, email);
const enviar = (campos: Record<string, string>) => chamar('propaganda/orvo/pedido_documentos_alterar', campos);
/**
 * Reads the slots through pedido_show, so the tests see the address as a client gets it and not
 * the stored form.
 */
const documentos = async (id: number) => ((await chamar('propaganda/orvo/pedido_show', { id: String(id) })).dados as Linha[])[0]!['documentos'] as Linha[];

const JPEG = (tamanho: number) => {
  const b = Buffer.alloc(tamanho, 0x5a);
  // Only the opening bytes make this a JPEG; the rest is filler, which suffices because the upload
  // compares the content's start with the kind its name claims.
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

beforeEach(() => reset());

describe('propaganda/orvo/produtos_listar', () => {
  it('answers a catalogue of a few hundred actives and protocols with formatted prices', async () => {
    const r = await chamar('propaganda/orvo/produtos_listar', {});
    expect(r.status).toBe(true);
    const d = r.dados as Linha[];
    expect(d.length).toBeGreaterThan(300);
    const ativos = d.filter((p) => p['tipo'] === 'ATIVO');
    const protocolos = d.filter((p) => p['tipo'] === 'PROTOCOLO');
    expect(ativos.length).toBeGreaterThan(100);
    expect(protocolos.length).toBeGreaterThan(50);
    expect(ativos.length + protocolos.length).toBe(d.length);
    // Every price must read like "R$ 1.234,56": dots between thousands, a comma and two decimals.
    for (const p of d) expect(String(p['vl_unit_br'])).toMatch(/^R\$ [\d.]+,\d{2}$/);
    expect(ativos.filter((p) => /^R\$ [\d.]+,\d{2}$/.test(String(p['vl_caixa_br']))).length).toBeGreaterThan(100);
    for (const p of protocolos) expect([p['volume'], p['perc'], p['vl_caixa_br']]).toEqual([null, null, null]);
    // Ids divisible by 17 are sent as text and the others as numbers, so clients must cope with
    // both in one list.
    expect(d.some((p) => typeof p['id'] === 'string')).toBe(true);
    expect(d.some((p) => p['dosagem'] === null)).toBe(true);
  });

  it('refuses staff of a franchisee whose orders module is off', async () => {
    const r = await chamar('propaganda/orvo/produtos_listar', {}, 'joao.estevao@quorla.com.br');
    // Only part of the message is matched, leaving the rest of the wording free.
    expect(r).toMatchObject({ status: false, msg: expect.stringContaining('não está liberado') });
  });
});

describe('propaganda/orvo/pedido_produto_criar', () => {
  it('adds one unit per call: a new row, then one more of it', async () => {
    // Taken before the calls, so the test does not depend on how many items the seed gives this
    // order.
    const antes = pedidoPorId(1201)!.itens.length;
    expect((await adicionar('1201', '1001')).status).toBe(true);
    expect((await adicionar('1201', '1001')).status).toBe(true);
    const p = pedidoPorId(1201)!;
    // Two calls add one row, not two: the second finds the product already there and raises its
    // quantity to 2.
    expect(p.itens).toHaveLength(antes + 1);
    expect(p.itens.find((i) => i.produto_id === 1001)!.qtd).toBe(2);
  });

  // Each row spoils one thing and expects its own message, which shows that the intended check
  // refused it and not an earlier one.
  it.each([
    ['an unknown product', '1201', '999999', REP, 'Produto não encontrado.'],
    ['a product id that is not a number', '1201', '1001 OR 1=1', REP, 'Produto não encontrado.'],
    ['a confirmed order', '1190', '1001', REP, 'Itens só podem ser adicionados a pedidos em digitação.'],
    ['an order of another network', '1150', '1001', REP, 'Pedido não encontrado.'],
    ['a missing order', '', '1001', REP, 'Pedido não informado.'],
  ])('refuses %s', async (_n, pedido, produto, email, msg) => {
    expect(await adicionar(pedido, produto, email)).toMatchObject({ status: false, msg });
  });
});

describe('propaganda/orvo/pedido_documentos_alterar: upload', () => {
  it('keeps a 10 MB photo sent as Base64 and serves its bytes from the record\'s address', async () => {
    // Base64 turns every 3 bytes into 4 characters, so this photo travels as roughly 14 million
    // characters in a single field.
    const foto = JPEG(10 * 1024 * 1024);
    const r = await enviar({ id: '1203', documentos_id: '3', filename: 'receita_médica_1a2b3c.jpg', file: foto.toString('base64') });
    expect(r).toMatchObject({ status: true });
    const slot = (await documentos(1203)).find((d) => d['documento_id'] === 3)!;
    expect(slot['tipo']).toBe('img');
    const url = new URL(String(slot['url']));
    expect(url.origin).toBe(ORIGEM);
    // The address carries the order, a segment of 16 hexadecimal digits and the file name, where é
    // becomes %C3%A9 in UTF-8 percent encoding.
    expect(url.pathname).toMatch(/^\/arquivos\/pedidos\/1203\/[0-9a-f]{16}\/receita_m%C3%A9dica_1a2b3c\.jpg$/);
    expect(url.search).toBe('');
    const servido = await atenderArquivo(url.pathname);
    expect(servido).toMatchObject({ http: 200, tipo: 'image/jpeg' });
    // Compares every byte, so a file cut short or altered on its way through Base64 would fail.
    expect(Buffer.compare(servido!.corpo as Buffer, foto)).toBe(0);
  });

  it('a new file replaces the slot\'s earlier one, whose address stops serving', async () => {
    await enviar({ id: '1203', documentos_id: '4', filename: 'contrato.pdf', file: PDF.toString('base64') });
    // Must be read before the second upload, since afterwards the slot shows only the new address.
    const primeira = new URL(String((await documentos(1203)).find((d) => d['documento_id'] === 4)!['url'])).pathname;
    await enviar({ id: '1203', documentos_id: '4', filename: 'foto.png', file: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64').toString('base64') });
    const slot = (await documentos(1203)).find((d) => d['documento_id'] === 4)!;
    expect(slot['tipo']).toBe('img');
    expect((await atenderArquivo(primeira))!.http).toBe(404);
    expect((await atenderArquivo(new URL(String(slot['url'])).pathname))!.tipo).toBe('image/png');
    // One attachment per slot: replacing must remove the old entry, not merely put a newer one
    // beside it.
    expect(pedidoPorId(1203)!.anexos.filter((a) => a.documento_id === 4)).toHaveLength(1);
  });

  it('keeps an odd name inside one path segment of the address', async () => {
    await enviar({ id: '1203', documentos_id: '5', filename: '../../cartão cnpj?x=1#p.pdf', file: PDF.toString('base64') });
    const url = new URL(String((await documentos(1203)).find((d) => d['documento_id'] === 5)!['url']));
    // The leading slash yields an empty first part, followed by arquivos, pedidos, the order, the
    // hexadecimal part and the name: six in all. A slash left unencoded in the name would change
    // that count.
    expect(url.pathname.split('/')).toHaveLength(6);
    expect(url.search + url.hash).toBe('');
    // Decoding the last segment must give back the name exactly, including its dots, slashes,
    // question mark and hash.
    expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe('../../cartão cnpj?x=1#p.pdf');
  });

  it.each([
    ['no file name', { filename: '' }, 'Nome do arquivo não informado.'],
    ['a name that is neither a PDF nor an image', { filename: 'receita.exe' }, 'Tipo de arquivo não permitido. Envie um PDF ou uma imagem.'],
    ['text that is not Base64', { file: 'não é base64' }, 'Arquivo inválido: o conteúdo não está em Base64.'],
    ['Base64 with line breaks', { file: PDF.toString('base64').replace(/(.{8})/g, '$1\n') }, 'Arquivo inválido: o conteúdo não está em Base64.'],
    ['a PDF name over image bytes', { file: JPEG(64).toString('base64') }, 'Arquivo inválido: o conteúdo não corresponde ao tipo do arquivo.'],
    ['a slot that does not exist', { documentos_id: '99' }, 'Documento não encontrado.'],
    ['a confirmed order', { id: '1190' }, 'Documentos só podem ser alterados em pedidos em digitação.'],
    ['another network\'s order', { id: '1150' }, 'Pedido não encontrado.'],
  ])('refuses %s', async (_n, mudar, msg) => {
    // Starts from an upload that would succeed and overrides a single field, so that field alone
    // explains the refusal.
    const r = await enviar({ id: '1203', documentos_id: '3', filename: 'receita.pdf', file: PDF.toString('base64'), ...mudar });
    expect(r).toMatchObject({ status: false, msg });
    // A refused upload must leave nothing behind. For the rows aimed at other orders, this shows
    // the file did not land on 1203 instead.
    expect(pedidoPorId(1203)!.anexos).toHaveLength(0);
  });

  it.each([
    ['a representative', REP, '1203', '3'],
    ['a representative, on an order with a seeded file', REP, '1202', '2'],
    ['the franchisee, on another user\'s order', 'franqueado@quorla.com.br', '1204', '1'],
  ])('an upload by %s shows on that order only', async (_n, email, id, documentos_id) => {
    const outros = pedidos().filter((p) => String(p.id) !== id);
    // A deep copy is needed: keeping the arrays themselves would compare them with themselves and
    // pass whatever had changed.
    const antes = outros.map((p) => structuredClone(p.anexos));
    expect((await chamar('propaganda/orvo/pedido_documentos_alterar', { id, documentos_id, filename: 'receita.pdf', file: PDF.toString('base64') }, email)).status).toBe(true);
    expect(pedidoPorId(id)!.anexos.map((a) => a.documento_id)).toContain(Number(documentos_id));
    expect(outros.map((p) => p.anexos)).toEqual(antes);
  });

  it('an empty file still deletes the slot\'s document', async () => {
    await enviar({ id: '1203', documentos_id: '3', filename: 'receita.pdf', file: PDF.toString('base64') });
    // No filename is sent here, as the empty file leads to deletion before any upload check.
    expect((await enviar({ id: '1203', documentos_id: '3', file: '' })).status).toBe(true);
    expect((await documentos(1203)).find((d) => d['documento_id'] === 3)!['url']).toBeNull();
  });

  it('serves the seeded orders\' files, and nothing outside the stored ones', async () => {
    // Takes whichever slot the seed filled, so the test does not fix its number.
    const slot = (await documentos(1202)).find((d) => d['url'] !== null)!;
    const u = new URL(String(slot['url']));
    expect(u.origin).toBe(ORIGEM);
    const r = await atenderArquivo(u.pathname);
    expect(r).toMatchObject({ http: 200, tipo: 'application/pdf' });
    expect((r!.corpo as Buffer).subarray(0, 5).toString()).toBe('%PDF-');
    expect((await atenderArquivo('/arquivos/pedidos/1202/outro.pdf'))!.http).toBe(404);
    // Passed as a plain string because new URL would resolve the ".." parts first and the handler
    // would never see them.
    expect((await atenderArquivo('/arquivos/pedidos/../../etc/passwd'))!.http).toBe(404);
  });
});
