// Order screen benchmark: an order of 200 items, Chromium with the CPU slowed down 4×.
//   npm run bench:pedido [-- --runs 3]
// Figure: median time from a tap on an item's plus button to the next painted
// frame, against a bare list of the same 200 rows (plain DOM, a tap sets the
// row's number) measured in the same page and run. Prints the figures; asserts nothing.
import { chromium, type Page } from '@playwright/test';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { acharChromium } from '../e2e/chromium';
import { iniciarServidor } from '../e2e/servidor';
import { produtos, reais } from '../server/seed/produtos';
import { entregaTipos, pagamentoFormas } from '../server/seed/pedidos';
import { DESACELERACAO, RAIZ, entrarNoApp, execucoes, mediana } from './medidas';

const EXECUCOES = execucoes(3);
const ITENS = 200;
const TOQUES = 40;


function respostaItens() {
  const base = produtos();
  const itens = Array.from({ length: ITENS }, (_, i) => {
    const p = base[i % base.length]!;
    const qtd = 1 + (i % 5);
    return {
      id: 50_000 + i, produto_id: p.id, tipo: p.tipo, nome: `${p.nome} ${i + 1}`, volume: p.volume, perc: p.perc,
      apresentacao: p.apresentacao, qtd, vl_unit_br: reais(p.valor), vl_total_br: reais(p.valor * qtd),
    };
  });
  return { status: true, msg: null, dados: { itens, total_valor: 'R$ 99.999,00', total_unidades: '600', total_itens: String(ITENS) } };
}

const registro = {
  status: true, msg: null,
  dados: [{
    id: 7777, medico_nome: 'MARIA DA CONCEIÇÃO ALBUQUERQUE', data_br: '21/12/2026', users_nome: 'Mariana Conceição Albuquerque', status: 'DIGITAÇÃO',
    obs: null, tipo_faturamento: 'PF', medicos_enderecos_id: null, orvo_entrega_tipos_id: 1, orvo_pagamento_formas_id: 1,
    enderecos: [{ id: 1, endereco_completo: 'Rua dos Pinheiros, 1000 - Pinheiros - São Paulo/SP' }],
    entrega_tipos: entregaTipos, pagamento_formas: pagamentoFormas, documentos: [],
  }],
};

/** Tap to the next painted frame, per tap, in the page's own clock. */
function medirToques([seletor, toques]: [string, number]): Promise<number[]> {
  const quadro = () => new Promise<void>((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
  return (async () => {
    const tempos: number[] = [];
    for (let i = 0; i < toques; i++) {
      await quadro();
      const botao = document.querySelectorAll<HTMLElement>(seletor)[i % 4]!;
      const t0 = performance.now();
      botao.click();
      // rAF runs before the frame's paint; the task after it runs once the frame is out.
      await quadro();
      tempos.push(performance.now() - t0);
    }
    return tempos;
  })();
}

/** The same rows as plain DOM over the page, each with a plus button that sets its number. */
function montarListaSimples(linhas: { nome: string; qtd: number; vl_unit_br: string; vl_total_br: string }[]): void {
  // The app's page leaves the layout, so only the bare rows are drawn.
  for (const c of Array.from(document.body.children)) (c as HTMLElement).style.display = 'none';
  const raiz = document.createElement('div');
  raiz.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  for (const l of linhas) {
    const linha = document.createElement('div');
    linha.style.cssText = 'padding:10px;border-bottom:1px solid #757575';
    const nome = document.createElement('div');
    nome.textContent = `ATIVO: ${l.nome}`;
    const q = document.createElement('output');
    let n = l.qtd;
    q.textContent = String(n);
    const b = document.createElement('button');
    b.className = 'bench-mais';
    b.textContent = '+';
    b.onclick = () => {
      n++;
      q.textContent = String(n);
    };
    linha.append(nome, q, b, document.createTextNode(` x ${l.vl_unit_br} = ${l.vl_total_br}`));
    raiz.append(linha);
  }
  document.body.append(raiz);
}

async function abrirPedido(page: Page, url: string): Promise<void> {
  await entrarNoApp(page, url, 'representante@quorla.com.br', { rota: { rota: 'pedidos_orvo_show', registro: '7777' } });
  await page.locator('[data-testid=item-pedido]').nth(ITENS - 1).waitFor({ state: 'attached', timeout: 120_000 });
}

const pasta = mkdtempSync(join(tmpdir(), 'quorla-bench-pedido-'));
let servidor: { url: string; proc: ChildProcess } | undefined;
const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  await build({ configFile: join(RAIZ, 'vite.config.ts'), root: RAIZ, mode: 'test', logLevel: 'warn', build: { outDir: pasta, emptyOutDir: true } });
  servidor = await iniciarServidor(pasta, { teste: true });
  const itens = respostaItens();
  const tela: number[] = [];
  const simples: number[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    const roteiro = (metodo: string, json: unknown) =>
      fetch(servidor!.url + '__test__/script', { method: 'POST', body: JSON.stringify({ metodo, respostas: [{ json }] }) });
    await roteiro('propaganda/orvo/pedido_show', registro);
    await roteiro('propaganda/orvo/pedido_produto_listar', itens);
    const ctx = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await ctx.addInitScript('window.__name = (f) => f;');
    const page = await ctx.newPage();
    await abrirPedido(page, servidor.url);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DESACELERACAO });
    const mais = '[data-testid=item-pedido] button[aria-label=Aumentar]';
    await page.evaluate(medirToques, [mais, 4] as [string, number]);
    tela.push(...(await page.evaluate(medirToques, [mais, TOQUES] as [string, number])));
    await page.evaluate(montarListaSimples, itens.dados.itens);
    await page.evaluate(medirToques, ['.bench-mais', 4] as [string, number]);
    simples.push(...(await page.evaluate(medirToques, ['.bench-mais', TOQUES] as [string, number])));
    await ctx.close();
  }
  const mt = mediana(tela);
  const ms = mediana(simples);
  const p90 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.9)]!;
  console.log(`\nPlus tap on an order of ${ITENS} items, CPU ${DESACELERACAO}× slower, ${EXECUCOES} runs × ${TOQUES} taps, 390×844\n`);
  console.log(`  order screen: tap → painted frame (median)   ${mt.toFixed(2).padStart(8)} ms   (p90 ${p90(tela).toFixed(2)} ms)`);
  console.log(`  bare list of the same rows (median)           ${ms.toFixed(2).padStart(8)} ms   (p90 ${p90(simples).toFixed(2)} ms)`);
  console.log(`  ratio order screen / bare list                ${(mt / ms).toFixed(2).padStart(8)}×`);
} finally {
  await navegador.close();
  servidor?.proc.kill();
  rmSync(pasta, { recursive: true, force: true });
}
