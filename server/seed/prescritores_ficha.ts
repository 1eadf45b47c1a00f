// What the prescriber screens read about each seeded prescriber: the list map,
// groups, opening hours, indicators, visits, sheets and birthdays.
import { hoje } from '../estado';
import { agendamentos, dataHoraBr, linhaAgendamento, ultimaVisita } from './agenda';
import { aleatorio, prescritores, prescritoresDoFranqueado, type Endereco, type Prescritor } from './prescritores';
import { usuarios, type Usuario } from './usuarios';

type Linha = Record<string, unknown>;

const maiusculas = (t: string) => t.toLocaleUpperCase('pt-BR');

/** The prescribers a user works with: the network's, or every one for the franchisor's staff. */
export function carteira(u: Usuario): Prescritor[] {
  return u.franqueado_id === null ? prescritores() : prescritoresDoFranqueado(u.franqueado_id);
}

/** Specialties of a prescriber, one per group ("Dermatologia, Pediatria" is in both). */
export function especialidadesDe(p: Prescritor): string[] {
  return p.especialidade ? [...new Set(p.especialidade.split(',').map((s) => maiusculas(s.trim())))] : [];
}

/** The names of the groups a prescriber belongs to, for each grouping. */
export function gruposDe(p: Prescritor, grupo: string): string[] {
  switch (grupo) {
    case 'especialidade':
      return especialidadesDe(p);
    case 'profissao':
      return [maiusculas(p.profissao)];
    case 'bairro':
      return [...new Set(p.enderecos.map((e) => maiusculas(e.bairro)))];
    default:
      return [];
  }
}

export const AGRUPAMENTOS = ['especialidade', 'profissao', 'bairro'];

/** Group rows, by name; counts as numbers and as texts, as the real server mixes them. */
export function linhasGrupo(lista: Prescritor[], grupo: string): Linha[] {
  const contagem = new Map<string, number>();
  for (const p of lista) for (const g of gruposDe(p, grupo)) contagem.set(g, (contagem.get(g) ?? 0) + 1);
  return [...contagem.entries()]
    .sort((a, b) => a[0].localeCompare(b[0], 'pt-BR'))
    .map(([g, qt], i) => ({ grupo: g, qt: i % 2 ? String(qt) : qt }));
}

const SOBRENOME_LONGO = ' de Albuquerque Vasconcelos Magalhães Figueiredo Filho';

/** One prescriber map of the lists and the birthdays. */
export function mapaPrescritor(p: Prescritor): Linha {
  return {
    id: p.id % 2 ? String(p.id) : p.id,
    nome: maiusculas(p.id % 41 === 0 ? p.nome + SOBRENOME_LONGO : p.nome),
    // A few records were registered without the sex.
    sexo: p.id % 53 === 7 ? null : p.sexo,
    profissao: maiusculas(p.profissao),
    crm: p.id % 3 ? p.crm : Number(p.crm),
    uf: p.uf,
    especialidade: p.especialidade === null ? null : maiusculas(p.especialidade),
    aniversario: p.aniversario,
    ult_visita: ultimaVisita(p.id),
    qtd_enderecos: p.id % 2 ? p.enderecos.length : String(p.enderecos.length),
    distintivo_magistral: p.distintivo_magistral,
    perfil_atendimento: p.perfil_atendimento,
    faixa_etaria: p.faixa_etaria,
  };
}

const HORARIOS = ['08:00 às 12:00 - 14:00 às 18:00', '13:00 às 19:00', '08:00 às 12:00', 'Fechado', '09:00 às 17:00'];
const DIAS = ['seg', 'ter', 'qua', 'qui', 'sex'] as const;

/** An address with its opening hours; the hours are closed ("controle" "0") as the server sends them. */
export function linhaEndereco(e: Endereco): Linha {
  const r = aleatorio(e.id);
  const semana: Record<string, string> = {};
  for (const d of DIAS) semana[d] = HORARIOS[Math.floor(r() * HORARIOS.length)]!;
  const dia = hoje().getDay();
  return {
    id: e.id,
    bairro: maiusculas(e.bairro),
    completo: `${e.linha1}, ${e.linha2}`,
    hoje: dia === 0 || dia === 6 ? 'Fechado' : semana[DIAS[dia - 1]!]!,
    controle: '0',
    ...semana,
  };
}

const moeda = (n: number) => `R$ ${n.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const pct = (n: number) => `${n.toLocaleString('pt-BR', { minimumFractionDigits: 1, maximumFractionDigits: 1 })}%`;

/** A month table of 13 rows; months not yet reached this year hold zero. */
function tabelaMes(r: () => number, escala: number, mesAtual: number, dinheiro: boolean): Linha {
  const tabela: Linha = {};
  let t1 = 0;
  let t2 = 0;
  const fmt = (n: number) => (dinheiro ? moeda(n) : n);
  const linha = (a1: number, a2: number): Linha => {
    const v = Math.round((a2 - a1) * 100) / 100;
    return {
      ano1: fmt(a1),
      ano2: fmt(a2),
      var: dinheiro ? moeda(v) : String(v),
      // Without last year's figure the variation is not worked out.
      var_int: a1 === 0 ? null : Math.round(v),
      perc: a1 === 0 ? null : pct(((a2 - a1) / a1) * 100),
    };
  };
  for (let m = 1; m <= 12; m++) {
    const a1 = r() < 0.12 ? 0 : Math.round(r() * escala * (dinheiro ? 100 : 1)) / (dinheiro ? 100 : 1);
    const a2 = m > mesAtual ? 0 : Math.round(r() * escala * 1.2 * (dinheiro ? 100 : 1)) / (dinheiro ? 100 : 1);
    t1 += a1;
    t2 += a2;
    tabela[String(m)] = linha(a1, a2);
  }
  tabela['13'] = linha(Math.round(t1 * 100) / 100, Math.round(t2 * 100) / 100);
  return tabela;
}

/** The indicator record of a prescriber, comparing last year with this one. */
export function indicadores(p: Prescritor): Linha {
  const r = aleatorio(p.id * 7 + 3);
  const d = hoje();
  const mesAtual = d.getMonth() + 1;
  const ano2 = d.getFullYear();
  const faturamento = tabelaMes(r, 4000, mesAtual, true);
  const receitas = tabelaMes(r, 40, mesAtual, false);
  const performance: Linha = {};
  let totais = 0;
  let aprovadas = 0;
  for (let m = 1; m <= 12; m++) {
    const tot = Number((receitas[String(m)] as Linha)['ano2']);
    const apr = Math.round(tot * (0.6 + r() * 0.4));
    totais += tot;
    aprovadas += apr;
    performance[String(m)] = { ano2: tot, aprovadas: String(apr), perc_aprovadas: tot === 0 ? null : pct((apr / tot) * 100) };
  }
  performance['13'] = { ano1: totais, ano2: aprovadas, perc: totais === 0 ? '0,0%' : pct((aprovadas / totais) * 100) };
  const total = (t: Linha) => (t['13'] as Linha)['ano2'];
  return {
    bm: { faturamento: String(total(faturamento)), receita_totais: String(totais), receita_aprovadas: String(aprovadas) },
    ano1: ano2 - 1,
    ano2: String(ano2),
    faturamento,
    receitas,
    performance,
    formulas: tabelaMes(r, 60, mesAtual, false),
    visitas: tabelaMes(r, 3, mesAtual, false),
  };
}

/** The prescriber's appointments of every representative, newest first, as the visit page reads them. */
export function visitasDe(p: Prescritor): Linha[] {
  const nomes = new Map(usuarios().map((u) => [u.id, maiusculas(u.nome)]));
  return agendamentos()
    .filter((a) => a.medicos_id === p.id)
    .sort((x, y) => y.data.getTime() - x.data.getTime() || y.id - x.id)
    .map((a) => ({
      ...linhaAgendamento(a),
      dt_visita: dataHoraBr(a.dt_registro ?? a.data),
      usuario_nome: nomes.get(a.usuarios_id) ?? null,
      obs: a.obs ?? a.motivo ?? '',
    }));
}

/** The franchise group's sheets that can be sent to prescribers. */
export const LAMINAS: readonly Linha[] = [
  { id: 301, nome: 'Dermatologia: ativos clareadores e fotoproteção oral', subtitulo: 'Atualizada em novembro' },
  { id: '302', nome: 'Nutrologia — cápsulas de liberação prolongada' },
  { id: 303, nome: 'Pediatria: suspensões sem açúcar e flavorizantes', subtitulo: null },
  { id: 304, nome: 'Endocrinologia: fórmulas magistrais para tireoide, vitamina D e metabolismo, guia completo de doses' },
  { id: '305', nome: 'Ortopedia: colágeno tipo II e condroprotetores' },
];

/** Sheets for a prescriber; those of the dentists and vets are not kept by the group. */
export function laminasDe(p: Prescritor): Linha[] {
  return p.profissao === 'Médico' || p.profissao === 'Nutricionista' ? LAMINAS.map((l) => ({ ...l })) : [];
}

const inicioSemana = (d: Date, deslocamento: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay() + 7 * deslocamento);

/** Prescribers whose birthday ("dd/MM") falls in the week (Sunday to Saturday) `deslocamento` weeks from today's, by day. */
export function aniversariantes(lista: Prescritor[], deslocamento: number): Linha[] {
  const inicio = inicioSemana(hoje(), deslocamento);
  const dias = Array.from({ length: 7 }, (_, i) => new Date(inicio.getFullYear(), inicio.getMonth(), inicio.getDate() + i));
  const chave = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}`;
  const ordem = new Map(dias.map((d, i) => [chave(d), i]));
  return lista
    .filter((p) => ordem.has(p.aniversario))
    .sort((a, b) => ordem.get(a.aniversario)! - ordem.get(b.aniversario)! || a.nome.localeCompare(b.nome, 'pt-BR'))
    .map(mapaPrescritor);
}
