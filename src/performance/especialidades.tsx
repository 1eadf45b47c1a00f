import type { CSSProperties } from 'react';
import './performance.css';
import { ChartDoughnut } from '../_charts/ChartDoughnut';
import type { MapaEspecialidades } from '../model/grafico_rosca';

/**
 * The speciality breakdown: a table of name, count and share, and its
 * doughnut in the rest of the row (at most 150 scaled across). `escalado`
 * scales the table's gaps with the size factor.
 */
export function LinhaEspecialidades({ mapa, escalado }: { mapa: MapaEspecialidades; escalado: boolean }) {
  const estilo = { '--q-esp-f': escalado ? 'var(--f)' : '1' } as CSSProperties;
  return (
    <div className="q-esp-linha" style={estilo}>
      <div className="q-esp-tabela" role="table" aria-label="Especialidades">
        {mapa.fatias.map((f, i) => (
          <div className="q-esp-tr" role="row" key={i}>
            <span role="cell">{f.categoria}</span>
            <span role="cell" className="q-esp-num">
              {f.quant}
            </span>
            <span role="cell" className="q-esp-num">
              {f.perc}
            </span>
          </div>
        ))}
      </div>
      <div className="q-esp-resto">
        <div className="q-esp-rosca">
          <ChartDoughnut dadosGrafico={mapa} />
        </div>
      </div>
    </div>
  );
}
