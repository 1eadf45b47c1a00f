import { useEffect, useRef, type ReactNode } from 'react';
import 'swiper/css';
import './login.css';
import './_widgets/campo_texto.css';
import { abrirPagina } from './_utils/rota';
import { useToqueUnico } from './_utils/envio';
import { debugPrint, texto } from './_utils/function';
import { resumoErro } from './_utils/diagnostico';
import { useValores } from './_utils/valores';

const IMAGENS = ['assets/splash1.png', 'assets/splash2.png', 'assets/splash3.png'];

/** App bar of the two log-in pages. */
export function BarraLogin({ voltar }: { voltar?: ReactNode }) {
  return (
    <header className="q-login-barra">
      {voltar}
      <h1>Quorla Sales</h1>
    </header>
  );
}

/**
 * Endless carousel. The slide strip is plain markup, so the images show at
 * once; swiping is attached when the carousel code has loaded. The set is
 * laid out twice because an endless, centred strip needs more slides than
 * there are images.
 */
function Carrossel() {
  const raiz = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let ativo = true;
    let destruir: (() => void) | undefined;
    // Without the carousel code (a flaky network) the slides stay as a still strip.
    import('swiper').then(
      ({ Swiper }) => {
        if (!ativo || !raiz.current) return;
        const s = new Swiper(raiz.current, { loop: true, slidesPerView: 1.25, centeredSlides: true, spaceBetween: 0, grabCursor: true });
        destruir = () => s.destroy(true, false);
      },
      (e: unknown) => debugPrint(`Carousel not loaded: ${resumoErro(e)}`),
    );
    return () => {
      ativo = false;
      destruir?.();
    };
  }, []);
  const slides = [...IMAGENS, ...IMAGENS];
  return (
    <div ref={raiz} className="swiper q-login-carrossel" data-testid="carrossel">
      <div className="swiper-wrapper">
        {slides.map((src, i) => (
          <div key={i} className="swiper-slide" data-imagem={src} style={{ width: '80%' }}>
            <img src={src} alt="" draggable={false} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The welcome page: logo, carousel, "Fazer login" and the app's version. */
export function PageLogin() {
  const { versaoApp } = useValores();
  const toque = useToqueUnico();
  return (
    <div className="q-login">
      <BarraLogin />
      <div className="q-login-corpo">
        <img className="q-login-logo" src="assets/retangulo_branco_nome.png" alt="Quorla Sales" />
        <Carrossel />
        <div className="q-login-rodape">
          <button type="button" className="q-botao-form" onClick={() => toque(() => abrirPagina({ rota: 'page_login_acesso' }, null))}>
            Fazer login
          </button>
          <div className="q-login-versao">Versão: {texto(versaoApp)}</div>
        </div>
      </div>
    </div>
  );
}
