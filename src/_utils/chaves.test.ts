import { describe, expect, it } from 'vitest';
import { iconeStatusVisita } from '../agendamentos/status_visita';
import { codigoIconeHex, iconeMaterial } from '../_widgets/icones';
import { setVariaveis } from '../prescritores/visita_regras';
import { atender, atenderGet } from '../../server/registro';
import '../../server/metodos/agenda';
import '../../server/metodos/conta';
import '../../server/metodos/visita';

// Names every plain object inherits: a server text equal to one of them must read as unknown.
const NOMES_DO_PROTOTIPO = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

const campos = (nome: string) => ({ metodo: nome, versao: '3.1.0', versao_interna: '2023-02-15', device: 'android' });

const consultas: [string, (nome: string) => unknown][] = [
  ['status icon of a schedule row', (n) => iconeStatusVisita(n)],
  ['material glyph of a code point', (n) => iconeMaterial(n as unknown as number)],
  ['code point of an indicator row', (n) => codigoIconeHex(n)],
  ['questionnaire preselection', (n) => {
    const s = setVariaveis({ sexo: n, distintivo_magistral: n, perfil_atendimento: n, faixa_etaria: n });
    return Object.values(s).every((v) => v === 'Selecione') ? undefined : s;
  }],
];

describe('lookups keyed by server text', () => {
  for (const [nome, consulta] of consultas) {
    it.each(NOMES_DO_PROTOTIPO)(`${nome}: "%s" is unknown`, (chave) => {
      expect(consulta(chave)).toBeUndefined();
    });
  }

  it.each(NOMES_DO_PROTOTIPO)('the stand-in server knows no method named "%s"', async (chave) => {
    expect(await atender(chave, campos(chave))).toBeNull();
    expect(await atenderGet(chave, {})).toBeNull();
  });

  it('known keys still resolve', () => {
    expect(iconeStatusVisita('VISITADO')?.rotulo).toBe('Visitado');
    expect(iconeMaterial(0xe047)).toEqual(['add', 'filled']);
    expect(setVariaveis({ sexo: 'F' }).sexo).toBe('Feminino');
  });
});
