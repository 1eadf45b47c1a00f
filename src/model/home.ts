// The home record of "propaganda/indicadores_tela_inicio" and what the home views derive from it.
import { campo, texto } from '../_utils/function';
import { dois, type Momento } from '../agendamentos/datas';
import { codigoIcone } from './icone_servidor';

export type Registro = Record<string, unknown>;

/** One indicator row as drawn: the icon's code point (none when unreadable), label and value texts. */
export interface Indicador {
  icone: number | null;
  texto: string;
  valor: string;
}

export interface RegistroHome {
  /** The four indicator lists, each with its title. */
  indicadores: { titulo: string; linhas: Indicador[] }[];
  consultores: Registro[];
  consultoresTitulo: string;
  msgHome: string | null;
  atualizarApp: boolean;
}

const lista = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const textoOuVazio = (v: unknown) => (v === null || v === undefined ? '' : texto(v));
const registros = (v: unknown): Registro[] => lista(v).filter((x): x is Registro => x !== null && typeof x === 'object' && !Array.isArray(x));

export function lerIndicador(linha: unknown): Indicador {
  return { icone: codigoIcone(campo(linha, 'icone')), texto: texto(campo(linha, 'texto')), valor: texto(campo(linha, 'valor')) };
}

/**
 * The home record: the first element of the answer's "dados". Absent lists,
 * titles, message and flag count as empty lists, empty texts, no message and false.
 */
export function lerHome(dados: unknown): RegistroHome {
  const r = lista(dados)[0];
  const msg = campo(r, 'msg_home');
  return {
    indicadores: [1, 2, 3, 4].map((n) => ({
      titulo: textoOuVazio(campo(r, `indicadores${n}_titulo`)),
      linhas: lista(campo(r, `indicadores${n}`)).map(lerIndicador),
    })),
    consultores: registros(campo(r, 'consultores')),
    consultoresTitulo: textoOuVazio(campo(r, 'consultores_titulo')),
    msgHome: msg === null || msg === undefined ? null : texto(msg),
    atualizarApp: campo(r, 'atualizar_app') === true,
  };
}

/**
 * Header of today's visits. One test, n > 0, decides both the number and the
 * plural: "2 VISITAS PENDENTES | 21.12", "1 VISITAS PENDENTES | …", "VISITA PENDENTE | …".
 */
export function tituloVisitasPendentes(n: number, hoje: Momento): string {
  const mais = n > 0;
  return `${mais ? `${n} ` : ''}VISITA${mais ? 'S' : ''} PENDENTE${mais ? 'S' : ''} | ${dois(hoje.dia)}.${dois(hoje.mes)}`;
}

/** The figure rows of a consultant card: the first always, the second and third when their label is present. */
export function linhasConsultor(c: Registro): { texto: string; valor: string }[] {
  const linhas: { texto: string; valor: string }[] = [];
  for (const n of [1, 2, 3]) {
    const t = campo(c, `texto${n}`);
    if (n > 1 && (t === null || t === undefined)) continue;
    linhas.push({ texto: textoOuVazio(t), valor: textoOuVazio(campo(c, `valor${n}`)) });
  }
  return linhas;
}
