/*
 * Lists the orders of one status and loads them again after an order opened from here is left.
 * Card taps, the add button and the automatic start of a new order go through the same `toque`.
 * The creation page hands its result back through the shared value `aux`; a non-empty one leads
 * straight on to that order's screen.
 */
import { useEffect, useRef } from 'react';
import './orvo.css';
import { MyAppBar } from '../../_class/MyAppBar';
import { CartaoListrado } from '../../_widgets/cartao_listrado';
import { Icone } from '../../_widgets/icone';
import { VistaCarregamento } from '../../_widgets/lista_carregamento';
import { removerAcentos, useCarregamento, type Linha } from '../../_utils/carregamento';
import { useToqueUnico } from '../../_utils/envio';
import { campo, texto } from '../../_utils/function';
import { abrirPagina } from '../../_utils/rota';
import { getValores, setValores } from '../../_utils/valores';
import { corVerdeForte } from '../../_utils/cores';
import { useMontada } from '../../_utils/navegacao';
import { STATUS_DIGITACAO } from '../../model/pedido';
import { salvamentosConcluidos } from './salvamentos';

const LARANJA = 'rgb(255, 152, 0)';

/** Filter key of an order row: prescriber, number and date. */
export function chavePedido(l: unknown): string {
  // The "|" keeps neighbouring values apart: without it, number "1" with date "21/03" and number
  // "12" with date "1/03" would both give "121/03".
  return removerAcentos(['medico_nome', 'id', 'data_br'].map((k) => texto(campo(l, k))).join('|')).toUpperCase();
}

function _cardPedidos({ l, onTap }: { l: Linha; onTap: () => void }) {
  const t = (k: string) => texto(l[k]);
  // Just the exact text "ENTREGUE" gives green; another spelling or an empty status gives orange.
  // The colour applies to the status and the value, while the card's own colour stays green.
  const cor = t('status') === 'ENTREGUE' ? corVerdeForte : LARANJA;
  return (
    <div className="q-orvo-cartao">
      <CartaoListrado cor={corVerdeForte} corpo="cinza" icone={0xe09c} onClick={onTap} rotulo={`Pedido ${t('id')}`}>
        <span className="q-orvo-cartao-corpo">
          <span><span className="q-orvo-rotulo">Nº Pedido: </span><span className="q-orvo-valor">{t('id')}</span></span>
          <span><span className="q-orvo-rotulo">Médico: </span><span className="q-orvo-valor">{t('medico_nome')}</span></span>
          <span><span className="q-orvo-rotulo">Data: </span><span className="q-orvo-valor">{t('data_br')}</span></span>
          <span><span className="q-orvo-rotulo">Consultor: </span><span className="q-orvo-valor">{t('users_nome')}</span></span>
          <span className="q-orvo-divisor" />
          <span><span className="q-orvo-rotulo">Status Pedido: </span><span className="q-orvo-valor-status" style={{ color: cor }}>{t('status')}</span></span>
          <span><span className="q-orvo-rotulo">Valor: </span><span className="q-orvo-valor-status" style={{ color: cor }}>{t('vl_total_br')}</span></span>
        </span>
      </CartaoListrado>
    </div>
  );
}

/** The typing or the confirmed orders; the typing list is where new orders start. */
export function PedidosOrvoList({ status }: { status: string }) {
  const emDigitacao = status === STATUS_DIGITACAO;
  const c = useCarregamento<Linha>({ metodo: 'propaganda/orvo/pedidos_listar', campos: () => ({ status }), chaveLinha: chavePedido });
  const toque = useToqueUnico();
  const montada = useMontada();
  // True until the first loaded answer has been looked at. It is a ref, so clearing it causes no
  // further render.
  const primeiraCarga = useRef(true);

  const abrirPedido = async (id: string) => {
    await abrirPagina({ rota: 'pedidos_orvo_show', registro: id });
    // The screen's last save may still be under way: the list shows what it stored.
    await salvamentosConcluidos();
    // The list may itself have been closed while the order screen was open or its saves were
    // settling; then there is nothing to reload.
    if (montada()) c.conectar();
  };

  const _adicionarPedido = async () => {
    // Cleared before the page opens, so a value left by an earlier use can't be taken for a newly
    // created order when the user goes back without creating one.
    setValores({ aux: '' });
    await abrirPagina({ rota: 'pedidos_orvo_criar' });
    const criado = getValores().aux;
    // Empty means no order came back: the list stays as it is, without a reload.
    if (criado === '' || !montada()) return;
    await abrirPedido(criado);
  };

  // The empty first answer of the typing list opens the new-order page, once.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this guard makes it act
    // once, on the first render with a truthy status. The flag falls even when orders are present,
    // so a typing list that becomes empty after a later reload doesn't open the page again.
    if (!c.status || !primeiraCarga.current) return;
    primeiraCarga.current = false;
    if (c.dados.length === 0 && emDigitacao) toque(_adicionarPedido);
  }); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo={emDigitacao ? 'Pedidos em Criação' : 'Pedidos Confirmados'} />
      <div className="q-orvo-fundo">
        <VistaCarregamento
          c={c}
          filtro={!emDigitacao}
          vazio="Nenhum pedido em rascunho."
          rotulo="Pedidos"
          estimativa={170}
          linha={(l) => <_cardPedidos l={l} onTap={() => toque(() => abrirPedido(texto(l['id'])))} />}
        />
        {emDigitacao && c.status && (
          <button type="button" className="q-orvo-fab" aria-label="Adicionar" title="Adicionar" onClick={() => toque(_adicionarPedido)}>
            <Icone cp={0xe047} tamanho={24} cor="#fff" />
          </button>
        )}
      </div>
    </div>
  );
}
