// Home indicators, the manager's home message and the revenue dashboard.
import { metodo, ok, recusa } from '../registro';
import { consultorRegistro, consultoresDe, indicadoresDe, mensagensHome, performanceReceitas } from '../seed/dashboards';
import { usuarios, type Usuario } from '../seed/usuarios';

/**
 * A type outside this set gets a refusal from the home indicators, not an empty record.
 */
const TIPOS_COM_INICIO = new Set(['PROPAGANDISTA', 'GERENTE PROPAGANDISTA', 'FRANQUEADO']);

/** Whether `autor` may leave a home message for `alvo`: his manager, or a franchisee of the same network. */
function podeEnviarMensagem(autor: Usuario, alvo: Usuario): boolean {
  // The target is tested before the author, so a message to a franchisee or to any other type is
  // refused whoever sends it.
  if (alvo.tipo_user !== 'PROPAGANDISTA' && alvo.tipo_user !== 'GERENTE PROPAGANDISTA') return false;
  if (autor.tipo_user === 'GERENTE PROPAGANDISTA') return alvo.gerente_id === autor.id;
  if (autor.tipo_user === 'FRANQUEADO') return alvo.franqueado_id === autor.franqueado_id;
  return false;
}

metodo('propaganda/indicadores_tela_inicio', ({ usuario }) => {
  if (!TIPOS_COM_INICIO.has(usuario.tipo_user)) return recusa('Sem indicadores para este perfil de usuário.');
  const consultores = consultoresDe(usuario).map(consultorRegistro);
  const registro: Record<string, unknown> = {
    ...indicadoresDe(usuario),
    msg_home: usuario.tipo_user === 'PROPAGANDISTA' ? (mensagensHome().get(usuario.id) ?? null) : null,
    // Any other build is out of date: the demo accounts run the current one.
    atualizar_app: false,
  };
  // With no consultants both keys stay absent, so a reader must test for them and not expect an
  // empty list.
  if (consultores.length > 0) {
    registro['consultores'] = consultores;
    registro['consultores_titulo'] = usuario.tipo_user === 'FRANQUEADO' ? 'Equipe da franquia' : 'Meus consultores';
  }
  return ok([registro]);
});

metodo('propaganda/store_mensagem_home', ({ campos, usuario }) => {
  const id = campos['usuario_id'] ?? '';
  if (!/^\d+$/.test(id)) return recusa('Consultor não informado.');
  // Compared as text, so the id must be written exactly as stored: "057" passes the digit test
  // above but finds no user 57.
  const alvo = usuarios().find((u) => String(u.id) === id);
  if (!alvo) return recusa('Consultor não encontrado.');
  if (!podeEnviarMensagem(usuario, alvo)) return recusa('Sem permissão para enviar mensagens a este consultor.');
  const msg = campos['msg'];
  // Just a missing field is refused. An empty text passes and is stored, and the home record then
  // shows "" and not null, since ?? replaces nothing but null and undefined.
  if (msg === undefined) return recusa('Mensagem não informada.');
  if (msg.length > 500) return recusa('A mensagem deve ter no máximo 500 caracteres.');
  // Keyed by the target's id, so a new message replaces the one before it.
  mensagensHome().set(alvo.id, msg);
  return ok({ msg, usuario_id: alvo.id }, 'Mensagem enviada com sucesso!');
});

metodo('propaganda/perfomance_receitas', ({ usuario }) => {
  if (usuario.franqueado_id === null) return recusa('Usuário sem franquia: não há receitas para exibir.');
  return ok([performanceReceitas(usuario)]);
});
