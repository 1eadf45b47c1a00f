// Calls the registered methods the way the app does, for the method tests.
import { atender } from '../registro';
import { SENHA_DEMO } from '../seed/usuarios';

/** An answer body as the methods give it. */
export type Corpo<D = unknown> = { status: boolean; msg?: string | null; dados?: D };
export type Linha = Record<string, unknown>;
export const REP = 'representante@quorla.com.br';

/** Calls `metodo` with the app's common fields, signed in as `email`. */
export async function chamar<D = unknown>(metodo: string, campos: Record<string, string> = {}, email = REP, origem?: string): Promise<Corpo<D>> {
  const r = await atender(metodo, { metodo, versao: '3.1.0', versao_interna: '2023-02-15', device: 'android', email, password: SENHA_DEMO, ...campos }, origem);
  if (!r) throw new Error(`${metodo} not registered`);
  return r.corpo as Corpo<D>;
}
