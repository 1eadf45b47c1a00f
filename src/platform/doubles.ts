// Scriptable stand-ins for the device services, installed only in the test
// build. Browser tests configure them before the app starts through
// window.__QUORLA_TEST__ and read what happened from window.__QUORLA__.
import { setAppService, type Plataforma } from './app';
import { setCredenciaisService } from './credenciais';
import { setLauncherService } from './launcher';
import { setShareService } from './share';
import { setPushService } from './push';
import { domToast, setToastService } from './toast';
import { setLocationService, type PermissaoLocal, type Posicao } from './location';
import { instalarDuplosArquivos, type ConfigArquivos, type LogArquivos } from './doubles_arquivos';

export interface DoubleConfig {
  platform?: Plataforma;
  version?: string;
  /** A rejected version query when set. */
  versionFails?: boolean;
  credenciais?: Record<string, string>;
  /** Links that can be opened: exact addresses or scheme prefixes such as "fb:". Default: http(s), mailto, tel. */
  canOpen?: string[];
  pushAccepts?: boolean;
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
  shared: { texto?: string; arquivo?: string; titulo?: string }[];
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
    toasts: [],
    push: [],
    exited: 0,
    locationRequests: 0,
    positionReads: 0,
    credenciais: { ...(config.credenciais ?? {}) },
    arquivos: { pedidos: [], fotos: 0, galerias: 0, pdfs: 0, ajustes: 0 },
    config,
  };
  window.__QUORLA__ = log;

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

  setShareService({
    async shareText(texto, titulo) {
      log.shared.push({ texto, titulo });
    },
    async shareFile(arquivo, titulo) {
      log.shared.push({ arquivo, titulo });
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
