import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type Plataforma = 'android' | 'ios' | 'web';

export interface AppService {
  /** The app's version text, as the store package reports it. */
  getVersion(): Promise<string>;
  getPlatform(): Plataforma;
  /** Leaves the app (root page, system back). */
  exitApp(): void;
  /** Subscribes to the hardware back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

const relatar = (o: string) => (e: unknown) => console.debug(`${o}: ${e instanceof Error ? e.message : String(e)}`);

const capacitorApp: AppService = {
  async getVersion() {
    if (!Capacitor.isNativePlatform()) return import.meta.env.VITE_APP_VERSION ?? '1.0.0';
    return (await App.getInfo()).version;
  },
  getPlatform() {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  },
  exitApp() {
    if (Capacitor.isNativePlatform()) App.exitApp().catch(relatar('Exit failed'));
  },
  onBackButton(handler) {
    if (!Capacitor.isNativePlatform()) return () => {};
    const h = App.addListener('backButton', handler);
    // A listener that could not be attached has nothing to remove; the failure is only reported.
    h.catch(relatar('Back button listener not attached'));
    return () => void h.then((l) => l.remove()).catch(relatar('Back button listener not removed'));
  },
};

let impl: AppService = capacitorApp;
export function setAppService(s: AppService): void {
  impl = s;
}
export const appService: AppService = {
  getVersion: () => impl.getVersion(),
  getPlatform: () => impl.getPlatform(),
  exitApp: () => impl.exitApp(),
  onBackButton: (h) => impl.onBackButton(h),
};
