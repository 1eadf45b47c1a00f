/*
 * Lets the user pick a photo, an image or a PDF for one document slot, preview it and upload it.
 * Each pick takes a new number, passes the permission or file picker step, is read into Base64 and
 * lands in a single state object that decides between the choice buttons and the preview. The
 * steps are asynchronous, so they check their number after waiting and stop when a newer pick or a
 * closed page has overtaken them. Saving asks for confirmation, sends the Base64 text with the
 * file name and closes the page with true.
 */
import { useEffect, useRef, useState } from 'react';
import { Icone } from '../../_widgets/icone';
import { abrirDialogo } from '../../_widgets/dialogos';
import { showMessage } from '../../_widgets/widgets';
import { blobParaBase64, urlDeBase64 } from '../../_utils/base64';
import { campo, debugPrint, texto } from '../../_utils/function';
import { useMontada, usePagina } from '../../_utils/navegacao';
import { useEnvio, useToqueUnico } from '../../_utils/envio';
import { corVerdeForte } from '../../_utils/cores';
import { cameraService, type RecursoMidia } from '../../platform/camera';
import { seletorArquivo } from '../../platform/seletor_arquivo';
import { ajustes } from '../../platform/ajustes';
import { files, nomeArquivoSeguro } from '../../platform/files';
import { toastService } from '../../platform/toast';
import type { ArquivoEscolhido } from '../../platform/arquivo_local';
import { formularioEnvio, idDocumento, lerDocumento, nomeFotoCamera, slotDoEmbrulho, tipoDoArquivo, tituloDocumento } from '../../model/documento';
import { BotaoDocumento, PaginaDocumento, PdfDocumento, useUrlObjeto } from './documento_comum';
import { perguntarSimNao } from './pergunta';

type Pronto = 'foto' | 'imagem' | 'pdf';

interface Estado {
  carregando: boolean;
  /** Which file is ready (camera photo, image, PDF); null while choosing. */
  pronto: Pronto | null;
  /**
   * Set for a PDF only, whose viewer reads from a file; photos and gallery images are previewed
   * from imagem.
   */
  caminhoArquivo: string | null;
  /** The preview: the photo's bytes, or the image as Base64. */
  imagem: Blob | string | null;
  nomeArquivo: string | null;
  /**
   * What is uploaded, whatever the preview uses. Saving needs both this and nomeArquivo to be
   * non-empty.
   */
  arquivoBase64: string | null;
}

const INICIAL: Estado = { carregando: false, pronto: null, caminhoArquivo: null, imagem: null, nomeArquivo: null, arquivoBase64: null };

/**
 * "Cancelar" calls escolher with no argument, so the dialog gives undefined and _showPicker starts
 * no pick.
 */
function FolhaOrigem({ escolher }: { escolher: (o?: RecursoMidia) => void }) {
  return (
    <div className="q-doc-folha" role="dialog" aria-modal="true" aria-label="Origem da imagem">
      <button type="button" className="q-doc-folha-linha" onClick={() => escolher('galeria')}>
        <Icone cp={0xe4ba} />
        Galeria
      </button>
      <button type="button" className="q-doc-folha-linha" onClick={() => escolher('camera')}>
        <Icone cp={0xe4b6} />
        Camera
      </button>
      <button type="button" className="q-doc-folha-linha" onClick={() => escolher()}>
        <Icone cp={0xe139} />
        Cancelar
      </button>
    </div>
  );
}

/** Fills or replaces the file of one document slot from the camera, the gallery or a PDF, then uploads it. */
export function PageDocumentoPrescritorAnexo({ documento, idPedido, status }: { documento: Record<string, unknown>; idPedido: string; status: string }) {
  // With status 'criar' the slot comes inside a wrapper and is taken out first; otherwise
  // documento is the slot itself. It is read once, so the title and id stay fixed while the page
  // is open.
  const [slot] = useState(() => lerDocumento(status === 'criar' ? slotDoEmbrulho(documento) : documento));
  const titulo = tituloDocumento(slot);
  const documentoAnexoId = idDocumento(slot);
  // Only a bare slot has a name of its own; the wrapper of a new file has none.
  const nomeSlot = Object.hasOwn(documento, 'nome') ? texto(campo(documento, 'nome')) : null;
  const [e, setE] = useState<Estado>(INICIAL);
  // Merges into the latest state, not the one of the render that started the work. An asynchronous
  // step can thus change its own fields without bringing back old values of the others.
  const mudar = (m: Partial<Estado>) => setE((x) => ({ ...x, ...m }));
  const montada = useMontada();
  const { fechar } = usePagina();
  const toque = useToqueUnico();
  const envio = useEnvio();
  // Each pick gets a number; results of an older pick are dropped.
  const escolha = useRef(0);
  // Name of the temporary PDF copy now in use, or null. As a ref it is current even for the
  // cleanup created on the first render.
  const previa = useRef<string | null>(null);

  const urlFoto = useUrlObjeto(e.imagem instanceof Blob ? e.imagem : null);

  /** A new pick starts from nothing: no earlier name or content can be sent with it. */
  const soltarPrevia = () => {
    if (previa.current) void files.remover('temporaria', previa.current);
    previa.current = null;
  };
  // The preview copy of a PDF goes with the page too.
  useEffect(() => soltarPrevia, []);
  const novaEscolha = (): number => {
    // The earlier preview is no longer shown: its copy goes now.
    soltarPrevia();
    mudar({ carregando: true, nomeArquivo: null, arquivoBase64: null });
    // If pick 1 is still being read when pick 2 starts, the ref becomes 2, and atual(1) is false
    // from then on.
    return ++escolha.current;
  };
  const atual = (n: number) => montada() && n === escolha.current;
  // A failure of an older pick must not clear the busy state that now belongs to a newer one,
  // hence the check first.
  const voltarAEscolha = (n: number) => atual(n) && mudar({ carregando: false });

  const abrirAjustes = () => void ajustes.abrirAjustesApp();

  /** Reads the whole file into Base64; the PDF also goes to a local copy for its preview. */
  const _converterToBase64 = async (n: number, origem: 'galeria' | 'pdf', arquivo: ArquivoEscolhido, nomeArquivo: string) => {
    try {
      const blob = await arquivo.ler();
      const arquivoBase64 = await blobParaBase64(blob);
      let caminhoArquivo: string | null = null;
      if (origem === 'pdf') {
        // The pick's number is part of the name, so choosing the same PDF twice gives anexo_1_…
        // and anexo_2_…, and removing the older copy can't delete the newer one.
        const nome = `anexo_${n}_${nomeArquivoSeguro(nomeArquivo, 'documento.pdf')}`;
        caminhoArquivo = await files.escrever('temporaria', nome, new Uint8Array(await blob.arrayBuffer()));
        // A copy written after a newer pick or after the page closed is not kept.
        if (!atual(n)) {
          void files.remover('temporaria', nome);
          return;
        }
        // Recorded only after the check above, so previa names a copy that belongs to the current
        // pick.
        previa.current = nome;
      }
      // Needed for images, which skip the PDF branch and its check; the reading above may have
      // outlasted the pick.
      if (!atual(n)) return;
      mudar({
        carregando: false,
        pronto: origem === 'pdf' ? 'pdf' : 'imagem',
        caminhoArquivo,
        imagem: origem === 'galeria' ? arquivoBase64 : null,
        nomeArquivo,
        arquivoBase64,
      });
    } catch (err) {
      debugPrint('Error reading file: ', String(err));
      voltarAEscolha(n);
    }
  };

  const getImageCamera = async (n: number) => {
    const foto = await cameraService.tirarFoto();
    if (!atual(n)) return;
    // No photo ends the pick with a toast, whereas a cancelled gallery choice ends it silently.
    if (!foto) {
      toastService.show({ texto: 'Nenhum arquivo selecionado', posicao: 'bottom', duracaoMs: 4000 });
      mudar({ carregando: false });
      return;
    }
    // The page stays busy until the photo's Base64 is ready.
    try {
      const blob = await foto.ler();
      // Read into memory: the photo file itself is not kept.
      void foto.descartar?.().catch(() => {});
      const arquivoBase64 = await blobParaBase64(blob);
      if (!atual(n)) return;
      mudar({ carregando: false, pronto: 'foto', imagem: blob, caminhoArquivo: null, nomeArquivo: nomeFotoCamera(foto.caminho, nomeSlot), arquivoBase64 });
    } catch (err) {
      // Reading may have failed before the discard above was reached, so it is asked for here as
      // well. Its own failure is ignored, as the pick has already failed.
      void foto.descartar?.().catch(() => {});
      debugPrint('Error reading photo: ', String(err));
      voltarAEscolha(n);
    }
  };

  const openGallery = async (n: number) => {
    const img = await cameraService.escolherImagem();
    if (!atual(n)) return;
    if (!img) {
      mudar({ carregando: false });
      return;
    }
    await _converterToBase64(n, 'galeria', img, img.nome);
  };

  const chekPermission = async (origem: RecursoMidia) => {
    const n = novaEscolha();
    try {
      if (origem === 'camera') {
        const estado = await cameraService.pedirPermissao('camera');
        if (!atual(n)) return;
        // The await matters: with a bare return, a rejection inside getImageCamera would bypass
        // this catch and leave the page busy.
        if (estado === 'granted') return await getImageCamera(n);
        mudar({ carregando: false });
        abrirAjustes();
        void showMessage(null, 'info', 'O aplicativo precisa de permissão para acessar a camera.', { functionClose: abrirAjustes });
        return;
      }
      let estado = await cameraService.permissao('galeria');
      // The gallery's present permission is read first, and the user is asked only when it is
      // 'prompt'; any other answer but 'granted' leads to the message below.
      if (estado === 'prompt') estado = await cameraService.pedirPermissao('galeria');
      if (!atual(n)) return;
      if (estado === 'granted') return await openGallery(n);
      void showMessage(null, 'info', 'O aplicativo precisa de permissão para acessar a galeria.', { functionClose: abrirAjustes });
      mudar({ carregando: false });
    } catch (err) {
      debugPrint('Error taking the file: ', String(err));
      voltarAEscolha(n);
    }
  };

  const _showPicker = () =>
    toque(async () => {
      const origem = await abrirDialogo<RecursoMidia>((fecharFolha) => <FolhaOrigem escolher={fecharFolha} />, { classe: 'q-doc-folha-host', foraFecha: true });
      if (origem) await chekPermission(origem);
    });

  const _anexarPDF = () =>
    toque(async () => {
      // Taken before the picker opens, so even a cancelled choice drops the earlier file's name
      // and content.
      const n = novaEscolha();
      const f = await seletorArquivo.escolherPdf();
      if (!atual(n)) return;
      // The type comes from the file's name. A missing file and an unrecognised type both return
      // to the choice buttons without a message.
      const tipo = f ? tipoDoArquivo(f.nome) : null;
      if (!f || !tipo) {
        mudar({ carregando: false });
        return;
      }
      // A file that isn't a PDF takes the 'galeria' path: no temporary copy, and the Base64 text
      // serves as its preview.
      await _converterToBase64(n, tipo === 'pdf' ? 'pdf' : 'galeria', f, f.nome);
    });

  const salvarDocumento = (form: Record<string, string>) =>
    envio.enviar('propaganda/orvo/pedido_documentos_alterar', form, {
      manterAposSucesso: true,
      // Closing with true tells the page that opened this one that the document changed; the
      // message comes after, so it doesn't hold up the close.
      naTela: () => {
        fechar(true);
        void showMessage(null, 'success', 'Documento salvo!');
      },
    });

  const _showMessageDocumento = () =>
    toque(async () => {
      // Name and content are taken together before the question, so what is confirmed is exactly
      // what is sent.
      const { nomeArquivo, arquivoBase64 } = e;
      // An empty "file" would delete the slot's document on the server.
      if (!nomeArquivo || !arquivoBase64) return;
      if (!(await perguntarSimNao('Tem certeza que deseja salvar o arquivo?'))) return;
      await salvarDocumento(formularioEnvio(idPedido, documentoAnexoId, nomeArquivo, arquivoBase64));
    });

  // An empty file has nothing to send.
  const pronto = e.pronto !== null && !!e.arquivoBase64;
  // A gallery image is held as a Base64 string and a camera photo as a Blob, so each gets its
  // address in its own way.
  const srcImagem = typeof e.imagem === 'string' ? urlDeBase64(e.imagem) : urlFoto;

  const opcoesArquivo = () => (
    <div className="q-doc-escolhas">
      <button type="button" className="q-doc-escolha q-doc-escolha-foto" onClick={_showPicker}>
        <Icone cp={0xf030} familia="solid" tamanho={22} cor="#fff" />
        Tire uma foto
      </button>
      <span className="q-doc-ou">ou</span>
      <button type="button" className="q-doc-escolha q-doc-escolha-arquivo" onClick={_anexarPDF}>
        <Icone cp={0xf1c1} familia="regular" tamanho={22} cor={corVerdeForte} />
        Selecione um arquivo
      </button>
    </div>
  );

  const _buildFileViewer = () => e.caminhoArquivo && <PdfDocumento arquivo={e.caminhoArquivo} rotulo={`Prévia de ${e.nomeArquivo ?? ''}`} />;

  const containerImage = () =>
    srcImagem && (
      <div className="q-doc-imagem q-doc-previa-imagem">
        <img src={srcImagem} alt={`Prévia de ${e.nomeArquivo ?? ''}`} />
      </div>
    );

  // "Alterar Documento" only sets pronto to null, which brings back the choice buttons. The old
  // content stays in state, out of reach of the hidden save button, until novaEscolha clears it.
  const _sectionBotoes = () => (
    <div className="q-doc-botoes">
      <BotaoDocumento cp={0xe314} cor="rgb(244, 67, 54)" rotulo="Alterar Documento" onClick={() => mudar({ pronto: null })} />
      <BotaoDocumento cp={0xe550} cor="rgb(33, 150, 243)" rotulo="Salvar Documento" onClick={_showMessageDocumento} inativo={!pronto} />
    </div>
  );

  return (
    <PaginaDocumento titulo={titulo} ocupado={e.carregando || envio.enviando}>
      {e.pronto === null && opcoesArquivo()}
      {e.pronto !== null && <div className="q-doc-arquivo">{e.pronto === 'pdf' ? _buildFileViewer() : containerImage()}</div>}
      {e.pronto !== null && _sectionBotoes()}
    </PaginaDocumento>
  );
}
