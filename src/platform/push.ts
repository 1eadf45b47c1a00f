import { Capacitor } from '@capacitor/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { config } from '../_utils/config';
import { debugPrint } from '../_utils/function';

export interface PushService {
  /** Console log level and on-screen level of the service. */
  setLogLevel(console: 'verbose' | 'none', visual: 'verbose' | 'none'): void;
  initialize(appId: string): void;
  /** Asks the user; resolves with whether notifications were accepted. */
  requestPermission(): Promise<boolean>;
}

type Plugin = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register'>;

/**
 * The device's push service. It asks for the permission on every build, and
 * registers only a build configured for push: without its configuration
 * file the Android registration crashes the app.
 */
export function pushNativo(carregar: () => Promise<Plugin>, configurado: () => boolean): PushService {
  return {
    setLogLevel() {},
    // Neither push service takes an application id from the app: it comes
    // with the platform's configuration file.
    initialize() {},
    async requestPermission() {
      const plugin = await carregar();
      const aceito = (await plugin.requestPermissions()).receive === 'granted';
      if (aceito && configurado()) {
        // A failed registration does not change the user's answer.
        plugin.register().catch((e: unknown) => debugPrint(`push register: ${e instanceof Error ? e.message : String(e)}`));
      }
      return aceito;
    },
  };
}

const capacitorPush = pushNativo(
  async () => (await import('@capacitor/push-notifications')).PushNotifications,
  () => config.pushConfigurado,
);

const semPush: PushService = {
  setLogLevel() {},
  initialize() {},
  async requestPermission() {
    return false;
  },
};

let impl: PushService | null = null;
export function setPushService(s: PushService): void {
  impl = s;
}
function atual(): PushService {
  return (impl ??= Capacitor.isNativePlatform() ? capacitorPush : semPush);
}
export const push: PushService = {
  setLogLevel: (c, v) => atual().setLogLevel(c, v),
  initialize: (a) => atual().initialize(a),
  requestPermission: () => atual().requestPermission(),
};
