/*
 * Checks the home screen indicators, the message a manager leaves on a consultant's home, and the
 * prescription performance figures. Importing `./dashboards` registers the methods, and calls go
 * through the shared `chamar`. Who is signed in decides most results, so the tests switch e-mails
 * between manager, representative, franchisee and dev. The fixed day matters for the counts by day
 * and month.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixarHoje, reset } from '../estado';
import './dashboards';
import { chamar, REP } from './chamada_teste';

type Registro = Record<string, unknown>;

const inicio = async (email: string) => {
  const r = await chamar('propaganda/indicadores_tela_inicio', {}, email);
  // A refusal may come without `dados`; the empty object then lets a test look at `r` alone.
  return { r, home: (r.dados as Registro[] | undefined)?.[0] ?? {} };
};
const enviar = (campos: Record<string, string>, email = 'gerente@quorla.com.br') => chamar('propaganda/store_mensagem_home', campos, email);

const GERENTE = 'gerente@quorla.com.br';

beforeEach(() => {
  reset();
  fixarHoje('2026-12-21');
});

describe('propaganda/indicadores_tela_inicio', () => {
  it('a representative gets indicators and his message, no consultants', async () => {
    const { r, home } = await inicio(REP);
    expect(r.status).toBe(true);
    expect(home['indicadores1']).toHaveLength(4);
    expect(home['msg_home']).toMatch(/^Mariana/);
    expect(home).not.toHaveProperty('consultores');
    expect(home).not.toHaveProperty('indicadores4');
  });

  it('a manager follows his team and himself; ids as numbers and as text', async () => {
    const { home } = await inicio(GERENTE);
    const c = home['consultores'] as Registro[];
    // Ids arrive as a mix of numbers and texts, hence `Number`. The default sort compares as text,
    // which gives the right order as all of them have two digits.
    expect(c.map((x) => Number(x['id'])).sort()).toEqual([57, 59, 60, 66]);
    // Pins the mix itself: the list must hold at least one id of each type.
    expect(new Set(c.map((x) => typeof x['id']))).toEqual(new Set(['number', 'string']));
    expect(home['consultores_titulo']).toBe('Meus consultores');
  });

  it('a franchisee sees his network staff; other types are refused', async () => {
    const { home } = await inicio('franqueado@quorla.com.br');
    // User 59 is on the manager's list but not on this one: the franchisee's list goes by network,
    // not by team.
    expect((home['consultores'] as Registro[]).map((x) => Number(x['id'])).sort()).toEqual([57, 60, 66]);
    const { r } = await inicio('dev@quorla.com.br');
    expect(r.status).toBe(false);
  });
});

describe('propaganda/store_mensagem_home', () => {
  it('stores the message; the consultant reads it at his next home load', async () => {
    const r = await enviar({ usuario_id: '57', msg: 'Reunião às 8h amanhã.' });
    expect(r).toMatchObject({ status: true, msg: 'Mensagem enviada com sucesso!', dados: { msg: 'Reunião às 8h amanhã.' } });
    // Read back as the representative, who is user 57, to show that the message reached the right
    // home.
    expect((await inicio(REP)).home['msg_home']).toBe('Reunião às 8h amanhã.');
  });

  it.each([
    ['no consultant', {}, GERENTE, 'Consultor não informado.'],
    ['an unknown consultant', { usuario_id: '999', msg: 'x' }, GERENTE, 'Consultor não encontrado.'],
    ['another manager’s consultant', { usuario_id: '58', msg: 'x' }, GERENTE, 'Sem permissão para enviar mensagens a este consultor.'],
    ['a representative writing', { usuario_id: '66', msg: 'x' }, REP, 'Sem permissão para enviar mensagens a este consultor.'],
    ['no message field', { usuario_id: '57' }, GERENTE, 'Mensagem não informada.'],
  ])('refuses %s', async (_, campos, email, msg) => {
    // `toEqual` on the whole body, so a refusal may not carry `dados`.
    expect(await enviar(campos, email)).toEqual({ status: false, msg });
  });
});

describe('propaganda/perfomance_receitas', () => {
  it('answers the month so far, the year by month and the chart items', async () => {
    const r = await chamar('propaganda/perfomance_receitas', {}, REP);
    const d = (r.dados as Registro[])[0]!;
    expect(d['indicadores']).toMatchObject({ mes_nome: 'Dezembro', ano: 2026 });
    // "Today" is 21 December, so the month so far has 21 entries, while the year has all 12
    // months.
    expect(d['mensal']).toHaveLength(21);
    expect(d['anual']).toHaveLength(12);
    expect((d['top_prescritores'] as unknown[]).length).toBeGreaterThan(10);
  });

  it('refuses a user without a franchise', async () => {
    expect((await chamar('propaganda/perfomance_receitas', {}, 'dev@quorla.com.br')).status).toBe(false);
  });
});
