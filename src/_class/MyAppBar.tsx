import type { CSSProperties } from 'react';
import './quadro.css';
import { Avatar } from '../_widgets/avatar';
import { Icone } from '../_widgets/icone';
import { usePagina } from '../_utils/navegacao';
import { setValores, useValores } from '../_utils/valores';
import { getRota } from '../_utils/rota';

const AVATAR_PADRAO = 'assets/avatar_cadastro_usuario.jpg';

/**
 * The user's photo as an image address, or null when there is none or it is
 * not a readable Base64 raster image (the default avatar shows instead).
 */
export function srcFotoUsuario(foto: string | null | undefined): string | null {
  if (!foto) return null;
  const t = foto.trim();
  if (/^data:/i.test(t)) return /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i.test(t) ? t.replace(/\s+/g, '') : null;
  const b = t.replace(/\s+/g, '');
  if (b.length === 0 || b.length % 4 === 1 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b)) return null;
  return `data:image/jpeg;base64,${b}`;
}

/**
 * The user's avatar: the photo in a box (sizes scaled by the size factor) or,
 * without a photo, the default image on a grey circle of radius `raioPadrao`.
 */
export function AvatarUsuario({ foto, largura, altura, raio, raioPadrao }: {
  foto: string | null;
  /** Box width of the photo in base px (scaled). */
  largura: number;
  /** Box height; a CSS length, by default the width. The default circle never grows past it. */
  altura?: string;
  /** Corner radius of the photo box in base px (scaled). */
  raio: number;
  /** Radius of the default avatar circle in px. */
  raioPadrao: number;
}) {
  const estilo: CSSProperties = {
    width: `calc(${largura}px * var(--f))`,
    height: altura ?? `calc(${largura}px * var(--f))`,
    borderRadius: `calc(${raio}px * var(--f))`,
  };
  const d = altura ? `min(${raioPadrao * 2}px, ${altura})` : `${raioPadrao * 2}px`;
  return (
    <Avatar
      src={srcFotoUsuario(foto)}
      padrao={AVATAR_PADRAO}
      className="q-avatar-foto"
      style={estilo}
      classNamePadrao="q-avatar-padrao"
      stylePadrao={{ width: d, height: d }}
    />
  );
}

/** Back-arrow icon button; closes the page that shows it. */
export function BotaoVoltar({ tamanho, cor = '#fff', className = 'q-appbar-voltar', style }: {
  tamanho: number;
  cor?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { fechar } = usePagina();
  return (
    <button type="button" className={className} style={style} aria-label="Voltar" onClick={() => fechar()}>
      <Icone cp={0xe092} tamanho={tamanho} cor={cor} />
    </button>
  );
}

/** App bar of the pages pushed above the home shell: back, title, and the avatar that leads to the profile tab. */
export function MyAppBar({ titulo }: { titulo: string }) {
  const { userFoto } = useValores();
  const abrirPerfil = () => {
    setValores({ tabAtual: 2 });
    getRota({ rota: 'home' }, null);
  };
  return (
    <header className="q-appbar" data-testid="my-app-bar">
      <BotaoVoltar tamanho={22} />
      <h1 className="q-appbar-titulo">{titulo}</h1>
      <button type="button" className="q-avatar-botao" style={{ margin: '5px 15px 5px 0', minHeight: 0 }} aria-label="Perfil" onClick={abrirPerfil}>
        <AvatarUsuario foto={userFoto} largura={40} altura="calc(45px * var(--f) - 10px)" raio={20} raioPadrao={20} />
      </button>
    </header>
  );
}
