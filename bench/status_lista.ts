// Prescriber status list benchmark: 5,000 prescribers of one status, Chromium
// with the CPU slowed down 4×.
//   npm run bench:status [-- --runs 5]
// Figure: median time from the tap on a status card to the grid's first rows
// painted, against a bare table of the same rows (the same request, then one
// <tr> per prescriber built with the DOM), measured in the same page and run.
// Also counts the grid rows in the document. Prints the figures; asserts nothing.
import { chromium, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { prescritores } from '../server/seed/prescritores';
import { DESACELERACAO, RAIZ, entrarNoApp, execucoes, mediana } from './medidas';

const EXECUCOES = execucoes(5);
const LINHAS = 5_000;
const METODO = 'propaganda/status_prescritor_listar';


/** 5,000 rows built from the seeded prescribers' names, counts as numbers and as texts. */
function resposta(): unknown {
  const base = prescritores();
  const lista = Array.from({ length: LINHAS }, (_, i) => ({
    nome: `${base[i % base.length]!.nome} ${Math.floor(i / base.length) + 1}`,
    visita: i % 4,
    receita: String(i % 3),
  }));
  return { status: true, msg: null, dados: [{ prescritores: lista }] };
}

/** Tap on the status card to the frame after the grid's first row exists, in the page's clock. */
function medirGrade(): Promise<{ ms: number; linhas: number }> {
  const quadro = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
  const topo = () => document.querySelector('.q-pagina:not(.q-pagina-oculta)');
  return (async () => {
    const cartoes = topo()!.querySelectorAll<HTMLButtonElement>('.q-status-card');
    const t0 = performance.now();
    cartoes[2]!.click();
    for (;;) {
      await new Promise((ok) => requestAnimationFrame(ok));
      if (topo()?.querySelector('[role=table][aria-label=Prescritores] .q-grade-corpo [role=row]')) break;
    }
    await quadro();
    const ms = performance.now() - t0;
    return { ms, linhas: topo()!.querySelectorAll('.q-grade-corpo [role=row]').length };
  })();
}

/** The same request through the app's server client, then every row as a plain table row. */
function medirTabela(campos: Record<string, string>): Promise<number> {
  const app = (window as unknown as { __QUORLA_APP__: { getDataApi: (m: string, c: Record<string, string>, x: null) => Promise<{ dados: unknown }> } }).__QUORLA_APP__;
  const quadro = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
  return (async () => {
    const t0 = performance.now();
    const r = await app.getDataApi('propaganda/status_prescritor_listar', { ...campos }, null);
    const lista = (r.dados as { prescritores: { nome: unknown; visita: unknown; receita: unknown }[] }[])[0]!.prescritores;
    const caixa = document.createElement('div');
    caixa.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    const tabela = document.createElement('table');
    const corpo = document.createElement('tbody');
    for (const p of lista) {
      const tr = document.createElement('tr');
      for (const v of [p.nome, p.visita, p.receita]) {
        const td = document.createElement('td');
        td.textContent = String(v);
        tr.appendChild(td);
      }
      corpo.appendChild(tr);
    }
    tabela.appendChild(corpo);
    caixa.appendChild(tabela);
    document.body.appendChild(caixa);
    await quadro();
    const ms = performance.now() - t0;
    caixa.remove();
    return ms;
  })();
}

async function roteirizar(url: string, corpo: unknown): Promise<void> {
  await fetch(url + '__test__/script', { method: 'POST', body: JSON.stringify({ metodo: METODO, respostas: [{ json: corpo }] }) });
}

async function abrirStatus(page: Page, url: string): Promise<void> {
  await entrarNoApp(page, url, 'representante@quorla.com.br', { rota: { rota: 'page_stats_prescritor' } });
  await page.locator('.q-pagina:not(.q-pagina-oculta) .q-status-card').nth(2).waitFor({ timeout: 120_000 });
}

async function voltar(page: Page): Promise<void> {
  await page.locator('.q-pagina:not(.q-pagina-oculta)').getByRole('button', { name: 'Voltar' }).click();
  await page.locator('.q-pagina:not(.q-pagina-oculta) .q-status-card').nth(2).waitFor();
}

const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-status-'));
let servidor: { url: string; proc: ChildProcess } | undefined;
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'test', logLevel: 'warn', build: { outDir: pasta, emptyOutDir: true } });
  servidor = await iniciarServidor(pasta, { teste: true });
  const corpo = resposta();
  const grade: number[] = [];
  const tabela: number[] = [];
  let linhasNaPagina = 0;
  const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
  // tsx names the functions it compiles through a helper that the page lacks.
  await ctx.addInitScript('window.__name = (f) => f;');
  const page = await ctx.newPage();
  await abrirStatus(page, servidor.url);
  // Warm-up, not counted: loads the list page's and the chart engine's code.
  await roteirizar(servidor.url, corpo);
  await page.evaluate(medirGrade);
  await voltar(page);
  const log = (await (await fetch(servidor.url + '__test__/log')).json()) as { metodo: string; campos: Record<string, string> }[];
  const enviados = log.filter((r) => r.metodo === METODO).at(-1)!.campos;
  const campos = { acumulado: enviados['acumulado']!, data: enviados['data']!, ids_prescritores: enviados['ids_prescritores']!, tipo: enviados['tipo']! };
  await roteirizar(servidor.url, corpo);
  await page.evaluate(medirTabela, campos);

  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
  for (let i = 0; i < EXECUCOES; i++) {
    // Alternate the order, so neither side always runs on a warmer page.
    const passos = [
      async () => {
        await roteirizar(servidor!.url, corpo);
        const g = await page.evaluate(medirGrade);
        grade.push(g.ms);
        linhasNaPagina = Math.max(linhasNaPagina, g.linhas);
        await voltar(page);
      },
      async () => {
        await roteirizar(servidor!.url, corpo);
        tabela.push(await page.evaluate(medirTabela, campos));
      },
    ];
    if (i % 2) passos.reverse();
    for (const p of passos) await p();
  }
  await ctx.close();
  const mg = mediana(grade);
  const mt = mediana(tabela);
  console.log(`\nPrescriber status list, ${LINHAS.toLocaleString('en')} prescribers, CPU ${DESACELERACAO}× slower, ${EXECUCOES} runs, 390×844\n`);
  console.log(`  tap → grid painted (median)                ${mg.toFixed(1).padStart(8)} ms   (min ${Math.min(...grade).toFixed(1)}, max ${Math.max(...grade).toFixed(1)})`);
  console.log(`  same rows as a bare table (median)         ${mt.toFixed(1).padStart(8)} ms   (min ${Math.min(...tabela).toFixed(1)}, max ${Math.max(...tabela).toFixed(1)})`);
  console.log(`  ratio grid / bare table                    ${(mg / mt).toFixed(2).padStart(8)}×`);
  console.log(`  grid rows in the document                  ${String(linhasNaPagina).padStart(8)}   of ${LINHAS.toLocaleString('en')}`);
} finally {
  await navegador.close();
  servidor?.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
