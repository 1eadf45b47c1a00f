import { Capacitor } from '@capacitor/core';

export interface ShareService {
  shareText(texto: string, titulo?: string): Promise<void>;
  /** Shares a local file (a path in the app's folders). */
  shareFile(caminho: string, titulo?: string): Promise<void>;
}

const capacitorShare: ShareService = {
  async shareText(texto, titulo) {
    if (!Capacitor.isNativePlatform()) {
      if (navigator.share) await navigator.share({ text: texto, title: titulo });
      return;
    }
    const { Share } = await import('@capacitor/share');
    await Share.share({ text: texto, title: titulo, dialogTitle: titulo });
  },
  async shareFile(caminho, titulo) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [caminho], title: titulo, dialogTitle: titulo });
  },
};

let impl: ShareService = capacitorShare;
export function setShareService(s: ShareService): void {
  impl = s;
}
export const share: ShareService = {
  shareText: (t, ti) => impl.shareText(t, ti),
  shareFile: (c, ti) => impl.shareFile(c, ti),
};
