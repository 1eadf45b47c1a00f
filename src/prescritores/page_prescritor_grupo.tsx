/*
 * Lists group rows from the server, each with its count, and turns a tap into a filtered
 * prescriber list. The grupo prop is sent with the request, picks the title, and goes on to the
 * next page together with the tapped group's text.
 */
import './prescritores.css';
import { MyAppBar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { VistaCarregamento } from '../_widgets/lista_carregamento';
import { useCarregamento } from '../_utils/carregamento';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina } from '../_utils/rota';
import { lerGrupo, tituloGrupo, type Registro } from '../model/prescritor';

/** The specialties, professions or neighbourhoods of the user's prescribers, with their counts. */
export function PagePrescritorGrupo({ grupo }: { grupo: string }) {
  const c = useCarregamento<Registro>({ metodo: 'propaganda/prescritores_listar_grupo', campos: () => ({ grupo }), campoNome: 'grupo' });
  const toque = useToqueUnico();

  const _cardPrescritor = (linha: Registro) => {
    // g.grupo is both the caption and the filtro sent on, so changing how it is read for display
    // also changes what the next page filters by.
    const g = lerGrupo(linha);
    return (
      <div className="q-prescritores-cartao">
        <button
          type="button"
          className="q-grupo-card"
          onClick={() => toque(() => abrirPagina({ rota: 'page_prescritor_lista', grupo, filtro: g.grupo }))}
        >
          <span className="q-grupo-textos">
            <span className="q-grupo-titulo">{g.grupo}</span>
            <span className="q-grupo-subtitulo">{g.quantidade}</span>
          </span>
          <Icone cp={0xe09c} tamanho={24} />
        </button>
      </div>
    );
  };

  return (
    <div className="q-pagina-coluna q-fundo-cinza">
      <MyAppBar titulo={tituloGrupo(grupo)} />
      <VistaCarregamento c={c} vazio="Nenhum prescritor encontrado." linha={_cardPrescritor} estimativa={76} rotulo="Grupos" />
    </div>
  );
}
