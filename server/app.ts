import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { normalize, extname, resolve, sep } from 'node:path';
import { atender, atenderArquivo, atenderGet, temMetodoGet } from './registro';
import { fixarHoje, log, quantosRetidos, reset, roteiro, segurar, soltar, type RespostaRoteirizada } from './estado';

const API = '/api/api_app/';

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Largest request body: a phone photo sent as Base64 fits well within it. */
export const LIMITE_CORPO = 32 * 1024 * 1024;
/** Entries the test request log keeps; older ones are dropped. */
export const LIMITE_LOG = 5000;

class CorpoGrande extends Error {}

function lerCorpo(req: IncomingMessage, limite = LIMITE_CORPO): Promise<string> {
  return new Promise((ok, falha) => {
    const partes: Buffer[] = [];
    let total = 0;
    // A body over the limit is read to its end and dropped before the refusal: answering while
    // the client still sends makes it see a reset instead of the answer.
    let excedeu = Number(req.headers['content-length'] ?? 0) > limite;
    req.on('data', (c: Buffer) => {
      if (excedeu) return;
      total += c.length;
      if (total > limite) {
        excedeu = true;
        partes.length = 0;
      } else partes.push(c);
    });
    req.on('end', () => (excedeu ? falha(new CorpoGrande()) : ok(Buffer.concat(partes).toString('utf8'))));
    req.on('error', falha);
  });
}

/** A form body, as the app sends it (a charset may follow). */
const ehFormulario = (req: IncomingMessage) => /^application\/x-www-form-urlencoded\s*(;|$)/i.test(req.headers['content-type'] ?? '');

function decodificavel(caminho: string): boolean {
  try {
    decodeURIComponent(caminho);
    return true;
  } catch {
    return false;
  }
}

export function registrar(nome: string, campos: Record<string, string>): void {
  log.push({ metodo: nome, campos, em: Date.now() });
  if (log.length > LIMITE_LOG) log.splice(0, log.length - LIMITE_LOG);
}

function json(res: ServerResponse, http: number, corpo: unknown): void {
  res.writeHead(http, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(corpo));
}

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function aplicarRoteiro(res: ServerResponse, r: RespostaRoteirizada): Promise<void> {
  if (r.atrasoMs) await espera(r.atrasoMs);
  if (r.semResposta) return;
  if (r.derrubar) {
    res.socket?.destroy();
    return;
  }
  const http = r.http ?? 200;
  if (r.corpo !== undefined) {
    res.writeHead(http, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(r.corpo);
  } else {
    json(res, http, r.json ?? {});
  }
}

async function controles(req: IncomingMessage, res: ServerResponse, caminho: string): Promise<void> {
  const corpo = req.method === 'POST' ? await lerCorpo(req) : '';
  const dados = corpo ? (JSON.parse(corpo) as Record<string, unknown>) : {};
  switch (caminho) {
    case '/__test__/reset':
      reset();
      if (typeof dados['hoje'] === 'string') fixarHoje(dados['hoje']);
      return json(res, 200, { ok: true });
    case '/__test__/today':
      fixarHoje(typeof dados['hoje'] === 'string' ? dados['hoje'] : null);
      return json(res, 200, { ok: true });
    case '/__test__/script': {
      const metodo = String(dados['metodo']);
      const lista = roteiro.get(metodo) ?? [];
      lista.push(...((dados['respostas'] as RespostaRoteirizada[]) ?? []));
      roteiro.set(metodo, lista);
      return json(res, 200, { ok: true });
    }
    case '/__test__/log':
      return json(res, 200, log);
    case '/__test__/hold': {
      // {metodo, quantos} holds the next answers; {metodo, soltar, novosPrimeiro} releases; the answer tells how many wait.
      const metodo = String(dados['metodo']);
      if (typeof dados['quantos'] === 'number') segurar(metodo, dados['quantos']);
      const soltos = dados['soltar'] === undefined ? 0 : soltar(metodo, typeof dados['soltar'] === 'number' ? dados['soltar'] : Infinity, dados['novosPrimeiro'] === true);
      return json(res, 200, { ok: true, soltos, retidos: quantosRetidos(metodo) });
    }
    default:
      return json(res, 404, { ok: false });
  }
}

async function estatico(res: ServerResponse, raiz: string, caminho: string): Promise<void> {
  const rel = normalize(decodeURIComponent(caminho === '/' ? '/index.html' : caminho)).replace(/^([/\\])+/, '');
  const alvo = resolve(raiz, rel);
  if (alvo !== raiz && !alvo.startsWith(raiz + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    const s = await stat(alvo);
    if (!s.isFile()) throw new Error('not a file');
    const dados = await readFile(alvo);
    res.writeHead(200, {
      'Content-Type': tipos[extname(alvo)] ?? 'application/octet-stream',
      'Cache-Control': alvo.includes(`${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(dados);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Não encontrado');
  }
}

/**
 * Addresses the answers give out start with the server's own origin, the
 * loopback address it listens on. The Host header is the client's to write
 * and never goes into them.
 */
function origemPropria(servidor: Server): string {
  const a = servidor.address();
  return typeof a === 'object' && a ? `http://127.0.0.1:${a.port}` : 'http://127.0.0.1';
}

export function criarServidor(opcoes: { dist: string; teste: boolean }): Server {
  const raiz = resolve(opcoes.dist);
  const servidor = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const caminho = url.pathname;
      if (!decodificavel(caminho)) return json(res, 400, { status: false, msg: 'Endereço inválido.' });
      if (opcoes.teste && caminho.startsWith('/__test__/')) return controles(req, res, caminho);
      if (caminho.startsWith(API)) {
        const nome = caminho.slice(API.length);
        const get = req.method === 'GET' && temMetodoGet(nome);
        if (req.method !== 'POST' && !get) {
          res.writeHead(405, { Allow: temMetodoGet(nome) ? 'GET' : 'POST', 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ status: false, msg: 'Método HTTP não permitido.' }));
          return;
        }
        let campos: Record<string, string> = {};
        if (get) {
          campos = Object.fromEntries(url.searchParams);
        } else {
          if (!ehFormulario(req)) {
            req.resume();
            return json(res, 415, { status: false, msg: 'Envie os campos como formulário.' });
          }
          try {
            campos = Object.fromEntries(new URLSearchParams(await lerCorpo(req)));
          } catch (e) {
            if (!(e instanceof CorpoGrande)) throw e;
            res.setHeader('Connection', 'close');
            return json(res, 413, { status: false, msg: 'Requisição grande demais.' });
          }
        }
        if (opcoes.teste) registrar(nome, campos);
        const roteirizada = roteiro.get(nome)?.shift();
        if (roteirizada && !roteirizada.seguir) return aplicarRoteiro(res, roteirizada);
        if (roteirizada?.atrasoMs) await espera(roteirizada.atrasoMs);
        if (get) {
          const r = await atenderGet(nome, campos);
          if (!r) return json(res, 404, { status: false, msg: 'Método não encontrado.' });
          res.writeHead(r.http, { 'Content-Type': r.tipo, 'Cache-Control': 'no-store' });
          res.end(r.corpo);
          return;
        }
        const r = await atender(nome, campos, origemPropria(servidor));
        if (!r) return json(res, 404, { status: false, msg: 'Método não encontrado.' });
        return json(res, r.http, r.corpo);
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const arquivo = await atenderArquivo(caminho);
      if (arquivo) {
        res.writeHead(arquivo.http, { 'Content-Type': arquivo.tipo, 'Cache-Control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : arquivo.corpo);
        return;
      }
      return estatico(res, raiz, caminho);
    })().catch((e: unknown) => {
      console.error(e);
      if (!res.headersSent) json(res, 500, { status: false, msg: 'Erro interno.' });
      else res.end();
    });
  });
  return servidor;
}
