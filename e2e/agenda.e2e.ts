import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo, type Servidor } from './fixtures';
import { segurarResposta } from './segurar';

const AGENDA = 'propaganda/agendamentos_listar';
const ENDERECOS = 'propaganda/prescritores_enderecos_listar';
const CRIAR = 'propaganda/store_adicionar_agenda';
const REP = 'representante@quorla.com.br';

// The schedule's own requests (the home view asks for the day with a "status" of its own).
const daAgenda = (campos: Record<string, string>) => !('status' in campos) && !('consultor_id' in campos);
async function diasPedidos(servidor: Servidor): Promise<string[]> {
  return (await servidor.log(AGENDA)).filter((r) => daAgenda(r.campos)).map((r) => r.campos['dt_agendamento']!);
}
const respostaAgenda = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith(AGENDA) && daAgenda(Object.fromEntries(new URLSearchParams(r.request().postData() ?? ''))));

const cards = (page: Page) => page.getByRole('list', { name: 'Visitas do dia' }).getByRole('listitem');
const dia = (page: Page, nome: string) => page.getByRole('region', { name: 'Calendário' }).getByRole('button', { name: nome, exact: true });
const prescritores = (page: Page) => page.getByRole('list', { name: 'Prescritores' }).getByRole('listitem');

/** The home view asks for today as well: its answer comes first, so a scripted answer goes to the schedule. */
async function entrarEsperandoHome(page: Page): Promise<void> {
  await entrarComo(page, REP);
  await expect(page.getByRole('heading', { name: /^\d+ VISITAS PENDENTES \|/ })).toBeVisible();
}

async function abrirAgenda(page: Page): Promise<{ nome: string }[]> {
  await entrarEsperandoHome(page);
  const resposta = respostaAgenda(page);
  await chamarApp(page, 'abrirAgendamentos');
  return ((await (await resposta).json()) as { dados: { nome: string }[] }).dados;
}

const linha = (extra: Record<string, unknown>) => ({
  agendamentos_id: 1, id: 1001, nome: 'Ana Souza', sexo: 'F', profissao: 'Médico', crm: '12345', uf: 'SP', especialidade: null,
  aniversario: '01/02', qtd_enderecos: 1, distintivo_magistral: null, perfil_atendimento: null, faixa_etaria: null,
  bairro: 'Pinheiros', tipo: 'VISITA', dt_agendamento: '21/12/2026 09:00', hr_agendamento: '09:00', dt_visita: null, status: 'AGENDADO', ...extra,
});

test.describe('visit schedule', () => {
  test("first load: today's local day, the day's cards in the server's order, week format", async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const dados = await abrirAgenda(page);
    expect(dados.length).toBeGreaterThan(0);
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'dezembro de 2026' })).toBeVisible();
    await expect(cards(page).locator('.q-visita-nome')).toHaveText(dados.map((d) => d.nome));
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21']);

    const cal = page.getByRole('region', { name: 'Calendário' });
    await expect(cal.locator('.q-cal-dia')).toHaveCount(7);
    await expect(dia(page, '20 de dezembro de 2026')).toBeVisible();
    await expect(dia(page, '26 de dezembro de 2026')).toBeVisible();
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-current', 'date');
    await expect(cal.getByRole('button', { name: 'Ver mês' })).toBeVisible();
    // Weekend digits in red, the selected day white on the dark green disc.
    await expect(dia(page, '26 de dezembro de 2026')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(dia(page, '21 de dezembro de 2026').locator('.q-cal-disco')).toHaveCSS('background-color', 'rgb(1, 111, 120)');
    await expect(page.getByRole('button', { name: 'Adicionar' })).toBeVisible();
  });

  test('at 22:30 local time the request still carries the local day', async ({ page, abrirApp, servidor }) => {
    await servidor.reset('2026-12-21');
    await page.clock.install({ time: new Date('2026-12-21T22:30:00-03:00') });
    await abrirApp({}, { relogio: false });
    await abrirAgenda(page);
    await expect(cards(page).first()).toBeVisible();
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21']);
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-current', 'date');
  });

  test('day taps: waiting text until the answer, the same day again sends nothing, an empty day', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    await expect(cards(page).first()).toBeVisible();

    await servidor.script(AGENDA, { json: { status: true, dados: [linha({ nome: 'Dia Seguinte Lima' })] } });
    const retida = await segurarResposta(page, AGENDA);
    await dia(page, '22 de dezembro de 2026').click();
    await expect(page.getByText('Consultando visitas')).toBeVisible();
    await retida.chegou;
    await retida.soltar();
    await expect(cards(page)).toHaveText([/Dia Seguinte Lima/]);
    await expect(dia(page, '22 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'false');

    await dia(page, '22 de dezembro de 2026').click();
    await expect(cards(page)).toHaveText([/Dia Seguinte Lima/]);

    // A free day: the seed fills every day around today, so the server says so here.
    await servidor.script(AGENDA, { json: { status: true, dados: [] } });
    await dia(page, '23 de dezembro de 2026').click();
    await expect(page.getByText('Sem visitas para este dia')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23']);
  });

  test('an answer for a day no longer selected is dropped', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    await expect(cards(page).first()).toBeVisible();
    await servidor.script(AGENDA, { json: { status: true, dados: [linha({ nome: 'Resposta Atrasada' })] } });
    await servidor.script(AGENDA, { json: { status: true, dados: [] } });
    const atrasada = await segurarResposta(page, AGENDA);
    await dia(page, '22 de dezembro de 2026').click();
    await atrasada.chegou;
    await dia(page, '23 de dezembro de 2026').click();
    await expect(page.getByText('Sem visitas para este dia')).toBeVisible();
    await atrasada.soltar();
    await expect(page.getByText('Resposta Atrasada')).toHaveCount(0);
    await expect(page.getByText('Sem visitas para este dia')).toBeVisible();
  });

  for (const [caso, resposta] of [
    ['"status" false', { json: { status: false, msg: 'Falhou' } }],
    ['an HTTP error', { http: 500 }],
    ['no answer within the time-out', { semResposta: true }],
  ] as const) {
    test(`${caso}: the waiting text stays, no dialog and no retry`, async ({ page, abrirApp, servidor }) => {
      await abrirApp({}, { hoje: '2026-12-21' });
      await entrarEsperandoHome(page);
      await servidor.script(AGENDA, resposta);
      await chamarApp(page, 'abrirAgendamentos');
      await expect.poll(async () => (await diasPedidos(servidor)).length).toBe(1);
      await page.clock.runFor(31_000);
      await page.clock.runFor(6000);
      await expect(page.getByText('Consultando visitas')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /tentar novamente/ })).toHaveCount(0);
      expect(await diasPedidos(servidor)).toHaveLength(1);
      // Another day loads normally.
      await dia(page, '22 de dezembro de 2026').click();
      await expect(cards(page).first()).toBeVisible();
    });
  }

  test('formats, paging by arrows and swipes send nothing and keep the list', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const dados = await abrirAgenda(page);
    await expect(cards(page)).toHaveCount(dados.length);
    const cal = page.getByRole('region', { name: 'Calendário' });

    await cal.getByRole('button', { name: 'Ver mês' }).click();
    await expect(cal.locator('.q-cal-dia')).toHaveCount(35);
    await expect(dia(page, '29 de novembro de 2026')).toBeVisible();
    await expect(dia(page, '2 de janeiro de 2027')).toBeVisible();
    await cal.getByRole('button', { name: 'Ver 2 semanas' }).click();
    await expect(cal.locator('.q-cal-dia')).toHaveCount(14);
    await expect(dia(page, '2 de janeiro de 2027')).toBeVisible();
    await expect(dia(page, '19 de dezembro de 2026')).toHaveCount(0);
    await cal.getByRole('button', { name: 'Ver semana' }).click();
    await expect(cal.locator('.q-cal-dia')).toHaveCount(7);
    await expect(cal.getByRole('button', { name: 'Ver mês' })).toBeVisible();

    await cal.getByRole('button', { name: 'Próximo' }).click();
    await expect(dia(page, '27 de dezembro de 2026')).toBeVisible();
    await cal.getByRole('button', { name: 'Próximo' }).click();
    await expect(page.getByRole('heading', { name: 'janeiro de 2027' })).toBeVisible();
    await expect(dia(page, '9 de janeiro de 2027')).toBeVisible();
    await cal.getByRole('button', { name: 'Anterior' }).click();
    await expect(dia(page, '27 de dezembro de 2026')).toBeVisible();

    const caixa = (await cal.locator('.q-cal-corpo').boundingBox())!;
    const meio = caixa.y + caixa.height / 2;
    const arrastar = async (x0: number, y0: number, x1: number, y1: number) => {
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      await page.mouse.move(x1, y1, { steps: 5 });
      await page.mouse.up();
    };
    // Right swipe: the week before.
    await arrastar(60, meio, 300, meio);
    await expect(dia(page, '20 de dezembro de 2026')).toBeVisible();
    await expect(dia(page, '21 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    // Left swipe: the week after.
    await arrastar(300, meio, 60, meio);
    await expect(dia(page, '27 de dezembro de 2026')).toBeVisible();
    // Down: more weeks; up: fewer.
    await arrastar(195, caixa.y + 20, 195, caixa.y + 140);
    await expect(cal.locator('.q-cal-dia')).toHaveCount(14);
    await expect(cal.getByRole('button', { name: 'Ver semana' })).toBeVisible();
    const duas = (await cal.locator('.q-cal-corpo').boundingBox())!;
    await arrastar(195, duas.y + duas.height - 10, 195, duas.y - 100);
    await expect(cal.locator('.q-cal-dia')).toHaveCount(7);

    await expect(cards(page)).toHaveCount(dados.length);
    await expect(dia(page, '21 de dezembro de 2026')).toHaveCount(0);
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21']);
  });

  test('a visit card opens the visit page with that row; back does not reload, a cancelled visit reloads the day', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const dados = (await abrirAgenda(page)) as unknown as Record<string, unknown>[];
    const aberto = cards(page).filter({ has: page.getByRole('img', { name: 'Agendado' }) }).first();
    const nome = (await aberto.locator('.q-visita-nome').textContent())!;
    const row = dados.find((d) => d['nome'] === nome)!;

    await aberto.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
    await expect.poll(async () => (await servidor.log('propaganda/prescritor_visita')).map((r) => r.campos['id'])).toEqual([String(row['agendamentos_id'])]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21']);

    await aberto.getByRole('button').click();
    await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await page.getByRole('textbox', { name: 'Motivo do cancelamento' }).fill('Prescritor em congresso fora da cidade.');
    await page.getByRole('button', { name: 'Enviar', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    await expect.poll(() => diasPedidos(servidor)).toEqual(['2026-12-21', '2026-12-21']);
    await expect(cards(page).filter({ hasText: nome }).getByRole('img')).toHaveAccessibleName('Cancelado');
    await expect(cards(page)).toHaveCount(dados.length);
  });

  test("a visit card shows the row's keys; optional lines and unknown status stay out", async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const linhas = [
      linha({ nome: 'Sem Extras', especialidade: undefined, ult_visita: undefined, tipo: 'Visita', status: 'PENDENTE' }),
      linha({ nome: 'Com Tudo', crm: '999', uf: 'MG', especialidade: 'Dermatologia', ult_visita: '01/12/2026 10:00', dt_visita: '21/12/2026 11:00', status: 'VISITADO' }),
      linha({ nome: 'Cancelada', status: 'CANCELADO', tipo: 'RETORNO' }),
      linha({ nome: 'Pendente', status: 'AGENDADO' }),
      linha({ nome: 'Remarcada', status: 'REAGENDADO' }),
      // Names every plain object has are unknown statuses too.
      ...['constructor', 'toString', '__proto__'].map((status) => linha({ nome: `Status ${status}`, status })),
    ];
    await entrarEsperandoHome(page);
    await servidor.script(AGENDA, { json: { status: true, dados: linhas } });
    await chamarApp(page, 'abrirAgendamentos');
    await expect(cards(page)).toHaveCount(8);
    for (const i of [5, 6, 7]) {
      await expect(cards(page).nth(i).locator('.q-visita-nome')).toHaveText(`Status ${String(linhas[i]!['status'])}`);
      await expect(cards(page).nth(i).getByRole('img')).toHaveCount(0);
    }

    const [sem, tudo] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(sem.locator('.q-visita-profissao')).toHaveText('Médico - 12345/SP');
    await expect(sem.getByText(/Última visita/)).toHaveCount(0);
    await expect(sem.getByText(/^Visita: /)).toHaveCount(0);
    await expect(sem.getByRole('img')).toHaveCount(0);
    await expect(sem.getByText('Visita', { exact: true })).toHaveCSS('color', 'rgb(33, 150, 243)');
    await expect(sem).toContainText('Bairro: Pinheiros');
    await expect(sem).toContainText('Agendamento: 21/12/2026 09:00');

    await expect(tudo.locator('.q-visita-profissao')).toHaveText('Médico - 999/MG / Dermatologia');
    await expect(tudo).toContainText('Última visita: 01/12/2026 10:00');
    await expect(tudo).toContainText('Visita: 21/12/2026 11:00');
    await expect(tudo.getByText('VISITA', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');

    for (const [i, nome] of [[1, 'Visitado'], [2, 'Cancelado'], [3, 'Agendado'], [4, 'Reagendado']] as const) {
      await expect(cards(page).nth(i).getByRole('img')).toHaveAccessibleName(nome);
    }
  });
});

test.describe('new appointment', () => {
  async function abrirNovo(page: Page) {
    await page.getByRole('button', { name: 'Adicionar' }).click();
    await expect(page.getByRole('heading', { name: 'Novo agendamento' })).toBeVisible();
    await expect(prescritores(page).first()).toBeVisible();
  }
  /** Books the first prescriber of the list; its name. */
  async function agendarPrimeiro(page: Page, antes?: () => Promise<void>): Promise<string> {
    await abrirNovo(page);
    const nome = (await prescritores(page).first().locator('.q-visita-nome').textContent())!;
    await prescritores(page).first().getByRole('button').click();
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Confirma o agendamento?');
    await antes?.();
    await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).click();
    return nome;
  }
  async function fecharSucesso(page: Page) {
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Agendamento realizado com sucesso!');
    await d.getByRole('button', { name: 'Fechar' }).click();
  }

  test('booking from the schedule hands over the focused day and reloads the selected day', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const dados = await abrirAgenda(page);

    // Before any tap: the moment the page was created, local time.
    const nome = await agendarPrimeiro(page, async () => {
      await page.getByRole('button', { name: /^Horário/ }).click();
      const hora = page.getByRole('spinbutton', { name: 'Hora' });
      await hora.focus();
      await page.keyboard.press('End');
      await page.getByRole('spinbutton', { name: 'Minuto' }).focus();
      await page.keyboard.press('Home');
      await page.getByRole('button', { name: 'Aumentar minuto' }).click();
      await expect(hora).toHaveAttribute('aria-valuetext', '23');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Horário 23:01' })).toBeVisible();
    });
    await fecharSucesso(page);
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    await expect(cards(page)).toHaveCount(dados.length + 1);
    await expect(cards(page).last()).toContainText(nome);
    await expect(cards(page).last()).toContainText('Agendamento: 21/12/2026 23:01');
    let envios = await servidor.log(CRIAR);
    expect(envios).toHaveLength(1);
    expect(envios[0]!.campos['data']).toMatch(/^2026-12-21 10:\d{2}:\d{2}\.\d{3}$/);
    expect(envios[0]!.campos['hora_agendamento']).toBe('23:01');
    expect(envios[0]!.campos['medicos_enderecos_id']).toMatch(/^\d+$/);
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21', '2026-12-21']);

    // Paged a week ahead without a tap: the focused day moves, the selected day reloads.
    await page.getByRole('button', { name: 'Próximo' }).click();
    await agendarPrimeiro(page);
    await fecharSucesso(page);
    await expect.poll(() => diasPedidos(servidor)).toEqual(['2026-12-21', '2026-12-21', '2026-12-21']);
    envios = await servidor.log(CRIAR);
    expect(envios[1]!.campos['data']).toBe('2026-12-28 00:00:00.000Z');

    // A tapped day: midnight UTC of that day.
    await dia(page, '29 de dezembro de 2026').click();
    await expect(cards(page).first()).toBeVisible();
    const naquele = await cards(page).count();
    await agendarPrimeiro(page);
    await fecharSucesso(page);
    await expect(cards(page)).toHaveCount(naquele + 1);
    envios = await servidor.log(CRIAR);
    expect(envios[2]!.campos['data']).toBe('2026-12-29 00:00:00.000Z');
    expect((await diasPedidos(servidor)).slice(-2)).toEqual(['2026-12-29', '2026-12-29']);
  });

  test('a refusal or a failed send shows its dialog, the page stays open and the schedule does not reload', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    // The stand-in server refuses a past day.
    const doDia20 = respostaAgenda(page);
    await dia(page, '20 de dezembro de 2026').click();
    await doDia20;
    await expect(dia(page, '20 de dezembro de 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toBeVisible();
    await agendarPrimeiro(page);
    const d = page.getByRole('dialog');
    await expect(d).toHaveAccessibleDescription('Não é possível agendar visitas em datas passadas.');
    await d.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Novo agendamento' })).toBeVisible();

    for (const [resposta, texto] of [
      [{ http: 500 }, 'Erro encontrado. Erro: 500'],
      [{ semResposta: true }, /^Problemas na conexão com a internet\./],
    ] as const) {
      await servidor.script(CRIAR, resposta);
      await prescritores(page).nth(1).getByRole('button').click();
      await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).click();
      if ('semResposta' in resposta) {
        await expect.poll(async () => (await servidor.log(CRIAR)).length).toBe(3);
        await page.clock.runFor(31_000);
      }
      await expect(d).toHaveAccessibleDescription(texto);
      await d.getByRole('button', { name: 'Fechar' }).click();
    }

    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await servidor.log(CRIAR)).toHaveLength(3);
    expect(await diasPedidos(servidor)).toEqual(['2026-12-21', '2026-12-20']);
  });

  test('left while a booking is on its way: the late answer shows nothing and closes no other page', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    const segurada = await segurarResposta(page, CRIAR);
    await abrirNovo(page);
    await prescritores(page).first().getByRole('button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).click();
    await segurada.chegou;
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    const pilha = await chamarApp(page, 'tamanhoPilha');
    await segurada.soltar();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await chamarApp(page, 'tamanhoPilha')).toBe(pilha);
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await servidor.log(CRIAR)).toHaveLength(1);
  });

  test('a double tap on "SIM" posts once', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    await abrirNovo(page);
    await prescritores(page).first().getByRole('button').click();
    // Both taps land before the dialog has gone from the screen.
    await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await fecharSucesso(page);
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await servidor.log(CRIAR)).toHaveLength(1);
  });

  test('while a booking is on its way the page shows it is busy and its list takes no taps', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    await abrirAgenda(page);
    const segurada = await segurarResposta(page, CRIAR);
    await abrirNovo(page);
    await prescritores(page).nth(0).getByRole('button').click();
    await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).click();
    await segurada.chegou;
    await expect(page.getByRole('status')).toContainText('Agendando visita...');
    await expect(page.getByRole('status').getByRole('progressbar')).toBeVisible();
    // A tap on another card opens nothing.
    await page.locator('.q-card-prescritor').nth(1).click({ force: true });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await segurada.soltar();
    await fecharSucesso(page);
    await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
    expect(await servidor.log(CRIAR)).toHaveLength(1);
  });

  test('the booking dialog: no address opens nothing, NÃO and the outside send nothing, the time starts anew', async ({ page, abrirApp, servidor }) => {
    await abrirApp({}, { hoje: '2026-12-21' });
    const row = (nome: string, id: number | null) => ({
      medicos_enderecos_id: id, nome, sexo: 'M', profissao: 'Médico', crm: '1', uf: 'SP', completo: id ? 'Rua A, 1 - Centro' : null, ult_visita: 'Nenhuma visita',
    });
    await servidor.script(ENDERECOS, { json: { status: true, dados: [row('Sem Endereço', null), row('José Araújo', 5001), row('Joao Lins', 5002)] } });
    await entrarComo(page, REP);
    await chamarApp(page, 'abrirAgendamentoCriar', '2026-12-22 00:00:00.000Z');
    await expect(prescritores(page)).toHaveCount(3);

    await expect(prescritores(page).nth(0)).toContainText('Sem endereço cadastrado');
    await expect(prescritores(page).nth(0).getByRole('button')).toHaveCount(0);
    await prescritores(page).nth(0).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const filtro = page.getByRole('searchbox', { name: 'Informe algo para filtrar' });
    await filtro.fill('jose');
    await expect(prescritores(page)).toHaveText([/José Araújo/]);
    await filtro.fill('');
    await expect(prescritores(page)).toHaveCount(3);

    await prescritores(page).nth(1).getByRole('button').click();
    const inicial = (await page.getByRole('button', { name: /^Horário/ }).getAttribute('aria-label'))!;
    expect(inicial).toMatch(/^Horário 10:\d{2}$/);
    // "Fechar" in the spinner keeps the time; "OK" stores the picked one.
    await page.getByRole('button', { name: /^Horário/ }).click();
    await page.getByRole('button', { name: 'Aumentar hora' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: /^Horário/ })).toHaveAccessibleName(inicial);
    await page.getByRole('button', { name: /^Horário/ }).click();
    await page.getByRole('button', { name: 'Diminuir hora' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: /^Horário/ })).toHaveAccessibleName(/^Horário 09:\d{2}$/);
    // A tap outside does not close it; NÃO does.
    await page.mouse.click(5, 5);
    await expect(page.getByRole('dialog')).toHaveAccessibleDescription('Confirma o agendamento?');
    await page.getByRole('dialog').getByRole('button', { name: 'NÃO', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The next dialog starts from the time of day again.
    await prescritores(page).nth(2).getByRole('button').click();
    await expect(page.getByRole('button', { name: /^Horário/ })).toHaveAccessibleName(/^Horário 10:\d{2}$/);
    await servidor.script(CRIAR, { json: { status: true, msg: 'Agendamento realizado com sucesso!' } });
    await page.getByRole('dialog').getByRole('button', { name: 'SIM', exact: true }).click();
    await fecharSucesso(page);
    // Closed with true after the booking.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __QUORLA_AGENDA__?: unknown }).__QUORLA_AGENDA__)).toBe(true);
    const envios = await servidor.log(CRIAR);
    expect(envios).toHaveLength(1);
    expect(envios[0]!.campos).toMatchObject({ medicos_enderecos_id: '5002', data: '2026-12-22 00:00:00.000Z' });
    expect(envios[0]!.campos['hora_agendamento']).toMatch(/^10:\d{2}$/);
  });
});
