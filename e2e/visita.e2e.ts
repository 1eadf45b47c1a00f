import type { Page } from '@playwright/test';
import { test, expect, chamarApp, entrarComo } from './fixtures';
import type { DoubleConfig } from '../src/platform/doubles';
import { fixarHoje } from '../server/estado';
import { agendamentos, diaIso, linhaAgendamento, type Agendamento } from '../server/seed/agenda';
import { prescritorPorId, type Endereco } from '../server/seed/prescritores';
import { segurarResposta } from './segurar';

const HOJE = '2026-12-21';
const REP = 'representante@quorla.com.br';
const VISITA = 'propaganda/prescritor_visita';
const ENDERECOS = 'propaganda/listar_enderecos_prescritor';
const GOOGLE = 'propaganda/localizacao_google';
const CONFIRMAR = 'propaganda/agendamento_confirmar';
const REAGENDAR = 'propaganda/agendamento_reagendar';
const CANCELAR = 'propaganda/agendamento_cancelar';
const ALTERAR = 'propaganda/store_alterar_endereco_visita';
const GPS_DESLIGADO = 'Seu GPS está desativado ou você não deu permissão para este App. Ative e clique no botão Confirmar novamente.';
const VERMELHO = 'rgb(244, 67, 54)';
const PRETO = 'rgb(0, 0, 0)';
const VERMELHO_CAMPO = 'rgb(211, 47, 47)';
const CINZA_AJUDA = 'rgb(117, 117, 117)';

type Linha = Record<string, unknown>;
interface Caso {
  a: Agendamento;
  linha: Linha;
  endereco: Endereco;
}

/** An appointment of the seed for the same "today" as the server's, as the schedule would hand it over. */
function caso(usuario: number, filtro: (a: Agendamento, e: Endereco, enderecos: number) => boolean): Caso {
  fixarHoje(HOJE);
  for (const a of agendamentos()) {
    if (a.usuarios_id !== usuario) continue;
    const p = prescritorPorId(a.medicos_id)!;
    const e = p.enderecos.find((x) => x.id === a.medicos_enderecos_id)!;
    if (filtro(a, e, p.enderecos.length)) return { a, linha: linhaAgendamento(a), endereco: e };
  }
  throw new Error('no such appointment in the seed');
}
const aberto = (usuario = 57, enderecos = 1) =>
  caso(usuario, (a, e, n) => a.status === 'AGENDADO' && diaIso(a.data) >= HOJE && e.latitude !== null && (enderecos === 1 ? n === 1 : n >= enderecos));

async function abrir(page: Page, linha: Linha, agendamento: Linha = linha): Promise<void> {
  await chamarApp(page, 'abrirVisita', linha, agendamento);
  await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
}
const resultados = (page: Page) => page.evaluate(() => (window as unknown as { __QUORLA_VISITA__?: unknown[] }).__QUORLA_VISITA__ ?? []);
const acao = (page: Page, nome: string) => page.getByRole('group', { name: 'Ações' }).getByRole('button', { name: nome });
const resumo = (page: Page) => page.getByRole('textbox', { name: 'Descritivo da visita' });
const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar', exact: true });
const enviando = (page: Page) => page.getByRole('button', { name: 'Enviando...' });
const gps = (page: Page) => page.getByTestId('linha-gps');
const dialogo = (page: Page) => page.getByRole('dialog');
const completo = (e: Endereco) => `${e.linha1}, ${e.linha2}`;
/** The radio of an address in the address dialog (its name is both lines). */
const opcao = (page: Page, e: Endereco) => dialogo(page).getByRole('radio', { name: `${e.linha1} ${e.linha2}` });

async function entrar(page: Page, abrirApp: (c?: DoubleConfig, o?: { hoje?: string }) => Promise<void>, config: DoubleConfig = {}, email = REP) {
  await abrirApp({ platform: 'android', ...config }, { hoje: HOJE });
  await entrarComo(page, email);
}

/** Answers the first request of `metodo` never, so the send stays in flight. */
const emVoo = { semResposta: true };

test.describe('visit registration: confirmation', () => {
  test('questionnaire franchisee: prompt, position, distance, device address, checks, send, success, closes with true, shows as visited', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const { a, linha, endereco } = aberto();
    const posicao = { latitude: endereco.latitude! + 0.001, longitude: endereco.longitude! };
    await entrar(page, abrirApp, { location: { permission: 'prompt', afterRequest: 'granted', position: posicao } });
    // The opener's row preselects the questionnaire.
    const prescritor = { ...linha, sexo: 'F', distintivo_magistral: 'midiatico', perfil_atendimento: null, faixa_etaria: 'de_41_a_50_anos' };
    await abrir(page, prescritor, linha);
    expect((await servidor.log(VISITA))[0]!.campos).toMatchObject({ id: String(a.id), listar_enderecos: '1' });
    expect(await servidor.log(ENDERECOS)).toHaveLength(0);
    await expect(page.getByText(`Propagandista: Mariana Conceição Albuquerque`)).toBeVisible();
    await expect(page.getByText('Este prescritor possui mais de um endereço')).toHaveCount(0);

    await acao(page, 'Confirmar').click();
    await expect(gps(page)).toHaveText(`Sua localização atual Lat: ${posicao.latitude} , Long: ${posicao.longitude} Distância: Aprox. 111 m`);
    await expect(gps(page)).toHaveCSS('color', PRETO);
    expect((await registroDispositivo()).locationRequests).toBe(1);
    await expect(page.getByText('Sua localização de acordo com o GPS do Dispositivo:')).toBeVisible();
    // The server finds the seeded address at that position: it shows twice on the card.
    await expect(page.getByText(completo(endereco), { exact: true })).toHaveCount(2);
    expect((await servidor.log(GOOGLE))[0]!.campos).toMatchObject({ latitude: String(posicao.latitude), longitude: String(posicao.longitude) });

    await expect(page.getByLabel('Qual o Distintivo Magistral do Prescritor?')).toHaveValue('Midiático');
    await expect(page.getByLabel('Qual o Perfil de Atendimento do Prescritor?')).toHaveValue('Selecione');
    await expect(page.getByLabel('Qual a Faixa Etária do Prescritor?')).toHaveValue('De 41 a 50 anos');
    await expect(page.getByLabel('Qual o Sexo do Prescritor?')).toHaveValue('Feminino');
    await expect(page.getByLabel('Qual o teor da Visita?')).toHaveValue('Selecione');
    await expect(page.getByLabel('Utilizou Material Impresso na Visita?')).toHaveValue('Selecione');

    // Checked from the first showing, without the outer blanks.
    await expect(page.getByText('Informe um resumo sobre a visita')).toBeVisible();
    await resumo(page).fill('   Dezenove caracteres   ');
    await expect(page.getByText('É necessário pelo menos 20 caracteres')).toBeVisible();
    await enviar(page).click();
    expect(await servidor.log(CONFIRMAR)).toHaveLength(0);

    await page.getByLabel('Qual o Distintivo Magistral do Prescritor?').selectOption('Formador de Opinião');
    await page.getByLabel('Qual o Perfil de Atendimento do Prescritor?').selectOption('Plano de Saúde');
    await page.getByLabel('Qual a Faixa Etária do Prescritor?').selectOption('Selecione');
    await page.getByLabel('Qual o teor da Visita?').selectOption('Técnico');
    await page.getByLabel('Utilizou Material Impresso na Visita?').selectOption('Não');
    const obs = '  Vinte caracteres aqui  ';
    await resumo(page).fill(obs);
    await expect(page.getByText('É necessário pelo menos 20 caracteres')).toHaveCount(0);
    await enviar(page).click();

    await expect(dialogo(page)).toContainText('Visita registrada com sucesso!');
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toHaveCount(0);
    expect(await resultados(page)).toEqual([true]);
    const [pedido] = await servidor.log(CONFIRMAR);
    expect(Object.keys(pedido!.campos).slice(0, 10)).toEqual([
      'id', 'distintivo_magistral', 'perfil_atendimento', 'faixa_etaria', 'sexo', 'teor_visita', 'material_impresso', 'obs', 'lati_usuario', 'long_usuario',
    ]);
    expect(pedido!.campos).toMatchObject({
      id: String(a.id),
      distintivo_magistral: 'formador_de_opiniao',
      perfil_atendimento: 'plano_de_saude',
      faixa_etaria: '',
      sexo: 'feminino',
      teor_visita: 'tecnico',
      material_impresso: 'nao',
      obs,
      lati_usuario: String(posicao.latitude),
      long_usuario: String(posicao.longitude),
    });

    // The next load shows the registered visit, without actions.
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await abrir(page, linha);
    await expect(page.getByText(/^Realizado: 21\/12\/2026 \d{2}:\d{2}$/)).toBeVisible();
    await expect(page.getByText('Endereço de Registro (Captado pelo seu GPS no momento do registro)')).toBeVisible();
    await expect(page.getByText('Distância entre o Endereço de Registro e o Endereço do Prescritor')).toBeVisible();
    await expect(page.getByText(`Obs.: ${obs.trim()}`)).toBeVisible();
    await expect(page.getByRole('group', { name: 'Ações' })).toHaveCount(0);
  });

  test('franchisee without the questionnaire: no dropdowns, the preselection and empty answers are sent', async ({ page, abrirApp, servidor }) => {
    const { a, linha } = caso(58, (x, e) => x.status === 'AGENDADO' && e.latitude !== null);
    await entrar(page, abrirApp, {}, 'joao.estevao@quorla.com.br');
    const prescritor: Linha = { ...linha, sexo: 'F', distintivo_magistral: 'midiatico' };
    delete prescritor['perfil_atendimento'];
    delete prescritor['faixa_etaria'];
    await abrir(page, prescritor, linha);
    await acao(page, 'Confirmar').click();
    await expect(gps(page)).toContainText('Sua localização atual');
    await expect(page.getByRole('heading', { name: 'Informação do Prescritor' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Informação sobre a Visita' })).toBeVisible();
    await expect(page.getByRole('combobox')).toHaveCount(0);
    await resumo(page).fill('Apresentação dos novos ativos para acne');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Visita registrada com sucesso!');
    expect((await servidor.log(CONFIRMAR))[0]!.campos).toMatchObject({
      id: String(a.id),
      sexo: 'feminino',
      distintivo_magistral: 'midiatico',
      perfil_atendimento: '',
      faixa_etaria: '',
      teor_visita: '',
      material_impresso: '',
    });
    expect(await resultados(page)).toEqual([true]);
  });

  const semGps: [string, NonNullable<DoubleConfig['location']>, number][] = [
    ['permission refused at the prompt', { permission: 'denied', afterRequest: 'denied' }, 1],
    ['permission refused for ever (no prompt)', { permission: 'deniedForever' }, 0],
    ['location service off', { service: false }, 0],
  ];
  for (const [nome, location, prompts] of semGps) {
    test(`${nome}: the red GPS line only; a later tap after switching it on shows the form`, async ({ page, abrirApp, registroDispositivo }) => {
      const { linha } = aberto();
      await entrar(page, abrirApp, { location });
      await abrir(page, linha);
      await acao(page, 'Confirmar').click();
      await expect(gps(page)).toHaveText(GPS_DESLIGADO);
      await expect(gps(page)).toHaveCSS('color', VERMELHO);
      await expect(enviar(page)).toHaveCount(0);
      await expect(resumo(page)).toHaveCount(0);
      await expect(page.getByText('Sua localização de acordo com o GPS do Dispositivo:')).toHaveCount(0);
      // No position can be known: the questionnaire stays hidden too.
      await expect(page.getByRole('combobox')).toHaveCount(0);
      const log = await registroDispositivo();
      expect(log.locationRequests).toBe(prompts);
      expect(log.positionReads).toBe(0);

      await page.evaluate(() => {
        const l = (window as unknown as { __QUORLA__: { config: DoubleConfig } }).__QUORLA__.config.location!;
        l.service = true;
        l.permission = 'granted';
      });
      await acao(page, 'Confirmar').click();
      await expect(gps(page)).toContainText('Sua localização atual');
      await expect(resumo(page)).toBeVisible();
      await expect(page.getByRole('combobox')).toHaveCount(6);
    });
  }

  // distanciaKm counts whole kilometres (halves away from zero): the line is black below 51 of them.
  for (const [km, cor] of [[50.4, PRETO], [50.6, VERMELHO], [51.2, VERMELHO]] as const) {
    test(`${km} km from the address the GPS line is ${cor === PRETO ? 'black' : 'red'}`, async ({ page, abrirApp }) => {
      const { linha, endereco } = aberto();
      // Along a meridian the routine's degree is 60 × 1.1515 × 1.609344 km.
      const posicao = { latitude: Math.round((endereco.latitude! + km / (60 * 1.1515 * 1.609344)) * 1e6) / 1e6, longitude: endereco.longitude! };
      await entrar(page, abrirApp, { location: { position: posicao } });
      await abrir(page, linha);
      await acao(page, 'Confirmar').click();
      await expect(gps(page)).toContainText(`Distância: Aprox. ${km.toFixed(1)} Km (Verifique o endereço do prescritor cadastrado no Lexaro exibido acima)`);
      await expect(gps(page)).toHaveCSS('color', cor);
    });
  }

  test('position not read: "Buscando", and a send shows the error under the form and sends nothing', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp, { location: { position: null } });
    await abrir(page, linha);
    await acao(page, 'Confirmar').click();
    await expect(gps(page)).toHaveText('Buscando sua localização atual');
    await resumo(page).fill('Conversamos sobre fórmulas pediátricas');
    await enviar(page).click();
    await expect(page.getByText('Erro: A localização atual do dispositivo ainda não foi obtida.')).toBeVisible();
    await expect(enviar(page)).toBeVisible();
    expect(await servidor.log(CONFIRMAR)).toHaveLength(0);
    expect(await servidor.log(GOOGLE)).toHaveLength(0);
  });

  for (const [nome, resposta] of [
    ['"status" false', { json: { status: false, msg: 'Endereço não localizado.' } }],
    ['an empty list', { json: { status: true, msg: '', dados: [] } }],
    ['an address that is null', { json: { status: true, msg: '', dados: [{ endereco: null }] } }],
    ['an HTTP error', { http: 500 }],
  ] as const) {
    test(`the device address answered with ${nome}: no dialog and no address, the form stays usable`, async ({ page, abrirApp, servidor }) => {
      const { linha } = aberto();
      await entrar(page, abrirApp);
      await servidor.script(GOOGLE, resposta);
      await abrir(page, linha);
      await acao(page, 'Confirmar').click();
      await expect(gps(page)).toContainText('Sua localização atual');
      await expect.poll(async () => (await servidor.log(GOOGLE)).length).toBe(1);
      const rotulo = page.getByRole('region', { name: 'Visita' }).getByText('Sua localização de acordo com o GPS do Dispositivo:');
      await expect(rotulo).toBeVisible();
      await expect(rotulo.locator('xpath=following-sibling::*[1]')).toHaveText('');
      await expect(dialogo(page)).toHaveCount(0);
      await expect(resumo(page)).toBeVisible();
    });
  }

  test('far from the address the line turns red; without the visit coordinates the distance is empty', async ({ page, abrirApp }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp, { location: { position: { latitude: -22.9068, longitude: -43.1729 } } });
    await abrir(page, linha);
    await acao(page, 'Confirmar').click();
    await expect(gps(page)).toContainText(/Distância: Aprox\. \d+\.\d Km \(Verifique o endereço do prescritor cadastrado no Lexaro exibido acima\)/);
    await expect(gps(page)).toHaveCSS('color', VERMELHO);

    const sem = caso(57, (a, e) => a.status === 'AGENDADO' && e.latitude === null);
    await page.keyboard.press('Escape');
    await abrir(page, sem.linha);
    await acao(page, 'Confirmar').click();
    await expect(gps(page)).toHaveText(/Distância: $/);
    await expect(gps(page)).toHaveCSS('color', PRETO);
  });

  test('a refusal shows the server message; the caption returns and the page stays', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(CONFIRMAR, { json: { status: false, msg: 'Fora do horário de visitas.' } });
    await abrir(page, linha);
    await acao(page, 'Confirmar').click();
    await resumo(page).fill('Conversamos sobre fórmulas pediátricas');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Fora do horário de visitas.');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(enviar(page)).toBeVisible();
    await expect(resumo(page)).toHaveValue('Conversamos sobre fórmulas pediátricas');
    expect(await resultados(page)).toEqual([]);
  });

  test('a second tap while the send is in flight sends nothing, also after a tap on "Confirmar" reset the caption', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(CONFIRMAR, emVoo);
    await abrir(page, linha);
    await acao(page, 'Confirmar').click();
    await resumo(page).fill('Conversamos sobre fórmulas pediátricas');
    await enviar(page).dblclick();
    await expect(enviando(page)).toBeVisible();
    await acao(page, 'Confirmar').click();
    await expect(enviar(page)).toBeVisible();
    await expect(gps(page)).toContainText('Sua localização atual');
    await enviar(page).click();
    await expect(enviando(page)).toBeVisible();
    await enviando(page).click();
    await expect.poll(async () => (await servidor.log(CONFIRMAR)).length).toBe(1);
    await page.clock.runFor(1000);
    expect(await servidor.log(CONFIRMAR)).toHaveLength(1);
  });
});

test.describe('visit registration: page and rights', () => {
  test('the load sends the appointment id; a record row sends its "agendamentos_id", a row without one its "id"', async ({ page, abrirApp, servidor }) => {
    const { a, linha } = aberto(57, 2);
    await entrar(page, abrirApp);
    // A prescriber map without "especialidade" nor "ult_visita".
    const prescritor: Linha = { ...linha, especialidade: null };
    delete prescritor['ult_visita'];
    await abrir(page, prescritor, { agendamentos_id: a.id, id: 5, tipo: 'RETORNO' });
    await expect(page.getByText('Especialidade(s):', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Última visita:/)).toHaveCount(0);
    await expect(page.getByText('RETORNO', { exact: true })).toHaveCSS('color', 'rgb(33, 150, 243)');
    await page.keyboard.press('Escape');
    await abrir(page, linha, { agendamentos_id: null, id: a.id, tipo: 'VISITA' });
    await expect(page.getByText(`Última visita: ${String(linha['ult_visita'])}`)).toBeVisible();
    await expect(page.getByText('VISITA', { exact: true })).toHaveCSS('color', VERMELHO);
    const ids = (await servidor.log(VISITA)).map((r) => [r.campos['id'], r.campos['listar_enderecos']]);
    expect(ids).toEqual([
      [String(a.id), String(linha['qtd_enderecos'])],
      [String(a.id), String(linha['qtd_enderecos'])],
    ]);
    // Several addresses: the list is asked for with the visit row's prescriber at each load.
    expect((await servidor.log(ENDERECOS)).map((r) => r.campos['medicos_id'])).toEqual([String(a.medicos_id), String(a.medicos_id)]);
  });

  test('visited, cancelled and rescheduled appointments: their lines, no buttons, no banner', async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    const visitado = caso(57, (a) => a.status === 'VISITADO' && diaIso(a.data) === HOJE);
    await abrir(page, visitado.linha);
    await expect(page.getByText(/^Realizado: /)).toBeVisible();
    await expect(page.getByText(visitado.a.obs!, { exact: false })).toBeVisible();
    await expect(page.getByText(visitado.a.distancia!, { exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Ações' })).toHaveCount(0);

    for (const status of ['CANCELADO', 'REAGENDADO'] as const) {
      await page.keyboard.press('Escape');
      const c = caso(57, (a, _e, n) => a.status === status && n > 1);
      await abrir(page, c.linha);
      await expect(page.getByText('Endereço Prescritor (Cadastrado no Lexaro / Quorla)')).toBeVisible();
      await expect(page.getByText(/^Realizado: /)).toHaveCount(0);
      await expect(page.getByText(/^Obs\.: /)).toHaveCount(0);
      await expect(page.getByRole('group', { name: 'Ações' })).toHaveCount(0);
      await expect(page.getByText('Este prescritor possui mais de um endereço', { exact: false })).toHaveCount(0);
    }
  });

  test("a manager on a representative's appointment: grey buttons that do nothing, a banner that opens nothing", async ({ page, abrirApp, registroDispositivo }) => {
    const { linha } = aberto(57, 2);
    await entrar(page, abrirApp, {}, 'gerente@quorla.com.br');
    await abrir(page, linha);
    for (const nome of ['Confirmar', 'Reagendar', 'Cancelar', 'Rota']) {
      await expect(acao(page, nome)).toHaveAttribute('aria-disabled', 'true');
      await expect(acao(page, nome).locator('.q-icone')).toHaveCSS('color', 'rgb(158, 158, 158)');
      // A tap on a disabled-looking button still reaches the page.
      await acao(page, nome).click({ force: true });
    }
    await expect(page.getByRole('group', { name: /Confirmação|Reagendamento|Cancelamento/ })).toHaveCount(0);
    const banner = page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ });
    await expect(banner).toHaveCSS('font-weight', '400');
    await banner.click();
    await expect(dialogo(page)).toHaveCount(0);
    const log = await registroDispositivo();
    expect([log.locationRequests, log.positionReads, log.launched]).toEqual([0, 0, []]);
  });

  test("a representative on someone else's appointment: coloured buttons that act, a banner that opens nothing", async ({ page, abrirApp, servidor }) => {
    const { linha, a } = aberto(57, 2);
    await entrar(page, abrirApp);
    const p = prescritorPorId(a.medicos_id)!;
    const e = p.enderecos[0]!;
    await servidor.script(VISITA, {
      json: {
        status: true,
        dados: [{ id: a.id, status: 'AGENDADO', usuarios_id: 59, usuario_nome: 'Lúcia Gonçalves Barbosa', dt_agendamento: '21/12/2026 09:00', dt_registro: null,
          endereco: completo(e), qtd_enderecos: '2', medicos_id: p.id, medicos_enderecos_id: e.id, latitude: e.latitude, longitude: e.longitude }],
      },
    });
    await abrir(page, linha);
    await expect(page.getByText('Propagandista: Lúcia Gonçalves Barbosa')).toBeVisible();
    await expect(acao(page, 'Confirmar').locator('.q-icone')).toHaveCSS('color', 'rgb(76, 175, 80)');
    await expect(acao(page, 'Cancelar').locator('.q-icone')).toHaveCSS('color', VERMELHO);
    await acao(page, 'Cancelar').click();
    await expect(page.getByRole('group', { name: 'Cancelamento de Visita' })).toBeVisible();
    const banner = page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ });
    await expect(banner).toHaveCSS('font-weight', '400');
    await banner.click();
    await expect(dialogo(page)).toHaveCount(0);
  });

  test("opened from the schedule: neither page takes the other's card styles", async ({ page, abrirApp }) => {
    await entrar(page, abrirApp);
    await chamarApp(page, 'abrirAgendamentos');
    const card = page.getByRole('list', { name: 'Visitas do dia' }).getByRole('listitem').filter({ hasText: /Última visita:/ }).first();
    await expect(card).toBeVisible();
    const estilos = () =>
      card.evaluate((c) =>
        [...c.querySelectorAll('*')].map((e) => {
          const s = getComputedStyle(e);
          return [s.color, s.fontStyle, s.fontWeight, s.marginTop, s.backgroundColor].join();
        }),
      );
    const antes = await estilos();
    await card.click();
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
    await expect(page.locator('.q-visita-card-perfil').getByText(/^Última visita:/)).toHaveCSS('font-style', 'normal');
    await expect(page.getByRole('region', { name: 'Visita' }).locator('p').first()).toHaveCSS('font-style', 'normal');
    await page.keyboard.press('Escape');
    await expect(card).toBeVisible();
    expect(await estilos()).toEqual(antes);
  });

  test('a refused load keeps the prescriber card and shows the retry button', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(VISITA, { json: { status: false, msg: 'Agendamento não encontrado.' } });
    await chamarApp(page, 'abrirVisita', linha, linha);
    // The home view beneath may show the same name.
    await expect(page.locator('.q-pagina:not(.q-pagina-oculta)').getByText(String(linha['nome']), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Erro de conexão com a internet!/ })).toBeVisible();
    await expect(dialogo(page)).toHaveCount(0);
  });
});

test.describe('visit registration: reschedule and cancel', () => {
  test('reschedule without touching the spinners sends today and the time of the tap', async ({ page, abrirApp, servidor }) => {
    const { a, linha } = aberto();
    await entrar(page, abrirApp);
    await abrir(page, linha);
    await acao(page, 'Reagendar').click();
    await expect(page.getByRole('button', { name: 'Data: 21/12/2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hora: 10:00' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Motivo do reagendamento' }).fill('Consultório fechado hoje');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Visita reagendada para 21/12/2026 10:00.');
    expect((await servidor.log(REAGENDAR))[0]!.campos).toMatchObject({ id: String(a.id), obs: 'Consultório fechado hoje', data: '2026-12-21 10:00' });
    expect(await resultados(page)).toEqual([true]);
  });

  test('"Reagendar" tapped again after a pick sets the date and time back to now', async ({ page, abrirApp }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await abrir(page, linha);
    await acao(page, 'Reagendar').click();
    await page.getByRole('button', { name: 'Data: 21/12/2026' }).click();
    await page.getByRole('button', { name: 'Dia: próximo' }).click();
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Hora: 10:00' }).click();
    await page.getByRole('spinbutton', { name: 'Hora' }).press('ArrowUp');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Data: 22/12/2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hora: 11:00' })).toBeVisible();
    await page.clock.runFor(5 * 60_000);
    await acao(page, 'Reagendar').click();
    await expect(page.getByRole('button', { name: 'Data: 21/12/2026' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hora: 10:05' })).toBeVisible();
  });

  test('reschedule with a picked date and time; "Fechar" keeps the value; the old one shows rescheduled, the new one is booked', async ({ page, abrirApp, servidor }) => {
    const { a, linha } = aberto();
    await entrar(page, abrirApp);
    await abrir(page, linha);
    await acao(page, 'Reagendar').click();

    await page.getByRole('button', { name: 'Data: 21/12/2026' }).click();
    await page.getByRole('button', { name: 'Mês: próximo' }).click();
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: 'Data: 21/12/2026' })).toBeVisible();

    await page.getByRole('button', { name: 'Data: 21/12/2026' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Dia' })).toHaveAttribute('aria-valuetext', '21');
    await page.getByRole('button', { name: 'Dia: próximo' }).click();
    await page.getByRole('spinbutton', { name: 'Dia' }).press('ArrowUp');
    await expect(dialogo(page)).toContainText('23/12/2026');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Data: 23/12/2026' })).toBeVisible();

    await page.getByRole('button', { name: 'Hora: 10:00' }).click();
    await expect(page.getByRole('spinbutton', { name: 'Hora' })).toHaveAttribute('aria-valuenow', '10');
    await page.getByRole('spinbutton', { name: 'Hora' }).press('ArrowDown');
    for (let i = 0; i < 3; i++) await page.getByRole('spinbutton', { name: 'Minuto' }).press('PageUp');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Hora: 09:30' })).toBeVisible();

    const motivo = page.getByRole('textbox', { name: 'Motivo do reagendamento' });
    // The empty reason's error takes the place of the help line with the same sentence.
    await expect(page.getByText('Informe o motivo do reagendamento da visita')).toHaveCount(1);
    await expect(page.getByText('Informe o motivo do reagendamento da visita')).toHaveCSS('color', VERMELHO_CAMPO);
    await expect(motivo).toHaveAccessibleDescription('Informe o motivo do reagendamento da visita');
    await motivo.fill('  curtinho  ');
    await expect(page.getByText('É necessário pelo menos 10 caracteres')).toBeVisible();
    await expect(page.getByText('Informe o motivo do reagendamento da visita')).toHaveCSS('color', CINZA_AJUDA);
    await expect(motivo).toHaveAccessibleDescription('Informe o motivo do reagendamento da visita É necessário pelo menos 10 caracteres');
    await enviar(page).click();
    expect(await servidor.log(REAGENDAR)).toHaveLength(0);
    await motivo.fill(' Prescritor em congresso ');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Visita reagendada para 23/12/2026 09:30.');
    expect((await servidor.log(REAGENDAR))[0]!.campos).toMatchObject({ id: String(a.id), obs: ' Prescritor em congresso ', data: '2026-12-23 09:30' });
    expect(await resultados(page)).toEqual([true]);

    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await abrir(page, linha);
    await expect(page.getByText('Endereço Prescritor (Cadastrado no Lexaro / Quorla)')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Ações' })).toHaveCount(0);
    const dia23 = await page.evaluate(async () => {
      const app = (window as unknown as { __QUORLA_APP__: { getDataApi: (m: string, c: Record<string, string>) => Promise<{ dados: unknown }> } }).__QUORLA_APP__;
      return (await app.getDataApi('propaganda/agendamentos_listar', { dt_agendamento: '2026-12-23' })).dados as Linha[];
    });
    expect(dia23.filter((l) => l['id'] === a.medicos_id && l['hr_agendamento'] === '09:30' && l['status'] === 'AGENDADO')).toHaveLength(1);
  });

  test('cancel: a short reason is refused, switching forms empties the field, a good reason is sent with its blanks', async ({ page, abrirApp, servidor }) => {
    const { a, linha } = aberto();
    await entrar(page, abrirApp);
    await abrir(page, linha);
    await acao(page, 'Cancelar').click();
    const motivo = page.getByRole('textbox', { name: 'Motivo do cancelamento' });
    // The empty reason's error takes the place of the help line with the same sentence.
    await expect(page.getByText('Informe o motivo do cancelamento da visita')).toHaveCount(1);
    await expect(page.getByText('Informe o motivo do cancelamento da visita')).toHaveCSS('color', VERMELHO_CAMPO);
    await expect(motivo).toHaveAccessibleDescription('Informe o motivo do cancelamento da visita');
    await motivo.fill('  Nove letr  ');
    await expect(page.getByText('É necessário pelo menos 10 caracteres')).toBeVisible();
    await expect(page.getByText('Informe o motivo do cancelamento da visita')).toHaveCSS('color', CINZA_AJUDA);
    await expect(motivo).toHaveAccessibleDescription('Informe o motivo do cancelamento da visita É necessário pelo menos 10 caracteres');
    await enviar(page).click();
    expect(await servidor.log(CANCELAR)).toHaveLength(0);

    await acao(page, 'Reagendar').click();
    await acao(page, 'Rota').click();
    await expect(page.getByRole('group', { name: 'Reagendamento' })).toHaveCount(0);
    await acao(page, 'Cancelar').click();
    await expect(motivo).toHaveValue('');

    await motivo.fill('  Dez letras  ');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Visita cancelada com sucesso!');
    expect((await servidor.log(CANCELAR))[0]!.campos).toMatchObject({ id: String(a.id), obs: '  Dez letras  ' });
    expect(await resultados(page)).toEqual([true]);
  });

  test('a refused cancellation shows the message; the caption is back and the form kept', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(CANCELAR, { json: { status: false, msg: 'Este agendamento não está mais em aberto.' } });
    await abrir(page, linha);
    await acao(page, 'Cancelar').click();
    await page.getByRole('textbox', { name: 'Motivo do cancelamento' }).fill('Prescritor viajando');
    await enviar(page).click();
    await expect(dialogo(page)).toContainText('Este agendamento não está mais em aberto.');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(enviar(page)).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Motivo do cancelamento' })).toHaveValue('Prescritor viajando');
  });

  test('a second tap while a reschedule or cancellation is in flight sends nothing, also after "Rota" reset the caption', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(REAGENDAR, emVoo);
    await abrir(page, linha);
    await acao(page, 'Reagendar').click();
    await page.getByRole('textbox', { name: 'Motivo do reagendamento' }).fill('Consultório fechado hoje');
    await enviar(page).dblclick();
    await expect(enviando(page)).toBeVisible();
    await acao(page, 'Rota').click();
    await acao(page, 'Cancelar').click();
    await expect(enviar(page)).toBeVisible();
    await page.getByRole('textbox', { name: 'Motivo do cancelamento' }).fill('Prescritor viajando');
    await enviar(page).dblclick();
    await page.clock.runFor(1000);
    expect(await servidor.log(REAGENDAR)).toHaveLength(1);
    expect(await servidor.log(CANCELAR)).toHaveLength(0);
  });

  test('a double tap on the cancellation posts once', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto();
    await entrar(page, abrirApp);
    await servidor.script(CANCELAR, { atrasoMs: 300, json: { status: true, msg: 'Visita cancelada com sucesso!' } });
    await abrir(page, linha);
    await acao(page, 'Cancelar').click();
    await page.getByRole('textbox', { name: 'Motivo do cancelamento' }).fill('Prescritor viajando');
    await enviar(page).dblclick();
    await expect(dialogo(page)).toContainText('Visita cancelada com sucesso!');
    expect(await servidor.log(CANCELAR)).toHaveLength(1);
    expect(await resultados(page)).toEqual([true]);
  });
});

test.describe('visit registration: address change', () => {
  test('owner: bold banner, the list with the present address on; the same address sends nothing; another one reloads the card', async ({ page, abrirApp, servidor }) => {
    const { a, linha, endereco } = aberto(57, 3);
    const outro = prescritorPorId(a.medicos_id)!.enderecos.find((e) => e.id !== endereco.id)!;
    await entrar(page, abrirApp);
    await abrir(page, linha);
    const banner = page.getByRole('button', { name: /Este prescritor possui mais de um endereço, clique aqui caso queira alterar o endereço de visita/ });
    await expect(banner).toHaveCSS('font-weight', '700');
    await expect.poll(async () => (await servidor.log(ENDERECOS)).length).toBe(1);

    await banner.click();
    await expect(dialogo(page).getByRole('heading', { name: 'Alteração de Endereço de Visita' })).toBeVisible();
    const radios = dialogo(page).getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(dialogo(page).getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(dialogo(page).locator('input[data-atual="sim"]')).toBeChecked();
    await dialogo(page).getByRole('button', { name: 'Alterar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    expect(await servidor.log(ALTERAR)).toHaveLength(0);

    // "Cancelar" and a tap outside close it without a request.
    await banner.click();
    await opcao(page, outro).check();
    await dialogo(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    await banner.click();
    await expect(dialogo(page).locator('input[data-atual="sim"]')).toBeChecked();
    await page.mouse.click(10, 10);
    await expect(dialogo(page)).toHaveCount(0);
    expect(await servidor.log(ALTERAR)).toHaveLength(0);

    await banner.click();
    await opcao(page, outro).check();
    await dialogo(page).getByRole('button', { name: 'Alterar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    expect((await servidor.log(ALTERAR))[0]!.campos).toMatchObject({ agendamentos_id: String(a.id), medicos_enderecos_id: String(outro.id) });
    await expect(page.getByText(completo(outro), { exact: true })).toBeVisible();
    expect(await servidor.log(VISITA)).toHaveLength(2);
    await expect.poll(async () => (await servidor.log(ENDERECOS)).length).toBe(2);
    // The page stays open after the change.
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
    expect(await resultados(page)).toEqual([]);
  });

  test("the change sends the visit row's \"id\", not the page's appointment id", async ({ page, abrirApp, servidor }) => {
    const { a, linha, endereco } = aberto(57, 2);
    const outro = prescritorPorId(a.medicos_id)!.enderecos.find((e) => e.id !== endereco.id)!;
    await entrar(page, abrirApp);
    // The visit row answers another "id" than the appointment the page was opened with.
    await page.route(
      (u) => u.pathname.endsWith(`/${VISITA}`),
      async (route) => {
        const r = await route.fetch();
        const corpo = (await r.json()) as { dados: Linha[] };
        corpo.dados[0]!['id'] = 424242;
        await route.fulfill({ response: r, json: corpo });
      },
      { times: 1 },
    );
    await servidor.script(ALTERAR, { json: { status: true, msg: '' } });
    await abrir(page, linha);
    await page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ }).click();
    await opcao(page, outro).check();
    await dialogo(page).getByRole('button', { name: 'Alterar' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    expect((await servidor.log(VISITA))[0]!.campos['id']).toBe(String(a.id));
    expect((await servidor.log(ALTERAR))[0]!.campos).toMatchObject({ agendamentos_id: '424242', medicos_enderecos_id: String(outro.id) });
  });

  test('a refusal keeps the dialog open with the choice; a double tap on "Alterar" posts once', async ({ page, abrirApp, servidor }) => {
    const { a, linha, endereco } = aberto(57, 2);
    const outro = prescritorPorId(a.medicos_id)!.enderecos.find((e) => e.id !== endereco.id)!;
    await entrar(page, abrirApp);
    await servidor.script(ALTERAR, { json: { status: false, msg: 'Endereço inativo.' } }, emVoo);
    await abrir(page, linha);
    await expect.poll(async () => (await servidor.log(ENDERECOS)).length).toBe(1);
    await page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ }).click();
    const escolha = opcao(page, outro);
    await escolha.check();
    const alterar = page.getByRole('button', { name: 'Alterar', exact: true });
    await alterar.click();
    await expect(page.getByText('Endereço inativo.')).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Alteração de Endereço de Visita' })).toBeVisible();
    await expect(escolha).toBeChecked();

    await alterar.dblclick();
    await alterar.click();
    await page.clock.runFor(1000);
    expect(await servidor.log(ALTERAR)).toHaveLength(2);
  });
});

test.describe('visit registration: address list', () => {
  test('a failed address list shows its dialog, and the address dialog then has no rows', async ({ page, abrirApp, servidor }) => {
    const { linha } = aberto(57, 2);
    await entrar(page, abrirApp);
    await servidor.script(ENDERECOS, { json: { status: false, msg: 'Prescritor sem endereços ativos.' } });
    // The dialog opens with the page, which stays inert behind it until it closes.
    await chamarApp(page, 'abrirVisita', linha, linha);
    await expect(dialogo(page)).toContainText('Prescritor sem endereços ativos.');
    await dialogo(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('heading', { name: 'Registro da Visita' })).toBeVisible();
    await page.getByRole('button', { name: /Este prescritor possui mais de um endereço/ }).click();
    await expect(dialogo(page).getByRole('heading', { name: 'Alteração de Endereço de Visita' })).toBeVisible();
    await expect(dialogo(page).getByRole('radio')).toHaveCount(0);
    await expect(dialogo(page).getByRole('button', { name: 'Alterar' })).toBeVisible();
  });
});

test.describe('visit registration: route', () => {
  for (const [platform, link] of [
    ['android', (lat: string, lng: string) => `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`],
    ['ios', (lat: string, lng: string) => `https://maps.apple.com/?q=Prescritor&ll=${lat},${lng}&z=16`],
  ] as const) {
    test(`${platform}: "Rota" opens the maps link and hides the form`, async ({ page, abrirApp, registroDispositivo }) => {
      const { linha, endereco } = aberto();
      await entrar(page, abrirApp, { platform });
      await abrir(page, linha);
      await acao(page, 'Cancelar').click();
      await expect(page.getByRole('group', { name: 'Cancelamento de Visita' })).toBeVisible();
      await acao(page, 'Rota').click();
      await expect(page.getByRole('group', { name: 'Cancelamento de Visita' })).toHaveCount(0);
      await expect.poll(async () => (await registroDispositivo()).launched).toEqual([link(String(endereco.latitude), String(endereco.longitude))]);
    });
  }

  test('no link without coordinates or with coordinates that are not numbers', async ({ page, abrirApp, servidor, registroDispositivo }) => {
    const sem = caso(57, (a, e) => a.status === 'AGENDADO' && e.latitude === null);
    await entrar(page, abrirApp);
    await abrir(page, sem.linha);
    await acao(page, 'Rota').click();

    const { a, linha, endereco } = aberto();
    await servidor.script(VISITA, {
      json: {
        status: true,
        dados: [{ id: a.id, status: 'AGENDADO', usuarios_id: 57, usuario_nome: 'Mariana Conceição Albuquerque', dt_agendamento: '21/12/2026 09:00', dt_registro: null,
          endereco: completo(endereco), qtd_enderecos: 1, medicos_id: a.medicos_id, medicos_enderecos_id: endereco.id,
          latitude: '-23.56&q=https://exemplo.invalido', longitude: '-46.65' }],
      },
    });
    await page.keyboard.press('Escape');
    await abrir(page, linha);
    await acao(page, 'Rota').click();
    await page.clock.runFor(500);
    expect((await registroDispositivo()).launched).toEqual([]);
  });
});

test.describe('visit registration: left while a send is in flight', () => {
  const formularios: [string, string, (page: Page) => Promise<void>][] = [
    ['confirmation', CONFIRMAR, async (page) => {
      await acao(page, 'Confirmar').click();
      await expect(gps(page)).toContainText('Sua localização atual');
      await resumo(page).fill('Conversamos sobre fórmulas pediátricas');
    }],
    ['reschedule', REAGENDAR, async (page) => {
      await acao(page, 'Reagendar').click();
      await page.getByRole('textbox', { name: 'Motivo do reagendamento' }).fill('Consultório fechado hoje');
    }],
    ['cancellation', CANCELAR, async (page) => {
      await acao(page, 'Cancelar').click();
      await page.getByRole('textbox', { name: 'Motivo do cancelamento' }).fill('Prescritor em congresso fora da cidade.');
    }],
  ];
  for (const [nome, metodo, preencher] of formularios) {
    test(`${nome}: the answer after the page has gone shows nothing and closes no other page`, async ({ page, abrirApp, servidor }) => {
      const { a, linha } = aberto();
      await entrar(page, abrirApp);
      await chamarApp(page, 'abrirAgendamentos');
      await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
      await abrir(page, linha);
      await preencher(page);
      const segurada = await segurarResposta(page, metodo);
      await enviar(page).click();
      await segurada.chegou;
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
      const pilha = await chamarApp(page, 'tamanhoPilha');
      await segurada.soltar();
      await expect(dialogo(page)).toHaveCount(0);
      expect(await chamarApp(page, 'tamanhoPilha')).toBe(pilha);
      await expect(page.getByRole('heading', { name: 'Relação de Prescritores' })).toBeVisible();
      // The server did take it; the page closed by back gave no result.
      expect((await servidor.log(metodo))[0]!.campos['id']).toBe(String(a.id));
      expect(await resultados(page)).toEqual([null]);
    });
  }
});
