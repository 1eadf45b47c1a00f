/*
 * Asks a yes/no question in a modal dialog and returns the answer as a promise. The dialog's own
 * close function is passed in as `responder`, so the value of the pressed button becomes the
 * dialog's result.
 */
import { useId } from 'react';
import { Icone } from '../../_widgets/icone';
import { abrirDialogo } from '../../_widgets/dialogos';
import { DialogoModal } from '../../_widgets/widgets';
import { corVerdeForte } from '../../_utils/cores';

function Pergunta({ texto, responder }: { texto: string; responder: (sim: boolean) => void }) {
  // Links the dialog's description to the element holding the question; a generated id can't clash
  // with another element's.
  const id = useId();
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <button type="button" className="q-orvo-botao-nao" onClick={() => responder(false)}>
            NÃO
          </button>
          <button type="button" className="q-orvo-botao-sim" onClick={() => responder(true)}>
            SIM
          </button>
        </>
      }
    >
      <Icone cp={0xe309} tamanho={50} cor={corVerdeForte} className="q-orvo-espelhar" />
      <div style={{ height: 10 }} />
      <div id={id} className="q-orvo-pergunta">
        {texto}
      </div>
    </DialogoModal>
  );
}

/** The orders' question with "NÃO" and "SIM"; only its buttons (or the back action, as "NÃO") close it. */
export async function perguntarSimNao(texto: string): Promise<boolean> {
  // The strict comparison makes a close without a value count as false, so callers get a plain
  // boolean.
  return (await abrirDialogo<boolean>((fechar) => <Pergunta texto={texto} responder={fechar} />)) === true;
}
