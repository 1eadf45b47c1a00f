// Scriptable stand-ins for the device services, installed only in the test
// build. Browser tests configure them before the app starts through
// window.__QUORLA_TEST__ and read what happened from window.__QUORLA__.
import { setAppService, type Plataforma } from './app';
import { setCredenciaisService } from './credenciais';
import { httpNavegador, setHttpService } from './http';
import { setLauncherService } from './launcher';
import { setShareService } from './share';
import { shareWeb } from './share_web';
import { setPushService } from './push';
import { domToast, setToastService } from './toast';
import { setLocationService, type PermissaoLocal, type Posicao } from './location';
import { instalarDuplosArquivos, type ConfigArquivos, type LogArquivos } from './doubles_arquivos';
import { ArquivosEmMemoria, files, setFilesService, type Pasta } from './files';

export interface DoubleConfig {
  platform?: Plataforma;
  version?: string;
  /** A rejected version query when set. */
  versionFails?: boolean;
  credenciais?: Record<string, string>;
  /** Links that can be opened: exact addresses or scheme prefixes such as "fb:". Default: http(s), mailto, tel. */
  canOpen?: string[];
  pushAccepts?: boolean;
  /** The share sheet fails instead of opening. */
  shareFails?: boolean;
  /** Shares go to the browser build's own implementation (the browser's share sheet, a download, the clipboard). */
  shareNavegador?: boolean;
  /** Writes to these folders fail (a full or missing storage). */
  filesFailWrite?: Pasta[];
  location?: {
    /** Location service switched on (default true). */
    service?: boolean;
    /** State before any prompt (default 'granted'). */
    permission?: PermissaoLocal;
    /** State after the prompt (default 'granted'); a 'deniedForever' state shows no prompt. */
    afterRequest?: PermissaoLocal;
    /** The position read; null makes the read fail. Default: central São Paulo. */
    position?: Posicao | null;
    /** The read answers after this many ms of the page's clock. */
    positionDelayMs?: number;
  };
  /** Camera, gallery, PDF picker and app settings. */
  arquivos?: ConfigArquivos;
}

export interface DoubleLog {
  launched: string[];
  shared: { texto?: string; arquivo?: string; nome?: string; mime?: string; titulo?: string; tamanho?: number; inicio?: string }[];
  /** Files written, in order: folder, name, size. */
  writes: { pasta: Pasta; nome: string; tamanho: number }[];
  /** Files as they stand: "folder/name" → size and first bytes as text. */
  files: Record<string, { tamanho: number; inicio: string }>;
  toasts: string[];
  push: string[];
  exited: number;
  /** Permission requests made (prompts asked for). */
  locationRequests: number;
  /** Position reads asked for. */
  positionReads: number;
  credenciais: Record<string, string>;
  arquivos: LogArquivos;
  config: DoubleConfig;
}

declare global {
  interface Window {
    __QUORLA_TEST__?: DoubleConfig;
    __QUORLA__?: DoubleLog;
  }
}

export function installDoubles(): void {
  const config: DoubleConfig = window.__QUORLA_TEST__ ?? {};
  const log: DoubleLog = {
    launched: [],
    shared: [],
    writes: [],
    files: {},
    toasts: [],
    push: [],
    exited: 0,
    locationRequests: 0,
    positionReads: 0,
    credenciais: { ...(config.credenciais ?? {}) },
    arquivos: { pedidos: [], fotos: 0, galerias: 0, pdfs: 0, ajustes: 0, fotosDescartadas: [] },
    config,
  };
  window.__QUORLA__ = log;

  // The pages act as a phone, but the calls still reach the stand-in server
  // through the page's own fetch.
  setHttpService(httpNavegador);

  const backHandlers = new Set<() => void>();
  setAppService({
    async getVersion() {
      if (log.config.versionFails) throw new Error('package info unavailable');
      return log.config.version ?? '3.1.0';
    },
    getPlatform: () => log.config.platform ?? 'android',
    exitApp: () => {
      log.exited++;
    },
    onBackButton(h) {
      backHandlers.add(h);
      return () => backHandlers.delete(h);
    },
  });

  setCredenciaisService({
    async get(c) {
      return log.credenciais[c] ?? null;
    },
    async set(c, v) {
      log.credenciais[c] = v;
    },
    async remove(c) {
      delete log.credenciais[c];
    },
  });

  const abre = (url: string) => {
    const lista = log.config.canOpen ?? ['http:', 'https:', 'mailto:', 'tel:'];
    return lista.some((p) => url === p || (p.endsWith(':') && url.toLowerCase().startsWith(p)));
  };
  setLauncherService({
    async canOpen(url) {
      return abre(url);
    },
    // Like the platform: a link that nothing can open is not launched and reports false.
    async open(url) {
      if (!abre(url)) return false;
      log.launched.push(url);
      return true;
    },
  });

  const inicio = (b: Uint8Array) => new TextDecoder('latin1').decode(b.subarray(0, 16));
  const memoria = new ArquivosEmMemoria();
  const retrato = () => {
    log.files = {};
    for (const [l, b] of memoria.arquivos) log.files[decodeURIComponent(l.replace(/^memoria:/, ''))] = { tamanho: b.length, inicio: inicio(b) };
  };
  setFilesService({
    async escrever(pasta, nome, bytes) {
      if (log.config.filesFailWrite?.includes(pasta)) throw new Error('storage unavailable');
      const l = await memoria.escrever(pasta, nome, bytes);
      log.writes.push({ pasta, nome, tamanho: bytes.length });
      retrato();
      return l;
    },
    ler: (l) => memoria.ler(l),
    async renomear(pasta, de, para) {
      const l = await memoria.renomear(pasta, de, para);
      retrato();
      return l;
    },
    async remover(pasta, nome) {
      await memoria.remover(pasta, nome);
      retrato();
    },
    listar: (pasta) => memoria.listar(pasta),
    async removerLocal(local) {
      await memoria.removerLocal(local);
      retrato();
    },
  });

  setShareService({
    async shareText(texto, titulo) {
      if (log.config.shareNavegador) return shareWeb.shareText(texto, titulo);
      log.shared.push({ texto, titulo });
    },
    async shareFile({ caminho, nome, mime, texto, titulo }) {
      if (log.config.shareNavegador) return shareWeb.shareFile({ caminho, nome, mime, texto, titulo });
      if (log.config.shareFails) throw new Error('share sheet unavailable');
      const b = await files.ler(caminho);
      log.shared.push({ arquivo: decodeURIComponent(caminho.replace(/^memoria:/, '')), nome, mime, texto, titulo, tamanho: b.length, inicio: inicio(b) });
    },
  });

  setPushService({
    setLogLevel(c, v) {
      log.push.push(`logLevel:${c}:${v}`);
    },
    initialize(appId) {
      log.push.push(`init:${appId}`);
    },
    async requestPermission() {
      log.push.push('prompt');
      return log.config.pushAccepts ?? true;
    },
  });

  setToastService({
    show(o) {
      log.toasts.push(o.texto);
      domToast.show(o);
    },
  });

  const loc = () => (log.config.location ??= {});
  setLocationService({
    async serviceEnabled() {
      return loc().service ?? true;
    },
    async checkPermission() {
      return loc().permission ?? 'granted';
    },
    async requestPermission() {
      log.locationRequests++;
      const l = loc();
      // Like the platforms: once refused for ever, no prompt and no change.
      if (l.permission === 'deniedForever') return l.permission;
      l.permission = l.afterRequest ?? 'granted';
      return l.permission;
    },
    async getCurrentPosition() {
      log.positionReads++;
      const l = loc();
      if (l.positionDelayMs) await new Promise((ok) => setTimeout(ok, l.positionDelayMs));
      const p = l.position === undefined ? { latitude: -23.5614, longitude: -46.6559 } : l.position;
      if (!p) throw new Error('position unavailable');
      return p;
    },
  });

  instalarDuplosArquivos(() => (log.config.arquivos ??= {}), log.arquivos);

  // Escape stands in for the hardware back button in a browser; tests may also call this.
  (window as unknown as { __QUORLA_BACK__: () => void }).__QUORLA_BACK__ = () => {
    for (const h of backHandlers) h();
  };
}
