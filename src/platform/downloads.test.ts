import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nativo = vi.hoisted(() => ({ get: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), CapacitorHttp: nativo }));

import { downloadNativo, downloadNavegador, ErroDownload, parecePdf, pareceImagem } from './downloads';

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

describe('image signature', () => {
  const b = (...partes: (string | number[])[]) => new Uint8Array(partes.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
  it.each([
    ['JPEG', b([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), true],
    ['PNG', b([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a], 'IHDR'), true],
    ['GIF89a', b('GIF89a', [1, 0]), true],
    ['GIF87a', b('GIF87a'), true],
    ['BMP', b('BM', new Array<number>(20).fill(0)), true],
    ['WebP', b('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), true],
    ['HEIC photo', b([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), true],
    ['AVIF', b([0, 0, 0, 28], 'ftypavif'), true],
    ['MP4 video', b([0, 0, 0, 24], 'ftypisom'), false],
    ['RIFF sound', b('RIFF', [0, 0, 0, 0], 'WAVEfmt '), false],
    ['a bare "BM"', b('BM'), false],
    ['PDF', b('%PDF-1.7'), false],
    ['HTML error page', b('<!doctype html>'), false],
    ['a cut PNG signature', b([0x89], 'PNG'), false],
    ['empty', b(), false],
  ])('%s → %s', (_n, corpo, ok) => expect(pareceImagem(corpo)).toBe(ok));
});

/** A body the test feeds piece by piece, as a slow link would. */
function corpoAosPoucos() {
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const corpo = new ReadableStream<Uint8Array>({ start: (c) => void (ctrl = c) });
  let sinal: AbortSignal | undefined;
  const fetch = vi.fn((_url: string, init?: RequestInit) => {
    sinal = init?.signal ?? undefined;
    sinal?.addEventListener('abort', () => ctrl.error(sinal!.reason));
    return Promise.resolve(new Response(corpo, { status: 200 }));
  });
  return { fetch, enviar: (t: string) => ctrl.enqueue(bytes(t)), fim: () => ctrl.close(), abortado: () => sinal?.aborted === true };
}

describe('browser download: only a stalled transfer is given up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a transfer that keeps moving for 100 s, a piece every 25 s, arrives whole', async () => {
    const c = corpoAosPoucos();
    vi.stubGlobal('fetch', c.fetch);
    const p = downloadNavegador.baixar('https://x/lamina?password=s', 30_000);
    for (const parte of ['%PDF-', '1.7 ', 'corpo ', 'fim']) {
      await vi.advanceTimersByTimeAsync(25_000);
      c.enviar(parte);
    }
    c.fim();
    const r = await p;
    expect(new TextDecoder().decode(r.bytes)).toBe('%PDF-1.7 corpo fim');
    expect(r.http).toBe(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a transfer that stops is given up 30 s after its last byte, aborted, with an error that names no address', async () => {
    const c = corpoAosPoucos();
    vi.stubGlobal('fetch', c.fetch);
    const p = downloadNavegador.baixar('https://x/lamina?password=s', 30_000);
    let erro: unknown;
    p.catch((e: unknown) => (erro = e));
    await vi.advanceTimersByTimeAsync(20_000);
    c.enviar('%PDF-1.7');
    await vi.advanceTimersByTimeAsync(29_900);
    expect(erro).toBeUndefined();
    expect(c.abortado()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(erro).toBeInstanceOf(ErroDownload);
    expect(erro).toMatchObject({ motivo: 'tempo' });
    expect(String((erro as Error).message)).not.toContain('password');
    expect(c.abortado()).toBe(true);
  });

  it('no answer at all for 30 s is given up too', async () => {
    let sinal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_u: string, init: RequestInit) => ((sinal = init.signal ?? undefined), new Promise<never>(() => {})));
    const p = downloadNavegador.baixar('https://x/', 30_000);
    const r = expect(p).rejects.toMatchObject({ motivo: 'tempo' });
    await vi.advanceTimersByTimeAsync(30_000);
    await r;
    expect(sinal?.aborted).toBe(true);
  });

  it('a failed connection is a network error without the original message', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('GET https://x/?password=s failed')));
    const e = await downloadNavegador.baixar('https://x/?password=s', 30_000).catch((x: unknown) => x);
    expect(e).toMatchObject({ motivo: 'rede' });
    expect(String((e as Error).message)).not.toContain('password');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('native download', () => {
  afterEach(() => {
    nativo.get.mockReset();
    vi.useRealTimers();
  });

  it('hands the limit to the native layer as its idle limits and sets none of its own over the whole', async () => {
    vi.useFakeTimers();
    let responder!: (r: unknown) => void;
    nativo.get.mockReturnValue(new Promise((ok) => (responder = ok)));
    const p = downloadNativo.baixar('https://x/lamina', 30_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(nativo.get).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x/lamina', connectTimeout: 30_000, readTimeout: 30_000 }));
    expect(vi.getTimerCount()).toBe(0);
    // Five minutes of a slow transfer later, the body arrives and is taken.
    await vi.advanceTimersByTimeAsync(300_000);
    responder({ status: 200, data: btoa('%PDF-1.7') });
    expect(new TextDecoder().decode((await p).bytes)).toBe('%PDF-1.7');
  });

  it.each([
    ['The request timed out.', 'tempo'],
    ['java.net.SocketTimeoutException: timeout', 'tempo'],
    ['Unable to resolve host "x": https://x/?password=s', 'rede'],
  ])('a native failure "%s" becomes "%s", naming no address', async (mensagem, motivo) => {
    nativo.get.mockRejectedValue(new Error(mensagem));
    const e = await downloadNativo.baixar('https://x/?password=s', 30_000).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ErroDownload);
    expect(e).toMatchObject({ motivo });
    expect(String((e as Error).message)).not.toContain('password');
  });
});
