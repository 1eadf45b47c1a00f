/*
 * Feeds written lists of events to transicao and checks the state and the effects that come out,
 * with no clock, server or screen involved. The cases start from the initial state or from a
 * loaded order and play the server's part by hand, often passing the geracao, seq or base of an
 * effect back in the answer event. Answers and ends of delays therefore happen exactly where the
 * list puts them, which makes each order of arrival repeatable.
 */
import { describe, expect, it } from 'vitest';
import { atualizandoPedido, estadoInicial, transicao, type Efeito, type EstadoPedido, type Evento, type MotivoItens } from './pedido_estado';

const registroBase = {
  id: 345,
  medico_nome: 'JOÃO SILVA',
  status: 'DIGITAÇÃO',
  obs: null,
  tipo_faturamento: null,
  medicos_enderecos_id: 11,
  orvo_entrega_tipos_id: null,
  orvo_pagamento_formas_id: 3,
  enderecos: [{ id: 11, endereco_completo: 'Rua A' }, { id: 12, endereco_completo: 'Rua B' }],
  entrega_tipos: [{ id: 1, nome: 'Retirada', descricao: null }],
  pagamento_formas: [{ id: 3, nome: 'Pix', descricao: 'À vista' }],
  documentos: [],
};
const item = (id: number | string, qtd: number) => ({ id, tipo: 'ATIVO', nome: `Item ${id}`, qtd, vl_unit_br: '1,00', vl_total_br: '1,00' });
/**
 * The totals are fixed at 9 whatever the rows are, so with the few rows used here a shown 'R$
 * 9,00' comes from the answer and not from adding up the rows.
 */
const itensAnswer = (...xs: ReturnType<typeof item>[]) => ({ ok: true, dados: { itens: xs, total_valor: 'R$ 9,00', total_unidades: '9', total_itens: String(xs.length) } });

const reg = (dados: unknown, ok = true): Evento => ({ tipo: 'registro', r: { ok, dados }, seq: 1, base: 0 });
const REG: Evento = reg([registroBase]);
const itensEv = (r: { ok: boolean; dados: unknown }, seq = 1, base = 0, motivo: MotivoItens = 'inicio'): Evento => ({ tipo: 'itens', r, seq, base, motivo });
const ITENS: Evento = itensEv(itensAnswer(item(1, 2), item('2', 5)));

/**
 * Starts from inicio, so a case can play some events, look at the state and go on from there. The
 * returned effects are those of this call alone.
 */
function rodar(evs: Evento[], inicio: EstadoPedido = estadoInicial('345')): { e: EstadoPedido; efeitos: Efeito[] } {
  let e = inicio;
  const efeitos: Efeito[] = [];
  for (const ev of evs) {
    const t = transicao(e, ev);
    e = t.estado;
    efeitos.push(...t.efeitos);
  }
  return { e, efeitos };
}
/**
 * Leaves out 'iniciar', so no reload has been numbered yet and the first one sent gets seq 1, the
 * same as the answer already stored. An answer with an equal number is still taken; a lower one is
 * dropped.
 */
const carregado = () => rodar([REG, ITENS]).e;
const saves = (efs: Efeito[]) => efs.filter((x): x is Extract<Efeito, { tipo: 'salvar' }> => x.tipo === 'salvar');
const qtds = (e: EstadoPedido) => e.itensPedido.map((i) => i.qtd);
const mais = (indice = 0): Evento => ({ tipo: 'quantidade', indice, delta: 1 });
const menos = (indice = 0): Evento => ({ tipo: 'quantidade', indice, delta: -1 });
/**
 * Batch 0 is the one running after loading. Once an opening page or an action has sent the edits
 * early, the batch changes and this event is stale; later delays then need the state's loteAtraso.
 */
const fim: Evento = { tipo: 'fimAtraso', lote: 0 };
const salvo = (ok: boolean, geracao: number, removidos: string[] = []): Evento => ({ tipo: 'salvo', ok, geracao, removidos });
const geracaoDo = (efs: Efeito[], n = 0) => saves(efs)[n]!.geracao;

describe('loading', () => {
  it.each([
    ['a good record', [REG], true, 'DIGITAÇÃO'],
    ['a record answer with status false', [reg(null, false)], false, null],
    ['a good answer without element 0', [reg([])], false, null],
  ])('%s', (_n, evs, carregou, status) => {
    const { e } = rodar(evs);
    expect(e.pedidoCarregado).toBe(carregou);
    expect(e.pedido?.status ?? null).toBe(status);
  });

  it('starts both loads at once and sets the billing radio and editability from the record', () => {
    const { efeitos } = rodar([{ tipo: 'iniciar' }]);
    expect(efeitos.map((x) => x.tipo)).toEqual(['carregarPedido', 'carregarItens']);
    const pj = rodar([reg([{ ...registroBase, status: 'CONFIRMADO', tipo_faturamento: 'PJ' }])]).e;
    expect([pj.editavel, pj.tipoFaturamentoId]).toEqual([false, 2]);
  });

  it('a failed item load keeps the items and the totals', () => {
    // Number 2 is newer than the stored 1, so the answer is not dropped for its age and the case
    // really tries the failure.
    const { e } = rodar([itensEv({ ok: false, dados: null }, 2)], carregado());
    expect(qtds(e)).toEqual([2, 5]);
    expect(e.totalValor).toBe('R$ 9,00');
  });
});

describe('delayed saving', () => {
  it('taps within the delay send one save, when the last delay ends, with the summed quantity', () => {
    // Each tap starts its own delay, and an end sends only when no other delay is running: the
    // first two ends send nothing, and the third sends 2 + 3 = 5. Row '2' was not tapped but goes
    // along as well.
    const { e, efeitos } = rodar([mais(), mais(), mais(), fim, fim], carregado());
    expect(saves(efeitos)).toHaveLength(0);
    expect(atualizandoPedido(e)).toBe(false);
    const t = rodar([fim], e);
    const [s] = saves(t.efeitos);
    expect(JSON.parse(s!.campos['itens']!)).toEqual([{ id: 1, qtd: 5 }, { id: '2', qtd: 5 }]);
    expect(atualizandoPedido(t.e)).toBe(true);
  });

  it('notes: the busy line from the first letter until the reload after the save is stored', () => {
    const a = rodar([{ tipo: 'obs', texto: 'U' }, { tipo: 'obs', texto: 'Ur' }], carregado());
    expect(atualizandoPedido(a.e)).toBe(true);
    expect(a.efeitos).toEqual([{ tipo: 'atraso', ms: 3000, lote: 0 }, { tipo: 'atraso', ms: 3000, lote: 0 }]);
    const b = rodar([fim, fim], a.e);
    expect(saves(b.efeitos).map((s) => s.campos['obs'])).toEqual(['Ur']);
    const c = rodar([salvo(true, geracaoDo(b.efeitos))], b.e);
    // base 2 says that the reload was asked for after two edits, so both are covered by its
    // answer. The busy line stays on until that answer is in, not just until the save ends.
    expect(c.efeitos).toEqual([{ tipo: 'carregarItens', seq: 1, base: 2, motivo: 'save' }]);
    expect(atualizandoPedido(c.e)).toBe(true);
    const d = rodar([itensEv(itensAnswer(item(1, 2), item('2', 5)), 2, 2, 'save')], c.e);
    expect(atualizandoPedido(d.e)).toBe(false);
  });

  it.each([
    ['quantity 1: minus changes nothing', [1, 5], [menos()], [1, 5], 0],
    ['quantity 2: minus brings it to 1', [2, 5], [menos()], [1, 5], 1],
    ['no upper limit on plus', [2, 5], [mais(), mais(1)], [3, 6], 2],
  ])('%s', (_n, inicio, evs, esperado, atrasos) => {
    const base = rodar([REG, itensEv(itensAnswer(item(1, inicio[0]!), item('2', inicio[1]!)))]).e;
    const { e, efeitos } = rodar(evs, base);
    expect(qtds(e)).toEqual(esperado);
    expect(efeitos.filter((x) => x.tipo === 'atraso')).toHaveLength(atrasos);
  });

  it('the fields of the save, with nulls as empty texts', () => {
    const { efeitos } = rodar([{ tipo: 'faturamento', opcao: 2 }], carregado());
    expect(saves(efeitos)[0]!.campos).toEqual({
      id: '345',
      itens: '[{"id":1,"qtd":2},{"id":"2","qtd":5}]',
      medicos_enderecos_id: '11',
      orvo_entrega_tipos_id: '',
      orvo_pagamento_formas_id: '3',
      tipo_faturamento: 'PJ',
      obs: '',
    });
  });

  it('choices, removals and quantities do nothing outside typing', () => {
    const conf = rodar([reg([{ ...registroBase, status: 'CONFIRMADO' }]), ITENS]).e;
    const { e, efeitos } = rodar([{ tipo: 'endereco', id: '12' }, mais(), { tipo: 'remover', indice: 0 }, { tipo: 'abrirProdutos' }], conf);
    expect(efeitos).toEqual([]);
    expect(e.pedido!.enderecoId).toBe('11');
    expect(qtds(e)).toEqual([2, 5]);
  });
});

describe('one save in flight', () => {
  it('changes during a save go out as one save with the latest state once it ends', () => {
    const a = rodar([{ tipo: 'endereco', id: '12' }], carregado());
    expect(saves(a.efeitos)).toHaveLength(1);
    // The tap's delay ends while the save is out, so nothing is sent then; the edits wait for that
    // answer. One save then carries all of them, with row 1 at 3.
    const b = rodar([{ tipo: 'entregaTipo', id: '1' }, { tipo: 'pagamentoForma', id: '3' }, mais(), fim], a.e);
    expect(saves(b.efeitos)).toHaveLength(0);
    expect(atualizandoPedido(b.e)).toBe(true);
    const c = rodar([salvo(true, geracaoDo(a.efeitos))], b.e);
    const [s] = saves(c.efeitos);
    expect(s!.campos).toMatchObject({ medicos_enderecos_id: '12', orvo_entrega_tipos_id: '1', itens: '[{"id":1,"qtd":3},{"id":"2","qtd":5}]' });
    expect(c.efeitos.filter((x) => x.tipo === 'carregarItens')).toHaveLength(1);
  });

  it('a choice goes out at once when no save is in flight, and the running notes delay sends again', () => {
    const { efeitos } = rodar([{ tipo: 'obs', texto: 'abc' }, { tipo: 'entregaTipo', id: '1' }], carregado());
    expect(saves(efeitos).map((s) => s.campos['obs'])).toEqual(['abc']);
  });
});

describe('an item answer never undoes a newer tap', () => {
  it('rows tapped after the save that the answer reflects keep their quantity; the next save carries them', () => {
    const a = rodar([mais(), fim], carregado()); // save of qtd 3 in flight
    const g1 = geracaoDo(a.efeitos);
    // The save stored 3 and the two later taps make it 5. The answer, asked for with the base of
    // that save, says 3; row 1 was tapped after that base and keeps 5, while row 9, unknown to the
    // screen, is added with the server's 1.
    const b = rodar([salvo(true, g1), mais(), mais()], a.e); // taps while the reload runs
    const recarga = b.efeitos.find((x) => x.tipo === 'carregarItens') as Extract<Efeito, { tipo: 'carregarItens' }>;
    const c = rodar([itensEv(itensAnswer(item(1, 3), item('2', 5), item(9, 1)), recarga.seq, recarga.base, 'save')], b.e);
    expect(qtds(c.e)).toEqual([5, 5, 1]);
    const d = rodar([fim, fim], c.e);
    expect(JSON.parse(saves(d.efeitos)[0]!.campos['itens']!)).toEqual([{ id: 1, qtd: 5 }, { id: '2', qtd: 5 }, { id: 9, qtd: 1 }]);
  });

  it('untouched rows take the server quantity', () => {
    // The tap on row '2' is covered by base 1, so the server's 6 is taken as it is; row 1, which
    // was not tapped, goes from 2 to 7.
    const a = rodar([mais(1), fim], carregado());
    const b = rodar([salvo(true, geracaoDo(a.efeitos)), itensEv(itensAnswer(item(1, 7), item('2', 6)), 2, 1, 'save')], a.e);
    expect(qtds(b.e)).toEqual([7, 6]);
  });
});

describe('a failed save', () => {
  it('unlocks the screen, keeps the edits, and the next save carries them', () => {
    // A removal sends its save at once and shows quantity 0, but the row stays in the list until
    // the save is accepted. Until then the lock ignores taps on other rows too: row 1 stays at 2.
    const a = rodar([{ tipo: 'remover', indice: 1 }], carregado());
    expect(a.e.removendoItem).toBe(true);
    expect(rodar([mais()], a.e).e.itensPedido[0]!.qtd).toBe(2);
    const b = rodar([salvo(false, geracaoDo(a.efeitos))], a.e);
    // A failed save is not retried by itself and asks for no reload. sujo stays set and the row
    // keeps its 0, so the next save asks for the removal again.
    expect(b.efeitos).toEqual([]);
    expect([b.e.removendoItem, atualizandoPedido(b.e), b.e.sujo]).toEqual([false, false, true]);
    expect(qtds(b.e)).toEqual([2, 0]);
    const c = rodar([mais(), fim], b.e);
    expect(JSON.parse(saves(c.efeitos)[0]!.campos['itens']!)).toEqual([{ id: 1, qtd: 3 }, { id: '2', qtd: 0 }]);
  });

  it('an accepted removal drops the row even when its reload fails; the totals follow the rows left', () => {
    // The row totals add up to the answer's 'R$ 1.007,00'. The accepted save takes out the rows
    // named in removidos, and the totals are then worked out from the row left, 2 units and 'R$
    // 2,00', as the failed reload brings none.
    const inicio = rodar([REG, itensEv({ ok: true, dados: { itens: [{ ...item(1, 2), vl_total_br: 'R$ 2,00' }, { ...item('2', 5), vl_total_br: 'R$ 1.005,00' }], total_valor: 'R$ 1.007,00', total_unidades: '7', total_itens: '2' } })]).e;
    const a = rodar([{ tipo: 'remover', indice: 1 }], inicio);
    const [s] = saves(a.efeitos);
    expect(s!.removidos).toEqual(['2']);
    const b = rodar([salvo(true, s!.geracao, s!.removidos), itensEv({ ok: false, dados: null }, 2, 1, 'save')], a.e);
    expect([b.e.removendoItem, atualizandoPedido(b.e)]).toEqual([false, false]);
    expect(qtds(b.e)).toEqual([2]);
    expect([b.e.totalItens, b.e.totalUnidades, b.e.totalValor]).toEqual(['1', '2', 'R$ 2,00']);
  });

  it('a failed item reload keeps the removal lock while the removal is still out', () => {
    // The removal waits behind the address save. Its own save goes out with that save's answer, so
    // the failed reload belongs to the address and says nothing about the removal; releasing the
    // lock here would let a tap bring the row back from 0.
    const a = rodar([{ tipo: 'endereco', id: '12' }, { tipo: 'remover', indice: 1 }], carregado());
    const b = rodar([salvo(true, geracaoDo(a.efeitos)), itensEv({ ok: false, dados: null }, 2, 1, 'save')], a.e);
    expect(b.e.removendoItem).toBe(true);
    expect(rodar([mais(1)], b.e).e.itensPedido[1]!.qtd).toBe(0);
  });
});

describe('leaving and opening pages with pending edits', () => {
  it.each([
    ['a quantity delay running', [mais()], 1],
    ['notes being typed', [{ tipo: 'obs', texto: 'x' } as Evento], 1],
    ['nothing pending', [], 0],
  ])('closing with %s', (_n, evs, esperado) => {
    const a = rodar(evs, carregado());
    const b = rodar([{ tipo: 'fechar' }, fim], a.e);
    expect(saves(b.efeitos)).toHaveLength(esperado);
  });

  it('closing during a save sends the edits made meanwhile after it, and nothing else after', () => {
    const a = rodar([{ tipo: 'endereco', id: '12' }, mais()], carregado());
    const b = rodar([{ tipo: 'fechar' }], a.e);
    expect(saves(b.efeitos)).toHaveLength(0);
    // The answer brings the last save but no item reload, since no screen is left to show the
    // rows.
    const c = rodar([salvo(true, geracaoDo(a.efeitos))], b.e);
    expect(c.efeitos.map((x) => x.tipo)).toEqual(['salvar']);
    expect(JSON.parse(saves(c.efeitos)[0]!.campos['itens']!)[0]).toEqual({ id: 1, qtd: 3 });
    expect(rodar([salvo(true, geracaoDo(c.efeitos))], c.e).efeitos).toEqual([]);
  });

  it('pending edits go out before the picker opens, which waits for their answer; its close reloads only the items', () => {
    const a = rodar([mais(), { tipo: 'abrirProdutos' }], carregado());
    expect(a.efeitos.map((x) => x.tipo)).toEqual(['atraso', 'salvar']);
    expect(a.e.atualizandoItens).toBe(true);
    // The tap's delay was spent by the opening: its end sends nothing.
    const b = rodar([fim, salvo(true, geracaoDo(a.efeitos))], a.e);
    expect(b.efeitos.map((x) => x.tipo)).toEqual(['carregarItens', 'abrirProdutos']);
    const c = rodar([{ tipo: 'produtosFechado' }], b.e);
    expect(c.efeitos.map((x) => x.tipo)).toEqual(['carregarItens']);
    expect(c.e.atualizandoItens).toBe(true);
    const recarga = c.efeitos[0] as Extract<Efeito, { tipo: 'carregarItens' }>;
    expect(rodar([itensEv(itensAnswer(item(1, 3), item('2', 5)), recarga.seq, recarga.base, 'produtos')], c.e).e.atualizandoItens).toBe(false);
  });

  it('a failed save keeps the picker closed', () => {
    const a = rodar([{ tipo: 'obs', texto: 'x' }, { tipo: 'abrirProdutos' }], carregado());
    const b = rodar([salvo(false, geracaoDo(a.efeitos))], a.e);
    expect(b.efeitos).toEqual([]);
    expect([b.e.atualizandoItens, b.e.produtos, b.e.sujo]).toEqual([false, 'fechado', true]);
  });

  it('the whole reload after a document page waits for the save in flight', () => {
    // The page is closed while the save is still out. Reading the order then could bring back the
    // notes from before the save, so both loads wait; in the answer's effects the first
    // 'carregarItens' belongs to the save and the other two loads to the page.
    const a = rodar([{ tipo: 'obs', texto: 'nota' }, { tipo: 'abrirDocumento' }, { tipo: 'documentoFechado' }], carregado());
    expect(a.efeitos.map((x) => x.tipo)).toEqual(['atraso', 'salvar']);
    const b = rodar([salvo(true, geracaoDo(a.efeitos))], a.e);
    expect(b.efeitos.map((x) => x.tipo)).toEqual(['carregarItens', 'carregarPedido', 'carregarItens']);
  });
});

describe('actions', () => {
  it('"confirmar" with pending edits sends the save first and the action after its good answer', () => {
    const a = rodar([mais(), { tipo: 'acaoSim', acao: 'confirmar' }], carregado());
    expect(a.efeitos.map((x) => x.tipo)).toEqual(['atraso', 'salvar']);
    expect(a.e.executandoAcao).toBe(true);
    // The early save spent the tap's delay, so fim changes nothing, and 'confirmar' leaves only
    // after the good answer. The save's item reload is filtered out because its place does not
    // matter here.
    const b = rodar([fim, salvo(true, geracaoDo(a.efeitos))], a.e);
    expect(b.efeitos.filter((x) => x.tipo !== 'carregarItens')).toEqual([{ tipo: 'acao', acao: 'confirmar' }]);
  });

  it('"confirmar" is not sent when the pending save fails', () => {
    const a = rodar([{ tipo: 'obs', texto: 'n' }, { tipo: 'acaoSim', acao: 'confirmar' }], carregado());
    const b = rodar([salvo(false, geracaoDo(a.efeitos))], a.e);
    expect(b.efeitos).toEqual([]);
    expect(b.e.executandoAcao).toBe(false);
    // The notes are still unsaved: the next edit sends them, and no action follows.
    expect(rodar([fim], b.e).efeitos).toEqual([]);
    // Sending early moved the state to a new batch, so the new tap's delay must end with
    // loteAtraso; with the old number 0 nothing would go out. The tap's save then carries the
    // notes too.
    const c = rodar([mais(), { tipo: 'fimAtraso', lote: b.e.loteAtraso }], b.e);
    expect(saves(c.efeitos).map((x) => x.campos['obs'])).toEqual(['n']);
    expect(c.efeitos.some((x) => x.tipo === 'acao')).toBe(false);
  });

  it.each(['reabrir', 'cancelar', 'excluir'] as const)('"%s" goes at once', (acao) => {
    const { efeitos, e } = rodar([{ tipo: 'acaoSim', acao }], carregado());
    expect(efeitos).toEqual([{ tipo: 'acao', acao }]);
    expect(rodar([{ tipo: 'acaoFim', ok: false }], e).e.executandoAcao).toBe(false);
  });

  it('a document deletion shows the order again and reloads everything after a good answer', () => {
    const a = rodar([{ tipo: 'acaoSim', acao: 'excluir' }, { tipo: 'excluirDocumento' }], carregado());
    expect([a.e.executandoAcao, a.e.atualizandoDocumentos]).toEqual([false, true]);
    expect(rodar([{ tipo: 'documentoExcluido', ok: false }], a.e).efeitos).toEqual([]);
    expect(rodar([{ tipo: 'documentoExcluido', ok: true }], a.e).efeitos.map((x) => x.tipo)).toEqual(['carregarPedido', 'carregarItens']);
  });
});

describe('answers in any order', () => {
  it('an older record answer after a newer one is dropped', () => {
    const a = rodar([{ tipo: 'registro', r: { ok: true, dados: [{ ...registroBase, obs: 'nova' }] }, seq: 3, base: 0 }], carregado());
    const b = rodar([{ tipo: 'registro', r: { ok: true, dados: [{ ...registroBase, obs: 'velha' }] }, seq: 2, base: 0 }], a.e);
    expect(b.e.pedido!.obs).toBe('nova');
  });

  it('an older item answer after a newer one is dropped, and still ends its busy state', () => {
    // Two save reloads are set as being out. The dropped answer must be counted as well: 2 goes to
    // 1 and then to 0, and without that count the busy state would not end.
    const a = rodar([itensEv(itensAnswer(item(1, 4), item('2', 5)), 3, 0, 'save')], { ...carregado(), recargasDoSave: 2 });
    const b = rodar([itensEv(itensAnswer(item(1, 3), item('2', 5)), 2, 0, 'save')], a.e);
    expect(qtds(b.e)).toEqual([4, 5]);
    expect(b.e.recargasDoSave).toBe(0);
  });

  it('a record answer keeps the fields edited after the save it reflects', () => {
    const a = rodar([{ tipo: 'entregaTipo', id: '1' }, { tipo: 'obs', texto: 'local' }], carregado());
    // base 0 means the answer knows of neither edit, so the delivery type and the notes keep their
    // local values, while the untouched payment takes the server's 4, turned into text.
    const b = rodar([{ tipo: 'registro', r: { ok: true, dados: [{ ...registroBase, obs: 'servidor', orvo_pagamento_formas_id: 4 }] }, seq: 2, base: 0 }], a.e);
    expect([b.e.pedido!.entregaTipoId, b.e.pedido!.obs, b.e.pedido!.pagamentoFormaId]).toEqual(['1', 'local', '4']);
  });

  it('a row whose quantity cannot be read takes no taps and is never sent', () => {
    // A quantity of 'x' is stored as null. There is no number to add to or to send, so the row is
    // left out of the save instead of going as 0, which would ask for its removal.
    const base = rodar([REG, itensEv(itensAnswer(item(1, 2), { ...item('2', 0), qtd: 'x' as unknown as number }))]).e;
    const { e, efeitos } = rodar([mais(1), menos(1), { tipo: 'remover', indice: 1 }, { tipo: 'entregaTipo', id: '1' }], base);
    expect(e.itensPedido[1]!.qtd).toBeNull();
    expect(saves(efeitos).map((s) => s.campos['itens'])).toEqual(['[{"id":1,"qtd":2}]']);
  });
});
