/*
 * Fetches the revenue figures once when the page mounts and draws both tabs from that single
 * answer. `conectar` clears the error and starts `getPerformance`, which stores either a fully
 * read answer or the error flag in one state record. `pagina` picks what a tab shows from that
 * record: the waiting view until an answer is held, with a retry button after a failure, then the
 * monthly charts on the first tab or the breakdowns on the second. The helpers inside the
 * component are plain functions called during render, so they keep no state of their own and see
 * the current values.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './receitas.css';
import { MyAppBar, srcFotoUsuario } from '../_class/MyAppBar';
import { Avatar } from '../_widgets/avatar';
import { AbasDeslizantes, type Aba } from '../_widgets/abas_deslizantes';
import { Icone } from '../_widgets/icone';
import { botaTentarNovamente, objetoAguarde, tituloCard } from '../_widgets/widgets';
import { statusConexao } from '../_widgets/status_conexao';
import { getDataApi } from '../_utils/conexao';
import { campo, texto } from '../_utils/function';
import { corPrincipal, corVerde } from '../_utils/cores';
import { useMontada } from '../_utils/navegacao';
import { useValores } from '../_utils/valores';
import { ChartBar } from '../_charts/chart_bar';
import { ChartColumnsLines } from '../_charts/chart_columns_lines';
import { WaterFall } from '../_charts/waterfall';
import { precarregarGraficos } from '../_charts/grafico';
import { assetBoneco, base64DaFoto, evolucaoPositiva, lerReceitas, rankPrescritor, type Receitas } from '../model/receitas';
import type { Registro } from '../model/home';
import { graficoMensal, graficoMetaRealizado, graficoTresAnos } from './graficos_receitas';

/**
 * The order has to match `pagina`, which draws the performance view for index 0 and the analysis
 * for any other index.
 */
const abas: readonly Aba[] = [
  { rotulo: 'Performance', icone: 58783 },
  { rotulo: 'Análise', icone: 57422 },
];

const VERMELHO = 'rgb(183, 28, 28)';
const icone = (cp: number) => <Icone cp={cp} tamanho={24} cor={corVerde} />;
/**
 * The height scales with the CSS variable `--f`: where that is 1.2, `espaco(15)` is 18px tall.
 */
const espaco = (px: number) => <div style={{ height: `calc(${px}px * var(--f))` }} />;

interface Estado {
  /**
   * Becomes true only in the update that also stores a non-null `receitas`.
   */
  carregado: boolean;
  erro: boolean;
  receitas: Receitas | null;
}

/** One top prescriber: rank, name, figure by sex, this and last period, evolution. */
function cartaoTop(t: Registro, i: number) {
  // Read once because it serves twice: as the printed percentage and as the input of
  // `evolucaoPositiva`, which decides between green and red.
  const evolucao = campo(t, 'evolucao');
  return (
    <button key={i} type="button" className="q-top-cartao" aria-label={`${rankPrescritor(i)} ${texto(campo(t, 'nome'))}`}>
      <span className="q-top-caixa">
        <span className="q-top-nome">{texto(campo(t, 'nome'))}</span>
        <span className="q-top-linha">
          <img className="q-top-boneco" src={assetBoneco(campo(t, 'sexo'))} alt="" />
          <span className="q-top-valores">
            <span style={{ color: corVerde }}>{texto(campo(t, 'atual'))}</span>
            <span style={{ color: corPrincipal }}>{texto(campo(t, 'anterior'))}</span>
          </span>
          <span className="q-top-evolucao" style={{ color: evolucaoPositiva(evolucao) ? corVerde : VERMELHO }}>{`${texto(evolucao)}%`}</span>
        </span>
      </span>
      <span className="q-top-rank" aria-hidden>
        {rankPrescritor(i)}
      </span>
    </button>
  );
}

/** A representative's revenue against the goal, on two swiping pages. */
export function PageReceitas(_props: { map: Record<string, unknown> }) {
  const v = useValores();
  const montada = useMontada();
  const [e, setE] = useState<Estado>({ carregado: false, erro: false, receitas: null });
  const titulo = texto(v.tituloReceitas);

  const getPerformance = async () => {
    const r = await getDataApi('propaganda/perfomance_receitas', {}, null);
    // The user may have left while the request was out; no state is set for a page that is gone.
    if (!montada()) return;
    if (!statusConexao(null, r)) {
      // Only the flag changes, so `carregado` stays false and the waiting view swaps its busy sign
      // for the retry button.
      setE((x) => ({ ...x, erro: true }));
      return;
    }
    // The whole answer is read first and stored in one update: nothing half-read is ever kept.
    const receitas = lerReceitas(r.dados);
    // An answer that `lerReceitas` turns into null counts as a failure too, and leads to the same
    // retry button as a failed connection.
    setE(receitas ? { carregado: true, erro: false, receitas } : { carregado: false, erro: true, receitas: null });
  };

  const conectar = () => {
    // Clearing `erro` first takes the retry button off the screen while the new request runs, and
    // the busy sign returns.
    setE((x) => ({ ...x, erro: false }));
    void getPerformance();
  };

  // React's strict mode runs a mount effect twice in development; the ref keeps its value between
  // the runs, so the second one sends no request.
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    // The chart engine loads while the answer is on its way.
    precarregarGraficos();
    conectar();
  }, []);

  // Undefined until an answer is held, which leaves the period in the header blank during the
  // wait.
  const ind = e.receitas?.indicadores;

  // Shared by the waiting view and both pages. Photo, name and franchise come from `useValores`
  // rather than from the answer, so the header is filled in before any figures arrive.
  const _cardPropagandista = () => {
    const src = srcFotoUsuario(base64DaFoto(v.userFoto));
    return (
      <div className="q-receitas-cabecalho">
        <Avatar className="q-receitas-foto" src={src} padrao="assets/avatar_usuario.jpg" />
        <div className="q-receitas-cabecalho-textos">
          <span className="q-receitas-nome">{texto(v.userNome)}</span>
          <span className="q-receitas-franquia">{`Propagandista | ${texto(v.franqueadoNome)} - ${texto(v.franqueadoUf)}`}</span>
          <span className="q-receitas-periodo" data-testid="periodo">
            {ind ? texto(ind['data']) : ''}
          </span>
        </div>
      </div>
    );
  };

  // Both tabs show this while nothing is loaded. They share the state `e`, so a retry tapped on
  // either one serves both.
  const _telaAguarde = () => (
    <div className="q-receitas-aguarde">
      {_cardPropagandista()}
      <div className="q-receitas-aguarde-centro">{e.erro ? botaTentarNovamente(conectar) : objetoAguarde()}</div>
    </div>
  );

  // The index can serve as key because the list arrives whole with the answer and is not reordered
  // here. It also sets the rank, so the order of `top` is the ranking shown.
  const _topPrescritores = (top: Registro[]) =>
    top.length === 0 ? (
      <div className="q-top-vazio">vazio</div>
    ) : (
      <div className="q-top-faixa" role="list" aria-label="Top prescritores">
        {top.map((t, i) => (
          <div role="listitem" key={i}>
            {cartaoTop(t, i)}
          </div>
        ))}
      </div>
    );

  // The indicators are printed through `texto` with no arithmetic here; only the percent sign is
  // added, so an `atingimento` of 87 shows as "87%".
  const _listviewPerformance = (d: Receitas) => (
    <div className="q-receitas-lista">
      {_cardPropagandista()}
      {tituloCard(icone(57548), titulo, { subtitulo: `Acumulado ${texto(d.indicadores['mes_nome'])} ${texto(d.indicadores['ano'])}` })}
      <ChartColumnsLines {...graficoMensal(d)} />
      <div className="q-receitas-tres">
        <span className="q-receitas-tres-titulo">Meta</span>
        <span className="q-receitas-tres-titulo">Projeção</span>
        <span className="q-receitas-tres-titulo">Atingimento</span>
        <span className="q-receitas-caixa" style={{ background: 'rgb(170, 170, 170)', color: '#fff', fontSize: 'calc(14px * 1.2 * var(--f))' }}>
          {texto(d.indicadores['meta'])}
        </span>
        <span className="q-receitas-caixa" style={{ background: corVerde, color: '#fff', fontSize: 'calc(14px * 1.2 * var(--f))' }}>
          {texto(d.indicadores['projecao'])}
        </span>
        <span className="q-receitas-caixa" style={{ background: '#fff', color: corVerde, fontSize: 'calc(14px * 1.7 * var(--f))' }}>
          {`${texto(d.indicadores['atingimento'])}%`}
        </span>
      </div>
      {espaco(15)}
      {tituloCard(icone(57548), 'Meta vs Realizado', { subtitulo: `Mês a Mês ${texto(d.indicadores['ano'])}` })}
      <ChartColumnsLines {...graficoMetaRealizado(d)} />
      {espaco(15)}
    </div>
  );

  // `graficoTresAnos` needs the screen factor `f` besides the data, unlike the two charts of the
  // performance page, so `pagina` hands it in from `useValores`.
  const _listviewAnalise = (d: Receitas, f: number) => (
    <div className="q-receitas-lista">
      {_cardPropagandista()}
      {tituloCard(icone(58244), titulo)}
      {espaco(10)}
      <WaterFall itens={d.especialidades} minimo={d.minimo} maximo={d.maximo} />
      {espaco(10)}
      {tituloCard(icone(58244), `TOP 10 Prescritores | ${titulo}`)}
      {espaco(10)}
      {_topPrescritores(d.topPrescritores)}
      {espaco(15)}
      {tituloCard(icone(57548), titulo)}
      <ChartColumnsLines {...graficoTresAnos(d, f)} />
      {espaco(15)}
      {tituloCard(icone(57548), titulo, { subtitulo: '' })}
      <ChartBar itens={d.receitaYtd} />
      {espaco(15)}
    </div>
  );

  const pagina = (i: number): ReactNode => {
    // The null test on `receitas` also narrows its type, which lets the two views below take a
    // plain `Receitas`.
    if (!e.carregado || !e.receitas) return _telaAguarde();
    return i === 0 ? _listviewPerformance(e.receitas) : _listviewAnalise(e.receitas, v.fatorTela);
  };

  return (
    <div className="q-pagina-coluna q-receitas">
      <MyAppBar titulo={titulo} />
      <AbasDeslizantes abas={abas} rotulo="Receitas" pagina={(i) => pagina(i)} />
    </div>
  );
}
