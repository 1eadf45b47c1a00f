import type { CSSProperties } from 'react';
import { iconeMaterial } from './icones';

export type FamiliaIcone = 'material' | 'solid' | 'regular' | 'brands';

export interface IconeProps {
  /** Code point in the chosen family. */
  cp: number;
  familia?: FamiliaIcone;
  /** Base size in px; multiplied by the size factor unless semEscala. */
  tamanho?: number;
  semEscala?: boolean;
  cor?: string;
  /** Accessible name; icons without one are decorative. */
  rotulo?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icone({ cp, familia = 'material', tamanho = 24, semEscala, cor, rotulo, className, style }: IconeProps) {
  const size = semEscala ? `${tamanho}px` : `calc(${tamanho}px * var(--f, 1))`;
  const a11y = rotulo ? { role: 'img', 'aria-label': rotulo } : { 'aria-hidden': true as const };
  const base: CSSProperties = { fontSize: size, color: cor, width: size, height: size, lineHeight: size, ...style };
  if (familia === 'material') {
    const g = iconeMaterial(cp);
    if (!g) {
      return (
        <span {...a11y} className={`q-icone q-icone-desconhecido ${className ?? ''}`} style={base} data-cp={cp.toString(16)}>
          ?
        </span>
      );
    }
    const [nome, estilo] = g;
    return (
      <span {...a11y} className={`q-icone q-ms q-ms-${estilo} ${className ?? ''}`} style={base} data-icone={nome}>
        {nome}
      </span>
    );
  }
  return (
    <span {...a11y} className={`q-icone q-fa q-fa-${familia} ${className ?? ''}`} style={base} data-cp={cp.toString(16)}>
      {String.fromCodePoint(cp)}
    </span>
  );
}
