/*
 * Downloads a slot's stored file when the page opens, writes it to the documents folder and shows
 * it from there. A PDF is passed to the viewer by its location, while an image is read back into a
 * Blob and shown through an object address. Failures are only logged, leaving the file area empty.
 * Unless the order is confirmed, a button opens the attach page, and a successful upload there
 * closes this page as well.
 */
import { useEffect, useState } from 'react';
import { debugPrint } from '../../_utils/function';
import { useMontada, usePagina } from '../../_utils/navegacao';
import { useToqueUnico } from '../../_utils/envio';
import { abrirPagina } from '../../_utils/rota';
import { files } from '../../platform/files';
import { downloads, PARADA_MAXIMA_DOWNLOAD_MS, parecePdf, pareceImagem } from '../../platform/downloads';
import { lerDocumento, nomeLocalDocumento, slotDoEmbrulho, tituloDocumento, urlBaixavel, type Documento } from '../../model/documento';
import { BotaoDocumento, PaginaDocumento, PdfDocumento, useUrlObjeto } from './documento_comum';

/**
 * Downloads the slot's file into the documents folder; gives its location.
 * Only a body that is what the slot's "tipo" says is kept: an error page
 * or another file never lands under a document's name.
 */
async function baixarDocumento(d: Documento): Promise<string> {
  // The address is checked before any request, and whether this is a production build is part of
  // that check.
  if (!urlBaixavel(d.url, import.meta.env.MODE === 'production')) throw new Error('not an allowed address');
  const r = await downloads.baixar(d.url, PARADA_MAXIMA_DOWNLOAD_MS);
  if (r.http !== 200) throw new Error(`HTTP ${r.http}`);
  // A 200 status alone isn't enough: an HTML page sent with 200 fails here, before anything is
  // written. Every type other than 'pdf' is tested as an image.
  if (!(d.tipo === 'pdf' ? parecePdf : pareceImagem)(r.bytes)) throw new Error(`the body is not ${d.tipo === 'pdf' ? 'a PDF' : 'an image'}`);
  return files.escrever('documentos', nomeLocalDocumento(d), r.bytes);
}

/** The stored file of one document slot, as a PDF or an image; "Alterar Documento" unless the order is confirmed. */
export function PageDocumentoPrescritor({ documento, id, status }: { documento: Record<string, unknown>; id: string; status: string }) {
  const [slot] = useState(() => lerDocumento(slotDoEmbrulho(documento)));
  const tituloDocumentoPagina = tituloDocumento(slot);
  // Starts true, so the busy indicator is there from the first render and an empty file area
  // doesn't flash before the effect runs.
  const [carregando, setCarregando] = useState(true);
  const [caminhoPdf, setCaminhoPdf] = useState<string | null>(null);
  const [imagem, setImagem] = useState<Blob | null>(null);
  const urlImagem = useUrlObjeto(imagem);
  const montada = useMontada();
  const { fechar } = usePagina();
  const toque = useToqueUnico();

  useEffect(() => {
    const pdf = slot.tipo === 'pdf';
    const _load = async () => {
      try {
        const local = await baixarDocumento(slot);
        if (pdf) {
          if (montada()) setCaminhoPdf(local);
        } else {
          const bytes = await files.ler(local);
          // The slice gives the Blob a copy of the bytes that were read.
          if (montada()) setImagem(new Blob([bytes.slice()]));
        }
      } catch (e) {
        debugPrint(`${pdf ? 'Error downloading PDF: ' : 'Error downloading image: '}${String(e)}`);
      } finally {
        // Runs after success and failure alike, so a failed download still ends the busy state and
        // leaves "Alterar Documento" within reach.
        if (montada()) setCarregando(false);
      }
    };
    void _load();
  }, []);

  const _alterar = () =>
    toque(async () => {
      // The slot's own record is sent, already out of its wrapper, which is what the attach page
      // expects for any status but 'criar'.
      const r = await abrirPagina<boolean>({ rota: 'produtos_orvo_documentos_prescritor_anexo', documento: slot.registro, pedido_id: id, status: 'alterar' });
      // A good upload replaced the file shown here: this page closes too.
      if (r === true) fechar(true);
    });

  const _sectionArquivo = () => {
    if (slot.url === null) return null;
    if (slot.tipo === 'pdf' && caminhoPdf) {
      return <PdfDocumento arquivo={caminhoPdf} rotulo={tituloDocumentoPagina} />;
    }
    // The object address is made in an effect after the Blob is set, so for a moment the image
    // exists without one and nothing is drawn.
    if (slot.tipo === 'img' && urlImagem) {
      return (
        <div className="q-doc-imagem">
          <img src={urlImagem} alt={tituloDocumentoPagina} />
        </div>
      );
    }
    return null;
  };

  return (
    <PaginaDocumento titulo={tituloDocumentoPagina} ocupado={carregando}>
      <div className="q-doc-arquivo">{_sectionArquivo()}</div>
      {status !== 'CONFIRMADO' && (
        <div className="q-doc-botoes">
          <BotaoDocumento cp={0xe314} cor="rgb(244, 67, 54)" rotulo="Alterar Documento" onClick={_alterar} />
        </div>
      )}
    </PaginaDocumento>
  );
}
