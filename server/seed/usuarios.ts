import { secao } from '../estado';

export interface Franqueado {
  id: number;
  nome: string;
  uf: string;
  termometro_magistral: number | string | null;
  comercial_liberado: string;
  orvo_liberado: string;
  pallune_liberado: string;
  app_tipo_receitas: string;
}

export interface Usuario {
  id: number;
  email: string;
  senha: string;
  telefone: string | null;
  nome: string;
  foto: string | null;
  tipo_user: 'PROPAGANDISTA' | 'GERENTE PROPAGANDISTA' | 'FRANQUEADO' | 'FRANQUEADORA' | 'DEV';
  tipo_user_br: string;
  franqueado_id: number | null;
  /** For representatives: their manager's user id. */
  gerente_id?: number;
}

/** Password of every demo account. */
export const SENHA_DEMO = 'quorla123';

export const franqueados = secao<Franqueado[]>('franqueados', () => [
  {
    id: 1, nome: 'Quorla Pinheiros', uf: 'SP', termometro_magistral: 1,
    comercial_liberado: '1', orvo_liberado: '1', pallune_liberado: '1', app_tipo_receitas: 'APROVADAS',
  },
  {
    id: 2, nome: 'Quorla Savassi', uf: 'MG', termometro_magistral: '0',
    comercial_liberado: '0', orvo_liberado: '0', pallune_liberado: '0', app_tipo_receitas: 'TOTAIS',
  },
  {
    id: 3, nome: 'Quorla Boa Viagem', uf: 'PE', termometro_magistral: '1',
    comercial_liberado: '1', orvo_liberado: '0', pallune_liberado: '1', app_tipo_receitas: 'APROVADAS',
  },
]);

export const usuarios = secao<Usuario[]>('usuarios', () => [
  {
    id: 57, email: 'representante@quorla.com.br', senha: SENHA_DEMO, telefone: '11 98765 4321',
    nome: 'Mariana Conceição Albuquerque', foto: null, tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista',
    franqueado_id: 1, gerente_id: 60,
  },
  {
    id: 58, email: 'joao.estevao@quorla.com.br', senha: SENHA_DEMO, telefone: null,
    nome: 'João Estêvão Magalhães', foto: null, tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista',
    franqueado_id: 2, gerente_id: 61,
  },
  {
    id: 59, email: 'lucia.goncalves@quorla.com.br', senha: SENHA_DEMO, telefone: '81 99654 1122',
    nome: 'Lúcia Gonçalves Barbosa', foto: null, tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista',
    franqueado_id: 3, gerente_id: 60,
  },
  {
    id: 66, email: 'tiago.simoes@quorla.com.br', senha: SENHA_DEMO, telefone: '11 99123 4567',
    nome: 'Tiago Simões Brandão', foto: null, tipo_user: 'PROPAGANDISTA', tipo_user_br: 'Propagandista',
    franqueado_id: 1, gerente_id: 60,
  },
  {
    id: 60, email: 'gerente@quorla.com.br', senha: SENHA_DEMO, telefone: '11 97777 2020',
    nome: 'Ricardo Antônio Peçanha', foto: null, tipo_user: 'GERENTE PROPAGANDISTA', tipo_user_br: 'Gerente Propagandista',
    franqueado_id: 1,
  },
  {
    id: 61, email: 'gerente.mg@quorla.com.br', senha: SENHA_DEMO, telefone: '31 98888 3030',
    nome: 'Fernanda Araújo Lins', foto: null, tipo_user: 'GERENTE PROPAGANDISTA', tipo_user_br: 'Gerente Propagandista',
    franqueado_id: 2,
  },
  {
    id: 62, email: 'franqueado@quorla.com.br', senha: SENHA_DEMO, telefone: '11 99032 4455',
    nome: 'Paulo Sérgio Figueiredo', foto: null, tipo_user: 'FRANQUEADO', tipo_user_br: 'Franqueado',
    franqueado_id: 1,
  },
  {
    id: 63, email: 'franqueado.mg@quorla.com.br', senha: SENHA_DEMO, telefone: '31 99224 9090',
    nome: 'Beatriz Helena Câmara', foto: null, tipo_user: 'FRANQUEADO', tipo_user_br: 'Franqueado',
    franqueado_id: 2,
  },
  {
    id: 64, email: 'franqueadora@quorla.com.br', senha: SENHA_DEMO, telefone: '11 99500 1000',
    nome: 'Cláudia Regina Monteiro', foto: null, tipo_user: 'FRANQUEADORA', tipo_user_br: 'Franqueadora',
    franqueado_id: null,
  },
  {
    id: 65, email: 'dev@quorla.com.br', senha: SENHA_DEMO, telefone: '11 99500 1001',
    nome: 'Equipe de Desenvolvimento', foto: null, tipo_user: 'DEV', tipo_user_br: 'Desenvolvedor',
    franqueado_id: null,
  },
]);

export function usuarioPorEmail(email: string): Usuario | undefined {
  return usuarios().find((u) => u.email.toLowerCase() === email.trim().toLowerCase());
}

export function usuarioPorCredenciais(email: string, senha: string): Usuario | undefined {
  const u = usuarioPorEmail(email);
  return u && u.senha === senha ? u : undefined;
}

export function franqueadoDe(u: Usuario): Franqueado | undefined {
  return franqueados().find((f) => f.id === u.franqueado_id);
}
