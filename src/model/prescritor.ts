// The prescriber map as the lists, the record and the birthday cards read it,
// and the group rows of the search lists.
import { campo, texto } from '../_utils/function';

export type Registro = Record<string, unknown>;

/** Display text of a server value: text and numbers as they come; null, missing or a structure give "". */
export function textoExibido(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

export interface Prescritor {
  /** Text form of "id", as the record posts it in "medicos_id". */
  id: string;
  nome: string;
  sexo: unknown;
  profissao: string;
  crm: string;
  uf: string;
  especialidade: string;
  aniversario: string;
  ultVisita: string;
}

/** Reads a prescriber map; never throws, whatever the row holds. */
export function lerPrescritor(linha: unknown): Prescritor {
  const t = (k: string) => textoExibido(campo(linha, k));
  return {
    id: texto(campo(linha, 'id')),
    nome: t('nome'),
    sexo: campo(linha, 'sexo'),
    profissao: t('profissao'),
    crm: t('crm'),
    uf: t('uf'),
    especialidade: t('especialidade'),
    aniversario: t('aniversario'),
    ultVisita: t('ult_visita'),
  };
}

/** "MÉDICO - 12345/SP". */
export function linhaProfissao(p: Prescritor): string {
  return `${p.profissao} - ${p.crm}/${p.uf}`;
}

/** Only the rows that are records: a list answer may carry anything. */
export function registros(v: unknown): Registro[] {
  return Array.isArray(v) ? v.filter((x): x is Registro => x !== null && typeof x === 'object' && !Array.isArray(x)) : [];
}

export type Agrupamento = 'especialidade' | 'profissao' | 'bairro';

const titulos: ReadonlyMap<string, string> = new Map([
  ['especialidade', 'Especialidade'],
  ['bairro', 'Bairro'],
  ['profissao', 'Profissão'],
]);

/** Title of the group list; an unknown grouping gives an empty title. */
export function tituloGrupo(grupo: string): string {
  return titulos.get(grupo) ?? '';
}

export interface Grupo {
  grupo: string;
  /** "12 prescritores(as)". */
  quantidade: string;
}

/** The count line: "1" (exactly) is one prescriber; any other text, "01" and "0" included, many. */
export function rotuloQuantidade(qt: unknown): string {
  const t = textoExibido(qt);
  return `${t}${t === '1' ? ' prescritor(a)' : ' prescritores(as)'}`;
}

export function lerGrupo(linha: unknown): Grupo {
  return { grupo: textoExibido(campo(linha, 'grupo')), quantidade: rotuloQuantidade(campo(linha, 'qt')) };
}

export interface Semanas {
  passado: Registro[];
  presente: Registro[];
  futuro: Registro[];
}

/** The three week lists of the birthdays answer; a missing or odd list is empty. */
export function lerSemanas(dados: unknown): Semanas {
  const primeiro = Array.isArray(dados) ? dados[0] : undefined;
  return {
    passado: registros(campo(primeiro, 'passado')),
    presente: registros(campo(primeiro, 'presente')),
    futuro: registros(campo(primeiro, 'futuro')),
  };
}
