/*
 * Checks the reader that turns the revenue answer into chart lists, along with the small helpers
 * for numbers, ranks, figures and photos. A builder makes a complete valid answer, and each
 * failing case damages one part of it before reading. The reader is all or nothing: a single
 * unusable part gives null instead of a half-filled result. The helper cases are tables of input
 * and expected output.
 */
import { describe, expect, it } from 'vitest';
import { assetBoneco, base64DaFoto, evolucaoPositiva, lerReceitas, rankPrescritor, realDoTexto } from './receitas';

/**
 * Builds a new object on each call, so a change made by one case cannot leak into another. The
 * callback edits the record before it is wrapped in the list the reader expects; what the callback
 * returns is ignored.
 */
const resposta = (mudar: (d: Record<string, unknown>) => void = () => {}) => {
  const d: Record<string, unknown> = {
    indicadores: { mes_nome: 'Março', ano: 2023, meta: 'R$ 10', projecao: 'R$ 12', atingimento: 87.5, data: '01/03 a 21/03' },
    top_prescritores: [{ nome: 'Ana', sexo: 'F', atual: 1, anterior: 2, evolucao: 0 }],
    mensal: [
      { categoria: '01', meta: 100, tooltip_meta: 'm1', acumulado: 90, tooltip_acumulado: 'a1' },
      { categoria: 2, meta: 200, tooltip_meta: 'm2', acumulado: 210, tooltip_acumulado: 'a2' },
    ],
    anual: [{ categoria: 'Jan', meta: 1, atual: 2, projecao: 3, tooltip_performance: 'p', anterior: 4, anterior2: 5, tooltip_analise: 'a' }],
    receita_ytd: [{ category: 'X', value: 1, tooltip: 't', cor: '008896' }],
    especialidades: { valores: [{ title: 'Derma', value: 10, sum: null, label: 'dez' }, { title: 7, value: -3, label: null }], minimo: '-20.5', maximo: 100 },
  };
  mudar(d);
  return [d];
};

describe('lerReceitas', () => {
  it('turns each monthly and yearly entry into one point per list, in order', () => {
    const r = lerReceitas(resposta())!;
    // The numeric category 2 becomes the text "2", and the value fills both y and y2.
    expect(r.metaMensal).toEqual([
      { x: '01', y: 100, y2: 100, cor: null, text: 'm1' },
      { x: '2', y: 200, y2: 200, cor: null, text: 'm2' },
    ]);
    expect(r.acumuladoMensal.map((p) => [p.y2, p.text])).toEqual([
      [90, 'a1'],
      [210, 'a2'],
    ]);
    // Target, current year and projection share the performance tooltip "p"; the two earlier years
    // take the analysis tooltip "a".
    expect([r.metaAnual, r.anoAtual, r.projecao, r.anoAnterior, r.doisAnosAtras].map((l) => l.map((p) => [p.x, p.y2, p.text]))).toEqual([
      [['Jan', 1, 'p']],
      [['Jan', 2, 'p']],
      [['Jan', 3, 'p']],
      [['Jan', 4, 'a']],
      [['Jan', 5, 'a']],
    ]);
    // Title and label go through the text form, so 7 gives "7" and a null label gives "null"; a
    // missing sum becomes a real null.
    expect(r.especialidades).toEqual([
      { title: 'Derma', value: 10, sum: null, label: 'dez' },
      { title: '7', value: -3, sum: null, label: 'null' },
    ]);
    // The lower bound arrives as the text "-20.5" and is expected as a number.
    expect([r.minimo, r.maximo, r.ano]).toEqual([-20.5, 100, 2023]);
  });

  it('reading the same answer twice gives the same lists (nothing accumulates across reads)', () => {
    const d = resposta();
    expect(lerReceitas(d)).toEqual(lerReceitas(d));
    expect(lerReceitas(d)!.metaMensal).toHaveLength(2);
  });

  // Text and fractions are refused for "ano", whereas the bounds may be text as long as it reads
  // as a number.
  it.each<[string, (d: Record<string, unknown>) => void]>([
    ['"ano" as text', (d) => ((d['indicadores'] as Record<string, unknown>)['ano'] = '2023')],
    ['"ano" a fraction', (d) => ((d['indicadores'] as Record<string, unknown>)['ano'] = 2023.5)],
    ['"minimo" not a number', (d) => ((d['especialidades'] as Record<string, unknown>)['minimo'] = 'abc')],
    ['"maximo" missing', (d) => delete (d['especialidades'] as Record<string, unknown>)['maximo']],
    ['"mensal" not a list', (d) => (d['mensal'] = {})],
    ['no indicators', (d) => delete d['indicadores']],
    ['a list broken halfway', (d) => (d['anual'] = null)],
  ])('an answer with %s is not read', (_, mudar) => {
    expect(lerReceitas(resposta(mudar))).toBeNull();
  });

  // The outer brackets are the argument list of each case, so the reader receives [], null, {} and
  // ["x"]: an empty list, two values that are not lists, and a first element that is not a record.
  it.each([[[]], [null], [{}], [['x']]])('no first record (%j) is not read', (dados) => {
    expect(lerReceitas(dados)).toBeNull();
  });
});

describe('realDoTexto', () => {
  it.each([
    ['-20000', -20000],
    [130000, 130000],
    ['1.5', 1.5],
    ['1e3', 1000],
  ])('%j reads %d', (v, n) => expect(realDoTexto(v)).toBe(n));
  // Number('') would be 0, so the pattern check has to refuse empty text before conversion. It
  // also refuses trailing letters and a decimal comma, while null and true are turned away before
  // any text is made.
  it.each(['', 'abc', '12abc', null, true, '1,5'])('%j does not read', (v) => expect(realDoTexto(v)).toBeNull());
});

describe('top prescriber cards', () => {
  it('ranks 01 to 09, then the bare position', () => {
    // Index 8 gives position 9 and "09"; index 9 gives 10, which needs no zero.
    expect(Array.from({ length: 12 }, (_, i) => rankPrescritor(i))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  });
  // The value enters the file name only when it is exactly "F" or "M", so path-like text and lower
  // case fall back to the neutral figure.
  it.each([
    ['F', 'assets/boneco_F.png'],
    ['M', 'assets/boneco_M.png'],
    ['X', 'assets/boneco.png'],
    [null, 'assets/boneco.png'],
    ['../segredo', 'assets/boneco.png'],
    ['f', 'assets/boneco.png'],
  ])('sex %j shows %s', (sexo, a) => expect(assetBoneco(sexo)).toBe(a));
  // The text "5" counts as not positive because only numbers are compared.
  it.each([
    [0.5, true],
    [0, false],
    [-2.5, false],
    ['5', false],
  ])('evolution %j is good news: %s', (v, bom) => expect(evolucaoPositiva(v)).toBe(bom));
});

describe('base64DaFoto', () => {
  // Splitting at the comma must give at least two parts; "AAAA" gives one, hence null.
  it.each([
    ['data:image/png;base64,AAAA', 'AAAA'],
    ['AAAA', null],
    [null, null],
    ['', null],
  ])('%j gives %j', (f, b) => expect(base64DaFoto(f)).toBe(b));
});
