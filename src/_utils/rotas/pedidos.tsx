import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro, texto } from './tabela';

const PedidosOrvoList = paginaSobDemanda(() => import('../../pages/orvo/pedidos_orvo_list'), 'PedidosOrvoList');
const PedidoOrvoCreate = paginaSobDemanda(() => import('../../pages/orvo/pedido_orvo_create'), 'PedidoOrvoCreate');
const PedidoOrvoShow = paginaSobDemanda(() => import('../../pages/orvo/pedido_orvo_show'), 'PedidoOrvoShow');
const PedidoProdutoOrvoList = paginaSobDemanda(() => import('../../pages/orvo/pedido_produto_orvo_list'), 'PedidoProdutoOrvoList');
const ProdutosOrvoList = paginaSobDemanda(() => import('../../pages/orvo/produtos_orvo_list'), 'ProdutosOrvoList');
const ProdutosOrvoShow = paginaSobDemanda(() => import('../../pages/orvo/produtos_orvo_show'), 'ProdutosOrvoShow');
const PageDocumentoPrescritor = paginaSobDemanda(() => import('../../pages/orvo/documento_prescritor'), 'PageDocumentoPrescritor');
const PageDocumentoPrescritorAnexo = paginaSobDemanda(() => import('../../pages/orvo/documento_anexo'), 'PageDocumentoPrescritorAnexo');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['pedidos_orvo_list_digitacao', empurrar(() => <PedidosOrvoList status="DIGITAÇÃO" />)],
  ['pedidos_orvo_list_confirmado', empurrar(() => <PedidosOrvoList status="CONFIRMADO" />)],
  ['pedidos_orvo_show', empurrar((m) => <PedidoOrvoShow id={texto(m['registro'])} />)],
  ['pedidos_orvo_criar', empurrar(() => <PedidoOrvoCreate />)],
  ['pedidos_orvo_produtos', empurrar((m) => <PedidoProdutoOrvoList id={texto(m['id'])} />)],
  ['produtos_orvo_list', empurrar(() => <ProdutosOrvoList />)],
  ['produtos_orvo_show', empurrar((m) => <ProdutosOrvoShow registro={registro(m['registro'])} />)],
  // The route carries the bare slot; the pages take it wrapped as {"documento": slot}, except the attach page opened from the viewer.
  ['produtos_orvo_documento', empurrar((m) => <PageDocumentoPrescritor documento={{ documento: registro(m['documento']) }} id={texto(m['id'])} status={texto(m['status'])} />)],
  [
    'produtos_orvo_documentos_prescritor_anexo',
    empurrar((m) => {
      const status = texto(m['status']);
      const slot = registro(m['documento']);
      return <PageDocumentoPrescritorAnexo documento={status === 'criar' ? { documento: slot } : slot} idPedido={texto(m['pedido_id'])} status={status} />;
    }),
  ],
]);
