// Calendar days as plain calendar fields. Day texts are written from these
// fields, never through a UTC conversion, so 22:30 in Brazil stays the same day.

/** A date-time by its calendar fields; `utc` marks a value the calendar reports (midnight UTC). */
export interface Momento {
  ano: number;
  /** 1 to 12. */
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
  ms: number;
  utc: boolean;
}

export type FormatoCalendario = 'mes' | 'duasSemanas' | 'semana';

const DIA_MS = 86_400_000;
/** Two-digit text of a day, month, hour or minute. */
export const dois = (n: number) => String(n).padStart(2, '0');

/** The moment `d` in local time. */
export function momentoLocal(d: Date = new Date()): Momento {
  return {
    ano: d.getFullYear(),
    mes: d.getMonth() + 1,
    dia: d.getDate(),
    hora: d.getHours(),
    minuto: d.getMinutes(),
    segundo: d.getSeconds(),
    ms: d.getMilliseconds(),
    utc: false,
  };
}

/** Midnight UTC of a day; out-of-range fields roll over (month 13 is January next year). */
export function diaUtc(ano: number, mes: number, dia: number): Momento {
  return deNumero(Math.floor(Date.UTC(ano, mes - 1, dia) / DIA_MS));
}

/** Days since 1970-01-01 of the moment's own date fields. */
function numero(m: Momento): number {
  return Math.floor(Date.UTC(m.ano, m.mes - 1, m.dia) / DIA_MS);
}

function deNumero(n: number): Momento {
  const d = new Date(n * DIA_MS);
  return { ano: d.getUTCFullYear(), mes: d.getUTCMonth() + 1, dia: d.getUTCDate(), hora: 0, minuto: 0, segundo: 0, ms: 0, utc: true };
}

/** Weekday of the moment's date: 0 Sunday … 6 Saturday. */
export function diaDaSemana(m: Momento): number {
  return new Date(numero(m) * DIA_MS).getUTCDay();
}

export function mesmoDia(a: Momento, b: Momento): boolean {
  return a.ano === b.ano && a.mes === b.mes && a.dia === b.dia;
}

/** Negative, zero or positive as `a`'s date is before, equal to or after `b`'s. */
export function compararDia(a: Momento, b: Momento): number {
  return numero(a) - numero(b);
}

function ano4(a: number): string {
  return a < 0 ? `-${String(-a).padStart(4, '0')}` : String(a).padStart(4, '0');
}

/** "yyyy-MM-dd" from the date fields. */
export function diaIso(m: Momento): string {
  return `${ano4(m.ano)}-${dois(m.mes)}-${dois(m.dia)}`;
}

/**
 * The standard date-time text: "2024-05-10 00:00:00.000Z" for a UTC value,
 * "2026-12-21 10:15:30.123" for a local one.
 */
export function textoDataHora(m: Momento): string {
  const ms = String(m.ms).padStart(3, '0');
  return `${diaIso(m)} ${dois(m.hora)}:${dois(m.minuto)}:${dois(m.segundo)}.${ms}${m.utc ? 'Z' : ''}`;
}

/** A JS Date at local midnight of the moment's date (for locale formatting). */
export function dataLocal(m: Momento): Date {
  return new Date(m.ano, m.mes - 1, m.dia);
}

export const PRIMEIRO_DIA = diaUtc(2020, 1, 1);
export const ULTIMO_DIA = diaUtc(2030, 12, 31);

/** First and last day a calendar offers. */
export interface LimitesCalendario {
  primeiro: Momento;
  ultimo: Momento;
}

/** The schedule's bounds. */
export const LIMITES_AGENDA: LimitesCalendario = { primeiro: PRIMEIRO_DIA, ultimo: ULTIMO_DIA };

export function dentroDosLimites(m: Momento, limites: LimitesCalendario = LIMITES_AGENDA): boolean {
  return compararDia(m, limites.primeiro) >= 0 && compararDia(m, limites.ultimo) <= 0;
}

function limitar(m: Momento, limites: LimitesCalendario): Momento {
  if (compararDia(m, limites.primeiro) < 0) return limites.primeiro;
  if (compararDia(m, limites.ultimo) > 0) return limites.ultimo;
  return m;
}

/** Sunday on or before the moment's date. */
function domingoDe(m: Momento): number {
  return numero(m) - diaDaSemana(m);
}

/** First and last day number shown by the page that holds `foco`. */
function extensao(foco: Momento, formato: FormatoCalendario): [number, number] {
  if (formato === 'mes') {
    const inicio = domingoDe(diaUtc(foco.ano, foco.mes, 1));
    const ultimo = diaUtc(foco.ano, foco.mes + 1, 0);
    const fim = numero(ultimo) + (6 - diaDaSemana(ultimo));
    return [inicio, fim];
  }
  const inicio = domingoDe(foco);
  return [inicio, inicio + (formato === 'semana' ? 6 : 13)];
}

/** The days of the page that holds `foco`, Sunday first, in weeks of seven. */
export function diasDaPagina(foco: Momento, formato: FormatoCalendario): Momento[][] {
  const [inicio, fim] = extensao(foco, formato);
  const semanas: Momento[][] = [];
  for (let n = inicio; n <= fim; n += 7) {
    semanas.push(Array.from({ length: 7 }, (_, i) => deNumero(n + i)));
  }
  return semanas;
}

/** Whether the page `passo` pages away still shows a day within the limits. */
export function podePaginar(foco: Momento, formato: FormatoCalendario, passo: -1 | 1, limites: LimitesCalendario = LIMITES_AGENDA): boolean {
  const [inicio, fim] = extensao(foco, formato);
  return passo < 0 ? inicio > numero(limites.primeiro) : fim < numero(limites.ultimo);
}

/**
 * The focused day of the page `passo` pages away: the first of the month in
 * the month format, else the same weekday one or two weeks on; kept within the limits.
 */
export function paginar(foco: Momento, formato: FormatoCalendario, passo: number, limites: LimitesCalendario = LIMITES_AGENDA): Momento {
  if (formato === 'mes') return limitar(diaUtc(foco.ano, foco.mes + passo, 1), limites);
  return limitar(diaUtc(foco.ano, foco.mes, foco.dia + passo * (formato === 'semana' ? 7 : 14)), limites);
}

const ciclo: readonly FormatoCalendario[] = ['mes', 'duasSemanas', 'semana'];

/** The format the format button switches to: month, two weeks, week, month… */
export function proximoFormato(f: FormatoCalendario): FormatoCalendario {
  return ciclo[(ciclo.indexOf(f) + 1) % ciclo.length]!;
}

/** A vertical swipe: up shows fewer weeks, down more. */
export function formatoPorGesto(f: FormatoCalendario, paraCima: boolean): FormatoCalendario {
  const i = ciclo.indexOf(f) + (paraCima ? 1 : -1);
  return ciclo[Math.min(ciclo.length - 1, Math.max(0, i))]!;
}

export const rotuloFormato: Record<FormatoCalendario, string> = {
  mes: 'Ver mês',
  duasSemanas: 'Ver 2 semanas',
  semana: 'Ver semana',
};

/** "HH:mm" of the moment. */
export function horaMinuto(m: Momento): string {
  return `${dois(m.hora)}:${dois(m.minuto)}`;
}
