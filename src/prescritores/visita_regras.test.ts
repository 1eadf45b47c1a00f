import { describe, expect, it } from 'vitest';
import { camposQuestionario, codigoSelecao, idAgendamento, perguntasPrescritor, perguntasVisita, podeAgir, setVariaveis, validarMinimo, variosEnderecos } from './visita_regras';

describe('idAgendamento', () => {
  it.each([
    [{ agendamentos_id: null, id: 532 }, '532'],
    [{ agendamentos_id: 77, id: 5 }, '77'],
    [{ agendamentos_id: '0', id: 5 }, '0'],
    [{ id: 9 }, '9'],
    [{}, 'null'],
  ])('%j → %s', (agendamento, id) => {
    expect(idAgendamento(agendamento)).toBe(id);
  });
});

describe('who may act', () => {
  it.each([
    ['15', 'GERENTE PROPAGANDISTA', 15, true],
    ['15', 'GERENTE PROPAGANDISTA', 16, false],
    ['15', 'FRANQUEADO', '16', false],
    ['15', 'PROPAGANDISTA', 16, true],
    [null, 'FRANQUEADORA', null, true],
  ])('user %s (%s) on the appointment of %s: %s', (userId, tipo, dono, esperado) => {
    expect(podeAgir(userId, tipo, { usuarios_id: dono })).toBe(esperado);
  });

  it.each([[1, false], ['1', false], ['2', true], [0, true], [undefined, true]])('"qtd_enderecos" %j: several addresses %s', (qtd, varios) => {
    expect(variosEnderecos({ qtd_enderecos: qtd })).toBe(varios);
  });
});

describe('questionnaire', () => {
  it('preselects from the prescriber codes and leaves anything else on "Selecione"', () => {
    expect(setVariaveis({ sexo: 'F', distintivo_magistral: 'midiatico', perfil_atendimento: 'ambos', faixa_etaria: null })).toEqual({
      distintivoMagistral: 'Midiático',
      perfilAtendimento: 'Selecione',
      faixaEtaria: 'Selecione',
      sexo: 'Feminino',
      teorVisita: 'Selecione',
      materialImpresso: 'Selecione',
    });
    expect(setVariaveis({ sexo: 'f', distintivo_magistral: 'toString' })).toMatchObject({ sexo: 'Selecione', distintivoMagistral: 'Selecione' });
  });

  it.each([
    ['sexo', 'M', 'sexo', 'masculino'],
    ['distintivo_magistral', 'prescritor', 'distintivo_magistral', 'prescritor'],
    ['distintivo_magistral', 'formador_de_opiniao', 'distintivo_magistral', 'formador_de_opiniao'],
    ['perfil_atendimento', 'particular', 'perfil_atendimento', 'particular'],
    ['perfil_atendimento', 'plano_de_saude', 'perfil_atendimento', 'plano_de_saude'],
    ['faixa_etaria', 'ate_40_anos', 'faixa_etaria', 'ate_40_anos'],
    ['faixa_etaria', 'de_51_a_60_anos', 'faixa_etaria', 'de_51_a_60_anos'],
    ['faixa_etaria', 'de_61_a_70_anos', 'faixa_etaria', 'de_61_a_70_anos'],
    ['faixa_etaria', 'acima_dos_70_anos', 'faixa_etaria', 'acima_dos_70_anos'],
  ])('a prescriber with %s %s sends %s %s', (chave, valor, campo, enviado) => {
    expect(camposQuestionario(setVariaveis({ [chave]: valor }))[campo]).toBe(enviado);
  });

  it('every option sends its key, and the first option the empty text', () => {
    const enviados = [...perguntasPrescritor, ...perguntasVisita].map((p) => p.opcoes.map(codigoSelecao));
    expect(enviados).toEqual([
      ['', 'prescritor', 'formador_de_opiniao', 'midiatico'],
      ['', 'particular', 'plano_de_saude'],
      ['', 'ate_40_anos', 'de_41_a_50_anos', 'de_51_a_60_anos', 'de_61_a_70_anos', 'acima_dos_70_anos'],
      ['', 'masculino', 'feminino'],
      ['', 'institucional', 'tecnico', 'comercial', 'relacionamento'],
      ['', 'sim', 'nao'],
    ]);
  });
});

describe('validarMinimo', () => {
  it.each([
    ['', 20, 'Informe um resumo sobre a visita'],
    ['     ', 20, 'Informe um resumo sobre a visita'],
    [`  ${'a'.repeat(19)}  `, 20, 'É necessário pelo menos 20 caracteres'],
    ['a'.repeat(20), 20, null],
    [' 123456789 ', 10, 'É necessário pelo menos 10 caracteres'],
    ['1234567890', 10, null],
  ])('%j with at least %d', (valor, minimo, msg) => {
    expect(validarMinimo(valor, minimo, 'Informe um resumo sobre a visita')).toBe(msg);
  });
});
