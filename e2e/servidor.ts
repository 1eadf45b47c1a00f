import { spawn, type ChildProcess } from 'node:child_process';
import { join, resolve } from 'node:path';

const RAIZ = resolve(import.meta.dirname, '..');

/** Starts the stand-in server on a free loopback port, serving `dist`; resolves once it listens. */
export async function iniciarServidor(
  dist: string,
  opcoes: { teste?: boolean; args?: string[]; env?: Record<string, string> } = {},
): Promise<{ url: string; proc: ChildProcess }> {
  const args = ['--import', 'tsx', join(RAIZ, 'server', 'main.ts'), '--port', '0', '--dist', dist, ...(opcoes.args ?? [])];
  if (opcoes.teste) args.push('--test');
  const proc = spawn(process.execPath, args, { cwd: RAIZ, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...opcoes.env } });
  const porta = await new Promise<number>((ok, falha) => {
    let saida = '';
    proc.stdout!.on('data', (c: Buffer) => {
      saida += c.toString();
      const m = /LISTENING (\d+)/.exec(saida);
      if (m) ok(Number(m[1]));
    });
    proc.on('exit', (code) => falha(new Error(`stand-in server exited with ${code}`)));
  });
  proc.stdout!.resume();
  return { url: `http://127.0.0.1:${porta}/`, proc };
}
