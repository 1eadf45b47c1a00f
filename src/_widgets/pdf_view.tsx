import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import './pdf_view.css';
import { files } from '../platform/files';
import { launcher } from '../platform/launcher';
import type { DocumentoPdf, LinkPagina, TamanhoPagina } from './pdf_view_motor';

/** What a page holding the view can ask of it once it exists. */
export interface ControlePdf {
  irPara(pagina: number): void;
  pagina(): number;
  total(): number;
}

export interface PdfViewProps {
  /** The file's location, as the files service gave it. */
  arquivo: string;
  /** Sideways, one page at a time, each fitted to the screen; or downwards, each page fitted to the width. */
  modo: 'paginas' | 'rolagem';
  /** Page shown first, from 0. */
  paginaInicial?: number;
  rotulo?: string;
  onCriado?: (c: ControlePdf) => void;
  /** The first page shown has been drawn. */
  onPrimeiraPagina?: () => void;
  onPaginaMudou?: (pagina: number, total: number) => void;
  /** The document could not be opened. */
  onErro?: (erro: unknown) => void;
  onErroPagina?: (pagina: number, erro: unknown) => void;
  /** An outside link was tapped (it opens through the launcher's allow-list). */
  onLink?: (uri: string) => void;
}

/** Loads the renderer and starts its worker ahead of time, for instance while the file downloads. */
export function prepararPdfView(): void {
  void import('./pdf_view_motor').then((m) => m.preparar(), () => {});
}

/** Canvas pixels per page at most: keeps a weak phone's memory in hand. */
const MAX_PIXELS = 4_000_000;
/** Pages drawn on either side of those on screen. */
const VIZINHOS = 1;
const VAO_ROLAGEM = 4;

interface Caixa {
  largura: number;
  altura: number;
}

function escalaDa(modo: PdfViewProps['modo'], t: TamanhoPagina, c: Caixa): number {
  if (c.largura <= 0 || t.largura <= 0) return 0;
  const l = c.largura / t.largura;
  return modo === 'rolagem' ? l : Math.min(l, c.altura / t.altura);
}

/**
 * A PDF view that draws only the pages near the screen. The renderer loads
 * on first use, in its own chunk.
 */
export function PdfView(p: PdfViewProps) {
  const { arquivo, modo } = p;
  const ev = useRef(p);
  ev.current = p;
  const rolagem = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<DocumentoPdf | null>(null);
  const [tamanhos, setTamanhos] = useState<TamanhoPagina[]>([]);
  const [caixa, setCaixa] = useState<Caixa>({ largura: 0, altura: 0 });
  const [faixa, setFaixa] = useState<[number, number]>([0, -1]);
  // Neighbours wait until a first page is on screen: they would share the worker and the weak CPU with it.
  const [vizinhos, setVizinhos] = useState(0);
  const atual = useRef(-1);
  // Pages whose own size has been read (the others hold the first page's).
  const medidas = useRef(new Set<number>());
  const quebradas = useRef(new Set<number>());
  const [, setMedidasLidas] = useState(0);
  const posicionada = useRef(false);
  const primeira = useRef(false);

  const escalas = useMemo(() => tamanhos.map((t) => escalaDa(modo, t, caixa)), [tamanhos, caixa, modo]);
  // Top of each page in the scrolling column.
  const topos = useMemo(() => {
    const r: number[] = [];
    let y = 0;
    for (let i = 0; i < tamanhos.length; i++) {
      r.push(y);
      y += tamanhos[i]!.altura * escalas[i]! + VAO_ROLAGEM;
    }
    return r;
  }, [tamanhos, escalas]);

  const irPara = useCallback(
    (pagina: number) => {
      const el = rolagem.current;
      const n = tamanhos.length;
      if (!el || n === 0) return;
      const i = Math.max(0, Math.min(n - 1, Math.trunc(pagina)));
      if (modo === 'paginas') el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' });
      else el.scrollTo({ top: topos[i] ?? 0, behavior: 'instant' });
    },
    [modo, tamanhos.length, topos],
  );
  const irParaRef = useRef(irPara);
  irParaRef.current = irPara;

  useEffect(() => {
    ev.current.onCriado?.({
      irPara: (n) => irParaRef.current(n),
      pagina: () => Math.max(0, atual.current),
      total: () => tamanhosRef.current.length,
    });
  }, []);
  const tamanhosRef = useRef(tamanhos);
  tamanhosRef.current = tamanhos;

  // Open the document.
  useEffect(() => {
    let vivo = true;
    let aberto: DocumentoPdf | null = null;
    void (async () => {
      try {
        const [motor, bytes] = await Promise.all([import('./pdf_view_motor'), files.ler(arquivo)]);
        const d = await motor.abrirPdf(bytes);
        if (!vivo) {
          void d.fechar();
          return;
        }
        aberto = d;
        const inicial = Math.max(0, Math.min(d.total - 1, Math.trunc(ev.current.paginaInicial ?? 0)));
        const t = await d.tamanho(inicial);
        if (!vivo) return;
        setDoc(d);
        // Until its own size is read, a page takes the first one's: its slot already has its place.
        setTamanhos(Array.from({ length: d.total }, () => t));
        medidas.current = new Set([inicial]);
        quebradas.current = new Set();
        // A scrolling column needs every page's own height at once; sideways, each page is read as it comes near (below).
        if (modo === 'rolagem') {
          const todos: TamanhoPagina[] = [];
          const lidas = new Set<number>();
          const falhas: [number, unknown][] = [];
          for (let i = 0; i < d.total; i++) {
            try {
              todos.push(await d.tamanho(i));
              lidas.add(i);
            } catch (e) {
              // One damaged page leaves a blank slot; the others still show.
              todos.push(t);
              falhas.push([i, e]);
            }
          }
          if (!vivo) return;
          medidas.current = lidas;
          setTamanhos(todos);
          for (const [i, e] of falhas) ev.current.onErroPagina?.(i, e);
        }
      } catch (e) {
        if (vivo) ev.current.onErro?.(e);
      }
    })();
    return () => {
      vivo = false;
      void aberto?.fechar();
    };
  }, [arquivo, modo]);

  // Fit to the view's box, now and whenever the screen turns or resizes.
  useLayoutEffect(() => {
    const el = rolagem.current;
    if (!el) return;
    const medir = () => setCaixa((c) => (c.largura === el.clientWidth && c.altura === el.clientHeight ? c : { largura: el.clientWidth, altura: el.clientHeight }));
    medir();
    const o = new ResizeObserver(medir);
    o.observe(el);
    return () => o.disconnect();
  }, []);

  const medirFaixa = useCallback(() => {
    const el = rolagem.current;
    const n = tamanhos.length;
    if (!el || n === 0 || caixa.largura === 0) return;
    let de: number;
    let ate: number;
    let mostrada: number;
    if (modo === 'paginas') {
      const pos = el.scrollLeft / Math.max(1, el.clientWidth);
      mostrada = Math.min(n - 1, Math.max(0, Math.round(pos)));
      de = Math.floor(pos);
      ate = Math.ceil(pos);
    } else {
      const topo = el.scrollTop;
      const fundo = topo + el.clientHeight;
      de = 0;
      while (de < n - 1 && topos[de + 1]! <= topo) de++;
      ate = de;
      while (ate < n - 1 && topos[ate + 1]! < fundo) ate++;
      // The page across the upper third of the screen is the one being read.
      const linha = topo + el.clientHeight / 3;
      mostrada = de;
      while (mostrada < ate && topos[mostrada + 1]! <= linha) mostrada++;
      if (fundo >= el.scrollHeight - 1) mostrada = ate;
    }
    const f: [number, number] = [Math.max(0, de - vizinhos), Math.min(n - 1, ate + vizinhos)];
    setFaixa((v) => (v[0] === f[0] && v[1] === f[1] ? v : f));
    if (mostrada !== atual.current && posicionada.current) {
      atual.current = mostrada;
      ev.current.onPaginaMudou?.(mostrada, n);
    }
  }, [modo, tamanhos.length, caixa, topos, vizinhos]);

  // Open at the page asked for, once the pages have their places.
  useLayoutEffect(() => {
    if (posicionada.current || tamanhos.length === 0 || caixa.largura === 0) return;
    irPara(p.paginaInicial ?? 0);
    posicionada.current = true;
    medirFaixa();
  }, [tamanhos.length, caixa, irPara, medirFaixa, p.paginaInicial]);

  useEffect(() => {
    const el = rolagem.current;
    if (!el) return;
    let quadro = 0;
    const aoRolar = () => {
      if (quadro) return;
      quadro = requestAnimationFrame(() => {
        quadro = 0;
        medirFaixa();
      });
    };
    el.addEventListener('scroll', aoRolar, { passive: true });
    medirFaixa();
    return () => {
      el.removeEventListener('scroll', aoRolar);
      cancelAnimationFrame(quadro);
    };
  }, [medirFaixa]);

  // Sideways, a page near the screen reads its own size before it is drawn: a landscape page after a portrait one fits too.
  useEffect(() => {
    if (!doc || modo !== 'paginas') return;
    let vivo = true;
    for (let i = faixa[0]; i <= faixa[1]; i++) {
      if (medidas.current.has(i) || quebradas.current.has(i)) continue;
      void doc.tamanho(i).then(
        (t) => {
          if (!vivo || medidas.current.has(i)) return;
          medidas.current.add(i);
          setTamanhos((v) => (v[i]?.largura === t.largura && v[i]?.altura === t.altura ? v : v.map((x, k) => (k === i ? t : x))));
          setMedidasLidas((n) => n + 1);
        },
        (e: unknown) => {
          if (!vivo || quebradas.current.has(i)) return;
          quebradas.current.add(i);
          ev.current.onErroPagina?.(i, e);
        },
      );
    }
    return () => {
      vivo = false;
    };
  }, [doc, modo, faixa]);

  // A turned screen keeps the page being read.
  const larguraAnterior = useRef(0);
  useLayoutEffect(() => {
    if (larguraAnterior.current !== 0 && larguraAnterior.current !== caixa.largura && atual.current >= 0) irPara(atual.current);
    larguraAnterior.current = caixa.largura;
  }, [caixa, irPara]);

  const teclas = (e: KeyboardEvent) => {
    const passo = { ArrowRight: 1, ArrowDown: 1, PageDown: 1, ArrowLeft: -1, ArrowUp: -1, PageUp: -1 }[e.key];
    if (passo === undefined || modo !== 'paginas') return;
    e.preventDefault();
    irPara(Math.max(0, atual.current) + passo);
  };

  const desenhada = useCallback(
    (i: number) => {
      setVizinhos(VIZINHOS);
      if (primeira.current || i !== Math.min(tamanhos.length - 1, Math.max(0, Math.trunc(ev.current.paginaInicial ?? 0)))) return;
      primeira.current = true;
      ev.current.onPrimeiraPagina?.();
    },
    [tamanhos.length],
  );

  const link = useCallback(
    (l: LinkPagina) => {
      if (l.url) {
        ev.current.onLink?.(l.url);
        void launcher.open(l.url).catch(() => false);
      } else if (doc) {
        void doc.indiceDestino(l.destino).then((i) => i !== null && irParaRef.current(i), () => {});
      }
    },
    [doc],
  );

  return (
    <div
      ref={rolagem}
      className={`q-pdf ${modo === 'paginas' ? 'q-pdf-paginas' : 'q-pdf-rolagem'}`}
      role="document"
      aria-label={p.rotulo}
      tabIndex={0}
      onKeyDown={teclas}
      data-testid="pdf-view"
    >
      {doc &&
        tamanhos.map((t, i) => {
          const escala = escalas[i]!;
          const altura = modo === 'rolagem' ? t.altura * escala : undefined;
          return (
            <div key={i} className="q-pdf-vaga" style={altura !== undefined ? { height: altura } : undefined} data-pagina={i + 1}>
              {escala > 0 && medidas.current.has(i) && (
                <Folha
                  doc={doc}
                  indice={i}
                  tamanho={t}
                  escala={escala}
                  ativa={i >= faixa[0] && i <= faixa[1]}
                  onDesenhada={desenhada}
                  onErro={(e) => {
                    setVizinhos(VIZINHOS);
                    ev.current.onErroPagina?.(i, e);
                  }}
                  onLink={link}
                />
              )}
            </div>
          );
        })}
    </div>
  );
}

function Folha({ doc, indice, tamanho, escala, ativa, onDesenhada, onErro, onLink }: {
  doc: DocumentoPdf;
  indice: number;
  tamanho: TamanhoPagina;
  escala: number;
  ativa: boolean;
  onDesenhada: (i: number) => void;
  onErro: (e: unknown) => void;
  onLink: (l: LinkPagina) => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const texto = useRef<HTMLDivElement>(null);
  const [links, setLinks] = useState<LinkPagina[]>([]);
  const [pronta, setPronta] = useState(false);
  const retorno = useRef({ onDesenhada, onErro });
  retorno.current = { onDesenhada, onErro };
  const largura = tamanho.largura * escala;
  const altura = tamanho.altura * escala;

  useEffect(() => {
    const c = canvas.current;
    const t = texto.current;
    if (!ativa || !c || !t) return;
    const dpr = typeof devicePixelRatio === 'number' ? Math.min(devicePixelRatio, 2) : 1;
    const densidade = Math.max(0.5, Math.min(dpr, Math.sqrt(MAX_PIXELS / Math.max(1, largura * altura))));
    const d = doc.desenhar(indice, c, t, escala, densidade);
    let vivo = true;
    d.pronto.then(
      (l) => {
        if (!vivo) return;
        setLinks(l);
        setPronta(true);
        retorno.current.onDesenhada(indice);
      },
      (e: unknown) => {
        if (vivo) retorno.current.onErro(e);
      },
    );
    return () => {
      vivo = false;
      d.cancelar();
      // Off screen: give the bitmap and the page's caches back.
      c.width = 0;
      c.height = 0;
      t.replaceChildren();
      setLinks([]);
      setPronta(false);
      doc.soltar(indice);
    };
  }, [ativa, doc, indice, escala, largura, altura]);

  return (
    <div className="q-pdf-folha" style={{ width: largura, height: altura }} data-desenhada={pronta ? 'sim' : undefined}>
      {/* A page off screen holds no canvas at all, not even an empty one. */}
      {ativa && <canvas ref={canvas} aria-hidden="true" />}
      <div ref={texto} className="q-pdf-texto" />
      {links.map((l, k) => (
        <button
          key={k}
          type="button"
          role="link"
          className="q-pdf-link"
          style={{ left: l.caixa[0], top: l.caixa[1], width: l.caixa[2], height: l.caixa[3] }}
          aria-label={l.url ?? 'Ir para a página'}
          onClick={() => onLink(l)}
        />
      ))}
    </div>
  );
}
