import { describe, expect, it } from 'vitest';
import { validarEmail, validarSenha, validarTelefone } from './validacao';

describe('e-mail rule', () => {
  it.each<[string, string | null]>([
    ['', 'E-mail não informado'],
    ['   ', 'E-mail não informado'],
    ['ana@quorla.com.br', null],
    ['ana@quorla.com.br ', null],
    ['  ana.maria@quorla.com.br', null],
    ['Ana.Maria+vendas@Quorla.COM', null],
    ['"ana maria"@quorla.com.br', null],
    ['ana@[10.0.0.1]', null],
    ['ana@quorla', 'E-mail inválido'],
    ['ana@quorla.c', 'E-mail inválido'],
    ['ana@@quorla.com', 'E-mail inválido'],
    ['ana..maria@quorla.com', 'E-mail inválido'],
    ['.ana@quorla.com', 'E-mail inválido'],
    ['ana maria@quorla.com', 'E-mail inválido'],
    ['ana@quorla.com1', 'E-mail inválido'],
    ['ana@[10.0.0.1234]', 'E-mail inválido'],
    ['ana(x)@quorla.com', 'E-mail inválido'],
    ['anaquorla.com', 'E-mail inválido'],
  ])('%j → %j', (v, esperado) => expect(validarEmail(v)).toBe(esperado));
});

describe('password rule (blanks do not count)', () => {
  it.each<[string, string | null]>([
    ['', 'Senha não informada'],
    ['      ', 'Senha não informada'],
    ['abc d', 'Mínimo de 6 caracteres'],
    ['ab cd ef', null],
    ['abcde', 'Mínimo de 6 caracteres'],
    ['abcdef', null],
  ])('%j → %j', (v, esperado) => expect(validarSenha(v)).toBe(esperado));
});

describe('phone rule (exactly 11 characters without blanks)', () => {
  it.each<[string, string | null]>([
    ['', 'Telefone não informado'],
    ['   ', 'Telefone não informado'],
    ['11 98765 4321', null],
    ['11987654321', null],
    ['1198765432', 'Mínimo de 11 caracteres'],
    ['(11)98765-4321', 'Máximo de 11 caracteres'],
    ['(11) 98765 4321', 'Máximo de 11 caracteres'],
    ['11-9876-543', null],
  ])('%j → %j', (v, esperado) => expect(validarTelefone(v)).toBe(esperado));
});
