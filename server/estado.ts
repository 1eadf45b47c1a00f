// In-memory state of the stand-in server: seeded sections, "today", the
// request log and the scripted answers of the test controls.

import { agoraSaoPaulo } from './relogio';

type Semeador<T> = () => T;

const semeadores = new Map<string, Semeador<unknown>>();
const secoes = new Map<string, unknown>();

/** Registers a data section; it is built from its seed now and at every reset. */
export function secao<T>(nome: string, semear: Semeador<T>): () => T {
  semeadores.set(nome, semear);
  return () => {
    if (!secoes.has(nome)) secoes.set(nome, semear());
    return secoes.get(nome) as T;
  };
}

let hojeFixo: Date | null = null;

/** The server's "today" (São Paulo's calendar day); tests may fix it. */
export function hoje(): Date {
  const d = hojeFixo ? new Date(hojeFixo) : agoraSaoPaulo();
  d.setHours(0, 0, 0, 0);
  return d;
}

export function fixarHoje(iso: string | null): void {
  if (!iso) {
    hojeFixo = null;
  } else {
    const [a, m, d] = iso.split('-').map(Number);
    hojeFixo = new Date(a!, m! - 1, d!);
  }
  secoes.clear();
}

export interface Registro {
  metodo: string;
  campos: Record<string, string>;
  em: number;
}
export const log: Registro[] = [];

export interface RespostaRoteirizada {
  /** HTTP code; 200 when absent. */
  http?: number;
  /** Raw body text (sent as is). */
  corpo?: string;
  /** JSON body. */
  json?: unknown;
  atrasoMs?: number;
  /** Close the connection without an answer. */
  derrubar?: boolean;
  /** Keep the connection open and never answer. */
  semResposta?: boolean;
}
export const roteiro = new Map<string, RespostaRoteirizada[]>();

export function reset(): void {
  secoes.clear();
  log.length = 0;
  roteiro.clear();
  hojeFixo = null;
}
