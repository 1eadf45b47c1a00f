import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { criarServidor, LIMITE_CORPO, LIMITE_LOG, registrar } from './app';
import { metodo, metodoGet, ok } from './registro';
import { log } from './estado';
import { SENHA_DEMO } from './seed/usuarios';
import type { MetodoGet, MetodoServidor } from '../src/_utils/metodos';
import './metodos/pedidos';

const dist = mkdtempSync(join(tmpdir(), 'quorla-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(tmpdir(), 'segredo.txt'), 'fora');

metodo('propaganda/eco_teste' as MetodoServidor, ({ campos, usuario }) => ok([{ usuario: usuario.id, recebido: campos['x'] ?? null, tamanho: (campos['foto'] ?? '').length }]));
metodoGet('propaganda/baixar_teste' as MetodoGet, (q) => ({ http: 200, tipo: 'text/plain; charset=utf-8', corpo: `arquivo ${q['id'] ?? ''}` }));

let base = '';
const servidor = criarServidor({ dist, teste: true });
beforeAll(async () => {
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
});
afterAll(() => servidor.close());
beforeEach(async () => {
  await fetch(base + '__test__/reset', { method: 'POST', body: '{}' });
});

const comuns = { versao: '3.1.0', versao_interna: '2023-02-15', device: 'android' };
async function post(nome: string, campos: Record<string, string>) {
  const r = await fetch(`${base}api/api_app/${nome}`, { method: 'POST', body: new URLSearchParams({ metodo: nome, ...comuns, ...campos }) });
  return { http: r.status, corpo: await r.text() };
}

describe('stand-in server', () => {
  it.each<{ caso: string; campos: Record<string, string>; status: boolean }>([
    { caso: 'good credentials', campos: { email: 'representante@quorla.com.br', password: SENHA_DEMO, x: 'á&b' }, status: true },
    { caso: 'e-mail in another case and with blanks', campos: { email: ' Representante@Quorla.com.br', password: SENHA_DEMO }, status: true },
    { caso: 'wrong password', campos: { email: 'representante@quorla.com.br', password: 'errada' }, status: false },
    { caso: 'no credentials', campos: {}, status: false },
  ])('checks the credentials of every call: $caso', async ({ campos, status }) => {
    const r = JSON.parse((await post('propaganda/eco_teste', campos)).corpo);
    expect(r.status).toBe(status);
    if (status) expect(r.dados[0].usuario).toBe(57);
  });

  it('refuses a call without the common fields or with another internal version', async () => {
    const sem = await fetch(`${base}api/api_app/propaganda/eco_teste`, { method: 'POST', body: new URLSearchParams({ email: 'representante@quorla.com.br', password: SENHA_DEMO }) });
    expect((await sem.json()).status).toBe(false);
    const velha = JSON.parse((await post('propaganda/eco_teste', { versao_interna: '2020-01-01', email: 'representante@quorla.com.br', password: SENHA_DEMO })).corpo);
    expect(velha.status).toBe(false);
  });

  it('plays scripted answers in order, then answers normally, and logs fields as received', async () => {
    await fetch(base + '__test__/script', {
      method: 'POST',
      body: JSON.stringify({ metodo: 'propaganda/eco_teste', respostas: [{ http: 500 }, { corpo: '<html>' }, { json: { status: 'true' } }] }),
    });
    const campos = { email: 'representante@quorla.com.br', password: SENHA_DEMO, x: 'José & Cia' };
    expect((await post('propaganda/eco_teste', campos)).http).toBe(500);
    expect((await post('propaganda/eco_teste', campos)).corpo).toBe('<html>');
    expect(JSON.parse((await post('propaganda/eco_teste', campos)).corpo)).toEqual({ status: 'true' });
    expect(JSON.parse((await post('propaganda/eco_teste', campos)).corpo).dados[0].recebido).toBe('José & Cia');
    const log = (await (await fetch(base + '__test__/log')).json()) as { metodo: string; campos: Record<string, string> }[];
    expect(log).toHaveLength(4);
    expect(log[3]!.campos['x']).toBe('José & Cia');
  });

  it('an unknown method is a 404 and the static files stay inside the app folder', async () => {
    expect((await post('propaganda/nao_existe', {})).http).toBe(404);
    expect((await fetch(base)).status).toBe(200);
    expect((await fetch(base + '..%2Fsegredo.txt')).status).not.toBe(200);
    expect((await fetch(base + '%2e%2e/%2e%2e/segredo.txt')).status).not.toBe(200);
  });
});

describe('test controls', () => {
  it('exist only when the server is started for tests', async () => {
    const s = criarServidor({ dist, teste: false });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(s.address() as AddressInfo).port}/__test__/log`;
    expect((await fetch(url)).status).toBe(404);
    s.close();
  });
});

describe('HTTP rules of the API paths', () => {
  const url = (nome: string) => `${base}api/api_app/${nome}`;
  const formulario = (campos: Record<string, string>) =>
    new URLSearchParams({ metodo: 'propaganda/login', ...comuns, email: 'representante@quorla.com.br', password: SENHA_DEMO, ...campos });

  it.each(['GET', 'PUT', 'DELETE', 'PATCH'])('%s on a POST method answers 405 and runs nothing', async (verbo) => {
    const q = formulario({}).toString();
    const r = await fetch(`${url('propaganda/login')}?${q}`, { method: verbo, ...(verbo === 'GET' ? {} : { body: q, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }) });
    expect(r.status).toBe(405);
    expect(r.headers.get('allow')).toBe('POST');
    expect(await r.text()).not.toContain('"dados"');
    expect(log).toHaveLength(0);
  });

  it('a GET download method still answers GET, and only GET', async () => {
    const r = await fetch(`${url('propaganda/baixar_teste')}?id=7`);
    expect(r.status).toBe(200);
    expect(await r.text()).toBe('arquivo 7');
    const put = await fetch(`${url('propaganda/baixar_teste')}?id=7`, { method: 'PUT' });
    expect(put.status).toBe(405);
    expect(put.headers.get('allow')).toBe('GET');
  });

  it.each([
    ['no type', undefined],
    ['JSON', 'application/json'],
    ['plain text', 'text/plain;charset=UTF-8'],
    ['multipart', 'multipart/form-data; boundary=x'],
  ])('a body that is not a form (%s) answers 415', async (_caso, tipo) => {
    const r = await fetch(url('propaganda/eco_teste'), { method: 'POST', body: Buffer.from(formulario({}).toString()), headers: tipo ? { 'Content-Type': tipo } : {} });
    expect(r.status).toBe(415);
  });

  it('a form with a charset is a form', async () => {
    const r = await fetch(url('propaganda/eco_teste'), {
      method: 'POST',
      body: formulario({ metodo: 'propaganda/eco_teste' }).toString(),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    });
    expect(r.status).toBe(200);
    expect((await r.json()).status).toBe(true);
  });

  // Tens of megabytes over loopback: a busy machine needs more than the default 5 s.
  it('a phone photo sent as Base64 passes; a body over 32 MiB answers 413', async () => {
    const foto = 'A'.repeat(12 * 1024 * 1024);
    const bom = await fetch(url('propaganda/eco_teste'), { method: 'POST', body: formulario({ metodo: 'propaganda/eco_teste', foto }) });
    expect(bom.status).toBe(200);
    expect((await bom.json()).dados[0].tamanho).toBe(foto.length);
    const grande = await fetch(url('propaganda/eco_teste'), { method: 'POST', body: formulario({ metodo: 'propaganda/eco_teste', foto: 'A'.repeat(LIMITE_CORPO + 1) }) });
    expect(grande.status).toBe(413);
  }, 30_000);

  it('a bad percent-encoding answers 400 without a stack trace', async () => {
    const erro = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (const caminho of ['%E0%A4%A', 'assets/%zz.png', 'api/api_app/propaganda%2']) {
        const r = await fetch(base + caminho);
        expect(r.status, caminho).toBe(400);
        expect(await r.text()).not.toMatch(/URIError|at .*\.ts/);
      }
      expect(erro).not.toHaveBeenCalled();
    } finally {
      erro.mockRestore();
    }
  });

  it('the request log is kept only by a server started for tests', async () => {
    const s = criarServidor({ dist, teste: false });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const outro = `http://127.0.0.1:${(s.address() as AddressInfo).port}/api/api_app/propaganda/eco_teste`;
    const r = await fetch(outro, { method: 'POST', body: formulario({ metodo: 'propaganda/eco_teste' }) });
    expect(r.status).toBe(200);
    expect(log).toHaveLength(0);
    s.close();
  });

  it('the request log keeps the latest entries only', () => {
    for (let i = 0; i < LIMITE_LOG + 3; i++) registrar('propaganda/eco_teste', { i: String(i) });
    expect(log).toHaveLength(LIMITE_LOG);
    expect(log[0]!.campos['i']).toBe('3');
    expect(log.at(-1)!.campos['i']).toBe(String(LIMITE_LOG + 2));
  });
});

describe('addresses in the answers', () => {
  /** A form POST with a Host header of the client's choosing. */
  const comHost = (host: string, nome: string, campos: Record<string, string>) =>
    new Promise<{ http: number; corpo: string }>((ok, falha) => {
      const corpo = new URLSearchParams({ metodo: nome, ...comuns, email: 'representante@quorla.com.br', password: SENHA_DEMO, ...campos }).toString();
      const r = request(
        `${base}api/api_app/${nome}`,
        { method: 'POST', setHost: false, headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(corpo) } },
        (res) => {
          let t = '';
          res.on('data', (c: Buffer) => (t += c.toString()));
          res.on('end', () => ok({ http: res.statusCode ?? 0, corpo: t }));
        },
      );
      r.on('error', falha);
      r.end(corpo);
    });
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n').toString('base64');
  const urls = (corpo: string) => (JSON.parse(corpo).dados[0].documentos as { url: string | null }[]).flatMap((d) => (d.url ? [d.url] : []));

  it.each([
    ['another host', 'outro.exemplo.com'],
    ['a host with a blank', 'a b'],
    ['an open bracket', '[::1'],
    ['a port out of range', '127.0.0.1:99999'],
    ['a path after the host', 'x.com/../../y'],
    ['an empty host', ''],
  ])('a request with %s changes no address, for it or anyone after it', async (_caso, host) => {
    const envio = await comHost(host, 'propaganda/orvo/pedido_documentos_alterar', { id: '1203', documentos_id: '3', filename: 'receita.pdf', file: pdf });
    expect(envio.http).toBe(200);
    expect(JSON.parse(envio.corpo).status).toBe(true);
    const origem = new URL(base).origin;
    for (const h of [host, new URL(base).host]) {
      for (const id of ['1203', '1202']) {
        const show = await comHost(h, 'propaganda/orvo/pedido_show', { id });
        expect(show.http, `${h} ${id}`).toBe(200);
        const u = urls(show.corpo);
        expect(u).toHaveLength(1);
        expect(new URL(u[0]!).origin).toBe(origem);
      }
    }
  });
});
