/*
 * Checks that the executive panel's answer is read whole or not at all, an unreadable slice colour
 * being the exception. Apart from the cases with no usable record, each variation changes one key
 * of a complete answer, so a different result can be put down to that key.
 */
import { describe, expect, it } from 'vitest';
import { lerPainelExecutivo } from './painel_executivo';

/**
 * Builds a fresh record on each call, so a key deleted for one case is still there for the next.
 * The list around it is needed because the reader takes element 0. What mudar returns, such as the
 * true of a delete, is ignored.
 */
const resposta = (mudar: (d: Record<string, any>) => void = () => {}) => {
  const d: Record<string, any> = {
    visitas: { atingimento: '75', meta: 90, maximo: '112.5', texto_atingimento: '83%', texto_inferior: '75 de 90 visitas no mês' },
    receitas_totais: { meta: 200000, realizado: 150000 },
    cobertura: { text: '58%', cor: '0xFFFF0000', data: [{ category: 'Visitados', value: 52, cor: '0xFF008896' }, { category: 'Não visitados', value: 38, cor: '0xFFDCDCDC' }] },
  };
  mudar(d);
  return [d];
};

describe('executive panel answer', () => {
  it('reads the gauge figures from numbers and from their texts, and the coverage doughnut', () => {
    const p = lerPainelExecutivo(resposta())!;
    // The gauge figures go through realDe, which takes '75' and 90 alike; the revenue figures go
    // through numeroDe and must be JSON numbers.
    expect(p.visitas).toEqual({ maximo: 112.5, atingimento: 75, meta: 90, textoAtingimento: '83%', textoInferior: '75 de 90 visitas no mês' });
    expect(p.receitasTotais).toEqual({ meta: 200000, realizado: 150000 });
    // The centre text keeps the panel's own colour whatever the answer carries.
    expect(p.cobertura.cor).toBe('rgba(0, 136, 150, 1)');
    expect(p.cobertura.texto).toBe('58%');
    // The colour texts put alpha first: in 0xFFDCDCDC the FF becomes alpha 1 and each DC becomes
    // 220.
    expect(p.cobertura.fatias).toEqual([
      { categoria: 'Visitados', valor: 52, cor: 'rgba(0, 136, 150, 1)' },
      { categoria: 'Não visitados', valor: 38, cor: 'rgba(220, 220, 220, 1)' },
    ]);
  });

  it('a slice colour that does not read leaves that slice the default colour; the rest of the panel stands', () => {
    for (const cor of ['zz', '0xFF#008896', null, undefined]) {
      const p = lerPainelExecutivo(resposta((d) => (d.cobertura.data[1].cor = cor)))!;
      expect(p.cobertura.fatias.map((f) => f.cor)).toEqual(['rgba(0, 136, 150, 1)', null]);
      expect(p.receitasTotais.meta).toBe(200000);
    }
  });

  it('keeps an empty coverage list (centre text only)', () => {
    expect(lerPainelExecutivo(resposta((d) => (d.cobertura.data = [])))!.cobertura.fatias).toEqual([]);
  });

  // The blank meta matters because Number('') is 0: the pattern in realDe refuses it first, so a
  // blank never passes for zero. The null atingimento gets past chave, which tests presence only,
  // and fails at that same pattern.
  it.each<[string, unknown]>([
    ['no dados', null],
    ['an empty dados', []],
    ['a first element that is not a record', ['x']],
    ['no "visitas"', resposta((d) => delete d.visitas)],
    ['no "receitas_totais"', resposta((d) => delete d.receitas_totais)],
    ['no "cobertura"', resposta((d) => delete d.cobertura)],
    ['a gauge figure that is not a number', resposta((d) => (d.visitas.maximo = 'cento e vinte'))],
    ['an empty gauge figure', resposta((d) => (d.visitas.meta = ''))],
    ['a null gauge figure', resposta((d) => (d.visitas.atingimento = null))],
    ['no "texto_inferior"', resposta((d) => delete d.visitas.texto_inferior)],
    ['a revenue figure sent as text', resposta((d) => (d.receitas_totais.meta = '200000'))],
    ['a slice whose value is a text', resposta((d) => (d.cobertura.data[0].value = '52'))],
    ['a slice without a category', resposta((d) => delete d.cobertura.data[0].category)],
    ['a coverage "data" that is not a list', resposta((d) => (d.cobertura.data = { a: 1 }))],
  ])('%s gives the failure state', (_caso, dados) => {
    expect(lerPainelExecutivo(dados)).toBeNull();
  });
});
