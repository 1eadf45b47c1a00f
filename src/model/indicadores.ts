// The prescriber's indicator record: three headline values and five month tables.
import { campo, texto } from '../_utils/function';
import { textoExibido } from './prescritor';

/** Row labels, indexed by the row number ("1" to "12", "13" the year). */
export const MESES: readonly string[] = ['', 'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro', 'Total'];

export interface LinhaMes {
  mes: string;
  ano1: string;
  ano2: string;
  var: string;
  perc: string;
  /** "var_int" is a number below zero: the variation is drawn in red. */
  negativa: boolean;
}

export interface TabelaMes {
  linhas: LinhaMes[];
  total: { ano1: string; ano2: string; var: string; perc: string };
}

export interface LinhaPerformance {
  mes: string;
  ano2: string;
  aprovadas: string;
  percAprovadas: string;
}

export interface TabelaPerformance {
  linhas: LinhaPerformance[];
  total: { ano1: string; ano2: string; perc: string };
}

export interface Indicadores {
  bm: { faturamento: string; receitaTotais: string; receitaAprovadas: string };
  ano1: string;
  ano2: string;
  faturamento: TabelaMes;
  receitas: TabelaMes;
  performance: TabelaPerformance;
  formulas: TabelaMes;
  visitas: TabelaMes;
}

/** A month cell: the value's text form, "-" when missing or null. */
function celula(linha: unknown, chave: string): string {
  const v = campo(linha, chave);
  return v === null || v === undefined ? '-' : texto(v);
}

/** A total cell: the value's text form, empty when the row or the key is missing. */
function celulaTotal(linha: unknown, chave: string): string {
  return textoExibido(campo(linha, chave));
}

const meses = Array.from({ length: 12 }, (_, i) => i + 1);

export function lerTabelaMes(tabela: unknown): TabelaMes {
  const total = campo(tabela, '13');
  return {
    linhas: meses.map((i) => {
      const l = campo(tabela, String(i));
      const vi = campo(l, 'var_int');
      return {
        mes: MESES[i]!,
        ano1: celula(l, 'ano1'),
        ano2: celula(l, 'ano2'),
        var: celula(l, 'var'),
        perc: celula(l, 'perc'),
        negativa: typeof vi === 'number' && vi < 0,
      };
    }),
    // The variation total is the year's own "var", like the other totals.
    total: { ano1: celulaTotal(total, 'ano1'), ano2: celulaTotal(total, 'ano2'), var: celulaTotal(total, 'var'), perc: celulaTotal(total, 'perc') },
  };
}

export function lerTabelaPerformance(tabela: unknown): TabelaPerformance {
  const total = campo(tabela, '13');
  return {
    linhas: meses.map((i) => {
      const l = campo(tabela, String(i));
      return { mes: MESES[i]!, ano2: celula(l, 'ano2'), aprovadas: celula(l, 'aprovadas'), percAprovadas: celula(l, 'perc_aprovadas') };
    }),
    total: { ano1: celulaTotal(total, 'ano1'), ano2: celulaTotal(total, 'ano2'), perc: celulaTotal(total, 'perc') },
  };
}

/** The first element of "dados"; null when there is none (the tab keeps waiting). */
export function lerIndicadores(dados: unknown): Indicadores | null {
  const r = Array.isArray(dados) ? dados[0] : undefined;
  if (r === null || typeof r !== 'object' || Array.isArray(r)) return null;
  const bm = campo(r, 'bm');
  return {
    bm: {
      faturamento: textoExibido(campo(bm, 'faturamento')),
      receitaTotais: textoExibido(campo(bm, 'receita_totais')),
      receitaAprovadas: textoExibido(campo(bm, 'receita_aprovadas')),
    },
    ano1: textoExibido(campo(r, 'ano1')),
    ano2: textoExibido(campo(r, 'ano2')),
    faturamento: lerTabelaMes(campo(r, 'faturamento')),
    receitas: lerTabelaMes(campo(r, 'receitas')),
    performance: lerTabelaPerformance(campo(r, 'performance')),
    formulas: lerTabelaMes(campo(r, 'formulas')),
    visitas: lerTabelaMes(campo(r, 'visitas')),
  };
}
