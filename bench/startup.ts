// Start-up benchmark: the production build against a bare page of the UI
// toolkit built in the same run and against a static page (the app's
// index.html without its scripts and stylesheets), in Chromium with the CPU
// slowed down 4×.
//   npm run bench:startup [-- --runs 5] [-- --antes DIR]
// Figures are medians over the runs; each run is a fresh browser context
// (cold cache). The app's fixed waits (5 s without credentials, 2 s after an
// automatic log-in) are skipped inside the page the moment they start, so the
// figures hold the app's own work and none of the benchmark's polling.
// --antes DIR builds a second checkout of the app (its node_modules may be a
// link to this one's) and measures it in the same runs, for before/after ratios.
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
const ANTES = process.argv.includes('--antes') ? resolve(process.argv[process.argv.indexOf('--antes') + 1]!) : null;

// Marks taken in the page with the browser's own clock, before any page script runs.
// The splash's fixed waits are its only timers of 5 s and 2 s while it is shown:
// they fire at once instead, and the moment each starts is kept.
// (Plain text, so that no helper of the TypeScript runner leaks into the page.)
const OBSERVADOR = `
(() => {
  const perf = window.performance;
  const marcas = {};
  // Tells the benchmark a mark is in, so that it does not poll the page (which would run
  // the test driver's own scripts in the slowed page while the app is still starting).
  const avisar = (nome) => queueMicrotask(() => window.__benchMarca(nome));
  const agendar = window.setTimeout;
  window.setTimeout = function (fn, ms, ...args) {
    if ((ms === 5000 || ms === 2000) && !('login' in marcas) && !('home' in marcas) && document.querySelector('[data-testid=splash]')) {
      marcas.espera = perf.now();
      ms = 0;
    }
    return agendar.call(window, fn, ms, ...args);
  };
  const sinais = [
    ['splash-app', '[data-testid=splash]'],
    ['login', '.q-login-carrossel'],
    ['formulario', '.q-acesso-form'],
    ['home', '[role=tablist]'],
    ['base', '#texto-base'],
  ];
  const marcar = () => {
    for (const [nome, seletor] of sinais) {
      if (!(nome in marcas) && document.querySelector(seletor)) {
        marcas[nome] = perf.now();
        avisar(nome);
      }
    }
  };
  new MutationObserver(marcar).observe(document, { childList: true, subtree: true });
  document.addEventListener('click', () => { marcas.clique = perf.now(); }, true);
  const pintura = (n) => (perf.getEntriesByType('paint').find((e) => e.name === n) || { startTime: NaN }).startTime;
  window.__bench = {
    pintou: () => !Number.isNaN(pintura('first-contentful-paint')),
    ler: () => ({ fp: pintura('first-paint'), fcp: pintura('first-contentful-paint'), ...marcas }),
    scripts: () => perf.getEntriesByType('resource').map((e) => e.name).filter((n) => /[.]m?js$/.test(n.split('?')[0])),
    // When the entry script was asked for and when it had arrived.
    entrada: () => {
      const e = perf.getEntriesByType('resource').find((r) => /[.]m?js$/.test(r.name.split('?')[0]));
      return e ? { pedido: e.startTime, chegou: e.responseEnd } : { pedido: NaN, chegou: NaN };
    },
  };
})();
`;

interface Bench {
  __bench: { pintou(): boolean; ler(): Medida; scripts(): string[]; entrada(): { pedido: number; chegou: number } };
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

async function construirApp(raiz: string, outDir: string): Promise<void> {
  await build({ configFile: join(raiz, 'vite.config.ts'), root: raiz, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function construir(): Promise<{ app: string; antes: string | null; base: string; estatica: string; pasta: string }> {
  const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-'));
  const app = join(pasta, 'app');
  const base = join(pasta, 'base');
  await construirApp(RAIZ, app);
  const antes = ANTES && join(pasta, 'antes');
  if (ANTES && antes) await construirApp(ANTES, antes);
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
  return { app, antes, base, estatica, pasta };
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

/** One promise per page and mark, settled when the page reports the mark. */
const chegadas = new Map<Page, Map<string, { chegou: () => void; promessa: Promise<void> }>>();
function chegada(page: Page, nome: string) {
  let dessaPagina = chegadas.get(page);
  if (!dessaPagina) chegadas.set(page, (dessaPagina = new Map()));
  let c = dessaPagina.get(nome);
  if (!c) {
    let chegou!: () => void;
    const promessa = new Promise<void>((ok) => (chegou = ok));
    dessaPagina.set(nome, (c = { chegou, promessa }));
  }
  return c;
}

async function novoContexto(navegador: Browser) {
  const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR' });
  await ctx.exposeBinding('__benchMarca', ({ page }, nome: string) => chegada(page, nome).chegou());
  await ctx.addInitScript({ content: OBSERVADOR });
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
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, falha) => (relogio = setTimeout(() => falha(new Error(`mark "${nome}" not seen in 60 s`)), 60_000)));
  try {
    await Promise.race([chegada(page, nome).promessa, limite]);
  } finally {
    clearTimeout(relogio);
  }
}

async function entrada(page: Page): Promise<{ pedido: number; chegou: number }> {
  return page.evaluate(() => (window as unknown as Bench).__bench.entrada());
}

async function medirApp(navegador: Browser, url: string, dist: string) {
  const ctx = await novoContexto(navegador);
  const page = await novaPagina(ctx);
  await page.goto(url);
  await esperarMarca(page, 'login');
  const jsLogin = await jsCarregado(page, dist);
  const inicio = await marcas(page);
  const js = await entrada(page);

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
  await p2.goto(url);
  await esperarMarca(p2, 'home');
  const auto = await marcas(p2);
  if (!('espera' in inicio) || !('espera' in auto)) throw new Error("the splash's fixed wait was not seen: the benchmark no longer skips it");
  await ctx.close();
  return {
    fp: inicio.fp,
    fcp: inicio.fcp,
    splashApp: inicio['splash-app']!,
    esperaLogin: inicio['espera']!,
    login: inicio['login']!,
    esperaAuto: auto['espera']!,
    scriptPedido: js.pedido,
    scriptChegou: js.chegou,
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
  const e = await entrada(page);
  await ctx.close();
  return { fp: m.fp, fcp: m.fcp, texto: m['base']!, js, scriptPedido: e.pedido, scriptChegou: e.chegou };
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

type Resultado = Awaited<ReturnType<typeof medirApp>>;

const { app, antes, base, estatica, pasta } = await construir();
const servidores = [await iniciarServidor(app), await iniciarServidor(base), await iniciarServidor(estatica)];
if (antes) servidores.push(await iniciarServidor(antes));
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const [sApp, sBase, sEstatica, sAntes] = servidores as unknown as [{ url: string }, { url: string }, { url: string }, { url: string } | undefined];
  // One warm-up of each, not counted.
  await medirEstatica(navegador, sEstatica.url);
  await medirBase(navegador, sBase.url, base);
  await medirApp(navegador, sApp.url, app);
  if (sAntes && antes) await medirApp(navegador, sAntes.url, antes);
  const rApp: Resultado[] = [];
  const rAntes: Resultado[] = [];
  const rBase: Awaited<ReturnType<typeof medirBase>>[] = [];
  const rEstatica: Awaited<ReturnType<typeof medirEstatica>>[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    rEstatica.push(await medirEstatica(navegador, sEstatica.url));
    rBase.push(await medirBase(navegador, sBase.url, base));
    // Turn about, so that neither build always runs right after the bare page.
    const vez = i % 2 && sAntes && antes ? 1 : 0;
    if (vez) rAntes.push(await medirApp(navegador, sAntes!.url, antes!));
    rApp.push(await medirApp(navegador, sApp.url, app));
    if (!vez && sAntes && antes) rAntes.push(await medirApp(navegador, sAntes.url, antes));
  }
  const b = <K extends keyof (typeof rBase)[number]>(k: K) => mediana(rBase.map((r) => r[k] as number));
  const e = <K extends keyof (typeof rEstatica)[number]>(k: K) => mediana(rEstatica.map((r) => r[k] as number));
  const iBase = jsInicial(base);

  const relatar = (titulo: string, rs: Resultado[], dist: string) => {
    const a = <K extends keyof Resultado>(k: K) => mediana(rs.map((r) => r[k] as number));
    // The load of a shared machine drifts within a run: each run is also set against the bare page of its own round.
    const porRodada = (k: keyof Resultado) => `${mediana(rs.map((r, i) => (r[k] as number) / rBase[i]!.texto)).toFixed(2)}× by round`;
    const i = jsInicial(dist);
    console.log(titulo);
    console.log(`  splash first paint                ${ms(a('fp'))}   ${razao(a('fp'), b('fp'))} of the bare first paint`);
    console.log(`  splash first contentful paint     ${ms(a('fcp'))}   ${razao(a('fcp'), b('fcp'))} of the bare first contentful paint`);
    console.log(`  splash against the static page    first paint ${razao(a('fp'), e('fp'))}, first contentful paint ${razao(a('fcp'), e('fcp'))}`);
    console.log(`  entry script asked for / arrived  ${ms(a('scriptPedido'))} ${ms(a('scriptChegou'))}`);
    console.log(`  app's splash takes over           ${ms(a('splashApp'))}   ${razao(a('splashApp'), b('texto'))} of the bare page's text, ${porRodada('splashApp')}`);
    console.log(`  5 s wait starts                   ${ms(a('esperaLogin'))}`);
    console.log(`  log-in page (5 s wait skipped)    ${ms(a('login'))}   ${razao(a('login'), b('texto'))} of the bare page's text, ${porRodada('login')}`);
    console.log(`  home shell, tap "Enviar" → shown  ${ms(a('homeAposEnviar'))}`);
    console.log(`  2 s wait starts (automatic)       ${ms(a('esperaAuto'))}`);
    console.log(`  home shell, automatic log-in      ${ms(a('homeAutomatico'))}   ${razao(a('homeAutomatico'), b('texto'))} of the bare page's text, ${porRodada('homeAutomatico')} (2 s wait skipped)`);
    console.log(`  JavaScript at start, gzip         ${kb(i.gzip)} in ${i.arquivos} files (${kb(i.bruto)} raw)   ${razao(i.gzip, iBase.gzip)} of the bare page's`);
    console.log(`  JavaScript loaded by the log-in page, gzip  ${kb(mediana(rs.map((r) => r.jsLogin)))}`);
  };

  console.log(`\nStart-up, production build, CPU ${DESACELERACAO}× slower, median of ${EXECUCOES} cold runs, 390×844\n`);
  console.log('static page (the splash alone)');
  console.log(`  first paint                       ${ms(e('fp'))}`);
  console.log(`  first contentful paint            ${ms(e('fcp'))}`);
  console.log('bare toolkit page');
  console.log(`  first paint                       ${ms(b('fp'))}`);
  console.log(`  first contentful paint            ${ms(b('fcp'))}`);
  console.log(`  entry script asked for / arrived  ${ms(b('scriptPedido'))} ${ms(b('scriptChegou'))}`);
  console.log(`  its text in the document          ${ms(b('texto'))}`);
  console.log(`  JavaScript at start, gzip         ${kb(iBase.gzip)} in ${iBase.arquivos} files (${kb(iBase.bruto)} raw)`);
  relatar('app', rApp, app);
  if (antes) relatar(`app before (${ANTES})`, rAntes, antes);
} finally {
  await navegador.close();
  for (const s of servidores) s.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
