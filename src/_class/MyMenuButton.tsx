import { useId, type ReactNode } from 'react';
import './quadro.css';
import { Icone } from '../_widgets/icone';
import { config } from '../_utils/config';
import { debugPrint, texto } from '../_utils/function';
import { setValores } from '../_utils/valores';
import { abrirPagina, getRota, type MapaRota } from '../_utils/rota';
import { useToqueUnico } from '../_utils/envio';
import { share } from '../platform/share';

/** A route map with the card's display keys: "titulo", "subtitulo", "icone", "marginTop" and, for a submenu, "menus". */
export type MenuItem = MapaRota & {
  titulo?: unknown;
  subtitulo?: string;
  icone?: ReactNode;
  marginTop?: number;
  menus?: MenuItem[];
};

export function textoCompartilhar(): string {
  return `Aplicativo Quorla Sales\nBaixe agora:\n\nVersão iOS: ${config.urlAppleStore}\n\nVersão Android: ${config.urlPlayStore}`;
}

/** The system share sheet with the app's store links. */
export function compartilharApp(): void {
  void share.shareText(textoCompartilhar(), 'Quorla Sales').catch((e: unknown) => debugPrint('share:', String(e)));
}

/** What a tap on a card does: the card's own routes first, then the route table; settles when an opened page closes. */
export function tocarMenu(item: MenuItem, context?: unknown): Promise<unknown> | void {
  switch (item['rota']) {
    case 'page_perfil':
      setValores({ tabAtual: 2 });
      getRota({ rota: 'home' }, context);
      return;
    case 'set_franqueado_id': {
      const id = item['id'];
      setValores({ franqueadoSelecionadoId: typeof id === 'number' ? id : null, tabAtual: 1 });
      getRota({ rota: 'home' }, context);
      return;
    }
    case 'compartilhar_app':
      compartilharApp();
      return;
    default:
      return abrirPagina(item, context);
  }
}

/** One menu card: icon, title and subtitle on white, a chevron on the dark strip. */
export function MyMenuButton({ item }: { item: MenuItem }) {
  const id = useId();
  const toque = useToqueUnico();
  const temSubtitulo = item.subtitulo !== undefined && item.subtitulo !== null;
  const margem = typeof item.marginTop === 'number' ? item.marginTop : 0;
  return (
    <div style={{ padding: `${4 + margem}px 0 4px` }}>
      <button
        type="button"
        className="q-menu-card"
        aria-labelledby={`${id}-t`}
        aria-describedby={temSubtitulo ? `${id}-s` : undefined}
        onClick={() => toque(() => tocarMenu(item))}
      >
        <span className={`q-menu-card-area${temSubtitulo ? '' : ' q-sem-subtitulo'}`}>
          {item.icone ?? null}
          <span className="q-menu-card-textos">
            <span id={`${id}-t`} className="q-menu-card-titulo">
              {texto(item.titulo)}
            </span>
            {temSubtitulo && (
              <span id={`${id}-s`} className="q-menu-card-subtitulo">
                {item.subtitulo}
              </span>
            )}
          </span>
        </span>
        <span className="q-menu-card-seta">
          <Icone cp={0xe15f} tamanho={25} cor="#fff" />
        </span>
      </button>
    </div>
  );
}
