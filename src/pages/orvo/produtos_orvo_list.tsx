/*
 * Shows the product list for browsing, with nothing to add or send. It shares the list state, the
 * list view and the product texts with the order's picker, but asks linhasProduto for the
 * 'catalogo' lines.
 */
import { MyAppBar } from '../../_class/MyAppBar';
import { CartaoListrado } from '../../_widgets/cartao_listrado';
import { corVerdeForte } from '../../_utils/cores';
import { useToqueUnico } from '../../_utils/envio';
import { getRota } from '../../_utils/rota';
import { linhasProduto, rotuloTipo, type Produto } from '../../model/produto';
import { IconeTipoProduto, TextosProduto, useListaProdutos, VistaProdutos } from './lista_produtos';

/** The product catalogue: the picker's list without an order; a card opens the product's detail. */
export function ProdutosOrvoList() {
  const l = useListaProdutos();
  const toque = useToqueUnico();

  // The whole card is one tap target here. It passes on `p.registro`, the record itself rather
  // than an id, which the detail page can read without a request.
  const _cardProdutos = (p: Produto) => (
    <CartaoListrado cor={corVerdeForte} icone={0xe09c} rotulo={p.nome} onClick={() => toque(() => getRota({ rota: 'produtos_orvo_show', registro: p.registro }))}>
      <span className="q-produto-cartao">
        <span className="q-produto-tipo-coluna">
          <IconeTipoProduto p={p} tamanho={50} />
          <span className="q-produto-tipo-rotulo">{rotuloTipo(p)}</span>
        </span>
        <TextosProduto linhas={linhasProduto(p, 'catalogo')} />
      </span>
    </CartaoListrado>
  );

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Produtos" />
      <VistaProdutos l={l} cartao={_cardProdutos} />
    </div>
  );
}
