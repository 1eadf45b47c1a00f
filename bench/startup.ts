// Start-up benchmark: the production build against a bare page of the UI
// toolkit built in the same run and against a static page (the app's
// index.html without its scripts and stylesheets), in Chromium with the CPU
// slowed down 4×.
//   npm run bench:startup [-- --runs 5]
// Figures are medians over the runs; each run is a fresh browser context
// (cold cache). The app's fixed waits (5 s without credentials, 2 s after an
// automatic log-in) are skipped with the fake clock as soon as they start.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { SENHA_DEMO } from '../server/seed/usuarios';

const RAIZ = resolve(import.meta.dirname, '..');
const EXECUCOES = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5;
const DESACELERACAO = 4;
const EMAIL = 'representante@quorla.com.br';

// Marks taken in the page with the browser's own clock: this script runs
// before the fake clock is installed and keeps the real performance object.
// (Plain text, so that no helper of the TypeScript runner leaks into the page.)
const OBSERVADOR = `
(() => {
  const perf = window.performance;
  const marcas = {};
  const sinais = [
    ['splash-app', '[data-testid=splash]'],
    ['login', '.q-login-carrossel'],
    ['formulario', '.q-acesso-form'],
    ['home', '[role=tablist]'],
    ['base', '#texto-base'],
  ];
  const marcar = () => {
    for (const [nome, seletor] of sinais) {
      if (!(nome in marcas) && document.querySelector(seletor)) marcas[nome] = perf.now();
    }
  };
  new MutationObserver(marcar).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', () => { marcas.clique = perf.now(); }, true);
  const pintura = (n) => (perf.getEntriesByType('paint').find((e) => e.name === n) || { startTime: NaN }).startTime;
  window.__bench = {
    tem: (n) => n in marcas,
    pintou: () => !Number.isNaN(pintura('first-contentful-paint')),
    ler: () => ({ fp: pintura('first-paint'), fcp: pintura('first-contentful-paint'), ...marcas }),
    scripts: () => perf.getEntriesByType('resource').map((e) => e.name).filter((n) => /[.]m?js$/.test(n.split('?')[0])),
  };
})();
`;

interface Bench {
  __bench: { tem(n: string): boolean; pintou(): boolean; ler(): Medida; scripts(): string[] };
}

interface Medida {
  fp: number;
  fcp: number;
  [marca: string]: number;
}

function mediana(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

async function construir(): Promise<{ app: string; base: string; estatica: string; pasta: string }> {
  const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-'));
  const app = join(pasta, 'app');
  const base = join(pasta, 'base');
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'production', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(RAIZ, 'bench', 'bare'),
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: base, emptyOutDir: true, target: 'es2022', assetsDir: 'static', chunkSizeWarningLimit: 2000 },
  });
  // The static page: the splash exactly as index.html draws it, with nothing to load after it.
  const estatica = join(pasta, 'estatica');
  mkdirSync(join(estatica, 'assets'), { recursive: true });
  const html = readFileSync(join(app, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(?:stylesheet|modulepreload|preload)"[^>]*>/g, '');
  writeFileSync(join(estatica, 'index.html'), html);
  for (const m of html.matchAll(/src="(assets\/[^"]+)"/g)) copyFileSync(join(app, m[1]!), join(estatica, m[1]!));
  return { app, base, estatica, pasta };
}

/** The JavaScript that index.html loads before anything runs: the entry and its preloads. */
function jsInicial(dist: string): { arquivos: number; bruto: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  let bruto = 0;
  let gzip = 0;
  for (const s of new Set(srcs)) {
    const dados = readFileSync(join(dist, s.replace(/^\.?\//, '')));
    bruto += dados.length;
    gzip += gzipSync(dados, { level: 6 }).length;
  }
  return { arquivos: new Set(srcs).size, bruto, gzip };
}

/** gzip size of every script the page loaded so far, read from the build. */
async function jsCarregado(page: Page, dist: string): Promise<number> {
  const urls = await page.evaluate(() => (window as unknown as Bench).__bench.scripts());
  let gzip = 0;
  for (const u of new Set(urls)) gzip += gzipSync(readFileSync(join(dist, new URL(u).pathname.replace(/^\//, '')))).length;
  return gzip;
}

async function novoContexto(navegador: Browser) {
  const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR' });
  await ctx.addInitScript({ content: OBSERVADOR });
  await ctx.clock.install();
  return ctx;
}

async function novaPagina(ctx: BrowserContext): Promise<Page> {
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
  return page;
}

async function marcas(page: Page): Promise<Medida> {
  return page.evaluate(() => (window as unknown as Bench).__bench.ler());
}

async function esperarMarca(page: Page, nome: string): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Bench).__bench.tem(n), nome, { timeout: 60_000, polling: 50 });
}

async function medirApp(navegador: Browser, url: string, dist: string) {
  const ctx = await novoContexto(navegador);
  const page = await novaPagina(ctx);
  await page.goto(url);
  await esperarMarca(page, 'splash-app');
  await page.clock.runFor(5000);
  await esperarMarca(page, 'login');
  const jsLogin = await jsCarregado(page, dist);
  const inicio = await marcas(page);

  await page.getByRole('button', { name: 'Fazer login' }).click();
  await esperarMarca(page, 'formulario');
  await page.getByLabel('Informe seu e-mail de acesso').fill(EMAIL);
  await page.getByLabel('Informe sua senha', { exact: true }).fill(SENHA_DEMO);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await esperarMarca(page, 'home');
  const form = await marcas(page);

  // Next start in the same context: the stored credentials log in by themselves.
  await page.waitForFunction(() => localStorage.getItem('quorla.cred.user_password') !== null, undefined, { polling: 50 });
  await page.close();
  const p2 = await novaPagina(ctx);
  const resposta = p2.waitForResponse((r) => r.url().endsWith('propaganda/login'));
  await p2.goto(url);
  await resposta;
  await p2.clock.runFor(2000);
  await esperarMarca(p2, 'home');
  const auto = await marcas(p2);
  await ctx.close();
  return {
    fp: inicio.fp,
    fcp: inicio.fcp,
    splashApp: inicio['splash-app']!,
    login: inicio['login']!,
    homeAposEnviar: form['home']! - form['clique']!,
    homeAutomatico: auto['home']!,
    jsLogin,
  };
}

async function medirBase(navegador: Browser, url: string, dist: string) {
  const ctx = await novoContexto(navegador);
  const page = await novaPagina(ctx);
  await page.goto(url);
  await esperarMarca(page, 'base');
  await page.waitForFunction(() => (window as unknown as Bench).__bench.pintou(), undefined, { polling: 50 });
  const m = await marcas(page);
  const js = await jsCarregado(page, dist);
  await ctx.close();
  return { fp: m.fp, fcp: m.fcp, texto: m['base']!, js };
}

async function medirEstatica(navegador: Browser, url: string) {
  const ctx = await novoContexto(navegador);
  const page = await novaPagina(ctx);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as Bench).__bench.pintou(), undefined, { polling: 50 });
  const m = await marcas(page);
  await ctx.close();
  return { fp: m.fp, fcp: m.fcp };
}

const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
const razao = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

const { app, base, estatica, pasta } = await construir();
const servidores = [await iniciarServidor(app), await iniciarServidor(base), await iniciarServidor(estatica)];
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const [sApp, sBase, sEstatica] = servidores as [{ url: string }, { url: string }, { url: string }] & typeof servidores;
  // One warm-up of each, not counted.
  await medirEstatica(navegador, sEstatica.url);
  await medirBase(navegador, sBase.url, base);
  await medirApp(navegador, sApp.url, app);
  const rApp: Awaited<ReturnType<typeof medirApp>>[] = [];
  const rBase: Awaited<ReturnType<typeof medirBase>>[] = [];
  const rEstatica: Awaited<ReturnType<typeof medirEstatica>>[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    rEstatica.push(await medirEstatica(navegador, sEstatica.url));
    rBase.push(await medirBase(navegador, sBase.url, base));
    rApp.push(await medirApp(navegador, sApp.url, app));
  }
  const a = <K extends keyof (typeof rApp)[number]>(k: K) => mediana(rApp.map((r) => r[k] as number));
  const b = <K extends keyof (typeof rBase)[number]>(k: K) => mediana(rBase.map((r) => r[k] as number));
  const e = <K extends keyof (typeof rEstatica)[number]>(k: K) => mediana(rEstatica.map((r) => r[k] as number));
  const iApp = jsInicial(app);
  const iBase = jsInicial(base);

  console.log(`\nStart-up, production build, CPU ${DESACELERACAO}× slower, median of ${EXECUCOES} cold runs, 390×844\n`);
  console.log('static page (the splash alone)');
  console.log(`  first paint                       ${ms(e('fp'))}`);
  console.log(`  first contentful paint            ${ms(e('fcp'))}`);
  console.log('bare toolkit page');
  console.log(`  first paint                       ${ms(b('fp'))}`);
  console.log(`  first contentful paint            ${ms(b('fcp'))}`);
  console.log(`  its text in the document          ${ms(b('texto'))}`);
  console.log('app');
  console.log(`  splash first paint                ${ms(a('fp'))}   ${razao(a('fp'), b('fp'))} of the bare first paint`);
  console.log(`  splash first contentful paint     ${ms(a('fcp'))}   ${razao(a('fcp'), b('fcp'))} of the bare first contentful paint`);
  console.log(`  splash against the static page    first paint ${razao(a('fp'), e('fp'))}, first contentful paint ${razao(a('fcp'), e('fcp'))}`);
  console.log(`  app's splash takes over           ${ms(a('splashApp'))}   ${razao(a('splashApp'), b('texto'))} of the bare page's text`);
  console.log(`  log-in page (5 s wait skipped)    ${ms(a('login'))}   ${razao(a('login'), b('texto'))} of the bare page's text`);
  console.log(`  home shell, tap "Enviar" → shown  ${ms(a('homeAposEnviar'))}`);
  console.log(`  home shell, automatic log-in      ${ms(a('homeAutomatico'))}   ${razao(a('homeAutomatico'), b('texto'))} of the bare page's text (2 s wait skipped)`);
  console.log('\nJavaScript, gzip');
  console.log(`  app  at start (entry + preloads, ${iApp.arquivos} files)  ${kb(iApp.gzip)}  (${kb(iApp.bruto)} raw)`);
  console.log(`  app  loaded by the log-in page          ${kb(mediana(rApp.map((r) => r.jsLogin)))}`);
  console.log(`  bare at start (${iBase.arquivos} files)                   ${kb(iBase.gzip)}  (${kb(iBase.bruto)} raw)   app/bare ${razao(iApp.gzip, iBase.gzip)}`);
} finally {
  await navegador.close();
  for (const s of servidores) s.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
