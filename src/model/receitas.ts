// The answer of "propaganda/perfomance_receitas", read whole into local lists.
import { campo, texto } from '../_utils/function';
import { ponto, type ChartSampleData, type ItemCascata } from './graficos';
import type { Registro } from './home';

export interface Receitas {
  indicadores: Registro;
  topPrescritores: Registro[];
  metaMensal: ChartSampleData[];
  acumuladoMensal: ChartSampleData[];
  metaAnual: ChartSampleData[];
  anoAtual: ChartSampleData[];
  projecao: ChartSampleData[];
  anoAnterior: ChartSampleData[];
  doisAnosAtras: ChartSampleData[];
  receitaYtd: unknown[];
  especialidades: ItemCascata[];
  minimo: number;
  maximo: number;
  /** "ano" of the indicators, an integer. */
  ano: number;
}

const objeto = (v: unknown): Registro | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Registro) : null);

/** A real read from its text form; null when it does not read as one. */
export function realDoTexto(v: unknown): number | null {
  if (v === null || v === undefined || typeof v === 'boolean') return null;
  const t = texto(v).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Reads the first element of "dados" whole, before anything is stored, so a
 * retry never adds points twice; null when the answer lacks the shape the
 * page draws ("ano" an integer, the lists lists, the bounds readable reals).
 */
export function lerReceitas(dados: unknown): Receitas | null {
  const d = objeto(Array.isArray(dados) ? dados[0] : undefined);
  if (!d) return null;
  const indicadores = objeto(d['indicadores']);
  const top = d['top_prescritores'];
  const mensal = d['mensal'];
  const anual = d['anual'];
  const ytd = d['receita_ytd'];
  const esp = objeto(d['especialidades']);
  const valores = esp?.['valores'];
  if (!indicadores || !Array.isArray(top) || !Array.isArray(mensal) || !Array.isArray(anual) || !Array.isArray(ytd) || !esp || !Array.isArray(valores)) return null;
  const ano = indicadores['ano'];
  if (typeof ano !== 'number' || !Number.isInteger(ano)) return null;
  const minimo = realDoTexto(esp['minimo']);
  const maximo = realDoTexto(esp['maximo']);
  if (minimo === null || maximo === null) return null;

  const r: Receitas = {
    indicadores,
    topPrescritores: top.map((t) => objeto(t) ?? {}),
    metaMensal: [],
    acumuladoMensal: [],
    metaAnual: [],
    anoAtual: [],
    projecao: [],
    anoAnterior: [],
    doisAnosAtras: [],
    receitaYtd: ytd,
    especialidades: valores.map((v) => ({
      title: texto(campo(v, 'title')),
      value: campo(v, 'value') as number,
      sum: (campo(v, 'sum') ?? null) as boolean | null,
      label: texto(campo(v, 'label')),
    })),
    minimo,
    maximo,
    ano,
  };
  for (const m of mensal) {
    const x = texto(campo(m, 'categoria'));
    r.metaMensal.push(ponto(x, campo(m, 'meta'), campo(m, 'tooltip_meta')));
    r.acumuladoMensal.push(ponto(x, campo(m, 'acumulado'), campo(m, 'tooltip_acumulado')));
  }
  for (const a of anual) {
    const x = texto(campo(a, 'categoria'));
    const performance = campo(a, 'tooltip_performance');
    const analise = campo(a, 'tooltip_analise');
    r.metaAnual.push(ponto(x, campo(a, 'meta'), performance));
    r.anoAtual.push(ponto(x, campo(a, 'atual'), performance));
    r.projecao.push(ponto(x, campo(a, 'projecao'), performance));
    r.anoAnterior.push(ponto(x, campo(a, 'anterior'), analise));
    r.doisAnosAtras.push(ponto(x, campo(a, 'anterior2'), analise));
  }
  return r;
}

/** Rank over a top prescriber card: "01" … "09", then "10", "11", … */
export function rankPrescritor(indice: number): string {
  const pos = indice + 1;
  return pos < 10 ? `0${pos}` : String(pos);
}

/** The figure by sex: only "F" and "M" have their own; anything else the neutral one. */
export function assetBoneco(sexo: unknown): string {
  return sexo === 'F' || sexo === 'M' ? `assets/boneco_${sexo}.png` : 'assets/boneco.png';
}

/** "evolucao" above zero is good news (green); zero and below are red. */
export function evolucaoPositiva(evolucao: unknown): boolean {
  return typeof evolucao === 'number' && evolucao > 0;
}

/** The header photo: the Base64 part after the comma of `userFoto`, when there is one. */
export function base64DaFoto(foto: string | null): string | null {
  if (!foto) return null;
  const partes = foto.split(',');
  return partes.length >= 2 ? partes[1]! : null;
}
