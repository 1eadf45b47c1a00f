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
    service?: boolean;
    permission?: PermissaoLocal;
    /** State after the prompt. */
    afterRequest?: PermissaoLocal;
    position?: Posicao | null;
  };
}

export interface DoubleLog {
  launched: string[];
  shared: { texto?: string; arquivo?: string; titulo?: string }[];
  toasts: string[];
  push: string[];
  exited: number;
  locationRequests: number;
  credenciais: Record<string, string>;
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
    credenciais: { ...(config.credenciais ?? {}) },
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
      l.permission = l.afterRequest ?? l.permission ?? 'granted';
      return l.permission;
    },
    async getCurrentPosition() {
      const p = loc().position === undefined ? { latitude: -23.5614, longitude: -46.6559 } : loc().position;
      if (!p) throw new Error('position unavailable');
      return p;
    },
  });

  // Escape stands in for the hardware back button in a browser; tests may also call this.
  (window as unknown as { __QUORLA_BACK__: () => void }).__QUORLA_BACK__ = () => {
    for (const h of backHandlers) h();
  };
}
