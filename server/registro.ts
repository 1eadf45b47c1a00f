import { usuarioPorCredenciais, type Usuario } from './seed/usuarios';
import type { MetodoGet, MetodoServidor } from '../src/_utils/metodos';

export interface Resposta {
  status: unknown;
  msg?: unknown;
  dados?: unknown;
}

export interface Contexto {
  campos: Record<string, string>;
  /** The logged-in user, for methods that require one. */
  usuario: Usuario;
  /** Scheme and host the request came to, for addresses the answer gives out. */
  origem: string;
}

type Handler = (ctx: Contexto) => Resposta | Promise<Resposta>;
type HandlerPublico = (campos: Record<string, string>) => Resposta | Promise<Resposta>;

interface Metodo {
  publico: boolean;
  handler: Handler | HandlerPublico;
}

const metodos = new Map<string, Metodo>();

/** A method that checks "email" and "password" before anything else. */
export function metodo(nome: MetodoServidor, handler: Handler): void {
  metodos.set(nome, { publico: false, handler });
}

/** A method that runs without credentials (log-in, password recovery). */
export function metodoPublico(nome: MetodoServidor, handler: HandlerPublico): void {
  metodos.set(nome, { publico: true, handler });
}

export function recusa(msg: string): Resposta {
  return { status: false, msg };
}

export function ok(dados: unknown, msg: string | null = null): Resposta {
  return { status: true, msg, dados };
}

const comuns = ['metodo', 'versao', 'versao_interna', 'device'];

export async function atender(nome: string, campos: Record<string, string>, origem = 'http://127.0.0.1'): Promise<{ http: number; corpo: Resposta } | null> {
  const m = metodos.get(nome);
  if (!m) return null;
  for (const c of comuns) {
    if (!(c in campos)) return { http: 200, corpo: recusa(`Campo obrigatório ausente: ${c}`) };
  }
  if (campos['metodo'] !== nome) return { http: 200, corpo: recusa('Método inválido.') };
  if (campos['versao_interna'] !== '2023-02-15') return { http: 200, corpo: recusa('Versão interna não suportada.') };
  if (m.publico) return { http: 200, corpo: await (m.handler as HandlerPublico)(campos) };
  const usuario = usuarioPorCredenciais(campos['email'] ?? '', campos['password'] ?? '');
  if (!usuario) return { http: 200, corpo: recusa('Usuário não autenticado.') };
  return { http: 200, corpo: await (m.handler as Handler)({ campos, usuario, origem }) };
}

export interface RespostaGet {
  http: number;
  tipo: string;
  corpo: Buffer | string;
}
type HandlerGet = (query: Record<string, string>) => RespostaGet | Promise<RespostaGet>;
const metodosGet = new Map<string, HandlerGet>();

/** A method fetched with GET (file downloads); it checks its own query. */
export function metodoGet(nome: MetodoGet, handler: HandlerGet): void {
  metodosGet.set(nome, handler);
}

/** A method registered for GET (the downloads); every other method takes only POST. */
export function temMetodoGet(nome: string): boolean {
  return metodosGet.has(nome);
}

export async function atenderGet(nome: string, query: Record<string, string>): Promise<RespostaGet | null> {
  const h = metodosGet.get(nome);
  return h ? h(query) : null;
}

type HandlerArquivo = (resto: string) => RespostaGet | null | Promise<RespostaGet | null>;
const caminhosArquivo = new Map<string, HandlerArquivo>();

/** Files served by GET under a path of their own, without credentials (stored documents). */
export function caminhoArquivo(prefixo: string, handler: HandlerArquivo): void {
  caminhosArquivo.set(prefixo, handler);
}

export async function atenderArquivo(caminho: string): Promise<RespostaGet | null> {
  for (const [prefixo, h] of caminhosArquivo) if (caminho.startsWith(prefixo)) return h(caminho.slice(prefixo.length));
  return null;
}
