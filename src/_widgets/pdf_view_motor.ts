// The PDF renderer, in a chunk of its own: only the viewers load it.
// The legacy build runs on the older system web views still in the field.
import { getDocument, GlobalWorkerOptions, PDFWorker, TextLayer, AnnotationMode, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import urlWorker from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = urlWorker;

// Fonts a document names without embedding them, served from the app itself.
const fontesPadrao = import.meta.glob('../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
const urlFonte = new Map(Object.entries(fontesPadrao).map(([k, v]) => [k.slice(k.lastIndexOf('/') + 1), v]));

class DadosBinarios {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = kind === 'standardFontDataUrl' ? urlFonte.get(filename) : undefined;
    if (!url) throw new Error(`no built-in data ${filename}`);
    const r = await fetch(url);
    if (!r.ok) throw new Error(`built-in data ${filename}: ${r.status}`);
    return new Uint8Array(await r.arrayBuffer());
  }
}

export interface TamanhoPagina {
  largura: number;
  altura: number;
}

export interface LinkPagina {
  /** Left, top, width, height in CSS px of the drawn page. */
  caixa: [number, number, number, number];
  url?: string;
  destino?: unknown;
}

export interface Desenho {
  pronto: Promise<LinkPagina[]>;
  cancelar(): void;
}

export interface DocumentoPdf {
  total: number;
  tamanho(indice: number): Promise<TamanhoPagina>;
  /** Draws page `indice` (from 0) at `escala` CSS px per point into the canvas, with its text layer. */
  desenhar(indice: number, canvas: HTMLCanvasElement, texto: HTMLElement, escala: number, densidade: number): Desenho;
  /** Page index (from 0) of an internal link's destination, or null. */
  indiceDestino(destino: unknown): Promise<number | null>;
  /** Frees what a page no longer on screen holds. */
  soltar(indice: number): void;
  fechar(): Promise<void>;
}

let trabalhador: PDFWorker | null = null;
let abertos = 0;

/** Starts the renderer's worker ahead of the first document (while its file downloads). */
export function preparar(): void {
  trabalhador ??= new PDFWorker();
}

export async function abrirPdf(bytes: Uint8Array): Promise<DocumentoPdf> {
  preparar();
  abertos++;
  let fechado = false;
  // The worker goes when the last open document closes: a weak phone gets its memory back.
  const liberar = () => {
    if (fechado) return;
    fechado = true;
    if (--abertos === 0) {
      trabalhador?.destroy();
      trabalhador = null;
    }
  };
  const tarefa = getDocument({
    worker: trabalhador!,
    // The worker takes ownership of the buffer it is given.
    data: bytes.slice(),
    isEvalSupported: false,
    enableXfa: false,
    useWasm: false,
    useWorkerFetch: false,
    BinaryDataFactory: DadosBinarios,
    verbosity: 0,
  });
  let doc: PDFDocumentProxy;
  try {
    doc = await tarefa.promise;
  } catch (e) {
    await tarefa.destroy();
    liberar();
    throw e;
  }
  const paginas = new Map<number, Promise<PDFPageProxy>>();
  const pagina = (i: number) => {
    let p = paginas.get(i);
    if (!p) {
      p = doc.getPage(i + 1);
      paginas.set(i, p);
    }
    return p;
  };

  return {
    total: doc.numPages,
    async tamanho(i) {
      const v = (await pagina(i)).getViewport({ scale: 1 });
      return { largura: v.width, altura: v.height };
    },
    desenhar(i, canvas, texto, escala, densidade) {
      let cancelado = false;
      let render: { cancel(): void } | null = null;
      let camada: TextLayer | null = null;
      const pronto = (async () => {
        const p = await pagina(i);
        if (cancelado) throw new Error('cancelled');
        const v = p.getViewport({ scale: escala });
        canvas.width = Math.floor(v.width * densidade);
        canvas.height = Math.floor(v.height * densidade);
        canvas.style.width = `${v.width}px`;
        canvas.style.height = `${v.height}px`;
        const tarefaRender = p.render({
          canvas,
          viewport: v,
          transform: densidade !== 1 ? [densidade, 0, 0, densidade, 0, 0] : undefined,
          annotationMode: AnnotationMode.ENABLE,
        });
        render = tarefaRender;
        await tarefaRender.promise;
        if (cancelado) throw new Error('cancelled');
        texto.replaceChildren();
        texto.style.setProperty('--total-scale-factor', String(escala));
        texto.style.setProperty('--scale-factor', String(escala));
        camada = new TextLayer({ textContentSource: p.streamTextContent(), container: texto, viewport: v });
        const [, anotacoes] = await Promise.all([camada.render(), p.getAnnotations({ intent: 'display' })]);
        const links: LinkPagina[] = [];
        for (const a of anotacoes as { subtype?: string; rect?: number[]; url?: string; unsafeUrl?: string; dest?: unknown }[]) {
          if (a.subtype !== 'Link' || !a.rect) continue;
          const [x1, y1, x2, y2] = v.convertToViewportRectangle(a.rect) as [number, number, number, number];
          const caixa: LinkPagina['caixa'] = [Math.min(x1, x2), Math.min(y1, y2), Math.abs(x2 - x1), Math.abs(y2 - y1)];
          const url = a.url ?? a.unsafeUrl;
          if (url) links.push({ caixa, url });
          else if (a.dest !== undefined && a.dest !== null) links.push({ caixa, destino: a.dest });
        }
        return links;
      })();
      return {
        pronto,
        cancelar() {
          cancelado = true;
          render?.cancel();
          camada?.cancel();
        },
      };
    },
    async indiceDestino(destino) {
      const explicito = typeof destino === 'string' ? await doc.getDestination(destino) : destino;
      if (!Array.isArray(explicito) || explicito.length === 0) return null;
      const alvo: unknown = explicito[0];
      if (typeof alvo === 'number') return alvo;
      if (alvo && typeof alvo === 'object') return doc.getPageIndex(alvo as { num: number; gen: number });
      return null;
    },
    soltar(i) {
      void paginas.get(i)?.then((p) => p.cleanup());
    },
    async fechar() {
      paginas.clear();
      await tarefa.destroy();
      liberar();
    },
  };
}
