import { useCallback, useEffect, useRef, useState } from 'react';
import { camposVisiveis, getDataApi } from '../../_utils/conexao';
import { debugPrint } from '../../_utils/function';
import { statusConexao } from '../../_widgets/status_conexao';
import { estadoInicial, resposta, transicao, type AcaoPedido, type Efeito, type EstadoPedido, type Evento } from './pedido_estado';

/**
 * Runs the order screen's transitions and their effects. The save chain keeps
 * running after the screen has closed, so a last save still goes out; its
 * answers then show nothing.
 */
export function usePedido(id: string, executarAcao: (acao: AcaoPedido) => void): [EstadoPedido, (ev: Evento) => void] {
  const estado = useRef<EstadoPedido>(estadoInicial(id));
  const [visto, setVisto] = useState(estado.current);
  const montada = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const acao = useRef(executarAcao);
  acao.current = executarAcao;

  const despachar = useCallback((ev: Evento) => {
    const t = transicao(estado.current, ev);
    estado.current = t.estado;
    if (montada.current) setVisto(t.estado);
    for (const ef of t.efeitos) executar(ef);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const executar = (ef: Efeito) => {
    const pedidoId = estado.current.id;
    switch (ef.tipo) {
      case 'carregarPedido':
        debugPrint('Conectei!!!!!');
        void getDataApi('propaganda/orvo/pedido_show', { id: pedidoId }, null).then((r) => {
          if (montada.current) despachar({ tipo: 'registro', r: resposta(r) });
        });
        return;
      case 'carregarItens':
        void getDataApi('propaganda/orvo/pedido_produto_listar', { pedido_id: pedidoId }, null).then((r) => {
          if (montada.current) despachar({ tipo: 'itens', r: resposta(r), base: ef.base, aposSave: ef.aposSave });
        });
        return;
      case 'salvar':
        void getDataApi('propaganda/orvo/pedido_alterar', ef.campos, null).then((r) => {
          debugPrint(JSON.stringify(camposVisiveis(ef.campos)));
          const ok = r.internet && r.status;
          if (!ok && montada.current) statusConexao(null, r);
          despachar({ tipo: 'salvo', ok, geracao: ef.geracao });
        });
        return;
      case 'atraso': {
        const t = setTimeout(() => {
          timers.current.delete(t);
          despachar({ tipo: 'fimAtraso' });
        }, ef.ms);
        timers.current.add(t);
        return;
      }
      case 'acao':
        acao.current(ef.acao);
        return;
    }
  };

  useEffect(() => {
    montada.current = true;
    despachar({ tipo: 'iniciar' });
    const ts = timers.current;
    return () => {
      montada.current = false;
      for (const t of ts) clearTimeout(t);
      ts.clear();
      despachar({ tipo: 'fechar' });
    };
  }, [despachar]);

  return [visto, despachar];
}
