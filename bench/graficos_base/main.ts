// The revenue page's five charts, drawn bare: the same answer reader, the same
// chart options and the same chart engine chunk, with no app, page or frame.
import type { EChartsCoreOption } from 'echarts/core';
import { lerReceitas } from '../../src/model/receitas';
import { opcoesChartBar, opcoesChartColumnsLines, opcoesWaterFall } from '../../src/_charts/cartesianos';
import { graficoMensal, graficoMetaRealizado, graficoTresAnos } from '../../src/performance/graficos_receitas';

/** Draws every chart into a box of its own; settles when each has finished drawing. */
async function desenhar(dados: unknown): Promise<number> {
  const { criarInstancia } = await import('../../src/_charts/motor');
  const d = lerReceitas(dados);
  if (!d) throw new Error('bad answer');
  const barras = Array.isArray(d.receitaYtd) ? d.receitaYtd.length : 0;
  const graficos: [EChartsCoreOption, number][] = [
    [opcoesChartColumnsLines(graficoMensal(d), 1), 300],
    [opcoesChartColumnsLines(graficoMetaRealizado(d), 1), 300],
    [opcoesWaterFall(d.especialidades, d.minimo, d.maximo, 1), 300],
    [opcoesChartColumnsLines(graficoTresAnos(d, 1), 1), 300],
    [opcoesChartBar(d.receitaYtd, 1), Math.max(300, 44 * barras)],
  ];
  const raiz = document.getElementById('graficos')!;
  await Promise.all(
    graficos.map(
      ([opcoes, altura]) =>
        new Promise<void>((pronto) => {
          const el = document.createElement('div');
          el.className = 'grafico';
          el.style.height = `${altura}px`;
          raiz.appendChild(el);
          const i = criarInstancia(el);
          i.on('finished', () => pronto());
          i.setOption(opcoes);
        }),
    ),
  );
  return graficos.length;
}

(window as unknown as { __desenhar: typeof desenhar }).__desenhar = desenhar;
