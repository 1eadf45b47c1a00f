import { useSyncExternalStore } from 'react';

/** App and log-in values of one run. Only the log-in code writes them. */
export interface Valores {
  versaoApp: string | null;
  deviceApp: string | null;
  tamanhoTela: string;
  fatorTela: number;
  ativarToast: boolean;
  tabAtual: number;
  franqueadoSelecionadoId: number | null;
  aux: string;
  tituloLamina: string | null;
  urlLamina: string | null;

  userId: string | null;
  userEmail: string | null;
  userTelefone: string | null;
  userNome: string | null;
  userFoto: string | null;
  userTipo: string | null;
  userTipoBr: string | null;
  userPassword: string | null;
  userDev: boolean;

  franqueadoNome: string | null;
  franqueadoUf: string | null;
  franqueadoTermometroMagistral: boolean;
  franqueadoComercialLiberado: string | null;
  franqueadoOrvoLiberado: string | null;
  franqueadoPalluneLiberado: string | null;
  franqueadoTipoReceitas: string | null;
  tituloReceitas: string | null;
}

export const valoresIniciais: Readonly<Valores> = Object.freeze({
  versaoApp: null,
  deviceApp: null,
  tamanhoTela: 'P',
  fatorTela: 1.0,
  ativarToast: false,
  tabAtual: 1,
  franqueadoSelecionadoId: null,
  aux: '',
  tituloLamina: null,
  urlLamina: null,

  userId: null,
  userEmail: null,
  userTelefone: null,
  userNome: null,
  userFoto: null,
  userTipo: null,
  userTipoBr: null,
  userPassword: null,
  userDev: false,

  franqueadoNome: null,
  franqueadoUf: null,
  franqueadoTermometroMagistral: false,
  franqueadoComercialLiberado: null,
  franqueadoOrvoLiberado: null,
  franqueadoPalluneLiberado: null,
  franqueadoTipoReceitas: null,
  tituloReceitas: null,
});

let atual: Readonly<Valores> = valoresIniciais;
const ouvintes = new Set<() => void>();

export function getValores(): Readonly<Valores> {
  return atual;
}

export function setValores(patch: Partial<Valores>): void {
  let mudou = false;
  for (const k of Object.keys(patch) as (keyof Valores)[]) {
    if (!Object.is(atual[k], patch[k])) mudou = true;
  }
  if (!mudou) return;
  atual = Object.freeze({ ...atual, ...patch });
  if ('fatorTela' in patch && typeof document !== 'undefined') {
    document.documentElement.style.setProperty('--f', String(atual.fatorTela));
  }
  for (const o of ouvintes) o();
}

function assinar(o: () => void): () => void {
  ouvintes.add(o);
  return () => ouvintes.delete(o);
}

/** Re-renders the caller whenever any value changes. */
export function useValores(): Readonly<Valores> {
  return useSyncExternalStore(assinar, getValores, getValores);
}

/** Back to the fresh-run state (tests). */
export function resetValores(): void {
  atual = valoresIniciais;
  for (const o of ouvintes) o();
}
