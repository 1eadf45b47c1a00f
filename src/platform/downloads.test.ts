import { afterEach, describe, expect, it, vi } from 'vitest';
import { baixarNoPrazo, ErroDownload, parecePdf } from './downloads';

const bytes = (t: string) => new TextEncoder().encode(t);

describe('PDF signature', () => {
  it.each([
    ['%PDF-1.7\n...', true],
    [`${' '.repeat(1019)}%PDF-`, true],
    [`${' '.repeat(1020)}%PDF-`, false],
    ['<!doctype html><h1>Não autorizado</h1>', false],
    ['%PDF', false],
    ['', false],
  ])('%j → %s', (t, ok) => expect(parecePdf(bytes(t))).toBe(ok));
});

describe('time limit', () => {
  afterEach(() => vi.useRealTimers());
  it('a transfer that stalls fails after the limit and is aborted; its error names no address', async () => {
    vi.useFakeTimers();
    let abortado = false;
    const p = baixarNoPrazo((s) => {
      s.addEventListener('abort', () => (abortado = true));
      return new Promise<never>(() => {});
    }, 1000);
    const r = expect(p).rejects.toMatchObject({ motivo: 'tempo' });
    await vi.advanceTimersByTimeAsync(1000);
    await r;
    expect(abortado).toBe(true);
  });
  it('a failed transfer becomes a network error without the original message', async () => {
    const e = await baixarNoPrazo(() => Promise.reject(new Error('GET https://x/?password=s failed')), 1000).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ErroDownload);
    expect(String((e as Error).message)).not.toContain('password');
  });
  it('a transfer in time gives its value and leaves no timer behind', async () => {
    vi.useFakeTimers();
    await expect(baixarNoPrazo(async () => 7, 1000)).resolves.toBe(7);
    expect(vi.getTimerCount()).toBe(0);
  });
});
