import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Icone } from './icone';
import { botaTentarNovamente, objetoAguarde, telaVazia } from './widgets';
import type { Carregamento } from '../_utils/carregamento';

/** Scrolling list that renders only the rows on screen (lists of hundreds of rows). */
export function ListaVirtual({ quantidade, render, estimativa = 96, chave, rotulo, className }: {
  quantidade: number;
  render: (i: number) => ReactNode;
  /** Estimated row height in px; rows are measured once drawn. */
  estimativa?: number;
  chave?: (i: number) => string | number;
  rotulo?: string;
  className?: string;
}) {
  const rolagem = useRef<HTMLDivElement>(null);
  const v = useVirtualizer({
    count: quantidade,
    getScrollElement: () => rolagem.current,
    estimateSize: () => estimativa,
    overscan: 6,
    getItemKey: chave,
    // Before the first layout (and in tests without layout) draw a first screenful.
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div ref={rolagem} className={`q-lista-virtual ${className ?? ''}`} role="list" aria-label={rotulo}>
      <div style={{ height: v.getTotalSize(), position: 'relative', width: '100%' }}>
        {v.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
          >
            {render(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The filter field of the list pages. */
export function CampoFiltro({ valor, onChange, dica = 'Informe algo para filtrar' }: { valor: string; onChange: (t: string) => void; dica?: string }) {
  return (
    <label className="q-campo-filtro">
      <Icone cp={0xe567} cor="rgb(117, 117, 117)" />
      <input type="search" value={valor} placeholder={dica} aria-label={dica} onChange={(ev) => onChange(ev.target.value)} autoComplete="off" />
    </label>
  );
}

/**
 * What a page on the load pattern shows: the content, the busy indicator or
 * the retry button. List pages pass `linha` and get the filter and the list.
 */
export function VistaCarregamento<T>({ c, vazio, linha, conteudo, filtro = true, estimativa, rotulo }: {
  c: Carregamento<T>;
  /** Empty text of a list page, such as "Nenhum prescritor encontrado.". */
  vazio?: string;
  /** One card per shown row. */
  linha?: (registro: T, posicao: number) => ReactNode;
  /** Content of a record page (no list). */
  conteudo?: () => ReactNode;
  filtro?: boolean;
  estimativa?: number;
  rotulo?: string;
}) {
  if (c.fase === 'aguarde') return <div className="q-centro">{objetoAguarde()}</div>;
  if (c.fase === 'tentar') return <div className="q-centro">{botaTentarNovamente(c.repetir)}</div>;
  if (conteudo) return <>{conteudo()}</>;
  return (
    <div className="q-lista-pagina">
      {filtro && <CampoFiltro valor={c.filtro} onChange={c.filterSearchResults} />}
      {c.mostrados.length === 0 ? (
        telaVazia(vazio ?? '')
      ) : (
        <ListaVirtual
          quantidade={c.mostrados.length}
          estimativa={estimativa}
          rotulo={rotulo}
          chave={(i) => c.mostrados[i]!}
          render={(i) => linha?.(c.dados[c.mostrados[i]!]!, c.mostrados[i]!)}
        />
      )}
    </div>
  );
}
