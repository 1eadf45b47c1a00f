// State of the order screen: loads, editing, the save chain and the actions,
// as pure transitions. Each transition returns the next state and the effects
// the page must run (requests, timers); their answers come back as events.
import {
  camposAlterar,
  lerItens,
  lerPedido,
  STATUS_DIGITACAO,
  tipoFaturamentoId,
  type Item,
  type Pedido,
} from '../../model/pedido';

export type AcaoPedido = 'confirmar' | 'reabrir' | 'cancelar' | 'excluir';

export const ATRASO_QUANTIDADE_MS = 1000;
export const ATRASO_OBS_MS = 3000;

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
  /** A save was asked for while one was in flight: send the latest state when it ends. */
  salvarDepois: boolean;
  /** Item reloads started by good saves, not yet answered. */
  recargasDoSave: number;
  /** Whether the last save that ended was good. */
  ultimoSaveOk: boolean;
  /** Edit counter; each item row remembers the edit that last touched it. */
  geracao: number;
  editadoEm: ReadonlyMap<string, number>;
  /** Edit counter that the build of the save in flight saw. */
  geracaoEmVoo: number;
  /** Edit counter of the newest save the server accepted. */
  confirmadoAte: number;
  /** The whole order reloads once the save in flight has ended. */
  recarregarDepois: boolean;
  /** An action waiting for the pending saves to end. */
  acaoAguardando: AcaoPedido | null;
  /** The screen has left the stack: no timers, no reloads, no dialogs. */
  fechada: boolean;
}

export type Efeito =
  | { tipo: 'carregarPedido' }
  | { tipo: 'carregarItens'; base: number; aposSave: boolean }
  | { tipo: 'salvar'; campos: Record<string, string>; geracao: number }
  | { tipo: 'atraso'; ms: number }
  | { tipo: 'acao'; acao: AcaoPedido };

/** An answer as the page hands it over: whether it is good, and its "dados". */
export interface Resposta {
  ok: boolean;
  dados: unknown;
}

export type Evento =
  | { tipo: 'iniciar' }
  | { tipo: 'registro'; r: Resposta }
  | { tipo: 'itens'; r: Resposta; base: number; aposSave: boolean }
  | { tipo: 'quantidade'; indice: number; delta: 1 | -1 }
  | { tipo: 'remover'; indice: number }
  | { tipo: 'obs'; texto: string }
  | { tipo: 'fimAtraso' }
  | { tipo: 'endereco'; id: string }
  | { tipo: 'entregaTipo'; id: string }
  | { tipo: 'pagamentoForma'; id: string }
  | { tipo: 'faturamento'; opcao: 1 | 2 }
  | { tipo: 'salvo'; ok: boolean; geracao: number }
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
    geracaoEmVoo: 0,
    confirmadoAte: 0,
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

const nada = (estado: EstadoPedido): Transicao => ({ estado, efeitos: [] });

/** Asks for a save of the latest state: now, or right after the one in flight. */
function salvar(e: EstadoPedido): Transicao {
  if (e.pedido === null) return nada(e);
  if (e.salvandoEmVoo) return nada({ ...e, salvarDepois: true });
  const campos = camposAlterar(e.pedido, e.itensPedido);
  return {
    estado: { ...e, salvandoEmVoo: true, salvarDepois: false, sujo: false, geracaoEmVoo: e.geracao },
    efeitos: [{ tipo: 'salvar', campos, geracao: e.geracao }],
  };
}

/** Sends what is pending before a page opens over the screen. */
function enviarPendencias(e: EstadoPedido): Transicao {
  return e.sujo ? salvar(e) : nada(e);
}

function recarregarTudo(e: EstadoPedido): Transicao {
  if (e.fechada) return nada(e);
  if (e.salvandoEmVoo || e.salvarDepois) return nada({ ...e, recarregarDepois: true });
  return {
    estado: { ...e, recarregarDepois: false },
    efeitos: [{ tipo: 'carregarPedido' }, { tipo: 'carregarItens', base: e.confirmadoAte, aposSave: false }],
  };
}

function editarItem(e: EstadoPedido, indice: number, qtd: number): EstadoPedido {
  const item = e.itensPedido[indice]!;
  const geracao = e.geracao + 1;
  const itensPedido = e.itensPedido.slice();
  itensPedido[indice] = { ...item, qtd };
  const editadoEm = new Map(e.editadoEm);
  editadoEm.set(item.id, geracao);
  return { ...e, itensPedido, geracao, editadoEm };
}

function comPedido(e: EstadoPedido, mudar: (p: Pedido) => Pedido): EstadoPedido {
  return e.pedido === null ? e : { ...e, pedido: mudar(e.pedido) };
}

function escolha(e: EstadoPedido, mudar: (p: Pedido) => Pedido): Transicao {
  if (!e.editavel || e.pedido === null) return nada(e);
  return salvar({ ...comPedido(e, mudar), geracao: e.geracao + 1 });
}

function juntar(a: Transicao, f: (e: EstadoPedido) => Transicao): Transicao {
  const b = f(a.estado);
  return { estado: b.estado, efeitos: [...a.efeitos, ...b.efeitos] };
}

/**
 * The newest item list: the server's rows, except that a row edited after the
 * save that this answer reflects keeps its quantity on screen.
 */
export function mesclarItens(locais: readonly Item[], novos: readonly Item[], editadoEm: ReadonlyMap<string, number>, base: number): Item[] {
  const local = new Map(locais.map((i) => [i.id, i] as const));
  return novos.map((n) => {
    const l = local.get(n.id);
    const em = editadoEm.get(n.id);
    return l !== undefined && em !== undefined && em > base ? { ...n, qtd: l.qtd } : n;
  });
}

/** Once no save is in flight or queued: the waiting action and the waiting reload go. */
function depoisDosSaves(e: EstadoPedido): Transicao {
  if (e.salvandoEmVoo || e.salvarDepois) return nada(e);
  let t: Transicao = nada(e);
  if (e.acaoAguardando !== null) {
    const acao = e.acaoAguardando;
    t = e.ultimoSaveOk
      ? { estado: { ...e, acaoAguardando: null }, efeitos: [{ tipo: 'acao', acao }] }
      : nada({ ...e, acaoAguardando: null, executandoAcao: false });
  }
  if (t.estado.recarregarDepois) t = juntar(t, recarregarTudo);
  return t;
}

export function transicao(e: EstadoPedido, ev: Evento): Transicao {
  if (e.fechada && ev.tipo !== 'salvo') return nada(e);
  switch (ev.tipo) {
    case 'iniciar':
      return { estado: e, efeitos: [{ tipo: 'carregarPedido' }, { tipo: 'carregarItens', base: e.confirmadoAte, aposSave: false }] };

    case 'registro': {
      const p = ev.r.ok ? lerPedido(ev.r.dados) : null;
      if (p === null) return nada(e);
      return nada({
        ...e,
        pedido: p,
        pedidoCarregado: true,
        editavel: p.status === STATUS_DIGITACAO,
        tipoFaturamentoId: tipoFaturamentoId(p.tipoFaturamento),
      });
    }

    case 'itens': {
      const recargasDoSave = ev.aposSave ? Math.max(0, e.recargasDoSave - 1) : e.recargasDoSave;
      const lidos = ev.r.ok ? lerItens(ev.r.dados) : null;
      // A failed reload stores nothing but does not keep the controls locked.
      if (lidos === null) return nada({ ...e, recargasDoSave, removendoItem: false });
      return nada({
        ...e,
        recargasDoSave,
        itensPedido: mesclarItens(e.itensPedido, lidos.itens, e.editadoEm, ev.base),
        totalValor: lidos.totalValor,
        totalUnidades: lidos.totalUnidades,
        totalItens: lidos.totalItens,
        removendoItem: false,
      });
    }

    case 'quantidade': {
      const item = e.itensPedido[ev.indice];
      if (!e.editavel || item === undefined || e.removendoItem) return nada(e);
      if (ev.delta < 0 && !(item.qtd > 1)) return nada(e);
      const editado = editarItem(e, ev.indice, item.qtd + ev.delta);
      return {
        estado: { ...editado, sujo: true, alteracoesPendentes: e.alteracoesPendentes + 1 },
        efeitos: [{ tipo: 'atraso', ms: ATRASO_QUANTIDADE_MS }],
      };
    }

    case 'remover': {
      const item = e.itensPedido[ev.indice];
      if (!e.editavel || item === undefined || e.removendoItem) return nada(e);
      return salvar({ ...editarItem(e, ev.indice, 0), removendoItem: true });
    }

    case 'obs': {
      const escrito = comPedido(e, (p) => ({ ...p, obs: ev.texto }));
      return {
        estado: { ...escrito, digitandoObs: true, sujo: true, geracao: e.geracao + 1, alteracoesPendentes: e.alteracoesPendentes + 1 },
        efeitos: [{ tipo: 'atraso', ms: ATRASO_OBS_MS }],
      };
    }

    case 'fimAtraso': {
      const alteracoesPendentes = Math.max(0, e.alteracoesPendentes - 1);
      const f = { ...e, alteracoesPendentes };
      if (alteracoesPendentes > 0) return nada(f);
      // During an action its own save already carried the latest state.
      if (e.executandoAcao && !e.sujo) return nada({ ...f, digitandoObs: false });
      const t = salvar(f);
      return { ...t, estado: { ...t.estado, digitandoObs: false } };
    }

    case 'endereco':
      return escolha(e, (p) => ({ ...p, enderecoId: ev.id }));
    case 'entregaTipo':
      return escolha(e, (p) => ({ ...p, entregaTipoId: ev.id }));
    case 'pagamentoForma':
      return escolha(e, (p) => ({ ...p, pagamentoFormaId: ev.id }));
    case 'faturamento': {
      const marcado = { ...e, tipoFaturamentoId: ev.opcao };
      return escolha(marcado, (p) => ({ ...p, tipoFaturamento: ev.opcao === 1 ? 'PF' : 'PJ' }));
    }

    case 'salvo': {
      let f: EstadoPedido = { ...e, salvandoEmVoo: false, ultimoSaveOk: ev.ok };
      const efeitos: Efeito[] = [];
      if (ev.ok) {
        f = { ...f, confirmadoAte: Math.max(e.confirmadoAte, ev.geracao) };
        if (!e.fechada) {
          f = { ...f, recargasDoSave: f.recargasDoSave + 1 };
          efeitos.push({ tipo: 'carregarItens', base: f.confirmadoAte, aposSave: true });
        }
      } else {
        // The edits stay on screen and go out with the next save; the controls work again.
        f = { ...f, sujo: true, removendoItem: false };
      }
      let t: Transicao = { estado: f, efeitos };
      if (f.salvarDepois) t = juntar(t, (x) => salvar({ ...x, salvarDepois: false }));
      return juntar(t, depoisDosSaves);
    }

    case 'abrirProdutos': {
      if (!e.editavel || e.removendoItem) return nada(e);
      return enviarPendencias({ ...e, atualizandoItens: true });
    }
    case 'produtosFechado':
      return {
        estado: { ...e, atualizandoItens: false },
        efeitos: [{ tipo: 'carregarItens', base: e.confirmadoAte, aposSave: false }],
      };

    case 'abrirDocumento':
      return enviarPendencias({ ...e, atualizandoDocumentos: true });
    case 'documentoFechado':
      return recarregarTudo({ ...e, atualizandoDocumentos: false });

    case 'excluirDocumento':
      return nada({ ...e, atualizandoDocumentos: true, executandoAcao: false });
    case 'documentoExcluido': {
      const f = { ...e, atualizandoDocumentos: false };
      return ev.ok ? recarregarTudo(f) : nada(f);
    }

    case 'acaoSim': {
      const f = { ...e, executandoAcao: true };
      if (ev.acao === 'confirmar' && haPendencias(e)) {
        const t = e.sujo ? salvar(f) : nada(f);
        return { ...t, estado: { ...t.estado, acaoAguardando: 'confirmar' } };
      }
      return { estado: f, efeitos: [{ tipo: 'acao', acao: ev.acao }] };
    }
    case 'acaoFim':
      return nada({ ...e, executandoAcao: false, pedidoCarregado: ev.ok ? true : e.pedidoCarregado });

    case 'fechar': {
      // Whatever is on screen and not yet saved goes out once, now or after the save in flight.
      const f = { ...e, fechada: true, alteracoesPendentes: 0, digitandoObs: false, acaoAguardando: null, recarregarDepois: false };
      return e.sujo ? salvar(f) : nada(f);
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
