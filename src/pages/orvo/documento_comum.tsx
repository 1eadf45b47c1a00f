// Pieces the document viewer and the attach page share.
import { useEffect, useId, useState } from 'react';
import './documentos.css';
import { Icone } from '../../_widgets/icone';
import { abrirDialogo } from '../../_widgets/dialogos';
import { DialogoModal } from '../../_widgets/widgets';
import { corVerdeForte } from '../../_utils/cores';

/** One of the document pages' buttons: a white card with an icon and a black label. */
export function BotaoDocumento({ cp, cor, rotulo, onClick, inativo }: { cp: number; cor: string; rotulo: string; onClick: () => void; inativo?: boolean }) {
  return (
    <button type="button" className="q-doc-botao" onClick={onClick} disabled={inativo}>
      <Icone cp={cp} tamanho={32} cor={cor} />
      <span className="q-doc-botao-rotulo">{rotulo}</span>
    </button>
  );
}

/** An address for in-memory bytes, released when they change or the view goes. */
export function useUrlObjeto(conteudo: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!conteudo) {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(conteudo);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [conteudo]);
  return url;
}

function Pergunta({ texto, responder }: { texto: string; responder: (sim: boolean) => void }) {
  const id = useId();
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <button type="button" className="q-doc-resposta" style={{ background: 'rgb(244, 67, 54)' }} onClick={() => responder(false)}>
            NÃO
          </button>
          <button type="button" className="q-doc-resposta" style={{ background: corVerdeForte }} onClick={() => responder(true)}>
            SIM
          </button>
        </>
      }
    >
      <Icone cp={0xe309} tamanho={50} cor={corVerdeForte} />
      <div style={{ height: 10 }} />
      <div id={id} className="q-dialogo-texto" style={{ color: '#000' }}>
        {texto}
      </div>
    </DialogoModal>
  );
}

/** The documents' yes/no question; true only for "SIM". */
export async function perguntar(texto: string): Promise<boolean> {
  return (await abrirDialogo<boolean>((fechar) => <Pergunta texto={texto} responder={fechar} />)) === true;
}
