import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar } from './tabela';

const PagePainelExecutivo = paginaSobDemanda(() => import('../../performance/page_painel_executivo'), 'PagePainelExecutivo');
const PageStatusPrescritor = paginaSobDemanda(() => import('../../performance/page_status_prescritor'), 'PageStatusPrescritor');
const PageStatusPrescritorLista = paginaSobDemanda(() => import('../../performance/page_status_prescritor_lista'), 'PageStatusPrescritorLista');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_painel_executivo', empurrar(() => <PagePainelExecutivo />)],
  ['page_stats_prescritor', empurrar(() => <PageStatusPrescritor />)],
  ['page_status_prescritor_lista', empurrar((m) => <PageStatusPrescritorLista map={m} />)],
]);
