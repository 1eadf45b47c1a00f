import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nativo = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: nativo }));

import { setAppService, type AppService, type Plataforma } from './app';
import { comTempoLimite, criarPrazo, postForm, setHttpService, TempoEsgotado } from './http';

function comoPlataforma(p: Plataforma): void {
  const s: AppService = { getVersion: async () => '1.0.0', getPlatform: () => p, exitApp() {}, onBackButton: () => () => {} };
  setAppService(s);
}

/** Settles state of a promise after the pending jobs ran. */
async function estado<T>(p: Promise<T>): Promise<'pendente' | { valor: T } | { erro: unknown }> {
  let r: 'pendente' | { valor: T } | { erro: unknown } = 'pendente';
  p.then((valor) => (r = { valor }), (erro) => (r = { erro }));
  await vi.advanceTimersByTimeAsync(0);
  return r;
}

describe('time limit race', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up on work that ignores the abort signal, at the limit and not before', async () => {
    const p = comTempoLimite(() => new Promise<never>(() => {}), 30_000);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(await estado(p)).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    const r = await estado(p);
    expect(r).not.toBe('pendente');
    expect((r as { erro: unknown }).erro).toBeInstanceOf(TempoEsgotado);
  });

  it('aborts the signal it handed out when the time runs out', async () => {
    let sinal!: AbortSignal;
    const p = comTempoLimite((s) => {
      sinal = s;
      return new Promise<never>(() => {});
    }, 1_000);
    p.catch(() => {});
    expect(sinal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sinal.aborted).toBe(true);
    expect(sinal.reason).toBeInstanceOf(TempoEsgotado);
  });

  it.each([
    ['an answer', () => Promise.resolve('pronto'), { valor: 'pronto' }],
    ['a failure', () => Promise.reject(new Error('sem rede')), { erro: new Error('sem rede') }],
  ])('passes on %s in time and stops its clock', async (_caso, trabalho, esperado) => {
    const p = comTempoLimite(trabalho as () => Promise<string>, 30_000);
    expect(await estado(p)).toEqual(esperado);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a late failure after the limit is swallowed, not left unhandled', async () => {
    let falhar!: (e: Error) => void;
    const p = comTempoLimite(() => new Promise<never>((_, f) => (falhar = f)), 500);
    p.catch(() => {});
    await vi.advanceTimersByTimeAsync(500);
    falhar(new Error('resposta tardia'));
    // An unhandled rejection would fail the run.
    await vi.advanceTimersByTimeAsync(0);
    expect((await estado(p) as { erro: unknown }).erro).toBeInstanceOf(TempoEsgotado);
  });

  it('one limit spans every step of an exchange', async () => {
    const prazo = criarPrazo(30_000);
    const atraso = (ms: number) => new Promise<string>((ok) => setTimeout(() => ok('passo'), ms));
    await vi.advanceTimersByTimeAsync(0);
    const primeiro = prazo.limitar(atraso(20_000));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await estado(primeiro)).toEqual({ valor: 'passo' });
    // 20 s spent: a 15 s second step no longer fits.
    const segundo = prazo.limitar(atraso(15_000));
    segundo.catch(() => {});
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await estado(segundo) as { erro: unknown }).erro).toBeInstanceOf(TempoEsgotado);
    prazo.encerrar();
  });
});

describe('transport by platform', () => {
  const fetchFalso = vi.fn();
  beforeEach(() => {
    nativo.request.mockReset();
    fetchFalso.mockReset();
    vi.stubGlobal('fetch', fetchFalso);
    setHttpService(null);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setHttpService(null);
  });

  const campos = { metodo: 'propaganda/login', email: 'ana@exemplo.com.br', nome: 'João & Conceição = 100%' };
  const corpo = 'metodo=propaganda%2Flogin&email=ana%40exemplo.com.br&nome=Jo%C3%A3o+%26+Concei%C3%A7%C3%A3o+%3D+100%25';

  it.each(['android', 'ios'] as const)('%s posts the encoded form through the native layer', async (p) => {
    comoPlataforma(p);
    nativo.request.mockResolvedValue({ status: 200, data: '{"status":true}', headers: {}, url: '' });
    const r = await postForm('https://servidor.exemplo/api/api_app/propaganda/login', campos, new AbortController().signal, 30_000);
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(nativo.request).toHaveBeenCalledTimes(1);
    const opcoes = nativo.request.mock.calls[0]![0] as Record<string, unknown>;
    expect(opcoes).toMatchObject({
      url: 'https://servidor.exemplo/api/api_app/propaganda/login',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      data: corpo,
      responseType: 'text',
    });
    expect(r.status).toBe(200);
    expect(await r.texto()).toBe('{"status":true}');
  });

  it('a browser posts the same form through fetch with the abort signal', async () => {
    comoPlataforma('web');
    fetchFalso.mockResolvedValue(new Response('{"status":false}', { status: 404 }));
    const sinal = new AbortController().signal;
    const r = await postForm('https://servidor.exemplo/x', campos, sinal, 30_000);
    expect(nativo.request).not.toHaveBeenCalled();
    const [url, init] = fetchFalso.mock.calls[0]! as [string, RequestInit];
    expect(url).toBe('https://servidor.exemplo/x');
    expect(init).toMatchObject({ method: 'POST', body: corpo, signal: sinal });
    expect(init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' });
    expect(r.status).toBe(404);
  });

  it.each([
    ['text as it came', 'não é JSON', 'não é JSON'],
    ['an object the native layer decoded', { status: true, dados: [{ id: '7', nome: 'Clínica São José' }] }, '{"status":true,"dados":[{"id":"7","nome":"Clínica São José"}]}'],
    ['a bare value it decoded', true, 'true'],
    ['nothing', null, 'null'],
  ])('the native body is read back as text: %s', async (_caso, dados, esperado) => {
    comoPlataforma('android');
    nativo.request.mockResolvedValue({ status: 200, data: dados, headers: {}, url: '' });
    const r = await postForm('https://servidor.exemplo/x', {}, new AbortController().signal, 30_000);
    expect(await r.texto()).toBe(esperado);
  });
});
