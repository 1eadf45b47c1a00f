// Transport of the server calls. In the WebView of a phone the page's origin
// is a local one, and a server written for a native client sends no CORS
// headers, so there the calls go through the native HTTP layer; a browser
// keeps fetch.
import { CapacitorHttp } from '@capacitor/core';
import { appService } from './app';

export class TempoEsgotado extends Error {
  constructor(ms: number) {
    super(`TimeoutException after ${ms} ms`);
    this.name = 'TempoEsgotado';
  }
}

/** One time limit shared by every step of an exchange. */
export interface Prazo {
  /** Aborted when the time runs out (fetch stops; the native layer ignores it). */
  readonly sinal: AbortSignal;
  /** Settles like `p`, or rejects with TempoEsgotado when the time runs out first. */
  limitar<T>(p: Promise<T>): Promise<T>;
  /** Starts the time again from now (a stalled-transfer limit: bytes arrived). */
  renovar(): void;
  /** Stops the clock once the exchange is over. */
  encerrar(): void;
}

export function criarPrazo(ms: number): Prazo {
  const controle = new AbortController();
  let esgotou!: (e: TempoEsgotado) => void;
  const fim = new Promise<never>((_, falha) => (esgotou = falha));
  // Nobody may be waiting on the limit when it fires.
  fim.catch(() => {});
  const armar = () =>
    setTimeout(() => {
      const e = new TempoEsgotado(ms);
      controle.abort(e);
      esgotou(e);
    }, ms);
  let relogio = armar();
  return {
    sinal: controle.signal,
    limitar<T>(p: Promise<T>): Promise<T> {
      // A late answer or failure after the limit is dropped unseen.
      p.catch(() => {});
      return Promise.race([p, fim]);
    },
    renovar() {
      if (controle.signal.aborted) return;
      clearTimeout(relogio);
      relogio = armar();
    },
    encerrar() {
      clearTimeout(relogio);
    },
  };
}

/**
 * Runs `trabalho` with a limit of `ms` over all of it. The work gets the
 * abort signal; work that ignores it (the native layer) is raced instead.
 */
export async function comTempoLimite<T>(trabalho: (sinal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const prazo = criarPrazo(ms);
  try {
    return await prazo.limitar(trabalho(prazo.sinal));
  } finally {
    prazo.encerrar();
  }
}

export interface RespostaHttp {
  status: number;
  /** The body as text. */
  texto(): Promise<string>;
  /** Drops a body that will not be read. */
  descartar(): void;
}

export interface HttpService {
  /** POSTs `campos` form-encoded (UTF-8); resolves when the answer's status is known. */
  postForm(url: string, campos: Record<string, string>, sinal: AbortSignal, limiteMs: number): Promise<RespostaHttp>;
}

const TIPO_FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const corpoForm = (campos: Record<string, string>) => new URLSearchParams(campos).toString();

export const httpNavegador: HttpService = {
  async postForm(url, campos, sinal) {
    const r = await fetch(url, { method: 'POST', headers: { 'Content-Type': TIPO_FORM }, body: corpoForm(campos), signal: sinal });
    return {
      status: r.status,
      texto: () => r.text(),
      descartar: () => void r.body?.cancel().catch(() => {}),
    };
  },
};

export const httpNativo: HttpService = {
  async postForm(url, campos, _sinal, limiteMs) {
    const r = await CapacitorHttp.request({
      url,
      method: 'POST',
      headers: { 'Content-Type': TIPO_FORM },
      // Already encoded: both native layers then send it byte for byte.
      data: corpoForm(campos),
      responseType: 'text',
      // So an abandoned connection does not outlive the caller's limit.
      connectTimeout: limiteMs,
      readTimeout: limiteMs,
    });
    const dados: unknown = r.data;
    return {
      status: r.status,
      // The native layer decodes a JSON answer on its own; hand it back as text
      // so both paths are read the same way.
      texto: async () => (typeof dados === 'string' ? dados : (JSON.stringify(dados) ?? '')),
      descartar: () => {},
    };
  },
};

let impl: HttpService | null = null;
/** Fixes the transport (tests); null goes back to the platform's own. */
export function setHttpService(s: HttpService | null): void {
  impl = s;
}

/** The transport for the platform the app runs on. */
export function transporteAtual(): HttpService {
  return impl ?? (appService.getPlatform() === 'web' ? httpNavegador : httpNativo);
}

export function postForm(url: string, campos: Record<string, string>, sinal: AbortSignal, limiteMs: number): Promise<RespostaHttp> {
  return transporteAtual().postForm(url, campos, sinal, limiteMs);
}
