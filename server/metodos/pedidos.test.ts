/*
 * Walks orders through their states by the registered methods and checks both the answers and the
 * stored orders. Changes are read back through a new call or straight from pedidoPorId, so the
 * order of steps within a test matters. Before each test the state is reset and today is fixed,
 * which lets the cases rely on the same seeded ids. The last group holds answers back to show that
 * they are worked out on arrival, not on release.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, quantosRetidos, reset, segurar, soltar } from '../estado';
import { pedidoPorId } from '../seed/pedidos';
import './pedidos';
import { chamar, REP, type Linha } from './chamada_teste';


const listar = async (status: string, email = REP) => ((await chamar('propaganda/orvo/pedidos_listar', { status }, email)).dados as Linha[]).map((l) => l['id']);
const itens = async (id: number) => (await chamar('propaganda/orvo/pedido_produto_listar', { pedido_id: String(id) })).dados as { itens: Linha[]; total_itens: string };

/**
 * Sends the order back as it stands, with null choices as empty texts, and lays mudar over it. So
 * a test names only the field it changes, and an itens given there replaces the whole list.
 */
function alterar(id: number, mudar: Record<string, string> = {}) {
  const p = pedidoPorId(id)!;
  return chamar('propaganda/orvo/pedido_alterar', {
    id: String(id),
    itens: JSON.stringify(p.itens.map((i) => ({ id: i.id, qtd: i.qtd }))),
    medicos_enderecos_id: p.medicos_enderecos_id === null ? '' : String(p.medicos_enderecos_id),
    orvo_entrega_tipos_id: p.orvo_entrega_tipos_id === null ? '' : String(p.orvo_entrega_tipos_id),
    orvo_pagamento_formas_id: p.orvo_pagamento_formas_id === null ? '' : String(p.orvo_pagamento_formas_id),
    tipo_faturamento: p.tipo_faturamento ?? '',
    obs: p.obs ?? '',
    ...mudar,
  });
}

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('order life', () => {
  it('typing → confirmed → reopened, and each list follows', async () => {
    expect(await listar('DIGITAÇÃO')).toContain(1202);
    expect((await chamar('propaganda/orvo/pedido_confirmar', { id: '1202' })).status).toBe(true);
    expect(await listar('DIGITAÇÃO')).not.toContain(1202);
    expect(await listar('CONFIRMADO')).toContain(1202);
    expect((await chamar('propaganda/orvo/pedido_confirmar', { id: '1202' })).msg).toBe('Somente pedidos em digitação podem ser confirmados.');
    // Unlike the order past confirmation tested further down, a confirmed one refuses even an
    // alteration that differs only in the notes.
    expect((await alterar(1202, { obs: 'x' })).status).toBe(false);
    expect((await chamar('propaganda/orvo/pedido_reabrir', { id: '1202' })).status).toBe(true);
    expect(await listar('DIGITAÇÃO')).toContain(1202);
  });

  // An order in typing disappears, so the lookup gives undefined; a confirmed one stays and is
  // marked CANCELADO.
  it.each([
    [1202, 'DIGITAÇÃO', undefined],
    [1190, 'CONFIRMADO', 'CANCELADO'],
  ])('excluding order %i in %s', async (id, _s, depois) => {
    expect((await chamar('propaganda/orvo/pedido_excluir', { id: String(id) })).status).toBe(true);
    expect(pedidoPorId(id)?.status).toBe(depois);
  });

  // 1203 has no items and 1201 lacks an address, so each stops at a different check.
  it('confirmation needs items and every choice', async () => {
    expect((await chamar('propaganda/orvo/pedido_confirmar', { id: '1203' })).msg).toBe('O pedido não possui itens.');
    expect((await chamar('propaganda/orvo/pedido_confirmar', { id: '1201' })).msg).toBe('Informe o endereço de entrega.');
  });

  it('another franchise cannot see or change an order; a representative sees only his own', async () => {
    expect((await chamar('propaganda/orvo/pedido_show', { id: '1150' })).msg).toBe('Pedido não encontrado.');
    expect((await chamar('propaganda/orvo/pedido_excluir', { id: '1204' })).status).toBe(false);
    // The franchisee's list includes 1204, which the representative was refused above, and runs
    // from the highest id down.
    expect(await listar('DIGITAÇÃO', 'franqueado@quorla.com.br')).toEqual([1204, 1203, 1202, 1201]);
  });

  it('creation answers the new order first, in typing, for a prescriber of the franchise only', async () => {
    const r = await chamar('propaganda/orvo/pedido_criar', { medicos_id: '1000' });
    const id = (r.dados as Linha[])[0]!['id'];
    expect(pedidoPorId(id as number)?.status).toBe('DIGITAÇÃO');
    expect((await chamar('propaganda/orvo/pedido_criar', { medicos_id: '2000' })).msg).toBe('Prescritor não encontrado.');
  });
});

describe('propaganda/orvo/pedido_alterar', () => {
  it('writes quantities and choices; "qtd" 0 removes the item; ids keep their JSON type', async () => {
    const p = pedidoPorId(1201)!;
    // Taken before the call, because the removal of b changes the order's items.
    const [a, b, c] = p.itens;
    expect(typeof b!.id).toBe('string');
    const r = await alterar(1201, {
      itens: JSON.stringify([{ id: a!.id, qtd: 7 }, { id: b!.id, qtd: 0 }, { id: c!.id, qtd: 1 }]),
      orvo_entrega_tipos_id: '2',
      tipo_faturamento: 'PJ',
      obs: 'Ligar antes',
    });
    expect(r.status).toBe(true);
    const l = await itens(1201);
    expect(l.itens.map((i) => [i['id'], i['qtd']])).toEqual([[a!.id, 7], [c!.id, 1]]);
    // Counts rows, not units: quantities 7 and 1 make "2".
    expect(l.total_itens).toBe('2');
    // p was fetched before the alteration, so this also shows that the stored order is changed in
    // place and not replaced.
    expect([p.orvo_entrega_tipos_id, p.tipo_faturamento, p.obs]).toEqual([2, 'PJ', 'Ligar antes']);
    // The app keeps sending the removed row with "qtd" 0 until its next item reload.
    const again = await alterar(1201, { itens: JSON.stringify([{ id: a!.id, qtd: 8 }, { id: b!.id, qtd: 0 }, { id: c!.id, qtd: 1 }]) });
    expect(again.status).toBe(true);
    expect((await itens(1201)).itens.map((i) => [i['id'], i['qtd']])).toEqual([[a!.id, 8], [c!.id, 1]]);
  });

  // The table is built while the tests are being collected, before any beforeEach has run, so
  // pedidoPorIdTexto has to set the day itself.
  it.each([
    ['an item of another order', { itens: '[{"id":1,"qtd":1}]' }, 'Item não pertence a este pedido.'],
    ['an id sent as a number when it came as text', { itens: JSON.stringify(pedidoPorIdTexto()) }, 'Item não pertence a este pedido.'],
    ['a negative quantity', { itens: '[{"id":8000,"qtd":-1}]' }, 'Quantidade inválida.'],
    ['items that are not JSON', { itens: '[{' }, 'Itens do pedido inválidos.'],
    ['an address of another prescriber', { medicos_enderecos_id: '1' }, 'Endereço de entrega inválido.'],
    ['an unknown billing type', { tipo_faturamento: 'XX' }, 'Tipo de faturamento inválido.'],
  ])('refuses %s', async (_n, mudar, msg) => {
    expect((await alterar(1201, mudar)).msg).toBe(msg);
  });

  it('past typing and confirmation only the notes change', async () => {
    expect((await alterar(1181, { obs: 'Nova nota', tipo_faturamento: 'PF' })).status).toBe(true);
    // The call succeeds, yet PF is passed over without a message and PJ stays.
    expect([pedidoPorId(1181)!.obs, pedidoPorId(1181)!.tipo_faturamento]).toEqual(['Nova nota', 'PJ']);
  });
});

describe('document deletion', () => {
  it('an empty "file" removes the slot\'s file; a slot without one is refused', async () => {
    const del = () => chamar('propaganda/orvo/pedido_documentos_alterar', { id: '1202', documentos_id: '1', file: '' });
    expect((await del()).status).toBe(true);
    const doc = ((await chamar('propaganda/orvo/pedido_show', { id: '1202' })).dados as Linha[])[0]!['documentos'] as Linha[];
    expect(doc.find((d) => d['documento_id'] === 1)!['url']).toBeNull();
    // The first call emptied the slot, so the same request now finds nothing to remove.
    expect((await del()).msg).toBe('Este documento não possui arquivo anexado.');
  });
});

describe('held answers', () => {
  it('are worked out on arrival and sent on release, newest first when asked', async () => {
    segurar('propaganda/orvo/pedido_produto_listar', 2);
    const ordem: string[] = [];
    // Not awaited, since the answer is held and can't arrive before the release further down.
    const primeiro = itens(1201).then((r) => ordem.push(`1:${r.itens.length}`));
    await Promise.resolve();
    // Sets the first item to 0, which removes it: the first answer, already worked out, keeps 3
    // items and the second has 2.
    await alterar(1201, { itens: JSON.stringify(pedidoPorId(1201)!.itens.map((i, k) => ({ id: i.id, qtd: k === 0 ? 0 : i.qtd }))) });
    const segundo = itens(1201).then((r) => ordem.push(`2:${r.itens.length}`));
    await new Promise((r) => setTimeout(r, 5));
    expect(quantosRetidos('propaganda/orvo/pedido_produto_listar')).toBe(2);
    // Infinity puts no limit on how many are released, and true sends the newest first; the result
    // is the number released.
    expect(soltar('propaganda/orvo/pedido_produto_listar', Infinity, true)).toBe(2);
    await Promise.all([primeiro, segundo]);
    expect(ordem).toEqual(['2:2', '1:3']);
  });
});

function pedidoPorIdTexto() {
  fixarHoje('2026-12-21');
  // Turns every id into a number, so one that is stored as text no longer matches by type.
  return pedidoPorId(1201)!.itens.map((i) => ({ id: Number(i.id), qtd: i.qtd }));
}
