import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, reset } from '../estado';
import { agendamentoPorId, agendamentos, diaIso, linhaAgendamento, type Agendamento } from '../seed/agenda';
import { prescritorPorId, prescritoresDoFranqueado } from '../seed/prescritores';
import './visita';
import { chamar, REP, type Linha } from './chamada_teste';


const visita = async (id: number | string, email = REP) => {
  const r = await chamar('propaganda/prescritor_visita', { id: String(id), listar_enderecos: '1' }, email);
  return { r, linha: (r.dados as Linha[] | undefined)?.[0] };
};

/** An open appointment of the representative 57 today, whose address has coordinates (or not). */
function aberto(opcoes: { comCoordenadas?: boolean; enderecos?: number } = {}): Agendamento {
  const a = agendamentos().find((x) => {
    if (x.usuarios_id !== 57 || x.status !== 'AGENDADO' || diaIso(x.data) < '2026-12-21') return false;
    const p = prescritorPorId(x.medicos_id)!;
    const e = p.enderecos.find((y) => y.id === x.medicos_enderecos_id)!;
    if (opcoes.comCoordenadas !== undefined && (e.latitude !== null) !== opcoes.comCoordenadas) return false;
    return opcoes.enderecos === undefined || p.enderecos.length >= opcoes.enderecos;
  });
  if (!a) throw new Error('no such appointment in the seed');
  return a;
}

const confirmacao = (a: Agendamento, extra: Record<string, string> = {}) => ({
  id: String(a.id),
  distintivo_magistral: 'midiatico',
  perfil_atendimento: '',
  faixa_etaria: 'de_41_a_50_anos',
  sexo: 'feminino',
  teor_visita: 'tecnico',
  material_impresso: 'nao',
  obs: '  Apresentei os ativos novos  ',
  lati_usuario: '-23.5614',
  long_usuario: '-46.6559',
  ...extra,
});

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('propaganda/prescritor_visita', () => {
  it('answers the visit row of an open appointment', async () => {
    const a = aberto({ comCoordenadas: true });
    const p = prescritorPorId(a.medicos_id)!;
    const e = p.enderecos.find((x) => x.id === a.medicos_enderecos_id)!;
    const { r, linha } = await visita(a.id);
    expect(r.status).toBe(true);
    expect(linha).toMatchObject({
      id: a.id,
      status: 'AGENDADO',
      usuarios_id: 57,
      usuario_nome: 'Mariana Conceição Albuquerque',
      dt_registro: null,
      endereco: `${e.linha1}, ${e.linha2}`,
      qtd_enderecos: p.enderecos.length,
      medicos_id: p.id,
      medicos_enderecos_id: e.id,
      latitude: e.latitude,
      longitude: e.longitude,
    });
    expect(String(linha!['dt_agendamento'])).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it.each([
    ['an unknown id', '1', REP],
    ['an id that is not a number', '90000 OR 1=1', REP],
    ['an appointment of another network', 'own', 'joao.estevao@quorla.com.br'],
  ])('refuses %s', async (_caso, id, email) => {
    const { r } = await visita(id === 'own' ? aberto().id : id, email);
    expect(r).toEqual({ status: false, msg: 'Agendamento não encontrado.' });
  });

  it("lets the representative's manager see it", async () => {
    expect((await visita(aberto().id, 'gerente@quorla.com.br')).r.status).toBe(true);
  });

  it('refuses a request without "listar_enderecos"', async () => {
    expect((await chamar('propaganda/prescritor_visita', { id: String(aberto().id) })).status).toBe(false);
  });
});

describe('propaganda/listar_enderecos_prescritor', () => {
  it("lists the prescriber's addresses as options", async () => {
    const a = aberto({ enderecos: 2 });
    const p = prescritorPorId(a.medicos_id)!;
    const r = await chamar('propaganda/listar_enderecos_prescritor', { medicos_id: String(p.id) });
    expect(r.dados).toEqual(p.enderecos.map((e) => ({ id: e.id, linha1: e.linha1, linha2: e.linha2 })));
  });

  it.each<[string, () => string, string]>([
    ['no id', () => '', 'Prescritor não informado.'],
    ['an unknown id', () => '999999', 'Prescritor não encontrado.'],
    ['an id that is not a number', () => '1 OR 1=1', 'Prescritor não informado.'],
    ['a prescriber of another network', () => String(prescritoresDoFranqueado(2)[0]!.id), 'Prescritor não encontrado.'],
  ])('refuses %s', async (_caso, id, msg) => {
    expect(await chamar('propaganda/listar_enderecos_prescritor', { medicos_id: id() })).toMatchObject({ status: false, msg });
  });

  it("the franchisor's staff see every network's prescribers", async () => {
    const outro = prescritoresDoFranqueado(2)[0]!;
    const r = await chamar('propaganda/listar_enderecos_prescritor', { medicos_id: String(outro.id) }, 'franqueadora@quorla.com.br');
    expect(r.dados).toHaveLength(outro.enderecos.length);
  });
});

describe('propaganda/localizacao_google', () => {
  it('names the address at a position, the neighbourhood near it, nothing far away', async () => {
    const a = aberto({ comCoordenadas: true });
    const e = prescritorPorId(a.medicos_id)!.enderecos.find((x) => x.id === a.medicos_enderecos_id)!;
    const perto = await chamar('propaganda/localizacao_google', { latitude: String(e.latitude), longitude: String(e.longitude) });
    expect(perto.dados).toEqual([{ endereco: `${e.linha1}, ${e.linha2}` }]);
    const bairro = await chamar('propaganda/localizacao_google', { latitude: String(e.latitude! + 0.01), longitude: String(e.longitude) });
    expect((bairro.dados as Linha[])[0]!['endereco']).toMatch(/ - São Paulo\/SP$/);
    const longe = await chamar('propaganda/localizacao_google', { latitude: '-3.1', longitude: '-60.02' });
    expect(longe).toMatchObject({ status: true, dados: [] });
  });

  it.each([
    ['', '-46.6'],
    ['-23.5', 'null'],
    ['91', '0'],
    ['0', '-180.5'],
    ['-23,5', '-46.6'],
  ])('refuses (%j, %j)', async (latitude, longitude) => {
    expect((await chamar('propaganda/localizacao_google', { latitude, longitude })).status).toBe(false);
  });
});

describe('propaganda/agendamento_confirmar', () => {
  it('registers the visit: the next load shows it as VISITADO with what was sent', async () => {
    const a = aberto({ comCoordenadas: true });
    const antes = linhaAgendamento(a)['ult_visita'];
    const r = await chamar('propaganda/agendamento_confirmar', confirmacao(a));
    expect(r).toEqual({ status: true, msg: 'Visita registrada com sucesso!', dados: [] });
    const { linha } = await visita(a.id);
    expect(linha).toMatchObject({ status: 'VISITADO', obs: '  Apresentei os ativos novos  ' });
    expect(String(linha!['dt_registro'])).toMatch(/^21\/12\/2026 \d{2}:\d{2}$/);
    expect(String(linha!['distancia'])).toMatch(/^\d+ m$|^\d+,\d km$/);
    expect(linha!['endereco_visita']).toBeTruthy();
    expect(agendamentoPorId(a.id)!.questionario).toMatchObject({ sexo: 'feminino', perfil_atendimento: '', teor_visita: 'tecnico' });
    expect(linhaAgendamento(a)['ult_visita']).not.toBe(antes);
    // A second confirmation of the same appointment is refused.
    expect((await chamar('propaganda/agendamento_confirmar', confirmacao(a))).msg).toBe('Este agendamento não está mais em aberto.');
  });

  it.each([
    ['a summary of 19 characters', { obs: '   Dezenove caracteres   ' }, 'O resumo da visita deve ter pelo menos 20 caracteres.'],
    ['no summary', { obs: '' }, 'O resumo da visita deve ter pelo menos 20 caracteres.'],
    ['an unknown appointment', { id: '123' }, 'Agendamento não encontrado.'],
    ['a position that is not a number', { lati_usuario: 'null' }, 'Localização do dispositivo inválida.'],
    ['an answer outside the list', { teor_visita: 'Técnico' }, 'Resposta inválida em teor_visita.'],
  ])('refuses %s', async (_caso, extra, msg) => {
    const a = aberto();
    expect(await chamar('propaganda/agendamento_confirmar', confirmacao(a, extra))).toEqual({ status: false, msg });
    expect(agendamentoPorId(a.id)!.status).toBe('AGENDADO');
  });

  it('refuses a missing questionnaire field', async () => {
    const campos: Record<string, string> = confirmacao(aberto());
    delete campos['material_impresso'];
    expect((await chamar('propaganda/agendamento_confirmar', campos)).msg).toBe('Campo obrigatório ausente: material_impresso');
  });

  it.each([
    ['a representative of the same network covers the visit', 'tiago.simoes@quorla.com.br', { status: true }],
    ['a representative of another network does not see it', 'joao.estevao@quorla.com.br', { status: false, msg: 'Agendamento não encontrado.' }],
  ])('%s', async (_caso, email, esperado) => {
    const a = aberto();
    expect(await chamar('propaganda/agendamento_confirmar', confirmacao(a), email)).toMatchObject(esperado);
    expect(agendamentoPorId(a.id)!.status).toBe(esperado.status ? 'VISITADO' : 'AGENDADO');
  });

  it("refuses an appointment of another representative, even to the manager who sees it", async () => {
    const a = aberto();
    const r = await chamar('propaganda/agendamento_confirmar', confirmacao(a), 'gerente@quorla.com.br');
    expect(r).toEqual({ status: false, msg: 'Este agendamento pertence a outro propagandista.' });
  });
});

describe('propaganda/agendamento_reagendar', () => {
  it('marks the appointment REAGENDADO and books the new date', async () => {
    const a = aberto();
    const total = agendamentos().length;
    const r = await chamar('propaganda/agendamento_reagendar', { id: String(a.id), obs: ' Consultório fechado ', data: '2026-12-23 09:30' });
    expect(r).toMatchObject({ status: true, msg: 'Visita reagendada para 23/12/2026 09:30.' });
    expect(agendamentoPorId(a.id)).toMatchObject({ status: 'REAGENDADO', motivo: ' Consultório fechado ' });
    expect(agendamentos()).toHaveLength(total + 1);
    const novo = agendamentos()[total]!;
    expect(novo).toMatchObject({ status: 'AGENDADO', usuarios_id: 57, medicos_id: a.medicos_id, medicos_enderecos_id: a.medicos_enderecos_id });
    expect(novo.data).toEqual(new Date(2026, 11, 23, 9, 30));
    expect((await visita(novo.id)).linha).toMatchObject({ status: 'AGENDADO', dt_agendamento: '23/12/2026 09:30' });
  });

  it.each(['2026-12-23', '23/12/2026 09:30', '2026-02-30 09:30', '2026-12-23 24:00', '2026-12-23T09:30', '2026-12-23 9:30', ''])(
    'refuses the date %j',
    async (data) => {
      const a = aberto();
      const r = await chamar('propaganda/agendamento_reagendar', { id: String(a.id), obs: 'Consultório fechado', data });
      expect(r.status).toBe(false);
      expect(r.msg).toMatch(/^Data inválida/);
      expect(agendamentoPorId(a.id)!.status).toBe('AGENDADO');
    },
  );

  it('refuses a reason under 10 characters', async () => {
    const r = await chamar('propaganda/agendamento_reagendar', { id: String(aberto().id), obs: '  curto  ', data: '2026-12-23 09:30' });
    expect(r).toEqual({ status: false, msg: 'O motivo do reagendamento deve ter pelo menos 10 caracteres.' });
  });
});

describe('propaganda/agendamento_cancelar', () => {
  it.each([
    ['  Nove letr  ', false],
    ['Dez letras', true],
  ])('the reason %j is accepted: %s', async (obs, aceito) => {
    const a = aberto();
    const r = await chamar('propaganda/agendamento_cancelar', { id: String(a.id), obs });
    expect(r.status).toBe(aceito);
    expect(agendamentoPorId(a.id)!.status).toBe(aceito ? 'CANCELADO' : 'AGENDADO');
  });

  it('refuses a cancelled appointment', async () => {
    const a = aberto();
    await chamar('propaganda/agendamento_cancelar', { id: String(a.id), obs: 'Prescritor viajando' });
    expect((await chamar('propaganda/agendamento_cancelar', { id: String(a.id), obs: 'Prescritor viajando' })).status).toBe(false);
  });
});

describe('propaganda/store_alterar_endereco_visita', () => {
  it("moves the visit to another of the prescriber's addresses", async () => {
    const a = aberto({ enderecos: 2 });
    const outro = prescritorPorId(a.medicos_id)!.enderecos.find((e) => e.id !== a.medicos_enderecos_id)!;
    const r = await chamar('propaganda/store_alterar_endereco_visita', { agendamentos_id: String(a.id), medicos_enderecos_id: String(outro.id) });
    expect(r.status).toBe(true);
    expect((await visita(a.id)).linha).toMatchObject({ medicos_enderecos_id: outro.id, endereco: `${outro.linha1}, ${outro.linha2}` });
  });

  it.each([
    ["another prescriber's address", () => '5000'],
    ['an id that is not a whole number', () => '5001.5'],
  ])('refuses %s', async (_caso, endereco) => {
    const a = aberto({ enderecos: 2 });
    const antes = a.medicos_enderecos_id;
    const meu = prescritorPorId(a.medicos_id)!.enderecos.some((e) => String(e.id) === endereco());
    expect(meu).toBe(false);
    const r = await chamar('propaganda/store_alterar_endereco_visita', { agendamentos_id: String(a.id), medicos_enderecos_id: endereco() });
    expect(r.status).toBe(false);
    expect(agendamentoPorId(a.id)!.medicos_enderecos_id).toBe(antes);
  });
});
