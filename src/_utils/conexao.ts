import { config } from './config';
import { getValores } from './valores';
import { debugPrint } from './function';
import { camposVisiveis } from './diagnostico';
import { toastService } from '../platform/toast';
import { criarPrazo, postForm } from '../platform/http';
import type { MetodoServidor } from './metodos';

/** The result of one server call; only getDataApi makes one. */
export class RetornoApi {
  conectou = false;
  status = false;
  internet = false;
  msg: string | null = null;
  dados: unknown = null;
  resultado: string | null = null;
}
export type retornoApi = RetornoApi;

export type MapaRequisicao = Record<string, string>;

export { camposVisiveis };

const TEMPO_LIMITE_MS = 30_000;

/**
 * Posts `map` as a form to the server method `metodo`. Fills the common
 * fields into the caller's map. Never throws: every outcome is in the record.
 */
export async function getDataApi(metodo: MetodoServidor, map: MapaRequisicao, _context?: unknown): Promise<RetornoApi> {
  const r = new RetornoApi();
  const url = config.urlBaseApi + metodo;
  r.internet = true;
  r.conectou = true;

  const v = getValores();
  if (v.ativarToast) toastService.show({ texto: metodo });

  const prazo = criarPrazo(TEMPO_LIMITE_MS);
  try {
    map['metodo'] = metodo;
    map['versao'] = v.versaoApp ?? '';
    map['versao_interna'] = config.versaoInterna;
    map['device'] = v.deviceApp ?? '';
    if (v.userEmail && v.userPassword) {
      map['email'] = v.userEmail;
      map['password'] = v.userPassword;
    }

    debugPrint(url);
    debugPrint(JSON.stringify(camposVisiveis(map)));

    // The limit covers the whole exchange: the answer and then its body.
    const resposta = await prazo.limitar(postForm(url, map, prazo.sinal, TEMPO_LIMITE_MS));

    if (resposta.status === 200) {
      r.resultado = 'ok';
      const corpo = await prazo.limitar(resposta.texto());
      const json: unknown = JSON.parse(corpo);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('answer is not a JSON object');
      const obj = json as Record<string, unknown>;
      if (typeof obj['status'] !== 'boolean') throw new Error('"status" is not a boolean');
      r.status = obj['status'];
      const msg = obj['msg'];
      if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new Error('"msg" is not text');
      r.msg = msg ?? null;
      if (r.status) r.dados = obj['dados'] ?? null;
    } else {
      r.resultado = 'erro';
      r.msg = `Erro encontrado. Erro: ${resposta.status}`;
      resposta.descartar();
    }
  } catch (e) {
    debugPrint('Erro conexão');
    debugPrint(e instanceof Error ? e.message : String(e));
    r.internet = false;
  } finally {
    prazo.encerrar();
  }
  return r;
}
