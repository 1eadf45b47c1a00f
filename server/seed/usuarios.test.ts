/*
 * Checks that each seeded account with a phone number has one `validarTelefone` accepts, null
 * being its passing result.
 */
import { describe, expect, it } from 'vitest';
import { usuarios } from './usuarios';
import { validarTelefone } from '../../src/_utils/validacao';

describe('demo accounts', () => {
  it.each(usuarios().filter((u) => u.telefone !== null).map((u) => [u.email, u.telefone!] as const))('%s: the stored phone %j passes the app rule', (_e, tel) => {
    expect(validarTelefone(tel)).toBeNull();
  });
});
