// Orders: lists, creation, the order record and its items, saving and the life-cycle actions.
import { metodo, ok, recusa, type Contexto, type Resposta } from '../registro';
import { aguardarSoltura } from '../estado';
import type { MetodoServidor } from '../../src/_utils/metodos';
import { criarPedido, entregaTipos, pagamentoFormas, pedidoPorId, pedidos, slotsDocumento, type PedidoSeed } from '../seed/pedidos';
import { conselho, prescritorPorId, prescritoresDoFranqueado, type Endereco } from '../seed/prescritores';
import { produtoPorId, reais } from '../seed/produtos';
import { usuarios, type Usuario } from '../seed/usuarios';
import { enviarDocumento } from './documentos';

/** A method whose answers a test can hold: worked out on arrival, sent on release. */
export function metodoRetivel(nome: MetodoServidor, h: (ctx: Contexto) => Resposta): void {
  // The handler runs to its end before the first await, so the order is already read or changed
  // while the answer waits. Calling it after the wait would move those reads and writes to the
  // moment of release.
  metodo(nome, async (ctx) => {
    const r = h(ctx);
    await aguardarSoltura(nome);
    return r;
  });
}

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so December comes back as 11 and needs the +1. 5 March 2026 gives
 * "05/03/2026", in the server's local time zone.
 */
const dataBr = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
const completo = (e: Endereco) => `${e.linha1}, ${e.linha2}`;

/** Orders a user may see: a franchisee and the franchisor staff the whole network's, others their own. */
function podeVer(u: Usuario, p: PedidoSeed): boolean {
  if (u.tipo_user === 'FRANQUEADORA' || u.tipo_user === 'DEV') return true;
  // The network is compared before the role, so outside the two staff types nobody sees another
  // network's order, not even one carrying their own usuarios_id.
  if (p.franqueado_id !== u.franqueado_id) return false;
  return u.tipo_user === 'FRANQUEADO' || u.tipo_user === 'GERENTE PROPAGANDISTA' || p.usuarios_id === u.id;
}

/**
 * Gives back either the order or the refusal text, and callers tell them apart with typeof. An
 * order the user may not see gets the same text as one that does not exist, so the answer does not
 * reveal it.
 */
export function acharPedido(u: Usuario, id: string | undefined): PedidoSeed | string {
  if (!id || !/^\d+$/.test(id)) return 'Pedido não informado.';
  const p = pedidoPorId(id);
  if (!p || !podeVer(u, p)) return 'Pedido não encontrado.';
  return p;
}

const nomeUsuario = (id: number) => usuarios().find((u) => u.id === id)?.nome ?? null;

/**
 * Adds up in the unit of valor and leaves formatting to the callers, so no rounded text is ever
 * summed. Items with valor 1250 × 3 and 400 × 1 give 4150; a product that is not found counts as
 * 0.
 */
function totalCentavos(p: PedidoSeed): number {
  let t = 0;
  for (const i of p.itens) t += (produtoPorId(i.produto_id)?.valor ?? 0) * i.qtd;
  return t;
}

/**
 * Shared by the list and the full record, so a column changed here changes in both answers.
 */
function linhaLista(p: PedidoSeed) {
  return {
    id: p.id,
    medico_nome: prescritorPorId(p.medicos_id)?.nome.toUpperCase() ?? null,
    data_br: dataBr(p.data),
    users_nome: nomeUsuario(p.usuarios_id),
    status: p.status,
    vl_total_br: reais(totalCentavos(p)),
  };
}

export function registroPedido(p: PedidoSeed, origem = 'http://127.0.0.1') {
  const medico = prescritorPorId(p.medicos_id);
  const enderecos = medico?.enderecos ?? [];
  // Searched only among the prescriber's own addresses. With no address chosen nothing matches,
  // and endereco_completo goes out as null.
  const endereco = enderecos.find((e) => e.id === p.medicos_enderecos_id);
  const entrega = entregaTipos.find((e) => e.id === p.orvo_entrega_tipos_id);
  const pagamento = pagamentoFormas.find((e) => e.id === p.orvo_pagamento_formas_id);
  return {
    ...linhaLista(p),
    obs: p.obs,
    tipo_faturamento: p.tipo_faturamento,
    medicos_id: p.medicos_id,
    medicos_enderecos_id: p.medicos_enderecos_id,
    orvo_entrega_tipos_id: p.orvo_entrega_tipos_id,
    orvo_pagamento_formas_id: p.orvo_pagamento_formas_id,
    endereco_completo: endereco ? completo(endereco) : null,
    orvo_entrega_tipos_nome: entrega?.nome ?? null,
    orvo_entrega_tipos_descricao: entrega?.descricao ?? null,
    orvo_pagamento_formas_nome: pagamento?.nome ?? null,
    orvo_pagamento_formas_descricao: pagamento?.descricao ?? null,
    enderecos: enderecos.map((e) => ({ id: e.id, endereco_completo: completo(e) })),
    entrega_tipos: entregaTipos.map((e) => ({ ...e })),
    pagamento_formas: pagamentoFormas.map((e) => ({ ...e })),
    documentos: slotsDocumento.map((s) => {
      // Every slot gets a row, with or without a file. The stored url is resolved against the
      // origin of the request, so the address answered is absolute; an empty slot has null in both
      // url and tipo.
      const a = p.anexos.find((x) => x.documento_id === s.documento_id);
      return { documento_id: s.documento_id, nome: s.nome, tipo_pessoa: s.tipo_pessoa, url: a ? new URL(a.url, origem).href : null, tipo: a?.tipo ?? null };
    }),
  };
}

export function itensPedido(p: PedidoSeed) {
  const itens = p.itens.map((i) => {
    // Each item's product must exist in the catalogue, because the fields below are read from it
    // without a check.
    const pr = produtoPorId(i.produto_id)!;
    return {
      id: i.id,
      produto_id: pr.id,
      tipo: pr.tipo,
      nome: pr.nome,
      volume: pr.volume,
      perc: pr.perc,
      apresentacao: pr.apresentacao,
      qtd: i.qtd,
      vl_unit_br: reais(pr.valor),
      vl_total_br: reais(pr.valor * i.qtd),
    };
  });
  // Units and rows are different totals: two items with quantities 2 and 3 give total_unidades "5"
  // and total_itens "2", both as text.
  return {
    itens,
    total_valor: reais(totalCentavos(p)),
    total_unidades: String(p.itens.reduce((s, i) => s + i.qtd, 0)),
    total_itens: String(p.itens.length),
  };
}

metodo('propaganda/orvo/pedidos_listar', ({ campos, usuario }) => {
  const status = campos['status'];
  // Cancelled orders cannot be asked for here; a missing status is refused as well.
  if (status !== 'DIGITAÇÃO' && status !== 'CONFIRMADO') return recusa('Status do pedido inválido.');
  // filter builds a new array, so the sort, highest id first, leaves the stored order of the
  // records alone.
  return ok(pedidos().filter((p) => p.status === status && podeVer(usuario, p)).sort((a, b) => b.id - a.id).map(linhaLista));
});

// slice keeps the in-place sort off the array the seed function returned. Equal names fall back to
// the id, which makes the order stable between calls, and a profession without a council entry is
// shown as CRM.
metodo('propaganda/orvo/medicos_listar', ({ usuario }) =>
  ok(
    prescritoresDoFranqueado(usuario.franqueado_id)
      .slice()
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.id - b.id)
      .map((m) => ({ id: m.id, nome: m.nome, sexo: m.sexo, especialidade: m.especialidade, registro_br: `${conselho[m.profissao] ?? 'CRM'} ${m.crm}`, uf: m.uf })),
  ),
);

metodoRetivel('propaganda/orvo/pedido_criar', ({ campos, usuario, origem }) => {
  const id = campos['medicos_id'] ?? '';
  if (!/^\d+$/.test(id)) return recusa('Prescritor não informado.');
  const m = prescritorPorId(id);
  // Stricter than podeVer: the prescriber must be of the user's own network whatever the user's
  // type, so seeing all orders does not allow creating them everywhere.
  if (!m || m.franqueado_id !== usuario.franqueado_id) return recusa('Prescritor não encontrado.');
  const p = criarPedido(m.franqueado_id, usuario.id, m.id);
  return ok([registroPedido(p, origem)], 'Pedido criado com sucesso!');
});

metodoRetivel('propaganda/orvo/pedido_show', ({ campos, usuario, origem }) => {
  const p = acharPedido(usuario, campos['id']);
  return typeof p === 'string' ? recusa(p) : ok([registroPedido(p, origem)]);
});

metodoRetivel('propaganda/orvo/pedido_produto_listar', ({ campos, usuario }) => {
  const p = acharPedido(usuario, campos['pedido_id']);
  return typeof p === 'string' ? recusa(p) : ok(itensPedido(p));
});

/**
 * All of these must be present, even for a save that changes only the notes. An empty string
 * counts as present and is how the caller clears a field.
 */
const CAMPOS_ALTERAR = ['id', 'itens', 'medicos_enderecos_id', 'orvo_entrega_tipos_id', 'orvo_pagamento_formas_id', 'tipo_faturamento', 'obs'];

/** An optional id field: "" for none, or one of the allowed ids; undefined when invalid. */
function idOpcional(t: string, validos: readonly number[]): number | null | undefined {
  // null means "cleared" and undefined means "refuse", so callers must compare with === undefined;
  // a falsy test would reject an empty field.
  if (t === '') return null;
  if (!/^\d+$/.test(t)) return undefined;
  return validos.includes(Number(t)) ? Number(t) : undefined;
}

metodoRetivel('propaganda/orvo/pedido_alterar', ({ campos, usuario }) => {
  for (const c of CAMPOS_ALTERAR) if (campos[c] === undefined) return recusa(`Campo obrigatório ausente: ${c}`);
  const p = acharPedido(usuario, campos['id']);
  if (typeof p === 'string') return recusa(p);
  if (p.status === 'CONFIRMADO' || p.status === 'CANCELADO') return recusa('Este pedido não pode mais ser alterado.');
  const obs = campos['obs']!;
  if (obs.length > 2000) return recusa('As informações do pedido passam de 2000 caracteres.');
  // This branch neither reads nor validates the items, address, delivery, payment and billing
  // fields sent along.
  if (p.status !== 'DIGITAÇÃO') {
    // Past typing only the notes change.
    p.obs = obs === '' ? null : obs;
    return ok([], 'Pedido alterado.');
  }

  let lista: unknown;
  // From here to the first write below everything is only checked, so a refusal at any point
  // leaves the order exactly as it was.
  try {
    lista = JSON.parse(campos['itens']!);
  } catch {
    return recusa('Itens do pedido inválidos.');
  }
  if (!Array.isArray(lista)) return recusa('Itens do pedido inválidos.');
  const novos = new Map<string, number>();
  for (const x of lista) {
    const o = x as Record<string, unknown>;
    // The keys must be exactly these two and in this order: {"id":5,"qtd":2} passes,
    // {"qtd":2,"id":5} does not. null is tested first because Object.keys would throw on it.
    if (x === null || typeof x !== 'object' || Object.keys(o).join(',') !== 'id,qtd') return recusa('Itens do pedido inválidos.');
    const qtd = o['qtd'];
    // Quantities must be JSON numbers: "2", 1.5 and -1 are all refused, while 0 is valid and
    // removes the row.
    if (typeof qtd !== 'number' || !Number.isInteger(qtd) || qtd < 0) return recusa('Quantidade inválida.');
    if (!p.itens.some((i) => i.id === o['id'])) {
      // A removed row travels with quantity 0 until the app's next item reload drops it.
      if (qtd === 0) continue;
      return recusa('Item não pertence a este pedido.');
    }
    // When an id is repeated the last quantity wins. Ids are keyed as text and looked up the same
    // way below.
    novos.set(String(o['id']), qtd);
  }
  // The allowed addresses are those of this order's prescriber, so an id belonging to another
  // prescriber is refused.
  const enderecos = prescritorPorId(p.medicos_id)?.enderecos.map((e) => e.id) ?? [];
  const endereco = idOpcional(campos['medicos_enderecos_id']!, enderecos);
  if (endereco === undefined) return recusa('Endereço de entrega inválido.');
  const entrega = idOpcional(campos['orvo_entrega_tipos_id']!, entregaTipos.map((e) => e.id));
  if (entrega === undefined) return recusa('Método de entrega inválido.');
  const pagamento = idOpcional(campos['orvo_pagamento_formas_id']!, pagamentoFormas.map((e) => e.id));
  if (pagamento === undefined) return recusa('Forma de pagamento inválida.');
  const fat = campos['tipo_faturamento']!;
  if (fat !== '' && fat !== 'PF' && fat !== 'PJ') return recusa('Tipo de faturamento inválido.');

  // Rows not mentioned keep their quantity. With rows 7, 8 and 9 at 2, 1 and 4, sending 7 as 0 and
  // 8 as 3 leaves 8 at 3 and 9 at 4 once the filter has dropped the zero.
  for (const i of p.itens) {
    const q = novos.get(String(i.id));
    if (q !== undefined) i.qtd = q;
  }
  p.itens = p.itens.filter((i) => i.qtd > 0);
  p.medicos_enderecos_id = endereco;
  p.orvo_entrega_tipos_id = entrega;
  p.orvo_pagamento_formas_id = pagamento;
  p.tipo_faturamento = fat === '' ? null : fat;
  p.obs = obs === '' ? null : obs;
  return ok([], 'Pedido alterado.');
});

metodoRetivel('propaganda/orvo/pedido_confirmar', ({ campos, usuario }) => {
  const p = acharPedido(usuario, campos['id']);
  if (typeof p === 'string') return recusa(p);
  // Confirmation takes no order data from the call; it checks what was last saved, so changes must
  // go through pedido_alterar first. The first missing piece decides the message.
  if (p.status !== 'DIGITAÇÃO') return recusa('Somente pedidos em digitação podem ser confirmados.');
  if (p.itens.length === 0) return recusa('O pedido não possui itens.');
  if (p.medicos_enderecos_id === null) return recusa('Informe o endereço de entrega.');
  if (p.orvo_entrega_tipos_id === null) return recusa('Informe o método de entrega.');
  if (p.orvo_pagamento_formas_id === null) return recusa('Informe a forma de pagamento.');
  if (p.tipo_faturamento === null) return recusa('Informe o tipo de faturamento.');
  p.status = 'CONFIRMADO';
  return ok([], 'Pedido confirmado!');
});

metodo('propaganda/orvo/pedido_reabrir', ({ campos, usuario }) => {
  const p = acharPedido(usuario, campos['id']);
  if (typeof p === 'string') return recusa(p);
  if (p.status !== 'CONFIRMADO') return recusa('Somente pedidos confirmados podem ser reabertos.');
  // Only the status goes back; items and choices stay, so the order can be edited or confirmed
  // again at once.
  p.status = 'DIGITAÇÃO';
  return ok([], 'Pedido reaberto.');
});

metodo('propaganda/orvo/pedido_excluir', ({ campos, usuario }) => {
  const p = acharPedido(usuario, campos['id']);
  if (typeof p === 'string') return recusa(p);
  if (p.status === 'DIGITAÇÃO') {
    // Removing in place relies on pedidos() handing back the live array and not a copy.
    pedidos().splice(pedidos().indexOf(p), 1);
    return ok([], 'Pedido excluído.');
  }
  // A confirmed order is kept, with a final status: it leaves both lists, and saving, confirming,
  // reopening and excluding then refuse it.
  if (p.status === 'CONFIRMADO') {
    p.status = 'CANCELADO';
    return ok([], 'Pedido cancelado.');
  }
  return recusa('Este pedido não pode mais ser cancelado.');
});

/** Deletion of a slot's file (an empty "file"); sending a file is the upload's. */
export function excluirDocumento(p: PedidoSeed, documentoId: string): Resposta {
  // The slot id is compared as text, so "3" matches slot 3 but "03" does not.
  if (!/^\d+$/.test(documentoId) || !slotsDocumento.some((s) => String(s.documento_id) === documentoId)) return recusa('Documento não encontrado.');
  if (p.status !== 'DIGITAÇÃO') return recusa('Documentos só podem ser alterados em pedidos em digitação.');
  const i = p.anexos.findIndex((a) => String(a.documento_id) === documentoId);
  // Without this stop, splice would get -1 and remove the last attachment, which belongs to
  // another slot.
  if (i < 0) return recusa('Este documento não possui arquivo anexado.');
  p.anexos.splice(i, 1);
  return ok([], 'Documento excluído.');
}

metodo('propaganda/orvo/pedido_documentos_alterar', ({ campos, usuario }) => {
  const p = acharPedido(usuario, campos['id']);
  if (typeof p === 'string') return recusa(p);
  // Missing and empty are kept apart because an empty file means deletion; a call that forgot the
  // field must not delete anything.
  if (campos['file'] === undefined) return recusa('Campo obrigatório ausente: file');
  if (campos['file'] === '') return excluirDocumento(p, campos['documentos_id'] ?? '');
  return enviarDocumento(p, campos);
});
