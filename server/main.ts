// Stand-in server: the app's server methods and the built app on one origin.
//   tsx server/main.ts [--port 4173] [--host 127.0.0.1] [--today YYYY-MM-DD] [--dist dist] [--test]
// PORT and TODAY in the environment do the same as --port and --today.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { networkInterfaces } from 'node:os';
import { criarServidor } from './app';
import { fixarHoje } from './estado';
import { diaIsoValido } from './relogio';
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
// Only this machine by default: other devices of the network only when asked.
const host = arg('host', '127.0.0.1');
const diaFixo = arg('today', process.env.TODAY ?? '');
if (diaFixo) {
  if (!diaIsoValido(diaFixo)) {
    console.error(`--today/TODAY: "${diaFixo}" is not a calendar day written YYYY-MM-DD`);
    process.exit(2);
  }
  fixarHoje(diaFixo);
}

/** The addresses other devices of the network reach this machine at. */
function enderecosDaRede(p: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4' && !i.internal)
    .map((i) => `http://${i!.address}:${p}/`);
}

const servidor = criarServidor({ dist, teste });
servidor.listen(porta, host, () => {
  const addr = servidor.address();
  const p = typeof addr === 'object' && addr ? addr.port : porta;
  console.log(`LISTENING ${p}`);
  if (!teste) {
    console.log(`\nQuorla Sales (servidor de demonstração): http://127.0.0.1:${p}/`);
    if (host === '0.0.0.0') for (const e of enderecosDaRede(p)) console.log(`  na rede: ${e}`);
    if (diaFixo) console.log(`  "hoje" fixo: ${diaFixo}`);
    console.log('');
    console.log(`Contas de demonstração (senha "${SENHA_DEMO}"):`);
    for (const u of usuarios()) console.log(`  ${u.tipo_user.padEnd(22)} ${u.email}`);
  }
});
