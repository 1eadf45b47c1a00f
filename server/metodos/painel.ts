// Executive panel and prescriber status.
import { metodo, ok, recusa } from '../registro';
import { lerDia } from './agenda';
import { movimento, painelDe, painelExecutivo, statusPrescritor } from '../seed/painel';

/**
 * Three outcomes: callers must compare with null, because false is a valid answer and a plain
 * falsy test would refuse "0".
 */
function lerAcumulado(t: string | undefined): boolean | null {
  return t === '1' ? true : t === '0' ? false : null;
}

/** The prescriber ids as the app sends them: a JSON list of numbers, or ids separated by commas. */
export function lerIds(t: string | undefined): number[] | null {
  const s = (t ?? '').trim();
  if (s === '[]' || s === '') return s === '[]' ? [] : null;
  // Brackets are removed only as a pair, so "[1001" keeps its bracket and fails the digit test
  // below.
  const corpo = s.startsWith('[') && s.endsWith(']') ? s.slice(1, -1) : s;
  const partes = corpo.split(',').map((x) => x.trim());
  // One bad part voids the whole list: "1001, 1004" gives [1001, 1004], while "[1001,]" leaves an
  // empty part and gives null.
  return partes.every((x) => /^\d+$/.test(x)) ? partes.map(Number) : null;
}

metodo('propaganda/painel_executivo', ({ campos, usuario }) => {
  const dia = lerDia(campos['data']);
  if (!dia) return recusa('Data inválida.');
  return ok([painelExecutivo(usuario, dia)]);
});

metodo('propaganda/status_prescritor', ({ campos, usuario }) => {
  const dia = lerDia(campos['data']);
  if (!dia) return recusa('Data inválida.');
  if (lerAcumulado(campos['acumulado']) === null) return recusa('Parâmetro "acumulado" inválido.');
  return ok([statusPrescritor(usuario, dia)]);
});

metodo('propaganda/status_prescritor_listar', ({ campos, usuario }) => {
  const dia = lerDia(campos['data']);
  if (!dia) return recusa('Data inválida.');
  const acumulado = lerAcumulado(campos['acumulado']);
  if (acumulado === null) return recusa('Parâmetro "acumulado" inválido.');
  if (!/^[1-4]$/.test(campos['tipo'] ?? '')) return recusa('Tipo de status inválido.');
  const ids = lerIds(campos['ids_prescritores']);
  if (!ids) return recusa('Lista de prescritores inválida.');
  // Indexed by id once, so each requested id is a direct lookup, and limited to the user's own
  // panel.
  const rede = new Map(painelDe(usuario).map((p) => [p.id, p]));
  const prescritores: Record<string, unknown>[] = [];
  for (const id of ids) {
    const p = rede.get(id);
    // Rows already gathered are dropped: a single id from outside refuses the request as a whole.
    if (!p) return recusa(`Prescritor ${id} não pertence ao seu painel.`);
    const m = movimento(p, dia, acumulado);
    // An odd id sends receita as text and an even one as it is: 1001 gets a string, 1004 the plain
    // value.
    prescritores.push({ nome: p.nome, visita: m.visitas, receita: p.id % 2 ? String(m.receitas) : m.receitas });
  }
  return ok([{ prescritores }]);
});
