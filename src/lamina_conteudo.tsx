/*
 * Loads one sheet's PDF in two stacked pages. The loading page takes the bytes of the download
 * begun at the tap, or requests them itself, writes them to the documents folder and pushes the
 * viewer with the resulting path. It stays mounted underneath and shows a waiting indicator, or a
 * failure text with a retry button. Both pages ask montada() after slow steps, because the user
 * can go back at any moment. The viewer reads the saved file for display, but downloads the sheet
 * afresh for sharing.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import './laminas.css';
import { BotaoVoltar } from './_class/MyAppBar';
import { Icone } from './_widgets/icone';
import { PdfView, prepararPdfView, type ControlePdf } from './_widgets/pdf_view';
import { modalRespostaSimples, objetoAguarde } from './_widgets/widgets';
import { config } from './_utils/config';
import { grey600 } from './_utils/cores';
import { useEnvio, useToqueUnico } from './_utils/envio';
import { debugPrint, texto } from './_utils/function';
import { popPagina, push, useMontada, usePagina } from './_utils/navegacao';
import { setValores } from './_utils/valores';
import { arquivoLamina, ehGrupo, prescritorDaLamina, tituloDaLamina, type LinhaLamina } from './model/lamina';
import { baixarPdf, FalhaLamina, tomarAntecipada, type MotivoFalhaLamina } from './lamina_pdf';
import { files, nomeArquivoSeguro } from './platform/files';
import { share } from './platform/share';

/**
 * Typed by the reason union, so a new MotivoFalhaLamina without a text here fails to compile.
 */
const textosFalha: Record<MotivoFalhaLamina, string> = {
  endereco: 'O endereço do servidor não é seguro. A lâmina não foi baixada.',
  rede: 'Não foi possível baixar a lâmina. Verifique sua conexão.',
  resposta: 'A lâmina não está disponível no momento.',
  gravacao: 'Não foi possível salvar a lâmina neste aparelho.',
};

/**
 * The failure text exists only in the 'falhou' phase. 'pronto' draws the same waiting indicator as
 * 'baixando', since the viewer then covers this page.
 */
type Fase = { tipo: 'baixando' } | { tipo: 'falhou'; texto: string } | { tipo: 'pronto' };

/** Downloads one sheet into the documents folder, then shows it in the viewer above itself. */
export function PagePageLaminaConteudo({ lamina, menu }: { lamina: LinhaLamina; menu: Record<string, unknown> }) {
  // Worked out once, on the first render, and kept without a setter: a later change to menu or
  // lamina cannot switch the address, file name or title halfway through a download.
  const [grupo] = useState(() => ehGrupo(menu));
  const [titulo] = useState(() => tituloDaLamina(lamina, grupo));
  const [fase, setFase] = useState<Fase>({ tipo: 'baixando' });
  const montada = useMontada();
  const { id } = usePagina();

  // A layout effect, so the shared title is written before the browser paints this page.
  useLayoutEffect(() => setValores({ tituloLamina: titulo }), [titulo]);

  // Runs on opening and again for each retry. Every failure ends in the one catch at the bottom,
  // which turns it into the 'falhou' phase.
  const createFileOfPdfUrl = async () => {
    debugPrint('Start download file from internet!');
    setFase({ tipo: 'baixando' });
    // Called before the first await, so the viewer's preparation does not wait for the download to
    // end.
    prepararPdfView();
    try {
      // The early download is handed out once and only for this same lamina object. A retry
      // therefore gets null here and makes a new request instead of awaiting the failed promise
      // again.
      const bytes = await (tomarAntecipada(lamina) ?? baixarPdf(lamina, grupo));
      // A download that ends after its page closed must not replace the file the next viewer reads.
      if (!montada()) return;
      debugPrint('Download files');
      // The name depends on grupo alone, not on the sheet, so sheets of the same kind take turns
      // in one file.
      const nome = arquivoLamina(grupo);
      // The bytes go to a time-stamped name first. The final name is touched only after the whole
      // write has succeeded, so a write that breaks off leaves the previous file as it was.
      const parcial = `${nome}.${Date.now()}.parcial`;
      try {
        await files.escrever('documentos', parcial, bytes);
      } catch {
        throw new FalhaLamina('gravacao');
      }
      // The page may have closed during the write; the partial file is removed because nothing
      // later would rename it.
      if (!montada()) {
        await files.remover('documentos', parcial);
        return;
      }
      let local: string;
      try {
        local = await files.renomear('documentos', parcial, nome);
      } catch {
        // A failed rename leaves the partial file behind, so it is deleted before the failure is
        // reported.
        await files.remover('documentos', parcial);
        throw new FalhaLamina('gravacao');
      }
      if (!montada()) return;
      setFase({ tipo: 'pronto' });
      // The viewer gets a callback bound to this page's id, so it can close this page although
      // another lies on top of it.
      void push(<PDFScreen arquivo={local} lamina={lamina} grupo={grupo} titulo={titulo} fecharAbaixo={() => popPagina(id)} />);
    } catch (e) {
      debugPrint('Error parsing asset file!');
      // Errors that are not a FalhaLamina, such as a failed removal of the partial file, get the
      // 'gravacao' text. A closed page gets no state change.
      if (montada()) setFase({ tipo: 'falhou', texto: textosFalha[e instanceof FalhaLamina ? e.motivo : 'gravacao'] });
    }
  };

  // React may run a mount effect twice in development under StrictMode. The ref outlives the
  // second run, which would otherwise find the early download already taken and start another. The
  // retry button calls the function directly and is not held back by it.
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    void createFileOfPdfUrl();
  }, []);

  return (
    <div className="q-pagina-coluna q-lamina-tela">
      <header className="q-appbar">
        <BotaoVoltar tamanho={22} />
        <h1 className="q-appbar-titulo">{titulo}</h1>
      </header>
      <div className="q-centro">
        {fase.tipo === 'falhou' ? (
          <div className="q-lamina-falha" role="alert">
            <div className="q-lamina-falha-texto">{fase.texto}</div>
            <button type="button" className="q-tentar-novamente" style={{ background: grey600 }} onClick={() => void createFileOfPdfUrl()}>
              <span>Tentar novamente</span>
              <Icone cp={58644} cor="#fff" style={{ marginLeft: 10 }} />
            </button>
          </div>
        ) : (
          objetoAguarde()
        )}
      </div>
    </div>
  );
}

/**
 * Falls back to the error's name when its message is empty: new TypeError('') gives "TypeError",
 * while a thrown string is returned as it is.
 */
const mensagemErro = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e));

/** The sheet's viewer: pages sideways, the share action, and sending it to the prescriber it was opened for. */
function PDFScreen({ arquivo, lamina, grupo, titulo, fecharAbaixo }: {
  arquivo: string;
  lamina: LinhaLamina;
  grupo: boolean;
  titulo: string;
  fecharAbaixo: () => void;
}) {
  const { fechar } = usePagina();
  const montada = useMontada();
  const [pagina, setPagina] = useState(0);
  const [pronto, setPronto] = useState(false);
  const [erro, setErro] = useState('');
  // Kept only as the sign that onCriado has run; the send button waits for it.
  const [controle, setControle] = useState<ControlePdf | null>(null);
  const envio = useEnvio('Enviar para o email do prescritor(a)', 'Enviando, aguarde');
  const toque = useToqueUnico();
  const prescritor = prescritorDaLamina(lamina);

  // Closes the viewer and then the loading page below. Without the second call the user would land
  // on a waiting indicator that has nothing left to wait for.
  const voltar = () => {
    fechar();
    fecharAbaixo();
  };

  const _exportar = () =>
    toque(async () => {
      debugPrint('_exportar');
      try {
        // A separate request for each share: the early download was already used up or replaced,
        // and the saved file is not read here.
        const bytes = await baixarPdf(lamina, grupo);
        const nome = `${nomeArquivoSeguro(titulo, 'Lâmina')}.pdf`;
        // The inner try begins only once the copy exists. Its finally also runs on the early
        // return, so leaving the page during the download still removes the copy.
        const local = await files.escrever('temporaria', nome, bytes);
        try {
          // The share sheet never opens over the page the user went back to.
          if (!montada()) return;
          await share.shareFile({ caminho: local, nome, mime: 'application/pdf', texto: 'texto', titulo: config.tituloCompartilharLamina });
        } finally {
          // The copy was for the share sheet alone.
          await files.remover('temporaria', nome);
        }
      } catch (e) {
        debugPrint('share failed:', mensagemErro(e));
      }
    });

  const enviarLaminaPrescritor = () => {
    // Without a prescriber the button is not drawn either; this check also narrows the type for
    // the request below.
    if (!prescritor) return;
    void envio.enviar(
      'propaganda/enviar_lamina_prescritor',
      { lamina_id: texto(lamina['id']), prescritor_id: prescritor },
      {
        semDialogo: true,
        naTela: (r) => void modalRespostaSimples(null, true, r.msg ?? ''),
        // Only a null or undefined msg gets the fallback text; an empty one is passed on as it is.
        falha: (r) =>
          void modalRespostaSimples(null, false, r.msg ?? 'Não foi possível enviar a lâmina. Verifique sua conexão e tente novamente.'),
      },
    );
  };

  return (
    <div className="q-pagina-coluna q-lamina-tela">
      <header className="q-appbar">
        <button type="button" className="q-appbar-voltar" aria-label="Voltar" onClick={voltar}>
          <Icone cp={0xe092} tamanho={22} cor="#fff" />
        </button>
        <h1 className="q-appbar-titulo">{titulo}</h1>
        <button type="button" className="q-lamina-acao" aria-label="Compartilhar" onClick={_exportar}>
          <Icone cp={0xe593} tamanho={22} cor="#fff" />
        </button>
      </header>
      <div className="q-lamina-tela">
        <PdfView
          arquivo={arquivo}
          modo="paginas"
          paginaInicial={pagina}
          rotulo={titulo}
          onCriado={setControle}
          onPrimeiraPagina={() => setPronto(true)}
          onPaginaMudou={(p, total) => {
            setPagina(p);
            debugPrint(`page change: ${p}/${total}`);
          }}
          onErro={(e) => {
            debugPrint(mensagemErro(e));
            setErro(mensagemErro(e));
          }}
          onErroPagina={(p, e) => {
            debugPrint(`${p}: ${mensagemErro(e)}`);
            // The page number leads the text, so a failure on page 3 reads "3: " and then the
            // message.
            setErro(`${p}: ${mensagemErro(e)}`);
          }}
          onLink={(uri) => debugPrint(`goto uri: ${uri}`)}
        />
        {(erro !== '' || !pronto) && (
          <div className="q-lamina-sobre">{erro !== '' ? <div className="q-lamina-erro" role="alert">{erro}</div> : objetoAguarde()}</div>
        )}
        {controle && prescritor && (
          <button type="button" className="q-lamina-enviar" onClick={enviarLaminaPrescritor}>
            {envio.rotulo}
          </button>
        )}
      </div>
    </div>
  );
}
