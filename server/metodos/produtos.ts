// The orders module's product catalogue and the picker's add action.
import { metodo, ok, recusa } from '../registro';
import { adicionarItem } from '../seed/pedidos';
import { produtoPorId, produtos, reais, type Produto } from '../seed/produtos';
import { franqueados, type Usuario } from '../seed/usuarios';
import { acharPedido, metodoRetivel } from './pedidos';

/** Staff of a franchisee whose orders module is off may not use it. */
function moduloLiberado(u: Usuario): boolean {
  if (u.franqueado_id === null) return true;
  return franqueados().find((f) => f.id === u.franqueado_id)?.orvo_liberado === '1';
}

const MODULO_BLOQUEADO = 'O módulo de pedidos não está liberado para a sua franquia.';

/** A catalogue row as the server sends it: formatted prices, some ids as text. */
export function linhaProduto(p: Produto): Record<string, unknown> {
  return {
    id: p.id % 17 === 0 ? String(p.id) : p.id,
    tipo: p.tipo,
    nome: p.nome,
    volume: p.volume,
    perc: p.perc,
    apresentacao: p.apresentacao,
    administracao: p.administracao,
    vl_unit_br: reais(p.valor),
    vl_caixa_br: p.valor_caixa === null ? null : reais(p.valor_caixa),
    dosagem: p.dosagem,
  };
}

metodo('propaganda/orvo/produtos_listar', ({ usuario }) => {
  if (!moduloLiberado(usuario)) return recusa(MODULO_BLOQUEADO);
  return ok(produtos().map(linhaProduto));
});

metodoRetivel('propaganda/orvo/pedido_produto_criar', ({ campos, usuario }) => {
  if (!moduloLiberado(usuario)) return recusa(MODULO_BLOQUEADO);
  const p = acharPedido(usuario, campos['pedido_id']);
  if (typeof p === 'string') return recusa(p);
  const produtoId = campos['produto_id'] ?? '';
  if (!/^\d+$/.test(produtoId) || !produtoPorId(produtoId)) return recusa('Produto não encontrado.');
  if (p.status !== 'DIGITAÇÃO') return recusa('Itens só podem ser adicionados a pedidos em digitação.');
  adicionarItem(p, Number(produtoId));
  return ok([], 'Item adicionado ao pedido.');
});
