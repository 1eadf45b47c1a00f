// The sheet row (one element of the sheet lists' "dados"), read by key.
import { texto } from '../_utils/function';
import type { MetodoGet } from '../_utils/metodos';

export type LinhaLamina = Record<string, unknown>;

const presente = (v: unknown) => v !== null && v !== undefined;

/** Card title and filter text: "nome", else "titulo"; empty when the row has neither. */
export function nomeLamina(l: LinhaLamina): string {
  if (presente(l['nome'])) return texto(l['nome']);
  if (presente(l['titulo'])) return texto(l['titulo']);
  return '';
}

/** The menu's "tipo_lamina" picks the franchisee group's sheets; anything else the franchisor's. */
export const ehGrupo = (menu: Record<string, unknown>) => texto(menu['tipo_lamina']) === 'grupo_franqueado';

/** The viewer's title: the group sheet's "nome" or the franchisor sheet's "titulo", "Lâmina" without one. */
export function tituloDaLamina(l: LinhaLamina, grupo: boolean): string {
  const v = l[grupo ? 'nome' : 'titulo'];
  return presente(v) ? texto(v) : 'Lâmina';
}

export const caminhoLamina = (grupo: boolean): MetodoGet => (grupo ? 'propaganda/lamina_conteudo' : 'propaganda/lamina_franchise_conteudo');

/**
 * The download address. The server reads the credentials from the query, so
 * they travel there, percent-encoded; with `soHttps` (release builds) any
 * other server address gives null.
 */
export function enderecoLamina(base: string, grupo: boolean, email: string | null, senha: string | null, id: unknown, soHttps: boolean): string | null {
  if (soHttps) {
    try {
      if (new URL(base).protocol !== 'https:') return null;
    } catch {
      return null;
    }
  }
  const q = (v: string) => encodeURIComponent(v);
  return `${base}${caminhoLamina(grupo)}?email=${q(email ?? '')}&password=${q(senha ?? '')}&id=${q(texto(id))}&pdf=true`;
}

/** The stored file's name: the address's last path segment, so no part of the query. */
export const arquivoLamina = (grupo: boolean) => caminhoLamina(grupo).slice(caminhoLamina(grupo).lastIndexOf('/') + 1);

/** "prescritor_id" set and not empty: the viewer may send the sheet to that prescriber. */
export function prescritorDaLamina(l: LinhaLamina): string | null {
  const v = l['prescritor_id'];
  if (!presente(v)) return null;
  const t = texto(v);
  return t === '' ? null : t;
}

export type DestinoToque =
  | { rota: 'page_laminas'; titulo: 'Franchising'; comunicado_id: unknown }
  | { rota: 'page_lamina_conteudo'; lamina: LinhaLamina; menu: Record<string, unknown> };

/**
 * Where a tap on a sheet card leads. Changes the row in place, as the list
 * keeps it: a franchisor row without "qtd" gets 0, and a publication with a
 * single document takes that document's id. Null: the row cannot be opened.
 */
export function destinoToque(l: LinhaLamina, menu: Record<string, unknown>): DestinoToque | null {
  if (ehGrupo(menu)) return { rota: 'page_lamina_conteudo', lamina: l, menu };
  if (!presente(l['qtd'])) l['qtd'] = 0;
  const qtd = l['qtd'];
  if (typeof qtd !== 'number' || Number.isNaN(qtd)) return null;
  if (qtd >= 2) return { rota: 'page_laminas', titulo: 'Franchising', comunicado_id: l['id'] };
  if (qtd > 0) l['id'] = l['comunicado_anexo_id'];
  return { rota: 'page_lamina_conteudo', lamina: l, menu };
}
