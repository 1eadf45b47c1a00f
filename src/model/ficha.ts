// Rows of the prescriber record's tabs: addresses with opening hours, visits, sheets.
import { campo, texto } from '../_utils/function';
import { textoExibido, type Registro } from './prescritor';

export const DIAS_UTEIS: readonly (readonly [rotulo: string, chave: string])[] = [
  ['Segunda-feira', 'seg'],
  ['Terça-feira', 'ter'],
  ['Quarta-feira', 'qua'],
  ['Quinta-feira', 'qui'],
  ['Sexta-feira', 'sex'],
];

export interface Endereco {
  bairro: string;
  completo: string;
  hoje: string;
  /** Height of the opening-hours box in px; 0 while closed. */
  altura: number;
  dias: { rotulo: string; valor: string }[];
}

/** Height that "controle" holds; a missing, null or non-numeric value keeps the box closed. */
export function alturaControle(controle: unknown): number {
  if (controle === null || controle === undefined || typeof controle === 'object') return 0;
  const t = texto(controle).trim();
  const n = t === '' ? 0 : Number(t);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function lerEndereco(linha: unknown): Endereco {
  const t = (k: string) => textoExibido(campo(linha, k));
  return {
    bairro: t('bairro'),
    completo: t('completo'),
    hoje: t('hoje'),
    altura: alturaControle(campo(linha, 'controle')),
    dias: DIAS_UTEIS.map(([rotulo, chave]) => ({ rotulo, valor: t(chave) })),
  };
}

/** The toggle: a closed box opens 150 high on the larger size classes and 100 otherwise; an open one closes. */
export function proximoControle(controle: unknown, tamanhoTela: string): string {
  if (alturaControle(controle) > 0) return '0';
  return tamanhoTela === 'M' || tamanhoTela === 'G' ? '150' : '100';
}

export interface VisitaFicha {
  bairro: string;
  tipo: string;
  /** Only the kind "VISITA" is drawn in red. */
  visita: boolean;
  /** "Visita: 10/03/2023 09:00 - ANA". */
  linha: string;
  obs: string;
}

export function lerVisitaFicha(linha: unknown): VisitaFicha {
  const t = (k: string) => textoExibido(campo(linha, k));
  const tipo = campo(linha, 'tipo');
  return {
    bairro: t('bairro'),
    tipo: t('tipo'),
    visita: tipo === 'VISITA',
    linha: `Visita: ${t('dt_visita')} - ${t('usuario_nome')}`,
    obs: t('obs'),
  };
}

/** Marks the sheet for the prescriber, so the viewer can send it to the prescriber's e-mail. */
export function marcarPrescritor(lamina: Registro, prescritorId: string): Registro {
  lamina['prescritor_id'] = prescritorId;
  return lamina;
}
