// Cuts the self-hosted icon fonts down to the glyphs of the icon table, so a
// weak phone does not download and parse ~10 MB of fonts it never draws.
//
//   npm run fontes        writes src/assets/fonts/*.woff2 (commit them)
//
// The glyphs stay reachable by name (ligature): the letters the names are made
// of are kept, and only the ligatures whose result glyph is kept survive.
// Axes the app never varies are pinned at the values the CSS asks for; the
// outlined face keeps FILL, which draws the 'filled' style.
import { createRequire } from 'node:module';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import * as hb from 'harfbuzzjs';
import { iconesMaterial, type EstiloMaterial } from '../src/_widgets/icones.ts';

const require = createRequire(import.meta.url);
const woff2 = require('wawoff2') as {
  compress(ttf: Uint8Array): Promise<Uint8Array>;
  decompress(woff: Uint8Array): Promise<Uint8Array>;
};

const raiz = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const pastaFontes = path.join(raiz, 'src/assets/fonts');

export interface Face {
  arquivoOriginal: string;
  arquivoRecortado: string;
  estilos: readonly EstiloMaterial[];
  /** Axis values fixed in the cut font; axes not listed keep their range. */
  eixosFixos: Readonly<Record<string, number>>;
  /** Settings of the free axes that the CSS uses; each must draw as in the original. */
  variacoes: readonly Readonly<Record<string, number>>[];
}

export const faces: readonly Face[] = [
  {
    arquivoOriginal: path.join(raiz, 'node_modules/material-symbols/material-symbols-outlined.woff2'),
    arquivoRecortado: path.join(pastaFontes, 'quorla-material-outlined.woff2'),
    estilos: ['filled', 'outlined'],
    eixosFixos: { wght: 400, GRAD: 0, opsz: 24 },
    // FILL 1 swaps in other glyphs (a substitution keyed on the axis), which
    // must be kept too.
    variacoes: [{ FILL: 0 }, { FILL: 1 }],
  },
  {
    arquivoOriginal: path.join(raiz, 'node_modules/material-symbols/material-symbols-rounded.woff2'),
    arquivoRecortado: path.join(pastaFontes, 'quorla-material-rounded.woff2'),
    estilos: ['rounded'],
    eixosFixos: { FILL: 0, wght: 400, GRAD: 0, opsz: 24 },
    variacoes: [{}],
  },
];

/** Glyph names of the table drawn with a face, sorted, without repeats. */
export function nomesDaFace(face: Face): string[] {
  const nomes = new Set<string>();
  for (const [nome, estilo] of Object.values(iconesMaterial)) if (face.estilos.includes(estilo)) nomes.add(nome);
  return [...nomes].sort();
}

export async function lerWoff2(arquivo: string): Promise<Uint8Array> {
  // The result is a view on the decoder's memory, which the next call reuses.
  return (await woff2.decompress(new Uint8Array(await readFile(arquivo)))).slice();
}

function paraArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** A font ready for shaping: the glyph a name turns into, and its outline. */
export class FonteIcones {
  private readonly fonte: hb.Font;
  constructor(ttf: Uint8Array) {
    this.fonte = new hb.Font(new hb.Face(new hb.Blob(paraArrayBuffer(ttf))));
  }
  /** Draws from now on at these axis values (the others at their defaults). */
  variar(eixos: Readonly<Record<string, number>>): this {
    this.fonte.setVariations(Object.entries(eixos).map(([t, v]) => new hb.Variation(t, v)));
    return this;
  }
  /** The single glyph the name forms, or undefined when it does not form one. */
  glifo(nome: string): number | undefined {
    const buf = new hb.Buffer();
    buf.addText(nome);
    buf.guessSegmentProperties();
    hb.shape(this.fonte, buf);
    const glifos = buf.getGlyphInfos();
    const g = glifos[0]?.codepoint;
    return glifos.length === 1 && g !== undefined && g !== 0 ? g : undefined;
  }
  contorno(glifo: number): string {
    return this.fonte.glyphToPath(glifo);
  }
}

// hb-subset, driven through its C interface (the wasm build has no wrapper).
interface HbSubset {
  memory: WebAssembly.Memory;
  malloc(n: number): number;
  free(p: number): void;
  _initialize(): void;
  hb_blob_create(data: number, len: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(b: number): void;
  hb_blob_get_data(b: number, lenPtr: number): number;
  hb_face_create(b: number, index: number): number;
  hb_face_destroy(f: number): void;
  hb_face_reference_blob(f: number): number;
  hb_set_add(s: number, v: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(i: number): void;
  hb_subset_input_glyph_set(i: number): number;
  hb_subset_input_unicode_set(i: number): number;
  hb_subset_input_get_flags(i: number): number;
  hb_subset_input_set_flags(i: number, flags: number): void;
  hb_subset_input_pin_axis_location(i: number, f: number, tag: number, v: number): number;
  hb_subset_or_fail(f: number, i: number): number;
}

const HB_MEMORY_MODE_READONLY = 1;
// Without this the closure over the ligature table would pull back every
// icon whose name is spelt with the kept letters, i.e. all of them.
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

function tag(s: string): number {
  return ((s.charCodeAt(0) << 24) | (s.charCodeAt(1) << 16) | (s.charCodeAt(2) << 8) | s.charCodeAt(3)) >>> 0;
}

let subsetter: Promise<HbSubset> | undefined;
function carregarSubsetter(): Promise<HbSubset> {
  subsetter ??= (async () => {
    const wasm = await readFile(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
    const { instance } = await WebAssembly.instantiate(wasm, {});
    const ex = instance.exports as unknown as HbSubset;
    ex._initialize();
    return ex;
  })();
  return subsetter;
}

/** Keeps only the glyphs of `nomes` (and the letters that spell them). */
export async function recortar(
  ttf: Uint8Array,
  nomes: readonly string[],
  eixosFixos: Readonly<Record<string, number>>,
  variacoes: readonly Readonly<Record<string, number>>[],
): Promise<Uint8Array> {
  const fonte = new FonteIcones(ttf);
  const glifos = new Set<number>();
  for (const v of variacoes) {
    fonte.variar({ ...eixosFixos, ...v });
    for (const nome of nomes) {
      const g = fonte.glifo(nome);
      if (g === undefined) throw new Error(`a fonte não tem o ícone "${nome}"`);
      glifos.add(g);
    }
  }
  const letras = new Set<number>();
  for (const nome of nomes) for (const ch of nome) letras.add(ch.codePointAt(0)!);

  const hbs = await carregarSubsetter();
  const dados = hbs.malloc(ttf.byteLength);
  new Uint8Array(hbs.memory.buffer, dados, ttf.byteLength).set(ttf);
  const blob = hbs.hb_blob_create(dados, ttf.byteLength, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hbs.hb_face_create(blob, 0);
  const entrada = hbs.hb_subset_input_create_or_fail();
  try {
    if (!entrada) throw new Error('hb_subset_input_create_or_fail');
    const setGlifos = hbs.hb_subset_input_glyph_set(entrada);
    hbs.hb_set_add(setGlifos, 0);
    for (const g of glifos) hbs.hb_set_add(setGlifos, g);
    const setUnicode = hbs.hb_subset_input_unicode_set(entrada);
    for (const u of letras) hbs.hb_set_add(setUnicode, u);
    hbs.hb_subset_input_set_flags(entrada, hbs.hb_subset_input_get_flags(entrada) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
    for (const [eixo, valor] of Object.entries(eixosFixos)) {
      if (!hbs.hb_subset_input_pin_axis_location(entrada, face, tag(eixo), valor)) throw new Error(`eixo ${eixo} ausente`);
    }
    const recortada = hbs.hb_subset_or_fail(face, entrada);
    if (!recortada) throw new Error('hb_subset_or_fail');
    const blobSaida = hbs.hb_face_reference_blob(recortada);
    const tamPtr = hbs.malloc(4);
    const ptr = hbs.hb_blob_get_data(blobSaida, tamPtr);
    const tam = new Uint32Array(hbs.memory.buffer, tamPtr, 1)[0]!;
    const saida = new Uint8Array(hbs.memory.buffer, ptr, tam).slice();
    hbs.free(tamPtr);
    hbs.hb_blob_destroy(blobSaida);
    hbs.hb_face_destroy(recortada);
    return saida;
  } finally {
    if (entrada) hbs.hb_subset_input_destroy(entrada);
    hbs.hb_face_destroy(face);
    hbs.hb_blob_destroy(blob);
    hbs.free(dados);
  }
}

/**
 * Names whose glyph in the cut font is missing, empty or drawn differently
 * from the original at the same axis values, for each setting the CSS uses.
 */
export function divergencias(original: FonteIcones, recortada: FonteIcones, nomes: readonly string[], face: Face): string[] {
  const erradas = new Set<string>();
  for (const v of face.variacoes) {
    original.variar({ ...face.eixosFixos, ...v });
    recortada.variar(v);
    for (const nome of nomes) {
      const a = original.glifo(nome);
      const b = recortada.glifo(nome);
      if (a === undefined || b === undefined || recortada.contorno(b) === '' || original.contorno(a) !== recortada.contorno(b)) erradas.add(nome);
    }
  }
  return [...erradas];
}

async function main(): Promise<void> {
  await mkdir(pastaFontes, { recursive: true });
  for (const face of faces) {
    const nomes = nomesDaFace(face);
    const original = await lerWoff2(face.arquivoOriginal);
    const ttf = await recortar(original, nomes, face.eixosFixos, face.variacoes);
    const erradas = divergencias(new FonteIcones(original), new FonteIcones(ttf), nomes, face);
    if (erradas.length) throw new Error(`glifos divergentes em ${path.basename(face.arquivoRecortado)}: ${erradas.join(', ')}`);
    const saida = await woff2.compress(ttf);
    await writeFile(face.arquivoRecortado, saida);
    const antes = (await readFile(face.arquivoOriginal)).byteLength;
    console.log(`${path.relative(raiz, face.arquivoRecortado)}: ${nomes.length} glifos, ${antes} → ${saida.byteLength} bytes`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
