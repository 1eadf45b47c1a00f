import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import './data_grid.css';
import { texto } from '../_utils/function';

export interface CelulaGrade {
  /** The column this cell belongs to. */
  coluna: string;
  valor: unknown;
}
/** One grid row: its cells in order. */
export type LinhaGrade = readonly CelulaGrade[];

export interface ColunaGrade {
  nome: string;
  cabecalho: ReactNode;
  /** Width in px; a column without one shares what the others leave. */
  largura?: number;
  /** Alignment of the header view. */
  alinhamentoCabecalho?: Alinhamento;
}

export type Alinhamento = 'centro' | 'centroEsquerda' | 'centroDireita';

export interface DataGridProps {
  linhas: readonly LinhaGrade[];
  colunas: readonly ColunaGrade[];
  /** Cell alignment by column name; a column without an entry sits centre-left. */
  alinhamentos: ReadonlyMap<string, Alinhamento | null>;
  corCabecalho: string;
  rotulo?: string;
}

/** The component's own row height; a row whose long name wraps grows to hold it. */
export const ALTURA_LINHA = 49;
export const SOMBRA_PAR = 'rgba(60, 60, 60, 0.067)';

/** Even rows (0, 2, …) are shaded, odd ones clear. */
export function fundoDaLinha(indice: number): string {
  return indice % 2 === 0 ? SOMBRA_PAR : 'transparent';
}

export function alinhamentoDe(alinhamentos: ReadonlyMap<string, Alinhamento | null>, coluna: string): Alinhamento {
  return alinhamentos.get(coluna) ?? 'centroEsquerda';
}

/** Column track sizes: a given width as is, the rest share the remainder. */
export function trilhasColunas(colunas: readonly ColunaGrade[]): string {
  return colunas.map((c) => (c.largura !== undefined && c.largura >= 0 ? `${c.largura}px` : 'minmax(0, 1fr)')).join(' ');
}

const justificar: Record<Alinhamento, CSSProperties['justifyContent']> = {
  centro: 'center',
  centroEsquerda: 'flex-start',
  centroDireita: 'flex-end',
};
const textoAlinhado: Record<Alinhamento, CSSProperties['textAlign']> = { centro: 'center', centroEsquerda: 'left', centroDireita: 'right' };

/**
 * A table of rows the page built: coloured header, zebra rows, per-column
 * alignment. Only the rows in view are in the document.
 */
export function DataGrid({ linhas, colunas, alinhamentos, corCabecalho, rotulo }: DataGridProps) {
  const rolagem = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: linhas.length,
    getScrollElement: () => rolagem.current,
    estimateSize: () => ALTURA_LINHA,
    overscan: 8,
    initialRect: { width: 390, height: 600 },
  });
  const trilhas = trilhasColunas(colunas);
  const indiceColuna = new Map(colunas.map((c, i) => [c.nome, i]));

  return (
    <div className="q-grade" role="table" aria-label={rotulo} aria-rowcount={linhas.length + 1} style={{ '--q-grade-colunas': trilhas } as CSSProperties}>
      <div className="q-grade-cabecalho" role="rowgroup" style={{ background: corCabecalho }}>
        <div className="q-grade-linha" role="row" aria-rowindex={1}>
          {colunas.map((c) => {
            const a = c.alinhamentoCabecalho ?? 'centroEsquerda';
            return (
              <div key={c.nome} role="columnheader" className="q-grade-th" style={{ justifyContent: justificar[a], textAlign: textoAlinhado[a] }}>
                {c.cabecalho}
              </div>
            );
          })}
        </div>
      </div>
      <div ref={rolagem} className="q-grade-corpo" role="rowgroup">
        <div style={{ height: v.getTotalSize(), position: 'relative' }}>
          {v.getVirtualItems().map((item) => {
            const linha = linhas[item.index]!;
            return (
              <div
                key={item.key}
                ref={v.measureElement}
                data-index={item.index}
                role="row"
                aria-rowindex={item.index + 2}
                className="q-grade-linha q-grade-linha-corpo"
                style={{ background: fundoDaLinha(item.index), minHeight: ALTURA_LINHA, transform: `translateY(${item.start}px)` }}
              >
                {linha.map((celula, i) => {
                  const a = alinhamentoDe(alinhamentos, celula.coluna);
                  // A cell of an unknown column still keeps its place in the row.
                  const coluna = (indiceColuna.get(celula.coluna) ?? i) + 1;
                  return (
                    <div
                      key={`${celula.coluna}-${i}`}
                      role="cell"
                      className="q-grade-td"
                      style={{ gridColumn: coluna, justifyContent: justificar[a], textAlign: textoAlinhado[a] }}
                    >
                      <span className="q-grade-valor">{texto(celula.valor)}</span>
                    </div>
                  );
                })}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
