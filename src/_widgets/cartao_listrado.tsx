import type { CSSProperties, ReactNode } from 'react';
import './cartao_listrado.css';
import { Icone } from './icone';

export interface CartaoListradoProps {
  /** The card's colour, seen as the strip on the right and the edge around the body. */
  cor: string;
  /** The body's fill: white by default, or the light grey of some lists. */
  corpo?: 'branco' | 'cinza';
  /** Trailing white icon on the strip (Material code point); none for a card without one. */
  icone?: number;
  /** Makes the strip's icon a button of its own (a card whose body is not one button). */
  acaoIcone?: { rotulo: string; onClick: () => void };
  /** Elevation in the toolkit's units (shadow depth), scaled by the size factor. */
  elevacao?: number;
  /** Corner radius of the card; the body's left corners take one less. */
  raio?: number;
  /** The whole card is one button when given. */
  onClick?: () => void;
  /** Accessible name of the card's button (defaults to its text). */
  rotulo?: string;
  inativo?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The raised coloured card with the white body and the strip on the right
 * that many lists share; the whole card is tappable.
 */
export function CartaoListrado({ cor, corpo = 'branco', icone, acaoIcone, elevacao = 5, raio = 8, onClick, rotulo, inativo, style, children }: CartaoListradoProps) {
  const estilo = {
    '--q-cartao-cor': cor,
    '--q-cartao-raio': `${raio}px`,
    '--q-cartao-raio-corpo': `${Math.max(0, raio - 1)}px`,
    '--q-cartao-sombra': `${elevacao}px`,
    ...style,
  } as CSSProperties;
  const conteudo = (
    <>
      <span className={`q-cartao-corpo${corpo === 'cinza' ? ' q-cartao-corpo-cinza' : ''}`}>{children}</span>
      {icone !== undefined && !acaoIcone && (
        <span className="q-cartao-faixa">
          <Icone cp={icone} tamanho={24} cor="#fff" />
        </span>
      )}
      {icone !== undefined && acaoIcone && (
        <button type="button" className="q-cartao-faixa q-cartao-faixa-botao" aria-label={acaoIcone.rotulo} onClick={acaoIcone.onClick}>
          <Icone cp={icone} tamanho={24} cor="#fff" />
        </button>
      )}
    </>
  );
  if (!onClick) {
    return (
      <div className="q-cartao" style={estilo}>
        {conteudo}
      </div>
    );
  }
  return (
    <button type="button" className="q-cartao q-cartao-botao" style={estilo} onClick={onClick} aria-label={rotulo} disabled={inativo}>
      {conteudo}
    </button>
  );
}
