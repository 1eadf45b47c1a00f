/*
 * Checks that "now", "today" and the stamp of a registered visit follow São Paulo's clock while
 * the process runs on UTC. The first tests convert fixed instants directly; the last freezes the
 * clock and goes through `atender` with full credentials. Time zone, clock and seed are shared by
 * the process, so the hooks put them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { agoraSaoPaulo } from './relogio';
import { atender } from './registro';
import { hoje, reset } from './estado';
import { SENHA_DEMO } from './seed/usuarios';
import { agendamentos, diaIso } from './seed/agenda';
import './metodos/visita';

// The host runs on UTC here, as a cloud host would.
const zonaAntes = process.env['TZ'];
beforeAll(() => {
  process.env['TZ'] = 'UTC';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", hence the
  // `delete`.
  if (zonaAntes === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zonaAntes;
});
afterEach(() => {
  vi.useRealTimers();
  reset();
});

/**
 * The fields `atender` demands before it runs a method: the common ones, the accepted internal
 * version and the log-in.
 */
const campos = (metodo: string, extra: Record<string, string>) => ({
  metodo, versao: '3.1.0', versao_interna: '2023-02-15', device: 'android', email: 'representante@quorla.com.br', password: SENHA_DEMO, ...extra,
});

describe("the stand-in server's clock on a UTC host", () => {
  // São Paulo is three hours behind UTC on these dates. The last row also proves that midnight
  // reads 00, not 24.
  it.each([
    ['late evening in São Paulo is already tomorrow in UTC', '2026-05-10T01:30:15Z', '2026-05-09 22:30:15'],
    ['midday', '2026-12-21T13:05:00Z', '2026-12-21 10:05:00'],
    ['just after midnight in São Paulo', '2026-12-22T03:00:00Z', '2026-12-22 00:00:00'],
  ])('%s', (_caso, instante, esperado) => {
    // Fails if the UTC setting did not take effect, since the rows would then prove little.
    expect(new Date(instante).getHours()).toBe(new Date(instante).getUTCHours());
    const d = agoraSaoPaulo(new Date(instante));
    const t = `${diaIso(d)} ${[d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;
    expect(t).toBe(esperado);
  });

  it('"today" and a registered visit\'s stamp follow São Paulo, not the host', async () => {
    // Only `Date` is faked; real timers keep running for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-22T01:40:00Z'));
    expect(diaIso(hoje())).toBe('2026-12-21');
    const a = agendamentos().find((x) => x.usuarios_id === 57 && x.status === 'AGENDADO' && diaIso(x.data) === '2026-12-21')!;
    const r = await atender('propaganda/agendamento_confirmar', campos('propaganda/agendamento_confirmar', {
      id: String(a.id), distintivo_magistral: '', perfil_atendimento: '', faixa_etaria: '', sexo: '', teor_visita: '', material_impresso: '',
      obs: 'Visita de apresentação dos novos ativos.', lati_usuario: '-23.5614', long_usuario: '-46.6559',
    }));
    expect((r!.corpo as { status: boolean }).status).toBe(true);
    const v = await atender('propaganda/prescritor_visita', campos('propaganda/prescritor_visita', { id: String(a.id), listar_enderecos: '1' }));
    expect(((v!.corpo as { dados: Record<string, unknown>[] }).dados[0]!)['dt_registro']).toBe('21/12/2026 22:40');
  });
});
