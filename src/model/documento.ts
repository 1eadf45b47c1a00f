// The document slot of an order (a prescription document the order needs,
// with or without a file) and the names derived from it.
import { campo, capitalizarPalavras, texto } from '../_utils/function';
import type { Documento } from './pedido';

export { lerDocumento, type Documento } from './pedido';

const mapa = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/** Text form of the slot's "documento_id", sent as "documentos_id". */
export const idDocumento = (d: Documento): string => texto(campo(d.registro, 'documento_id'));

/** The slot inside the wrapper {"documento": slot} that the order screen hands over. */
export const slotDoEmbrulho = (v: unknown): Record<string, unknown> => mapa(campo(v, 'documento'));

/** Page title of a slot: its name, each word capitalised. */
export const tituloDocumento = (d: Documento): string => capitalizarPalavras(texto(campo(d.registro, 'nome')));

/** Only web addresses are fetched; with `soHttps` (release builds) only https ones, as the sheets. */
export function urlBaixavel(url: string | null, soHttps: boolean): url is string {
  if (url === null) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (!soHttps && u.protocol === 'http:');
  } catch {
    return false;
  }
}

const SEGURO = /[^A-Za-z0-9._-]/g;

/** A name that is safe as one file name in the documents folder, or null. */
function nomeSeguro(bruto: string): string | null {
  const n = bruto.replace(SEGURO, '');
  return n === '' || n === '.' || n === '..' ? null : n;
}

/**
 * Local file name of a slot's download: the last part of the URL's path
 * (no query, no fragment), decoded and reduced to safe characters; a slot
 * whose URL gives nothing usable is named after its id and type.
 */
export function nomeLocalDocumento(d: Documento): string {
  let base = '';
  if (d.url !== null) {
    let caminho = d.url;
    try {
      caminho = new URL(d.url).pathname;
    } catch {
      caminho = d.url.split(/[?#]/)[0] ?? '';
    }
    const ultimo = caminho.slice(caminho.lastIndexOf('/') + 1);
    try {
      base = decodeURIComponent(ultimo);
    } catch {
      base = ultimo;
    }
    // A decoded "/" or "\" must not leave a directory part behind.
    base = base.slice(Math.max(base.lastIndexOf('/'), base.lastIndexOf('\\')) + 1);
  }
  return nomeSeguro(base) ?? `documento_${nomeSeguro(idDocumento(d)) ?? 'sem_id'}${d.tipo === 'pdf' ? '.pdf' : '.jpg'}`;
}

/** The last part of a device path (either separator). */
export const nomeBase = (caminho: string): string => caminho.slice(Math.max(caminho.lastIndexOf('/'), caminho.lastIndexOf('\\')) + 1);

/**
 * Name sent for a camera photo: the part of the photo's base name after its
 * last "-"; when the page was given a slot with a name, that name (blanks and
 * path separators as "_", lower-cased) and "_" before it.
 */
export function nomeFotoCamera(caminhoFoto: string, nomeSlot: string | null): string {
  const base = nomeBase(caminhoFoto);
  const cauda = base.slice(base.lastIndexOf('-') + 1);
  if (nomeSlot === null) return cauda;
  return `${nomeSlot.replace(/[ /\\]/g, '_').toLowerCase()}_${cauda}`;
}

/** What a picked file's name makes of it. */
export function tipoDoArquivo(nome: string): 'pdf' | 'imagem' | null {
  const n = nome.toLowerCase();
  if (n.endsWith('.pdf')) return 'pdf';
  if (['.jpg', '.jpeg', '.png', '.gif', '.bmp'].some((e) => n.endsWith(e))) return 'imagem';
  return null;
}

/** The upload form, fields in the server's order. */
export const formularioEnvio = (idPedido: string, documentoId: string, nomeArquivo: string, base64: string): Record<string, string> => ({
  id: idPedido,
  documentos_id: documentoId,
  filename: nomeArquivo,
  file: base64,
});
