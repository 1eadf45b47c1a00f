/*
 * Seeds the demo orders and offers the calls that find, create and extend them. The orders and the
 * id counters sit in two `secao` sections, read through their getters at each use. Orders are live
 * objects: `criarPedido` pushes a blank draft into the list, `pedidoPorId` hands back the stored
 * object, and `adicionarItem` changes the one it is given in place, with no save step. Building
 * the seed reads the prescribers first, because the orders take their prescriber and address ids
 * from there.
 */
import { hoje, secao } from '../estado';
import { prescritoresDoFranqueado } from './prescritores';
import { produtoPorId } from './produtos';

export type StatusPedido = 'DIGITAÇÃO' | 'CONFIRMADO' | 'ENTREGUE' | 'CANCELADO' | 'EM PRODUÇÃO';

/**
 * A product appears in at most one row of an order; `adicionarItem` keeps this by raising `qtd`.
 */
export interface ItemPedido {
  /** Some item ids come as text, as the real server sends them. */
  id: number | string;
  produto_id: number;
  qtd: number;
}

/**
 * `documento_id` refers to `slotsDocumento`, where the billing type is part of the choice:
 * "Receita Médica" is 1 for PF but 3 for PJ.
 */
export interface Anexo {
  documento_id: number;
  url: string;
  tipo: 'img' | 'pdf';
}

/**
 * `medicos_enderecos_id` has to be an address of the prescriber in `medicos_id`; the seed ensures
 * it by using the same index for `m` and `end`. Billing, address, delivery and payment stay null
 * in a draft until chosen.
 */
export interface PedidoSeed {
  id: number;
  franqueado_id: number;
  usuarios_id: number;
  medicos_id: number;
  data: Date;
  status: StatusPedido;
  obs: string | null;
  tipo_faturamento: 'PF' | 'PJ' | null;
  medicos_enderecos_id: number | null;
  orvo_entrega_tipos_id: number | null;
  orvo_pagamento_formas_id: number | null;
  itens: ItemPedido[];
  anexos: Anexo[];
}

export const entregaTipos = [
  { id: 1, nome: 'Retirada na farmácia', descricao: 'Retire no balcão da unidade, de segunda a sábado' },
  { id: 2, nome: 'Entrega por motoboy', descricao: 'Em até 24 horas úteis na capital' },
  { id: 3, nome: 'Transportadora', descricao: null },
] as const;

export const pagamentoFormas = [
  { id: 1, nome: 'Boleto bancário', descricao: 'Vencimento em 7 dias corridos' },
  { id: 2, nome: 'Cartão de crédito', descricao: 'Em até 3x sem juros' },
  { id: 3, nome: 'PIX', descricao: 'À vista, com 5% de desconto' },
] as const;

/** The document slots an order needs, by billing type. */
export const slotsDocumento = [
  { documento_id: 1, nome: 'Receita Médica', tipo_pessoa: 'PF' },
  { documento_id: 2, nome: 'Documento de Identidade (RG ou CNH)', tipo_pessoa: 'PF' },
  { documento_id: 3, nome: 'Receita Médica', tipo_pessoa: 'PJ' },
  { documento_id: 4, nome: 'Contrato Social', tipo_pessoa: 'PJ' },
  { documento_id: 5, nome: 'Cartão CNPJ', tipo_pessoa: 'PJ' },
] as const;

/**
 * `setDate` rolls over month ends: on 3 March of a common year, `n` = 5 sets day -2, which is 26
 * February. The date is changed in place, so this relies on `hoje()` giving a separate Date for
 * each call.
 */
const diasAtras = (n: number) => {
  const d = hoje();
  d.setDate(d.getDate() - n);
  return d;
};

interface Contadores {
  pedido: number;
  item: number;
}
/**
 * Both counters start above the seeded ids (orders up to 1204, items 8000 to 8013), so new records
 * can't collide with them.
 */
const contadores = secao<Contadores>('pedidos_contadores', () => ({ pedido: 1300, item: 9000 }));

/**
 * The first call gives 9000 and leaves 9001 for the next. Ids from here are numbers, while the
 * seed also holds text ones.
 */
export function novoIdItem(): number {
  return contadores().item++;
}

/** Orders of the first franchisee, in every status; the second holds one so access is checked. */
export const pedidos = secao<PedidoSeed[]>('pedidos', () => {
  // Positions follow the order of generation, so `m(0)` is prescriber 1000 and `m(8)` is 1008.
  const medicos = prescritoresDoFranqueado(1);
  const m = (i: number) => medicos[i]!;
  // Index 0 exists because every generated prescriber has at least one address.
  const end = (i: number) => m(i).enderecos[0]!.id;
  let item = 8000;
  // `k` restarts with each order while `item` runs on through all of them. The first order
  // therefore gets 8000, "8001" and 8002, and the next starts again with a number, 8003.
  const itens = (...xs: [number, number][]): ItemPedido[] => xs.map(([produto_id, qtd], k) => ({ id: k % 2 === 1 ? String(item++) : item++, produto_id, qtd }));
  const base = { franqueado_id: 1 };
  // Each order gets a document list of its own: an upload to one never shows on another.
  const semLista: (Omit<PedidoSeed, 'anexos'> & { anexos?: Anexo[] })[] = [
    { ...base, id: 1201, usuarios_id: 57, medicos_id: m(0).id, data: diasAtras(1), status: 'DIGITAÇÃO', obs: null, tipo_faturamento: null,
      medicos_enderecos_id: null, orvo_entrega_tipos_id: null, orvo_pagamento_formas_id: null, itens: itens([301, 2], [401, 1], [303, 1]) },
    { ...base, id: 1202, usuarios_id: 57, medicos_id: m(1).id, data: diasAtras(2), status: 'DIGITAÇÃO', obs: 'Paciente prefere entrega no período da manhã.', tipo_faturamento: 'PF',
      medicos_enderecos_id: end(1), orvo_entrega_tipos_id: 2, orvo_pagamento_formas_id: 3, itens: itens([302, 3], [304, 1]),
      anexos: [{ documento_id: 1, url: '/arquivos/pedidos/1202/receita.pdf', tipo: 'pdf' }] },
    { ...base, id: 1203, usuarios_id: 57, medicos_id: m(2).id, data: diasAtras(3), status: 'DIGITAÇÃO', obs: null, tipo_faturamento: 'PJ',
      medicos_enderecos_id: end(2), orvo_entrega_tipos_id: 1, orvo_pagamento_formas_id: 1, itens: [] },
    { ...base, id: 1204, usuarios_id: 66, medicos_id: m(3).id, data: diasAtras(4), status: 'DIGITAÇÃO', obs: null, tipo_faturamento: null,
      medicos_enderecos_id: null, orvo_entrega_tipos_id: null, orvo_pagamento_formas_id: null, itens: itens([305, 1]) },
    { ...base, id: 1190, usuarios_id: 57, medicos_id: m(4).id, data: diasAtras(12), status: 'CONFIRMADO', obs: null, tipo_faturamento: 'PF',
      medicos_enderecos_id: end(4), orvo_entrega_tipos_id: 3, orvo_pagamento_formas_id: 2, itens: itens([301, 1], [302, 2]),
      anexos: [{ documento_id: 1, url: '/arquivos/pedidos/1190/receita.jpg', tipo: 'img' }] },
    { ...base, id: 1188, usuarios_id: 57, medicos_id: m(5).id, data: diasAtras(15), status: 'CONFIRMADO', obs: 'Faturar em nome da clínica.', tipo_faturamento: 'PJ',
      medicos_enderecos_id: end(5), orvo_entrega_tipos_id: 2, orvo_pagamento_formas_id: 1, itens: itens([402, 1]) },
    { ...base, id: 1175, usuarios_id: 66, medicos_id: m(6).id, data: diasAtras(30), status: 'ENTREGUE', obs: 'Entregue na recepção.', tipo_faturamento: 'PF',
      medicos_enderecos_id: end(6), orvo_entrega_tipos_id: 2, orvo_pagamento_formas_id: 3, itens: itens([304, 2], [303, 4]) },
    { ...base, id: 1160, usuarios_id: 57, medicos_id: m(7).id, data: diasAtras(40), status: 'CANCELADO', obs: null, tipo_faturamento: 'PF',
      medicos_enderecos_id: end(7), orvo_entrega_tipos_id: 1, orvo_pagamento_formas_id: 1, itens: itens([301, 1]) },
    { ...base, id: 1181, usuarios_id: 57, medicos_id: m(8).id, data: diasAtras(20), status: 'EM PRODUÇÃO', obs: null, tipo_faturamento: 'PJ',
      medicos_enderecos_id: end(8), orvo_entrega_tipos_id: 3, orvo_pagamento_formas_id: 2, itens: itens([402, 2]) },
  ];
  const lista: PedidoSeed[] = semLista.map((p) => ({ ...p, anexos: p.anexos ?? [] }));
  // Prescriber 2000, the first of the second franchisee, so the order and its prescriber belong to
  // the same network.
  const outro = prescritoresDoFranqueado(2)[0]!;
  lista.push({ id: 1150, franqueado_id: 2, usuarios_id: 58, medicos_id: outro.id, data: diasAtras(5), status: 'DIGITAÇÃO', obs: null, tipo_faturamento: null,
    medicos_enderecos_id: null, orvo_entrega_tipos_id: null, orvo_pagamento_formas_id: null, itens: itens([301, 1]), anexos: [] });
  return lista;
});

/**
 * Both sides are compared as text, so 1201 and "1201" find the same order; an unknown id gives
 * undefined.
 */
export function pedidoPorId(id: string | number): PedidoSeed | undefined {
  return pedidos().find((p) => String(p.id) === String(id));
}

/**
 * The three ids are stored as given, without a lookup. The first order created gets id 1300.
 */
export function criarPedido(franqueado_id: number, usuarios_id: number, medicos_id: number): PedidoSeed {
  const p: PedidoSeed = {
    id: contadores().pedido++, franqueado_id, usuarios_id, medicos_id, data: hoje(), status: 'DIGITAÇÃO', obs: null, tipo_faturamento: null,
    medicos_enderecos_id: null, orvo_entrega_tipos_id: null, orvo_pagamento_formas_id: null, itens: [], anexos: [],
  };
  pedidos().push(p);
  return p;
}

/** Adds one unit of a product to an order: a new row, or one more of the same product. */
export function adicionarItem(p: PedidoSeed, produto_id: number): ItemPedido | null {
  // An unknown product leaves before anything changes, so neither the order nor the item counter
  // moves.
  if (!produtoPorId(produto_id)) return null;
  // Adding product 302 to seeded order 1202 takes its `qtd` from 3 to 4; adding 303 there creates
  // a row with `qtd` 1.
  const ja = p.itens.find((i) => i.produto_id === produto_id);
  if (ja) {
    ja.qtd++;
    return ja;
  }
  const novo = { id: novoIdItem(), produto_id, qtd: 1 };
  p.itens.push(novo);
  return novo;
}
