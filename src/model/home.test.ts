/*
 * Checks the reading of the home record and two texts derived from it: the header of pending
 * visits and a consultant's figure rows. The fallback cases matter most, since lerHome returns a
 * complete record whatever it is given.
 */
import { describe, expect, it } from 'vitest';
import { diaUtc } from '../agendamentos/datas';
import { lerHome, linhasConsultor, tituloVisitasPendentes } from './home';

describe('lerHome', () => {
  it('reads the four lists with their titles, consultants, message and update flag', () => {
    const h = lerHome([
      {
        indicadores1: [{ icone: 'e878', texto: 'Agendadas', valor: 12.5 }],
        indicadores1_titulo: 'Visitas',
        indicadores3: [{ icone: 'zz', texto: null }],
        consultores: [{ id: 7, nome: 'Ana' }, 'lixo', null],
        consultores_titulo: 'Equipe',
        msg_home: 'Olá',
        atualizar_app: true,
      },
      { indicadores1: [] },
    ]);
    // Positions follow the numbers 1 to 4, so the absent lists 2 and 4 keep empty places. 'zz' is
    // not hexadecimal and gives no icon; null and missing cells both come out as the text 'null'.
    // The second element of the input is ignored.
    expect(h.indicadores).toEqual([
      { titulo: 'Visitas', linhas: [{ icone: 0xe878, texto: 'Agendadas', valor: '12.5' }] },
      { titulo: '', linhas: [] },
      { titulo: '', linhas: [{ icone: null, texto: 'null', valor: 'null' }] },
      { titulo: '', linhas: [] },
    ]);
    expect(h.consultores).toEqual([{ id: 7, nome: 'Ana' }]);
    expect(h).toMatchObject({ consultoresTitulo: 'Equipe', msgHome: 'Olá', atualizarApp: true });
  });

  // In the last case the text 'true' does not set the flag, because only the boolean true does.
  it.each([
    ['an empty list', []],
    ['a record of the wrong kind', ['texto']],
    ['no list', null],
    ['odd values', [{ indicadores1: 'x', consultores: {}, msg_home: null, atualizar_app: 'true' }]],
  ])('%s counts as an empty home record', (_, dados) => {
    const h = lerHome(dados);
    expect(h.indicadores.every((i) => i.titulo === '' && i.linhas.length === 0)).toBe(true);
    expect(h).toMatchObject({ consultores: [], consultoresTitulo: '', msgHome: null, atualizarApp: false });
  });
});

describe('tituloVisitasPendentes', () => {
  const dia = diaUtc(2026, 3, 5);
  it.each([
    [2, '2 VISITAS PENDENTES | 05.03'],
    [1, '1 VISITAS PENDENTES | 05.03'],
    [0, 'VISITA PENDENTE | 05.03'],
  ])('%i visits', (n, t) => {
    expect(tituloVisitasPendentes(n, dia)).toBe(t);
  });
});

describe('linhasConsultor', () => {
  it('the first row always; the others only with their label', () => {
    // Without texto1 the first row stays, blank; valor3 is dropped because texto3 is missing. In
    // the second call a null value under a present label shows as empty.
    expect(linhasConsultor({ texto2: 'Receitas', valor2: 10, valor3: 5 })).toEqual([
      { texto: '', valor: '' },
      { texto: 'Receitas', valor: '10' },
    ]);
    expect(linhasConsultor({ texto1: 'A', valor1: 1, texto3: 'C', valor3: null })).toEqual([
      { texto: 'A', valor: '1' },
      { texto: 'C', valor: '' },
    ]);
  });
});
