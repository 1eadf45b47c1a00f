// Log-in, password recovery and the account changes.
import { metodo, metodoPublico, ok, recusa } from '../registro';
import { franqueadoDe, usuarioPorCredenciais, type Usuario } from '../seed/usuarios';

/** Screen sizes arrive as decimal text with a fractional part ("360.0"). */
const REAL = /^\d{1,5}\.\d+$/;
const EMAIL = /^[^\s@"<>()[\]\\,;:]+(\.[^\s@"<>()[\]\\,;:]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

const semBrancos = (v: string) => v.replace(/\s/g, '');

/** The user record of the log-in answer: never the password. */
function registroUsuario(u: Usuario): Record<string, unknown> {
  return {
    id: u.id,
    email: u.email,
    telefone: u.telefone,
    nome: u.nome,
    foto: u.foto,
    tipo_user: u.tipo_user,
    tipo_user_br: u.tipo_user_br,
  };
}

function registroFranqueado(u: Usuario): Record<string, unknown> | null {
  // The franchisor's and the developers' accounts belong to no franchisee.
  if (u.tipo_user === 'FRANQUEADORA' || u.tipo_user === 'DEV') return null;
  const f = franqueadoDe(u);
  if (!f) return null;
  return {
    id: f.id,
    nome: f.nome,
    uf: f.uf,
    termometro_magistral: f.termometro_magistral,
    comercial_liberado: f.comercial_liberado,
    orvo_liberado: f.orvo_liberado,
    pallune_liberado: f.pallune_liberado,
    app_tipo_receitas: f.app_tipo_receitas,
  };
}

metodoPublico('propaganda/login', (campos) => {
  const { email, password, width, height } = campos;
  if (email === undefined || password === undefined) return recusa('Informe o e-mail e a senha.');
  if (width === undefined || height === undefined || !REAL.test(width) || !REAL.test(height) || Number(width) <= 0 || Number(height) <= 0) {
    return recusa('Dimensões de tela inválidas.');
  }
  const u = usuarioPorCredenciais(email, password);
  // The same refusal for an unknown e-mail and a wrong password.
  if (!u) return ok([{ status: false, msg: 'E-mail ou senha inválidos.' }]);
  return ok([{ status: true, msg: 'Login efetuado com sucesso.', user: registroUsuario(u), franqueado: registroFranqueado(u) }]);
});

metodoPublico('propaganda/enviar_email_recuperacao_senha', (campos) => {
  const email = (campos['email'] ?? '').trim();
  if (email === '') return recusa('Informe o e-mail.');
  if (!EMAIL.test(email)) return recusa('E-mail inválido.');
  // Whether the address has an account is not told.
  return ok(null, 'Se o e-mail estiver cadastrado, você receberá em instantes as instruções para criar uma nova senha.');
});

metodo('propaganda/update_password', ({ campos, usuario }) => {
  const atual = campos['password_current'];
  const nova = campos['password_new'];
  const confirmacao = campos['password_confirm'];
  if (atual === undefined || nova === undefined || confirmacao === undefined) return recusa('Informe a senha atual, a nova senha e a confirmação.');
  if (atual !== usuario.senha) return recusa('A senha atual não confere.');
  if (semBrancos(nova).length < 6) return recusa('A nova senha deve ter no mínimo 6 caracteres.');
  if (nova !== confirmacao) return recusa('A confirmação não confere com a nova senha.');
  if (nova === atual) return recusa('A nova senha deve ser diferente da atual.');
  usuario.senha = nova;
  return ok(null, 'Senha alterada com sucesso!');
});

metodo('propaganda/store_dados_usuario', ({ campos, usuario }) => {
  const telefone = campos['telefone'];
  if (telefone === undefined || telefone.trim() === '') return recusa('Informe o telefone.');
  const digitos = telefone.replace(/\D/g, '');
  if (!/^[\d\s()+.-]+$/.test(telefone) || digitos.length < 10 || digitos.length > 11) return recusa('Telefone inválido.');
  usuario.telefone = telefone;
  return ok(null, 'Telefone atualizado com sucesso!');
});
