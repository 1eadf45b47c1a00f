import { useRef, useState } from 'react';
import { getDataApi } from './conexao';
import type { MetodoServidor } from './metodos';
import { statusConexao } from '../_widgets/status_conexao';
import { texto } from './function';
import { useMontada } from './navegacao';
import { goback, showMessage } from '../_widgets/widgets';

/**
 * The sending of an account form: one request at a time, the caption on the
 * button while it runs; a good answer runs `aoSucesso` and shows the server's
 * message, whose "Fechar" closes the page; any other answer has shown its
 * dialog and makes the button usable again.
 */
export function useEnvioConta(rotulo: string, rotuloEnviando: string) {
  const montada = useMontada();
  const [botao, setBotao] = useState(rotulo);
  const enviando = useRef(false);

  const enviar = async (metodo: MetodoServidor, map: Record<string, string>, aoSucesso: () => void): Promise<void> => {
    if (enviando.current) return;
    enviando.current = true;
    setBotao(rotuloEnviando);
    const r = await getDataApi(metodo, map, null);
    if (!montada()) return;
    if (statusConexao(null, r)) {
      aoSucesso();
      // The caption stays until the page closes.
      void showMessage(null, 'success', texto(r.msg), { functionClose: () => goback() });
    } else {
      enviando.current = false;
      setBotao(rotulo);
    }
  };

  return { botao, enviar };
}
