/*
 * Checks the readers of the prescriber record's tabs against literal rows: the opening-hours box
 * and its toggle, an address, a visit row and the marking of a sheet. The height and toggle tables
 * belong together, because proximoControle asks alturaControle whether the box is open. Each case
 * builds its own input, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { alturaControle, lerEndereco, lerVisitaFicha, marcarPrescritor, proximoControle } from './ficha';

describe('opening hours', () => {
  it.each<[unknown, number]>([
    ['0', 0],
    ['100', 100],
    ['150', 150],
    [150, 150],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    [{}, 0],
  ])('"controle" %j gives a box %d high', (c, h) => {
    expect(alturaControle(c)).toBe(h);
  });

  // A height above zero closes the box whatever the size. From '0' on 'M' alturaControle gives 0,
  // so the result is '150'; 'GG' equals neither 'M' nor 'G' and falls to '100'.
  it.each<[unknown, string, string]>([
    ['0', 'P', '100'],
    ['0', 'M', '150'],
    ['0', 'G', '150'],
    ['0', 'GG', '100'],
    ['100', 'P', '0'],
    ['150', 'M', '0'],
    [undefined, 'M', '150'],
    ['abc', 'P', '100'],
  ])('toggle from %j on size %s gives %j', (c, tamanho, r) => {
    expect(proximoControle(c, tamanho)).toBe(r);
  });

  it('reads an address and its five weekdays; missing keys show empty', () => {
    const e = lerEndereco({ bairro: 'CENTRO', completo: 'Rua A, 1', hoje: 'Fechado', controle: '0', seg: '08:00', ter: null, qua: 3 });
    expect(e.bairro).toBe('CENTRO');
    expect(e.hoje).toBe('Fechado');
    expect(e.altura).toBe(0);
    expect(e.dias).toEqual([
      { rotulo: 'Segunda-feira', valor: '08:00' },
      { rotulo: 'Terça-feira', valor: '' },
      { rotulo: 'Quarta-feira', valor: '3' },
      { rotulo: 'Quinta-feira', valor: '' },
      { rotulo: 'Sexta-feira', valor: '' },
    ]);
    // The days are mapped from DIAS_UTEIS, not from the row's keys, so even a null row yields
    // five.
    expect(lerEndereco(null).dias).toHaveLength(5);
  });
});

describe('record visit rows', () => {
  // The kind is compared raw and case-sensitively, so 'visita' does not count. An empty date
  // leaves the two spaces in 'Visita:  - '.
  it.each<[string, unknown, { visita: boolean; linha: string; titulo: string }]>([
    ['a visit', { bairro: 'CENTRO', tipo: 'VISITA', dt_visita: '10/03/2023 09:00', usuario_nome: 'ANA', obs: '' }, { visita: true, linha: 'Visita: 10/03/2023 09:00 - ANA', titulo: 'CENTRO' }],
    ['another kind', { bairro: 'SION', tipo: 'RETORNO', dt_visita: '11/03/2023 10:00', usuario_nome: 'BIA' }, { visita: false, linha: 'Visita: 11/03/2023 10:00 - BIA', titulo: 'SION' }],
    ['lower-case kind', { tipo: 'visita' }, { visita: false, linha: 'Visita:  - ', titulo: '' }],
    ['nulls', { bairro: null, tipo: null, dt_visita: null, usuario_nome: null, obs: null }, { visita: false, linha: 'Visita:  - ', titulo: '' }],
    ['no record', 'x', { visita: false, linha: 'Visita:  - ', titulo: '' }],
  ])('%s', (_, linha, r) => {
    const v = lerVisitaFicha(linha);
    expect({ visita: v.visita, linha: v.linha, titulo: v.bairro }).toEqual(r);
  });
});

describe('marcarPrescritor', () => {
  it('writes the id into the same row', () => {
    const l: Record<string, unknown> = { id: 3, nome: 'Lâmina' };
    // Identity matters here: the argument itself is changed and returned, so other holders of the
    // row see the id too.
    expect(marcarPrescritor(l, '57')).toBe(l);
    expect(l).toEqual({ id: 3, nome: 'Lâmina', prescritor_id: '57' });
  });
});
