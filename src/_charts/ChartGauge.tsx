import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './graficos_painel.css';
import { Grafico, LimiteGrafico } from './grafico';
import { opcoesGauge, ponteirosGauge, posicaoAnotacao } from './gauge';

export interface ChartGaugeProps {
  maximo: number;
  atingimento: number;
  meta: number;
  /** Views shown in a column at the gauge's centre. */
  centro: ReactNode;
}

function Gauge({ maximo, atingimento, meta, centro }: ChartGaugeProps) {
  const [p] = useState(() => ponteirosGauge(maximo, atingimento, meta));
  const caixa = useRef<HTMLDivElement>(null);
  const [tamanho, setTamanho] = useState<{ l: number; a: number } | null>(null);

  // The marker's offset and the end labels are in pixels of the drawn box.
  useLayoutEffect(() => {
    const el = caixa.current;
    if (!el) return;
    const medir = () => {
      const l = el.clientWidth;
      const a = el.clientHeight;
      setTamanho((t) => (t && t.l === l && t.a === a ? t : { l, a }));
    };
    medir();
    const obs = new ResizeObserver(medir);
    obs.observe(el);
    return () => obs.disconnect();
  }, []);

  const opcoes = useMemo(() => (tamanho ? opcoesGauge(p, Math.min(tamanho.l, tamanho.a)) : null), [p, tamanho]);
  const inicio = tamanho ? posicaoAnotacao(tamanho.l, tamanho.a, 124, 1.1) : null;
  const fim = tamanho ? posicaoAnotacao(tamanho.l, tamanho.a, 54, 1.1) : null;

  return (
    <div ref={caixa} className="q-gauge">
      {opcoes && <Grafico opcoes={opcoes} rotulo={`Atingimento ${p.faixa} de ${p.rotuloFim}, meta ${p.marcador}`} altura="100%" />}
      <div className="q-gauge-centro">{centro}</div>
      {inicio && (
        <span className="q-gauge-rotulo" style={{ left: inicio.x, top: inicio.y }}>
          0
        </span>
      )}
      {fim && (
        <span className="q-gauge-rotulo" style={{ left: fim.x, top: fim.y }}>
          {p.rotuloFim}
        </span>
      )}
    </div>
  );
}

/** The visits gauge: achievement on the arc, the goal as a marker, labels 0 and the maximum at its ends. */
export function ChartGauge(props: ChartGaugeProps) {
  return (
    <LimiteGrafico>
      <Gauge {...props} />
    </LimiteGrafico>
  );
}
