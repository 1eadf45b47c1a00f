// Pieces the document viewer and the attach page share.
import { useEffect, useState, type ReactNode } from 'react';
import './documentos.css';
import { MyAppBar } from '../../_class/MyAppBar';
import { Icone } from '../../_widgets/icone';
import { PdfView } from '../../_widgets/pdf_view';
import { objetoAguarde } from '../../_widgets/widgets';
import { debugPrint } from '../../_utils/function';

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

/** A document page: the app bar with the slot's title over the busy indicator or the content column. */
export function PaginaDocumento({ titulo, ocupado, children }: { titulo: string; ocupado: boolean; children: ReactNode }) {
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo={titulo} />
      {ocupado ? <div className="q-centro">{objetoAguarde()}</div> : <div className="q-doc-coluna">{children}</div>}
    </div>
  );
}

/** A local PDF file, pages downwards fitted to the width, from the first page. */
export function PdfDocumento({ arquivo, rotulo }: { arquivo: string; rotulo: string }) {
  return (
    <div className="q-doc-pdf">
      <PdfView
        arquivo={arquivo}
        modo="rolagem"
        paginaInicial={0}
        rotulo={rotulo}
        onErro={(e) => debugPrint(`Error rendering PDF: ${String(e)}`)}
        onErroPagina={(_pagina, e) => debugPrint(`Error rendering PDF: ${String(e)}`)}
      />
    </div>
  );
}
