// The product list that the order's picker and the catalogue share: one load,
// the type filter, the name search over the shown products, the legend and the
// empty view; each page brings its own card.
import { useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import './produtos.css';
import { useCarregamento, filtrarChaves, type Carregamento } from '../../_utils/carregamento';
import { CampoFiltro, ListaVirtual } from '../../_widgets/lista_carregamento';
import { botaTentarNovamente, objetoAguarde, telaVazia } from '../../_widgets/widgets';
import { Icone } from '../../_widgets/icone';
import { chavesProdutos, ehProtocolo, lerProduto, LEGENDA_ADMINISTRACAO, OPCOES_FILTRO, selecionarProdutos, type LinhaProduto, type OpcaoFiltro, type Produto } from '../../model/produto';

export interface ListaProdutos {
  carga: Carregamento<unknown>;
  /** The products of the chosen type, in the server's order. */
  mostrados: Produto[];
  /** Positions in `mostrados` that the search lets through. */
  linhas: number[];
  filtro: string;
  /** The chosen radio; "Todos" before any choice. */
  filtroSelecionado: OpcaoFiltro;
  escolherTipo: (o: OpcaoFiltro) => void;
  filterSearchResults: (t: string) => void;
}

export function useListaProdutos(): ListaProdutos {
  const carga = useCarregamento<unknown>({ metodo: 'propaganda/orvo/produtos_listar', campos: () => ({}) });
  const produtos = useMemo(() => carga.dados.map(lerProduto), [carga.dados]);
  const [filtroSelecionado, setOpcao] = useState<OpcaoFiltro>(1);
  const [filtro, setFiltro] = useState('');
  const mostrados = useMemo(() => selecionarProdutos(produtos, filtroSelecionado), [produtos, filtroSelecionado]);
  const chaves = useMemo(() => chavesProdutos(mostrados), [mostrados]);
  // A search applies to the products it was typed over; a new type or a new answer shows them all again.
  const [busca, setBusca] = useState<{ base: Produto[]; linhas: number[] } | null>(null);
  const linhas = useMemo(() => (busca && busca.base === mostrados ? busca.linhas : mostrados.map((_, i) => i)), [busca, mostrados]);
  const filterSearchResults = useCallback(
    (t: string) => {
      setFiltro(t);
      setBusca({ base: mostrados, linhas: filtrarChaves(chaves, t) });
    },
    [mostrados, chaves],
  );
  return { carga, mostrados, linhas, filtro, filtroSelecionado, escolherTipo: setOpcao, filterSearchResults };
}

/** The administration legend of the lists and of an active's detail page. */
export function LegendaAdministracao() {
  return (
    <section className="q-produtos-legenda" aria-label="Administração">
      <div className="q-produtos-legenda-titulo">Administração</div>
      <div className="q-produtos-legenda-texto">{LEGENDA_ADMINISTRACAO}</div>
    </section>
  );
}

/** The type icon: the protocol icon, or the syringe for anything else. */
export function IconeTipoProduto({ p, tamanho }: { p: Produto; tamanho: number }) {
  const cor = 'rgba(0, 0, 0, 0.54)';
  return ehProtocolo(p) ? <Icone cp={0xf0597} tamanho={tamanho} cor={cor} /> : <Icone cp={0xf48e} familia="solid" tamanho={tamanho} cor={cor} />;
}

/** A card's text column: a label and a value per part. */
export function TextosProduto({ linhas }: { linhas: LinhaProduto[] }) {
  return (
    <div className="q-produto-textos">
      {linhas.map((l) => (
        <div key={l.chave} className={`q-produto-linha q-produto-linha-${l.chave}`} data-linha={l.chave}>
          {l.partes.map((x, i) => (
            <span key={i} className="q-produto-par">
              <span className="q-produto-rotulo">{x.rotulo}</span>
              <span className="q-produto-valor">{x.valor}</span>
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function FiltroTipo({ l }: { l: ListaProdutos }) {
  // Its own group name: the picker and the catalogue may both be in the stack.
  const grupo = useId();
  return (
    <div role="radiogroup" aria-label="Tipo de produto" className="q-produtos-tipos">
      {OPCOES_FILTRO.map((o) => (
        <label key={o.id} className="q-produtos-tipo">
          <input type="radio" name={grupo} checked={l.filtroSelecionado === o.id} onChange={() => l.escolherTipo(o.id)} />
          <span>{o.titulo}</span>
        </label>
      ))}
    </div>
  );
}

/** The list page's body: busy, retry, or the filter, legend, type radios and cards. */
export function VistaProdutos({ l, cartao, ocupado }: { l: ListaProdutos; cartao: (p: Produto) => ReactNode; ocupado?: boolean }) {
  if (l.carga.fase === 'aguarde') return <div className="q-centro">{objetoAguarde()}</div>;
  if (l.carga.fase === 'tentar') return <div className="q-centro">{botaTentarNovamente(l.carga.repetir)}</div>;
  return (
    <div className="q-lista-pagina q-produtos">
      <CampoFiltro valor={l.filtro} onChange={l.filterSearchResults} />
      <LegendaAdministracao />
      <FiltroTipo l={l} />
      {ocupado !== undefined && (
        <div className="q-produtos-ocupado" role="status">
          {ocupado ? 'Adicionando item, aguarde...' : ''}
        </div>
      )}
      {l.linhas.length === 0 ? (
        telaVazia('Nenhum produto encontrado.')
      ) : (
        <ListaVirtual
          quantidade={l.linhas.length}
          estimativa={150}
          rotulo="Produtos"
          chave={(i) => l.linhas[i]!}
          render={(i) => <div className="q-produto-item">{cartao(l.mostrados[l.linhas[i]!]!)}</div>}
        />
      )}
    </div>
  );
}
