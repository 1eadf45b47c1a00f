// Dashboard figures of the executive panel and the prescriber status, per user
// and per day. Deterministic: the same user and day always give the same figures.
import { agendamentos } from './agenda';
import { aleatorio, prescritoresDoFranqueado, type Prescritor } from './prescritores';
import { usuarios, type Usuario } from './usuarios';

export interface Dia {
  ano: number;
  mes: number;
  dia: number;
}

const DIA_MS = 86_400_000;
export const numeroDoDia = (d: Dia) => Math.floor(Date.UTC(d.ano, d.mes - 1, d.dia) / DIA_MS);
export const diaDaSemana = (d: Dia) => new Date(numeroDoDia(d) * DIA_MS).getUTCDay();
const diasNoMes = (d: Dia) => new Date(Date.UTC(d.ano, d.mes, 0)).getUTCDate();

/** The representatives whose figures a user sees: self, a manager's team, a franchisee's staff; the franchisor none. */
export function equipe(u: Usuario): Usuario[] {
  switch (u.tipo_user) {
    case 'PROPAGANDISTA':
      return [u];
    case 'GERENTE PROPAGANDISTA':
      return usuarios().filter((x) => x.gerente_id === u.id);
    case 'FRANQUEADO':
      return usuarios().filter((x) => x.franqueado_id === u.franqueado_id && x.tipo_user === 'PROPAGANDISTA');
    default:
      return [];
  }
}

/** The prescribers of a user's panel: a representative shares his network's list with his colleagues. */
export function painelDe(u: Usuario): Prescritor[] {
  const time = equipe(u);
  if (time.length === 0) return [];
  const rede = prescritoresDoFranqueado(time[0]!.franqueado_id);
  if (u.tipo_user !== 'PROPAGANDISTA') return rede;
  const colegas = usuarios()
    .filter((x) => x.tipo_user === 'PROPAGANDISTA' && x.franqueado_id === u.franqueado_id)
    .map((x) => x.id)
    .sort((a, b) => a - b);
  const i = colegas.indexOf(u.id);
  return rede.filter((p) => p.id % colegas.length === i);
}

/** Visits registered in the schedule during the day's month, up to the day. */
function visitasRegistradas(ids: Set<number>, d: Dia): number {
  return agendamentos().filter(
    (a) => ids.has(a.usuarios_id) && a.status === 'VISITADO' && a.data.getFullYear() === d.ano && a.data.getMonth() + 1 === d.mes && a.data.getDate() <= d.dia,
  ).length;
}

const pct = (parte: number, todo: number) => (todo > 0 ? Math.round((100 * parte) / todo) : 0);

/** The executive panel of a user on a day; weekends have their figures too. */
export function painelExecutivo(u: Usuario, d: Dia): Record<string, unknown> {
  const time = equipe(u);
  const n = numeroDoDia(d);
  let meta = 0;
  let feitas = visitasRegistradas(new Set(time.map((x) => x.id)), d);
  let metaReceita = 0;
  let realizado = 0;
  for (const rep of time) {
    const r = aleatorio(rep.id * 100_003 + n);
    const metaRep = 70 + (rep.id % 5) * 10;
    meta += metaRep;
    // Late in a month a good representative goes past the goal, and past the gauge's end.
    feitas += Math.round(metaRep * (d.dia / diasNoMes(d)) * (0.5 + 0.9 * r()));
    metaReceita += 200_000 + (rep.id % 3) * 50_000;
    realizado += Math.round((120_000 + 160_000 * r()) * (d.dia / diasNoMes(d)));
  }
  const maximo = meta * 1.25;
  // Odd days send the gauge figures as texts, as the real server does at times.
  const num = (x: number) => (n % 2 ? String(x) : x);
  const panel = painelDe(u);
  const visitados = panel.filter((p) => aleatorio(p.id * 7919 + n)() < 0.55).length;
  const fatias: Record<string, unknown>[] = panel.length === 0 ? [] : [
    { category: 'Visitados', value: visitados, cor: '0xFF008896' },
    { category: 'Não visitados', value: panel.length - visitados, cor: '0xFFDCDCDC' },
  ];
  return {
    visitas: {
      atingimento: num(feitas),
      meta: num(meta),
      maximo: num(maximo),
      texto_atingimento: `${pct(feitas, meta)}%`,
      texto_inferior: `${feitas} de ${meta} visitas no mês`,
    },
    receitas_totais: { meta: metaReceita, realizado },
    cobertura: { text: `${pct(visitados, panel.length)}%`, data: fatias },
  };
}

export const TIPOS_STATUS = [
  { chave: 'positivados', tipo: 1, nome: 'Positivados', cor: '0xFF1B5E20' },
  { chave: 'nao_positivados', tipo: 2, nome: 'Visitados e não positivados', cor: '0xFFE65100' },
  { chave: 'pendentes', tipo: 3, nome: 'Receitas sem visita (pendentes de visitação)', cor: '0xFF0D47A1' },
  { chave: 'rever_cadastro', tipo: 4, nome: 'Rever cadastro', cor: '0xFFB71C1C' },
] as const;

const PALETA = ['0xFF008896', '0xFF3C3C3C', '0xFF4CAF50', '0xFFFFB300', '0xFF7E57C2', '0xFFEF5350', '0xFF26A69A', '0xFF8D6E63', '0xFF42A5F5', '0xFFBDBDBD'];

/** A prescriber's visits and prescriptions on a day, or in its month up to the day. */
export function movimento(p: Prescritor, d: Dia, acumulado: boolean): { visitas: number; receitas: number } {
  const n = numeroDoDia(d);
  const dias = acumulado ? Array.from({ length: d.dia }, (_, i) => n - i) : [n];
  let visitas = 0;
  let receitas = 0;
  for (const x of dias) {
    // Nobody visits on a Sunday.
    const domingo = new Date(x * DIA_MS).getUTCDay() === 0;
    const r = aleatorio(p.id * 7919 + x);
    if (r() < 0.06 && !domingo) visitas++;
    if (r() < 0.05) receitas++;
  }
  return { visitas, receitas };
}

export function tipoDoPrescritor(p: Prescritor, d: Dia): 1 | 2 | 3 | 4 {
  const { visitas, receitas } = movimento(p, d, true);
  if (visitas > 0) return receitas > 0 ? 1 : 2;
  return receitas > 0 ? 3 : 4;
}

const primeiraEspecialidade = (p: Prescritor) => p.especialidade?.split(', ')[0] ?? 'Sem especialidade';

function mapaEspecialidades(lista: Prescritor[]): Record<string, unknown> {
  const contagem = new Map<string, number>();
  for (const p of lista) contagem.set(primeiraEspecialidade(p), (contagem.get(primeiraEspecialidade(p)) ?? 0) + 1);
  let ordem = [...contagem].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'pt-BR'));
  // The long tail goes into one line, as the dashboard's table is short.
  if (ordem.length > 6) ordem = [...ordem.slice(0, 5), ['Outras especialidades', ordem.slice(5).reduce((t, [, q]) => t + q, 0)]];
  return {
    text: String(lista.length),
    cor: '0xFF3C3C3C',
    data: ordem.map(([category, q], i) => ({
      category,
      value: q,
      cor: PALETA[i % PALETA.length],
      // Counts come as numbers or as texts.
      quant: i % 2 ? String(q) : q,
      perc: `${((100 * q) / lista.length).toFixed(1).replace('.', ',')}%`,
    })),
  };
}

export function statusPrescritor(u: Usuario, d: Dia): Record<string, unknown> {
  const panel = painelDe(u);
  const status: Record<string, unknown> = {};
  for (const t of TIPOS_STATUS) {
    const deste = panel.filter((p) => tipoDoPrescritor(p, d) === t.tipo);
    const q = deste.length;
    status[t.chave] = {
      nome: t.nome,
      quant: t.tipo === 4 ? String(q) : q,
      cor: t.cor,
      text: `${pct(q, panel.length)}%`,
      // No share to draw when the status is empty; all zero when the panel is.
      data:
        q === 0 && panel.length > 0
          ? []
          : [
              { category: t.nome, value: q, cor: t.cor },
              { category: 'Demais', value: panel.length - q, cor: '0xFFE0E0E0' },
            ],
      ids_prescritores: deste.map((p) => p.id),
      tipo: t.tipo,
      especialidades: mapaEspecialidades(deste),
    };
  }
  return { status_prescritor: status, status_especialidades: mapaEspecialidades(panel) };
}
