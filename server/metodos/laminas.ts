// Product sheets: the lists, the PDF downloads and sending a sheet to a prescriber.
import { metodo, metodoGet, ok, recusa, type RespostaGet } from '../registro';
import { secao } from '../estado';
import {
  documentoFranquia, laminaGrupo, laminasDoFranqueado, laminasGrupo, linhaAnexo, linhaLaminaGrupo, linhaPublicacao,
  pdfDe, publicacoes,
} from '../seed/laminas';
import { prescritorPorId } from '../seed/prescritores';
import { usuarioPorCredenciais } from '../seed/usuarios';

/**
 * One record per successful send. email holds the address as it stood at that moment, so a later
 * change to the prescriber doesn't alter it.
 */
export interface EnvioLamina {
  lamina_id: number;
  prescritor_id: number;
  email: string;
  usuario_id: number;
}
/** Sheets sent by e-mail in this run. */
export const enviosLamina = secao<EnvioLamina[]>('laminas_envios', () => []);

/**
 * Gives back the text itself, not a number: "301" stays "301", while "", "abc" and "-1" become
 * null. "0" is a non-empty string and so still passes the tests for a missing id below.
 */
const numero = (t: string | undefined) => (t !== undefined && /^\d+$/.test(t) ? t : null);

metodo('propaganda/laminas_listar', ({ usuario }) => ok(laminasDoFranqueado(usuario.franqueado_id).map(linhaLaminaGrupo)));

metodo('propaganda/laminas_franchise_listar', () => ok(publicacoes().map(linhaPublicacao)));

metodo('propaganda/laminas_franchise_listar_anexos', ({ campos }) => {
  const id = numero(campos['comunicado_id']);
  if (!id) return recusa('Comunicado não informado.');
  const p = publicacoes().find((x) => String(x.id) === id);
  if (!p) return recusa('Comunicado não encontrado.');
  return ok(p.anexos.map(linhaAnexo));
});

// Both ids are checked for form before either is looked up, so a missing prescriber is reported
// even when the sheet is unknown too.
metodo('propaganda/enviar_lamina_prescritor', ({ campos, usuario }) => {
  const laminaId = numero(campos['lamina_id']);
  const prescritorId = numero(campos['prescritor_id']);
  if (!laminaId) return recusa('Lâmina não informada.');
  if (!prescritorId) return recusa('Prescritor não informado.');
  const l = laminaGrupo(laminaId);
  // A sheet of another franchisee gets the same words as a missing one, so the answer doesn't
  // reveal that it exists.
  if (!l || l.franqueado_id !== usuario.franqueado_id) return recusa('Lâmina não encontrada.');
  const p = prescritorPorId(prescritorId);
  if (!p || p.franqueado_id !== usuario.franqueado_id) return recusa('Prescritor não encontrado.');
  if (!p.email) return recusa(`O prescritor(a) ${p.nome} não possui e-mail cadastrado.`);
  // Reached only after the refusals above, so the list holds no failed attempts.
  enviosLamina().push({ lamina_id: l.id, prescritor_id: p.id, email: p.email, usuario_id: usuario.id });
  return ok(null, `Lâmina enviada para o e-mail do prescritor(a) ${p.nome}.`);
});

const html = (http: number, titulo: string): RespostaGet => ({
  http,
  tipo: 'text/html; charset=utf-8',
  corpo: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${titulo}</title></head><body><h1>${titulo}</h1></body></html>`,
});

async function pdf(chave: string, titulo: string, paginas: number): Promise<RespostaGet> {
  return { http: 200, tipo: 'application/pdf', corpo: Buffer.from(await pdfDe(chave, titulo, paginas)) };
}

// The user is found from the credentials in the query. The order of the tests sets the answer:
// wrong credentials give 401 even with a bad flag or id, then comes 400, then 404.
metodoGet('propaganda/lamina_conteudo', async (q) => {
  const usuario = usuarioPorCredenciais(q['email'] ?? '', q['password'] ?? '');
  if (!usuario) return html(401, 'Não autorizado');
  if (q['pdf'] !== 'true') return html(400, 'Requisição inválida');
  const l = laminaGrupo(q['id'] ?? '');
  // Another network's sheet is as unknown as a missing one.
  if (!l || l.franqueado_id !== usuario.franqueado_id) return html(404, 'Lâmina não encontrada');
  // The key, title and page count must match those of the start-up loop below, or the PDF made
  // there is of no use to this download.
  return pdf(`Lâmina ${l.id}`, l.nome ?? 'Lâmina', l.paginas);
});

// No franchisee is compared: publications are listed to users of every network alike, so a valid
// login is enough.
metodoGet('propaganda/lamina_franchise_conteudo', async (q) => {
  if (!usuarioPorCredenciais(q['email'] ?? '', q['password'] ?? '')) return html(401, 'Não autorizado');
  if (q['pdf'] !== 'true') return html(400, 'Requisição inválida');
  const id = q['id'] ?? '';
  const d = documentoFranquia(id);
  if (!d) return html(404, 'Documento não encontrado');
  return pdf(`Documento ${id}`, d.titulo, d.paginas);
});

// Made at start-up, so the first download is not slower than the next.
for (const l of laminasGrupo()) void pdfDe(`Lâmina ${l.id}`, l.nome ?? 'Lâmina', l.paginas);
