// The product record of the orders module (actives and protocols), read by
// key through the text form; the record itself travels on by reference.
import { campo, texto } from '../_utils/function';
import { chaveBusca } from '../_utils/carregamento';

export interface Produto {
  /** The server's record, handed on to the detail page as it came. */
  registro: Record<string, unknown>;
  id: string;
  tipo: string;
  nome: string;
  volume: string;
  perc: string;
  apresentacao: string;
  administracao: string;
  vlUnit: string;
  vlCaixa: string;
  dosagem: string;
}

export function lerProduto(v: unknown): Produto {
  const registro = v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  const t = (k: string) => texto(campo(registro, k));
  return {
    registro,
    id: t('id'),
    tipo: t('tipo'),
    nome: t('nome'),
    volume: t('volume'),
    perc: t('perc'),
    apresentacao: t('apresentacao'),
    administracao: t('administracao'),
    vlUnit: t('vl_unit_br'),
    vlCaixa: t('vl_caixa_br'),
    dosagem: t('dosagem'),
  };
}

/** Labels and optional lines follow "ATIVO"; the icon and the type label follow "PROTOCOLO". */
export const ehAtivo = (p: Produto) => p.tipo === 'ATIVO';
export const ehProtocolo = (p: Produto) => p.tipo === 'PROTOCOLO';
export const rotuloTipo = (p: Produto) => (ehProtocolo(p) ? 'Protocolo' : 'Ativo');

export const LEGENDA_ADMINISTRACAO = 'EV: endovenoso / IM: intramuscular / ID: intradérmico / SC: subcutâneo / V: vascular / IL: intra lesional';

export type OpcaoFiltro = 1 | 2 | 3;
export const OPCOES_FILTRO: readonly { id: OpcaoFiltro; titulo: string }[] = [
  { id: 1, titulo: 'Todos' },
  { id: 2, titulo: 'Ativo' },
  { id: 3, titulo: 'Protocolo' },
];

/** The products of the chosen type, in the server's order. */
export function selecionarProdutos(produtos: readonly Produto[], opcao: OpcaoFiltro): Produto[] {
  if (opcao === 1) return [...produtos];
  const tipo = opcao === 2 ? 'ATIVO' : 'PROTOCOLO';
  return produtos.filter((p) => p.tipo === tipo);
}

/** Search key of each product: its name without diacritics. */
export const chavesProdutos = (produtos: readonly Produto[]): string[] => produtos.map((p) => chaveBusca(p.registro, 'nome'));

/** One line of a product's texts: label and value pairs (the catalogue puts both prices on one line). */
export interface LinhaProduto {
  chave: 'nome' | 'volume' | 'apresentacao' | 'administracao' | 'preco' | 'caixa' | 'dosagem';
  partes: { rotulo: string; valor: string }[];
}

/** Where the lines show: the picker's card, the catalogue's card, or the detail page. */
export type LugarProduto = 'pedido' | 'catalogo' | 'detalhe';

export function linhasProduto(p: Produto, lugar: LugarProduto): LinhaProduto[] {
  const a = ehAtivo(p);
  const l = (chave: LinhaProduto['chave'], ...partes: [string, string][]): LinhaProduto => ({ chave, partes: partes.map(([rotulo, valor]) => ({ rotulo, valor })) });
  const volume = `${p.volume} - ${p.perc}`;
  const r: LinhaProduto[] = [l('nome', ['Nome: ', p.nome])];
  if (a) r.push(l('volume', ['Volume: ', volume]));
  if (lugar === 'detalhe') {
    r.push(l('apresentacao', [a ? 'Apresentação: ' : 'Código', p.apresentacao]));
    r.push(l('administracao', [a ? 'Administração: ' : 'Via Aplicação', p.administracao]));
    r.push(l('preco', [a ? 'Vl Unit: ' : 'Valor', p.vlUnit]));
    if (a) r.push(l('caixa', ['Vl Caixa: ', p.vlCaixa]));
    r.push(l('dosagem', ['Dosagem: ', p.dosagem]));
    return r;
  }
  r.push(l('apresentacao', [a ? 'Apresentação: ' : lugar === 'pedido' ? 'Código: ' : 'Código ', p.apresentacao]));
  r.push(l('administracao', [a ? 'Administração: ' : 'Via Aplicação: ', p.administracao]));
  if (!a) r.push(l('preco', ['Valor: ', p.vlUnit]));
  else if (lugar === 'catalogo') r.push(l('preco', ['Vl Unitário: ', p.vlUnit], ['Vl Caixa: ', p.vlCaixa]));
  else r.push(l('preco', ['Vl Unitário: ', p.vlUnit]), l('caixa', ['Vl Caixa: ', p.vlCaixa]));
  return r;
}
