import { config } from './config';
import { senhaDevConfere } from './senha_dev';
import { campo, debugPrint, texto } from './function';
import { getValores, setValores, valoresIniciais } from './valores';
import { credenciais } from '../platform/credenciais';

export { texto };

/** Fills the user log-in values from the log-in answer's "user". Throws when there is no "user" object. */
export function setUserStorage(user: unknown, password?: string | null): void {
  if (user === null || typeof user !== 'object') throw new Error('log-in answer without "user"');
  const opcional = (k: string) => {
    const v = campo(user, k);
    return v === null || v === undefined ? null : texto(v);
  };
  const userPassword = password === undefined || password === null ? getValores().userPassword : password;
  setValores({
    userId: texto(campo(user, 'id')),
    userEmail: texto(campo(user, 'email')),
    userTelefone: opcional('telefone'),
    userNome: texto(campo(user, 'nome')),
    userFoto: opcional('foto'),
    userTipo: texto(campo(user, 'tipo_user')),
    userTipoBr: texto(campo(user, 'tipo_user_br')),
    userPassword,
    userDev: false,
  });
  void conferirDev(userPassword ?? '');
}

/** Developer mode: the digest of the password compared with the build's; settles when the values hold the result. */
export async function conferirDev(senha: string): Promise<void> {
  const dev = await senhaDevConfere(senha, config.segredoDesenvolvedor);
  // A later log-in or password change has its own check.
  if (dev && getValores().userPassword === senha) setValores({ userDev: true });
}

/** Fills the franchisee values; franchisor and developer accounts keep theirs. Throws when "franqueado" is missing for other types. */
export function setFranqueadoStorage(franqueado: unknown): void {
  const tipo = getValores().userTipo;
  if (tipo === 'DEV' || tipo === 'FRANQUEADORA') return;
  if (franqueado === null || typeof franqueado !== 'object') throw new Error('log-in answer without "franqueado"');
  const t = (k: string) => texto(campo(franqueado, k));
  const tipoReceitas = t('app_tipo_receitas');
  setValores({
    franqueadoNome: t('nome'),
    franqueadoUf: t('uf'),
    franqueadoTermometroMagistral: t('termometro_magistral') === '1',
    franqueadoComercialLiberado: t('comercial_liberado'),
    franqueadoOrvoLiberado: t('orvo_liberado'),
    franqueadoPalluneLiberado: t('pallune_liberado'),
    franqueadoTipoReceitas: tipoReceitas,
    tituloReceitas: tipoReceitas === 'APROVADAS' ? 'Receitas' : 'Receitas Totais',
  });
}

/**
 * A good log-in: fills the log-in values from the first element of the
 * answer's "dados" and starts storing the credentials without waiting.
 * Throws, as the setters do, when the answer lacks its records.
 */
export function aplicarLogin(primeiro: unknown, password: string | null): void {
  setUserStorage(campo(primeiro, 'user'), password);
  setFranqueadoStorage(campo(primeiro, 'franqueado'));
  void salvarUsuarioStorage(getValores().userEmail, password);
}

/** Stores the credentials of a good log-in; nobody waits for it and failures stay silent. */
export async function salvarUsuarioStorage(email: string | null, password: string | null): Promise<void> {
  try {
    await credenciais.set('user_email', email ?? '');
    await credenciais.set('user_password', password ?? '');
  } catch (e) {
    debugPrint('credential store:', e instanceof Error ? e.message : String(e));
  }
}

/** Stores a new password after a password change. */
export async function salvarSenhaStorage(password: string): Promise<void> {
  try {
    await credenciais.set('user_password', password);
  } catch (e) {
    debugPrint('credential store:', e instanceof Error ? e.message : String(e));
  }
}

/** Reads the stored credentials at start. */
export async function lerUsuarioStorage(): Promise<{ email: string | null; password: string | null }> {
  try {
    // Both at once: each waits on the store's key and its own decryption.
    const [email, password] = await Promise.all([credenciais.get('user_email'), credenciais.get('user_password')]);
    return { email, password };
  } catch {
    return { email: null, password: null };
  }
}

/**
 * Log-out: forgets the stored password and the user's name, photo and
 * password. The franchisee values and the chosen franchisee go back to their
 * fresh-run state, so a franchisor logging in next does not inherit them.
 */
export async function removerUsuarioStorage(): Promise<void> {
  const v = valoresIniciais;
  setValores({
    userNome: null,
    userFoto: null,
    userPassword: null,
    franqueadoSelecionadoId: v.franqueadoSelecionadoId,
    franqueadoNome: v.franqueadoNome,
    franqueadoUf: v.franqueadoUf,
    franqueadoTermometroMagistral: v.franqueadoTermometroMagistral,
    franqueadoComercialLiberado: v.franqueadoComercialLiberado,
    franqueadoOrvoLiberado: v.franqueadoOrvoLiberado,
    franqueadoPalluneLiberado: v.franqueadoPalluneLiberado,
    franqueadoTipoReceitas: v.franqueadoTipoReceitas,
    tituloReceitas: v.tituloReceitas,
  });
  try {
    await credenciais.remove('user_password');
  } catch (e) {
    debugPrint('credential store:', e instanceof Error ? e.message : String(e));
  }
}
