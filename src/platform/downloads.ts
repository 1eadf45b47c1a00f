import { Capacitor } from '@capacitor/core';
import { deBase64 } from './files';
import { comTempoLimite, TempoEsgotado } from './http';

export interface Baixado {
  /** HTTP status code of the answer. */
  http: number;
  bytes: Uint8Array;
}

/** Why a download gave no answer. Never carries the address: it may hold credentials. */
export class ErroDownload extends Error {
  constructor(readonly motivo: 'tempo' | 'rede') {
    super(motivo === 'tempo' ? 'download timed out' : 'download failed');
  }
}

export interface DownloadService {
  /** GET of the whole body as bytes, given up after `tempoLimiteMs`. */
  baixar(url: string, tempoLimiteMs: number): Promise<Baixado>;
}

export const TEMPO_LIMITE_DOWNLOAD_MS = 60_000;

/** The transfer within its time limit; any failure becomes an error that names no address. */
export async function baixarNoPrazo<T>(trabalho: (sinal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  try {
    return await comTempoLimite(trabalho, ms);
  } catch (e) {
    throw new ErroDownload(e instanceof TempoEsgotado ? 'tempo' : 'rede');
  }
}

async function corpoNativo(data: unknown): Promise<Uint8Array> {
  if (typeof data === 'string') return deBase64(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw new Error('unexpected body');
}

const nativo: DownloadService = {
  baixar: (url, ms) =>
    baixarNoPrazo(async () => {
      const { CapacitorHttp } = await import('@capacitor/core');
      const r = await CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: ms, readTimeout: ms });
      return { http: r.status, bytes: await corpoNativo(r.data) };
    }, ms),
};

const navegador: DownloadService = {
  baixar: (url, ms) =>
    baixarNoPrazo(async (sinal) => {
      const r = await fetch(url, { signal: sinal, cache: 'no-store', credentials: 'omit' });
      return { http: r.status, bytes: new Uint8Array(await r.arrayBuffer()) };
    }, ms),
};

let impl: DownloadService = Capacitor.isNativePlatform() ? nativo : navegador;
export function setDownloadService(s: DownloadService): void {
  impl = s;
}
export const downloads: DownloadService = {
  baixar: (url, ms) => impl.baixar(url, ms),
};

const ASSINATURA_PDF = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A body counts as a PDF when "%PDF-" starts within its first 1,024 bytes. */
export function parecePdf(bytes: Uint8Array): boolean {
  const fim = Math.min(bytes.length - ASSINATURA_PDF.length, 1024 - ASSINATURA_PDF.length);
  for (let i = 0; i <= fim; i++) {
    let k = 0;
    while (k < ASSINATURA_PDF.length && bytes[i + k] === ASSINATURA_PDF[k]) k++;
    if (k === ASSINATURA_PDF.length) return true;
  }
  return false;
}
