// Product sheets: the franchisee groups' own and the franchisor's publications
// with their documents. Each downloadable sheet is a real PDF made on first use.
import { PDFDocument, PDFName, PDFString, StandardFonts, rgb, type PDFPage } from 'pdf-lib';
import { secao } from '../estado';

/**
 * A sheet owned by one franchisee group. The page count stays on the server side: linhaLaminaGrupo
 * does not send it.
 */
export interface LaminaGrupo {
  id: number;
  franqueado_id: number;
  nome: string | null;
  subtitulo: string | null;
  paginas: number;
}

export interface Anexo {
  id: number;
  titulo: string | null;
  subtitulo: string | null;
  paginas: number;
}

export interface Publicacao {
  id: number;
  titulo: string | null;
  subtitulo: string | null;
  /** Documents; a publication without a count carries its own document under its id. */
  anexos: Anexo[];
  /**
   * When set, linhaPublicacao leaves out both the count and the attachment id, and
   * documentoFranquia accepts the publication's own id.
   */
  semQtd?: boolean;
  /**
   * Read only together with semQtd; one page is assumed when it is absent.
   */
  paginas?: number;
}

/** The sheet with many pages the viewer is measured on. */
export const ID_LAMINA_LONGA = 305;

/**
 * The rows cover a null name, null subtitles and both id parities, which linhaLaminaGrupo turns
 * into different answers. The 30 pages of the long sheet are also what makes pdfDe add the links
 * to its first page.
 */
export const laminasGrupo = secao<LaminaGrupo[]>('laminas_grupo', () => [
  { id: 301, franqueado_id: 1, nome: 'Vitamina D3 50.000 UI — posologia semanal', subtitulo: 'Suplementação em cápsulas oleosas', paginas: 3 },
  { id: 302, franqueado_id: 1, nome: 'Ácido Hialurônico: sérum facial 2%', subtitulo: null, paginas: 2 },
  { id: 303, franqueado_id: 1, nome: 'Melatonina 3 mg / Magnésio quelato "noite tranquila"', subtitulo: 'Fórmula sublingual', paginas: 4 },
  { id: 304, franqueado_id: 1, nome: null, subtitulo: 'Lâmina sem nome cadastrado', paginas: 1 },
  { id: ID_LAMINA_LONGA, franqueado_id: 1, nome: 'Guia de Dermocosméticos Manipulados — Edição Completa com Ativos, Concentrações e Veículos Recomendados', subtitulo: 'Catálogo de referência', paginas: 30 },
  { id: 306, franqueado_id: 1, nome: 'Coenzima Q10 + Ômega 3', subtitulo: 'Cardiologia', paginas: 2 },
  { id: 311, franqueado_id: 2, nome: 'Cafeína 5% — loção capilar', subtitulo: 'Tricologia', paginas: 2 },
  { id: 312, franqueado_id: 2, nome: 'Probióticos: blend intestinal', subtitulo: null, paginas: 3 },
  { id: 321, franqueado_id: 3, nome: 'Protetor solar FPS 50 com cor', subtitulo: 'Fotoproteção', paginas: 2 },
]);

/**
 * Covers the forms linhaPublicacao tells apart: several attachments (901, 904), exactly one (902)
 * and no count at all (903).
 */
export const publicacoes = secao<Publicacao[]>('laminas_publicacoes', () => [
  {
    id: 901, titulo: 'Campanha Inverno 2026', subtitulo: 'Imunidade e vias respiratórias',
    anexos: [
      { id: 9101, titulo: 'Própolis verde — xarope sem açúcar', subtitulo: 'Pediatria', paginas: 2 },
      { id: 9102, titulo: 'Vitamina C lipossomal', subtitulo: null, paginas: 3 },
      { id: 9103, titulo: null, subtitulo: 'Anexo sem título', paginas: 1 },
    ],
  },
  { id: 902, titulo: 'Novo ativo: Niacinamida 10%', subtitulo: 'Dermatologia estética', anexos: [{ id: 9201, titulo: 'Niacinamida 10% — ficha técnica', subtitulo: null, paginas: 2 }] },
  { id: 903, titulo: 'Comunicado: tabela de preços', subtitulo: null, anexos: [], semQtd: true, paginas: 1 },
  {
    id: 904, titulo: 'Linha esportiva: creatina e beta-alanina', subtitulo: 'Nutrição esportiva',
    anexos: [
      { id: 9401, titulo: 'Creatina monohidratada 3 g', subtitulo: null, paginas: 2 },
      { id: 9402, titulo: 'Beta-alanina 2 g', subtitulo: 'Desempenho', paginas: 2 },
    ],
  },
]);

/**
 * A null franchisee matches no sheet, so the result is an empty list.
 */
export function laminasDoFranqueado(franqueadoId: number | null): LaminaGrupo[] {
  return laminasGrupo().filter((l) => l.franqueado_id === franqueadoId);
}

export const linhaLaminaGrupo = (l: LaminaGrupo): Record<string, unknown> => {
  // Odd ids go out as numbers and even ones as text: 301 stays 301, 302 becomes "302".
  const r: Record<string, unknown> = { id: l.id % 2 ? l.id : String(l.id), nome: l.nome, subtitulo: l.subtitulo };
  // A missing subtitle drops the key altogether, while a missing name is sent as null.
  if (l.subtitulo === null) delete r['subtitulo'];
  return r;
};

export const linhaPublicacao = (p: Publicacao): Record<string, unknown> => {
  const r: Record<string, unknown> = { id: p.id, titulo: p.titulo, subtitulo: p.subtitulo };
  if (!p.semQtd) {
    // With one attachment its id is sent as text, so 902 answers qtd 1 and "9201"; with several,
    // as in 901, the id is null.
    r['qtd'] = p.anexos.length;
    // The publication's single document travels with it.
    r['comunicado_anexo_id'] = p.anexos.length === 1 ? String(p.anexos[0]!.id) : null;
  }
  if (p.subtitulo === null) delete r['subtitulo'];
  return r;
};

export const linhaAnexo = (a: Anexo): Record<string, unknown> => {
  const r: Record<string, unknown> = { id: a.id, titulo: a.titulo };
  if (a.subtitulo !== null) r['subtitulo'] = a.subtitulo;
  return r;
};

/** A franchisor document by id: an attachment, or a publication that carries its own. */
export function documentoFranquia(id: string): { titulo: string; paginas: number } | undefined {
  // Ids are compared as text. A publication with a count is not a document itself: "901" finds
  // nothing, while "9101" finds its first attachment and "903" the publication's own page.
  for (const p of publicacoes()) {
    if (p.semQtd && String(p.id) === id) return { titulo: p.titulo ?? 'Comunicado', paginas: p.paginas ?? 1 };
    const a = p.anexos.find((x) => String(x.id) === id);
    if (a) return { titulo: a.titulo ?? 'Documento', paginas: a.paginas };
  }
  return undefined;
}

export function laminaGrupo(id: string): LaminaGrupo | undefined {
  return laminasGrupo().find((l) => String(l.id) === id);
}

/** The text drawn on page `n` of a sheet: tests look for it. */
export const textoPagina = (titulo: string, n: number, total: number) => `${titulo} - Página ${n} de ${total}`;

/**
 * Holds promises rather than finished bytes, so requests arriving while a sheet is being built
 * share the same work.
 */
const pdfs = new Map<string, Promise<Uint8Array>>();

/** Links of a catalogue's first page: its contents, the network's site, and one the app must not follow. */
export const LINKS_SUMARIO = [
  { texto: 'Sumário: ir para a página 3', pagina: 3 },
  { texto: 'Site: https://www.quorla.com.br/dermo', url: 'https://www.quorla.com.br/dermo' },
  { texto: 'Abrir anexo interativo', url: 'javascript:alert(1)' },
] as const;

/**
 * Needs the finished page list: the contents link points at page 3, and pdf-lib throws for a page
 * that does not exist.
 */
function links(doc: PDFDocument, pg: PDFPage, fonte: Awaited<ReturnType<PDFDocument['embedFont']>>): void {
  const anotacoes = LINKS_SUMARIO.map((l, k) => {
    const y = 380 - k * 30;
    pg.drawText(l.texto, { x: 24, y, size: 12, font: fonte, color: rgb(0, 0.3, 0.7) });
    // Page numbers count from 1 and getPage from 0, so page 3 is index 2. The nulls after XYZ
    // leave the viewer's position and zoom as they are.
    const acao = 'pagina' in l
      ? { Dest: [doc.getPage(l.pagina - 1).ref, PDFName.of('XYZ'), null, null, null] }
      : { A: { Type: 'Action', S: 'URI', URI: PDFString.of(l.url) } };
    return doc.context.register(doc.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [20, y - 6, 400, y + 16], Border: [0, 0, 0], ...acao }));
  });
  pg.node.set(PDFName.of('Annots'), doc.context.obj(anotacoes));
}

/** A multi-page PDF whose every page names itself; the same bytes for the same sheet. */
export function pdfDe(chave: string, titulo: string, paginas: number): Promise<Uint8Array> {
  // The key alone identifies a sheet: a later call with the same key gets the first PDF, whatever
  // title or page count it passes.
  let p = pdfs.get(chave);
  if (!p) {
    p = (async () => {
      const doc = await PDFDocument.create();
      doc.setTitle(titulo);
      // Fixed dates, since pdf-lib would otherwise stamp the current time and the bytes would
      // differ between runs.
      doc.setCreationDate(new Date(2026, 0, 5));
      doc.setModificationDate(new Date(2026, 0, 5));
      const fonte = await doc.embedFont(StandardFonts.Helvetica);
      const negrito = await doc.embedFont(StandardFonts.HelveticaBold);
      // The standard fonts know Latin-1 only; the sample text keeps to it.
      const latin1 = (t: string) => t.replace(/[^\u0020-\u00ff]/g, '-');
      for (let n = 1; n <= paginas; n++) {
        const pg = doc.addPage([420, 595]);
        pg.drawRectangle({ x: 0, y: 535, width: 420, height: 60, color: rgb(0.004, 0.435, 0.47) });
        pg.drawText('Quorla', { x: 24, y: 556, size: 22, font: negrito, color: rgb(1, 1, 1) });
        // The heading is built from the key, not the title; the title is drawn below it.
        pg.drawText(latin1(textoPagina(chave, n, paginas)), { x: 24, y: 480, size: 14, font: negrito });
        // Wraps the title at spaces into lines of up to 48 characters. match returns null when
        // nothing fits, hence the fallback to the whole title.
        const linhas = latin1(titulo).match(/.{1,48}(\s|$)/g) ?? [latin1(titulo)];
        // Lines step down 18 points from 440. Three fit above the first link, which sits at 380.
        linhas.forEach((l, k) => pg.drawText(l.trim(), { x: 24, y: 440 - k * 18, size: 13, font: fonte }));
        pg.drawText(`${n}`, { x: 380, y: 30, size: 12, font: fonte, color: rgb(0.4, 0.4, 0.4) });
      }
      // Runs after the loop because the link target must already exist.
      if (paginas >= 30) links(doc, doc.getPage(0), fonte);
      return doc.save();
    })();
    // Stored with no await since the lookup, so a second caller cannot start a duplicate build.
    pdfs.set(chave, p);
  }
  return p;
}
