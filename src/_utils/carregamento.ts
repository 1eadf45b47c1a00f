import { useCallback, useEffect, useReducer, useRef } from 'react';
import { camposVisiveis, getDataApi } from './conexao';
import type { MetodoServidor } from './metodos';
import { campo, debugPrint, texto } from './function';

export type Linha = Record<string, unknown>;

/** Removes the diacritics of accented Latin letters ("José" → "Jose"). */
export function removerAcentos(t: string): string {
  return t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** Filter key of one row: its name field as text, without diacritics, upper-cased. */
export function chaveBusca(linha: unknown, campoNome: string): string {
  return removerAcentos(texto(campo(linha, campoNome))).toUpperCase();
}

/** Positions of the rows whose key holds the typed text; all rows for an empty text. */
export function filtrarChaves(chaves: readonly string[], digitado: string): number[] {
  const alvo = removerAcentos(digitado);
  if (alvo === '') return chaves.map((_, i) => i);
  const t = alvo.toUpperCase();
  const r: number[] = [];
  for (let i = 0; i < chaves.length; i++) if (chaves[i]!.includes(t)) r.push(i);
  return r;
}

export const MAX_REPETICOES = 5;
export const ATRASO_REPETICAO_MS = 1000;

interface Estado<T> {
  dados: T[];
  status: boolean;
  resultado: string | null;
  chaves: string[];
  mostrados: number[];
  filtro: string;
  /** Bumped to re-render after a change that lives in a ref. */
  versao: number;
}

type Acao<T> =
  | { tipo: 'resposta'; dados: T[]; status: boolean; resultado: string | null; campoNome?: string; chaveLinha?: (linha: T) => string }
  | { tipo: 'limpar' }
  | { tipo: 'filtro'; texto: string };

function redutor<T>(e: Estado<T>, a: Acao<T>): Estado<T> {
  switch (a.tipo) {
    case 'resposta': {
      const chaves = a.chaveLinha ? a.dados.map(a.chaveLinha) : a.campoNome ? a.dados.map((l) => chaveBusca(l, a.campoNome!)) : [];
      // Keys are built once per answer; a keystroke only scans them.
      const mostrados = a.campoNome || a.chaveLinha ? filtrarChaves(chaves, e.filtro) : a.dados.map((_, i) => i);
      return { ...e, dados: a.dados, status: a.status, resultado: a.resultado, chaves, mostrados };
    }
    case 'limpar':
      return { ...e, resultado: null, versao: e.versao + 1 };
    case 'filtro':
      return { ...e, filtro: a.texto, mostrados: filtrarChaves(e.chaves, a.texto) };
  }
}

export interface OpcoesCarregamento {
  /** Server method, such as "propaganda/prescritores_listar". */
  metodo: MetodoServidor;
  /** Builds a new request map from the page's arguments at every load. */
  campos: () => Record<string, string>;
  /** Row key that the filter searches (list pages). */
  campoNome?: string;
  /** Builds a row's filter key (upper-cased, without diacritics) when it is more than one field. */
  chaveLinha?: (linha: unknown) => string;
  context?: unknown;
  /** Write the request fields (without e-mail and password) to the diagnostics after each answer. */
  registrarCampos?: boolean;
}

export interface Carregamento<T> {
  dados: T[];
  status: boolean;
  resultado: string | null;
  /** Positions in `dados` of the rows shown, in order. */
  mostrados: number[];
  filtro: string;
  /** What the view shows now. */
  fase: 'conteudo' | 'aguarde' | 'tentar';
  conectar: () => void;
  repetir: () => void;
  filterSearchResults: (texto: string) => void;
}

/**
 * The load of a page: one request at start, one state update per answer,
 * up to 5 automatic reloads after HTTP errors (1 s apart), the retry button
 * after a "status" false, the busy indicator when no answer came.
 * Answers that arrive after the page left are dropped.
 */
export function useCarregamento<T = Linha>(o: OpcoesCarregamento): Carregamento<T> {
  const [e, despachar] = useReducer(redutor<T>, {
    dados: [],
    status: false,
    resultado: null,
    chaves: [],
    mostrados: [],
    filtro: '',
    versao: 0,
  } as Estado<T>);
  const opcoes = useRef(o);
  opcoes.current = o;
  const contador = useRef(0);
  // A retry cleared "resultado" without a state update; the view reads this.
  const resultadoLimpo = useRef(false);
  const montada = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const getData = useCallback(async (map: Record<string, string>) => {
    const { metodo, campoNome, chaveLinha, context, registrarCampos } = opcoes.current;
    const r = await getDataApi(metodo, map, context);
    if (registrarCampos) debugPrint(JSON.stringify(camposVisiveis(map)));
    if (!montada.current) return;
    resultadoLimpo.current = false;
    despachar({
      tipo: 'resposta',
      dados: Array.isArray(r.dados) ? (r.dados as T[]) : [],
      status: r.status,
      resultado: r.resultado,
      campoNome,
      chaveLinha,
    });
  }, []);

  const conectar = useCallback(() => {
    void getData(opcoes.current.campos());
  }, [getData]);

  const repetir = useCallback(() => {
    if (contador.current === MAX_REPETICOES) {
      contador.current = 0;
      resultadoLimpo.current = false;
      despachar({ tipo: 'limpar' });
    } else {
      contador.current++;
      resultadoLimpo.current = true;
    }
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (montada.current) conectar();
    }, ATRASO_REPETICAO_MS);
    timers.current.add(t);
  }, [conectar]);

  useEffect(() => {
    montada.current = true;
    conectar();
    const ts = timers.current;
    return () => {
      montada.current = false;
      for (const t of ts) clearTimeout(t);
      ts.clear();
    };
  }, [conectar]);

  const automatica = e.resultado === 'erro' && contador.current < MAX_REPETICOES && !resultadoLimpo.current;
  useEffect(() => {
    if (automatica) {
      repetir();
      despachar({ tipo: 'limpar' });
    }
  }, [automatica, e, repetir]);

  const resultadoVisto = automatica ? null : e.resultado;
  const fase: Carregamento<T>['fase'] = e.status ? 'conteudo' : resultadoVisto === null ? 'aguarde' : 'tentar';

  const filterSearchResults = useCallback((t: string) => despachar({ tipo: 'filtro', texto: t }), []);

  return {
    dados: e.dados,
    status: e.status,
    resultado: resultadoVisto,
    mostrados: e.mostrados,
    filtro: e.filtro,
    fase,
    conectar,
    repetir,
    filterSearchResults,
  };
}
