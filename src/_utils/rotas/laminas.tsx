import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro } from './tabela';

const PageLaminas = paginaSobDemanda(() => import('../../laminas'), 'PageLaminas');
const PagePageLaminaConteudo = paginaSobDemanda(() => import('../../lamina_conteudo'), 'PagePageLaminaConteudo');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_laminas', empurrar((m) => <PageLaminas menu={m} comunicado_id={m['comunicado_id'] ?? null} />)],
  ['page_lamina_conteudo', empurrar((m) => <PagePageLaminaConteudo lamina={registro(m['lamina'])} menu={registro(m['menu'])} />)],
]);
