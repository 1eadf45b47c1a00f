// PDF benchmark: from the tap on the 30-page sheet in its list to its first
// page drawn in the viewer, against a bare page that fetches the same file and
// draws its first page with the same renderer, both cold, in the same run,
// Chromium with the CPU slowed down 4×. Then pages through all 30 pages and
// reports the memory held. Prints the figures; asserts nothing.
//   npm run bench:pdf [-- --runs 5]
import { chromium, type Browser, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { SENHA_DEMO } from '../server/seed/usuarios';
import { ID_LAMINA_LONGA } from '../server/seed/laminas';
import { DESACELERACAO, RAIZ, entrarNoApp, execucoes, mediana } from './medidas';

const EXECUCOES = execucoes(5);
const EMAIL = 'representante@quorla.com.br';

// Marks in the page's own clock: the tap, and the first page drawn.
const OBSERVADOR = `
(() => {
  const marcas = {};
  new MutationObserver(() => {
    if (!('desenhada' in marcas) && document.querySelector('[data-pagina="1"] [data-desenhada]')) marcas.desenhada = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-desenhada'] });
  document.addEventListener('click', () => { marcas.toque = performance.now(); }, true);
  window.__bench = { marcas };
})();
`;

async function novaPagina(navegador: Browser): Promise<Page> {
  const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'pt-BR' });
  await ctx.addInitScript({ content: OBSERVADOR });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
  return page;
}

async function medirBase(navegador: Browser, url: string): Promise<number> {
  const page = await novaPagina(navegador);
  const q = new URLSearchParams({ email: EMAIL, password: SENHA_DEMO, id: String(ID_LAMINA_LONGA), pdf: 'true' });
  await page.addInitScript((u) => ((window as unknown as { __pdf: unknown }).__pdf = { url: u }), `${url}api/api_app/propaganda/lamina_conteudo?${q}`);
  await page.goto(`${url}pdf_bare/index.html`);
  await page.waitForFunction(() => {
    const w = window as unknown as { __pronto?: number; __erro?: string };
    if (w.__erro) throw new Error(w.__erro);
    return w.__pronto !== undefined;
  }, undefined, { timeout: 120_000, polling: 50 });
  const t = await page.evaluate(() => (window as unknown as { __pronto: number }).__pronto);
  await page.context().close();
  return t;
}

interface Memoria {
  heap: number;
  canvases: number;
  pixels: number;
}

async function memoria(page: Page): Promise<Memoria> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const c = await page.evaluate(() => {
    const vivos = Array.from(document.querySelectorAll('canvas')).filter((x) => x.width > 0 && x.height > 0);
    return { canvases: vivos.length, pixels: vivos.reduce((s, x) => s + x.width * x.height, 0) };
  });
  return { heap: usedSize, ...c };
}

async function medirApp(navegador: Browser, url: string, paginar: boolean) {
  const page = await novaPagina(navegador);
  await entrarNoApp(page, url, EMAIL, { rota: { rota: 'page_laminas', titulo: 'Quorla Pinheiros', tipo_lamina: 'grupo_franqueado' } });
  const cartao = page.getByRole('button', { name: /Guia de Dermocosméticos/ });
  await cartao.waitFor({ timeout: 120_000 });
  await cartao.click();
  await page.waitForFunction(() => 'desenhada' in (window as unknown as { __bench: { marcas: object } }).__bench.marcas, undefined, { timeout: 120_000, polling: 50 });
  const m = await page.evaluate(() => (window as unknown as { __bench: { marcas: { toque: number; desenhada: number } } }).__bench.marcas);
  let depois: { primeira: Memoria; todas: Memoria } | undefined;
  if (paginar) {
    const primeira = await memoria(page);
    const vista = page.getByTestId('pdf-view');
    for (let p = 2; p <= 30; p++) {
      await vista.press('ArrowRight');
      await page.locator(`[data-pagina="${p}"] [data-desenhada]`).waitFor({ timeout: 60_000 });
    }
    depois = { primeira, todas: await memoria(page) };
  }
  await page.context().close();
  return { ms: m.desenhada - m.toque, memoria: depois };
}

const ms = (v: number) => `${v.toFixed(0).padStart(6)} ms`;
const mb = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MB`;

const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-pdf-'));
let servidor: { url: string; proc: ChildProcess } | undefined;
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'test', logLevel: 'warn', build: { outDir: pasta, emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(RAIZ, 'bench', 'pdf_bare'),
    base: './',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: join(pasta, 'pdf_bare'), emptyOutDir: true, target: 'es2022', assetsDir: 'static', chunkSizeWarningLimit: 4000 },
  });
  servidor = await iniciarServidor(pasta, { teste: true });
  // One warm-up of each, not counted.
  await medirBase(navegador, servidor.url);
  await medirApp(navegador, servidor.url, false);
  const base: number[] = [];
  const app: number[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    base.push(await medirBase(navegador, servidor.url));
    app.push((await medirApp(navegador, servidor.url, false)).ms);
  }
  const { memoria: mem } = await medirApp(navegador, servidor.url, true);
  const b = mediana(base);
  const a = mediana(app);
  console.log(`\nPDF viewer, ${ID_LAMINA_LONGA} (30 pages), CPU ${DESACELERACAO}× slower, 390×844 at 2× density, median of ${EXECUCOES} cold runs\n`);
  console.log(`  bare page: load → first page drawn          ${ms(b)}`);
  console.log(`  app: tap on the sheet → first page drawn    ${ms(a)}   ${(a / b).toFixed(2)}× of the bare page (goal ≤ 1.20×)`);
  if (mem) {
    console.log('\nMemory (after a forced collection)');
    console.log(`  first page drawn    JS heap ${mb(mem.primeira.heap)}, ${mem.primeira.canvases} page bitmaps, ${mb(mem.primeira.pixels * 4)} of pixels`);
    console.log(`  after all 30 pages  JS heap ${mb(mem.todas.heap)}, ${mem.todas.canvases} page bitmaps, ${mb(mem.todas.pixels * 4)} of pixels`);
  }
} finally {
  await navegador.close();
  servidor?.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
