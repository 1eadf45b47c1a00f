// Pieces the document viewer and the attach page share.
import { useEffect, useState } from 'react';
import './documentos.css';
import { Icone } from '../../_widgets/icone';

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
