import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro } from './tabela';

const PageRelatorios = paginaSobDemanda(() => import('../../relatorios/page_relatorios'), 'PageRelatorios');
const PageReceitas = paginaSobDemanda(() => import('../../performance/page_receitas'), 'PageReceitas');
const DashboardPropaganda = paginaSobDemanda(() => import('../../pages/page_dashboard_propaganda'), 'DashboardPropaganda');
const ConsultorResumo = paginaSobDemanda(() => import('../../pages/consultor_resumo'), 'ConsultorResumo');
const PagePainelExecutivo = paginaSobDemanda(() => import('../../performance/page_painel_executivo'), 'PagePainelExecutivo');
const PageStatusPrescritor = paginaSobDemanda(() => import('../../performance/page_status_prescritor'), 'PageStatusPrescritor');
const PageStatusPrescritorLista = paginaSobDemanda(() => import('../../performance/page_status_prescritor_lista'), 'PageStatusPrescritorLista');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_relatorios', empurrar(() => <PageRelatorios />)],
  ['page_receitas', empurrar((m) => <PageReceitas map={m} />)],
  ['page_dashboard_propaganda', empurrar((m) => <DashboardPropaganda map={m} />)],
  ['page_consultor_resumo', empurrar((m) => <ConsultorResumo consultor={registro(m['conteudo'])} />)],
  ['page_painel_executivo', empurrar(() => <PagePainelExecutivo />)],
  ['page_stats_prescritor', empurrar(() => <PageStatusPrescritor />)],
  ['page_status_prescritor_lista', empurrar((m) => <PageStatusPrescritorLista map={m} />)],
]);
