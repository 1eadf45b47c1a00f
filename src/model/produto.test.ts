/*
 * Checks how a raw product record becomes a Produto and how that product is then labelled, laid
 * out, filtered by type and searched. Three products read once at the top serve as shared
 * fixtures; the cases only read them, so their order does not matter. The line cases flatten the
 * structured lines into plain strings to compare labels and values together. The last group chains
 * type selection, key building and key filtering in the order a search needs.
 */
import { describe, expect, it } from 'vitest';
import { chavesProdutos, lerProduto, linhasProduto, rotuloTipo, selecionarProdutos, type LugarProduto, type Produto } from './produto';
import { filtrarChaves } from '../_utils/carregamento';

const ativo = lerProduto({ id: 7, tipo: 'ATIVO', nome: 'ÁCIDO HIALURÔNICO', volume: '2 ml', perc: '2%', apresentacao: 'Ampola', administracao: 'ID', vl_unit_br: 'R$ 12,50', vl_caixa_br: 'R$ 125,00', dosagem: '1x' });
/**
 * The null dosage and the absent volume and box price are deliberate: they exercise the text form
 * of empty values.
 */
const protocolo = lerProduto({ id: '31', tipo: 'PROTOCOLO', nome: 'PROTOCOLO ÁCIDO', apresentacao: 'PRT-31', administracao: 'EV', vl_unit_br: 'R$ 300,00', dosagem: null });
/**
 * Carries a box price that its expected lines lack, because linhasProduto writes that price only
 * for "ATIVO".
 */
const outro = lerProduto({ id: 9, tipo: 'KIT', nome: 'KIT', apresentacao: 'K9', administracao: 'SC', vl_unit_br: 'R$ 1,00', vl_caixa_br: 'R$ 9,00' });

/**
 * Label and value are joined with nothing between them, so a label without colon or space shows up
 * as it is: "Código" and "PRT-31" give "CódigoPRT-31".
 */
const texto = (p: Produto, lugar: LugarProduto) => linhasProduto(p, lugar).map((l) => l.partes.map((x) => x.rotulo + x.valor).join(' | '));

describe('product reader', () => {
  it('reads every key through the text form and never throws on odd input', () => {
    expect(ativo).toMatchObject({ id: '7', tipo: 'ATIVO', vlUnit: 'R$ 12,50', vlCaixa: 'R$ 125,00' });
    // A null value and a missing key both read as the word "null", not as empty text.
    expect(protocolo.dosagem).toBe('null');
    expect(protocolo.volume).toBe('null');
    for (const v of [null, undefined, 3, 'x', [1], { constructor: 1 }]) expect(() => lerProduto(v)).not.toThrow();
    // Input that is not a record is replaced by an empty one, so its name reads like any missing
    // key.
    expect(lerProduto(null).nome).toBe('null');
  });

  // toBe compares identity: a copy with equal content would fail here.
  it('keeps the record by reference for the detail page', () => {
    const r = { id: 1, tipo: 'ATIVO' };
    expect(lerProduto(r).registro).toBe(r);
  });
});

describe('product lines', () => {
  it.each<[string, Produto, LugarProduto, string[]]>([
    ['active on the picker', ativo, 'pedido', ['Nome: ÁCIDO HIALURÔNICO', 'Volume: 2 ml - 2%', 'Apresentação: Ampola', 'Administração: ID', 'Vl Unitário: R$ 12,50', 'Vl Caixa: R$ 125,00']],
    ['active in the catalogue: both prices on one line', ativo, 'catalogo', ['Nome: ÁCIDO HIALURÔNICO', 'Volume: 2 ml - 2%', 'Apresentação: Ampola', 'Administração: ID', 'Vl Unitário: R$ 12,50 | Vl Caixa: R$ 125,00']],
    ['active on the detail page', ativo, 'detalhe', ['Nome: ÁCIDO HIALURÔNICO', 'Volume: 2 ml - 2%', 'Apresentação: Ampola', 'Administração: ID', 'Vl Unit: R$ 12,50', 'Vl Caixa: R$ 125,00', 'Dosagem: 1x']],
    ['protocol on the picker', protocolo, 'pedido', ['Nome: PROTOCOLO ÁCIDO', 'Código: PRT-31', 'Via Aplicação: EV', 'Valor: R$ 300,00']],
    ['protocol in the catalogue: "Código " without colon', protocolo, 'catalogo', ['Nome: PROTOCOLO ÁCIDO', 'Código PRT-31', 'Via Aplicação: EV', 'Valor: R$ 300,00']],
    ['protocol on the detail page: labels without colon', protocolo, 'detalhe', ['Nome: PROTOCOLO ÁCIDO', 'CódigoPRT-31', 'Via AplicaçãoEV', 'ValorR$ 300,00', 'Dosagem: null']],
    ['another type takes the protocol labels, no volume or box price', outro, 'pedido', ['Nome: KIT', 'Código: K9', 'Via Aplicação: SC', 'Valor: R$ 1,00']],
  ])('%s', (_n, p, lugar, esperado) => expect(texto(p, lugar)).toEqual(esperado));

  it('type label: only PROTOCOLO is a protocol', () => {
    // "KIT" is labelled "Ativo" although its lines use the protocol labels, since rotuloTipo tests
    // for "PROTOCOLO" while linhasProduto tests for "ATIVO".
    expect([ativo, protocolo, outro].map(rotuloTipo)).toEqual(['Ativo', 'Protocolo', 'Ativo']);
  });
});

describe('type filter and search', () => {
  // "KIT" matches neither type, so it appears under option 1 alone.
  const lista = [ativo, protocolo, outro, lerProduto({ tipo: 'ATIVO', nome: 'ZINCO' })];
  it.each([
    [1, ['ÁCIDO HIALURÔNICO', 'PROTOCOLO ÁCIDO', 'KIT', 'ZINCO']],
    [2, ['ÁCIDO HIALURÔNICO', 'ZINCO']],
    [3, ['PROTOCOLO ÁCIDO']],
  ] as const)('option %i keeps the server order', (op, nomes) => expect(selecionarProdutos(lista, op).map((p) => p.nome)).toEqual(nomes));

  it('searches only the products of the chosen type, without diacritics', () => {
    const ativos = selecionarProdutos(lista, 2);
    // filtrarChaves yields positions in the list its keys came from, so they must index ativos,
    // not lista. "PROTOCOLO ÁCIDO" also contains "acido" and is left out only because the type was
    // chosen first.
    const achados = filtrarChaves(chavesProdutos(ativos), 'acido').map((i) => ativos[i]!.nome);
    expect(achados).toEqual(['ÁCIDO HIALURÔNICO']);
  });
});
