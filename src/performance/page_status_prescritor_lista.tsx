/*
 * Lists the prescribers of one status in a grid, below that status's speciality breakdown. The
 * page component first reads its route arguments, and `Lista` is mounted only once they are
 * readable, so its request can rely on them. `Lista` then sends one request on mount and turns the
 * answer into grid rows; a failure shows a retry button in the grid's place, while the breakdown
 * above stays visible.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import './performance.css';
import { MyAppBar } from '../_class/MyAppBar';
import { DataGrid, type Alinhamento, type ColunaGrade, type LinhaGrade } from '../_tables/DataGrid';
import { corPrincipal, corVerde } from '../_utils/cores';
import { getDataApi } from '../_utils/conexao';
import { debugPrint } from '../_utils/function';
import { useMontada } from '../_utils/navegacao';
import { useLarguraJanela } from '../_utils/tela';
import { Icone } from '../_widgets/icone';
import { statusConexao } from '../_widgets/status_conexao';
import { botaTentarNovamente, objetoAguarde, tituloCard } from '../_widgets/widgets';
import { camposLista, lerArgumentosLista, lerPrescritoresStatus, type ArgumentosLista } from '../model/status_prescritor';
import { LinhaEspecialidades } from './especialidades';

/**
 * The `prescritor` column has no entry here, so its cells are left to the grid's own alignment.
 */
const alinhamentos: ReadonlyMap<string, Alinhamento> = new Map([
  ['visita', 'centro'],
  ['receita', 'centro'],
]);

/** The three columns for a screen `largura` wide: they fill what the side margins of 20 leave. */
export function setColumns(largura: number): ColunaGrade[] {
  // Both margins of 20 come off first: a 400 wide screen leaves 360, split into 180, 90 and 90.
  // The shares must add up to 1 for the columns to fill the width exactly.
  const util = largura - 40;
  const cabecalho = (t: string) => <div className="q-grade-titulo">{t}</div>;
  return [
    { nome: 'prescritor', cabecalho: cabecalho('Prescritor'), largura: util * 0.5, alinhamentoCabecalho: 'centroEsquerda' },
    { nome: 'visita', cabecalho: cabecalho('Visitas'), largura: util * 0.25, alinhamentoCabecalho: 'centro' },
    { nome: 'receita', cabecalho: cabecalho('Receitas'), largura: util * 0.25, alinhamentoCabecalho: 'centro' },
  ];
}

interface Estado {
  carregado: boolean;
  erro: boolean;
  linhas: LinhaGrade[];
}

function Lista({ args }: { args: ArgumentosLista }) {
  const montada = useMontada();
  const [e, setE] = useState<Estado>({ carregado: false, erro: false, linhas: [] });
  // The columns follow the screen's width: turning the phone lays header and rows out again.
  const largura = useLarguraJanela();
  // Memoized so that the grid gets the same column array on every render until the width changes.
  const colunas = useMemo(() => setColumns(largura), [largura]);
  // A ref rather than state: it changes at once, so two taps before the next render cannot both
  // start a request.
  const emVoo = useRef(false);

  const getData = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/status_prescritor_listar', map, null);
    if (!montada()) return;
    // Must be released before the failure exit below, or the retry button would do nothing.
    emVoo.current = false;
    const prescritores = statusConexao(null, r) ? lerPrescritoresStatus(r.dados) : null;
    // Only null is a failure. An empty list passes this test and shows a grid without rows.
    if (!prescritores) {
      // Logged only when connection and status were fine, which leaves the content of the answer
      // as the cause.
      if (r.internet && r.status) debugPrint('Unreadable answer', 'propaganda/status_prescritor_listar');
      setE((x) => ({ ...x, erro: true }));
      return;
    }
    // The answer's rows replace any held before: a retry never shows a prescriber twice.
    const linhas: LinhaGrade[] = prescritores.map((p) => [
      { coluna: 'prescritor', valor: p.nome },
      { coluna: 'visita', valor: p.visita },
      { coluna: 'receita', valor: p.receita },
    ]);
    setE({ carregado: true, erro: false, linhas });
  };

  const conectar = () => {
    // A tap while the request is out is ignored.
    if (emVoo.current) return;
    emVoo.current = true;
    // Old rows may stay in the state, since the grid is not drawn while `carregado` is false.
    setE((x) => ({ ...x, carregado: false, erro: false }));
    void getData(camposLista(args));
  };

  const iniciou = useRef(false);
  useEffect(() => {
    // Keeps a repeated run of the mount effect, as in React's strict mode, from asking again.
    if (iniciou.current) return;
    iniciou.current = true;
    conectar();
  }, []);

  const r = args.registro;
  const _telaAguarde = () => <div className="q-centro">{e.erro ? botaTentarNovamente(conectar) : objetoAguarde()}</div>;
  return (
    <div className="q-status-lista">
      {tituloCard(<Icone cp={57548} tamanho={24} cor={corVerde} />, 'Prescritores por especialidades')}
      <div style={{ height: 10, flex: 'none' }} />
      <LinhaEspecialidades mapa={r.especialidades} escalado={false} />
      {tituloCard(<Icone cp={57548} tamanho={24} cor={corVerde} />, `Prescritores | ${r.nome}`)}
      <div style={{ height: 10, flex: 'none' }} />
      <div className="q-status-grade">
        {e.carregado ? <DataGrid linhas={e.linhas} colunas={colunas} alinhamentos={alinhamentos} corCabecalho={r.cor ?? corPrincipal} rotulo="Prescritores" /> : _telaAguarde()}
      </div>
    </div>
  );
}

/** The prescribers of one status: its speciality breakdown and a grid of visits and prescriptions. */
export function PageStatusPrescritorLista({ map }: { map: Record<string, unknown> }) {
  // Read once at mount. When the arguments cannot be read, the button reads `map` again, and a
  // usable result mounts `Lista`, which then sends its request.
  const [args, setArgs] = useState(() => lerArgumentosLista(map));
  return (
    <div className="q-pagina-coluna q-painel">
      <MyAppBar titulo="Relação de Prescritores" />
      {args ? <Lista args={args} /> : <div className="q-centro">{botaTentarNovamente(() => setArgs(lerArgumentosLista(map)))}</div>}
    </div>
  );
}
