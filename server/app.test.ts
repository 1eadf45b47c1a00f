import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { criarServidor } from './app';
import { metodo, ok } from './registro';
import { SENHA_DEMO } from './seed/usuarios';
import type { MetodoServidor } from '../src/_utils/metodos';

const dist = mkdtempSync(join(tmpdir(), 'quorla-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(tmpdir(), 'segredo.txt'), 'fora');

metodo('propaganda/eco_teste' as MetodoServidor, ({ campos, usuario }) => ok([{ usuario: usuario.id, recebido: campos['x'] ?? null }]));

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
