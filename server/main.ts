// Stand-in server: the app's server methods and the built app on one origin.
//   tsx server/main.ts [--port 4173] [--dist dist] [--test]
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { criarServidor } from './app';
import { SENHA_DEMO, usuarios } from './seed/usuarios';

function arg(nome: string, padrao: string): string {
  const i = process.argv.indexOf(`--${nome}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1]! : padrao;
}

export async function carregarMetodos(): Promise<void> {
  const pasta = join(dirname(fileURLToPath(import.meta.url)), 'metodos');
  for (const f of readdirSync(pasta).sort()) {
    if (/\.ts$/.test(f) && !/\.test\.ts$/.test(f)) await import(pathToFileURL(join(pasta, f)).href);
  }
}

await carregarMetodos();
const teste = process.argv.includes('--test');
const porta = Number(arg('port', process.env.PORT ?? '4173'));
const dist = arg('dist', 'dist');
const servidor = criarServidor({ dist, teste });
servidor.listen(porta, '127.0.0.1', () => {
  const addr = servidor.address();
  const p = typeof addr === 'object' && addr ? addr.port : porta;
  console.log(`LISTENING ${p}`);
  if (!teste) {
    console.log(`\nQuorla Sales (servidor de demonstração): http://127.0.0.1:${p}/\n`);
    console.log(`Contas de demonstração (senha "${SENHA_DEMO}"):`);
    for (const u of usuarios()) console.log(`  ${u.tipo_user.padEnd(22)} ${u.email}`);
  }
});
