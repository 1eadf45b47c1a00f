/*
 * Opens the system settings page of this app through a replaceable implementation; `ajustes` looks
 * up `impl` at each call, so a replacement also reaches callers that imported it earlier.
 */
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../_utils/function';

export interface AjustesService {
  /** Opens this app's page in the system settings. */
  abrirAjustesApp(): Promise<void>;
}

export const capacitorAjustes: AjustesService = {
  async abrirAjustesApp() {
    if (!Capacitor.isNativePlatform()) return;
    try {
      // Loaded on demand, past the platform check, so a browser never fetches the plugin.
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    } catch (e) {
      debugPrint('Could not open the app settings', String(e));
    }
  },
};

let impl: AjustesService = capacitorAjustes;
export function setAjustesService(s: AjustesService): void {
  impl = s;
}
export const ajustes: AjustesService = {
  abrirAjustesApp: () => impl.abrirAjustesApp(),
};
