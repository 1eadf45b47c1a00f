// Build-time step of the developer password: the build keeps only a
// PBKDF2-SHA-256 key of it. Given as the password (a fresh salt per build) or
// as salt and key, which this file prints when run with the password on
// standard input:
//   printf %s 'the password' | npx tsx scripts/segredo_dev.ts
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { pathToFileURL } from 'node:url';
import type { SegredoDev } from '../src/_utils/senha_dev';

export const ITERACOES_SENHA_DEV = 600_000;
const BYTES_SAL = 16;

export function derivarSegredoDev(senha: string, sal = randomBytes(BYTES_SAL).toString('hex')): SegredoDev {
  return { sal, iteracoes: ITERACOES_SENHA_DEV, pbkdf2: pbkdf2Sync(senha, Buffer.from(sal, 'hex'), ITERACOES_SENHA_DEV, 32, 'sha256').toString('hex') };
}

/** The build's developer secret, or null when none is set; a setting that cannot work fails the build. */
export function segredoDev(env: Record<string, string | undefined>): SegredoDev | null {
  if (env['VITE_SENHA_DESENVOLVEDOR_SHA256']) {
    throw new Error('VITE_SENHA_DESENVOLVEDOR_SHA256 is no longer read: set VITE_SENHA_DESENVOLVEDOR, or VITE_SENHA_DESENVOLVEDOR_PBKDF2 with VITE_SENHA_DESENVOLVEDOR_SAL (printf %s "$SENHA" | npx tsx scripts/segredo_dev.ts)');
  }
  const senha = env['VITE_SENHA_DESENVOLVEDOR'];
  if (senha) return derivarSegredoDev(senha);
  const pbkdf2 = env['VITE_SENHA_DESENVOLVEDOR_PBKDF2']?.trim().toLowerCase();
  if (!pbkdf2) return null;
  const sal = env['VITE_SENHA_DESENVOLVEDOR_SAL']?.trim().toLowerCase() ?? '';
  if (!new RegExp(`^([0-9a-f]{2}){${BYTES_SAL},}$`).test(sal)) {
    throw new Error(`VITE_SENHA_DESENVOLVEDOR_SAL must be ${BYTES_SAL} random bytes or more in hex (${BYTES_SAL * 2} hex digits); an empty or short salt makes the key easy to guess`);
  }
  if (!/^[0-9a-f]{64}$/.test(pbkdf2)) throw new Error('VITE_SENHA_DESENVOLVEDOR_PBKDF2 must be the 32-byte PBKDF2-SHA-256 key in hex (64 hex digits)');
  return { sal, iteracoes: ITERACOES_SENHA_DEV, pbkdf2 };
}

async function imprimir(): Promise<void> {
  const partes: Buffer[] = [];
  for await (const p of process.stdin) partes.push(p as Buffer);
  const senha = Buffer.concat(partes).toString('utf8').replace(/\r?\n$/, '');
  if (!senha) {
    console.error('give the password on standard input');
    process.exit(1);
  }
  const s = derivarSegredoDev(senha);
  console.log(`VITE_SENHA_DESENVOLVEDOR_SAL=${s.sal}\nVITE_SENHA_DESENVOLVEDOR_PBKDF2=${s.pbkdf2}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) void imprimir();
