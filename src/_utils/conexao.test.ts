import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

const dialogos = vi.hoisted(() => ({ chamadas: [] as unknown[][] }));
vi.mock('../_widgets/widgets', () => ({
  showMessage: (...a: unknown[]) => {
    dialogos.chamadas.push(['showMessage', ...a.slice(1)]);
    return Promise.resolve();
  },
  modalRespostaSimples: (...a: unknown[]) => {
    dialogos.chamadas.push(['modalRespostaSimples', ...a.slice(1)]);
    return Promise.resolve();
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ toastService: { show: (o: { texto: string }) => toasts.push(o.texto) } }));

import { getDataApi, RetornoApi } from './conexao';
import type { MetodoServidor } from './metodos';
import { statusConexao } from '../_widgets/status_conexao';
import { resetValores, setValores } from './valores';

type Atendente = (req: IncomingMessage, res: ServerResponse, corpo: string) => void;
let atender: Atendente = (_q, r) => r.end();
let recebidos: { url: string; corpo: string; tipo: string | undefined }[] = [];
let servidor: Server;

beforeAll(async () => {
  servidor = createServer((req, res) => {
    let corpo = '';
    req.on('data', (c) => (corpo += c));
    req.on('end', () => {
      recebidos.push({ url: req.url ?? '', corpo, tipo: req.headers['content-type'] });
      atender(req, res, corpo);
    });
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  vi.stubEnv('VITE_URL_BASE_API', `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/api/api_app/`);
});
afterAll(() => {
  servidor.closeAllConnections();
  servidor.close();
});
beforeEach(() => {
  recebidos = [];
  dialogos.chamadas = [];
  toasts.length = 0;
  resetValores();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function responder(http: number, corpo: string): Atendente {
  return (_q, res) => {
    res.writeHead(http, { 'Content-Type': 'application/json' });
    res.end(corpo);
  };
}

const semResposta = (req: IncomingMessage) => req.socket.destroy();

describe('getDataApi result record', () => {
  const casos: {
    caso: string;
    atende: Atendente;
    esperado: Pick<RetornoApi, 'internet' | 'resultado' | 'status' | 'msg' | 'dados'>;
    dialogo: unknown[] | null;
  }[] = [
    {
      caso: '200 with status true',
      atende: responder(200, JSON.stringify({ status: true, msg: 'ok!', dados: [{ id: 1 }] })),
      esperado: { internet: true, resultado: 'ok', status: true, msg: 'ok!', dados: [{ id: 1 }] },
      dialogo: null,
    },
    {
      caso: '200 with status true and no dados',
      atende: responder(200, JSON.stringify({ status: true })),
      esperado: { internet: true, resultado: 'ok', status: true, msg: null, dados: null },
      dialogo: null,
    },
    {
      caso: '200 with status false keeps msg, drops dados',
      atende: responder(200, JSON.stringify({ status: false, msg: 'Recusado', dados: [1] })),
      esperado: { internet: true, resultado: 'ok', status: false, msg: 'Recusado', dados: null },
      dialogo: ['showMessage', 'error', 'Recusado'],
    },
    {
      caso: '200 with status false and no msg',
      atende: responder(200, JSON.stringify({ status: false })),
      esperado: { internet: true, resultado: 'ok', status: false, msg: null, dados: null },
      dialogo: ['showMessage', 'error', ''],
    },
    {
      caso: '200 with an HTML page',
      atende: responder(200, '<html><body>erro</body></html>'),
      esperado: { internet: false, resultado: 'ok', status: false, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
    {
      caso: '200 with "status" as text',
      atende: responder(200, JSON.stringify({ status: 'true', msg: 'x' })),
      esperado: { internet: false, resultado: 'ok', status: false, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
    {
      caso: '200 without "status"',
      atende: responder(200, JSON.stringify({ msg: 'x', dados: [] })),
      esperado: { internet: false, resultado: 'ok', status: false, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
    {
      caso: '200 with a JSON list',
      atende: responder(200, '[true]'),
      esperado: { internet: false, resultado: 'ok', status: false, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
    {
      caso: '200 with status true and a numeric msg',
      atende: responder(200, JSON.stringify({ status: true, msg: 5, dados: [1] })),
      esperado: { internet: false, resultado: 'ok', status: true, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
    {
      caso: 'HTTP 404, body not read',
      atende: responder(404, JSON.stringify({ status: true, msg: 'ignored' })),
      esperado: { internet: true, resultado: 'erro', status: false, msg: 'Erro encontrado. Erro: 404', dados: null },
      dialogo: ['showMessage', 'error', 'Erro encontrado. Erro: 404'],
    },
    {
      caso: 'HTTP 500',
      atende: responder(500, 'boom'),
      esperado: { internet: true, resultado: 'erro', status: false, msg: 'Erro encontrado. Erro: 500', dados: null },
      dialogo: ['showMessage', 'error', 'Erro encontrado. Erro: 500'],
    },
    {
      caso: 'connection dropped',
      atende: semResposta,
      esperado: { internet: false, resultado: null, status: false, msg: null, dados: null },
      dialogo: ['modalRespostaSimples', false, 'Problemas na conexão com a internet.'],
    },
  ];

  it.each(casos)('$caso', async ({ atende, esperado, dialogo }) => {
    atender = atende;
    const r = await getDataApi('propaganda/teste' as MetodoServidor, {});
    expect(r).toBeInstanceOf(RetornoApi);
    expect(r.conectou).toBe(true);
    expect({ internet: r.internet, resultado: r.resultado, status: r.status, msg: r.msg, dados: r.dados }).toEqual(esperado);
    expect(statusConexao(null, r)).toBe(esperado.internet && esperado.status);
    expect(dialogos.chamadas).toEqual(dialogo ? [dialogo] : []);
  });

  it('adds the HTTP code line to the connection dialog when a failed call has a msg', () => {
    const r = new RetornoApi();
    r.msg = 'detalhe';
    statusConexao(null, r);
    expect(dialogos.chamadas).toEqual([['modalRespostaSimples', false, 'Problemas na conexão com a internet.\ndetalhe']]);
  });

  it('a server that does not answer within 30 s gives a failed call', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    atender = () => {};
    const p = getDataApi('propaganda/lento' as MetodoServidor, {});
    await vi.advanceTimersByTimeAsync(29_000);
    let pronto = false;
    void p.then(() => (pronto = true));
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    const r = await p;
    expect(r.internet).toBe(false);
    expect(r.resultado).toBeNull();
  });

  it('the time-out also covers a body that stalls after the headers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let enviado!: () => void;
    const cabecalhos = new Promise<void>((ok) => (enviado = ok));
    atender = (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"status": tr', () => enviado());
    };
    const p = getDataApi('propaganda/lento' as MetodoServidor, {});
    await cabecalhos;
    // Let the headers reach the client before the clock jumps.
    for (let i = 0; i < 20; i++) await new Promise((ok) => setImmediate(ok));
    await vi.advanceTimersByTimeAsync(31_000);
    const r = await p;
    expect(r.resultado).toBe('ok');
    expect(r.internet).toBe(false);
  });
});

describe('request map', () => {
  beforeEach(() => {
    atender = responder(200, JSON.stringify({ status: true }));
  });

  it('posts the form to the base address plus the method and fills the common fields in place', async () => {
    setValores({ versaoApp: '3.1.0', deviceApp: 'android' });
    const map: Record<string, string> = { prescritor_id: '12', nome: 'José Ávila & Cia' };
    await getDataApi('propaganda/prescritor_visita', map);
    expect(map).toEqual({
      prescritor_id: '12', nome: 'José Ávila & Cia',
      metodo: 'propaganda/prescritor_visita', versao: '3.1.0', versao_interna: '2023-02-15', device: 'android',
    });
    const [req] = recebidos;
    expect(req!.url).toBe('/api/api_app/propaganda/prescritor_visita');
    expect(req!.tipo).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(req!.corpo))).toEqual(map);
  });

  it('sends empty version and device before the splash set them', async () => {
    const map: Record<string, string> = {};
    await getDataApi('propaganda/login', map);
    expect(map['versao']).toBe('');
    expect(map['device']).toBe('');
  });

  it.each([
    { caso: 'before log-in the caller keeps its own credentials', valores: {}, esperado: { email: 'a@b.c', password: 'digitada' } },
    {
      caso: 'after log-in the log-in values replace them',
      valores: { userEmail: 'rep@quorla.com.br', userPassword: 'segredo' },
      esperado: { email: 'rep@quorla.com.br', password: 'segredo' },
    },
    { caso: 'an empty userEmail adds nothing', valores: { userEmail: '', userPassword: 'segredo' }, esperado: { email: 'a@b.c', password: 'digitada' } },
  ])('$caso', async ({ valores, esperado }) => {
    setValores(valores);
    const map: Record<string, string> = { email: 'a@b.c', password: 'digitada' };
    await getDataApi('propaganda/login', map);
    expect({ email: map['email'], password: map['password'] }).toEqual(esperado);
  });

  it('a map posted again gets the current values', async () => {
    const map: Record<string, string> = {};
    await getDataApi('propaganda/a' as MetodoServidor, map);
    setValores({ versaoApp: '9.9.9' });
    await getDataApi('propaganda/b' as MetodoServidor, map);
    expect(map['metodo']).toBe('propaganda/b');
    expect(map['versao']).toBe('9.9.9');
  });

  it('diagnostic lines carry no e-mail and no password-like field', async () => {
    const linhas: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void linhas.push(a.join(' ')));
    setValores({ userEmail: 'rep@quorla.com.br', userPassword: 'Segr3do!' });
    await getDataApi('propaganda/update_password', { password_atual: 'Antiga#1', nova_senha: 'Nova#22', confirmar_senha: 'Nova#22', campo: 'visivel' });
    const tudo = linhas.join('\n');
    for (const segredo of ['Segr3do!', 'Antiga#1', 'Nova#22', 'rep@quorla.com.br', 'rep%40quorla']) expect(tudo).not.toContain(segredo);
    expect(tudo).toContain('visivel');
    expect(linhas[0]).toMatch(/\/api\/api_app\/propaganda\/update_password$/);
  });

  it('the developer toast shows the method once per call, also when it fails', async () => {
    setValores({ ativarToast: true });
    atender = semResposta;
    await getDataApi('propaganda/login', {});
    expect(toasts).toEqual(['propaganda/login']);
  });
});
