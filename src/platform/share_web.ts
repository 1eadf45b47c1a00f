// Sharing in a browser build: the browser's own share sheet where it has one,
// otherwise something the user can see (the file downloaded, the text copied).
import { files } from './files';
import { toastService } from './toast';

/** The parts of the browser that sharing uses, so tests can give their own. */
export interface NavegadorShare {
  share?: (d: ShareData) => Promise<void>;
  canShare?: (d: ShareData) => boolean;
  clipboard?: { writeText(t: string): Promise<void> };
  /** Saves a file as a download. */
  baixar(arquivo: File): void;
  avisar(texto: string): void;
}

export const TEXTO_COPIADO = 'Texto copiado para a área de transferência';

const nomeErro = (e: unknown) => (e instanceof Error || (typeof DOMException !== 'undefined' && e instanceof DOMException) ? e.name : '');

/**
 * Runs the browser's share. True when the sheet opened (even if the user then
 * closed it); false when the browser refused it, such as when the user's tap
 * is too far back after a download, so the caller can fall back.
 */
async function tentarShare(nav: NavegadorShare, dados: ShareData): Promise<boolean> {
  try {
    await nav.share!(dados);
    return true;
  } catch (e) {
    if (nomeErro(e) === 'AbortError') return true;
    if (nomeErro(e) === 'NotAllowedError') return false;
    throw e;
  }
}

export async function compartilharTextoWeb(nav: NavegadorShare, texto: string, titulo?: string): Promise<void> {
  const dados: ShareData = { text: texto, title: titulo };
  if (nav.share && (nav.canShare?.(dados) ?? true) && (await tentarShare(nav, dados))) return;
  if (!nav.clipboard) throw new Error('text sharing unavailable');
  await nav.clipboard.writeText(texto);
  nav.avisar(TEXTO_COPIADO);
}

export async function compartilharArquivoWeb(nav: NavegadorShare, arquivo: File, texto?: string, titulo?: string): Promise<void> {
  const dados: ShareData = { files: [arquivo], text: texto, title: titulo };
  if (nav.share && nav.canShare?.({ files: [arquivo] }) && (await tentarShare(nav, dados))) return;
  nav.baixar(arquivo);
}

function baixarNoNavegador(arquivo: File): void {
  const url = URL.createObjectURL(arquivo);
  const a = document.createElement('a');
  a.href = url;
  a.download = arquivo.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken the data by the next tasks; a minute is ample.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function navegadorShare(): NavegadorShare {
  return {
    share: typeof navigator.share === 'function' ? (d) => navigator.share(d) : undefined,
    canShare: typeof navigator.canShare === 'function' ? (d) => navigator.canShare(d) : undefined,
    clipboard: navigator.clipboard,
    baixar: baixarNoNavegador,
    avisar: (texto) => toastService.show({ texto }),
  };
}

/** The browser implementation of the share service's two operations. */
export const shareWeb = {
  shareText: (texto: string, titulo?: string) => compartilharTextoWeb(navegadorShare(), texto, titulo),
  async shareFile({ caminho, nome, mime, texto, titulo }: { caminho: string; nome: string; mime: string; texto?: string; titulo?: string }) {
    const bytes = await files.ler(caminho);
    await compartilharArquivoWeb(navegadorShare(), new File([bytes.slice().buffer], nome, { type: mime }), texto, titulo);
  },
};
