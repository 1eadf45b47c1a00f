import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';

const barras = {
  xAxis: { type: 'category', data: ['Dermatologia', 'Pediatria'] },
  yAxis: { type: 'value' },
  tooltip: { trigger: 'item', triggerOn: 'click' },
  series: [{ type: 'bar', data: [120, 80], label: { show: true } }],
};

/** Texts drawn in a chart's SVG. */
function textosDoGrafico(page: Page, rotulo: string): Promise<string[]> {
  return page.getByRole('figure', { name: rotulo }).locator('svg text').allTextContents();
}

test.describe('chart host', () => {
  test.beforeEach(async ({ abrirApp }) => {
    // The engine animates on animation frames: the real clock runs here.
    await abrirApp({}, { relogio: false });
  });

  test('draws SVG with readable texts, follows its box, and is disposed with its page', async ({ page }) => {
    await chamarApp(page, 'abrirGraficosTeste', [{ rotulo: 'Barras', opcoes: barras }]);
    const figura = page.getByRole('figure', { name: 'Barras' });
    await expect(figura.locator('svg')).toBeVisible();
    await expect.poll(() => textosDoGrafico(page, 'Barras')).toEqual(expect.arrayContaining(['Dermatologia', 'Pediatria', '120', '80']));
    await expect(figura).toHaveAttribute('data-desenhado', 'sim');

    const largura = () => figura.locator('svg').evaluate((s) => Number(s.getAttribute('width')));
    const antes = await largura();
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(largura).toBeLessThan(antes);

    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('.q-grafico')).toHaveCount(0);
    // A disposed chart leaves no tooltip or SVG of its own behind.
    await expect(page.locator('svg text', { hasText: 'Dermatologia' })).toHaveCount(0);
  });

  test('a chart the engine refuses shows its own failure; the charts beside it still draw', async ({ page }) => {
    await chamarApp(page, 'abrirGraficosTeste', [
      { rotulo: 'Antes', opcoes: barras },
      // A bar series without axes: the engine throws while it lays the chart out.
      { rotulo: 'Quebrado', opcoes: { series: [{ type: 'bar', data: [1] }] } },
      { rotulo: 'Depois', opcoes: barras },
    ]);
    await expect(page.getByRole('alert')).toContainText('Não foi possível exibir este gráfico.');
    await expect(page.getByRole('figure', { name: 'Quebrado' })).toHaveCount(0);
    for (const r of ['Antes', 'Depois']) {
      await expect.poll(() => textosDoGrafico(page, r)).toContain('Dermatologia');
    }
    await expect(page.getByRole('heading', { name: 'Gráficos' })).toBeVisible();
  });
});

const REP = 'representante@quorla.com.br';
const GERENTE = 'gerente@quorla.com.br';
const FRANQUEADO = 'franqueado@quorla.com.br';

/** The home view shown on the "Início" tab (the shell's page, not a page beneath). */
const inicio = (page: Page) => page.getByRole('tabpanel', { name: 'Início' });
const refresherDesligado = (page: Page) => page.locator('ion-refresher').evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled);

test.describe('representative home', () => {
  test('at 22:30 it asks for the local day; indicators, message, and the pending visits of today', async ({ page, abrirApp, servidor }) => {
    await servidor.reset('2026-12-21');
    await page.clock.install({ time: new Date('2026-12-21T22:30:00-03:00') });
    await abrirApp({}, { relogio: false });
    await entrarComo(page, REP);
    const v = inicio(page);
    await expect(v.getByRole('heading', { name: '3 VISITAS PENDENTES | 21.12' })).toBeVisible();
    expect((await servidor.log('propaganda/agendamentos_listar')).map((r) => [r.campos['dt_agendamento'], r.campos['status']])).toEqual([['2026-12-21', 'AGENDADO']]);
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(1);

    await expect(v.getByTestId('mensagem-home')).toHaveText(/^Mariana, priorize os dermatologistas/);
    // Lists 1 and 2 have rows; list 3 is empty and list 4 absent: two cards.
    await expect(v.getByRole('region', { name: 'Minhas visitas no mês' }).getByRole('listitem')).toHaveCount(4);
    await expect(v.getByRole('region', { name: 'Receitas' }).getByRole('listitem').nth(1)).toHaveText(/Evolução sobre o mês anterior\s*12.5/);
    await expect(v.getByRole('region', { name: 'Pedidos Orvo' })).toHaveCount(0);
    // An icon text that is no code point leaves an empty box, not a placeholder glyph.
    const semIcone = v.getByRole('listitem').filter({ hasText: 'Prescritores ativos' });
    await expect(semIcone.locator('.q-home-icone-vazio')).toHaveCount(1);
    await expect(semIcone.locator('.q-icone')).toHaveCount(0);
    await expect(v.getByText('Número de Telefone não informado!', { exact: false })).toHaveCount(0);

    const visitas = v.getByRole('list', { name: 'Visitas de hoje' }).getByRole('listitem');
    await expect(visitas).toHaveCount(3);
    await expect(visitas.first()).toContainText('Bairro:');
    await expect(v.getByRole('button', { name: 'Ver todas' })).toBeVisible();
    // Loaded: the pull gesture now reloads the view.
    await expect.poll(() => refresherDesligado(page)).toBe(false);

    await visitas.first().getByRole('button').click();
    await expect.poll(async () => (await servidor.log('propaganda/prescritor_visita')).length).toBe(1);
  });

  for (const c of [
    { n: 1, titulo: '1 VISITAS PENDENTES | 21.12', verTodas: 1 },
    { n: 0, titulo: 'VISITA PENDENTE | 21.12', verTodas: 0 },
  ]) {
    test(`${c.n} pending visits: "${c.titulo}"`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      const linha = { nome: 'Dra. Helena Câmara', profissao: 'Médico', crm: '123', uf: 'SP', bairro: 'Pinheiros', hr_agendamento: '09:30' };
      await servidor.script('propaganda/agendamentos_listar', { json: { status: true, msg: null, dados: c.n ? [linha] : [] } });
      await entrarComo(page, REP);
      const v = inicio(page);
      await expect(v.getByRole('heading', { name: c.titulo, exact: true })).toBeVisible();
      await expect(v.getByRole('button', { name: 'Ver todas' })).toHaveCount(c.verTodas);
      if (c.n === 0) await expect(v.getByText('Sem agendamentos para hoje')).toBeVisible();
      // Without "especialidade" the profession line has no " / " part.
      else await expect(v.getByText('Médico - 123/SP', { exact: true })).toBeVisible();
    });
  }

  test('the schedule answer arriving after the indicators: waiting text and a header without a number', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await servidor.script('propaganda/agendamentos_listar', { semResposta: true });
    await entrarComo(page, REP);
    const v = inicio(page);
    await expect(v.getByTestId('mensagem-home')).toBeVisible();
    await expect(v.getByText('Consultando visitas')).toBeVisible();
    await expect(v.getByRole('heading', { name: 'VISITA PENDENTE | 21.12', exact: true })).toBeVisible();
  });

  test('indicators refused: the busy indicator stays, no pull, no dialog; the refresh button loads again', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await servidor.script('propaganda/indicadores_tela_inicio', { json: { status: false, msg: 'Falha', dados: null } });
    await entrarComo(page, REP);
    await expect(inicio(page).getByRole('progressbar')).toBeVisible();
    await expect.poll(async () => (await servidor.log('propaganda/indicadores_tela_inicio')).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await refresherDesligado(page)).toBe(true);

    await page.getByRole('button', { name: 'Atualizar' }).click();
    await page.clock.runFor(1000);
    await expect(inicio(page).getByTestId('mensagem-home')).toBeVisible();
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(2);
  });

  test('reminders: the phone card opens "Meus Dados"; the update card opens the store', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await servidor.script('propaganda/indicadores_tela_inicio', { json: { status: true, msg: null, dados: [{ atualizar_app: true }] } });
    // This representative has no phone number.
    await entrarComo(page, 'joao.estevao@quorla.com.br');
    const v = inicio(page);
    await v.getByRole('button', { name: 'Seu App está desatualizado, clique aqui para atualizar!' }).click();
    await expect.poll(async () => (await registroDispositivo()).launched).toEqual(['https://play.google.com/store/apps/details?id=br.com.quorla.sales']);
    await v.getByRole('button', { name: /^Número de Telefone não informado!/ }).click();
    await expect(page.getByRole('heading', { name: 'Meus Dados' })).toBeVisible();
  });
});

/** The page on top of the stack. */
const topo = (page: Page) => page.locator('.q-pagina:not(.q-pagina-oculta)');

/** Opens a consultant's summary from the manager's (or franchisee's) home card. */
async function abrirResumo(page: Page, nome: string) {
  await inicioOuPagina(page).getByRole('button', { name: nome }).click();
  await expect(topo(page).getByRole('heading', { name: 'Histórico do Consultor' })).toBeVisible();
}
const inicioOuPagina = (page: Page) => topo(page);

test.describe('manager home and the franchisee dashboard', () => {
  test('the manager sees his consultants under their heading, with photo or default avatar', async ({ page, abrirApp }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    const caixa = inicio(page).getByRole('region', { name: 'Meus consultores' });
    await expect(caixa.getByRole('heading', { name: 'Meus consultores' })).toBeVisible();
    const cartoes = caixa.getByRole('listitem');
    await expect(cartoes).toHaveCount(4);
    const mariana = cartoes.filter({ hasText: 'Mariana Conceição Albuquerque' });
    await expect(mariana).toContainText('Atingimento da meta');
    await expect(mariana.locator('img')).toHaveAttribute('data-avatar', 'foto');
    // A "foto" that is not a Base64 image shows the default avatar.
    await expect(cartoes.filter({ hasText: 'Tiago Simões Brandão' }).locator('img')).toHaveAttribute('data-avatar', 'padrao');
    // The manager's own record has only two figures.
    await expect(cartoes.filter({ hasText: 'Ricardo Antônio Peçanha' })).not.toContainText('Atingimento da meta');
  });

  test('an empty consultant list shows no consultants box at all', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await servidor.script('propaganda/indicadores_tela_inicio', {
      json: { status: true, msg: null, dados: [{ consultores: [], consultores_titulo: 'Meus consultores', indicadores1: [{ icone: 'e23e', texto: 'A', valor: 1 }], indicadores1_titulo: 'Visitas' }] },
    });
    await entrarComo(page, GERENTE);
    await expect(inicio(page).getByRole('region', { name: 'Visitas' })).toBeVisible();
    await expect(inicio(page).getByText('Meus consultores')).toHaveCount(0);
  });

  test('a franchisee opens "Dashboard Propaganda" from the menu: the manager view, loaded, under that title', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, FRANQUEADO);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Consultoria Magistral', exact: true }).click();
    await topo(page).getByRole('button', { name: 'Dashboard Propaganda', exact: true }).click();
    await expect(topo(page).getByRole('heading', { name: 'Dashboard Propaganda' })).toBeVisible();
    await expect(topo(page).getByRole('heading', { name: 'Equipe da franquia' })).toBeVisible();
    expect(await servidor.log('propaganda/indicadores_tela_inicio')).toHaveLength(1);
  });
});

test.describe('consultant summary', () => {
  const cases = [
    { quem: 'manager on another consultant', email: GERENTE, nome: 'Lúcia Gonçalves Barbosa', id: '59', enviar: 1, adicionar: 0 },
    // His record's "id" is the number 60, his log-in id the text "60".
    { quem: 'manager on his own entry', email: GERENTE, nome: 'Ricardo Antônio Peçanha', id: '60', enviar: 0, adicionar: 1 },
    { quem: 'franchisee on the manager', email: FRANQUEADO, nome: 'Ricardo Antônio Peçanha', id: '60', enviar: 1, adicionar: 0 },
  ];
  for (const c of cases) {
    test(`${c.quem}: "Enviar Mensagem" ${c.enviar ? 'shown' : 'hidden'}, "Adicionar" ${c.adicionar ? 'shown' : 'hidden'}`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      await entrarComo(page, c.email);
      if (c.email === FRANQUEADO) await chamarApp(page, 'getRota', { rota: 'page_dashboard_propaganda', titulo: 'Dashboard Propaganda' });
      await abrirResumo(page, c.nome);
      const p = topo(page);
      await expect(p.getByText(c.nome, { exact: true })).toBeVisible();
      await expect(p.getByRole('button', { name: 'Enviar Mensagem' })).toHaveCount(c.enviar);
      await expect(p.getByRole('button', { name: 'Adicionar' })).toHaveCount(c.adicionar);
      await expect.poll(async () => (await servidor.log('propaganda/agendamentos_listar')).at(-1)?.campos).toMatchObject({ dt_agendamento: '2026-12-21', consultor_id: c.id });
    });
  }

  test('visits of the day as schedule cards; a refused load shows only the waiting text', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    await abrirResumo(page, 'Mariana Conceição Albuquerque');
    const p = topo(page);
    await expect.poll(async () => (await servidor.log('propaganda/agendamentos_listar')).at(-1)?.campos['consultor_id']).toBe('57');
    await expect(p.getByRole('list', { name: 'Visitas do dia' }).getByRole('listitem')).toHaveCount(6);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/^Mensagem enviada para Mariana Conceição Albuquerque\s+Mariana, priorize/);
    await expect(p.locator('.q-resumo-foto img')).toHaveAttribute('data-avatar', 'foto');

    await p.getByRole('button', { name: 'Voltar' }).click();
    await servidor.script('propaganda/agendamentos_listar', { json: { status: false, msg: 'Erro', dados: null } });
    await abrirResumo(page, 'Tiago Simões Brandão');
    await expect(topo(page).getByText('Consultando visitas')).toBeVisible();
    await expect(topo(page).getByRole('button', { name: 'Enviar Mensagem' })).toHaveCount(0);
  });

  test('a record without "msg_home" shows no message card; sending: caption, one request, dialog closed, toast, card', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    // The second consultant card comes without "msg_home".
    await abrirResumo(page, 'Lúcia Gonçalves Barbosa');
    const p = topo(page);
    await expect(p.getByTestId('mensagem-enviada')).toHaveCount(0);
    await expect(p.locator('.q-resumo-foto img')).toHaveAttribute('data-avatar', 'padrao');

    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    const dialogo = page.getByRole('dialog');
    await expect(dialogo.getByRole('heading', { name: 'Mensagem' })).toBeVisible();
    const campo = dialogo.getByRole('textbox', { name: 'Escreva sua mensagem para  Lúcia Gonçalves Barbosa' });
    await expect(campo).toHaveAttribute('placeholder', 'Escreva sua mensagem para  Lúcia Gonçalves Barbosa');
    await campo.fill('Reunião às 8h, traga o relatório.');
    await servidor.script('propaganda/store_mensagem_home', { atrasoMs: 600, json: { status: true, msg: 'Mensagem enviada com sucesso!', dados: { msg: 'Reunião às 8h, traga o relatório.' } } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo.getByRole('button', { name: 'Enviando...' })).toBeVisible();
    await dialogo.getByRole('button', { name: 'Enviando...' }).click();
    await expect(dialogo).toHaveCount(0);
    const enviados = await servidor.log('propaganda/store_mensagem_home');
    expect(enviados.map((r) => [r.campos['usuario_id'], r.campos['msg']])).toEqual([['59', 'Reunião às 8h, traga o relatório.']]);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Mensagem enviada para Lúcia Gonçalves Barbosa\s+Reunião às 8h, traga o relatório\./);
    await expect.poll(async () => (await registroDispositivo()).toasts).toContain('Mensagem enviada com sucesso!');

    // The dialog opens empty again, and an untouched field sends an empty message.
    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    await expect(campo).toHaveValue('');
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo).toHaveCount(0);
    expect((await servidor.log('propaganda/store_mensagem_home')).at(-1)!.campos['msg']).toBe('');
  });

  test('a refused send keeps the dialog and its text; an answer without "dados" "msg" shows the typed text', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    await abrirResumo(page, 'Tiago Simões Brandão');
    const p = topo(page);
    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    const dialogo = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Mensagem' }) });
    await dialogo.getByRole('textbox').fill('Boa semana!');
    await servidor.script('propaganda/store_mensagem_home', { json: { status: false, msg: 'Mensagem bloqueada pelo servidor.', dados: null } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Mensagem bloqueada pelo servidor.' })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(dialogo.getByRole('textbox')).toHaveValue('Boa semana!');

    await servidor.script('propaganda/store_mensagem_home', { json: { status: true, msg: 'Ok', dados: {} } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialogo).toHaveCount(0);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Boa semana!$/);
  });

  test('a dialog closed by a tap outside: the late good answer closes nothing else and still shows the message', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await entrarComo(page, GERENTE);
    await abrirResumo(page, 'Tiago Simões Brandão');
    const p = topo(page);
    await p.getByRole('button', { name: 'Enviar Mensagem' }).click();
    const dialogo = page.getByRole('dialog');
    await dialogo.getByRole('textbox').fill('Chego às 10h.');
    await servidor.script('propaganda/store_mensagem_home', { atrasoMs: 800, json: { status: true, msg: 'Mensagem enviada com sucesso!', dados: { msg: 'Chego às 10h.' } } });
    await dialogo.getByRole('button', { name: 'Enviar' }).click();
    await page.locator('.q-dialogo-fundo').click({ position: { x: 5, y: 5 } });
    await expect(dialogo).toHaveCount(0);
    await expect(p.getByTestId('mensagem-enviada')).toHaveText(/Chego às 10h\.$/);
    await expect(p.getByRole('heading', { name: 'Histórico do Consultor' })).toBeVisible();
  });
});
