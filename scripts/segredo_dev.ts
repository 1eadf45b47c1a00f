// Build-time step of the developer password: the build keeps only a salted
// digest. Given as the password (a fresh salt per build) or as salt and digest.
import { createHash, randomBytes } from 'node:crypto';
import type { SegredoDev } from '../src/_utils/senha_dev';

export function segredoDev(env: Record<string, string | undefined>): SegredoDev | null {
  const senha = env['VITE_SENHA_DESENVOLVEDOR'];
  if (senha) {
    const sal = randomBytes(16).toString('hex');
    return { sal, sha256: createHash('sha256').update(sal + senha, 'utf8').digest('hex') };
  }
  const sha256 = env['VITE_SENHA_DESENVOLVEDOR_SHA256']?.trim().toLowerCase();
  const sal = env['VITE_SENHA_DESENVOLVEDOR_SAL'] ?? '';
  if (sha256 && /^[0-9a-f]{64}$/.test(sha256)) return { sal, sha256 };
  return null;
}
