// Filter benchmark: 10,000 rows on the two list pages of the load pattern with
// a virtual list (the new-appointment page's addresses and the prescriber
// list), Chromium with the CPU slowed down 4×.
//   npm run bench:filter [-- --runs 3]
// Figures per page: median time from a keystroke in the filter field to the
// next painted frame, against filtering the same prepared keys without
// rendering, measured in the same page and run; and the JS heap once the list
// has loaded, against the heap of the home shell just before the page opened.
// Prints the figures; asserts nothing.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { prescritores } from '../server/seed/prescritores';
import { DESACELERACAO, RAIZ, entrarNoApp, execucoes, mediana } from './medidas';

const EXECUCOES = execucoes(3);
// Rows of the page on top only: the home shell beneath keeps its own list items.
const LINHAS_DA_PAGINA = '.q-pagina:not(.q-pagina-oculta) [role=listitem]';
const LINHAS = 10_000;

// What a user types and erases: each entry is the field's text after one keystroke.
const PALAVRAS = ['ana', 'souza', 'jose carlos', 'conceicao', 'zzz', 'lu'];
const TECLAS = PALAVRAS.flatMap((p) => {
  const ida = Array.from({ length: p.length }, (_, i) => p.slice(0, i + 1));
  return [...ida, ...ida.slice(0, -1).reverse(), ''];
});


/** 10,000 address rows built from the seeded prescribers; every 37th without an address. */
function linhasEnderecos(): Record<string, unknown>[] {
  const base = prescritores();
  return Array.from({ length: LINHAS }, (_, i) => {
    const p = base[i % base.length]!;
    const e = p.enderecos[i % p.enderecos.length]!;
    const semEndereco = i % 37 === 36;
    return {
      medicos_enderecos_id: semEndereco ? null : 100_000 + i,
      nome: `${p.nome} ${Math.floor(i / base.length) + 1}`,
      sexo: p.sexo,
      profissao: p.profissao,
      crm: p.crm,
      uf: p.uf,
      completo: semEndereco ? null : `${e.linha1}, ${e.linha2}`,
      ult_visita: 'Nenhuma visita',
    };
  });
}

/** 10,000 prescriber maps as the prescriber list answers them, built from the seeded ones. */
function linhasPrescritores(): Record<string, unknown>[] {
  const base = prescritores();
  return Array.from({ length: LINHAS }, (_, i) => {
    const p = base[i % base.length]!;
    return {
      id: 100_000 + i,
      nome: `${p.nome} ${Math.floor(i / base.length) + 1}`.toLocaleUpperCase('pt-BR'),
      sexo: i % 53 === 7 ? null : p.sexo,
      profissao: p.profissao.toLocaleUpperCase('pt-BR'),
      crm: i % 3 ? p.crm : Number(p.crm),
      uf: p.uf,
      especialidade: p.especialidade,
      aniversario: p.aniversario,
      ult_visita: i % 4 ? '08/12/2026 11:50' : 'Nenhuma visita',
      qtd_enderecos: p.enderecos.length,
      distintivo_magistral: p.distintivo_magistral,
      perfil_atendimento: p.perfil_atendimento,
      faixa_etaria: p.faixa_etaria,
    };
  });
}

interface Cenario {
  nome: string;
  metodo: string;
  linhas: () => Record<string, unknown>[];
  /** Opens the page over the home shell (runs in the page). */
  abrir: string;
}

const CENARIOS: Cenario[] = [
  {
    nome: 'new-appointment page',
    metodo: 'propaganda/prescritores_enderecos_listar',
    linhas: linhasEnderecos,
    abrir: "window.__QUORLA_APP__.abrirAgendamentoCriar('2026-12-22 00:00:00.000Z')",
  },
  {
    nome: 'prescriber list',
    metodo: 'propaganda/prescritores_listar',
    linhas: linhasPrescritores,
    abrir: "window.__QUORLA_APP__.getRota({ rota: 'page_prescritor_busca_prescritor' })",
  },
];

/** Keystroke to the next painted frame, per keystroke, in the page's own clock. */
function medirTeclas(textos: string[]): Promise<number[]> {
  const campo = document.querySelector<HTMLInputElement>('input[type=search]')!;
  const definir = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  const quadro = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
  return (async () => {
    const tempos: number[] = [];
    for (const t of textos) {
      await quadro();
      const t0 = performance.now();
      definir.call(campo, t);
      campo.dispatchEvent(new Event('input', { bubbles: true }));
      // rAF runs before the frame's paint; the task after it runs once the frame is out.
      await quadro();
      tempos.push(performance.now() - t0);
    }
    return tempos;
  })();
}

/** The same keystrokes on the prepared keys alone: the filter step without any rendering. */
function medirFiltro([textos, campoNome]: [string[], string]): number[] {
  const app = (window as unknown as {
    __QUORLA_APP__: { chaveBusca: (l: unknown, c: string) => string; filtrarChaves: (k: readonly string[], t: string) => number[] };
    __bench_linhas: unknown[];
  });
  const chaves = app.__bench_linhas.map((l) => app.__QUORLA_APP__.chaveBusca(l, campoNome));
  const tempos: number[] = [];
  let guarda = 0;
  for (const t of textos) {
    const t0 = performance.now();
    guarda += app.__QUORLA_APP__.filtrarChaves(chaves, t).length;
    tempos.push(performance.now() - t0);
  }
  (window as unknown as { __guarda: number }).__guarda = guarda;
  return tempos;
}

/** Live JS heap after a full collection, in bytes. */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function abrirPagina(page: Page, cdp: CDPSession, url: string, dados: unknown[], abrir: string): Promise<{ antes: number; depois: number }> {
  await entrarNoApp(page, url, 'representante@quorla.com.br');
  await page.getByRole('tablist').waitFor({ timeout: 120_000 });
  const antes = await heap(cdp);
  await page.evaluate(abrir);
  await page.getByRole('searchbox').waitFor({ timeout: 120_000 });
  await page.locator(LINHAS_DA_PAGINA).first().waitFor({ timeout: 120_000 });
  const depois = await heap(cdp);
  // The baseline's own copy of the rows, kept out of the heap figures.
  await page.evaluate((l) => ((window as unknown as { __bench_linhas: unknown }).__bench_linhas = l), dados);
  return { antes, depois };
}

const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-filtro-'));
let servidor: { url: string; proc: ChildProcess } | undefined;
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'test', logLevel: 'warn', build: { outDir: pasta, emptyOutDir: true } });
  servidor = await iniciarServidor(pasta, { teste: true });
  const p90 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.9)]!;
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  for (const c of CENARIOS) {
    const dados = c.linhas();
    const teclas: number[] = [];
    const filtro: number[] = [];
    const heaps: { antes: number; depois: number }[] = [];
    let desenhadas = 0;
    for (let i = 0; i < EXECUCOES; i++) {
      await fetch(servidor.url + '__test__/script', { method: 'POST', body: JSON.stringify({ metodo: c.metodo, respostas: [{ json: { status: true, dados } }] }) });
      const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
      // tsx names the functions it compiles through a helper that the page lacks.
      await ctx.addInitScript('window.__name = (f) => f;');
      const page = await ctx.newPage();
      const cdp = await ctx.newCDPSession(page);
      heaps.push(await abrirPagina(page, cdp, servidor.url, dados, c.abrir));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
      // Warm-up keystrokes, not counted.
      await page.evaluate(medirTeclas, ['a', 'an', 'a', '']);
      await page.evaluate(medirFiltro, [['a', 'an', 'a', ''], 'nome'] as [string[], string]);
      teclas.push(...(await page.evaluate(medirTeclas, TECLAS)));
      filtro.push(...(await page.evaluate(medirFiltro, [TECLAS, 'nome'] as [string[], string])));
      desenhadas = Math.max(desenhadas, await page.locator(LINHAS_DA_PAGINA).count());
      await ctx.close();
    }
    const mt = mediana(teclas);
    const mf = mediana(filtro);
    const ha = mediana(heaps.map((h) => h.antes));
    const hd = mediana(heaps.map((h) => h.depois));
    console.log(`\nFilter over ${LINHAS.toLocaleString('en')} rows, ${c.nome}, CPU ${DESACELERACAO}× slower, ${EXECUCOES} runs × ${TECLAS.length} keystrokes, 390×844\n`);
    console.log(`  keystroke → painted frame (median)        ${mt.toFixed(2).padStart(8)} ms   (p90 ${p90(teclas).toFixed(2)} ms)`);
    console.log(`  filter on prepared keys alone (median)    ${mf.toFixed(2).padStart(8)} ms   (p90 ${p90(filtro).toFixed(2)} ms)`);
    console.log(`  ratio keystroke-to-paint / filter alone   ${(mt / mf).toFixed(1).padStart(8)}×`);
    console.log(`  list items in the document (at most)      ${String(desenhadas).padStart(8)}   of ${LINHAS.toLocaleString('en')} rows`);
    console.log(`  JS heap, home shell → list loaded         ${mb(ha).padStart(8)} → ${mb(hd)}   (${(hd / ha).toFixed(2)}×, +${mb(hd - ha)})`);
  }
} finally {
  await navegador.close();
  servidor?.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
