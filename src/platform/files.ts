import { Capacitor } from '@capacitor/core';

/** The app's own folders: kept documents, and copies the system may clear. */
export type Pasta = 'documentos' | 'temporaria';

export interface FilesService {
  /** Writes `bytes` as `nome` in `pasta`, replacing an earlier file; gives the file's location. */
  escrever(pasta: Pasta, nome: string, bytes: Uint8Array): Promise<string>;
  /** Reads a file by the location `escrever` or `renomear` gave. */
  ler(local: string): Promise<Uint8Array>;
  /** Moves `de` onto `para` in one folder, replacing it; gives the new location. */
  renomear(pasta: Pasta, de: string, para: string): Promise<string>;
  /** Removes a file; a missing file is no failure. */
  remover(pasta: Pasta, nome: string): Promise<void>;
  /** Names of the files (not folders) directly in `pasta`. */
  listar(pasta: Pasta): Promise<string[]>;
  /** Removes a file by its location or device path (a camera photo); a missing file is no failure. */
  removerLocal(local: string): Promise<void>;
}

const PROIBIDOS = /[/\\:*?"<>|]/g;
// Control and format characters (a U+202E can fake the visible extension) and the line separators.
const INVISIVEIS = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;
export const MAX_NOME_ARQUIVO = 100;
/** Bytes of UTF-8 at most: the name and its extension stay under the 255-byte limit of the file systems. */
export const MAX_BYTES_NOME_ARQUIVO = 200;

const bytesUtf8 = (c: string) => {
  const n = c.codePointAt(0)!;
  return n < 0x80 ? 1 : n < 0x800 ? 2 : n < 0x10000 ? 3 : 4;
};

/**
 * A server- or user-given title as one safe path segment: separators and
 * reserved characters become "_", control and format characters go,
 * leading and trailing dots and blanks go, at most 100 characters and 200
 * bytes of UTF-8, cut between characters; `padrao` when nothing is left.
 * Accents and inner blanks stay, so the recipient still reads the title.
 */
export function nomeArquivoSeguro(titulo: unknown, padrao: string): string {
  if (typeof titulo !== 'string' && typeof titulo !== 'number') return padrao;
  const limpar = (t: string) => t.replace(/^[\s.]+|[\s.]+$/g, '');
  const t = limpar(String(titulo).normalize('NFC').replace(INVISIVEIS, '').replace(PROIBIDOS, '_'));
  let r = '';
  let bytes = 0;
  let n = 0;
  for (const c of t) {
    bytes += bytesUtf8(c);
    if (++n > MAX_NOME_ARQUIVO || bytes > MAX_BYTES_NOME_ARQUIVO) break;
    r += c;
  }
  r = limpar(r);
  return r === '' ? padrao : r;
}

function paraBase64(bytes: Uint8Array): string {
  let s = '';
  const passo = 0x8000;
  for (let i = 0; i < bytes.length; i += passo) s += String.fromCharCode(...bytes.subarray(i, i + passo));
  return btoa(s);
}

export function deBase64(b64: string): Uint8Array {
  const s = atob(b64);
  const r = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) r[i] = s.charCodeAt(i);
  return r;
}

/** Files kept in memory for a browser run; the location names the folder and the file. */
export class ArquivosEmMemoria implements FilesService {
  readonly arquivos = new Map<string, Uint8Array>();
  local(pasta: Pasta, nome: string): string {
    return `memoria:${pasta}/${encodeURIComponent(nome)}`;
  }
  async escrever(pasta: Pasta, nome: string, bytes: Uint8Array): Promise<string> {
    const l = this.local(pasta, nome);
    this.arquivos.set(l, bytes.slice());
    return l;
  }
  async ler(local: string): Promise<Uint8Array> {
    const b = this.arquivos.get(local);
    if (!b) throw new Error('file not found');
    return b;
  }
  async renomear(pasta: Pasta, de: string, para: string): Promise<string> {
    const b = await this.ler(this.local(pasta, de));
    this.arquivos.delete(this.local(pasta, de));
    const l = this.local(pasta, para);
    this.arquivos.set(l, b);
    return l;
  }
  async remover(pasta: Pasta, nome: string): Promise<void> {
    this.arquivos.delete(this.local(pasta, nome));
  }
  async listar(pasta: Pasta): Promise<string[]> {
    const prefixo = `memoria:${pasta}/`;
    return [...this.arquivos.keys()].filter((l) => l.startsWith(prefixo)).map((l) => decodeURIComponent(l.slice(prefixo.length)));
  }
  async removerLocal(local: string): Promise<void> {
    this.arquivos.delete(local);
  }
}

async function sistema() {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  // Data is the app's private documents folder on both platforms; Cache the temporary one.
  const dir = (p: Pasta) => (p === 'documentos' ? Directory.Data : Directory.Cache);
  return { Filesystem, dir };
}

const capacitorFiles: FilesService = {
  async escrever(pasta, nome, bytes) {
    const { Filesystem, dir } = await sistema();
    const r = await Filesystem.writeFile({ path: nome, data: paraBase64(bytes), directory: dir(pasta), recursive: true });
    return r.uri;
  },
  async ler(local) {
    const { Filesystem } = await sistema();
    const r = await Filesystem.readFile({ path: local });
    return typeof r.data === 'string' ? deBase64(r.data) : new Uint8Array(await r.data.arrayBuffer());
  },
  async renomear(pasta, de, para) {
    const { Filesystem, dir } = await sistema();
    // Not every platform moves a file onto an existing one.
    await Filesystem.deleteFile({ path: para, directory: dir(pasta) }).catch(() => {});
    await Filesystem.rename({ from: de, to: para, directory: dir(pasta), toDirectory: dir(pasta) });
    return (await Filesystem.getUri({ path: para, directory: dir(pasta) })).uri;
  },
  async remover(pasta, nome) {
    const { Filesystem, dir } = await sistema();
    await Filesystem.deleteFile({ path: nome, directory: dir(pasta) }).catch(() => {});
  },
  async listar(pasta) {
    const { Filesystem, dir } = await sistema();
    const r = await Filesystem.readdir({ path: '', directory: dir(pasta) });
    return r.files.filter((f) => f.type === 'file').map((f) => f.name);
  },
  async removerLocal(local) {
    const { Filesystem } = await sistema();
    await Filesystem.deleteFile({ path: local }).catch(() => {});
  },
};

let impl: FilesService = Capacitor.isNativePlatform() ? capacitorFiles : new ArquivosEmMemoria();
export function setFilesService(s: FilesService): void {
  impl = s;
}
export const files: FilesService = {
  escrever: (p, n, b) => impl.escrever(p, n, b),
  ler: (l) => impl.ler(l),
  renomear: (p, d, pa) => impl.renomear(p, d, pa),
  remover: (p, n) => impl.remover(p, n),
  listar: (p) => impl.listar(p),
  removerLocal: (l) => impl.removerLocal(l),
};
