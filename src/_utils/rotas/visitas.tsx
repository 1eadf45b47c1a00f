import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro, texto } from './tabela';

const PageAgendamentosLista = paginaSobDemanda(() => import('../../agendamentos/page_agendamentos_lista'), 'PageAgendamentosLista');
const PagePrescritorVisita = paginaSobDemanda(() => import('../../prescritores/prescritor_visita'), 'PagePrescritorVisita');
const PageAgendamentoCriar = paginaSobDemanda(() => import('../../agendamentos/page_agendamento_criar'), 'PageAgendamentoCriar');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_agendamentos_lista', empurrar(() => <PageAgendamentosLista />)],
  ['page_prescritor_visita', empurrar((m) => <PagePrescritorVisita prescritor={registro(m['prescritor'])} agendamento={registro(m['agendamento'])} />)],
  ['page_agendamento_criar', empurrar((m) => <PageAgendamentoCriar data={texto(m['data'])} />)],
]);
