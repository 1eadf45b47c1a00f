/*
 * Shows, for the day chosen in the calendar, a row of specialities and one card per prescriber
 * status. `usePainelDoDia` owns the selected day, the request and the calendar element; this page
 * only lays out what the hook returns. Tapping a card opens the list page with the day, the
 * accumulated flag and that status's own data.
 */
import './performance.css';
import { MyAppBar } from '../_class/MyAppBar';
import { ChartDoughnut } from '../_charts/ChartDoughnut';
import { corVerde } from '../_utils/cores';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina } from '../_utils/rota';
import { Icone } from '../_widgets/icone';
import { objetoAguarde, tituloCard } from '../_widgets/widgets';
import { CHAVES_STATUS, lerStatusPrescritor, type ChaveStatus, type RegistroStatus } from '../model/status_prescritor';
import { LinhaEspecialidades } from './especialidades';
import { usePainelDoDia } from './painel_do_dia';

/** Visit and prescription marks of each status card. */
const marcas: Record<ChaveStatus, readonly [visita: boolean, receita: boolean]> = {
  positivados: [true, true],
  nao_positivados: [true, false],
  pendentes: [false, true],
  rever_cadastro: [false, false],
};

// The status list always takes the accumulated figures.
const modoAcumulado = true;

/**
 * The icon's label supplies the missing word for screen readers: "Com" or "Sem" followed by the
 * text, as in "Sem Receita".
 */
function Marca({ sim, texto }: { sim: boolean; texto: string }) {
  return (
    <span className="q-status-marca">
      <Icone cp={sim ? 57686 : 57569} tamanho={24} cor={sim ? 'rgb(27, 94, 32)' : 'rgb(183, 28, 28)'} rotulo={sim ? 'Com' : 'Sem'} />
      {texto}
    </span>
  );
}

/**
 * Called as a plain function, not used as a component, so the `key` must sit on the button it
 * returns. The `aria-label` sums up the whole card, since the chart and icons say little when read
 * aloud.
 */
function _cardStatus(chave: string, registro: RegistroStatus, visita: boolean, receita: boolean, onTap: () => void) {
  return (
    <button
      key={chave}
      type="button"
      className="q-status-card"
      aria-label={`${registro.nome}: ${registro.quant}; ${visita ? 'com' : 'sem'} visita, ${receita ? 'com' : 'sem'} receita`}
      onClick={onTap}
    >
      <span className="q-status-rosca q-rosca-caixa">
        <ChartDoughnut dadosGrafico={registro.grafico} />
      </span>
      <span className="q-status-textos">
        <span className="q-status-nome">{registro.nome}</span>
        <span className="q-status-quant" style={registro.cor ? { color: registro.cor } : undefined}>
          {registro.quant}
        </span>
        <Marca sim={visita} texto=" Visita" />
        <Marca sim={receita} texto=" Receita" />
      </span>
      <span className="q-status-seta">
        <Icone cp={57500} tamanho={24} cor={registro.cor ?? undefined} />
      </span>
    </button>
  );
}

/** The prescribers of the panel by speciality and by status, for a chosen day. */
export function PageStatusPrescritor() {
  // Every request asks for accumulated figures; for 10 May 2024 the fields are `acumulado` "1" and
  // `data` "2024-05-10".
  const p = usePainelDoDia('propaganda/status_prescritor', (data) => ({ acumulado: '1', data }), lerStatusPrescritor);
  const toque = useToqueUnico();
  const titulo = (t: string) => tituloCard(<Icone cp={57548} tamanho={24} cor={corVerde} />, t);

  const _listView = () => {
    // The calendar is not drawn during the wait either. Its format and focused day live in the
    // hook, so they survive until the list comes back.
    if (!p.carregado || !p.valor) return <div className="q-centro">{objetoAguarde()}</div>;
    const s = p.valor;
    return (
      <div className="q-rolagem q-painel-lista">
        {p.calendario}
        <div style={{ height: 20 }} />
        {titulo('Prescritores por Especialidades')}
        <LinhaEspecialidades mapa={s.especialidades} escalado />
        <div style={{ height: 10 }} />
        {titulo('Status Prescritor')}
        {CHAVES_STATUS.map((k) => {
          // `marcas` is typed by `ChaveStatus`, so a new status without its pair of marks does not
          // compile.
          const [visita, receita] = marcas[k];
          const registro = s.status[k];
          // The day is part of the key, as in "2024-05-10-pendentes", so React does not reuse one
          // day's card and chart for another day.
          return _cardStatus(`${p.dataSelecionada}-${k}`, registro, visita, receita, () =>
            toque(() => abrirPagina({ rota: 'page_status_prescritor_lista', data: p.dataSelecionada, acumulado: modoAcumulado, dados: registro.bruto })),
          );
        })}
        <div style={{ height: 50 }} />
      </div>
    );
  };

  return (
    <div className="q-pagina-coluna q-painel">
      <MyAppBar titulo="Status Prescritores" />
      {_listView()}
    </div>
  );
}
