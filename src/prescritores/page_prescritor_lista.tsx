/*
 * Lists the prescribers for a group and filter, and opens a record when a card is tapped. Both
 * props go into the request unchanged, and no row is filtered out here.
 */
import './prescritores.css';
import { MyAppBar } from '../_class/MyAppBar';
import { VistaCarregamento } from '../_widgets/lista_carregamento';
import { useCarregamento } from '../_utils/carregamento';
import { useToqueUnico } from '../_utils/envio';
import type { Registro } from '../model/prescritor';
import { abrirFicha, CardPrescritor } from './card_prescritor';

/** The user's prescribers, all or those of one group; a card opens the record. */
export function PagePrescritorLista({ grupo, filtro }: { grupo: string; filtro: string }) {
  const c = useCarregamento<Registro>({ metodo: 'propaganda/prescritores_listar', campos: () => ({ grupo, filtro }), campoNome: 'nome' });
  const toque = useToqueUnico();
  // The row already loaded for the card is handed to abrirFicha, so this page makes no further
  // request for it.
  const _cardPrescritor = (linha: Registro) => (
    <div className="q-prescritores-cartao">
      <CardPrescritor linha={linha} onTap={() => toque(() => abrirFicha(linha))} />
    </div>
  );
  return (
    <div className="q-pagina-coluna q-fundo-cinza">
      <MyAppBar titulo="Relação de Prescritores" />
      <VistaCarregamento c={c} vazio="Nenhum prescritor encontrado." linha={_cardPrescritor} estimativa={104} rotulo="Prescritores" />
    </div>
  );
}
