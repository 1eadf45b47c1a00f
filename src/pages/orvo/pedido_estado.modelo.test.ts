// The order screen's state against a small server: random interleavings of
// taps, typing, pages opened over the screen and answers (good, refused,
// failed, never, in any order), with the rules every step must keep.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatarReais, totaisDasLinhas, centavosDeReais } from '../../model/pedido';
import { atualizandoPedido, estadoInicial, transicao, type Efeito, type EstadoPedido, type Evento } from './pedido_estado';

type Destino = 'ok' | 'recusa' | 'falha' | 'nunca';
type Campo = 'obs' | 'medicos_enderecos_id' | 'orvo_entrega_tipos_id' | 'orvo_pagamento_formas_id' | 'tipo_faturamento';

/**
 * Prices are in centavos: conferirPasso reads the formatted totals back to centavos and compares
 * them with these. Two of product 101 must show as 9180.
 */
const PRECOS = new Map([[101, 4590], [102, 12000], [103, 75], [104, 99999]]);
const OPCOES: Record<Exclude<Campo, 'obs'>, string[]> = {
  medicos_enderecos_id: ['11', '12'],
  orvo_entrega_tipos_id: ['1', '2'],
  orvo_pagamento_formas_id: ['3', '4'],
  tipo_faturamento: ['PF', 'PJ'],
};

/** The stand-in server's rules for one order: "qtd" 0 removes, unknown rows only with 0, confirmation. */
class Servidor {
  itens: { id: number; produto: number; qtd: number }[] = [
    { id: 1, produto: 101, qtd: 2 },
    { id: 2, produto: 102, qtd: 1 },
    { id: 3, produto: 103, qtd: 5 },
  ];
  campos: Record<Campo, string> = { obs: '', medicos_enderecos_id: '11', orvo_entrega_tipos_id: '', orvo_pagamento_formas_id: '3', tipo_faturamento: '' };
  status = 'DIGITAÇÃO';
  proximoId = 10;

  registro() {
    // Gives the fields back in mixed types: an empty text becomes null, '11' becomes the number 11
    // and 'PF' stays text, so the screen has to normalise what it reads.
    const n = (t: string) => (t === '' ? null : /^\d+$/.test(t) ? Number(t) : t);
    return [{
      id: 345, status: this.status, obs: n(this.campos.obs), tipo_faturamento: n(this.campos.tipo_faturamento),
      medicos_enderecos_id: n(this.campos.medicos_enderecos_id), orvo_entrega_tipos_id: n(this.campos.orvo_entrega_tipos_id),
      orvo_pagamento_formas_id: n(this.campos.orvo_pagamento_formas_id),
      enderecos: [{ id: 11 }, { id: 12 }], entrega_tipos: [{ id: 1 }, { id: 2 }], pagamento_formas: [{ id: 3 }, { id: 4 }], documentos: [],
    }];
  }

  listar() {
    const itens = this.itens.map((i) => ({ id: i.id, tipo: 'ATIVO', nome: `P${i.produto}`, qtd: i.qtd, vl_unit_br: formatarReais(PRECOS.get(i.produto)!), vl_total_br: formatarReais(PRECOS.get(i.produto)! * i.qtd) }));
    const valor = this.itens.reduce((s, i) => s + PRECOS.get(i.produto)! * i.qtd, 0);
    return { itens, total_valor: formatarReais(valor), total_unidades: String(this.itens.reduce((s, i) => s + i.qtd, 0)), total_itens: String(this.itens.length) };
  }

  /** Applies a save as the server does; a refusal's message, or null. */
  alterar(campos: Record<string, string>): string | null {
    // Both refusals come before the first write, so a refused save leaves the order as it was. A
    // row the server no longer has passes with quantity 0 and is then skipped, which lets a screen
    // repeat a removal that was already stored.
    if (this.status !== 'DIGITAÇÃO') return 'Este pedido não pode mais ser alterado.';
    const lista = JSON.parse(campos['itens']!) as { id: number; qtd: number }[];
    for (const x of lista) if (!this.itens.some((i) => i.id === x.id) && x.qtd !== 0) return 'Item não pertence a este pedido.';
    for (const x of lista) {
      const i = this.itens.find((y) => y.id === x.id);
      if (i) i.qtd = x.qtd;
    }
    this.itens = this.itens.filter((i) => i.qtd > 0);
    // A save replaces all five fields, not just the changed ones, so a save built from old state
    // would undo a newer choice.
    for (const c of Object.keys(this.campos) as Campo[]) this.campos[c] = campos[c]!;
    return null;
  }

  adicionar(produto: number): void {
    const ja = this.itens.find((i) => i.produto === produto);
    if (ja) ja.qtd++;
    else this.itens.push({ id: this.proximoId++, produto, qtd: 1 });
  }
}

type Passo =
  | { u: 'mais' | 'menos' | 'remover'; i: number }
  | { u: 'obs'; texto: string }
  | { u: 'escolha'; campo: Exclude<Campo, 'obs'>; k: number }
  | { u: 'abrirProdutos' | 'fecharProdutos' | 'abrirDocumento' | 'fecharDocumento' | 'excluirDocumento' | 'confirmar' | 'fechar' | 'tempo' }
  | { u: 'adicionar'; produto: number }
  | { u: 'entregar'; k: number };

/**
 * The weights add up to 29, so about a third of the steps deliver an answer and requests overlap
 * with edits. 'mais' is listed twice to come up twice as often as 'menos'. Row indexes run from 0
 * to 3, one past the three starting rows, so taps on a missing row are tried too.
 */
const passo: fc.Arbitrary<Passo> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ u: fc.constantFrom('mais' as const, 'mais' as const, 'menos' as const), i: fc.nat(3) }) },
  { weight: 1, arbitrary: fc.record({ u: fc.constant('remover' as const), i: fc.nat(3) }) },
  { weight: 2, arbitrary: fc.record({ u: fc.constant('obs' as const), texto: fc.constantFrom('a', 'ab', 'Entregar à tarde', '') }) },
  { weight: 2, arbitrary: fc.record({ u: fc.constant('escolha' as const), campo: fc.constantFrom(...(Object.keys(OPCOES) as Exclude<Campo, 'obs'>[])), k: fc.nat(1) }) },
  { weight: 1, arbitrary: fc.record({ u: fc.constantFrom('abrirProdutos' as const, 'fecharProdutos' as const, 'abrirDocumento' as const, 'fecharDocumento' as const, 'excluirDocumento' as const) }) },
  { weight: 1, arbitrary: fc.record({ u: fc.constant('adicionar' as const), produto: fc.constantFrom(101, 102, 103, 104) }) },
  { weight: 1, arbitrary: fc.record({ u: fc.constantFrom('confirmar' as const, 'fechar' as const) }) },
  { weight: 5, arbitrary: fc.record({ u: fc.constant('tempo' as const) }) },
  { weight: 10, arbitrary: fc.record({ u: fc.constant('entregar' as const), k: fc.nat(3) }) },
);
/**
 * Six in nine requests succeed. A refusal and a failure reach the screen alike, as ok false with
 * nothing stored; 'nunca' also keeps the answer from being delivered.
 */
const destino: fc.Arbitrary<Destino> = fc.oneof(
  { weight: 6, arbitrary: fc.constant('ok' as const) },
  { weight: 1, arbitrary: fc.constant('recusa' as const) },
  { weight: 1, arbitrary: fc.constant('falha' as const) },
  { weight: 1, arbitrary: fc.constant('nunca' as const) },
);

/**
 * A request on its way back. ok and dados are fixed when it is sent, so an answer delivered late
 * shows the server as it was then, which is how stale answers arise.
 */
interface Pedido {
  efeito: Efeito | { tipo: 'documento' };
  ok: boolean;
  dados: unknown;
  nunca: boolean;
}

/** Plays one run; throws at the first broken rule. */
function jogar(passos: Passo[], destinos: Destino[]): void {
  const srv = new Servidor();
  let e: EstadoPedido = estadoInicial('345');
  let agora = 0;
  let timers: { quando: number; lote: number }[] = [];
  let fora: Pedido[] = [];
  let nDestino = 0;
  let produtosAberto = false;
  let documentoAberto = false;
  let fechada = false;
  let algumNunca = false;
  // The last value the user meant for each row and field, kept apart from the screen's state so
  // that a lost edit shows up as a difference. Rows and fields the user did not touch have no
  // entry and are not checked.
  const quer = new Map<number, number>();
  const querCampo = new Map<Campo, string>();
  let fimTodosOk = false;
  let seqItensEnviado = 0;
  let recargaMaisNovaOk = false;

  // The outcomes repeat in a circle: with two of them, the third request gets the first again.
  // While fimTodosOk is set the list is not read, so its position does not move.
  const proximoDestino = (): Destino => {
    if (fimTodosOk) return 'ok';
    const d = destinos[nDestino++ % destinos.length]!;
    if (d === 'nunca') algumNunca = true;
    return d;
  };

  /** The server works a request out on arrival; its answer waits to be delivered. */
  const enviar = (ef: Efeito | { tipo: 'documento' }) => {
    const d = proximoDestino();
    const p: Pedido = { efeito: ef, ok: d === 'ok', dados: null, nunca: d === 'nunca' };
    if (ef.tipo === 'salvar') {
      const lista = JSON.parse(ef.campos['itens']!) as { id: number; qtd: number }[];
      for (const x of lista) {
        // These checks run before the outcome counts, so a save that will fail must be right too.
        // A row at 0 may be gone from the server already; a row above 0 must still exist there.
        if (x.qtd > 0) expect(srv.itens.some((i) => i.id === x.id), `save carries row ${x.id} the server removed`).toBe(true);
        const q = quer.get(x.id);
        if (q !== undefined) expect(x.qtd, `save carries an older quantity of row ${x.id}`).toBe(q);
      }
      if (p.ok) p.ok = srv.alterar(ef.campos) === null;
    } else if (ef.tipo === 'carregarPedido') p.dados = srv.registro();
    else if (ef.tipo === 'carregarItens') {
      // The rows are copied into the answer now, at sending. Each new reload clears
      // recargaMaisNovaOk, so the rows are not compared with the server until this latest one
      // comes back good.
      p.dados = srv.listar();
      seqItensEnviado = ef.seq;
      recargaMaisNovaOk = false;
    }
    else if (ef.tipo === 'acao') {
      expect(ef.acao).toBe('confirmar');
      conferirServidor('"confirmar" went out before the pending edits were stored');
      if (p.ok) p.ok = srv.itens.length > 0 && srv.status === 'DIGITAÇÃO';
      if (p.ok) srv.status = 'CONFIRMADO';
    }
    fora.push(p);
  };

  /** `intencao` records what the user meant before the transition's requests reach the server. */
  const despachar = (ev: Evento, intencao?: () => void) => {
    // The order matters: intencao compares the old rows with the new state, so e is set first, and
    // enviar checks each save against quer, so the intention is recorded before the effects run. A
    // removal can send its save in this same transition and would otherwise be measured against an
    // older quantity.
    const t = transicao(e, ev);
    e = t.estado;
    intencao?.();
    for (const ef of t.efeitos) {
      if (ef.tipo === 'atraso') timers.push({ quando: agora + ef.ms, lote: ef.lote });
      else if (ef.tipo === 'abrirProdutos') produtosAberto = true;
      else enviar(ef);
    }
  };

  const entregar = (p: Pedido) => {
    fora = fora.filter((x) => x !== p);
    const ef = p.efeito;
    const r = { ok: p.ok, dados: p.dados };
    if (ef.tipo === 'salvar') despachar({ tipo: 'salvo', ok: p.ok, geracao: ef.geracao, removidos: ef.removidos });
    else if (ef.tipo === 'carregarPedido') despachar({ tipo: 'registro', r, seq: ef.seq, base: ef.base });
    else if (ef.tipo === 'carregarItens') {
      if (ef.seq === seqItensEnviado) recargaMaisNovaOk = p.ok;
      despachar({ tipo: 'itens', r, seq: ef.seq, base: ef.base, motivo: ef.motivo });
    }
    else if (ef.tipo === 'documento') despachar({ tipo: 'documentoExcluido', ok: p.ok });
    else if (ef.tipo === 'acao') {
      despachar({ tipo: 'acaoFim', ok: p.ok });
      if (p.ok) sair();
    }
  };

  const sair = () => {
    if (fechada) return;
    fechada = true;
    timers = [];
    despachar({ tipo: 'fechar' });
  };

  const tela = () => !fechada && e.pedidoCarregado && !e.executandoAcao && !produtosAberto && !documentoAberto;

  function conferirServidor(porque: string) {
    for (const [id, q] of quer) {
      const s = srv.itens.find((i) => i.id === id);
      // A row missing from the server counts as 0, so a removal the user meant matches a row that
      // is gone.
      expect(s?.qtd ?? 0, `${porque}: row ${id}`).toBe(q);
    }
    for (const [c, v] of querCampo) expect(srv.campos[c], `${porque}: ${c}`).toBe(v);
  }

  // Records a quantity only when the tap changed it: minus at 1, a tap on a missing row or one
  // ignored by a lock leaves the earlier intention standing. The row is found again by id, not by
  // position.
  const querItem = (antes: EstadoPedido, i: number) => {
    const a = antes.itensPedido[i];
    const d = e.itensPedido.find((x) => x.id === a?.id);
    if (a && d && d.qtd !== a.qtd && d.qtd !== null) quer.set(Number(d.id), d.qtd);
  };

  const conferirPasso = () => {
    // A timer from another batch does not count as work, since its end is not expected to send
    // anything. An answer that never comes stays in fora, so after one of those the run is not
    // idle again.
    const ocioso = fora.length === 0 && !timers.some((t) => t.lote === e.loteAtraso) && !produtosAberto && !documentoAberto;
    if (ocioso && !fechada && e.pedidoCarregado) {
      expect(e.removendoItem, 'removal lock with nothing in flight').toBe(false);
      expect(e.atualizandoItens, 'items busy with nothing in flight').toBe(false);
      expect(e.atualizandoDocumentos, 'documents busy with nothing in flight').toBe(false);
      expect(e.executandoAcao, 'action busy with nothing in flight').toBe(false);
      expect(atualizandoPedido(e), 'busy line with nothing in flight').toBe(false);
      // Once the newest item reload was good and nothing is left to send, the rows are the server's.
      if (recargaMaisNovaOk && !e.sujo) {
        expect(e.itensPedido.map((i) => [Number(i.id), i.qtd, i.qtdServidor]), 'rows as the server holds them').toEqual(srv.itens.map((i) => [i.id, i.qtd, i.qtd]));
      }
    }
    if (e.seqItensGuardado > 0) {
      const t = totaisDasLinhas(e.itensPedido);
      expect(t, 'shown totals are the sums of the shown rows').toEqual({ totalValor: e.totalValor, totalUnidades: e.totalUnidades, totalItens: e.totalItens });
      // A row's total follows the server's quantity, not the tapped one: product 101 tapped from 2
      // to 3 keeps showing 9180 centavos until qtdServidor becomes 3.
      for (const i of e.itensPedido) expect(centavosDeReais(i.vlTotalBr)).toBe(PRECOS.get(Number(i.nome!.slice(1)))! * i.qtdServidor!);
    }
  };

  const aplicar = (s: Passo) => {
    switch (s.u) {
      case 'mais':
      case 'menos':
      case 'remover': {
        if (!tela() || e.atualizandoItens) return;
        const antes = e;
        despachar(s.u === 'remover' ? { tipo: 'remover', indice: s.i } : { tipo: 'quantidade', indice: s.i, delta: s.u === 'mais' ? 1 : -1 }, () => querItem(antes, s.i));
        return;
      }
      case 'obs':
        if (!tela() || e.pedido === null) return;
        despachar({ tipo: 'obs', texto: s.texto }, () => querCampo.set('obs', s.texto));
        return;
      case 'escolha': {
        if (!tela() || !e.editavel) return;
        const v = OPCOES[s.campo][s.k]!;
        const querer = () => querCampo.set(s.campo, v);
        if (s.campo === 'medicos_enderecos_id') despachar({ tipo: 'endereco', id: v }, querer);
        else if (s.campo === 'orvo_entrega_tipos_id') despachar({ tipo: 'entregaTipo', id: v }, querer);
        else if (s.campo === 'orvo_pagamento_formas_id') despachar({ tipo: 'pagamentoForma', id: v }, querer);
        else despachar({ tipo: 'faturamento', opcao: v === 'PF' ? 1 : 2 }, querer);
        return;
      }
      case 'abrirProdutos':
        if (tela()) despachar({ tipo: 'abrirProdutos' });
        return;
      case 'adicionar':
        if (!produtosAberto) return;
        // The picker writes to the server without an event, so the screen learns of the new
        // quantity only from a reload after the picker closes.
        srv.adicionar(s.produto);
        // What the picker added is what the user wants now.
        for (const i of srv.itens) if (i.produto === s.produto) quer.set(i.id, i.qtd);
        return;
      case 'fecharProdutos':
        if (!produtosAberto) return;
        produtosAberto = false;
        despachar({ tipo: 'produtosFechado' });
        return;
      case 'abrirDocumento':
        if (!tela() || e.atualizandoDocumentos || e.atualizandoItens) return;
        despachar({ tipo: 'abrirDocumento' });
        documentoAberto = true;
        return;
      case 'fecharDocumento':
        if (!documentoAberto) return;
        documentoAberto = false;
        despachar({ tipo: 'documentoFechado' });
        return;
      case 'excluirDocumento':
        if (!tela() || e.atualizandoDocumentos || e.atualizandoItens) return;
        despachar({ tipo: 'excluirDocumento' });
        enviar({ tipo: 'documento' });
        return;
      case 'confirmar':
        if (!tela() || !e.editavel || e.atualizandoItens || e.itensPedido.length === 0) return;
        despachar({ tipo: 'acaoSim', acao: 'confirmar' });
        return;
      case 'fechar':
        if (!produtosAberto && !documentoAberto) sair();
        return;
      case 'tempo': {
        // Sorting is stable, so timers due at the same time end in the order they were started.
        // Jumping agora to the due time makes later delays count from there: a 3000 ms delay
        // started at 3000 is due at 6000.
        timers.sort((a, b) => a.quando - b.quando);
        const t = timers.shift();
        if (!t) return;
        agora = t.quando;
        despachar({ tipo: 'fimAtraso', lote: t.lote });
        return;
      }
      case 'entregar': {
        // k picks among the answers that can arrive, counted from the oldest: 3 with two waiting
        // picks index 1, the newer. With none waiting p is undefined and nothing happens.
        const vivos = fora.filter((p) => !p.nunca);
        const p = vivos[s.k % Math.max(1, vivos.length)];
        if (p) entregar(p);
        return;
      }
    }
  };

  // The screen opens on good first loads; what follows is the editing.
  fimTodosOk = true;
  // Loading with good answers keeps these first requests out of destinos, so the list of a written
  // case begins with the first request after the loads.
  despachar({ tipo: 'iniciar' });
  while (fora.length > 0) entregar(fora[0]!);
  fimTodosOk = false;
  for (const s of passos) {
    aplicar(s);
    conferirPasso();
  }

  // The end: every answer comes, good from now on; the pages close; leaving sends what is left.
  if (algumNunca || fechada) return;
  fimTodosOk = true;
  const esvaziar = () => {
    // The limit of 1000 rounds turns a screen that keeps sending requests into a failed check on
    // fora instead of an endless loop.
    for (let n = 0; n < 1000 && (fora.length > 0 || timers.length > 0 || produtosAberto || documentoAberto); n++) {
      if (produtosAberto) aplicar({ u: 'fecharProdutos' });
      else if (documentoAberto) aplicar({ u: 'fecharDocumento' });
      else if (fora.length > 0) entregar(fora[0]!);
      else aplicar({ u: 'tempo' });
      conferirPasso();
    }
  };
  // Draining comes before and after leaving: the first lets running saves and delays finish, and
  // the second delivers the save that leaving sends for edits a failed save left behind.
  esvaziar();
  sair();
  esvaziar();
  expect(fora).toEqual([]);
  conferirServidor('the server holds the last intended order');
}

const E = (k = 0): Passo => ({ u: 'entregar', k });
const T: Passo = { u: 'tempo' };

describe('the order screen against a model of the server', () => {
  // In the first case the first tap's save is answered and its reload stays out. E(1) then answers
  // the second tap's save, which starts a second reload; the next E(1) delivers that one and E(0)
  // the older reload, whose quantity must not come back.
  it.each<[string, Passo[], Destino[]]>([
    ['an older item answer arrives after a newer one', [{ u: 'mais', i: 0 }, T, E(), { u: 'mais', i: 0 }, T, E(1), E(1), E(0)], ['ok']],
    ['an older item answer brings back a removed row', [{ u: 'mais', i: 0 }, T, E(), { u: 'remover', i: 1 }, E(1), E(1), E(0), { u: 'obs', texto: 'ab' }, T, T, E(), E()], ['ok']],
    ['a failed reload after a removal', [{ u: 'remover', i: 1 }, E(), E(), { u: 'mais', i: 1 }, T, E()], ['ok', 'ok', 'ok', 'falha', 'ok']],
    ['a failed choice, then a document page', [{ u: 'escolha', campo: 'orvo_entrega_tipos_id', k: 1 }, E(), { u: 'abrirDocumento' }, { u: 'fecharDocumento' }, E(), E(), { u: 'mais', i: 0 }, T, E()], ['ok', 'ok', 'falha', 'ok']],
    ['a choice while the record reload is out', [{ u: 'abrirDocumento' }, { u: 'fecharDocumento' }, { u: 'escolha', campo: 'orvo_entrega_tipos_id', k: 1 }, E(2), E(0), { u: 'mais', i: 0 }, T, E(), E(), E()], ['ok']],
    ['notes typed during a document deletion', [{ u: 'excluirDocumento' }, { u: 'obs', texto: 'ab' }, E(), E(), E(), T, E(), E()], ['ok']],
    ['a delay running when the picker opens, which adds a product already there', [{ u: 'mais', i: 1 }, { u: 'abrirProdutos' }, E(), E(), { u: 'adicionar', produto: 101 }, T, { u: 'fecharProdutos' }, { u: 'escolha', campo: 'orvo_pagamento_formas_id', k: 1 }, E(), E(), E()], ['ok']],
  ])('%s', (_n, passos, destinos) => {
    jogar(passos, destinos);
  });

  it('keeps every edit, whatever the order of the answers', () => {
    // At least one outcome is needed because the index is taken modulo the list's length. SEMENTE
    // repeats a failing run with its seed; when it is unset, each run draws a new one.
    fc.assert(
      fc.property(fc.array(passo, { maxLength: 40 }), fc.array(destino, { minLength: 1, maxLength: 12 }), (passos, destinos) => {
        jogar(passos, destinos);
      }),
      { numRuns: 2000, ...(process.env['SEMENTE'] ? { seed: Number(process.env['SEMENTE']) } : {}) },
    );
    // About 2 s alone; room for a machine busy with other suites.
  }, 60_000);
});
