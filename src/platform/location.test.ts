import { describe, expect, it } from 'vitest';
import { dePermissao } from './location';

describe('dePermissao', () => {
  it.each([
    ['granted', 'denied', 'granted'],
    ['denied', 'granted', 'granted'],
    ['prompt', 'prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('location %s, coarse %s → %s', (fina, aproximada, esperado) => {
    expect(dePermissao(fina, aproximada)).toBe(esperado);
  });
});
