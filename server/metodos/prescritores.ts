// Prescriber search, lists, the record's four tabs and the birthdays.
import { metodo, ok, recusa, type Contexto } from '../registro';
import {
  AGRUPAMENTOS,
  aniversariantes,
  carteira,
  gruposDe,
  indicadores,
  laminasDe,
  linhaEndereco,
  linhasGrupo,
  mapaPrescritor,
  visitasDe,
} from '../seed/prescritores_ficha';
import type { Prescritor } from '../seed/prescritores';

metodo('propaganda/prescritores_listar_grupo', ({ campos, usuario }) => {
  const grupo = campos['grupo'] ?? '';
  // Also refuses a missing field, which arrives here as an empty string.
  if (!AGRUPAMENTOS.includes(grupo)) return recusa('Agrupamento inválido.');
  return ok(linhasGrupo(carteira(usuario), grupo));
});

metodo('propaganda/prescritores_listar', ({ campos, usuario }) => {
  const grupo = campos['grupo'];
  const filtro = campos['filtro'];
  // Absent fields are refused, while two empty ones are a valid request for the whole list.
  if (grupo === undefined || filtro === undefined) return recusa('Campos grupo e filtro são obrigatórios.');
  let lista = carteira(usuario);
  // Filling in just one of the two enters this block and is refused by one of the checks below.
  if (grupo !== '' || filtro !== '') {
    if (!AGRUPAMENTOS.includes(grupo)) return recusa('Agrupamento inválido.');
    if (filtro === '') return recusa('Informe o grupo a listar.');
    // gruposDe returns several groups for one prescriber, so he can appear under more than one
    // filter.
    lista = lista.filter((p) => gruposDe(p, grupo).includes(filtro));
  }
  // Sorted on a copy, because without a filter lista is still the array carteira returned.
  return ok([...lista].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.id - b.id).map(mapaPrescritor));
});

/** The prescriber named by "medicos_id", when the user works with him. */
export function doUsuario({ campos, usuario }: Contexto): Prescritor | string {
  const id = campos['medicos_id'] ?? '';
  if (!/^\d+$/.test(id)) return 'Prescritor não informado.';
  // Searching only the user's own list means a prescriber outside it gets the same answer as an
  // unknown id.
  return carteira(usuario).find((p) => String(p.id) === id) ?? 'Prescritor não encontrado.';
}

/**
 * Wraps a reader so that the id and access checks run first; ler is never called without a
 * prescriber the user works with.
 */
const porPrescritor = (ler: (p: Prescritor) => unknown) => (ctx: Contexto) => {
  const p = doUsuario(ctx);
  return typeof p === 'string' ? recusa(p) : ok(ler(p));
};

metodo('propaganda/prescritor_enderecos', porPrescritor((p) => p.enderecos.map(linhaEndereco)));
// Wrapped in an array so that this single record also travels as a list of rows.
metodo('propaganda/prescritor_indicadores', porPrescritor((p) => [indicadores(p)]));
metodo('propaganda/prescritor_visitas', porPrescritor(visitasDe));
metodo('propaganda/prescritores_listar_laminas', porPrescritor(laminasDe));

metodo('propaganda/prescritores_listar_aniversariantes', ({ usuario }) => {
  const lista = carteira(usuario);
  return ok([{ passado: aniversariantes(lista, -1), presente: aniversariantes(lista, 0), futuro: aniversariantes(lista, 1) }]);
});
