/*
 * Checks that `LIMITES_PAINEL` governs which days the dashboards offer, whether a page can be
 * turned, and where the focus lands after paging.
 */
import { describe, expect, it } from 'vitest';
import { diaUtc, dentroDosLimites, paginar, podePaginar, diaIso, type FormatoCalendario, type Momento } from '../agendamentos/datas';
import { LIMITES_PAINEL } from './painel_do_dia';

describe("the dashboards' calendar bounds", () => {
  // Both bounds are inclusive: each end is tested with the last day outside and the first day
  // inside.
  it.each<[Momento, boolean]>([
    [diaUtc(2010, 10, 15), false],
    [diaUtc(2010, 10, 16), true],
    [diaUtc(2030, 3, 14), true],
    [diaUtc(2030, 3, 15), false],
    // Outside the schedule's own bounds, inside these.
    [diaUtc(2015, 6, 1), true],
  ])('%o offered: %s', (dia, dentro) => {
    expect(dentroDosLimites(dia, LIMITES_PAINEL)).toBe(dentro);
  });

  // A page can be turned if the next one still holds an allowed day: the week before 18 October
  // 2010 contains the 16th.
  it.each<[FormatoCalendario, Momento, -1 | 1, boolean]>([
    ['semana', diaUtc(2010, 10, 16), -1, false],
    ['semana', diaUtc(2010, 10, 18), -1, true],
    ['mes', diaUtc(2010, 10, 20), -1, false],
    ['mes', diaUtc(2030, 3, 1), 1, false],
    ['semana', diaUtc(2030, 3, 9), 1, true],
    ['semana', diaUtc(2030, 3, 14), 1, false],
  ])('%s page of %o can page by %d: %s', (formato, foco, passo, pode) => {
    expect(podePaginar(foco, formato, passo, LIMITES_PAINEL)).toBe(pode);
  });

  it('paging keeps the focused day within the bounds', () => {
    // A week back from the 20th would be the 13th, so the focus stops at the 16th.
    expect(diaIso(paginar(diaUtc(2010, 10, 20), 'semana', -1, LIMITES_PAINEL))).toBe('2010-10-16');
    expect(diaIso(paginar(diaUtc(2030, 3, 10), 'duasSemanas', 1, LIMITES_PAINEL))).toBe('2030-03-14');
    // The schedule's bounds stay its own.
    expect(podePaginar(diaUtc(2020, 1, 1), 'semana', -1)).toBe(false);
  });
});
