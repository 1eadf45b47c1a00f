// Rules of the visit registration that need no view: the appointment id, who
// may act, the questionnaire and the form checks.
import { camelCase, campo, texto } from '../_utils/function';

export type Registro = Record<string, unknown>;

/** Present and not null. */
export const temValor = (v: unknown): boolean => v !== null && v !== undefined;

/** "agendamentos_id" when it holds a value, otherwise "id", as text. */
export function idAgendamento(agendamento: unknown): string {
  const v = campo(agendamento, 'agendamentos_id');
  return texto(temValor(v) ? v : campo(agendamento, 'id'));
}

/** The appointment is the user's own. */
export function donoDaVisita(userId: unknown, linha: unknown): boolean {
  return texto(userId) === texto(campo(linha, 'usuarios_id'));
}

/** The action buttons: the owner, or any representative. */
export function podeAgir(userId: unknown, userTipo: unknown, linha: unknown): boolean {
  return donoDaVisita(userId, linha) || userTipo === 'PROPAGANDISTA';
}

/** The prescriber has more than one address (also when the count is "0" or missing). */
export function variosEnderecos(linha: unknown): boolean {
  return texto(campo(linha, 'qtd_enderecos')) !== '1';
}

export const SELECIONE = 'Selecione';

export type Selecao = 'distintivoMagistral' | 'perfilAtendimento' | 'faixaEtaria' | 'sexo' | 'teorVisita' | 'materialImpresso';
export type Selecoes = Record<Selecao, string>;

export interface Pergunta {
  selecao: Selecao;
  rotulo: string;
  /** Form field of the confirmation. */
  campo: string;
  opcoes: readonly string[];
}

export const perguntasPrescritor: readonly Pergunta[] = [
  { selecao: 'distintivoMagistral', rotulo: 'Qual o Distintivo Magistral do Prescritor?', campo: 'distintivo_magistral', opcoes: [SELECIONE, 'Prescritor', 'Formador de Opinião', 'Midiático'] },
  { selecao: 'perfilAtendimento', rotulo: 'Qual o Perfil de Atendimento do Prescritor?', campo: 'perfil_atendimento', opcoes: [SELECIONE, 'Particular', 'Plano de Saúde'] },
  { selecao: 'faixaEtaria', rotulo: 'Qual a Faixa Etária do Prescritor?', campo: 'faixa_etaria', opcoes: [SELECIONE, 'Até 40 anos', 'De 41 a 50 anos', 'De 51 a 60 anos', 'De 61 a 70 anos', 'Acima dos 70 anos'] },
  { selecao: 'sexo', rotulo: 'Qual o Sexo do Prescritor?', campo: 'sexo', opcoes: [SELECIONE, 'Masculino', 'Feminino'] },
];
export const perguntasVisita: readonly Pergunta[] = [
  { selecao: 'teorVisita', rotulo: 'Qual o teor da Visita?', campo: 'teor_visita', opcoes: [SELECIONE, 'Institucional', 'Técnico', 'Comercial', 'Relacionamento'] },
  { selecao: 'materialImpresso', rotulo: 'Utilizou Material Impresso na Visita?', campo: 'material_impresso', opcoes: [SELECIONE, 'Sim', 'Não'] },
];

const preselecao: [chave: string, selecao: Selecao, valores: Record<string, string>][] = [
  ['sexo', 'sexo', { F: 'Feminino', M: 'Masculino' }],
  ['distintivo_magistral', 'distintivoMagistral', { prescritor: 'Prescritor', formador_de_opiniao: 'Formador de Opinião', midiatico: 'Midiático' }],
  ['perfil_atendimento', 'perfilAtendimento', { particular: 'Particular', plano_de_saude: 'Plano de Saúde' }],
  [
    'faixa_etaria',
    'faixaEtaria',
    { ate_40_anos: 'Até 40 anos', de_41_a_50_anos: 'De 41 a 50 anos', de_51_a_60_anos: 'De 51 a 60 anos', de_61_a_70_anos: 'De 61 a 70 anos', acima_dos_70_anos: 'Acima dos 70 anos' },
  ],
];

/** The questionnaire preselected from the prescriber; anything unknown stays "Selecione". */
export function setVariaveis(prescritor: unknown): Selecoes {
  const s: Selecoes = {
    distintivoMagistral: SELECIONE,
    perfilAtendimento: SELECIONE,
    faixaEtaria: SELECIONE,
    sexo: SELECIONE,
    teorVisita: SELECIONE,
    materialImpresso: SELECIONE,
  };
  for (const [chave, selecao, valores] of preselecao) {
    const v = campo(prescritor, chave);
    if (typeof v === 'string' && Object.hasOwn(valores, v)) s[selecao] = valores[v]!;
  }
  return s;
}

/** What a selection sends: "" for no answer, otherwise the label as a key. */
export function codigoSelecao(opcao: string): string {
  return opcao === SELECIONE ? '' : camelCase(opcao);
}

/** The six questionnaire fields of the confirmation, in the order they are sent. */
export function camposQuestionario(s: Selecoes): Record<string, string> {
  const r: Record<string, string> = {};
  for (const p of [...perguntasPrescritor, ...perguntasVisita]) r[p.campo] = codigoSelecao(s[p.selecao]);
  return r;
}

/** Message for a text checked without its outer blanks, or null when it is long enough. */
export function validarMinimo(valor: string, minimo: number, vazio: string): string | null {
  const t = valor.trim();
  if (t === '') return vazio;
  if (t.length < minimo) return `É necessário pelo menos ${minimo} caracteres`;
  return null;
}

/** "yyyy-MM-dd" to "dd/MM/yyyy". */
export function diaBr(dia: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dia);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : dia;
}
