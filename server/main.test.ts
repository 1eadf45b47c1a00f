/*
 * Checks the calendar-day test on plain strings, then the fixed "today" end to end. For the latter
 * it starts the real server as a child process, by argument or by environment, and asks it over
 * HTTP for one day's appointments. The refusal case runs `main.ts` to its end and reads the exit
 * code.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iniciarServidor } from '../e2e/servidor';
import { diaIsoValido } from './relogio';
import { SENHA_DEMO } from './seed/usuarios';

const RAIZ = resolve(import.meta.dirname, '..');

describe('diaIsoValido', () => {
  // 2028 is a leap year and 2027 is not, so 29 February passes only in 2028.
  it.each([
    ['2027-01-02', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-1-2', false],
    ['02/01/2027', false],
    ['2027-01-02T00:00', false],
    ['', false],
  ])('%j → %s', (texto, valido) => expect(diaIsoValido(texto)).toBe(valido));
});

/** The representative's appointments of `dia` as the started server answers them. */
async function agendaDe(url: string, dia: string): Promise<{ status: string }[]> {
  const corpo = new URLSearchParams({
    metodo: 'propaganda/agendamentos_listar', versao: '3.1.0', versao_interna: '2023-02-15', device: 'android',
    email: 'representante@quorla.com.br', password: SENHA_DEMO, dt_agendamento: dia,
  });
  // No slash before `api`: the path is joined straight onto `url`, which has to end in one.
  const r = await fetch(`${url}api/api_app/propaganda/agendamentos_listar`, { method: 'POST', body: corpo });
  return ((await r.json()) as { dados: { status: string }[] }).dados;
}

describe('a fixed "today" for the stand-in server', () => {
  // Today's six appointments carry one visit each of the four statuses: the mark of the seed's "today".
  it.each([
    ['--today', { args: ['--today', '2031-03-15'] }],
    ['TODAY=', { env: { TODAY: '2031-03-15' } }],
  ])('%s puts the demo on that day', async (_n, opcoes) => {
    const { url, proc } = await iniciarServidor('dist-test', opcoes);
    try {
      const dia = await agendaDe(url, '2031-03-15');
      expect(dia.map((a) => a.status).sort()).toEqual(['AGENDADO', 'AGENDADO', 'AGENDADO', 'CANCELADO', 'REAGENDADO', 'VISITADO']);
    } finally {
      // Runs when an expectation fails too, so no server process outlives its test.
      proc.kill();
    }
  }, 30_000);

  it('refuses a day that does not exist', () => {
    const r = spawnSync(process.execPath, ['--import', 'tsx', join(RAIZ, 'server', 'main.ts'), '--port', '0', '--today', '2031-02-30'], { cwd: RAIZ, encoding: 'utf8', timeout: 20_000 });
    // `main.ts` exits with 2 before it creates the server, so the run ends well inside the
    // timeout.
    expect(r.status).toBe(2);
    expect(r.stderr).toContain('2031-02-30');
  }, 30_000);
});
