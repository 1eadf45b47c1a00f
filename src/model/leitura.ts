// Reading helpers for server answers: a reader throws `LeituraInvalida` at the
// first key it cannot use, and `lerComGuarda` turns that into null, so a page
// gets either a whole typed value or its failure state, never half of one.
import { corDoServidor } from '../_utils/cores';
import { texto } from '../_utils/function';

export class LeituraInvalida extends Error {}

export type Registro = Record<string, unknown>;

/** Runs a reader; any failure inside it (ours or an unexpected one) gives null. */
export function lerComGuarda<T>(ler: () => T): T | null {
  try {
    return ler();
  } catch {
    return null;
  }
}

export function falhar(motivo: string): never {
  throw new LeituraInvalida(motivo);
}

export function objeto(v: unknown, onde: string): Registro {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) falhar(`${onde}: not an object`);
  return v as Registro;
}

export function lista(v: unknown, onde: string): unknown[] {
  if (!Array.isArray(v)) falhar(`${onde}: not a list`);
  return v;
}

/** The value of a key that must be present (null counts as present). */
export function chave(r: Registro, nome: string): unknown {
  if (!Object.hasOwn(r, nome)) falhar(`missing "${nome}"`);
  return r[nome];
}

/** Text form of a key that must be present. */
export function textoDe(r: Registro, nome: string): string {
  return texto(chave(r, nome));
}

/** A JSON number, finite; a number sent as text is refused. */
export function numeroDe(r: Registro, nome: string): number {
  const v = chave(r, nome);
  if (typeof v !== 'number' || !Number.isFinite(v)) falhar(`"${nome}" is not a number`);
  return v;
}

const RE_REAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A real read from the value's text form: 150 and "150" both give 150. */
export function realDe(r: Registro, nome: string): number {
  const t = texto(chave(r, nome)).trim();
  const n = RE_REAL.test(t) ? Number(t) : Number.NaN;
  if (!Number.isFinite(n)) falhar(`"${nome}" is not a real`);
  return n;
}

/**
 * A server colour text as a CSS colour, read on its own: an absent or
 * unreadable colour gives null (the view then uses its default colour), and
 * never takes the rest of the answer with it.
 */
export function corDe(r: Registro, nome: string): string | null {
  return corDoServidor(r[nome]);
}

/** The record an answer carries in the first element of "dados". */
export function primeiro(dados: unknown): Registro {
  const l = lista(dados, 'dados');
  return objeto(l[0], 'dados[0]');
}
