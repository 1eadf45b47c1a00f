// Checks the release build: made with a developer password set, it must hold
// neither that password nor its unsalted digest, only its PBKDF2 key, and none
// of the test build's device doubles, test hooks or test controls; its
// index.html must not block the splash's first paint on the stylesheet. A
// plain-HTTP server address or an empty salt must fail the build.
//   tsx scripts/verificar_release.ts
import { createHash, pbkdf2Sync } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { ITERACOES_SENHA_DEV } from './segredo_dev';

const RAIZ = resolve(import.meta.dirname, '..');
const SENHA = 'Dev-Conferencia-7731#';

// Texts only the test build carries: the doubles' and hooks' window handles and names, a test page's text.
export const MARCAS_DE_TESTE = [/__QUORLA[A-Z_]*__/, /installDoubles|installTestHooks/, /Falha de desenho de teste/];

function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : /\.(js|mjs|html|css|map|json)$/.test(n) ? [p] : [];
  });
}

function procurar(dir: string, padroes: readonly (RegExp | string)[]): string[] {
  const achados: string[] = [];
  for (const a of arquivos(dir)) {
    const t = readFileSync(a, 'utf8');
    for (const p of padroes) if (typeof p === 'string' ? t.includes(p) : p.test(t)) achados.push(`${a.slice(dir.length + 1)}: ${String(p)}`);
  }
  return achados;
}

const falhas: string[] = [];

// The markers must be found in the test build, or this check would pass on anything.
const teste = join(RAIZ, 'dist-test');
if (existsSync(teste)) {
  const semMarca = MARCAS_DE_TESTE.filter((m) => procurar(teste, [m]).length === 0);
  if (semMarca.length) falhas.push(`test build lacks the markers ${semMarca.join(', ')}`);
}

const saida = mkdtempSync(join(tmpdir(), 'quorla-release-'));
try {
  process.env['VITE_SENHA_DESENVOLVEDOR'] = SENHA;
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'production', logLevel: 'warn', build: { outDir: saida, emptyOutDir: true } });
  const digesto = createHash('sha256').update(SENHA, 'utf8').digest();
  const segredos = [SENHA, digesto.toString('hex'), digesto.toString('hex').toUpperCase(), digesto.toString('base64')];
  for (const a of procurar(saida, segredos)) falhas.push(`developer password in the release build: ${a.replace(SENHA, '<password>')}`);
  for (const a of procurar(saida, MARCAS_DE_TESTE)) falhas.push(`test code in the release build: ${a}`);
  // The splash paints from index.html alone: no stylesheet may hold back its first paint.
  const html = readFileSync(join(saida, 'index.html'), 'utf8');
  if (/<link[^>]+rel="stylesheet"/.test(html)) falhas.push('index.html links a render-blocking stylesheet');
  if (!/<link[^>]+rel="preload"[^>]+as="style"/.test(html)) falhas.push("index.html does not preload the app's stylesheet");
  // The key itself is there and matches, so developer mode still works.
  const chave = /sal"?:[`"']([0-9a-f]{32,})[`"'],"?iteracoes"?:([0-9e.]+),"?pbkdf2"?:[`"']([0-9a-f]{64})[`"']/;
  const achada = arquivos(saida)
    .map((a) => chave.exec(readFileSync(a, 'utf8')))
    .find((m) => m !== null);
  if (!achada) falhas.push('the release build lacks the PBKDF2 key of the developer password');
  else {
    const [, sal, iteracoes, pbkdf2] = achada;
    if (Number(iteracoes) < ITERACOES_SENHA_DEV) falhas.push(`the developer key uses ${iteracoes} iterations`);
    if (pbkdf2Sync(SENHA, Buffer.from(sal!, 'hex'), Number(iteracoes), 32, 'sha256').toString('hex') !== pbkdf2) {
      falhas.push('the developer key in the release build does not match the password');
    }
  }
} finally {
  rmSync(saida, { recursive: true, force: true });
  delete process.env['VITE_SENHA_DESENVOLVEDOR'];
}

// Settings that must stop a release build, each with a message that names the setting.
const recusadas: { caso: string; env: Record<string, string>; mensagem: RegExp }[] = [
  { caso: 'a plain-HTTP server address', env: { VITE_URL_BASE_API: 'http://example.com/api/api_app/' }, mensagem: /VITE_URL_BASE_API must be an https address/ },
  { caso: 'a developer key with an empty salt', env: { VITE_SENHA_DESENVOLVEDOR_PBKDF2: 'a'.repeat(64), VITE_SENHA_DESENVOLVEDOR_SAL: '' }, mensagem: /VITE_SENHA_DESENVOLVEDOR_SAL must be 16 random bytes/ },
];
for (const r of recusadas) {
  Object.assign(process.env, r.env);
  const outra = mkdtempSync(join(tmpdir(), 'quorla-release-'));
  try {
    await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'production', logLevel: 'silent', build: { outDir: outra, emptyOutDir: true } });
    falhas.push(`a release build with ${r.caso} did not fail`);
  } catch (e) {
    if (!r.mensagem.test(String(e))) falhas.push(`a release build with ${r.caso} failed without saying why: ${String(e)}`);
  } finally {
    for (const k of Object.keys(r.env)) delete process.env[k];
    rmSync(outra, { recursive: true, force: true });
  }
}

if (falhas.length) {
  console.error(falhas.map((f) => `✘ ${f}`).join('\n'));
  process.exit(1);
}
console.log('✓ release build: no developer password, no test doubles, hooks or controls; https server and a salted key required');
