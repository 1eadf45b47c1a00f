// getDataApi on a phone: the native HTTP layer carries the call and ignores
// abort signals, so only the timer race ends a call the server never answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is hoisted above the imports, so the object it returns has to be hoisted
 * too, or it would not exist yet when the factory runs.
 */
const nativo = vi.hoisted(() => ({ request: vi.fn() }));
// Only CapacitorHttp is replaced; the spread keeps the module's other exports real for whatever
// else imports them.
vi.mock('@capacitor/core', async (original) => ({ ...(await original<object>()), CapacitorHttp: nativo }));
vi.mock('../platform/toast', () => ({ toastService: { show() {} } }));

import { getDataApi } from './conexao';
import type { MetodoServidor } from './metodos';
import { resetValores, setValores } from './valores';
import { setAppService } from '../platform/app';

const metodo = 'propaganda/lista' as MetodoServidor;

beforeEach(() => {
  // Clears both the recorded calls and the programmed answer, so `mock.calls[0]` below is the
  // running test's own request.
  nativo.request.mockReset();
  resetValores();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A call that strayed to the browser path would be rejected here instead of reaching a network.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('fetch must not be used on a phone'))));
  setAppService({ getVersion: async () => '3.1.0', getPlatform: () => 'android', exitApp() {}, onBackButton: () => () => {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Narrows an answer to the five compared fields, because `toEqual` on the whole object would also
 * compare anything else it carries.
 */
const resumo = (r: Awaited<ReturnType<typeof getDataApi>>) => ({ internet: r.internet, resultado: r.resultado, status: r.status, msg: r.msg, dados: r.dados });

describe('getDataApi through the native layer', () => {
  // `internet` turns on the body being readable, not only on the HTTP status: an HTML page, or a
  // `status` that is the text 'true' rather than a boolean, gives `internet: false` although
  // `resultado` is 'ok'. A 500 gives `internet: true` with 'erro', and the `status: true` in its
  // body is not believed.
  it.each([
    ['200 decoded by the native layer', { status: 200, data: { status: true, msg: null, dados: { total: '12' } } }, { internet: true, resultado: 'ok', status: true, msg: null, dados: { total: '12' } }],
    ['200 with the body as text', { status: 200, data: '{"status":false,"msg":"Senha inválida"}' }, { internet: true, resultado: 'ok', status: false, msg: 'Senha inválida', dados: null }],
    ['200 with an HTML page', { status: 200, data: '<html>manutenção</html>' }, { internet: false, resultado: 'ok', status: false, msg: null, dados: null }],
    ['200 whose status is text', { status: 200, data: { status: 'true' } }, { internet: false, resultado: 'ok', status: false, msg: null, dados: null }],
    ['500', { status: 500, data: { status: true } }, { internet: true, resultado: 'erro', status: false, msg: 'Erro encontrado. Erro: 500', dados: null }],
  ])('%s', async (_caso, resposta, esperado) => {
    nativo.request.mockResolvedValue({ headers: {}, url: '', ...resposta });
    const map: Record<string, string> = { id: '7' };
    setValores({ userEmail: 'ana@exemplo.com.br', userPassword: 's3nh@', deviceApp: 'android', versaoApp: '3.1.0' });
    const r = await getDataApi(metodo, map);
    expect(resumo(r)).toEqual(esperado);
    // The body is form-encoded text; parsing it back makes the comparison independent of field
    // order. Only `id` comes from the caller's map, the other fields are added by getDataApi.
    const enviado = nativo.request.mock.calls[0]![0] as { url: string; data: string };
    expect(enviado.url.endsWith('/api/api_app/propaganda/lista')).toBe(true);
    expect(Object.fromEntries(new URLSearchParams(enviado.data))).toEqual({
      id: '7', metodo: 'propaganda/lista', versao: '3.1.0', versao_interna: '2023-02-15', device: 'android', email: 'ana@exemplo.com.br', password: 's3nh@',
    });
  });

  // `resultado: null` sets this apart from the unreadable 200 answers above, which also have
  // `internet: false` but keep 'ok'.
  it('a native failure (no connection) gives a failed call', async () => {
    nativo.request.mockRejectedValue(new Error('Unable to resolve host'));
    expect(resumo(await getDataApi(metodo, {}))).toEqual({ internet: false, resultado: null, status: false, msg: null, dados: null });
  });

  it('a server that never answers ends the call at 30 s, and a late answer changes nothing', async () => {
    // Just the two timer functions are faked; the test moves their clock by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The promise executor runs synchronously, so `responder` is assigned before the call starts,
    // which is what the `!` asserts.
    let responder!: (v: unknown) => void;
    nativo.request.mockReturnValue(new Promise((ok) => (responder = ok)));
    let r: Awaited<ReturnType<typeof getDataApi>> | null = null;
    // Not awaited: the call ends only when the fake clock moves, so an await here would hang the
    // test.
    void getDataApi(metodo, {}).then((x) => (r = x));
    await vi.advanceTimersByTimeAsync(29_900);
    expect(r).toBeNull();
    // 29,900 + 200 = 30,100 ms, just past the 30,000 ms limit, so the two checks bracket it. The
    // async variant also lets pending promise callbacks run, which is how `r` gets filled.
    await vi.advanceTimersByTimeAsync(200);
    expect(r).not.toBeNull();
    expect(resumo(r!)).toEqual({ internet: false, resultado: null, status: false, msg: null, dados: null });

    // Answers after the call has already ended; advancing by 0 ms then flushes the promise
    // callbacks, so an effect of the late answer would show in `r`.
    responder({ status: 200, data: { status: true, dados: 'tarde' }, headers: {}, url: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(resumo(r!)).toEqual({ internet: false, resultado: null, status: false, msg: null, dados: null });
  });

  it('asks the native layer to give up no later than the same limit', async () => {
    nativo.request.mockResolvedValue({ status: 200, data: { status: true }, headers: {}, url: '' });
    await getDataApi(metodo, {});
    expect(nativo.request.mock.calls[0]![0]).toMatchObject({ connectTimeout: 30_000, readTimeout: 30_000 });
  });
});
