/*
 * Shows the product list in which a tap on a card's action adds that product to the order `id`,
 * while a tap on the icon area opens the product's detail route. The list state from
 * useListaProdutos goes to VistaProdutos, which also gets the card renderer and the sending flag
 * of the add requests.
 */
import { MyAppBar } from '../../_class/MyAppBar';
import { CartaoListrado } from '../../_widgets/cartao_listrado';
import { toast } from '../../_widgets/widgets';
import { corVerde } from '../../_utils/cores';
import { useEnvio, useToqueUnico } from '../../_utils/envio';
import { getRota } from '../../_utils/rota';
import { linhasProduto, rotuloTipo, type Produto } from '../../model/produto';
import { IconeTipoProduto, TextosProduto, useListaProdutos, VistaProdutos } from './lista_produtos';

/** The product picker of an order: one add request per tap, several may be in flight. */
export function PedidoProdutoOrvoList({ id }: { id: string }) {
  const l = useListaProdutos();
  const adicao = useEnvio('', '', { paralelos: true });
  const toque = useToqueUnico();

  // The toast is handed over as the `naTela` callback instead of being called here, and the
  // promise is not awaited, so the tap handler returns at once.
  const storeAdicionarProdutoPedido = (map: Record<string, string>) =>
    void adicao.enviar('propaganda/orvo/pedido_produto_criar', map, { naTela: () => toast() });

  // Two separate tap targets: the add action calls the sender directly, without `toque`, so it
  // doesn't share that guard with the details button, which navigates.
  const _cardProduto = (p: Produto) => (
    <CartaoListrado cor={corVerde} icone={0xe04f} acaoIcone={{ rotulo: `Adicionar ${p.nome}`, onClick: () => storeAdicionarProdutoPedido({ pedido_id: id, produto_id: p.id }) }}>
      <span className="q-produto-cartao">
        <button type="button" className="q-produto-detalhes" aria-label={`Detalhes de ${p.nome}`} onClick={() => toque(() => getRota({ rota: 'produtos_orvo_show', registro: p.registro }))}>
          <IconeTipoProduto p={p} tamanho={40} />
          <span className="q-produto-detalhes-mais">+ detalhes</span>
          <span className="q-produto-tipo-rotulo">{rotuloTipo(p)}</span>
        </button>
        <TextosProduto linhas={linhasProduto(p, 'pedido')} />
      </span>
    </CartaoListrado>
  );

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Produtos" />
      <VistaProdutos l={l} cartao={_cardProduto} ocupado={adicao.enviando} />
    </div>
  );
}
