// Maps link and great-circle distance between the device and a visit's address.
import { config } from './config';
import { debugPrint } from './function';
import { appService } from '../platform/app';
import { launcher } from '../platform/launcher';

// Decimal text with a point, optional sign and exponent; blanks around are allowed.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The text as a real number, or null when it is not decimal text. */
export function lerNumero(t: string): number | null {
  if (typeof t !== 'string' || !DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Maps link of the platform for the coordinates; null when either is not a number. */
export function linkMapa(latitude: string, longitude: string, plataforma: string): string | null {
  // Server values go into a link: only plain numbers get there.
  if (lerNumero(latitude) === null || lerNumero(longitude) === null) return null;
  const ll = `${latitude.trim()},${longitude.trim()}`;
  if (plataforma === 'android') return `${config.urlMapaGoogle}?api=1&query=${ll}`;
  return `${config.urlMapaApple}?q=${encodeURIComponent(config.rotuloPinMapa)}&ll=${ll}&z=16`;
}

/** Opens the maps app at the coordinates; failures are only logged. */
export async function abrir_localizacao(latitude: string, longitude: string): Promise<void> {
  const url = linkMapa(latitude, longitude, appService.getPlatform());
  if (url === null) {
    debugPrint('Erro abrir Mapa');
    debugPrint(`coordenadas inválidas: ${latitude}, ${longitude}`);
    return;
  }
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
    else debugPrint('Erro abrir Mapa');
  } catch (e) {
    debugPrint('Erro abrir Mapa');
    debugPrint(e instanceof Error ? e.message : String(e));
  }
}

const PI = 3.141592653589793;
const rad = (graus: number) => (graus * PI) / 180;

/** Great-circle kilometres; NaN when the cosine sum leaves [-1, 1]; throws on a bad text. */
function quilometros(latitude1: string, longitude1: string, latitude2: string, longitude2: string): number {
  const v = [latitude1, longitude1, latitude2, longitude2].map(lerNumero);
  if (v.some((n) => n === null)) throw new Error(`FormatException: Invalid double ${[latitude1, longitude1, latitude2, longitude2].join(', ')}`);
  const [lat1, lon1, lat2, lon2] = v as number[];
  const theta = lon1! - lon2!;
  const c = Math.sin(rad(lat1!)) * Math.sin(rad(lat2!)) + Math.cos(rad(lat1!)) * Math.cos(rad(lat2!)) * Math.cos(rad(theta));
  return ((((Math.acos(c) * 180) / PI) * 60) * 1.1515) * 1.609344;
}

/** Display text of a distance in metres: whole metres up to 1000, kilometres with one decimal above, "" beyond 10,000 km. */
export function textoDistancia(metros: number): string {
  if (metros > 10_000_000) return '';
  if (metros > 1000) {
    return `Aprox. ${(metros / 1000).toFixed(1)} Km (Verifique o endereço do prescritor cadastrado no Lexaro exibido acima)`;
  }
  if (!Number.isFinite(metros)) throw new Error('Unsupported operation: NaN.floor()');
  return `Aprox. ${Math.floor(metros)} m`;
}

/** The distance for display; "" on any failure. */
export function distance(latitude1: string, longitude1: string, latitude2: string, longitude2: string): string {
  try {
    return textoDistancia(quilometros(latitude1, longitude1, latitude2, longitude2) * 1000);
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return '';
  }
}

/** The distance in whole kilometres (not metres), halves away from zero; -1 on any failure. */
export function distanceMetros(latitude1: string, longitude1: string, latitude2: string, longitude2: string): number {
  try {
    const km = quilometros(latitude1, longitude1, latitude2, longitude2);
    if (!Number.isFinite(km)) throw new Error('Unsupported operation: NaN.round()');
    return Math.sign(km) * Math.round(Math.abs(km));
  } catch (e) {
    debugPrint(e instanceof Error ? e.message : String(e));
    return -1;
  }
}
