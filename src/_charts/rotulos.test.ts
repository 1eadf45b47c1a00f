/*
 * Checks the label rules on their own first, from contrast to line breaking, and then through the
 * column and waterfall views that combine them. Text is measured by `medir`, handed to rules and
 * views alike, so every width can be worked out by hand. The view cases build a chart, pass a
 * hand-made layout to its `ajustar` and read the returned patch by series and point index; no
 * engine is started.
 */
import { describe, expect, it } from 'vitest';
import { ponto } from '../model/graficos';
import { chartColumnsLines, waterFall } from './cartesianos';
import { COR_ROTULO_FORA, contraste, corSobreBarra, decidirRotulo, fonteParaPalavras, quebrarEntrePalavras, rotulosSeSobrepoem, type GeometriaGrafico, type Retangulo } from './rotulos';

// Every character 0.5 em wide: sizes in these cases are easy to follow.
const medir = (t: string, fonte: number) => t.length * fonte * 0.5;
const caixa = (x: number, y: number, largura: number, altura: number): Retangulo => ({ x, y, largura, altura });

describe('contrast', () => {
  it.each([
    ['#fff', 'rgb(0, 0, 0)', 21],
    ['#fff', 'rgb(255, 255, 255)', 1],
    ['#fff', 'rgb(0, 136, 150)', 4.4],
    // A translucent colour is read as drawn over white.
    ['#fff', 'rgba(0, 0, 0, 0)', 1],
  ])('%s on %s is about %d:1', (a, b, r) => {
    // Zero digits of precision accept a difference under 0.5, so 4.4 stands for anything between
    // 3.9 and 4.9.
    expect(contraste(a, b)).toBeCloseTo(r, 0);
  });

  it('white labels on a bar where white reads; dark ones on a light bar', () => {
    expect(corSobreBarra('rgb(0, 136, 150)')).toBe('#fff');
    expect(corSobreBarra('rgb(60, 60, 60)')).toBe('#fff');
    // White on this grey reaches only about 1.7, so a contrast of 3 can't be met without a darker
    // text colour. The bound is tested rather than the exact colour.
    expect(contraste(corSobreBarra('rgb(200, 200, 200)'), 'rgb(200, 200, 200)')).toBeGreaterThanOrEqual(3);
    expect(contraste(corSobreBarra('rgba(171, 205, 239, 1)'), 'rgba(171, 205, 239, 1)')).toBeGreaterThanOrEqual(3);
  });
});

describe('a value label inside or outside its bar', () => {
  const acima = caixa(0, 0, 80, 200);
  it.each([
    // 8 characters at 12 px are 48 px wide, 15 high (+2 each side).
    ['fits inside at its size', caixa(0, 200, 60, 100), 12, { dentro: true, fonte: 12 }],
    ['steps down inside a narrow bar', caixa(0, 200, 44, 100), 12, { dentro: true, fonte: 10 }],
    ['a short bar: outside, at its size', caixa(0, 200, 60, 10), 12, { dentro: false, lado: 0, fonte: 12 }],
    ['a big label steps down to half inside before going outside', caixa(0, 200, 60, 100), 24, { dentro: true, fonte: 14 }],
    ['wider than both: outside, stepped down to fit beside', caixa(0, 200, 20, 100), 24, { dentro: false, fonte: 19 }],
  ])('%s', (_caso, barra, fonte, esperado) => {
    // With the 4 px of room, 8 characters at size f take 4f + 4 px: a 44 px bar allows 10, a 60 px
    // bar 14, and the 80 px area outside 19. The 10 px bar is wide enough but too low for a 15 px
    // line.
    expect(decidirRotulo({ texto: '256,7 mi', fonte, barra, corBarra: 'rgb(0, 136, 150)', fora: [acima] }, medir)).toMatchObject(esperado);
  });

  it('outside labels are dark grey, readable on the card; a label that fits nowhere still stands outside', () => {
    const r = decidirRotulo({ texto: 'R$ 1.000.000,00', fonte: 12, barra: caixa(0, 0, 10, 10), corBarra: '#fff', fora: [caixa(0, 0, 10, 10)] }, medir);
    // At size 9 the 15 characters still need 67.5 px against the 10 available. Shrinking stops
    // there and the label overflows the first area instead of disappearing.
    expect(r).toEqual({ dentro: false, lado: 0, fonte: 9, cor: COR_ROTULO_FORA });
    expect(contraste(COR_ROTULO_FORA, '#fff')).toBeGreaterThan(7);
  });

  it('the second outside area when the first has no room', () => {
    const r = decidirRotulo({ texto: 'x', fonte: 12, barra: caixa(0, 0, 5, 5), corBarra: '#fff', fora: [caixa(0, 0, 50, 3), caixa(0, 10, 50, 40)] }, medir);
    // `lado` is the index into `fora`: the first area is only 3 px high, less than one line at 12
    // px, while the second has 40.
    expect(r).toMatchObject({ dentro: false, lado: 1, fonte: 12 });
  });
});

describe('axis labels', () => {
  it('turn only when one of them, on one line, is wider than its slot', () => {
    expect(rotulosSeSobrepoem(['Jan', 'Fev'], 30, 12, medir)).toBe(false);
    // One long name is enough: "Fevereiro" needs 54 px in a slot of 30, though "Jan" needs just
    // 18.
    expect(rotulosSeSobrepoem(['Jan', 'Fevereiro'], 30, 12, medir)).toBe(true);
  });

  it('wrapped names shrink until their longest word fits the slot, never below 8', () => {
    expect(fonteParaPalavras(['Endocrinologia e Metabologia'], 200, 11, medir)).toBe(11);
    // "Endocrinologia", 14 characters: 14 × f / 2 + 4 ≤ 70 → f ≤ 9.4.
    expect(fonteParaPalavras(['Dermatologia', 'Endocrinologia e Metabologia'], 70, 11, medir)).toBe(9);
    // The lower limit wins over fitting: 20 letters at size 8 still take 80 px in a slot of 20.
    expect(fonteParaPalavras(['Otorrinolaringologia'], 20, 11, medir)).toBe(8);
  });

  // At 10 px a letter is 5 px wide, and a line keeps 4 px of room.
  it.each([
    ['Endocrinologia e Metabologia', 144, 'Endocrinologia e Metabologia'],
    ['Endocrinologia e Metabologia', 143, 'Endocrinologia e\nMetabologia'],
    ['Endocrinologia e Metabologia', 74, 'Endocrinologia\ne Metabologia'],
    // Wider than its line, a word stands whole on its own, its neighbours on theirs.
    ['Endocrinologia e Metabologia', 30, 'Endocrinologia\ne\nMetabologia'],
    ['de Otorrinolaringologia e', 20, 'de\nOtorrinolaringologia\ne'],
    ['  Clínica   Geral ', 200, 'Clínica Geral'],
    ['', 50, ''],
  ])('%j in lines of %d px: %j', (texto, largura, linhas) => {
    // The limit is inclusive: 28 characters need 28 × 5 + 4 = 144 px, so 143 already pushes the
    // last word down. Outer blanks are dropped and inner runs become one.
    expect(quebrarEntrePalavras(texto, largura, 10, medir)).toBe(linhas);
  });
});

/** A laid-out chart whose bars are given per series. */
function geometria(barras: Record<number, Retangulo[]>, grade = caixa(10, 20, 200, 200)): GeometriaGrafico {
  // A bar that was not given reads as null, so a case lists only the bars it is about.
  return { largura: 220, altura: 280, grade, barra: (s, i) => barras[s]?.[i] ?? null, cor: () => 'rgb(0, 136, 150)' };
}
/**
 * The columns view patches its x axes as an array; the waterfall patches a single object, hence
 * the separate `Eixo` type further down.
 */
type Patch = { series: { data?: ({ label?: Record<string, unknown> } | null)[] }[]; xAxis: { axisLabel: Record<string, unknown> }[] };

describe('label fitting of the cartesian views', () => {
  it('columns: a tall bar keeps its label inside, a short one moves it on top in dark grey; names stay level while they fit', () => {
    const g = chartColumnsLines(
      { chartDataColumn1: [ponto('Meta', 256700, null)], chartDataColumn2: [ponto('Realizado', 11600, null)], showLabelColumn1: true, showLabelColumn2: true },
      1,
      medir,
    );
    // Each series has a point in its own category only.
    const p = g.ajustar(geometria({ 0: [caixa(25, 40, 70, 180)], 1: [caixa(0, 0, 0, 0), caixa(125, 212, 70, 8)] })) as unknown as Patch;
    expect(p.series[0]!.data![0]!.label).toMatchObject({ position: 'insideTop', color: '#fff' });
    // "Realizado" is the second category, so its series has nothing to patch at index 0. The null
    // keeps the label patch at index 1, on its own point.
    expect(p.series[1]!.data![0]).toBeNull();
    expect(p.series[1]!.data![1]!.label).toMatchObject({ position: 'top', color: COR_ROTULO_FORA });
    expect(p.xAxis[0]!.axisLabel['rotate']).toBe(0);
  });

  it('columns: names turn when they would overlap in their slots', () => {
    const dias = Array.from({ length: 31 }, (_, i) => ponto(String(i + 1).padStart(2, '0'), i, null));
    const p = chartColumnsLines({ chartDataLine1: dias }, 1, medir).ajustar(geometria({})) as unknown as Patch;
    // The 31 names share a 200 px grid, about 6.5 px each, while two digits are as wide as the
    // font size. The names are fitted even though no bar has a layout, and both axes turn
    // together.
    expect(p.xAxis.map((x) => x.axisLabel['rotate'])).toEqual([90, 90]);
  });

  it('waterfall: a fall whose label does not fit shows it under the bar; labels are the items’ texts', () => {
    const itens = [
      { title: 'A', value: 100, sum: null, label: 'R$ 100,00' },
      { title: 'B', value: -30, sum: null, label: '-R$ 30,00' },
    ];
    const p = waterFall(itens, 0, 120, 1, medir).ajustar(geometria({ 2: [caixa(20, 50, 30, 170), caixa(120, 50, 30, 50)] })) as unknown as Patch;
    const [a, b] = p.series[2]!.data!;
    // Both bars are 30 px wide, too narrow for nine characters. The sign of the value then picks
    // the side: the rise goes on top, the fall below.
    expect(a!.label).toMatchObject({ position: 'top' });
    expect(b!.label).toMatchObject({ position: 'bottom', color: COR_ROTULO_FORA });
    // The empty object holds the place of series 0, so the bars' patch stays at index 2 when the
    // engine merges series by position.
    expect(p.series[0]).toEqual({});
  });

  it('waterfall: names come in lines broken between words for the slot at the fitted size; the engine wraps nothing', () => {
    const itens = ['Dermatologia', 'Endocrinologia e Metabologia', 'Total'].map((title, i) => ({ title, value: 10, sum: i === 2 ? true : null, label: 'R$ 10,00' }));
    const g = waterFall(itens, 0, 120, 1, medir);
    type Eixo = { data: string[]; axisLabel: Record<string, unknown> };
    const inicial = (g.opcoes as { xAxis: Eixo }).xAxis;
    expect(inicial.data).toEqual(['Dermatologia', 'Endocrinologia\ne\nMetabologia', 'Total']);
    // Slots of 70 px: "Endocrinologia" fits from 9 px down (14 × 4.5 + 4 ≤ 70).
    const p = g.ajustar(geometria({}, caixa(10, 20, 210, 200))) as unknown as { xAxis: Eixo };
    expect(p.xAxis.axisLabel).toMatchObject({ fontSize: 9 });
    // At size 9, "Endocrinologia e" would need 76 px of the 70, but "e Metabologia" needs 62.5, so
    // the "e" joins the second line.
    expect(p.xAxis.data).toEqual(['Dermatologia', 'Endocrinologia\ne Metabologia', 'Total']);
    // With neither `width` nor `overflow` set, the breaks already in the names are the only ones
    // drawn, before and after fitting.
    for (const e of [inicial, p.xAxis]) expect([e.axisLabel['width'], e.axisLabel['overflow']]).toEqual([undefined, undefined]);
  });
});
