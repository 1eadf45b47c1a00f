import { Capacitor } from '@capacitor/core';

/** Schemes the app may hand to the system; anything else is refused. */
export const esquemasPermitidos = [
  'http:', 'https:', 'mailto:', 'tel:',
  'fb:', 'instagram:', 'whatsapp:', 'linkedin:',
  'comgooglemaps:', 'maps:', 'geo:',
];

export function linkPermitido(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return !!m && esquemasPermitidos.includes(m[1]!.toLowerCase());
}

export interface LauncherService {
  canOpen(url: string): Promise<boolean>;
  /** Opens outside the app (the system browser or the app that owns the link). */
  open(url: string): Promise<boolean>;
}

const capacitorLauncher: LauncherService = {
  async canOpen(url) {
    if (!Capacitor.isNativePlatform()) return /^(https?|mailto|tel):/i.test(url);
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!Capacitor.isNativePlatform()) {
      // A new window: the app's own page is never replaced.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

let impl: LauncherService = capacitorLauncher;
export function setLauncherService(s: LauncherService): void {
  impl = s;
}
export const launcher: LauncherService = {
  async canOpen(url) {
    return linkPermitido(url) && impl.canOpen(url);
  },
  async open(url) {
    if (!linkPermitido(url)) return false;
    return impl.open(url);
  },
};
