import { useCallback, useRef, useState } from 'react';
import { getDataApi, type RetornoApi } from './conexao';
import type { MetodoServidor } from './metodos';
import { useMontada } from './navegacao';
import { statusConexao } from '../_widgets/status_conexao';
import { resumoErro } from './diagnostico';
import { debugPrint } from './function';

export interface PassosEnvio {
  /** Runs on a good answer even when the page has closed (stored values, the new password). */
  efeito?: (r: RetornoApi) => void;
  /** Runs on a good answer while the page is shown (dialogs, closing the page). */
  naTela?: (r: RetornoApi) => void;
  /** Runs after a failed answer while the page is shown; `statusConexao` has shown its dialog. */
  falha?: (r: RetornoApi) => void;
  /** Keep the sending state after a good answer (the page is about to close). */
  manterAposSucesso?: boolean;
  /** Skip the standard failure dialogs (the page shows its own). */
  semDialogo?: boolean;
  /** The caption while this send runs, when it differs from the hook's `rotuloEnviando`. */
  rotuloEnviando?: string;
}

export interface Envio {
  /** True while a request of this hook is in flight. */
  enviando: boolean;
  /** The control's caption: `rotulo`, or `rotuloEnviando` while sending. */
  rotulo: string;
  /** Sends one request; a call while one is in flight is ignored and gives null. */
  enviar: (metodo: MetodoServidor, map: Record<string, string>, passos?: PassosEnvio) => Promise<RetornoApi | null>;
}

/**
 * The one way a page sends a write action: one request at a time, its caption, its dialogs.
 * With `paralelos` every call is sent (one per tap) and `enviando` holds while any is in flight.
 */
export function useEnvio(
  rotulo = '',
  rotuloEnviando = rotulo,
  opcoes: {
    paralelos?: boolean;
    /**
     * Whether the page the answer belongs to is still shown, for a control that
     * lives outside the page's own tree (a dialog): closing the dialog leaves the
     * page, and the page still shows the answer's failure.
     */
    paginaMostrada?: () => boolean;
  } = {},
): Envio {
  const montada = useMontada();
  const [enviando, setEnviando] = useState(false);
  const [legenda, setLegenda] = useState(rotuloEnviando);
  const emVoo = useRef(0);
  const paralelos = opcoes.paralelos === true;
  const paginaMostrada = opcoes.paginaMostrada;

  const enviar = useCallback(
    async (metodo: MetodoServidor, map: Record<string, string>, passos: PassosEnvio = {}): Promise<RetornoApi | null> => {
      if (emVoo.current > 0 && !paralelos) return null;
      emVoo.current++;
      setLegenda(passos.rotuloEnviando ?? rotuloEnviando);
      setEnviando(true);
      let solto = false;
      const soltar = () => {
        if (solto) return;
        solto = true;
        emVoo.current--;
        if (emVoo.current === 0) setEnviando(false);
      };
      const r = await getDataApi(metodo, map, null);
      const bom = r.internet && r.status;
      try {
        if (bom) passos.efeito?.(r);
        if (!(paginaMostrada ?? montada)()) {
          soltar();
          return r;
        }
        if (bom) {
          if (!passos.manterAposSucesso) soltar();
          passos.naTela?.(r);
        } else {
          if (!passos.semDialogo) statusConexao(null, r);
          soltar();
          passos.falha?.(r);
        }
      } catch (e) {
        // A fault in a step of the page: the control gets its caption back
        // (it can be used again) and the fault gives one diagnostic line.
        debugPrint(`Send step failed: ${resumoErro(e)}`);
        soltar();
      }
      return r;
    },
    [montada, paginaMostrada, paralelos, rotuloEnviando],
  );

  return { enviando, rotulo: enviando ? legenda : rotulo, enviar };
}

/**
 * For controls that open a page or a question: a tap while the one it opened
 * is still pending is ignored.
 */
export function useToqueUnico(): (acao: () => Promise<unknown> | void) => void {
  const pendente = useRef(false);
  return useCallback((acao) => {
    if (pendente.current) return;
    const p = acao();
    if (!(p instanceof Promise)) return;
    pendente.current = true;
    const soltar = () => {
      pendente.current = false;
    };
    p.then(soltar, soltar);
  }, []);
}
