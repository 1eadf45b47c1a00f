/*
 * Checks that camposVisiveis leaves secrets and file contents out of a diagnostic line while the
 * other fields pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { camposVisiveis } from './diagnostico';

/**
 * Bytes come from a fixed formula, so each run encodes the same content.
 */
const base64 = (n: number) => Buffer.from(new Uint8Array(n).map((_, i) => (i * 37 + 11) & 0xff)).toString('base64');

describe('request fields on a diagnostic line', () => {
  // For 10 MiB: 13981016 × 3 / 4 = 10485762, less 2 for the '==' padding, gives 10485760.
  it.each([
    [0, '<Base64: 0 caracteres, 0 bytes>'],
    [1, '<Base64: 4 caracteres, 1 bytes>'],
    [2, '<Base64: 4 caracteres, 2 bytes>'],
    [3, '<Base64: 4 caracteres, 3 bytes>'],
    [10 * 1024 * 1024, '<Base64: 13981016 caracteres, 10485760 bytes>'],
  ])('a file of %i bytes shows as its size only', (n, esperado) => {
    const file = base64(n);
    const linha = JSON.stringify(camposVisiveis({ id: '812', documentos_id: '3', filename: 'receita_1a2b3c.jpg', file }));
    expect(JSON.parse(linha)).toEqual({ id: '812', documentos_id: '3', filename: 'receita_1a2b3c.jpg', file: esperado });
    // Skipped for 0 bytes, since every string contains the empty string.
    if (n > 0) expect(linha).not.toContain(file.slice(0, 8));
    expect(linha.length).toBeLessThan(200);
  });

  // 'email' must match whole, so `emails` stays.
  it('drops the e-mail and every password-like field, whatever the letter case', () => {
    expect(
      camposVisiveis({ email: 'a@b.c', Email: 'a@b.c', password: 'x', PASSWORD_atual: 'y', nova_senha: 'z', Senha: 'w', emails: 'lista', arquivo: 'fica' }),
    ).toEqual({ emails: 'lista', arquivo: 'fica' });
  });
});
