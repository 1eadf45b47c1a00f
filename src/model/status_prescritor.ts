// Prescriber status: the four status records with their speciality breakdowns,
// and the rows of one status's prescriber list.
import { texto } from '../_utils/function';
import { lerGraficoRosca, lerMapaEspecialidades, type GraficoRosca, type MapaEspecialidades } from './grafico_rosca';
import { chave, corDe, falhar, lerComGuarda, lista, objeto, primeiro, textoDe, type Registro } from './leitura';

export const CHAVES_STATUS = ['positivados', 'nao_positivados', 'pendentes', 'rever_cadastro'] as const;
export type ChaveStatus = (typeof CHAVES_STATUS)[number];

export interface RegistroStatus {
  nome: string;
  quant: string;
  /** CSS colour of the count, the arrow, the grid header; null when the record's is unreadable. */
  cor: string | null;
  /** The card's doughnut: the record's own "text", "cor" and "data". */
  grafico: GraficoRosca;
  idsPrescritores: string;
  tipo: string;
  especialidades: MapaEspecialidades;
  /** The record as it came: it travels to the list page unchanged. */
  bruto: Registro;
}

export interface StatusPrescritor {
  status: Record<ChaveStatus, RegistroStatus>;
  especialidades: MapaEspecialidades;
}

function lerRegistro(v: unknown): RegistroStatus {
  const r = objeto(v, 'status record');
  return {
    nome: textoDe(r, 'nome'),
    quant: textoDe(r, 'quant'),
    cor: corDe(r, 'cor'),
    grafico: lerGraficoRosca(r),
    idsPrescritores: textoDe(r, 'ids_prescritores'),
    tipo: textoDe(r, 'tipo'),
    especialidades: lerMapaEspecialidades(chave(r, 'especialidades')),
    bruto: r,
  };
}

export function lerRegistroStatus(v: unknown): RegistroStatus | null {
  return lerComGuarda(() => lerRegistro(v));
}

export function lerStatusPrescritor(dados: unknown): StatusPrescritor | null {
  return lerComGuarda(() => {
    const d = primeiro(dados);
    const s = objeto(chave(d, 'status_prescritor'), 'status_prescritor');
    const status = Object.fromEntries(CHAVES_STATUS.map((k) => [k, lerRegistro(chave(s, k))])) as Record<ChaveStatus, RegistroStatus>;
    return { status, especialidades: lerMapaEspecialidades(chave(d, 'status_especialidades')) };
  });
}

/** What the list page takes from its route map. */
export interface ArgumentosLista {
  data: string;
  acumulado: boolean;
  registro: RegistroStatus;
}

export function lerArgumentosLista(map: Registro): ArgumentosLista | null {
  return lerComGuarda(() => {
    const acumulado = chave(map, 'acumulado');
    if (typeof acumulado !== 'boolean') falhar('"acumulado" is not a truth value');
    return { data: texto(map['data']), acumulado, registro: lerRegistro(chave(map, 'dados')) };
  });
}

/** The form fields of the list request. */
export function camposLista(a: ArgumentosLista): Record<string, string> {
  return { acumulado: a.acumulado ? '1' : '0', data: a.data, ids_prescritores: a.registro.idsPrescritores, tipo: a.registro.tipo };
}

export interface PrescritorStatus {
  nome: string;
  visita: string;
  receita: string;
}

/** The answer's "prescritores", each value in its text form. */
export function lerPrescritoresStatus(dados: unknown): PrescritorStatus[] | null {
  return lerComGuarda(() =>
    lista(chave(primeiro(dados), 'prescritores'), 'prescritores').map((p) => {
      const r = objeto(p, 'prescritor');
      return { nome: textoDe(r, 'nome'), visita: textoDe(r, 'visita'), receita: textoDe(r, 'receita') };
    }),
  );
}
