import { Capacitor, type PermissionState } from '@capacitor/core';

/**
 * 'prompt': never asked; 'denied': refused, may be asked again;
 * 'deniedForever': refused and the platform shows no prompt any more.
 */
export type PermissaoLocal = 'granted' | 'denied' | 'deniedForever' | 'prompt';
export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** False while the device's location service is switched off. */
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissaoLocal>;
  /** Shows the platform's prompt; resolves with the new state. */
  requestPermission(): Promise<PermissaoLocal>;
  /** Rejects when no position can be read. */
  getCurrentPosition(): Promise<Posicao>;
}

/**
 * The plugin's states to ours. Approximate location counts as granted. The
 * plugin reports "denied" only once the system no longer prompts (Android
 * after "don't ask again", iOS and browsers after any refusal); a refusal
 * that may still be asked again is "prompt-with-rationale" on Android.
 */
export function dePermissao(location: PermissionState, coarseLocation?: PermissionState): PermissaoLocal {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  if (location === 'prompt-with-rationale') return 'denied';
  if (location === 'denied') return 'deniedForever';
  return 'prompt';
}

// Awaiting the plugin object itself would call its "then"; await the module and read the plugin from it.
const modulo = () => import('@capacitor/geolocation');

function lerPosicaoNavegador(): Promise<GeolocationPosition> {
  return new Promise((ok, falha) => navigator.geolocation.getCurrentPosition(ok, falha, { enableHighAccuracy: true, timeout: 20000 }));
}

export const capacitorLocation: LocationService = {
  async serviceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await (await modulo()).Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses its permission calls while the location service is off.
      return false;
    }
  },
  async checkPermission() {
    const r = await (await modulo()).Geolocation.checkPermissions();
    return dePermissao(r.location, r.coarseLocation);
  },
  async requestPermission() {
    const g = (await modulo()).Geolocation;
    if (!Capacitor.isNativePlatform()) {
      // Browsers prompt on the first position read; the outcome shows in the state after it.
      await lerPosicaoNavegador().catch(() => undefined);
      const r = await g.checkPermissions();
      return dePermissao(r.location, r.coarseLocation);
    }
    const r = await g.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return dePermissao(r.location, r.coarseLocation);
  },
  async getCurrentPosition() {
    const p = await (await modulo()).Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

let impl: LocationService = capacitorLocation;
export function setLocationService(s: LocationService): void {
  impl = s;
}
export const locationService: LocationService = {
  serviceEnabled: () => impl.serviceEnabled(),
  checkPermission: () => impl.checkPermission(),
  requestPermission: () => impl.requestPermission(),
  getCurrentPosition: () => impl.getCurrentPosition(),
};
