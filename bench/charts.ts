// Chart benchmark: the revenue page, from the tap on its menu entry to all of
// its charts drawn, against a bare page that draws the same chart options with
// the same chart engine, built and measured in the same run, in Chromium with
// the CPU slowed down 4×.
//   npm run bench:charts [-- --runs 5]
// Each run is a fresh browser context (cold cache): the app's run includes the
// route, page and engine chunks and the server answer; the bare run its engine
// chunk. "Drawn" is the engine's own end of drawing (animations included), for
// every chart. Prints the figures; asserts nothing.
import { chromium, type Browser, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { usuarios } from '../server/seed/usuarios';
import { performanceReceitas } from '../server/seed/dashboards';
import { DESACELERACAO, RAIZ, entrarNoApp, execucoes, mediana } from './medidas';

const EXECUCOES = execucoes(5);
const EMAIL = 'representante@quorla.com.br';
const GRAFICOS = 5;


async function novaPagina(navegador: Browser): Promise<Page> {
  const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  // tsx names the functions it compiles through a helper that the page lacks.
  await ctx.addInitScript('window.__name = (f) => f;');
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
  return page;
}

/** The tap on "Receitas" in the Performance submenu, to the last chart drawn, in the page's clock. */
async function medirApp(navegador: Browser, url: string): Promise<number> {
  const page = await novaPagina(navegador);
  await entrarNoApp(page, url, EMAIL, { valores: { tabAtual: 0 } });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Consultoria Magistral', exact: true }).click();
  await page.locator('.q-pagina:not(.q-pagina-oculta)').getByRole('button', { name: 'Performance', exact: true }).click();
  const entrada = page.locator('.q-pagina:not(.q-pagina-oculta)').getByRole('button', { name: /^Receitas/ });
  await entrada.waitFor();
  await page.evaluate((n) => {
    const w = window as unknown as { __fim: Promise<number>; __t0: number };
    w.__fim = new Promise((pronto) => {
      const ver = () => {
        if (document.querySelectorAll('.q-grafico[data-desenhado]').length >= n) pronto(performance.now() - w.__t0);
        else requestAnimationFrame(ver);
      };
      document.addEventListener('click', () => ((w.__t0 = performance.now()), requestAnimationFrame(ver)), { capture: true, once: true });
    });
  }, GRAFICOS);
  await entrada.click();
  const t = await page.evaluate(() => (window as unknown as { __fim: Promise<number> }).__fim);
  await page.context().close();
  return t;
}

/** The bare page: from the call to the last chart drawn, in the page's clock. */
async function medirBase(navegador: Browser, url: string, dados: unknown): Promise<number> {
  const page = await novaPagina(navegador);
  await page.goto(url);
  await page.waitForFunction(() => !!(window as unknown as { __desenhar?: unknown }).__desenhar);
  const t = await page.evaluate(async (d) => {
    const t0 = performance.now();
    await (window as unknown as { __desenhar: (d: unknown) => Promise<number> }).__desenhar(d);
    return performance.now() - t0;
  }, dados);
  await page.context().close();
  return t;
}

const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-graficos-'));
const servidores: { url: string; proc: ChildProcess }[] = [];
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const app = join(pasta, 'app');
  const base = join(pasta, 'base');
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'test', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(RAIZ, 'bench', 'graficos_base'),
    base: './',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: base, emptyOutDir: true, target: 'es2022', assetsDir: 'static', chunkSizeWarningLimit: 2000 },
  });
  servidores.push(await iniciarServidor(app, { teste: true }), await iniciarServidor(base));
  const sApp = servidores[0]!;
  const sBase = servidores[1]!;
  // The answer the stand-in server gives this user today, for the bare page.
  const u = usuarios().find((x) => x.email === EMAIL)!;
  const dados = [performanceReceitas(u)];
  // One warm-up of each, not counted.
  await medirBase(navegador, sBase.url, dados);
  await medirApp(navegador, sApp.url);
  const rApp: number[] = [];
  const rBase: number[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    rBase.push(await medirBase(navegador, sBase.url, dados));
    rApp.push(await medirApp(navegador, sApp.url));
  }
  const a = mediana(rApp);
  const b = mediana(rBase);
  console.log(`\nRevenue page charts, CPU ${DESACELERACAO}× slower, ${EXECUCOES} runs, cold cache, 390×844 (medians)\n`);
  console.log(`  app: tap on "Receitas" → ${GRAFICOS} charts drawn     ${a.toFixed(0).padStart(6)} ms   (runs: ${rApp.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`  bare page: same options → drawn        ${b.toFixed(0).padStart(6)} ms   (runs: ${rBase.map((x) => x.toFixed(0)).join(', ')})`);
  console.log(`  ratio app / bare                       ${(a / b).toFixed(2).padStart(6)}×   (goal ≤ 1.30×)`);
} finally {
  await navegador.close();
  for (const s of servidores) s.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
