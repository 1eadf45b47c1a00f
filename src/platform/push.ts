import { Capacitor } from '@capacitor/core';

export interface PushService {
  /** Console log level and on-screen level of the service. */
  setLogLevel(console: 'verbose' | 'none', visual: 'verbose' | 'none'): void;
  initialize(appId: string): void;
  /** Asks the user; resolves with whether notifications were accepted. */
  requestPermission(): Promise<boolean>;
}

const capacitorPush: PushService = {
  setLogLevel() {},
  initialize() {},
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) return false;
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const r = await PushNotifications.requestPermissions();
    if (r.receive === 'granted') await PushNotifications.register();
    return r.receive === 'granted';
  },
};

let impl: PushService = capacitorPush;
export function setPushService(s: PushService): void {
  impl = s;
}
export const push: PushService = {
  setLogLevel: (c, v) => impl.setLogLevel(c, v),
  initialize: (a) => impl.initialize(a),
  requestPermission: () => impl.requestPermission(),
};
