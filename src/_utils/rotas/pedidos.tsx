import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, texto } from './tabela';

const PedidosOrvoList = paginaSobDemanda(() => import('../../pages/orvo/pedidos_orvo_list'), 'PedidosOrvoList');
const PedidoOrvoCreate = paginaSobDemanda(() => import('../../pages/orvo/pedido_orvo_create'), 'PedidoOrvoCreate');
const PedidoOrvoShow = paginaSobDemanda(() => import('../../pages/orvo/pedido_orvo_show'), 'PedidoOrvoShow');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['pedidos_orvo_list_digitacao', empurrar(() => <PedidosOrvoList status="DIGITAÇÃO" />)],
  ['pedidos_orvo_list_confirmado', empurrar(() => <PedidosOrvoList status="CONFIRMADO" />)],
  ['pedidos_orvo_show', empurrar((m) => <PedidoOrvoShow id={texto(m['registro'])} />)],
  ['pedidos_orvo_criar', empurrar(() => <PedidoOrvoCreate />)],
]);
