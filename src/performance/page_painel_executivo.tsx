/*
 * Shows one day's figures under a calendar: a gauge for visits, two columns comparing revenue goal
 * and actual, and a doughnut for coverage. usePainelDoDia supplies the calendar, the selected
 * date, the loading flag and the parsed value, so this page just lays them out.
 */
import './performance.css';
import { MyAppBar } from '../_class/MyAppBar';
import { ChartColumnsLines } from '../_charts/chart_columns_lines';
import { ChartDoughnut } from '../_charts/ChartDoughnut';
import { ChartGauge } from '../_charts/ChartGauge';
import { corVerde } from '../_utils/cores';
import { texto } from '../_utils/function';
import { useValores } from '../_utils/valores';
import { Icone } from '../_widgets/icone';
import { objetoAguarde, tituloCard } from '../_widgets/widgets';
import { ponto } from '../model/graficos';
import { lerPainelExecutivo } from '../model/painel_executivo';
import { usePainelDoDia } from './painel_do_dia';

/** The day's visits against the goal, revenue goal and actual, and the panel's coverage. */
export function PagePainelExecutivo() {
  // The second argument builds the request fields from the chosen date, under the key `data`; the
  // third is the reader for the answer.
  const p = usePainelDoDia('propaganda/painel_executivo', (data) => ({ data }), lerPainelExecutivo);
  // The revenue card's title comes from the shared values, unlike the other titles, which are
  // fixed here.
  const { tituloReceitas } = useValores();
  const icone = <Icone cp={57548} tamanho={24} cor={corVerde} />;
  // An empty space the layout keeps under the calendar.
  const _propagandstas = () => <div style={{ height: 10 }} />;

  const _listView = () => {
    // Both checks are needed: the value may be missing even when loading has ended, and the
    // destructuring below would throw on null. The calendar is part of the list, so it is hidden
    // as well while the waiting sign shows.
    if (!p.carregado || !p.valor) return <div className="q-centro">{objetoAguarde()}</div>;
    const { visitas, receitasTotais, cobertura } = p.valor;
    // The selected date is the key, so choosing another day mounts the list anew: it starts at the
    // top and the charts are built afresh. In the revenue chart, goal and actual are two series of
    // one point each, which lets each have its own name and label, and the goal its own colour.
    return (
      <div className="q-rolagem q-painel-lista" key={p.dataSelecionada}>
        {p.calendario}
        {_propagandstas()}
        <div style={{ height: 10 }} />
        {tituloCard(icone, 'Visitas')}
        <div className="q-painel-gauge">
          <ChartGauge
            maximo={visitas.maximo}
            atingimento={visitas.atingimento}
            meta={visitas.meta}
            centro={
              <>
                <span className="q-gauge-valor">{visitas.textoAtingimento}</span>
                <span className="q-gauge-legenda">Atingimento</span>
              </>
            }
          />
        </div>
        <div className="q-painel-inferior">{visitas.textoInferior}</div>
        <div style={{ height: 20 }} />
        <div className="q-painel-metades">
          <div className="q-painel-metade">{tituloCard(icone, tituloReceitas)}</div>
          <div className="q-painel-metade">{tituloCard(icone, 'Cobertura Painel')}</div>
        </div>
        <div className="q-painel-metades">
          <div className="q-painel-metade">
            <ChartColumnsLines
              chartDataColumn1={[ponto('Meta', receitasTotais.meta, texto(receitasTotais.meta))]}
              chartDataColumn2={[ponto('Realizado', receitasTotais.realizado, texto(receitasTotais.realizado))]}
              nomeColumn1="Meta"
              nomeColumn2="Realizado"
              corColumn1="rgb(60, 60, 60)"
              showXAxis={false}
              showYAxis={false}
              showLabelColumn1
              showLabelColumn2
              widthColumn1={0}
              widthColumn2={0}
            />
          </div>
          <div className="q-painel-metade q-painel-metade-grafico">
            <ChartDoughnut dadosGrafico={cobertura} />
          </div>
        </div>
        <div style={{ height: 50 }} />
      </div>
    );
  };

  // The title bar stands outside `_listView`, so it stays in place while the content switches
  // between waiting and loaded.
  return (
    <div className="q-pagina-coluna q-painel">
      <MyAppBar titulo="Painel Executivo" />
      {_listView()}
    </div>
  );
}
