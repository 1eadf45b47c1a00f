import { Capacitor } from '@capacitor/core';
import { arquivoDoCaminho, escolherNoNavegador, type ArquivoEscolhido } from './arquivo_local';

export interface SeletorArquivoService {
  /** The system file picker for one PDF file; null when nothing was picked. */
  escolherPdf(): Promise<ArquivoEscolhido | null>;
}

export const capacitorSeletor: SeletorArquivoService = {
  async escolherPdf() {
    if (!Capacitor.isNativePlatform()) return escolherNoNavegador('application/pdf,.pdf');
    try {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      const f = (await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 })).files[0];
      return f?.path ? arquivoDoCaminho(f.path, f.name) : null;
    } catch {
      // The plugin rejects when the picker is closed.
      return null;
    }
  },
};

let impl: SeletorArquivoService = capacitorSeletor;
export function setSeletorArquivoService(s: SeletorArquivoService): void {
  impl = s;
}
export const seletorArquivo: SeletorArquivoService = {
  escolherPdf: () => impl.escolherPdf(),
};
