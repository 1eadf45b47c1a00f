/*
 * Follows an order from the server's answer to the save form: lerPedido and lerItens turn loose
 * records into typed values, and the other functions derive choices, totals and form fields from
 * them. Reading is tolerant, so odd input ends as null, an empty text or an empty list. The save
 * is stricter: ids go back as received and a row with an unreadable quantity is held back.
 */
import { describe, expect, it } from 'vitest';
import { camposAlterar, centavosDeReais, documentosDoFaturamento, idPedidoCriado, lerItens, lerPedido, tipoFaturamentoId, totaisDasLinhas } from './pedido';

describe('lerPedido', () => {
  it('reads element 0 with ids as text and options and slots as lists', () => {
    const p = lerPedido([
      {
        id: 345,
        medico_nome: 'JOÃO SILVA',
        status: 'DIGITAÇÃO',
        obs: null,
        medicos_enderecos_id: 7,
        orvo_entrega_tipos_id: '2',
        enderecos: [{ id: 7, endereco_completo: 'Rua A, 10' }, { endereco_completo: 'sem id' }, 'lixo'],
        entrega_tipos: [{ id: 2, nome: 'Motoboy', descricao: null }],
        documentos: [{ documento_id: '9', nome: 'Receita', url: null, tipo: 'x', tipo_pessoa: 'PF' }],
      },
    ])!;
    // idBruto keeps the number 345 while id is its text. The absent orvo_pagamento_formas_id and
    // the null obs both end as null, so the two situations cannot be told apart afterwards.
    expect([p.id, p.idBruto, p.enderecoId, p.entregaTipoId, p.pagamentoFormaId, p.obs]).toEqual(['345', 345, '7', '2', null, null]);
    // One of three entries is left: lista drops the text 'lixo', then opcoes skips the record
    // without an id.
    expect(p.enderecos).toEqual([{ id: '7', nome: 'Rua A, 10', descricao: null }]);
    expect(p.documentos[0]).toMatchObject({ documentoId: '9', url: null, tipoPessoa: 'PF' });
    expect(p.pagamentoFormas).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['a list of text', ['a']],
    ['a map instead of a list', { id: 1 }],
  ])('gives null for %s', (_n, dados) => {
    expect(lerPedido(dados)).toBeNull();
  });

  it('never throws on odd keys: inherited names are not keys, objects are not texts', () => {
    // Here status sits on the prototype, where Object.hasOwn does not see it. The object used as
    // id gives a null idBruto and therefore an empty id.
    const p = lerPedido([Object.assign(Object.create({ status: 'DIGITAÇÃO' }), { id: { x: 1 }, medico_nome: ['x'], documentos: 'nada' })])!;
    expect([p.id, p.status, p.medicoNome, p.documentos]).toEqual(['', null, null, []]);
  });
});

describe('lerItens', () => {
  it('keeps ids as received and reads quantities as numbers', () => {
    const r = lerItens({ itens: [{ id: '12', qtd: 3 }, { id: 13, qtd: '4' }, { id: 14, qtd: 'muitos' }, null], total_valor: 'R$ 1,00', total_itens: 3 })!;
    expect(r.itens.map((i) => [i.idBruto, i.qtd])).toEqual([['12', 3], [13, 4], [14, null]]);
    expect([r.totalValor, r.totalItens, r.totalUnidades]).toEqual(['R$ 1,00', '3', null]);
    expect(lerItens([])).toBeNull();
  });
});

describe('derived values', () => {
  const p = lerPedido([
    {
      id: '88',
      tipo_faturamento: 'PJ',
      documentos: [
        { documento_id: 1, tipo_pessoa: 'PF' },
        { documento_id: 2, tipo_pessoa: 'PJ' },
        { documento_id: 3, tipo_pessoa: 'PJ' },
      ],
    },
  ])!;

  it('documents of the billing type, in order; none without a billing type', () => {
    expect(documentosDoFaturamento(p).map((d) => d.documentoId)).toEqual(['2', '3']);
    // The null check in documentosDoFaturamento also keeps out slots whose own tipoPessoa is null,
    // which would otherwise equal the missing billing type.
    expect(documentosDoFaturamento({ ...p, tipoFaturamento: null })).toEqual([]);
  });

  it.each([
    ['PF', 1],
    ['PJ', 2],
    [null, null],
    ['pf', null],
  ] as const)('billing %s → radio %s', (t, r) => {
    expect(tipoFaturamentoId(t)).toBe(r);
  });

  it('the save form: compact items with ids as received, nulls as empty texts', () => {
    const itens = lerItens({ itens: [{ id: 5, qtd: 2 }, { id: '6', qtd: 0 }] })!.itens;
    // The items travel as one JSON text inside the form. Quantity 0 is sent, since only null drops
    // a row, and the ids 5 and "6" keep their types.
    expect(camposAlterar({ ...p, obs: 'Olá "x"' }, itens)).toEqual({
      id: '88',
      itens: '[{"id":5,"qtd":2},{"id":"6","qtd":0}]',
      medicos_enderecos_id: '',
      orvo_entrega_tipos_id: '',
      orvo_pagamento_formas_id: '',
      tipo_faturamento: 'PJ',
      obs: 'Olá "x"',
    });
  });

  it('a row whose quantity cannot be read shows its text and is left out of the save', () => {
    const itens = lerItens({ itens: [{ id: 5, qtd: 2 }, { id: 7, qtd: 'muitos' }, { id: 8 }] })!.itens;
    expect(itens.map((i) => [i.qtd, i.qtdTexto])).toEqual([[2, '2'], [null, 'muitos'], [null, 'null']]);
    expect(camposAlterar(p, itens)['itens']).toBe('[{"id":5,"qtd":2}]');
  });

  // For the first amount the dots go and the parts are joined: 1234 * 100 + 56 = 123456. The R$
  // prefix and exactly two decimals are required, and a no-break space counts as a space.
  it.each([
    ['R$ 1.234,56', 123456],
    ['R$\u00a00,05', 5],
    ['R$ 12,3', null],
    ['1.234,56', null],
    [null, null],
  ])('amount %j is %s cents', (t, c) => {
    expect(centavosDeReais(t)).toBe(c);
  });

  it('totals of rows: sums of the server amounts and quantities; null when one cannot be read', () => {
    const itens = lerItens({ itens: [{ id: 1, qtd: 2, vl_total_br: 'R$ 999,99' }, { id: 2, qtd: 3, vl_total_br: 'R$ 0,02' }] })!.itens;
    // The sum is made in whole cents, 99999 + 2 = 100001, which avoids fraction errors.
    // totalUnidades adds the quantities, 2 + 3, while totalItens counts the rows.
    expect(totaisDasLinhas(itens)).toEqual({ totalValor: 'R$ 1.000,01', totalUnidades: '5', totalItens: '2' });
    // One unreadable amount voids all three totals, so a sum that leaves out a row is never
    // returned.
    expect(totaisDasLinhas([...itens, { ...itens[0]!, vlTotalBr: null }])).toBeNull();
  });

  // Stricter than lerPedido, which lets an empty id through: here a blank one gives null.
  it.each([
    [[{ id: 345 }], '345'],
    [[{ id: '346' }], '346'],
    [[{ id: '' }], null],
    [[{ nome: 'sem id' }], null],
    [[], null],
    [null, null],
  ])('created order id of %j is %s', (dados, id) => {
    expect(idPedidoCriado(dados)).toBe(id);
  });
});
