/*
 * Checks the no-repeat rule over the whole generated list, then `distinto` itself on small lists.
 */
import { describe, expect, it } from 'vitest';
import { distinto, prescritores } from './prescritores';

describe('demo prescribers', () => {
  it('no name repeats a word and no specialty is listed twice', () => {
    // Offenders are collected as text, so a failure shows which records broke the rule.
    const repetidos = prescritores().flatMap((p) => {
      const palavras = p.nome.split(' ');
      const esp = p.especialidade?.split(', ') ?? [];
      return new Set(palavras).size < palavras.length || new Set(esp).size < esp.length ? [`${p.nome} / ${p.especialidade}`] : [];
    });
    expect(repetidos).toEqual([]);
  });

  // The third row wraps past the end; the last has no allowed entry.
  it.each([
    [['A', 'B', 'C'], 'A', ['X'], 'A'],
    [['A', 'B', 'C'], 'A', ['A'], 'B'],
    [['A', 'B', 'C'], 'C', ['C', 'A'], 'B'],
    [['A'], 'A', ['A'], 'A'],
  ])('distinto(%j, %j, avoiding %j) → %j', (xs, x, evitar, esperado) => {
    expect(distinto(xs, x, evitar)).toBe(esperado);
  });
});
