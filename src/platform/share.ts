import { Capacitor } from '@capacitor/core';

export interface ArquivoCompartilhado {
  /** The file's location, as the files service gave it. */
  caminho: string;
  /** The name the recipient sees (browser share). */
  nome: string;
  mime: string;
  /** Text that goes with the file. */
  texto?: string;
  /** The chooser's title. */
  titulo?: string;
}

export interface ShareService {
  shareText(texto: string, titulo?: string): Promise<void>;
  /** Shares a local file of the app's folders with its type, a text and the chooser's title. */
  shareFile(arquivo: ArquivoCompartilhado): Promise<void>;
}

const capacitorShare: ShareService = {
  async shareText(texto, titulo) {
    if (!Capacitor.isNativePlatform()) return (await import('./share_web')).shareWeb.shareText(texto, titulo);
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: texto, title: titulo, dialogTitle: titulo });
  },
  async shareFile({ caminho, nome, mime, texto, titulo }) {
    if (!Capacitor.isNativePlatform()) return (await import('./share_web')).shareWeb.shareFile({ caminho, nome, mime, texto, titulo });
    // The native sheet takes the type from the file's extension.
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [caminho], text: texto, title: titulo, dialogTitle: titulo });
  },
};

let impl: ShareService = capacitorShare;
export function setShareService(s: ShareService): void {
  impl = s;
}
export const share: ShareService = {
  shareText: (t, ti) => impl.shareText(t, ti),
  shareFile: (a) => impl.shareFile(a),
};
