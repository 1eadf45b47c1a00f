/*
 * Checks the arguments the native credential store passes to the secure storage plugin, and that
 * values other than text come back as null. Both tests build the store over a Map-backed fake
 * handed in through its loader, so they need no device storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { credenciaisNativas } from './credenciais';

function lojaFalsa() {
  const itens = new Map<string, unknown>();
  return {
    itens,
    get: vi.fn(async (k: string) => (itens.has(k) ? itens.get(k) : null)),
    set: vi.fn(async (k: string, v: unknown) => void itens.set(k, v)),
    remove: vi.fn(async (k: string) => itens.delete(k)),
  };
}

describe('device credential store', () => {
  it('keeps every item on this device only, never synchronised', async () => {
    const loja = lojaFalsa();
    const s = credenciaisNativas(async () => ({ SecureStorage: loja as never, KeychainAccess }));

    await s.set('userPassword', 's3nh@ forte');
    // The sync flag sits at a different position in each call: fourth in set, third in get, second
    // in remove.
    expect(loja.set).toHaveBeenCalledWith('userPassword', 's3nh@ forte', false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    expect(await s.get('userPassword')).toBe('s3nh@ forte');
    expect(loja.get).toHaveBeenCalledWith('userPassword', false, false);
    await s.remove('userPassword');
    expect(loja.remove).toHaveBeenCalledWith('userPassword', false);
    expect(await s.get('userPassword')).toBeNull();
  });

  it.each([
    ['a number', 123],
    ['an object', { email: 'ana@exemplo.com.br' }],
  ])('an item that is not text (%s) reads as missing', async (_caso, valor) => {
    const loja = lojaFalsa();
    // Placed straight in the map because the store's own set takes strings only.
    loja.itens.set('userEmail', valor);
    const s = credenciaisNativas(async () => ({ SecureStorage: loja as never, KeychainAccess }));
    expect(await s.get('userEmail')).toBeNull();
  });
});
