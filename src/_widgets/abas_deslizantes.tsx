import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import './abas_deslizantes.css';
import { Icone, type FamiliaIcone } from './icone';
import { corForte } from '../_utils/cores';

/** One item of the bottom bar. */
export interface Aba {
  rotulo: string;
  /** Icon code point in `familia` (Material by default), drawn at 24 × the size factor. */
  icone: number;
  familia?: FamiliaIcone;
  /** Mirrored in right-to-left layouts (arrows, people walking). */
  espelhar?: boolean;
}

/** How a page came to be shown. */
export type OrigemAba = 'toque' | 'deslize';

export interface AbasDeslizantesProps {
  abas: readonly Aba[];
  /** Page shown when the view opens; raises no `onMostrada`. */
  inicial?: number;
  /** Builds page i; `ativa` is true for the page on screen. */
  pagina: (i: number, ativa: boolean) => ReactNode;
  /**
   * Raised exactly once per user action that shows a page: a tap on a bar item
   * (also on the item already selected) or a swipe that lands on another page.
   * The page change a tap causes is part of the same action and raises nothing more.
   */
  onMostrada?: (i: number, origem: OrigemAba) => void;
  /** Accessible name of the bar. */
  rotulo?: string;
}

/**
 * A bottom navigation bar bound to a horizontally swiping page view.
 * A tap jumps straight to its page without animation; a swipe selects the
 * page it lands on.
 */
export function AbasDeslizantes({ abas, inicial = 0, pagina, onMostrada, rotulo }: AbasDeslizantesProps) {
  const [selecionada, setSelecionada] = useState(inicial);
  const atual = useRef(inicial);
  const raiz = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const aviso = useRef(onMostrada);
  aviso.current = onMostrada;

  const mostrar = (i: number, origem: OrigemAba) => {
    atual.current = i;
    setSelecionada(i);
    aviso.current?.(i, origem);
  };

  useLayoutEffect(() => {
    if (!raiz.current) return;
    const s = new Swiper(raiz.current, { initialSlide: atual.current, slidesPerView: 1, spaceBetween: 0, resistanceRatio: 0.5 });
    s.on('slideChange', (x) => {
      // A tap moved the view after it had already announced its page.
      if (x.activeIndex !== atual.current) mostrar(x.activeIndex, 'deslize');
    });
    swiper.current = s;
    return () => {
      s.destroy(true, false);
      swiper.current = null;
    };
  }, []);

  const tocar = (i: number) => {
    mostrar(i, 'toque');
    swiper.current?.slideTo(i, 0);
  };

  return (
    <div className="q-abas">
      <div ref={raiz} className="swiper q-abas-paginas">
        <div className="swiper-wrapper">
          {abas.map((a, i) => (
            <div
              key={i}
              className="swiper-slide q-abas-pagina"
              role="tabpanel"
              aria-label={a.rotulo}
              // Not inert: during the slide the old page is still under the finger and must take the next swipe.
              aria-hidden={i !== selecionada}
            >
              {pagina(i, i === selecionada)}
            </div>
          ))}
        </div>
      </div>
      <div className="q-abas-barra" role="tablist" aria-label={rotulo}>
        {abas.map((a, i) => {
          const sel = i === selecionada;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={sel}
              className={`q-abas-item${sel ? ' q-abas-item-sel' : ''}`}
              style={{ color: sel ? corForte : 'rgb(158, 158, 158)' }}
              onClick={() => tocar(i)}
            >
              <Icone cp={a.icone} familia={a.familia} tamanho={24} className={a.espelhar ? 'q-espelhar-rtl' : undefined} />
              <span className="q-abas-rotulo">{a.rotulo}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
