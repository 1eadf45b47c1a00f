/*
 * Drives the app in a browser through its executive panel, its prescriber status page and the
 * prescriber list behind a status card. Most tests set the clock and open the app, sign in, queue
 * answers with `servidor.script`, open a page by the menu or `getRota`, and then check the drawn
 * page and the logged requests. Builder functions make new answer data on each call, so a test can
 * alter its own copy freely. Order matters: answers are queued before the step that asks for them,
 * and response listeners or holds are set up before the request starts.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo, type Servidor } from './fixtures';
import { segurarResposta } from './segurar';
import { cartao } from './quadro';
import { caixa, rotulosIlegiveis, rotulosNaTela } from './medidas';

/**
 * These strings serve as keys for queued answers and for the request log, and some are also
 * matched against the end of a response's URL. STATUS is the beginning of LISTA, so an
 * `endsWith(STATUS)` check does not pick up a list response, while a "contains" check would.
 */
const PAINEL = 'propaganda/painel_executivo';
const STATUS = 'propaganda/status_prescritor';
const LISTA = 'propaganda/status_prescritor_listar';
const REP = 'representante@quorla.com.br';

/** The page on top of the stack. */
const topo = (page: Page) => page.locator('.q-pagina:not(.q-pagina-oculta)');
/**
 * The exact match is needed because a name is otherwise matched as a substring: "2 de dezembro de
 * 2026" would also find the buttons for 12 and 22 December.
 */
const dia = (page: Page, nome: string) => topo(page).getByRole('region', { name: 'Calendário' }).getByRole('button', { name: nome, exact: true });
/**
 * Either marker counts as busy, a progress bar or an element labelled "Carregando". Both are
 * looked up in the visible page only, so a loading page hidden lower in the stack does not count.
 */
const ocupado = (page: Page) => topo(page).getByRole('progressbar').or(topo(page).getByLabel('Carregando'));
/** Drawn shapes of a chart (slices, arcs, bars). */
const formas = (figura: Locator) => figura.locator('svg path');

/** Freezes the app's "now" while timers (and the charts' animation frames) run for real. */
async function abrirEm(page: Page, abrirApp: (c?: object, o?: { relogio?: boolean; hoje?: string }) => Promise<void>, momento: string) {
  // The clock is fixed before the app opens, so the app's first reading of the date already gives
  // the test's day. The day passed on is cut from the text as written: "2026-12-21T22:30:00-03:00"
  // gives "2026-12-21", although that moment is already 22 December in UTC.
  await page.clock.setFixedTime(new Date(momento));
  await abrirApp({}, { hoje: momento.slice(0, 10), relogio: false });
}

/**
 * Colours are text in the form 0xFF followed by red, green and blue in hex. The default slice
 * colour 0xFF008896 therefore appears on screen as rgb(0, 136, 150), and 0xFFDCDCDC as rgb(220,
 * 220, 220).
 */
const rosca = (text: unknown, data: unknown[], cor = '0xFF3C3C3C') => ({ text, cor, data });
const fatia = (category: string, value: unknown, cor = '0xFF008896') => ({ category, value, cor });

/**
 * Numbers are mixed with numeric text on purpose of coverage: "75" and "100.0" are strings while
 * the goal 90 is a number, and the gauge must still read "75 de 100, meta 90". The coverage colour
 * is red here, unlike the colour the page is expected to show, so a page that obeyed the answer
 * would fail the first test.
 */
function painel(mudar: (d: Record<string, any>) => void = () => {}) {
  const d: Record<string, any> = {
    visitas: { atingimento: '75', meta: 90, maximo: '100.0', texto_atingimento: '75%', texto_inferior: '75 de 90 visitas no mês' },
    receitas_totais: { meta: 200000, realizado: 150000 },
    cobertura: { text: '58%', cor: '0xFFFF0000', data: [fatia('Visitados', 52), fatia('Não visitados', 38, '0xFFDCDCDC')] },
  };
  // The callback changes the object in place and its return value is ignored. That is why callers
  // can pass one-line assignments or a bare `delete`.
  mudar(d);
  return { status: true, msg: null, dados: [d] };
}

/**
 * Reads the log once and does not wait. Callers either poll it or first wait for something on
 * screen that proves the request was answered; otherwise a request still on its way would be
 * missed.
 */
async function pedidos(servidor: Servidor, metodo: string) {
  return (await servidor.log(metodo)).map((r) => r.campos);
}

test.describe('executive panel', () => {
  test('opens from the menu, asks for the local day at 22:30, and shows gauge, revenue and coverage', async ({ page, abrirApp, servidor }) => {
    // 22:30 at UTC-3 is 01:30 on 22 December in UTC. An app that took the day from UTC would ask
    // for 2026-12-22, so this hour tells the two apart; a morning hour would not.
    await abrirEm(page, abrirApp, '2026-12-21T22:30:00-03:00');
    await entrarComo(page, REP);
    await servidor.script(PAINEL, { json: painel() });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Performance').click();
    await cartao(page, 'Painel Executivo').click();

    await expect(page.getByRole('heading', { name: 'Painel Executivo' })).toBeVisible();
    // Comparing the whole list checks the count as well as the value: a second request for the
    // same day would make it two entries long and fail.
    await expect.poll(async () => (await pedidos(servidor, PAINEL)).map((c) => c['data'])).toEqual(['2026-12-21']);
    const t = topo(page);
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(t.getByRole('button', { name: 'Ver mês' })).toHaveCSS('border-color', 'rgb(0, 0, 0)');
    await expect(t.getByText('Visitas', { exact: true })).toBeVisible();
    await expect(t.getByText('75%', { exact: true })).toHaveCSS('color', 'rgb(0, 136, 150)');
    await expect(t.getByText('Atingimento', { exact: true })).toBeVisible();
    await expect(t.locator('.q-gauge-rotulo')).toHaveText(['0', '100']);
    await expect(t.getByText('75 de 90 visitas no mês')).toBeVisible();
    await expect(t.getByText('Receitas', { exact: true })).toBeVisible();
    await expect(t.getByText('Cobertura Painel')).toBeVisible();
    // The coverage centre is the panel's own colour whatever the answer says.
    await expect(t.locator('.q-rosca-texto')).toHaveText('58%');
    await expect(t.locator('.q-rosca-texto')).toHaveCSS('color', 'rgb(0, 136, 150)');
    const cobertura = t.getByRole('figure', { name: '58%; Visitados: 52; Não visitados: 38' });
    await expect(formas(cobertura)).toHaveCount(2);
    // Range pointer in its colour, the grey axis line and the goal marker.
    const gauge = t.getByRole('figure', { name: 'Atingimento 75 de 100, meta 90' });
    // The attribute selector compares the raw text of `fill`, spaces included. Writing the same
    // colour as rgb(0,136,150) would match nothing here, even though a browser paints both alike.
    await expect(gauge.locator('path[fill="rgb(0, 136, 150)"]')).toHaveCount(1);
    await expect(gauge.locator('path[fill="rgb(60, 60, 60)"]')).toHaveCount(1);
    // Polled because the texts are read in one go and the chart may still be drawing.
    // `arrayContaining` lets axis or other texts be present; the two amounts are 200000 and 150000
    // in shortened form.
    await expect.poll(() => t.getByRole('figure', { name: 'Gráfico de colunas e linhas' }).locator('svg text').allTextContents()).toEqual(
      expect.arrayContaining(['Meta', 'Realizado', '200 mil', '150 mil']),
    );
  });

  test('day taps: the same day sends nothing; another day shows the busy view, then its panel; format and paging send nothing', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
    await expect(topo(page).locator('.q-gauge-rotulo').first()).toBeVisible();

    // The steps up to the count below change only what the calendar shows: tapping the day already
    // chosen, switching to the month view, and paging to January and back. The single logged
    // request is the one made on opening.
    await dia(page, '21 de dezembro de 2026').click();
    await topo(page).getByRole('button', { name: 'Ver mês' }).click();
    await expect(topo(page).getByRole('button', { name: 'Ver 2 semanas' })).toBeVisible();
    await topo(page).getByRole('button', { name: 'Próximo' }).click();
    await expect(topo(page).getByRole('heading', { name: 'janeiro de 2027' })).toBeVisible();
    await topo(page).getByRole('button', { name: 'Anterior' }).click();
    await expect(topo(page).locator('.q-gauge-rotulo').first()).toBeVisible();
    expect(await pedidos(servidor, PAINEL)).toHaveLength(1);

    await servidor.script(PAINEL, { json: painel((d) => (d.visitas.texto_inferior = 'Dia 23')) });
    // The hold must be in place before the tap. With the answer kept back, the busy view stays up
    // long enough to be checked, and the missing calendar shows that the whole panel gives way to
    // it. Releasing the answer then lets the new panel appear.
    const retida = await segurarResposta(page, PAINEL);
    await dia(page, '23 de dezembro de 2026').click();
    await expect(ocupado(page)).toBeVisible();
    await expect(topo(page).getByRole('region', { name: 'Calendário' })).toHaveCount(0);
    await retida.chegou;
    await retida.soltar();
    await expect(topo(page).getByText('Dia 23')).toBeVisible();
    await expect(dia(page, '23 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    // The full history in order: one request from opening and one from the tap on the 23rd, none
    // from the format and paging buttons.
    expect((await pedidos(servidor, PAINEL)).map((c) => c['data'])).toEqual(['2026-12-21', '2026-12-23']);
  });

  test('a day without a goal draws an empty gauge; an empty or all-zero coverage draws no ring', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-20T10:00:00-03:00');
    await entrarComo(page, REP);
    // The goal and the maximum are both zero, so a share computed by dividing by either would not
    // be a finite number. The gauge must still draw its frame, with "0" at both ends and no
    // coloured pointer. The replaced coverage also leaves out its colour.
    const semMeta = painel((d) => {
      d.visitas = { atingimento: 0, meta: 0, maximo: 0, texto_atingimento: '0%', texto_inferior: '0 de 0 visitas no mês' };
      d.cobertura = { text: '0%', data: [] };
    });
    // Differs from the empty list above: here the slices exist but add up to zero. The figure
    // still names both of them, yet no shape may be drawn.
    const zerada = painel((d) => (d.cobertura = { text: '0%', data: [fatia('Visitados', 0), fatia('Não visitados', 0, '0xFFDCDCDC')] }));
    // The two answers are used in order: the first when the page opens on the 20th, the second
    // when the 26th is tapped.
    await servidor.script(PAINEL, { json: semMeta }, { json: zerada });
    await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
    const t = topo(page);
    await expect(t.locator('.q-gauge-rotulo')).toHaveText(['0', '0']);
    const gauge = t.getByRole('figure', { name: /^Atingimento 0 de 0/ });
    await expect(gauge.locator('svg')).toBeVisible();
    // The count of zero is meaningful only because the line before has waited for the gauge's
    // drawing; on a page still loading it would pass for the wrong reason.
    await expect(gauge.locator('path[fill="rgb(0, 136, 150)"]')).toHaveCount(0);
    await expect(t.locator('.q-rosca-texto')).toHaveText('0%');
    await expect(t.locator('.q-rosca-texto')).toHaveCSS('color', 'rgb(0, 136, 150)');
    await expect(formas(t.getByRole('figure', { name: '0%' }))).toHaveCount(0);

    await dia(page, '26 de dezembro de 2026').click();
    const zeros = t.getByRole('figure', { name: /Visitados: 0; Não visitados: 0$/ });
    await expect(zeros.locator('svg')).toBeVisible();
    await expect(formas(zeros)).toHaveCount(0);
    await expect(t.locator('.q-rosca-texto')).toHaveText('0%');
  });

  test('a failed answer shows its dialog and keeps the busy view, with no retry', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await servidor.script(PAINEL, { json: { status: false, msg: 'Painel indisponível no momento.' } });
    await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Painel indisponível no momento.');
    await d.getByRole('button', { name: 'Fechar' }).click();
    // Closing the dialog must not bring back an old or half-built panel. The busy view stays
    // without calendar or retry button, and the test leaves it with "Voltar".
    await expect(ocupado(page)).toBeVisible();
    await expect(topo(page).getByRole('region', { name: 'Calendário' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /tentar novamente/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('tab', { name: 'Início' })).toBeVisible();
  });

  test('a failure that arrives after the page closed shows no dialog', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await servidor.script(PAINEL, { json: { status: false, msg: 'Tarde demais.' } });
    // The answer is held so that the page is certainly closed before the failure reaches the app.
    // The sequence is: open, see the busy view, go back, and only then release.
    const retida = await segurarResposta(page, PAINEL);
    const resposta = page.waitForResponse((r) => r.url().endsWith(PAINEL));
    await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
    await expect(ocupado(page)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await retida.chegou;
    await retida.soltar();
    // Waiting for the response keeps the final check honest. Without it, "no dialog" could pass
    // simply because the failure had not arrived yet.
    await resposta;
    await expect(page.getByRole('tab', { name: 'Início' })).toBeVisible();
    // Two frames after the answer: time enough for a dialog to open.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // These answers parse as JSON and report success, but have the wrong shape. Numeric text is
  // accepted for some figures and not for others: the gauge maximum may be "100.0" but not "cem",
  // while a slice value must be a real number, so "52" as text is refused.
  const estranhas: [string, unknown][] = [
    ['no "cobertura"', painel((d) => delete d.cobertura)],
    ['a slice count sent as text', painel((d) => (d.cobertura.data[0].value = '52'))],
    ['a gauge figure that is no number', painel((d) => (d.visitas.maximo = 'cem'))],
    ['"dados" that is not a list', { status: true, dados: { visitas: {} } }],
  ];
  for (const [caso, json] of estranhas) {
    test(`an answer with ${caso} keeps the busy view without a dialog, never a blank page`, async ({ page, abrirApp, servidor }) => {
      await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
      await entrarComo(page, REP);
      await servidor.script(PAINEL, { json });
      // The wait is created before the page opens and awaited after. Created later, it could miss
      // a fast response and hang until the timeout.
      const resposta = page.waitForResponse((r) => r.url().endsWith(PAINEL));
      await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
      await resposta;
      await expect(page.getByRole('heading', { name: 'Painel Executivo' })).toBeVisible();
      await expect(ocupado(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The heading and busy view show that the page is still drawn, and the absence of an alert
      // shows that no error notice took its place.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

const TELAS = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

test.describe('executive panel on a phone', () => {
  for (const tela of TELAS) {
    test(`at ${tela.width}×${tela.height} every revenue label reads whole: inside its column, or above it in a dark grey`, async ({ page, abrirApp, servidor }) => {
      await page.setViewportSize(tela);
      await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
      await entrarComo(page, REP);
      // The first answer goes to the opening day and the second to the tap on the 22nd. Between
      // them each of the two columns is once much the shorter or the lower one, which is where a
      // label does not fit inside and has to go above.
      await servidor.script(
        PAINEL,
        // A goal far above the actual, then an actual far above the goal.
        { json: painel((d) => (d.receitas_totais = { meta: 256700, realizado: 11600 })) },
        { json: painel((d) => (d.receitas_totais = { meta: 200000, realizado: 256700 })) },
      );
      await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
      const receitas = topo(page).getByRole('figure', { name: 'Gráfico de colunas e linhas' });
      // Each case pairs the day to tap, or null for the day already open, with the expected labels
      // in text order. For example, 11600 reads "11,6 mil" and 256700 reads "256,7 mil".
      const casos: [string | null, string[]][] = [
        [null, ['11,6 mil', '256,7 mil']],
        ['22 de dezembro de 2026', ['200 mil', '256,7 mil']],
      ];
      for (const [outroDia, textos] of casos) {
        if (outroDia) await dia(page, outroDia).click();
        // The pattern keeps only texts with a digit, which drops the captions "Meta" and
        // "Realizado". This check must come before the legibility one: an empty chart has no
        // unreadable labels, and the previous day's chart could also pass.
        await expect.poll(async () => (await rotulosNaTela(receitas, /\d/)).map((r) => r.texto).sort()).toEqual(textos);
        // Polled because columns and labels may still be moving. The list holds the labels cut by
        // a column, with contrast under 3, or outside the figure or the screen's width, so an
        // empty list means that each label reads.
        await expect.poll(() => rotulosIlegiveis(receitas, /\d/)).toEqual([]);
      }
    });
  }

  test('a slice colour that does not read hides nothing: that slice in the default colour, every card shown', async ({ page, abrirApp, servidor }) => {
    await page.setViewportSize(TELAS[0]!);
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    // Only the first slice's colour is spoiled; the second keeps its grey. This lets the checks
    // below tell a fallback for one slice from a fallback for the whole ring.
    await servidor.script(PAINEL, { json: painel((d) => (d.cobertura.data[0].cor = 'zz')) });
    await chamarApp(page, 'getRota', { rota: 'page_painel_executivo' });
    const t = topo(page);
    await expect(t.getByText('75 de 90 visitas no mês')).toBeVisible();
    await expect(t.getByRole('figure', { name: 'Atingimento 75 de 100, meta 90' }).locator('svg')).toBeVisible();
    await expect.poll(async () => (await rotulosNaTela(t.getByRole('figure', { name: 'Gráfico de colunas e linhas' }), /\d/)).length).toBe(2);
    const cobertura = t.getByRole('figure', { name: '58%; Visitados: 52; Não visitados: 38' });
    await cobertura.scrollIntoViewIfNeeded();
    await expect(formas(cobertura)).toHaveCount(2);
    // The attribute text is compared without spaces here, as the ring writes it. The exact default
    // colour is left open: the spoiled slice must only be painted and differ from its grey
    // neighbour.
    const cores = await formas(cobertura).evaluateAll((ps) => ps.map((p) => p.getAttribute('fill')));
    expect(cores[1]).toBe('rgb(220,220,220)');
    expect(cores[0]).not.toBe(cores[1]);
    expect(cores[0]).not.toMatch(/none|transparent/);
  });
});

/**
 * The numbers derive from `tipo`, so a value on screen can be traced to its record. For 3 they
 * are: count 43, centre text "30%", ids 1003 and 1013, and a speciality ring with "3" in its
 * centre. Type 4 sends its count as the text "11", so both forms are covered. Keys in `extra` come
 * last and replace the ones above.
 */
function registro(tipo: number, nome: string, cor: string, extra: Record<string, unknown> = {}) {
  return {
    nome,
    quant: tipo === 4 ? '11' : 40 + tipo,
    cor,
    text: `${10 * tipo}%`,
    data: [fatia(nome, 40 + tipo, cor), fatia('Demais', 50, '0xFFE0E0E0')],
    ids_prescritores: [1000 + tipo, 1010 + tipo],
    tipo,
    especialidades: rosca(String(tipo), [{ ...fatia(`Especialidade ${tipo}`, 2), quant: 2, perc: '100,0%' }]),
    ...extra,
  };
}
/**
 * Works as `painel` does: a new object each call, changed in place by the callback. Counts again
 * come both as number and as text (30 and "20"), and the table must show them alike.
 */
function status(mudar: (d: Record<string, any>) => void = () => {}) {
  const d: Record<string, any> = {
    status_prescritor: {
      positivados: registro(1, 'Positivados', '0xFF1B5E20'),
      nao_positivados: registro(2, 'Visitados e não positivados', '0xFFE65100'),
      pendentes: registro(3, 'Receitas sem visita', '0xFF0D47A1'),
      rever_cadastro: registro(4, 'Rever cadastro', '0xFFB71C1C'),
    },
    status_especialidades: rosca('90', [
      { ...fatia('Dermatologia', 30), quant: 30, perc: '33,3%' },
      { ...fatia('Pediatria', 20, '0xFF4CAF50'), quant: '20', perc: '22,2%' },
    ]),
  };
  mudar(d);
  return { status: true, msg: null, dados: [d] };
}
/**
 * The anchors keep "Positivados" from also finding "Visitados e não positivados", which a plain
 * text filter would do because it ignores case and accepts substrings. The name goes into the
 * pattern unescaped, so it must not contain characters special to regular expressions.
 */
const cartaoStatus = (page: Page, nome: string) => topo(page).locator('.q-status-card', { has: page.locator('.q-status-nome', { hasText: new RegExp(`^${nome}$`) }) });
/**
 * Returns the rows as arrays of cell texts at once, without waiting. A table not yet drawn gives
 * an empty array, the same as a table with no rows, so callers first wait for a card or another
 * part of the page.
 */
const linhasTabela = (page: Page) =>
  topo(page).getByRole('table', { name: 'Especialidades' }).getByRole('row').evaluateAll((rs) => rs.map((r) => [...r.children].map((c) => c.textContent)));

test.describe('prescriber status', () => {
  test('opens from the menu with "acumulado" 1; table, doughnut and the four cards with their marks', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await servidor.script(STATUS, { json: status() });
    await page.getByRole('tab', { name: 'Menu' }).click();
    await cartao(page, 'Consultoria Magistral').click();
    await cartao(page, 'Performance').click();
    await page.getByRole('button', { name: /^Status Prescritor/ }).click();

    await expect(page.getByRole('heading', { name: 'Status Prescritores' })).toBeVisible();
    await expect(cartaoStatus(page, 'Rever cadastro')).toBeVisible();
    expect(await pedidos(servidor, STATUS)).toEqual([expect.objectContaining({ acumulado: '1', data: '2026-12-21' })]);
    const t = topo(page);
    await expect(t.getByText('Prescritores por Especialidades', { exact: true })).toBeVisible();
    expect(await linhasTabela(page)).toEqual([
      ['Dermatologia', '30', '33,3%'],
      ['Pediatria', '20', '22,2%'],
    ]);
    await expect(t.locator('.q-status-nome')).toHaveText(['Positivados', 'Visitados e não positivados', 'Receitas sem visita', 'Rever cadastro']);
    await expect(t.locator('.q-status-quant')).toHaveText(['41', '42', '43', '11']);
    await expect(t.locator('.q-status-quant').first()).toHaveCSS('color', 'rgb(27, 94, 32)');
    // Builds each mark's wording from the label of its image plus the mark's text without its
    // leading run of non-space characters. The symbol is thus judged by what a screen reader would
    // say, not by how it is drawn.
    const marcas = (nome: string) => cartaoStatus(page, nome).locator('.q-status-marca').evaluateAll((ms) => ms.map((m) => m.querySelector('[role=img]')!.getAttribute('aria-label') + m.textContent!.replace(/^\S+/, '')));
    expect(await marcas('Positivados')).toEqual(['Com Visita', 'Com Receita']);
    expect(await marcas('Visitados e não positivados')).toEqual(['Com Visita', 'Sem Receita']);
    expect(await marcas('Receitas sem visita')).toEqual(['Sem Visita', 'Com Receita']);
    expect(await marcas('Rever cadastro')).toEqual(['Sem Visita', 'Sem Receita']);
    await expect(formas(cartaoStatus(page, 'Positivados').getByRole('figure'))).toHaveCount(2);
  });

  test('the "pendentes" card opens its list with that record, the day and "acumulado" true; back does not reload', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    // Two answers: one for opening on the 21st and one for the tap on the 22nd. Returning from the
    // list must not need a third.
    await servidor.script(STATUS, { json: status() }, { json: status() });
    await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
    await dia(page, '22 de dezembro de 2026').click();
    await servidor.script(LISTA, { json: { status: true, dados: [{ prescritores: [{ nome: 'Ana Lúcia Câmara', visita: 0, receita: '2' }] }] } });
    // Two taps before the list covers the page open it once.
    await cartaoStatus(page, 'Receitas sem visita').evaluate((b: HTMLElement) => {
      // Both clicks run in the same turn of the page's script, before a new frame can be painted.
      // Two Playwright clicks would leave time between them for the list to cover the card, and
      // the double tap would not be tested.
      b.click();
      b.click();
    });

    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    // A list opened twice would make the stack one page deeper, even though the screen would look
    // the same.
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(3);
    // The list is asked for the tapped day, not the opening one. The ids [1003, 1013] travel as
    // JSON text, and the type and flag as the strings "3" and "1".
    await expect.poll(() => pedidos(servidor, LISTA)).toEqual([expect.objectContaining({ acumulado: '1', data: '2026-12-22', ids_prescritores: '[1003,1013]', tipo: '3' })]);
    const t = topo(page);
    // Lower-case "e" on this page.
    await expect(t.getByText('Prescritores por especialidades', { exact: true })).toBeVisible();
    await expect(t.getByText('Prescritores | Receitas sem visita')).toBeVisible();
    expect(await linhasTabela(page)).toEqual([['Especialidade 3', '2', '100,0%']]);
    await expect(t.getByRole('table', { name: 'Prescritores' }).getByRole('row')).toHaveText([/Prescritor\s*Visitas\s*Receitas/, /Ana Lúcia Câmara\s*0\s*2/]);
    // The header takes the colour of the tapped record: 0xFF0D47A1 is 13, 71, 161 in decimal.
    await expect(t.locator('.q-grade-cabecalho')).toHaveCSS('background-color', 'rgb(13, 71, 161)');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(cartaoStatus(page, 'Receitas sem visita')).toBeVisible();
    await expect(dia(page, '22 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    expect(await pedidos(servidor, STATUS)).toHaveLength(2);
  });

  test('empty slices: a card with its centre text only, an empty table beside a doughnut with its centre text', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await servidor.script(STATUS, { json: status((d) => {
      d.status_prescritor.pendentes.data = [];
      d.status_especialidades.data = [];
    }) });
    await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
    await expect(cartaoStatus(page, 'Receitas sem visita')).toBeVisible();
    const pend = cartaoStatus(page, 'Receitas sem visita').getByRole('figure');
    await expect(pend.locator('svg')).toBeVisible();
    await expect(formas(pend)).toHaveCount(0);
    await expect(cartaoStatus(page, 'Receitas sem visita').locator('.q-rosca-texto')).toHaveText('30%');
    expect(await linhasTabela(page)).toEqual([]);
    const geral = topo(page).locator('.q-esp-linha').getByRole('figure');
    await expect(geral.locator('svg')).toBeVisible();
    await expect(formas(geral)).toHaveCount(0);
    await expect(topo(page).locator('.q-esp-linha .q-rosca-texto')).toHaveText('90');
  });

  test('a status colour that does not read hides nothing: all four cards, that count in the text colour', async ({ page, abrirApp, servidor }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    // Only the record's own colour is spoiled. Its slices received their colours when the record
    // was built, so the ring still has two drawn shapes while the count falls back.
    await servidor.script(STATUS, { json: status((d) => (d.status_prescritor.pendentes.cor = '0xFF#008896')) });
    await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
    const t = topo(page);
    await expect(t.locator('.q-status-nome')).toHaveText(['Positivados', 'Visitados e não positivados', 'Receitas sem visita', 'Rever cadastro']);
    const pend = cartaoStatus(page, 'Receitas sem visita');
    await pend.scrollIntoViewIfNeeded();
    await expect(pend.locator('.q-status-quant')).toBeVisible();
    // Comparing the count with the name beside it checks the fallback without fixing a colour
    // value in the test.
    const [quant, nome] = await Promise.all([pend.locator('.q-status-quant'), pend.locator('.q-status-nome')].map((l) => l.evaluate((e) => getComputedStyle(e).color)));
    expect(quant).toBe(nome);
    await expect(formas(pend.getByRole('figure'))).toHaveCount(2);
    await expect(t.locator('.q-status-quant').first()).toHaveCSS('color', 'rgb(27, 94, 32)');
  });

  /** Cells of the speciality table that are cut, off the screen, or under the doughnut beside them. */
  const especialidadesEscondidas = (page: Page) =>
    topo(page)
      .locator('.q-esp-linha')
      .first()
      .evaluate((linha) => {
        const rosca = linha.querySelector('[role=figure]')!.getBoundingClientRect();
        return [...linha.querySelectorAll('[role=cell]')]
          .filter((c) => {
            const r = c.getBoundingClientRect();
            // A cell counts as hidden when its text is wider than its box, it leaves the screen
            // sideways, it runs under the ring, or it has no width. The extra pixel allows for
            // rounding, since `scrollWidth` and `clientWidth` are whole numbers.
            return c.scrollWidth > c.clientWidth + 1 || r.left < 0 || r.right > innerWidth || r.right > rosca.left || r.width === 0;
          })
          .map((c) => c.textContent);
      });

  test('the speciality table shows every name whole beside its doughnut at 390 and 360, and after turning the phone', async ({ page, abrirApp }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
    await page.setViewportSize({ width: 844, height: 390 });
    await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
    const linhas = topo(page).locator('.q-esp-linha').first().getByRole('row');
    await expect(linhas.filter({ hasText: 'Outras especialidades' })).toHaveCount(1);
    await expect(linhas).toHaveCount(6);
    // Starts with the landscape size already in place, then narrows to the two portrait sizes
    // without reopening the page, so the layout has to adapt to the change.
    for (const tela of [{ width: 844, height: 390 }, ...TELAS]) {
      await page.setViewportSize(tela);
      await expect.poll(() => especialidadesEscondidas(page)).toEqual([]);
      // The doughnut takes what the table leaves, up to its own size.
      const rosca = await caixa(topo(page).locator('.q-esp-linha [role=figure]').first());
      // Guards the other side of the bargain: a table that showed its names whole by squeezing the
      // ring to nothing would pass the check above but fail here.
      expect(rosca.right - rosca.left).toBeGreaterThan(60);
    }
  });

  // The last entry is the dialog's expected text, or null when the busy view must stay with no
  // dialog. The null case is a successful answer with one of its four records missing.
  const falhas: [string, { json?: unknown; http?: number }, string | null][] = [
    ['"status" false', { json: { status: false, msg: 'Sem permissão.' } }, 'Sem permissão.'],
    ['an HTTP error', { http: 500, json: {} }, 'Erro encontrado. Erro: 500'],
    ['one of the four records missing', { json: status((d) => delete d.status_prescritor.rever_cadastro) }, null],
  ];
  for (const [caso, resposta, mensagem] of falhas) {
    test(`${caso}: the busy view stays${mensagem ? ' after its dialog' : ', no dialog'}`, async ({ page, abrirApp, servidor }) => {
      await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
      await entrarComo(page, REP);
      await servidor.script(STATUS, resposta);
      const r = page.waitForResponse((x) => x.url().endsWith(STATUS));
      await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
      await r;
      if (mensagem) {
        await expect(page.getByRole('dialog')).toHaveAccessibleDescription(mensagem);
        await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
      }
      await expect(ocupado(page)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(topo(page).locator('.q-status-card')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /tentar novamente/ })).toHaveCount(0);
    });
  }
});

/**
 * Names are padded to four digits, so "Prescritor 0001" is not a substring of another name up to
 * 9999. Visits cycle through 0 to 2 as numbers and prescriptions through 0 to 3 as text; the first
 * row therefore shows 0 and 0.
 */
const prescritores = (n: number, prefixo = 'Prescritor') =>
  Array.from({ length: n }, (_, i) => ({ nome: `${prefixo} ${String(i + 1).padStart(4, '0')}`, visita: i % 3, receita: String(i % 4) }));
const respostaLista = (lista: unknown[]) => ({ json: { status: true, msg: null, dados: [{ prescritores: lista }] } });

/** Opens the list for the "pendentes" record of `status()` with the route map's other keys. */
async function abrirLista(page: Page, extra: Record<string, unknown> = {}) {
  // The record supplies the ids, type, colour and title that the list page uses. `extra` is spread
  // last, so a test can replace a key such as `acumulado`.
  const dados = status().dados[0]!['status_prescritor'].pendentes;
  await chamarApp(page, 'getRota', { rota: 'page_status_prescritor_lista', data: '2026-12-21', acumulado: true, dados, ...extra });
}
const grade = (page: Page) => topo(page).getByRole('table', { name: 'Prescritores' });
/**
 * Counts body rows only. The header row lies outside this selector, which is why `aria-rowcount`
 * is one higher than the number of prescribers.
 */
const corpo = (page: Page) => grade(page).locator('.q-grade-corpo [role=row]');

test.describe('prescriber status list', () => {
  test.beforeEach(async ({ page, abrirApp }) => {
    await abrirEm(page, abrirApp, '2026-12-21T10:00:00-03:00');
    await entrarComo(page, REP);
  });

  test('on a 400-wide screen: columns 180, 90, 90; zebra rows; counts centred, names left', async ({ page, servidor }) => {
    await page.setViewportSize({ width: 400, height: 844 });
    await servidor.script(LISTA, respostaLista(prescritores(3)));
    await abrirLista(page);
    await expect(corpo(page)).toHaveCount(3);
    const larguras = await grade(page).getByRole('columnheader').evaluateAll((hs) => hs.map((h) => Math.round(h.getBoundingClientRect().width)));
    expect(larguras).toEqual([180, 90, 90]);
    await expect(grade(page).getByRole('columnheader')).toHaveText(['Prescritor', 'Visitas', 'Receitas']);
    await expect(grade(page).getByRole('columnheader').first().locator('div')).toHaveCSS('color', 'rgb(255, 255, 255)');
    const fundos = await corpo(page).evaluateAll((rs) => rs.map((r) => getComputedStyle(r).backgroundColor));
    // The first and third rows are tinted and the second is transparent, so three rows are the
    // fewest that show the pattern alternating.
    expect(fundos).toEqual(['rgba(60, 60, 60, 0.067)', 'rgba(0, 0, 0, 0)', 'rgba(60, 60, 60, 0.067)']);
    const alinhamentos = await corpo(page).first().getByRole('cell').evaluateAll((cs) => cs.map((c) => getComputedStyle(c).justifyContent));
    expect(alinhamentos).toEqual(['flex-start', 'center', 'center']);
    await expect(corpo(page).first().getByRole('cell')).toHaveText(['Prescritor 0001', '0', '0']);
  });

  test.describe('"acumulado" in the request', () => {
    for (const [acumulado, enviado] of [[true, '1'], [false, '0']] as const) {
      test(`${acumulado} sends "${enviado}"`, async ({ page, servidor }) => {
        await servidor.script(LISTA, respostaLista([]));
        await abrirLista(page, { acumulado });
        await expect(grade(page).getByRole('columnheader')).toHaveCount(3);
        expect(await pedidos(servidor, LISTA)).toEqual([expect.objectContaining({ acumulado: enviado, data: '2026-12-21', ids_prescritores: '[1003,1013]', tipo: '3' })]);
      });
    }
  });

  test('an empty list shows the header row alone, in the status colour', async ({ page, servidor }) => {
    await servidor.script(LISTA, respostaLista([]));
    await abrirLista(page);
    await expect(grade(page).getByRole('columnheader')).toHaveText(['Prescritor', 'Visitas', 'Receitas']);
    await expect(corpo(page)).toHaveCount(0);
    await expect(grade(page).locator('.q-grade-cabecalho')).toHaveCSS('background-color', 'rgb(13, 71, 161)');
  });

  test('a failure: its dialog, the retry button under the titles; retry shows the busy view at once, ignores a second tap, and a good answer replaces the rows', async ({ page, servidor }) => {
    // The first answer breaks half-way through its rows.
    const quebrada = [...prescritores(2, 'Antes'), 7];
    // Answers in order: a refusal for the opening, the broken list for the first retry, and a good
    // list for the second. The 600 ms delay on the last gives the busy view time to be seen.
    await servidor.script(LISTA, { json: { status: false, msg: 'Falha ao listar.' } }, respostaLista(quebrada), { atrasoMs: 600, ...respostaLista(prescritores(4)) });
    await abrirLista(page);
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Falha ao listar.');
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
    const tentar = topo(page).getByRole('button', { name: /tentar novamente/ });
    await expect(tentar).toBeVisible();
    await expect(topo(page).getByText('Prescritores | Receitas sem visita')).toBeVisible();
    await expect(topo(page).locator('.q-esp-linha .q-rosca-texto')).toHaveText('3');

    await tentar.click();
    await expect(tentar).toBeVisible();
    expect(await pedidos(servidor, LISTA)).toHaveLength(2);

    // Two taps before the busy view replaces the button send one request.
    await tentar.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(ocupado(page)).toBeVisible();
    await expect(corpo(page)).toHaveCount(4);
    // The exact list shows that the good answer replaced the rows rather than being added after
    // the two "Antes" rows.
    await expect(corpo(page).locator('[role=cell]:first-child')).toHaveText(['Prescritor 0001', 'Prescritor 0002', 'Prescritor 0003', 'Prescritor 0004']);
    expect(await pedidos(servidor, LISTA)).toHaveLength(3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('turned from landscape to portrait: header cells above their columns; a long name wraps whole', async ({ page, servidor }) => {
    const longo = 'Maria Aparecida dos Santos Figueiredo Albuquerque Cavalcanti de Oliveira';
    await page.setViewportSize({ width: 844, height: 390 });
    await servidor.script(LISTA, respostaLista([{ nome: longo, visita: 12, receita: '3' }, ...prescritores(3)]));
    await abrirLista(page);
    await expect(corpo(page)).toHaveCount(4);
    /** Each header cell's left and right against the same column's cells of the first two rows. */
    const desalinhados = () =>
      grade(page).evaluate((g) => {
        const cab = [...g.querySelectorAll('[role=columnheader]')].map((h) => h.getBoundingClientRect());
        // Two rows are enough: the first holds the long name and the second a short one, so a
        // column stretched by its content would show up.
        const linhas = [...g.querySelectorAll('.q-grade-corpo [role=row]')].slice(0, 2);
        const erros: string[] = [];
        cab.forEach((h, i) => {
          if (h.left < 0 || h.right > innerWidth + 0.5) erros.push(`header ${i} off screen`);
          for (const l of linhas) {
            const c = l.querySelectorAll('[role=cell]')[i]!.getBoundingClientRect();
            // Compares both edges of header and cell with one pixel of slack. Problems are
            // collected as text, so a failed check prints which column is off and by how much.
            if (Math.abs(c.left - h.left) > 1 || Math.abs(c.right - h.right) > 1) erros.push(`column ${i}: header ${h.left}–${h.right}, cell ${c.left}–${c.right}`);
          }
        });
        return erros;
      });
    await expect.poll(desalinhados).toEqual([]);
    await page.setViewportSize({ width: 390, height: 844 });
    // Measured again after turning, because widths worked out for the landscape screen and kept by
    // either header or body would push the two apart.
    await expect.poll(desalinhados).toEqual([]);
    const larguras = await grade(page).getByRole('columnheader').evaluateAll((hs) => hs.map((h) => Math.round(h.getBoundingClientRect().width)));
    expect(larguras).toEqual([175, 88, 88]);

    const nome = corpo(page).first().getByRole('cell').first();
    await expect(nome).toHaveText(longo);
    // Whole: nothing hidden inside the cell, and its row grew to hold the extra lines without covering the next.
    expect(await nome.evaluate((c) => c.scrollHeight <= c.clientHeight + 1 && c.scrollWidth <= c.clientWidth + 1)).toBe(true);
    const [primeira, segunda] = [await caixa(corpo(page).nth(0)), await caixa(corpo(page).nth(1))];
    expect(primeira.bottom - primeira.top).toBeGreaterThan(60);
    // Half a pixel is allowed for fractional positions. Together with the height check it shows
    // that the row grew and pushed the next one down.
    expect(segunda.top).toBeGreaterThanOrEqual(primeira.bottom - 0.5);
  });

  test('5,000 prescribers: only the rows on screen are in the page; scrolling reaches the last', async ({ page, servidor }) => {
    await servidor.script(LISTA, respostaLista(prescritores(5000)));
    await abrirLista(page);
    await expect(corpo(page).first()).toBeVisible();
    expect(await corpo(page).count()).toBeLessThan(60);
    await expect(grade(page)).toHaveAttribute('aria-rowcount', '5001');
    // Scrolls the table's body, which has its own scroll area, not the page. The row count is
    // checked again afterwards, since rows that were added but not removed while scrolling would
    // pass the first count only.
    await grade(page).locator('.q-grade-corpo').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect(corpo(page).filter({ hasText: 'Prescritor 5000' })).toBeVisible();
    expect(await corpo(page).count()).toBeLessThan(60);
  });

  test('a route map whose "acumulado" is not a truth value is a failed load: the retry button, no request', async ({ page, servidor }) => {
    // The text "1" is what the request itself would carry for true, yet the route map must hold a
    // real boolean. The load fails before anything is sent, so the log stays empty.
    await abrirLista(page, { acumulado: '1' });
    await expect(topo(page).getByRole('button', { name: /tentar novamente/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await pedidos(servidor, LISTA)).toEqual([]);
  });

  test('the stand-in server answers the prescribers of a status the status page gave', async ({ page }) => {
    await chamarApp(page, 'getRota', { rota: 'page_stats_prescritor' });
    const card = cartaoStatus(page, 'Positivados');
    // A count that is not numeric becomes NaN, which fails the comparison with zero, so the row
    // total below is checked against a real number.
    const quant = Number(await card.locator('.q-status-quant').textContent());
    expect(quant).toBeGreaterThan(0);
    await card.click();
    await expect(corpo(page).first()).toBeVisible();
    await expect(grade(page)).toHaveAttribute('aria-rowcount', String(quant + 1));
  });
});
