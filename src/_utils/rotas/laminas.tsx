import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro } from './tabela';
import { anteciparLamina } from '../../lamina_pdf';

const PageLaminas = paginaSobDemanda(() => import('../../laminas'), 'PageLaminas');
const PagePageLaminaConteudo = paginaSobDemanda(() => import('../../lamina_conteudo'), 'PagePageLaminaConteudo');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_laminas', empurrar((m) => <PageLaminas menu={m} comunicado_id={m['comunicado_id'] ?? null} />)],
  [
    'page_lamina_conteudo',
    empurrar((m) => {
      const lamina = registro(m['lamina']);
      const menu = registro(m['menu']);
      // The download, the renderer and its worker start now, beside the page's own code.
      anteciparLamina(lamina, menu);
      return <PagePageLaminaConteudo lamina={lamina} menu={menu} />;
    }),
  ],
]);
