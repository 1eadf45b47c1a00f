/*
 * Connects the pure order state to React, the server and timers. Each event goes through
 * `transicao`, whose new state is stored and whose effects are then executed; answers and timers
 * come back as further events.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { camposVisiveis, getDataApi } from '../../_utils/conexao';
import { debugPrint } from '../../_utils/function';
import { statusConexao } from '../../_widgets/status_conexao';
import { registrarSalvamento } from './salvamentos';
import { estadoInicial, haPendencias, resposta, transicao, type AcaoPedido, type Efeito, type EstadoPedido, type Evento } from './pedido_estado';

/**
 * Runs the order screen's transitions and their effects. The save chain keeps
 * running after the screen has closed, so a last save still goes out; its
 * answers then show nothing. The reducer drops what a closed screen must not
 * store, so every answer is handed to it.
 */
export function usePedido(id: string, executarAcao: (acao: AcaoPedido) => void, abrirProdutos: () => void): [EstadoPedido, (ev: Evento) => void] {
  // The ref holds the true state, because events can arrive between renders or after closing;
  // `visto` is the copy that drives rendering.
  const estado = useRef<EstadoPedido>(estadoInicial(id));
  const [visto, setVisto] = useState(estado.current);
  const montada = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // `despachar` keeps the closure of the first render, so the callbacks are read through refs that
  // each render refreshes; otherwise effects would call outdated ones.
  const acao = useRef(executarAcao);
  acao.current = executarAcao;
  const produtos = useRef(abrirProdutos);
  produtos.current = abrirProdutos;
  const fimDosSaves = useRef<(() => void) | null>(null);

  // The new state is stored before the effects run, so an effect that dispatches at once starts
  // from it. Once the closed screen's last pending work is done, the registered save is released
  // and waiting lists go on.
  const despachar = useCallback((ev: Evento) => {
    const t = transicao(estado.current, ev);
    estado.current = t.estado;
    if (montada.current) setVisto(t.estado);
    for (const ef of t.efeitos) executar(ef);
    if (t.estado.fechada && !haPendencias(t.estado) && fimDosSaves.current) {
      fimDosSaves.current();
      fimDosSaves.current = null;
    }
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const executar = (ef: Efeito) => {
    const pedidoId = estado.current.id;
    switch (ef.tipo) {
      case 'carregarPedido':
        debugPrint('Conectei!!!!!');
        // `seq` and `base` travel unchanged from the effect to the answer event, so the transition
        // can match the answer to its request.
        void getDataApi('propaganda/orvo/pedido_show', { id: pedidoId }, null).then((r) => {
          despachar({ tipo: 'registro', r: resposta(r), seq: ef.seq, base: ef.base });
        });
        return;
      case 'carregarItens':
        void getDataApi('propaganda/orvo/pedido_produto_listar', { pedido_id: pedidoId }, null).then((r) => {
          despachar({ tipo: 'itens', r: resposta(r), seq: ef.seq, base: ef.base, motivo: ef.motivo });
        });
        return;
      case 'salvar':
        void getDataApi('propaganda/orvo/pedido_alterar', ef.campos, null).then((r) => {
          debugPrint(JSON.stringify(camposVisiveis(ef.campos)));
          const ok = r.internet && r.status;
          // A failure message needs the open screen, but the event below is sent either way, so
          // the save chain learns of the failure after closing too.
          if (!ok && montada.current) statusConexao(null, r);
          despachar({ tipo: 'salvo', ok, geracao: ef.geracao, removidos: ef.removidos });
        });
        return;
      case 'atraso': {
        const lote = ef.lote;
        // A timer that has fired leaves the set, so closing clears just those still waiting.
        const t = setTimeout(() => {
          timers.current.delete(t);
          despachar({ tipo: 'fimAtraso', lote });
        }, ef.ms);
        timers.current.add(t);
        return;
      }
      case 'acao':
        acao.current(ef.acao);
        return;
      case 'abrirProdutos':
        produtos.current();
        return;
    }
  };

  useEffect(() => {
    montada.current = true;
    despachar({ tipo: 'iniciar' });
    const ts = timers.current;
    // The order matters: `montada` falls first so that closing sets no React state, timers are
    // cancelled next, and pending saves are checked after 'fechar' has been processed, since that
    // transition may itself start a last save.
    return () => {
      montada.current = false;
      for (const t of ts) clearTimeout(t);
      ts.clear();
      despachar({ tipo: 'fechar' });
      // The lists that opened this screen reload once its last save has settled.
      if (haPendencias(estado.current)) fimDosSaves.current = registrarSalvamento();
    };
  }, [despachar]);

  return [visto, despachar];
}
