import { Capacitor } from '@capacitor/core';

/** The device's secure key-value store for the log-in credentials. */
export interface CredenciaisService {
  get(chave: string): Promise<string | null>;
  set(chave: string, valor: string): Promise<void>;
  remove(chave: string): Promise<void>;
}

type ModuloSeguro = Pick<typeof import('@aparajita/capacitor-secure-storage'), 'SecureStorage' | 'KeychainAccess'>;

/**
 * The device's secure store. Items stay on this device: never synchronised
 * to the user's other devices and never restored from a backup onto another
 * one (on Android the backup rules of the manifest leave the store out).
 */
export function credenciaisNativas(carregar: () => Promise<ModuloSeguro>): CredenciaisService {
  const SEM_SINCRONIA = false;
  return {
    async get(chave) {
      const { SecureStorage } = await carregar();
      const v = await SecureStorage.get(chave, false, SEM_SINCRONIA);
      return typeof v === 'string' ? v : null;
    },
    async set(chave, valor) {
      const { SecureStorage, KeychainAccess } = await carregar();
      await SecureStorage.set(chave, valor, false, SEM_SINCRONIA, KeychainAccess.whenUnlockedThisDeviceOnly);
    },
    async remove(chave) {
      const { SecureStorage } = await carregar();
      await SecureStorage.remove(chave, SEM_SINCRONIA);
    },
  };
}

const nativo = credenciaisNativas(() => import('@aparajita/capacitor-secure-storage'));

// In a browser: AES-GCM with a non-extractable key kept in IndexedDB, so
// localStorage only ever holds ciphertext.
const DB = 'quorla-chaves';
const PREFIXO = 'quorla.cred.';

function abrirDb(): Promise<IDBDatabase> {
  return new Promise((ok, falha) => {
    const r = indexedDB.open(DB, 1);
    r.onupgradeneeded = () => r.result.createObjectStore('k');
    r.onsuccess = () => ok(r.result);
    r.onerror = () => falha(r.error);
  });
}

let chavePromise: Promise<CryptoKey> | null = null;
function chave(): Promise<CryptoKey> {
  chavePromise ??= (async () => {
    const db = await abrirDb();
    const lida = await new Promise<CryptoKey | undefined>((ok, falha) => {
      const r = db.transaction('k').objectStore('k').get('cred');
      r.onsuccess = () => ok(r.result as CryptoKey | undefined);
      r.onerror = () => falha(r.error);
    });
    if (lida) return lida;
    const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise<void>((ok, falha) => {
      const t = db.transaction('k', 'readwrite');
      t.objectStore('k').put(nova, 'cred');
      t.oncomplete = () => ok();
      t.onerror = () => falha(t.error);
    });
    return nova;
  })();
  return chavePromise;
}

const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const deB64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

export const navegador: CredenciaisService = {
  async get(nome) {
    const guardado = localStorage.getItem(PREFIXO + nome);
    if (!guardado) return null;
    const [iv, dados] = guardado.split('.');
    if (!iv || !dados) return null;
    try {
      const claro = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: deB64(iv) }, await chave(), deB64(dados));
      return new TextDecoder().decode(claro);
    } catch {
      return null;
    }
  },
  async set(nome, valor) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cifrado = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await chave(), new TextEncoder().encode(valor));
    localStorage.setItem(PREFIXO + nome, `${b64(iv)}.${b64(new Uint8Array(cifrado))}`);
  },
  async remove(nome) {
    localStorage.removeItem(PREFIXO + nome);
  },
};

let impl: CredenciaisService | null = null;
export function setCredenciaisService(s: CredenciaisService): void {
  impl = s;
}
function atual(): CredenciaisService {
  return (impl ??= Capacitor.isNativePlatform() ? nativo : navegador);
}
export const credenciais: CredenciaisService = {
  get: (c) => atual().get(c),
  set: (c, v) => atual().set(c, v),
  remove: (c) => atual().remove(c),
};
