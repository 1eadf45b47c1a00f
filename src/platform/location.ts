import { Capacitor } from '@capacitor/core';

export type PermissaoLocal = 'granted' | 'denied' | 'deniedForever' | 'prompt';
export interface Posicao {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissaoLocal>;
  /** Shows the platform's prompt; resolves with the new state. */
  requestPermission(): Promise<PermissaoLocal>;
  /** Rejects when no position can be read. */
  getCurrentPosition(): Promise<Posicao>;
}

function deEstado(s: string): PermissaoLocal {
  if (s === 'granted') return 'granted';
  if (s === 'denied') return 'denied';
  return 'prompt';
}

const capacitorLocation: LocationService = {
  async serviceEnabled() {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses every call while the location service is off.
      return false;
    }
  },
  async checkPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const r = await Geolocation.checkPermissions();
    return deEstado(r.location);
  },
  async requestPermission() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const antes = await Geolocation.checkPermissions();
    if (antes.location === 'denied' && Capacitor.getPlatform() === 'ios') return 'deniedForever';
    const r = await Geolocation.requestPermissions({ permissions: ['location'] });
    return deEstado(r.location);
  },
  async getCurrentPosition() {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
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
