// A page of bare chart hosts for the browser tests of the host; test build only.
import type { EChartsCoreOption } from 'echarts/core';
import { usePagina } from '../_utils/navegacao';
import { Grafico, LimiteGrafico } from './grafico';

export function PaginaGraficosTeste({ graficos }: { graficos: { rotulo: string; opcoes: EChartsCoreOption }[] }) {
  const { fechar } = usePagina();
  return (
    <div style={{ height: '100%', overflow: 'auto' }}>
      <h1>Gráficos</h1>
      <button type="button" onClick={() => fechar()}>
        Fechar
      </button>
      {graficos.map((g) => (
        <LimiteGrafico key={g.rotulo}>
          <Grafico rotulo={g.rotulo} opcoes={g.opcoes} altura="200px" duracaoTooltipMs={3000} />
        </LimiteGrafico>
      ))}
    </div>
  );
}
