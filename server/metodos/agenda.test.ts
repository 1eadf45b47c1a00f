import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, reset } from '../estado';
import { agendamentos, diaIso } from '../seed/agenda';
import { prescritoresDoFranqueado } from '../seed/prescritores';
import './agenda';
import { chamar, type Corpo, type Linha } from './chamada_teste';


const listar = (campos: Record<string, string>, email?: string) => chamar('propaganda/agendamentos_listar', campos, email);
const agendar = (campos: Record<string, string>, email?: string) => chamar('propaganda/store_adicionar_agenda', campos, email);
const linhas = (r: Corpo) => r.dados as Linha[];

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('propaganda/agendamentos_listar', () => {
  it("answers the caller's appointments of that day, in time order, with the prescriber's keys", async () => {
    const r = await listar({ dt_agendamento: '2026-12-21' });
    expect(r.status).toBe(true);
    const d = linhas(r);
    const esperados = agendamentos().filter((a) => a.usuarios_id === 57 && a.data.getDate() === 21 && a.data.getMonth() === 11);
    expect(d.map((l) => l['agendamentos_id']).sort()).toEqual(esperados.map((a) => a.id).sort());
    expect(d.length).toBeGreaterThan(0);
    const horas = d.map((l) => String(l['hr_agendamento']));
    expect([...horas].sort()).toEqual(horas);
    for (const l of d) {
      expect(String(l['dt_agendamento'])).toMatch(/^21\/12\/2026 \d{2}:\d{2}$/);
      for (const k of ['id', 'nome', 'sexo', 'profissao', 'crm', 'uf', 'qtd_enderecos', 'bairro', 'tipo', 'status']) expect(l).toHaveProperty(k);
    }
  });

  it('every day two weeks around today has appointments, weekends included; days further out are empty', async () => {
    // 21 December 2026 is a Monday: 7 December to 4 January.
    const dias = Array.from({ length: 29 }, (_, k) => diaIso(new Date(2026, 11, 7 + k)));
    const vazios = [];
    for (const d of dias) if (linhas(await listar({ dt_agendamento: d })).length === 0) vazios.push(d);
    expect(vazios).toEqual([]);
    expect(linhas(await listar({ dt_agendamento: '2026-12-26' })).length).toBeGreaterThanOrEqual(2);
    expect(linhas(await listar({ dt_agendamento: '2026-12-27' })).length).toBeGreaterThanOrEqual(2);
    expect(linhas(await listar({ dt_agendamento: '2026-12-06' }))).toEqual([]);
    expect(linhas(await listar({ dt_agendamento: '2027-01-05' }))).toEqual([]);
  });

  it('a weekend today has the six appointments of a weekday today, one of each status', async () => {
    fixarHoje('2026-12-26');
    const d = linhas(await listar({ dt_agendamento: '2026-12-26' }));
    expect(d.map((l) => l['status']).sort()).toEqual(['AGENDADO', 'AGENDADO', 'AGENDADO', 'CANCELADO', 'REAGENDADO', 'VISITADO']);
  });

  it.each(['21/12/2026', '2026-12-21 00:00:00.000', '2026-2-1', '2026-02-30', '', 'hoje'])('refuses the date %j', async (dt) => {
    const r = await listar({ dt_agendamento: dt });
    expect(r.status).toBe(false);
    expect(r.msg).toBeTruthy();
  });

  it('refuses a call without the date', async () => {
    expect((await listar({})).status).toBe(false);
  });

  it('"status" keeps only the appointments in that status; an unknown status is refused', async () => {
    const todos = linhas(await listar({ dt_agendamento: '2026-12-21' }));
    const agendados = linhas(await listar({ dt_agendamento: '2026-12-21', status: 'AGENDADO' }));
    expect(agendados.length).toBeGreaterThan(0);
    expect(agendados.length).toBeLessThan(todos.length);
    expect(agendados.every((l) => l['status'] === 'AGENDADO')).toBe(true);
    expect((await listar({ dt_agendamento: '2026-12-21', status: 'agendado' })).status).toBe(false);
  });

  it.each<[string, string, string, boolean]>([
    ['a manager, his representative', 'gerente@quorla.com.br', '57', true],
    ['a manager, himself', 'gerente@quorla.com.br', '60', true],
    ["a manager, another manager's representative", 'gerente@quorla.com.br', '58', false],
    ['a franchisee, a representative of his network', 'franqueado@quorla.com.br', '57', true],
    ['a franchisee, a representative of another network', 'franqueado@quorla.com.br', '58', false],
    ['a representative, another representative', 'representante@quorla.com.br', '59', false],
    ['an unknown consultant', 'gerente@quorla.com.br', '999', false],
    ['a consultant id that is not a number', 'gerente@quorla.com.br', '57 OR 1=1', false],
  ])('"consultor_id": %s', async (_caso, email, consultor, permitido) => {
    const r = await listar({ dt_agendamento: '2026-12-21', consultor_id: consultor }, email);
    expect(r.status).toBe(permitido);
    if (permitido && consultor === '57') {
      const proprios = linhas(await listar({ dt_agendamento: '2026-12-21' }));
      expect(linhas(r)).toEqual(proprios);
    }
  });
});

describe("a manager's own schedule", () => {
  it("holds his representatives' appointments of the day, in time order; another manager's team stays out", async () => {
    const d = linhas(await listar({ dt_agendamento: '2026-12-21' }, 'gerente@quorla.com.br'));
    const equipe = [57, 59, 66];
    const esperados = agendamentos().filter((a) => equipe.includes(a.usuarios_id) && a.data.getDate() === 21 && a.data.getMonth() === 11);
    expect(esperados.length).toBeGreaterThan(0);
    expect(d.map((l) => l['agendamentos_id']).sort()).toEqual(esperados.map((a) => a.id).sort());
    const horas = d.map((l) => String(l['hr_agendamento']));
    expect([...horas].sort()).toEqual(horas);
    expect(d.some((l) => l['usuarios_id'] === 58)).toBe(false);
  });
});

describe('propaganda/prescritores_enderecos_listar', () => {
  it("lists one row per address of the network's prescribers, by name", async () => {
    const r = await chamar('propaganda/prescritores_enderecos_listar', {});
    expect(r.status).toBe(true);
    const d = linhas(r);
    const rede = prescritoresDoFranqueado(1);
    expect(d).toHaveLength(rede.reduce((n, p) => n + p.enderecos.length, 0));
    const ids = new Set(rede.flatMap((p) => p.enderecos.map((e) => e.id)));
    expect(d.every((l) => ids.has(l['medicos_enderecos_id'] as number))).toBe(true);
    const nomes = d.map((l) => String(l['nome']));
    expect([...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR'))).toEqual(nomes);
    for (const k of ['nome', 'sexo', 'profissao', 'crm', 'uf', 'completo', 'ult_visita']) expect(typeof d[0]![k]).toBe('string');
  });
});

describe('propaganda/store_adicionar_agenda', () => {
  const endereco = () => prescritoresDoFranqueado(1)[0]!.enderecos[0]!;

  it('books the visit, which shows in the next schedule answer of that day', async () => {
    const e = endereco();
    const r = await agendar({ medicos_enderecos_id: String(e.id), data: '2026-12-23 00:00:00.000Z', hora_agendamento: '14:05' });
    expect(r).toMatchObject({ status: true, msg: 'Agendamento realizado com sucesso!' });
    const d = linhas(await listar({ dt_agendamento: '2026-12-23' }));
    const nova = d.find((l) => l['dt_agendamento'] === '23/12/2026 14:05');
    expect(nova).toMatchObject({ id: e.medicos_id, status: 'AGENDADO', tipo: 'VISITA', hr_agendamento: '14:05', bairro: e.bairro });
    // Another representative does not see it.
    const outro = linhas(await listar({ dt_agendamento: '2026-12-23' }, 'joao.estevao@quorla.com.br'));
    expect(outro.map((l) => l['agendamentos_id'])).not.toContain(nova!['agendamentos_id']);
    expect(outro.filter((l) => l['dt_agendamento'] === '23/12/2026 14:05')).toEqual([]);
  });

  it('takes the day from a local date-time text too', async () => {
    const r = await agendar({ medicos_enderecos_id: String(endereco().id), data: '2026-12-21 10:15:30.123', hora_agendamento: '18:00' });
    expect(r.status).toBe(true);
    expect(linhas(await listar({ dt_agendamento: '2026-12-21' })).some((l) => l['dt_agendamento'] === '21/12/2026 18:00')).toBe(true);
  });

  it.each<[string, Record<string, string>]>([
    ['no address id', { data: '2026-12-23 00:00:00.000Z', hora_agendamento: '10:00' }],
    ['an address id that is not a number', { medicos_enderecos_id: '5000;', data: '2026-12-23 00:00:00.000Z', hora_agendamento: '10:00' }],
    ['an unknown address', { medicos_enderecos_id: '1', data: '2026-12-23 00:00:00.000Z', hora_agendamento: '10:00' }],
    ["another network's address", { medicos_enderecos_id: String(prescritoresDoFranqueado(2)[0]!.enderecos[0]!.id), data: '2026-12-23 00:00:00.000Z', hora_agendamento: '10:00' }],
    ['a date in another form', { medicos_enderecos_id: 'X', data: '23/12/2026', hora_agendamento: '10:00' }],
    ['a date that does not exist', { medicos_enderecos_id: 'X', data: '2026-02-30 00:00:00.000Z', hora_agendamento: '10:00' }],
    ['a past day', { medicos_enderecos_id: 'X', data: '2026-12-18 00:00:00.000Z', hora_agendamento: '10:00' }],
    ['a time past 23:59', { medicos_enderecos_id: 'X', data: '2026-12-23 00:00:00.000Z', hora_agendamento: '24:00' }],
    ['a time without the leading zero', { medicos_enderecos_id: 'X', data: '2026-12-23 00:00:00.000Z', hora_agendamento: '9:30' }],
  ])('refuses %s and books nothing', async (_caso, campos) => {
    const antes = agendamentos().length;
    const c = { ...campos };
    if (c['medicos_enderecos_id'] === 'X') c['medicos_enderecos_id'] = String(endereco().id);
    const r = await agendar(c);
    expect(r.status).toBe(false);
    expect(r.msg).toBeTruthy();
    expect(agendamentos()).toHaveLength(antes);
  });

  it('refuses the same prescriber twice at the same time', async () => {
    const c = { medicos_enderecos_id: String(endereco().id), data: '2026-12-23 00:00:00.000Z', hora_agendamento: '11:00' };
    expect((await agendar(c)).status).toBe(true);
    expect((await agendar(c)).status).toBe(false);
  });
});
