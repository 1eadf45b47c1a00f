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
  /** After the delay, answer as usual (a slow but good answer). */
  seguir?: boolean;
}
export const roteiro = new Map<string, RespostaRoteirizada[]>();

// Answers held until a test releases them (the answer is worked out when the request arrives).
const retencoes = new Map<string, number>();
const retidos: { metodo: string; soltar: () => void }[] = [];

/** Holds the next `quantos` answers of `metodo`. */
export function segurar(metodo: string, quantos: number): void {
  retencoes.set(metodo, (retencoes.get(metodo) ?? 0) + quantos);
}

/** Waits while this answer of `metodo` is held. */
export function aguardarSoltura(metodo: string): Promise<void> {
  const n = retencoes.get(metodo) ?? 0;
  if (n <= 0) return Promise.resolve();
  retencoes.set(metodo, n - 1);
  return new Promise((soltar) => retidos.push({ metodo, soltar }));
}

/** Releases held answers of `metodo`, oldest first or newest first; gives how many. */
export function soltar(metodo: string, quantos = Infinity, novosPrimeiro = false): number {
  const fila = retidos.filter((r) => r.metodo === metodo);
  if (novosPrimeiro) fila.reverse();
  const vao = fila.slice(0, quantos);
  for (const r of vao) {
    retidos.splice(retidos.indexOf(r), 1);
    r.soltar();
  }
  return vao.length;
}

export function quantosRetidos(metodo: string): number {
  return retidos.filter((r) => r.metodo === metodo).length;
}

export function reset(): void {
  retencoes.clear();
  for (const r of retidos.splice(0)) r.soltar();
  secoes.clear();
  log.length = 0;
  roteiro.clear();
  hojeFixo = null;
}
