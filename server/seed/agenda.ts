import { hoje, secao } from '../estado';
import { aleatorio, prescritorPorId, prescritoresDoFranqueado, type Prescritor } from './prescritores';
import { usuarios } from './usuarios';

export type StatusAgendamento = 'AGENDADO' | 'VISITADO' | 'CANCELADO' | 'REAGENDADO';

export interface Agendamento {
  id: number;
  usuarios_id: number;
  medicos_id: number;
  medicos_enderecos_id: number;
  tipo: string;
  /** Local date and time of the appointment. */
  data: Date;
  status: StatusAgendamento;
  /** Filled when the visit is registered. */
  dt_registro: Date | null;
  endereco_visita: string | null;
  distancia: string | null;
  obs: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Answers of the visit questionnaire, as posted. */
  questionario: Record<string, string> | null;
  /** Reason given for a reschedule or a cancellation. */
  motivo: string | null;
}

const dois = (n: number) => String(n).padStart(2, '0');
/** "21/12/2026 09:30" */
export const dataHoraBr = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
export const horaBr = (d: Date) => `${dois(d.getHours())}:${dois(d.getMinutes())}`;
/** "2026-12-21" from the calendar fields. */
export const diaIso = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;

/** Days of the seeded schedule, before and after "today". */
export const JANELA_AGENDA = 14;

/**
 * Appointments of every representative on every day from two weeks back to
 * two weeks ahead of "today", weekends included, so the demo's first screens
 * have visits whatever day it runs on. Weekends and the coming Wednesdays come
 * from a second pass with a random stream of its own: the other days, and their
 * ids, do not depend on them.
 */
export const agendamentos = secao<Agendamento[]>('agendamentos', () => {
  const base = hoje();
  const lista: Agendamento[] = [];
  let id = 90000;
  const reps = usuarios().filter((u) => u.tipo_user === 'PROPAGANDISTA');
  const diasDe = (segundaPassada: boolean) =>
    Array.from({ length: 2 * JANELA_AGENDA + 1 }, (_, k) => k - JANELA_AGENDA).filter((delta) => {
      const semana = new Date(base.getFullYear(), base.getMonth(), base.getDate() + delta).getDay();
      return (semana === 0 || semana === 6 || (semana === 3 && delta > 0)) === segundaPassada;
    });
  const semear = (r: () => number, segundaPassada: boolean) => {
    for (const rep of reps) {
      const carteira = prescritoresDoFranqueado(rep.franqueado_id);
      let cursor = segundaPassada ? Math.floor(carteira.length / 2) : 0;
      for (const delta of diasDe(segundaPassada)) {
        const dia = new Date(base.getFullYear(), base.getMonth(), base.getDate() + delta);
        const fimDeSemana = dia.getDay() === 0 || dia.getDay() === 6;
        const qtd = delta === 0 ? 6 : fimDeSemana ? 2 + Math.floor(r() * 2) : 3 + Math.floor(r() * 4);
        for (let k = 0; k < qtd; k++) {
          const p = carteira[cursor++ % carteira.length]!;
          const data = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), 8 + k * 1 + Math.floor(r() * 2), r() < 0.5 ? 0 : 30);
          let status: StatusAgendamento = 'AGENDADO';
          if (delta < 0) status = r() < 0.65 ? 'VISITADO' : r() < 0.5 ? 'CANCELADO' : r() < 0.6 ? 'REAGENDADO' : 'AGENDADO';
          if (delta === 0) status = (['AGENDADO', 'AGENDADO', 'VISITADO', 'AGENDADO', 'CANCELADO', 'REAGENDADO'] as const)[k]!;
          const endereco = p.enderecos[Math.floor(r() * p.enderecos.length)]!;
          const visitado = status === 'VISITADO';
          lista.push({
            id: id++,
            usuarios_id: rep.id,
            medicos_id: p.id,
            medicos_enderecos_id: endereco.id,
            tipo: r() < 0.8 ? 'VISITA' : 'RETORNO',
            data,
            status,
            dt_registro: visitado ? new Date(data.getTime() + 20 * 60_000) : null,
            endereco_visita: visitado ? `${endereco.linha1}, ${endereco.linha2}` : null,
            distancia: visitado ? `${Math.floor(r() * 300)} m` : null,
            obs: visitado ? 'Apresentados os lançamentos do mês; prescritor pediu material sobre ativos dermatológicos.' : null,
            latitude: visitado ? endereco.latitude : null,
            longitude: visitado ? endereco.longitude : null,
            questionario: null,
            motivo: status === 'CANCELADO' ? 'Prescritor em férias, retorno no próximo mês.' : null,
          });
        }
      }
    }
  };
  semear(aleatorio(777), false);
  semear(aleatorio(778), true);
  return lista;
});

export function agendamentoPorId(id: number | string): Agendamento | undefined {
  return agendamentos().find((a) => String(a.id) === String(id));
}

/** The prescriber's last registered visit before `antes`, as display text. */
export function ultimaVisita(medicosId: number, antes?: Date): string {
  const feitas = agendamentos()
    .filter((a) => a.medicos_id === medicosId && a.status === 'VISITADO' && a.dt_registro && (!antes || a.dt_registro < antes))
    .sort((x, y) => y.dt_registro!.getTime() - x.dt_registro!.getTime());
  return feitas[0] ? dataHoraBr(feitas[0].dt_registro!) : 'Nenhuma visita';
}

/** One element of the schedule answer: the appointment with its prescriber's keys. */
export function linhaAgendamento(a: Agendamento): Record<string, unknown> {
  const p = prescritorPorId(a.medicos_id) as Prescritor;
  const endereco = p.enderecos.find((e) => e.id === a.medicos_enderecos_id) ?? p.enderecos[0]!;
  return {
    agendamentos_id: a.id,
    id: p.id,
    nome: p.nome,
    sexo: p.sexo,
    profissao: p.profissao,
    crm: p.crm,
    uf: p.uf,
    especialidade: p.especialidade,
    aniversario: p.aniversario,
    ult_visita: ultimaVisita(p.id),
    qtd_enderecos: p.enderecos.length,
    distintivo_magistral: p.distintivo_magistral,
    perfil_atendimento: p.perfil_atendimento,
    faixa_etaria: p.faixa_etaria,
    bairro: endereco.bairro,
    tipo: a.tipo,
    dt_agendamento: dataHoraBr(a.data),
    hr_agendamento: horaBr(a.data),
    dt_visita: a.dt_registro ? dataHoraBr(a.dt_registro) : null,
    status: a.status,
  };
}

/** Adds an open appointment with the next free id; the registration fields start empty. */
export function adicionarAgendamento(
  dados: Pick<Agendamento, 'usuarios_id' | 'medicos_id' | 'medicos_enderecos_id' | 'tipo' | 'data'>,
): Agendamento {
  const lista = agendamentos();
  const a: Agendamento = {
    ...dados,
    id: lista.reduce((max, x) => Math.max(max, x.id), 0) + 1,
    status: 'AGENDADO',
    dt_registro: null,
    endereco_visita: null,
    distancia: null,
    obs: null,
    latitude: null,
    longitude: null,
    questionario: null,
    motivo: null,
  };
  lista.push(a);
  return a;
}
