import { describe, expect, it } from 'vitest';
import {
  diaIso,
  diaUtc,
  diasDaPagina,
  formatoPorGesto,
  momentoLocal,
  paginar,
  podePaginar,
  proximoFormato,
  rotuloFormato,
  textoDataHora,
  type FormatoCalendario,
  type Momento,
} from './datas';

const local = (ano: number, mes: number, dia: number, hora = 0, minuto = 0, segundo = 0, ms = 0): Momento => ({
  ano, mes, dia, hora, minuto, segundo, ms, utc: false,
});
const iso = (m: Momento) => diaIso(m);

describe('day texts from calendar fields', () => {
  it('a local evening keeps its own date whatever the UTC date is', () => {
    // 22:30 on 21 Dec in Brazil is already 22 Dec in UTC.
    const d = new Date(2026, 11, 21, 22, 30);
    expect(diaIso(momentoLocal(d))).toBe('2026-12-21');
  });

  it.each<[string, Momento, string]>([
    ['a tapped day (UTC midnight)', diaUtc(2024, 5, 10), '2024-05-10 00:00:00.000Z'],
    ['a local moment', local(2026, 12, 21, 9, 5, 7, 42), '2026-12-21 09:05:07.042'],
    ['a small year is padded', { ...diaUtc(987, 1, 2) }, '0987-01-02 00:00:00.000Z'],
    ['end of a year', local(2030, 12, 31, 23, 59, 59, 999), '2030-12-31 23:59:59.999'],
  ])('standard date-time text: %s', (_caso, m, texto) => {
    expect(textoDataHora(m)).toBe(texto);
  });

  it('rolls fields over like a date would', () => {
    expect(iso(diaUtc(2026, 13, 1))).toBe('2027-01-01');
    expect(iso(diaUtc(2024, 3, 0))).toBe('2024-02-29');
  });
});

describe('calendar pages', () => {
  it.each<[FormatoCalendario, Momento, string, string, number]>([
    ['semana', local(2026, 12, 21, 10), '2026-12-20', '2026-12-26', 1],
    ['duasSemanas', local(2026, 12, 21, 10), '2026-12-20', '2027-01-02', 2],
    ['mes', local(2026, 12, 21, 10), '2026-11-29', '2027-01-02', 5],
    // February 2026 starts on a Sunday and ends on a Saturday: exactly four rows.
    ['mes', diaUtc(2026, 2, 14), '2026-02-01', '2026-02-28', 4],
    ['mes', diaUtc(2020, 8, 1), '2020-07-26', '2020-09-05', 6],
  ])('%s around %o shows %s to %s', (formato, foco, primeiro, ultimo, semanas) => {
    const pagina = diasDaPagina(foco, formato);
    expect(pagina).toHaveLength(semanas);
    expect(pagina.every((s) => s.length === 7)).toBe(true);
    expect(iso(pagina[0]![0]!)).toBe(primeiro);
    expect(iso(pagina.at(-1)!.at(-1)!)).toBe(ultimo);
  });

  it.each<[FormatoCalendario, Momento, number, string]>([
    ['semana', local(2026, 12, 21, 10), 1, '2026-12-28 00:00:00.000Z'],
    ['semana', local(2026, 12, 21, 10), -1, '2026-12-14 00:00:00.000Z'],
    ['duasSemanas', diaUtc(2026, 12, 21), 1, '2027-01-04 00:00:00.000Z'],
    ['mes', diaUtc(2026, 12, 21), 1, '2027-01-01 00:00:00.000Z'],
    ['mes', diaUtc(2026, 1, 31), -1, '2025-12-01 00:00:00.000Z'],
    // Kept within 2020-01-01 … 2030-12-31.
    ['semana', diaUtc(2020, 1, 3), -1, '2020-01-01 00:00:00.000Z'],
    ['mes', diaUtc(2030, 12, 5), 1, '2030-12-31 00:00:00.000Z'],
  ])('paging %s from %o by %d focuses %s', (formato, foco, passo, texto) => {
    expect(textoDataHora(paginar(foco, formato, passo))).toBe(texto);
  });

  it.each<[FormatoCalendario, Momento, -1 | 1, boolean]>([
    ['semana', diaUtc(2020, 1, 1), -1, false],
    ['semana', diaUtc(2020, 1, 5), -1, true],
    ['mes', diaUtc(2020, 1, 20), -1, false],
    ['mes', diaUtc(2020, 2, 1), -1, true],
    ['semana', diaUtc(2030, 12, 31), 1, false],
    ['duasSemanas', diaUtc(2030, 12, 15), 1, true],
    ['duasSemanas', diaUtc(2030, 12, 22), 1, false],
    ['mes', diaUtc(2030, 11, 30), 1, true],
    ['mes', diaUtc(2030, 12, 1), 1, false],
  ])('%s page of %o can page by %d: %s', (formato, foco, passo, pode) => {
    expect(podePaginar(foco, formato, passo)).toBe(pode);
  });

  it('the format button cycles month, two weeks, week and shows the next label', () => {
    const vistos: string[] = [];
    let f: FormatoCalendario = 'semana';
    for (let i = 0; i < 4; i++) {
      f = proximoFormato(f);
      vistos.push(rotuloFormato[proximoFormato(f)]);
    }
    expect(vistos).toEqual(['Ver 2 semanas', 'Ver semana', 'Ver mês', 'Ver 2 semanas']);
  });

  it.each<[FormatoCalendario, boolean, FormatoCalendario]>([
    ['mes', true, 'duasSemanas'],
    ['duasSemanas', true, 'semana'],
    ['semana', true, 'semana'],
    ['semana', false, 'duasSemanas'],
    ['mes', false, 'mes'],
  ])('a vertical swipe on %s (up: %s) gives %s', (f, cima, novo) => {
    expect(formatoPorGesto(f, cima)).toBe(novo);
  });
});
