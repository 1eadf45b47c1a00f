// State of the order screen: loads, editing, the save chain and the actions,
// as pure transitions. Each transition returns the next state and the effects
// the page must run (requests, timers); their answers come back as events.
import {
  camposAlterar,
  lerItens,
  lerPedido,
  STATUS_DIGITACAO,
  tipoFaturamentoId,
  totaisDasLinhas,
  type Item,
  type Pedido,
} from '../../model/pedido';

export type AcaoPedido = 'confirmar' | 'reabrir' | 'cancelar' | 'excluir';

export const ATRASO_QUANTIDADE_MS = 1000;
export const ATRASO_OBS_MS = 3000;

/** The record fields the screen edits. */
export type CampoPedido = 'obs' | 'enderecoId' | 'entregaTipoId' | 'pagamentoFormaId' | 'tipoFaturamento';
const CAMPOS_EDITADOS: readonly CampoPedido[] = ['obs', 'enderecoId', 'entregaTipoId', 'pagamentoFormaId', 'tipoFaturamento'];

/** Why an item reload was sent: each ends its own busy state. */
export type MotivoItens = 'inicio' | 'save' | 'produtos' | 'tudo' | 'frescos';

/** The product picker: closed, waiting for the pending saves, open, or its item reload out. */
export type FaseProdutos = 'fechado' | 'aguardando' | 'aberto' | 'recarregando';

export interface EstadoPedido {
  id: string;
  pedido: Pedido | null;
  pedidoCarregado: boolean;
  editavel: boolean;
  itensPedido: Item[];
  totalValor: string | null;
  totalUnidades: string | null;
  totalItens: string | null;
  tipoFaturamentoId: 1 | 2 | null;
  /** The picker is waiting, open, or its item reload has not been answered. */
  atualizandoItens: boolean;
  atualizandoDocumentos: boolean;
  /** Save delays still running (one per quantity tap, one per keystroke). */
  alteracoesPendentes: number;
  digitandoObs: boolean;
  removendoItem: boolean;
  executandoAcao: boolean;

  /** Edits made since the last save was built: they are on screen only. */
  sujo: boolean;
  /** A save is in flight; only one at a time. */
  salvandoEmVoo: boolean;
  /** A save is wanted but cannot be built yet (one in flight, a page open, items not yet reloaded). */
  salvarDepois: boolean;
  /** Item reloads started by good saves, not yet answered. */
  recargasDoSave: number;
  /** Whether the last save that ended was good. */
  ultimoSaveOk: boolean;
  /** Edit counter; each item row and record field remembers the edit that last touched it. */
  geracao: number;
  editadoEm: ReadonlyMap<string, number>;
  campoEditadoEm: ReadonlyMap<CampoPedido, number>;
  /** Edit counter of the newest save the server accepted. */
  confirmadoAte: number;
  /** Timers of an older batch of delays are spent: their ends do nothing. */
  loteAtraso: number;
  /** Sequence numbers of the reloads sent, and of the newest answer stored. */
  seqPedido: number;
  seqPedidoGuardado: number;
  seqItens: number;
  seqItensGuardado: number;
  /** Item answers from this sequence number on know what the picker added. */
  seqFresco: number;
  /** Item reloads out that count as fresh. */
  frescosEmVoo: number;
  produtos: FaseProdutos;
  /** A document page is open over the screen. */
  documentoAberto: boolean;
  /** The whole order reloads once the save in flight has ended. */
  recarregarDepois: boolean;
  /** An action waiting for the pending saves to end. */
  acaoAguardando: AcaoPedido | null;
  /** The screen has left the stack: no timers, no reloads, no dialogs. */
  fechada: boolean;
}

export type Efeito =
  | { tipo: 'carregarPedido'; seq: number; base: number }
  | { tipo: 'carregarItens'; seq: number; base: number; motivo: MotivoItens }
  | { tipo: 'salvar'; campos: Record<string, string>; geracao: number; removidos: string[] }
  | { tipo: 'atraso'; ms: number; lote: number }
  | { tipo: 'abrirProdutos' }
  | { tipo: 'acao'; acao: AcaoPedido };

/** An answer as the page hands it over: whether it is good, and its "dados". */
export interface Resposta {
  ok: boolean;
  dados: unknown;
}

export type Evento =
  | { tipo: 'iniciar' }
  | { tipo: 'registro'; r: Resposta; seq: number; base: number }
  | { tipo: 'itens'; r: Resposta; seq: number; base: number; motivo: MotivoItens }
  | { tipo: 'quantidade'; indice: number; delta: 1 | -1 }
  | { tipo: 'remover'; indice: number }
  | { tipo: 'obs'; texto: string }
  | { tipo: 'fimAtraso'; lote: number }
  | { tipo: 'endereco'; id: string }
  | { tipo: 'entregaTipo'; id: string }
  | { tipo: 'pagamentoForma'; id: string }
  | { tipo: 'faturamento'; opcao: 1 | 2 }
  | { tipo: 'salvo'; ok: boolean; geracao: number; removidos: string[] }
  | { tipo: 'abrirProdutos' }
  | { tipo: 'produtosFechado' }
  | { tipo: 'abrirDocumento' }
  | { tipo: 'documentoFechado' }
  | { tipo: 'excluirDocumento' }
  | { tipo: 'documentoExcluido'; ok: boolean }
  | { tipo: 'acaoSim'; acao: AcaoPedido }
  | { tipo: 'acaoFim'; ok: boolean }
  | { tipo: 'fechar' };

export interface Transicao {
  estado: EstadoPedido;
  efeitos: Efeito[];
}

export function estadoInicial(id: string): EstadoPedido {
  return {
    id,
    pedido: null,
    pedidoCarregado: false,
    editavel: false,
    itensPedido: [],
    totalValor: null,
    totalUnidades: null,
    totalItens: null,
    tipoFaturamentoId: null,
    atualizandoItens: false,
    atualizandoDocumentos: false,
    alteracoesPendentes: 0,
    digitandoObs: false,
    removendoItem: false,
    executandoAcao: false,
    sujo: false,
    salvandoEmVoo: false,
    salvarDepois: false,
    recargasDoSave: 0,
    ultimoSaveOk: true,
    geracao: 0,
    editadoEm: new Map(),
    campoEditadoEm: new Map(),
    confirmadoAte: 0,
    loteAtraso: 0,
    seqPedido: 0,
    seqPedidoGuardado: 0,
    seqItens: 0,
    seqItensGuardado: 0,
    seqFresco: 0,
    frescosEmVoo: 0,
    produtos: 'fechado',
    documentoAberto: false,
    recarregarDepois: false,
    acaoAguardando: null,
    fechada: false,
  };
}

/** The busy line "Atualizando pedido, aguarde..." shows. */
export function atualizandoPedido(e: EstadoPedido): boolean {
  return e.digitandoObs || e.removendoItem || e.salvandoEmVoo || e.salvarDepois || e.recargasDoSave > 0;
}

/** Whether something typed or tapped has not reached the server yet. */
export function haPendencias(e: EstadoPedido): boolean {
  return e.sujo || e.salvarDepois || e.salvandoEmVoo;
}

/** The item controls of a row take taps: typing, no removal under way, a quantity that could be read. */
export function itemAtivo(e: EstadoPedido, item: Item): boolean {
  return e.editavel && !e.removendoItem && item.qtd !== null;
}

const nada = (estado: EstadoPedido): Transicao => ({ estado, efeitos: [] });

function juntar(a: Transicao, f: (e: EstadoPedido) => Transicao): Transicao {
  const b = f(a.estado);
  return { estado: b.estado, efeitos: [...a.efeitos, ...b.efeitos] };
}

/** The rows on screen reflect what the picker may have added. */
const itensFrescos = (e: EstadoPedido) => e.seqItensGuardado >= e.seqFresco;

/** A save may be built now: none in flight, no page over the screen, the rows up to date. */
function podeConstruir(e: EstadoPedido): boolean {
  return !e.salvandoEmVoo && !e.documentoAberto && (e.produtos === 'fechado' || e.produtos === 'aguardando') && itensFrescos(e);
}

function carregarItens(e: EstadoPedido, motivo: MotivoItens): Transicao {
  const seq = e.seqItens + 1;
  const fresco = seq >= e.seqFresco;
  return {
    estado: { ...e, seqItens: seq, frescosEmVoo: e.frescosEmVoo + (fresco ? 1 : 0), recargasDoSave: e.recargasDoSave + (motivo === 'save' ? 1 : 0) },
    efeitos: [{ tipo: 'carregarItens', seq, base: e.confirmadoAte, motivo }],
  };
}

/** Builds the waiting save from the newest state, when one is wanted, something is dirty and it may go. */
function liberar(e: EstadoPedido): Transicao {
  if (!e.salvarDepois) return nada(e);
  if (!e.sujo || e.pedido === null) return nada({ ...e, salvarDepois: false });
  if (!podeConstruir(e)) return nada(e);
  const campos = camposAlterar(e.pedido, e.itensPedido);
  const removidos = e.itensPedido.filter((i) => i.qtd === 0).map((i) => i.id);
  return {
    // A save that removes rows locks the item controls again, as the first removal did.
    estado: { ...e, salvandoEmVoo: true, salvarDepois: false, sujo: false, removendoItem: e.removendoItem || removidos.length > 0 },
    efeitos: [{ tipo: 'salvar', campos, geracao: e.geracao, removidos }],
  };
}

/** Asks for a save of the latest state: now, or as soon as it may be built. */
function pedirSave(e: EstadoPedido): Transicao {
  if (!e.sujo || e.pedido === null) return nada(e);
  const t = liberar({ ...e, salvarDepois: true });
  // Rows that may not show what the picker added are reloaded before the save is built.
  const s = t.estado;
  if (s.salvarDepois && !itensFrescos(s) && s.frescosEmVoo === 0 && s.produtos === 'fechado') return juntar(t, (x) => carregarItens(x, 'frescos'));
  return t;
}

/** The running delays are spent: the save they would send goes now (or as soon as it may). */
function gastarAtrasos(e: EstadoPedido): Transicao {
  return pedirSave({ ...e, alteracoesPendentes: 0, digitandoObs: false, loteAtraso: e.loteAtraso + 1 });
}

function recarregarTudo(e: EstadoPedido): Transicao {
  if (e.fechada) return nada(e);
  if (e.salvandoEmVoo || e.salvarDepois) return nada({ ...e, recarregarDepois: true });
  const seq = e.seqPedido + 1;
  const t: Transicao = { estado: { ...e, recarregarDepois: false, seqPedido: seq }, efeitos: [{ tipo: 'carregarPedido', seq, base: e.confirmadoAte }] };
  return juntar(t, (x) => carregarItens(x, 'tudo'));
}

function editarItem(e: EstadoPedido, indice: number, qtd: number): EstadoPedido {
  const item = e.itensPedido[indice]!;
  const geracao = e.geracao + 1;
  const itensPedido = e.itensPedido.slice();
  itensPedido[indice] = { ...item, qtd };
  const editadoEm = new Map(e.editadoEm);
  editadoEm.set(item.id, geracao);
  return { ...e, itensPedido, geracao, editadoEm, sujo: true };
}

function editarCampo(e: EstadoPedido, campo: CampoPedido, valor: string | null): EstadoPedido {
  if (e.pedido === null) return e;
  const geracao = e.geracao + 1;
  const campoEditadoEm = new Map(e.campoEditadoEm);
  campoEditadoEm.set(campo, geracao);
  return { ...e, pedido: { ...e.pedido, [campo]: valor }, geracao, campoEditadoEm, sujo: true };
}

function escolha(e: EstadoPedido, campo: CampoPedido, valor: string): Transicao {
  if (!e.editavel || e.pedido === null) return nada(e);
  return pedirSave(editarCampo(e, campo, valor));
}

/**
 * The newest item list: the server's rows, except that a row edited after the
 * save that this answer reflects (`base`) keeps its quantity on screen, and a
 * row dropped here since stays dropped.
 */
export function mesclarItens(locais: readonly Item[], novos: readonly Item[], editadoEm: ReadonlyMap<string, number>, base: number): Item[] {
  const local = new Map(locais.map((i) => [i.id, i] as const));
  const r: Item[] = [];
  for (const n of novos) {
    const em = editadoEm.get(n.id);
    if (em === undefined || em <= base) {
      r.push(n);
      continue;
    }
    const l = local.get(n.id);
    if (l !== undefined) r.push({ ...n, qtd: l.qtd });
  }
  return r;
}

/** The record answer, except for the fields edited after the save it reflects: those keep what is on screen. */
export function mesclarPedido(local: Pedido | null, novo: Pedido, campoEditadoEm: ReadonlyMap<CampoPedido, number>, base: number): Pedido {
  if (local === null) return novo;
  const r: Pedido = { ...novo };
  for (const c of CAMPOS_EDITADOS) {
    if ((campoEditadoEm.get(c) ?? 0) > base) r[c] = local[c];
  }
  return r;
}

/** After an accepted save: its removed rows leave the list, and the totals follow the rows left. */
function retirarRemovidos(e: EstadoPedido, removidos: readonly string[]): EstadoPedido {
  const sai = new Set(removidos);
  const itensPedido = e.itensPedido.filter((i) => !(sai.has(i.id) && i.qtd === 0));
  const removendoItem = e.removendoItem && itensPedido.some((i) => i.qtd === 0);
  if (itensPedido.length === e.itensPedido.length) return { ...e, removendoItem };
  const totais = totaisDasLinhas(itensPedido);
  return { ...e, itensPedido, removendoItem, ...(totais ?? {}) };
}

/** Once no save is in flight or waiting: the waiting action, picker and reload go. */
function depoisDosSaves(e: EstadoPedido): Transicao {
  if (e.salvandoEmVoo || e.salvarDepois) return nada(e);
  let t: Transicao = nada(e);
  if (e.acaoAguardando !== null && !e.sujo) {
    const acao = e.acaoAguardando;
    t = e.ultimoSaveOk
      ? { estado: { ...e, acaoAguardando: null }, efeitos: [{ tipo: 'acao', acao }] }
      : nada({ ...e, acaoAguardando: null, executandoAcao: false });
  }
  if (t.estado.produtos === 'aguardando' && !t.estado.sujo && !t.estado.fechada) {
    t = juntar(t, (x) => ({ estado: { ...x, produtos: 'aberto' }, efeitos: [{ tipo: 'abrirProdutos' }] }));
  }
  if (t.estado.recarregarDepois) t = juntar(t, recarregarTudo);
  return t;
}

/** A failed save stops what was waiting for it. */
function desistirDoQueAguarda(e: EstadoPedido): EstadoPedido {
  return {
    ...e,
    acaoAguardando: null,
    executandoAcao: e.acaoAguardando !== null ? false : e.executandoAcao,
    produtos: e.produtos === 'aguardando' ? 'fechado' : e.produtos,
    atualizandoItens: e.produtos === 'aguardando' ? false : e.atualizandoItens,
  };
}

function guardarItens(e: EstadoPedido, ev: Extract<Evento, { tipo: 'itens' }>): EstadoPedido {
  const fresco = ev.seq >= e.seqFresco;
  let f: EstadoPedido = {
    ...e,
    recargasDoSave: ev.motivo === 'save' ? Math.max(0, e.recargasDoSave - 1) : e.recargasDoSave,
    frescosEmVoo: fresco ? Math.max(0, e.frescosEmVoo - 1) : e.frescosEmVoo,
  };
  if (ev.motivo === 'produtos' && f.produtos === 'recarregando') f = { ...f, produtos: 'fechado', atualizandoItens: false };
  // An answer older than the one on screen is dropped; a failed one stores nothing.
  const lidos = ev.r.ok && ev.seq >= e.seqItensGuardado ? lerItens(ev.r.dados) : null;
  if (lidos === null) return f;
  const itensPedido = mesclarItens(e.itensPedido, lidos.itens, e.editadoEm, ev.base);
  // Rows already removed here leave the answer's totals too.
  const totais = itensPedido.length < lidos.itens.length ? (totaisDasLinhas(itensPedido) ?? lidos) : lidos;
  return {
    ...f,
    seqItensGuardado: ev.seq,
    itensPedido,
    totalValor: totais.totalValor,
    totalUnidades: totais.totalUnidades,
    totalItens: totais.totalItens,
    removendoItem: f.removendoItem && itensPedido.some((i) => i.qtd === 0),
  };
}

export function transicao(e: EstadoPedido, ev: Evento): Transicao {
  // After the screen has closed only the last save and the reload it waits for go on.
  if (e.fechada && ev.tipo !== 'salvo' && ev.tipo !== 'itens') return nada(e);
  switch (ev.tipo) {
    case 'iniciar': {
      const t: Transicao = { estado: { ...e, seqPedido: e.seqPedido + 1 }, efeitos: [{ tipo: 'carregarPedido', seq: e.seqPedido + 1, base: e.confirmadoAte }] };
      return juntar(t, (x) => carregarItens(x, 'inicio'));
    }

    case 'registro': {
      const lido = ev.r.ok && ev.seq >= e.seqPedidoGuardado ? lerPedido(ev.r.dados) : null;
      if (lido === null) return nada(e);
      const p = mesclarPedido(e.pedido, lido, e.campoEditadoEm, ev.base);
      return nada({
        ...e,
        seqPedidoGuardado: ev.seq,
        pedido: p,
        pedidoCarregado: true,
        editavel: p.status === STATUS_DIGITACAO,
        tipoFaturamentoId: tipoFaturamentoId(p.tipoFaturamento),
      });
    }

    case 'itens': {
      let f = guardarItens(e, ev);
      if (f.salvarDepois && !itensFrescos(f) && f.frescosEmVoo === 0 && f.produtos === 'fechado') {
        // The reload the waiting save needed failed: the edits stay for the next try; after closing they are given up.
        f = f.fechada ? { ...f, salvarDepois: false, sujo: false } : desistirDoQueAguarda({ ...f, salvarDepois: false });
        return nada(f);
      }
      return juntar(liberar(f), depoisDosSaves);
    }

    case 'quantidade': {
      const item = e.itensPedido[ev.indice];
      if (item === undefined || !itemAtivo(e, item) || item.qtd === null) return nada(e);
      if (ev.delta < 0 && !(item.qtd > 1)) return nada(e);
      const editado = editarItem(e, ev.indice, item.qtd + ev.delta);
      return {
        estado: { ...editado, alteracoesPendentes: e.alteracoesPendentes + 1 },
        efeitos: [{ tipo: 'atraso', ms: ATRASO_QUANTIDADE_MS, lote: e.loteAtraso }],
      };
    }

    case 'remover': {
      const item = e.itensPedido[ev.indice];
      if (item === undefined || !itemAtivo(e, item)) return nada(e);
      return pedirSave({ ...editarItem(e, ev.indice, 0), removendoItem: true });
    }

    case 'obs': {
      const escrito = editarCampo(e, 'obs', ev.texto);
      return {
        estado: { ...escrito, digitandoObs: true, alteracoesPendentes: e.alteracoesPendentes + 1 },
        efeitos: [{ tipo: 'atraso', ms: ATRASO_OBS_MS, lote: e.loteAtraso }],
      };
    }

    case 'fimAtraso': {
      if (ev.lote !== e.loteAtraso) return nada(e);
      const alteracoesPendentes = Math.max(0, e.alteracoesPendentes - 1);
      if (alteracoesPendentes > 0) return nada({ ...e, alteracoesPendentes });
      return pedirSave({ ...e, alteracoesPendentes, digitandoObs: false });
    }

    case 'endereco':
      return escolha(e, 'enderecoId', ev.id);
    case 'entregaTipo':
      return escolha(e, 'entregaTipoId', ev.id);
    case 'pagamentoForma':
      return escolha(e, 'pagamentoFormaId', ev.id);
    case 'faturamento': {
      const marcado = { ...e, tipoFaturamentoId: ev.opcao };
      return escolha(marcado, 'tipoFaturamento', ev.opcao === 1 ? 'PF' : 'PJ');
    }

    case 'salvo': {
      let f: EstadoPedido = { ...e, salvandoEmVoo: false, ultimoSaveOk: ev.ok };
      let t: Transicao;
      if (ev.ok) {
        f = retirarRemovidos({ ...f, confirmadoAte: Math.max(e.confirmadoAte, ev.geracao) }, ev.removidos);
        t = f.fechada ? nada(f) : carregarItens(f, 'save');
      } else {
        // The edits stay on screen and go out with the next save; the controls work again.
        f = desistirDoQueAguarda({ ...f, sujo: true, removendoItem: false });
        // Once the screen has closed, a failed last save is not tried again.
        if (f.fechada && !f.salvarDepois) f = { ...f, sujo: false };
        t = nada(f);
      }
      return juntar(juntar(t, liberar), depoisDosSaves);
    }

    case 'abrirProdutos': {
      if (!e.editavel || e.removendoItem || e.produtos !== 'fechado') return nada(e);
      const t = gastarAtrasos({ ...e, produtos: 'aguardando', atualizandoItens: true });
      return juntar(t, depoisDosSaves);
    }
    case 'produtosFechado': {
      if (e.produtos !== 'aberto') return nada(e);
      // The rows on screen may not know what was added: saves wait for this reload.
      const f: EstadoPedido = { ...e, produtos: 'recarregando', seqFresco: e.seqItens + 1, frescosEmVoo: 0 };
      return carregarItens(f, 'produtos');
    }

    case 'abrirDocumento': {
      const t = gastarAtrasos({ ...e, atualizandoDocumentos: true });
      return { ...t, estado: { ...t.estado, documentoAberto: true } };
    }
    case 'documentoFechado': {
      const t = liberar({ ...e, atualizandoDocumentos: false, documentoAberto: false });
      return juntar(t, recarregarTudo);
    }

    case 'excluirDocumento':
      return nada({ ...e, atualizandoDocumentos: true, executandoAcao: false });
    case 'documentoExcluido': {
      const f = { ...e, atualizandoDocumentos: false };
      return ev.ok ? recarregarTudo(f) : nada(f);
    }

    case 'acaoSim': {
      const f = { ...e, executandoAcao: true };
      if (ev.acao === 'confirmar') {
        const t = gastarAtrasos(f);
        if (haPendencias(t.estado)) return { ...t, estado: { ...t.estado, acaoAguardando: 'confirmar' } };
        return { estado: t.estado, efeitos: [...t.efeitos, { tipo: 'acao', acao: ev.acao }] };
      }
      return { estado: f, efeitos: [{ tipo: 'acao', acao: ev.acao }] };
    }
    case 'acaoFim':
      return nada({ ...e, executandoAcao: false, pedidoCarregado: ev.ok ? true : e.pedidoCarregado });

    case 'fechar': {
      // Whatever is on screen and not yet saved goes out once, now or after the save in flight.
      const f: EstadoPedido = { ...e, fechada: true, acaoAguardando: null, recarregarDepois: false, produtos: e.produtos === 'aguardando' ? 'fechado' : e.produtos };
      return gastarAtrasos(f);
    }
  }
}

/** Whether the "confirmar" button may ask: the order has at least one item row. */
export function podeConfirmar(e: EstadoPedido): boolean {
  return e.itensPedido.length > 0;
}

/** The answer of a request as the reducer reads it. */
export function resposta(r: { internet: boolean; status: boolean; dados: unknown }): Resposta {
  return { ok: r.internet && r.status, dados: r.dados };
}

export { lerItens };
