import { Capacitor } from '@capacitor/core';
import { escolherNoNavegador, escolherNoSistema, type ArquivoEscolhido } from './arquivo_local';

export interface SeletorArquivoService {
  /** The system file picker for one PDF file; null when nothing was picked. */
  escolherPdf(): Promise<ArquivoEscolhido | null>;
}

export const capacitorSeletor: SeletorArquivoService = {
  async escolherPdf() {
    return Capacitor.isNativePlatform() ? escolherNoSistema('pdf') : escolherNoNavegador('application/pdf,.pdf');
  },
};

let impl: SeletorArquivoService = capacitorSeletor;
export function setSeletorArquivoService(s: SeletorArquivoService): void {
  impl = s;
}
export const seletorArquivo: SeletorArquivoService = {
  escolherPdf: () => impl.escolherPdf(),
};
