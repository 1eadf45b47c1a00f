/*
 * Lists sheets as cards and opens the one tapped. The menu entry and the publication id choose the
 * server method once, and that choice also settles which fields are sent. useCarregamento feeds
 * the rows to the list view, and a tap asks destinoToque where to go.
 */
import { useState } from 'react';
import './laminas.css';
import { MyAppBar } from './_class/MyAppBar';
import { CartaoListrado } from './_widgets/cartao_listrado';
import { Icone } from './_widgets/icone';
import { VistaCarregamento } from './_widgets/lista_carregamento';
import { removerAcentos, useCarregamento } from './_utils/carregamento';
import { corVerdeForte } from './_utils/cores';
import { useToqueUnico } from './_utils/envio';
import { texto } from './_utils/function';
import type { MetodoServidor } from './_utils/metodos';
import { abrirPagina, type MapaRota } from './_utils/rota';
import { destinoToque, ehGrupo, nomeLamina, type LinhaLamina } from './model/lamina';

/**
 * A group menu wins even when a publication id is present. Otherwise only null and undefined count
 * as no publication, so an id of 0 still selects the attachments method.
 */
function metodoDaLista(menu: MapaRota, comunicadoId: unknown): MetodoServidor {
  if (ehGrupo(menu)) return 'propaganda/laminas_listar';
  return comunicadoId === null || comunicadoId === undefined ? 'propaganda/laminas_franchise_listar' : 'propaganda/laminas_franchise_listar_anexos';
}

/** The sheets of one source, or the documents of one franchisor publication, with a filter. */
export function PageLaminas({ menu, comunicado_id }: { menu: MapaRota; comunicado_id: unknown }) {
  const [titulo] = useState(() => `Lâminas | ${texto(menu['titulo'])}`);
  // Fixed on the first render, so the method and the fields derived from it below stay in step.
  const [metodo] = useState(() => metodoDaLista(menu, comunicado_id));
  const c = useCarregamento<LinhaLamina>({
    metodo,
    // Only the attachments method takes the publication id; the other two are sent no fields from
    // here.
    campos: (): Record<string, string> => (metodo === 'propaganda/laminas_franchise_listar_anexos' ? { comunicado_id: texto(comunicado_id) } : {}),
    // Built from the same nomeLamina the card shows, with accents and case evened out.
    chaveLinha: (l) => removerAcentos(nomeLamina(l as LinhaLamina)).toUpperCase(),
    registrarCampos: true,
  });
  const toque = useToqueUnico();
  // Re-drawn after a tap, which may have written into the row.
  const [, setVersao] = useState(0);

  const abrir = (l: LinhaLamina) =>
    toque(() => {
      // The destination is worked out before the redraw, so the new render sees whatever
      // destinoToque wrote into the row. Without a destination the tap only redraws.
      const d = destinoToque(l, menu);
      setVersao((v) => v + 1);
      return d ? abrirPagina(d) : undefined;
    });

  return (
    <div className="q-pagina-coluna q-laminas">
      <MyAppBar titulo={titulo} />
      <VistaCarregamento c={c} vazio="Nenhuma lâmina encontrada." rotulo="Lâminas" estimativa={66} linha={(l) => _cardLamina(l, () => abrir(l))} />
    </div>
  );
}

/**
 * A plain function rather than a component, so it must not use hooks.
 */
function _cardLamina(l: LinhaLamina, onClick: () => void) {
  const nome = nomeLamina(l);
  // Subtitle and count are tested against null and undefined, not for truthiness: a qtd of 0 still
  // shows "Qtd de documentos: 0".
  const sub = l['subtitulo'];
  const qtd = l['qtd'];
  return (
    <div className="q-lamina-cartao">
      <CartaoListrado cor={corVerdeForte} icone={0xe09c} elevacao={5} onClick={onClick}>
        <span className="q-lamina-corpo">
          <span className="q-laminas-icone">
            <Icone cp={0xf1c1} familia="regular" tamanho={24} cor="rgb(198, 40, 40)" />
          </span>
          <span className="q-lamina-textos">
            <span className="q-lamina-titulo" style={{ display: 'block' }}>{nome}</span>
            {sub !== null && sub !== undefined && <span className="q-lamina-linha" style={{ display: 'block' }}>{texto(sub)}</span>}
            {qtd !== null && qtd !== undefined && <span className="q-lamina-linha" style={{ display: 'block' }}>{`Qtd de documentos: ${texto(qtd)}`}</span>}
          </span>
        </span>
      </CartaoListrado>
    </div>
  );
}
