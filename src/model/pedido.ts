// The order record, its items answer and its document slots, read once into
// typed values; a missing or odd key gives a null or an empty list, never a throw.
import { texto } from '../_utils/function';

export type Registro = Record<string, unknown>;

export interface Opcao {
  /** The option's "id" in text form. */
  id: string;
  nome: string | null;
  descricao: string | null;
}

export interface Documento {
  /** The slot record as received; it travels to the document pages. */
  registro: Registro;
  documentoId: string | null;
  nome: string | null;
  url: string | null;
  tipo: string | null;
  tipoPessoa: string | null;
}

export interface Pedido {
  /** "id" as received (number or text): the save sends its text form. */
  idBruto: number | string | null;
  id: string;
  medicoNome: string | null;
  dataBr: string | null;
  usersNome: string | null;
  status: string | null;
  obs: string | null;
  tipoFaturamento: string | null;
  enderecoId: string | null;
  entregaTipoId: string | null;
  pagamentoFormaId: string | null;
  enderecoCompleto: string | null;
  entregaTipoNome: string | null;
  entregaTipoDescricao: string | null;
  pagamentoFormaNome: string | null;
  pagamentoFormaDescricao: string | null;
  enderecos: Opcao[];
  entregaTipos: Opcao[];
  pagamentoFormas: Opcao[];
  documentos: Documento[];
}

export interface Item {
  /** "id" as received; sent back unchanged by the save. */
  idBruto: number | string | null;
  id: string;
  tipo: string | null;
  nome: string | null;
  volume: string | null;
  perc: string | null;
  apresentacao: string | null;
  /** The quantity on screen; null when the server's "qtd" cannot be read (the row is then never sent). */
  qtd: number | null;
  /** Text form of "qtd" as received, shown when it cannot be read. */
  qtdTexto: string;
  /** The quantity the server's line total and totals were worked out for. */
  qtdServidor: number | null;
  vlUnitBr: string | null;
  vlTotalBr: string | null;
}

export interface Itens {
  itens: Item[];
  totalValor: string | null;
  totalUnidades: string | null;
  totalItens: string | null;
}

export const STATUS_DIGITACAO = 'DIGITAÇÃO';
export const STATUS_CONFIRMADO = 'CONFIRMADO';

function ehRegistro(v: unknown): v is Registro {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function ler(r: Registro, k: string): unknown {
  return Object.hasOwn(r, k) ? r[k] : undefined;
}

/** Text form of a scalar; null for null, missing, objects and lists. */
export function textoOuNulo(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

function idBruto(v: unknown): number | string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

function lista(v: unknown): Registro[] {
  return Array.isArray(v) ? v.filter(ehRegistro) : [];
}

function opcoes(v: unknown, chaveNome: string): Opcao[] {
  const r: Opcao[] = [];
  for (const o of lista(v)) {
    const id = textoOuNulo(ler(o, 'id'));
    if (id === null) continue;
    r.push({ id, nome: textoOuNulo(ler(o, chaveNome)), descricao: textoOuNulo(ler(o, 'descricao')) });
  }
  return r;
}

export function lerDocumento(v: unknown): Documento {
  const r = ehRegistro(v) ? v : {};
  return {
    registro: r,
    documentoId: textoOuNulo(ler(r, 'documento_id')),
    nome: textoOuNulo(ler(r, 'nome')),
    url: textoOuNulo(ler(r, 'url')),
    tipo: textoOuNulo(ler(r, 'tipo')),
    tipoPessoa: textoOuNulo(ler(r, 'tipo_pessoa')),
  };
}

/** Element 0 of the answer of "propaganda/orvo/pedido_show"; null when there is none. */
export function lerPedido(dados: unknown): Pedido | null {
  const r = Array.isArray(dados) ? dados[0] : undefined;
  if (!ehRegistro(r)) return null;
  const t = (k: string) => textoOuNulo(ler(r, k));
  const bruto = idBruto(ler(r, 'id'));
  return {
    idBruto: bruto,
    id: bruto === null ? '' : String(bruto),
    medicoNome: t('medico_nome'),
    dataBr: t('data_br'),
    usersNome: t('users_nome'),
    status: t('status'),
    obs: t('obs'),
    tipoFaturamento: t('tipo_faturamento'),
    enderecoId: t('medicos_enderecos_id'),
    entregaTipoId: t('orvo_entrega_tipos_id'),
    pagamentoFormaId: t('orvo_pagamento_formas_id'),
    enderecoCompleto: t('endereco_completo'),
    entregaTipoNome: t('orvo_entrega_tipos_nome'),
    entregaTipoDescricao: t('orvo_entrega_tipos_descricao'),
    pagamentoFormaNome: t('orvo_pagamento_formas_nome'),
    pagamentoFormaDescricao: t('orvo_pagamento_formas_descricao'),
    enderecos: opcoes(ler(r, 'enderecos'), 'endereco_completo'),
    entregaTipos: opcoes(ler(r, 'entrega_tipos'), 'nome'),
    pagamentoFormas: opcoes(ler(r, 'pagamento_formas'), 'nome'),
    documentos: lista(ler(r, 'documentos')).map(lerDocumento),
  };
}

function quantidade(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

export function lerItem(r: Registro): Item {
  const t = (k: string) => textoOuNulo(ler(r, k));
  const qtd = quantidade(ler(r, 'qtd'));
  const bruto = idBruto(ler(r, 'id'));
  return {
    idBruto: bruto,
    id: bruto === null ? '' : String(bruto),
    tipo: t('tipo'),
    nome: t('nome'),
    volume: t('volume'),
    perc: t('perc'),
    apresentacao: t('apresentacao'),
    qtd,
    qtdTexto: texto(ler(r, 'qtd')),
    qtdServidor: qtd,
    vlUnitBr: t('vl_unit_br'),
    vlTotalBr: t('vl_total_br'),
  };
}

/** The `dados` map of "propaganda/orvo/pedido_produto_listar"; null when it is not a map. */
export function lerItens(dados: unknown): Itens | null {
  if (!ehRegistro(dados)) return null;
  return {
    itens: lista(ler(dados, 'itens')).map(lerItem),
    totalValor: textoOuNulo(ler(dados, 'total_valor')),
    totalUnidades: textoOuNulo(ler(dados, 'total_unidades')),
    totalItens: textoOuNulo(ler(dados, 'total_itens')),
  };
}

/** Billing radio of a billing type: 1 "PF", 2 "PJ", null otherwise. */
export function tipoFaturamentoId(tipo: string | null): 1 | 2 | null {
  return tipo === 'PF' ? 1 : tipo === 'PJ' ? 2 : null;
}

/** The slots the order's billing type requires, in the record's order. */
export function documentosDoFaturamento(p: Pedido): Documento[] {
  if (p.tipoFaturamento === null) return [];
  return p.documentos.filter((d) => d.tipoPessoa === p.tipoFaturamento);
}

/** The form of "propaganda/orvo/pedido_alterar": the whole editable state of the order. A row whose quantity could not be read is left out, so the server keeps its own. */
export function camposAlterar(p: Pedido, itens: readonly Item[]): Record<string, string> {
  return {
    id: p.id,
    itens: JSON.stringify(itens.flatMap((i) => (i.qtd === null ? [] : [{ id: i.idBruto, qtd: i.qtd }]))),
    medicos_enderecos_id: p.enderecoId ?? '',
    orvo_entrega_tipos_id: p.entregaTipoId ?? '',
    orvo_pagamento_formas_id: p.pagamentoFormaId ?? '',
    tipo_faturamento: p.tipoFaturamento ?? '',
    obs: p.obs ?? '',
  };
}

/** The id of the first element of the answer of "propaganda/orvo/pedido_criar"; null when unusable. */
export function idPedidoCriado(dados: unknown): string | null {
  const r = Array.isArray(dados) ? dados[0] : undefined;
  if (!ehRegistro(r)) return null;
  const id = idBruto(ler(r, 'id'));
  if (id === null || String(id).trim() === '') return null;
  return String(id);
}

/** "R$ 1.234,56" as the server writes amounts. */
export function formatarReais(centavos: number): string {
  return `R$ ${(centavos / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Cents of an amount written as the server writes it; null for anything else. */
export function centavosDeReais(t: string | null): number | null {
  const m = t === null ? null : /^R\$\s*(-?)(\d{1,3}(?:\.\d{3})*|\d+),(\d{2})$/.exec(t.replace(/\u00a0/g, ' ').trim());
  if (!m) return null;
  const c = Number(m[2]!.replace(/\./g, '')) * 100 + Number(m[3]);
  return m[1] === '-' ? -c : c;
}

/** The totals of the rows as the server worked them out; null when a row's amount or quantity cannot be read. */
export function totaisDasLinhas(itens: readonly Item[]): Omit<Itens, 'itens'> | null {
  let valor = 0;
  let unidades = 0;
  for (const i of itens) {
    const c = centavosDeReais(i.vlTotalBr);
    if (c === null || i.qtdServidor === null) return null;
    valor += c;
    unidades += i.qtdServidor;
  }
  return { totalValor: formatarReais(valor), totalUnidades: String(unidades), totalItens: String(itens.length) };
}
