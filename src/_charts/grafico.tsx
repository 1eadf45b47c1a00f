import { Component, useEffect, useRef, useState, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import './graficos.css';
import { debugPrint } from '../_utils/function';
import { comNovaTentativa } from '../_utils/sob_demanda';
import type { Instancia } from './motor';
import type { GeometriaGrafico } from './rotulos';

/** What a chart view hands the host: the engine's option and how its box behaves. */
export interface ConfigGrafico {
  opcoes: EChartsCoreOption;
  /** Accessible name of the chart's figure. */
  rotulo: string;
  /** CSS height of the chart's box; by default 300 scaled. */
  altura?: string;
  /** A tapped point's tooltip closes by itself after this long. */
  duracaoTooltipMs?: number;
  /**
   * Called with the chart as laid out, after every draw and resize: the
   * changes it returns (labels fitted to their bars, axis labels to their
   * slots) are merged in; null when nothing needs to change.
   */
  ajustar?: (g: GeometriaGrafico) => EChartsCoreOption | null;
}

// The engine loads once, on the first chart shown; a failed load is tried again under a new address.
const carregarMotor = comNovaTentativa(() => import('./motor'));

/** Starts loading the engine ahead of the first chart (a page that will draw charts, while its data loads). */
export function precarregarGraficos(): void {
  carregarMotor().catch(() => {
    // The chart itself tries again and shows its own failure.
  });
}

/** Shown in place of one chart that could not be drawn; the rest of the page stays. */
function FalhaGrafico({ tentarDeNovo }: { tentarDeNovo: () => void }) {
  return (
    <div className="q-grafico-falha" role="alert">
      <span>Não foi possível exibir este gráfico.</span>
      <button type="button" className="q-grafico-falha-botao" onClick={tentarDeNovo}>
        Tentar novamente
      </button>
    </div>
  );
}

interface EstadoLimite {
  erro: boolean;
  tentativa: number;
}

/** Error boundary of one chart: a bad series blanks that chart, never the page around it. */
export class LimiteGrafico extends Component<{ children: ReactNode }, EstadoLimite> {
  override state: EstadoLimite = { erro: false, tentativa: 0 };

  static getDerivedStateFromError(): Partial<EstadoLimite> {
    return { erro: true };
  }

  override componentDidCatch(e: unknown, info: ErrorInfo): void {
    debugPrint('Chart failed', e instanceof Error ? e.message : String(e), info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.erro) return <FalhaGrafico tentarDeNovo={() => this.setState((s) => ({ erro: false, tentativa: s.tentativa + 1 }))} />;
    return <FragmentoChave key={this.state.tentativa}>{this.props.children}</FragmentoChave>;
  }
}

// A keyed wrapper, so a retry builds the chart view anew.
function FragmentoChave({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * The chart host: loads the engine on demand, draws `opcoes` into its box,
 * follows the box's size and disposes of the chart with the view. Errors of
 * the engine (a load that failed, an option it refuses) reach the nearest
 * `LimiteGrafico`.
 */
export function Grafico({ opcoes, rotulo, altura, duracaoTooltipMs, ajustar }: ConfigGrafico) {
  const caixa = useRef<HTMLDivElement>(null);
  const inst = useRef<Instancia | null>(null);
  // The latest options: those given while the engine was still loading are the ones drawn.
  const ultimas = useRef(opcoes);
  ultimas.current = opcoes;
  const [erro, setErro] = useState<unknown>(null);
  if (erro !== null) throw erro;
  const ajustarRef = useRef(ajustar);
  ajustarRef.current = ajustar;
  // Fits the labels to the layout just drawn; a fit can move the plot (turned axis labels), so it is tried again until it holds.
  const ultimoAjuste = useRef('');
  const aplicarAjuste = useRef((i: Instancia, m: typeof import('./motor')) => {
    for (let n = 0; n < 3; n++) {
      const mudar = ajustarRef.current?.(m.geometria(i));
      if (!mudar) return;
      const chave = JSON.stringify(mudar);
      if (chave === ultimoAjuste.current) return;
      ultimoAjuste.current = chave;
      i.setOption(mudar);
    }
  });
  const motor = useRef<typeof import('./motor') | null>(null);

  useEffect(() => {
    const el = caixa.current;
    if (!el) return;
    let viva = true;
    let obs: ResizeObserver | null = null;
    // A swiping view around the chart cancels a mouse press, and the engine then
    // takes the release for no tap: mouse presses stay with the chart (touch swipes still pass).
    const prenderMouse = (ev: PointerEvent) => {
      if (ev.pointerType === 'mouse') ev.stopPropagation();
    };
    el.addEventListener('pointerdown', prenderMouse);
    let fecharTooltip: ReturnType<typeof setTimeout> | undefined;
    carregarMotor().then(
      (m) => {
        if (!viva) return;
        try {
          const i = m.criarInstancia(el);
          inst.current = i;
          motor.current = m;
          i.on('finished', () => {
            el.dataset['desenhado'] = 'sim';
          });
          if (duracaoTooltipMs !== undefined) {
            i.getZr().on('click', () => {
              clearTimeout(fecharTooltip);
              fecharTooltip = setTimeout(() => i.dispatchAction({ type: 'hideTip' }), duracaoTooltipMs);
            });
          }
          i.setOption(ultimas.current);
          aplicarAjuste.current(i, m);
          obs = new ResizeObserver(() => {
            try {
              i.resize();
              aplicarAjuste.current(i, m);
            } catch (e) {
              setErro(e instanceof Error ? e : new Error(String(e)));
            }
          });
          obs.observe(el);
        } catch (e) {
          setErro(e instanceof Error ? e : new Error(String(e)));
        }
      },
      (e: unknown) => viva && setErro(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      viva = false;
      el.removeEventListener('pointerdown', prenderMouse);
      clearTimeout(fecharTooltip);
      obs?.disconnect();
      inst.current?.dispose();
      inst.current = null;
    };
    // The chart is made once per view; later option changes go through the effect below.
  }, []);

  const primeira = useRef(true);
  useEffect(() => {
    if (primeira.current) {
      primeira.current = false;
      return;
    }
    try {
      const i = inst.current;
      if (!i || !motor.current) return;
      i.setOption(opcoes, { notMerge: true });
      ultimoAjuste.current = '';
      aplicarAjuste.current(i, motor.current);
    } catch (e) {
      setErro(e instanceof Error ? e : new Error(String(e)));
    }
  }, [opcoes]);

  return <div ref={caixa} className="q-grafico" role="figure" aria-label={rotulo} style={{ height: altura ?? 'calc(300px * var(--f))' }} />;
}

/**
 * A chart view of the dashboards: `montar` turns the view's inputs into the
 * host's configuration once, when the view is made (the views keep their
 * inputs for their life), inside the chart's own error boundary.
 */
export function vistaGrafico<P extends object>(montar: (p: P) => ConfigGrafico): (p: P) => ReactElement {
  function Corpo(p: P) {
    const [config] = useState(() => montar(p));
    return <Grafico {...config} />;
  }
  return function VistaGrafico(p: P) {
    return (
      <LimiteGrafico>
        <Corpo {...p} />
      </LimiteGrafico>
    );
  };
}
