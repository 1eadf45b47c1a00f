import { useState } from 'react';
import './graficos_painel.css';
import type { GraficoRosca } from '../model/grafico_rosca';
import { Grafico, LimiteGrafico } from './grafico';
import { opcoesRosca, rotuloRosca } from './rosca';

function Rosca({ dadosGrafico }: { dadosGrafico: GraficoRosca }) {
  // The view keeps what it was made with; new data come through a new view.
  const [g] = useState(dadosGrafico);
  const [opcoes] = useState(() => opcoesRosca(g));
  return (
    <div className="q-rosca">
      <Grafico opcoes={opcoes} rotulo={rotuloRosca(g)} altura="100%" />
      <div className="q-rosca-centro" aria-hidden="true">
        <span className="q-rosca-disco" />
        <span className="q-rosca-texto" style={g.cor ? { color: g.cor } : undefined}>
          {g.texto}
        </span>
      </div>
    </div>
  );
}

/** A doughnut of the slices with a white disc and the centre text over its hole; fills its box. */
export function ChartDoughnut({ dadosGrafico }: { dadosGrafico: GraficoRosca }) {
  return (
    <LimiteGrafico>
      <Rosca dadosGrafico={dadosGrafico} />
    </LimiteGrafico>
  );
}
