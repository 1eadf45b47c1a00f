import { describe, it, expect, beforeAll } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import * as hb from 'harfbuzzjs';
import { iconesMaterial, iconeMaterial, codigoIconeHex } from './icones';
import { faces, nomesDaFace, lerWoff2, FonteIcones, divergencias, type Face } from '../../scripts/fontes';

const raiz = path.resolve(__dirname, '../..');

type Familia = 'material' | 'solid' | 'regular' | 'brands';
interface Uso {
  cp: number;
  familia: Familia;
  onde: string;
}

function arquivosFonte(dir: string): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const p = path.join(dir, nome);
    if (statSync(p).isDirectory()) return arquivosFonte(p);
    return /\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome) ? [p] : [];
  });
}

// Points written on purpose outside every set (the test page's placeholder).
const foraDeProposito = new Set(['src/test_hooks.tsx 0x1']);

/**
 * Icon code points written as literals in the app's source: `cp={0xe567}`,
 * `cp: 0xe567` and `icone(0xe567, …)`, with the set named beside them.
 */
function usosNoCodigo(): Uso[] {
  const usos: Uso[] = [];
  const familiaEm = (t: string) => /familia(?:=|:\s*)["'](solid|regular|brands|material)["']/.exec(t)?.[1] as Familia | undefined;
  for (const arq of arquivosFonte(path.join(raiz, 'src'))) {
    const texto = readFileSync(arq, 'utf8');
    const relativo = path.relative(raiz, arq);
    for (const m of texto.matchAll(/(\bcp=\{|\bcp:\s*|\bicone\()(0x[0-9a-fA-F]+|\d+)\b/gi)) {
      const i = m.index;
      let fam: Familia | undefined;
      if (m[1] === 'cp={') {
        // The attributes of the same element.
        let fim = i;
        while (fim < texto.length && !(texto[fim] === '>' && texto[fim - 1] !== '=')) fim++;
        fam = familiaEm(texto.slice(texto.lastIndexOf('<', i), fim));
      } else {
        const fimLinha = texto.indexOf('\n', i);
        fam = familiaEm(texto.slice(texto.lastIndexOf('\n', i) + 1, fimLinha < 0 ? texto.length : fimLinha));
        // A list of entries drawn by one element: `<Icone cp={c.cp} familia="brands" />`.
        if (!fam && m[1]?.startsWith('cp')) {
          const el = /<\w+[^>]*\bcp=\{\w+\.cp\}[^>]*>/.exec(texto)?.[0];
          if (el) fam = familiaEm(el);
        }
      }
      const cp = Number(m[2]);
      if (foraDeProposito.has(`${relativo} 0x${cp.toString(16)}`)) continue;
      usos.push({ cp, familia: fam ?? 'material', onde: `${relativo}:${texto.slice(0, i).split('\n').length}` });
    }
  }
  return usos;
}

// Every Font Awesome point the screens name, with its set.
const pontosFontAwesome: [Familia, number, string][] = [
  ['solid', 0xf071, 'triangle-exclamation: short answer dialog, not ok'],
  ['solid', 0xf46d, 'clipboard-list: search by specialty'],
  ['regular', 0xf2bb, 'address-card: search by profession'],
  ['solid', 0xf015, 'house: search by neighbourhood'],
  ['solid', 0xf0c0, 'users: search by prescriber'],
  ['regular', 0xf1c1, 'file-pdf: sheets tab, sheet lists, document slot, attach page'],
  ['regular', 0xf133, 'calendar: no visits for the day'],
  ['solid', 0xf030, 'camera: attach page'],
  ['solid', 0xf48e, 'syringe: active product'],
  ['brands', 0xf09a, 'facebook: contact page'],
  ['brands', 0xf16d, 'instagram: contact page'],
  ['brands', 0xf232, 'whatsapp: contact page'],
  ['brands', 0xf08c, 'linkedin: contact page'],
];

const fontesFA: Record<Exclude<Familia, 'material'>, string> = {
  solid: 'fa-solid-900.woff2',
  regular: 'fa-regular-400.woff2',
  brands: 'fa-brands-400.woff2',
};

function abrir(ttf: Uint8Array): hb.Font {
  return new hb.Font(new hb.Face(new hb.Blob(ttf.buffer.slice(ttf.byteOffset, ttf.byteOffset + ttf.byteLength) as ArrayBuffer)));
}

describe('icon table', () => {
  const nomesMaterialSymbols = new Set(
    [...readFileSync(path.join(raiz, 'node_modules/material-symbols/index.d.ts'), 'utf8').matchAll(/"([^"]+)"/g)].map((m) => m[1]),
  );

  it('names only glyphs that the Material Symbols font lists', () => {
    const fora = Object.entries(iconesMaterial)
      .filter(([, [nome]]) => !nomesMaterialSymbols.has(nome))
      .map(([cp, [nome]]) => `0x${Number(cp).toString(16)} → ${nome}`);
    expect(fora).toEqual([]);
  });

  it('resolves every material code point written in the app', () => {
    const usos = usosNoCodigo().filter((u) => u.familia === 'material');
    // The scan must see the app's known uses, or it proves nothing.
    expect(usos.map((u) => u.cp)).toEqual(expect.arrayContaining([0xe567, 58147, 58644, 983915, 57690]));
    const sem = usos.filter((u) => !iconeMaterial(u.cp)).map((u) => `${u.onde} 0x${u.cp.toString(16)}`);
    expect(sem).toEqual([]);
  });

  it.each([
    // A few points checked against their intended glyphs.
    [0xe567, 'search', 'filled'],
    [0xe312, 'cancel', 'outlined'],
    [0xe15a, 'check_circle', 'outlined'],
    [0xe6cc, 'warning', 'outlined'],
    [0xf036b, 'question_mark', 'rounded'],
    [0xf0597, 'vaccines', 'filled'],
    [0xe09c, 'arrow_forward_ios', 'filled'],
    [0xefa8, 'delete_forever', 'outlined'],
  ] as const)('%# %s', (cp, nome, estilo) => {
    expect(iconeMaterial(cp), `0x${cp.toString(16)}`).toEqual([nome, estilo]);
  });

  it('has no entry for unknown points, nor for inherited object keys', () => {
    expect(iconeMaterial(0xe000)).toBeUndefined();
    expect(iconeMaterial(Number('constructor'))).toBeUndefined();
  });
});

describe('codigoIconeHex (indicator rows send the code point as hexadecimal text)', () => {
  it.each([
    ['e0b2', 0xe0b2],
    ['E0B2', 0xe0b2],
    ['0xe0b2', 0xe0b2],
    ['0XF036B', 0xf036b],
    [' e567 ', 0xe567],
    ['f0597', 0xf0597],
    [57690, 0x57690], // a number's text form is still read as hexadecimal
    ['', undefined],
    ['   ', undefined],
    ['0x', undefined],
    ['e0g2', undefined],
    ['-e0b2', undefined],
    ['e0b2 x', undefined],
    ['1234567', undefined],
    ['110000', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ] as const)('%j → %s', (texto, esperado) => {
    expect(codigoIconeHex(texto)).toBe(esperado);
  });
});

describe('cut material fonts', () => {
  const originais = new Map<Face, Uint8Array>();
  const recortadas = new Map<Face, Uint8Array>();
  beforeAll(async () => {
    for (const face of faces) {
      originais.set(face, await lerWoff2(face.arquivoOriginal));
      recortadas.set(face, await lerWoff2(face.arquivoRecortado));
    }
  }, 60_000);

  it.each(faces.map((f) => [path.basename(f.arquivoRecortado), f] as const))(
    '%s draws every name of the table as the original does (run `npm run fontes` after changing the table)',
    (_, face) => {
      const nomes = nomesDaFace(face);
      expect(nomes.length).toBeGreaterThan(0);
      const erradas = divergencias(new FonteIcones(originais.get(face)!), new FonteIcones(recortadas.get(face)!), nomes, face);
      expect(erradas).toEqual([]);
    },
  );

  it('keeps the outlined face filled and unfilled apart', () => {
    const face = faces.find((f) => f.estilos.includes('filled'))!;
    const fonte = new FonteIcones(recortadas.get(face)!);
    const vazio = fonte.variar({ FILL: 0 }).contorno(fonte.glifo('home')!);
    const cheio = fonte.variar({ FILL: 1 }).contorno(fonte.glifo('home')!);
    expect(cheio).not.toBe(vazio);
  });

  it('does not keep the icons outside the table', () => {
    for (const face of faces) {
      const fonte = new FonteIcones(recortadas.get(face)!);
      const fora = ['alarm', 'bedtime', 'pets', 'rocket_launch'].filter((n) => !nomesDaFace(face).includes(n));
      expect(fora.filter((n) => fonte.glifo(n) !== undefined)).toEqual([]);
      // An unknown name falls apart into letters instead of drawing a glyph.
      expect(fonte.glifo('search_zz')).toBeUndefined();
    }
  });

  it('stays small enough for a weak phone', () => {
    for (const face of faces) expect(statSync(face.arquivoRecortado).size).toBeLessThan(150_000);
  });
});

describe('Font Awesome points', () => {
  const fontes = new Map<string, hb.Font>();
  beforeAll(async () => {
    for (const [fam, arq] of Object.entries(fontesFA)) {
      fontes.set(fam, abrir(await lerWoff2(path.join(raiz, 'node_modules/@fortawesome/fontawesome-free/webfonts', arq))));
    }
  }, 60_000);

  it.each(pontosFontAwesome.map(([familia, cp, uso]) => [familia, cp.toString(16), uso, cp] as const))(
    '%s U+%s (%s) is in the shipped font',
    (familia, _hex, _uso, cp) => {
      expect(fontes.get(familia)!.nominalGlyph(cp) ?? 0).toBeGreaterThan(0);
    },
  );

  it('has a glyph for every Font Awesome point written in the app', () => {
    const usos = usosNoCodigo().filter((u) => u.familia !== 'material');
    expect(usos.some((u) => u.familia === 'solid' && u.cp === 61553)).toBe(true);
    const sem = usos.filter((u) => !(fontes.get(u.familia)!.nominalGlyph(u.cp)! > 0)).map((u) => `${u.onde} ${u.familia} 0x${u.cp.toString(16)}`);
    expect(sem).toEqual([]);
  });
});
