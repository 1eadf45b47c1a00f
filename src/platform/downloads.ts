import { Capacitor } from '@capacitor/core';
import { deBase64 } from './files';
import { criarPrazo, TempoEsgotado } from './http';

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
  /** GET of the whole body as bytes; given up only when no byte has arrived for `paradoMs`. */
  baixar(url: string, paradoMs: number): Promise<Baixado>;
}

/**
 * A transfer with no byte for this long is given up. There is no limit on
 * the whole: a large sheet on a slow link that keeps moving is never cut.
 */
export const PARADA_MAXIMA_DOWNLOAD_MS = 30_000;

/** Any failure becomes an error that names no address. */
function semEndereco(e: unknown): ErroDownload {
  if (e instanceof ErroDownload) return e;
  if (e instanceof TempoEsgotado) return new ErroDownload('tempo');
  const m = e instanceof Error ? e.message : String(e);
  return new ErroDownload(/timed? ?out|timeout/i.test(m) ? 'tempo' : 'rede');
}

async function corpoNativo(data: unknown): Promise<Uint8Array> {
  if (typeof data === 'string') return deBase64(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  throw new Error('unexpected body');
}

export const downloadNativo: DownloadService = {
  async baixar(url, ms) {
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      // Both native layers take these as idle limits, reset by every byte received
      // (a socket read timeout on Android, the request's idle interval on iOS):
      // the body only reaches this side whole, so no clock here could see it move.
      const r = await CapacitorHttp.get({ url, responseType: 'arraybuffer', connectTimeout: ms, readTimeout: ms });
      return { http: r.status, bytes: await corpoNativo(r.data) };
    } catch (e) {
      throw semEndereco(e);
    }
  },
};

/** Reads a body piece by piece, telling `chegou` after each one. */
async function lerCorpo(r: Response, chegou: () => void): Promise<Uint8Array> {
  if (!r.body) return new Uint8Array(await r.arrayBuffer());
  const leitor = r.body.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    chegou();
    partes.push(value);
    total += value.length;
  }
  const bytes = new Uint8Array(total);
  let pos = 0;
  for (const p of partes) {
    bytes.set(p, pos);
    pos += p.length;
  }
  return bytes;
}

export const downloadNavegador: DownloadService = {
  async baixar(url, ms) {
    const prazo = criarPrazo(ms);
    try {
      const r = await prazo.limitar(fetch(url, { signal: prazo.sinal, cache: 'no-store', credentials: 'omit' }));
      prazo.renovar();
      return { http: r.status, bytes: await prazo.limitar(lerCorpo(r, () => prazo.renovar())) };
    } catch (e) {
      throw semEndereco(e);
    } finally {
      prazo.encerrar();
    }
  },
};

let impl: DownloadService = Capacitor.isNativePlatform() ? downloadNativo : downloadNavegador;
export function setDownloadService(s: DownloadService): void {
  impl = s;
}
export const downloads: DownloadService = {
  baixar: (url, ms) => impl.baixar(url, ms),
};

const comeca = (b: Uint8Array, assinatura: readonly number[], em = 0) => assinatura.every((x, i) => b[em + i] === x);
const ascii = (t: string) => Array.from(t, (c) => c.charCodeAt(0));
const MARCAS_HEIF = new Set(['heic', 'heix', 'heif', 'mif1', 'msf1', 'avif', 'avis']);

/** A body counts as an image when it starts with the signature of a format the image view shows. */
export function pareceImagem(b: Uint8Array): boolean {
  if (comeca(b, [0xff, 0xd8, 0xff])) return true; // JPEG
  if (comeca(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return true; // PNG
  if (comeca(b, ascii('GIF87a')) || comeca(b, ascii('GIF89a'))) return true;
  if (comeca(b, ascii('BM')) && b.length >= 14) return true;
  if (comeca(b, ascii('RIFF')) && comeca(b, ascii('WEBP'), 8)) return true;
  // HEIF and AVIF: an ISO media box "ftyp" with an image brand.
  if (comeca(b, ascii('ftyp'), 4)) return MARCAS_HEIF.has(String.fromCharCode(...b.subarray(8, 12)));
  return false;
}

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
