// The visit registration: the visit, the prescriber's addresses, the address of
// a position, and the writes (confirm, reschedule, cancel, change of address).
import { metodo, ok, recusa, type Resposta } from '../registro';
import { hoje } from '../estado';
import { agoraSaoPaulo } from '../relogio';
import { adicionarAgendamento, agendamentoPorId, dataHoraBr, type Agendamento } from '../seed/agenda';
import { prescritorPorId, prescritores, type Endereco } from '../seed/prescritores';
import { usuarios, type Usuario } from '../seed/usuarios';
import { doUsuario } from './prescritores';

const INTEIRO = /^\d{1,9}$/;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate in its range, or null. */
function coordenada(t: string | undefined, limite: number): number | null {
  if (t === undefined || !DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && Math.abs(n) <= limite ? n : null;
}

function posicao(lat: string | undefined, lng: string | undefined): { lat: number; lng: number } | null {
  const a = coordenada(lat, 90);
  const b = coordenada(lng, 180);
  return a === null || b === null ? null : { lat: a, lng: b };
}

/** Haversine metres. */
function metros(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const r = (g: number) => (g * Math.PI) / 180;
  const h = Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const completo = (e: Endereco) => `${e.linha1}, ${e.linha2}`;

/** The address of a position: a seeded address within 300 m, else the nearest neighbourhood within 30 km. */
function enderecoDaPosicao(p: { lat: number; lng: number }): string | null {
  let melhor: { e: Endereco; m: number } | null = null;
  for (const pr of prescritores()) {
    for (const e of pr.enderecos) {
      if (e.latitude === null || e.longitude === null) continue;
      const m = metros(p, { lat: e.latitude, lng: e.longitude });
      if (!melhor || m < melhor.m) melhor = { e, m };
    }
  }
  if (!melhor || melhor.m > 30_000) return null;
  return melhor.m <= 300 ? completo(melhor.e) : `${melhor.e.bairro} - ${melhor.e.cidade}/${melhor.e.uf}`;
}

function enderecoDe(a: Agendamento): Endereco | undefined {
  const p = prescritorPorId(a.medicos_id);
  return p?.enderecos.find((e) => e.id === a.medicos_enderecos_id) ?? p?.enderecos[0];
}

/** Who may see an appointment: its representative, the manager, the network's users, the franchisor. */
function podeVer(usuario: Usuario, a: Agendamento): boolean {
  if (a.usuarios_id === usuario.id) return true;
  if (usuario.tipo_user === 'FRANQUEADORA' || usuario.tipo_user === 'DEV') return true;
  const dono = usuarios().find((u) => u.id === a.usuarios_id);
  if (!dono) return false;
  return dono.gerente_id === usuario.id || (usuario.franqueado_id !== null && dono.franqueado_id === usuario.franqueado_id);
}

/** The caller's own open appointment named by `id`, or the refusal. */
function agendamentoAberto(id: string | undefined, usuario: Usuario): Agendamento | Resposta {
  const a = id !== undefined && INTEIRO.test(id) ? agendamentoPorId(id) : undefined;
  if (!a || !podeVer(usuario, a)) return recusa('Agendamento não encontrado.');
  // Representatives of one network cover each other's visits; managers and franchisees only look.
  const dono = usuarios().find((u) => u.id === a.usuarios_id);
  const colega = usuario.tipo_user === 'PROPAGANDISTA' && dono !== undefined && dono.franqueado_id === usuario.franqueado_id;
  if (a.usuarios_id !== usuario.id && !colega) return recusa('Este agendamento pertence a outro propagandista.');
  if (a.status !== 'AGENDADO') return recusa('Este agendamento não está mais em aberto.');
  return a;
}
const recusado = (x: Agendamento | Resposta): x is Resposta => 'status' in x && typeof x.status === 'boolean';

function linhaVisita(a: Agendamento): Record<string, unknown> {
  const p = prescritorPorId(a.medicos_id);
  const e = enderecoDe(a);
  return {
    id: a.id,
    status: a.status,
    usuarios_id: a.usuarios_id,
    usuario_nome: usuarios().find((u) => u.id === a.usuarios_id)?.nome ?? null,
    dt_agendamento: dataHoraBr(a.data),
    dt_registro: a.dt_registro ? dataHoraBr(a.dt_registro) : null,
    endereco: e ? completo(e) : null,
    qtd_enderecos: p?.enderecos.length ?? 0,
    medicos_id: a.medicos_id,
    medicos_enderecos_id: e?.id ?? null,
    latitude: e?.latitude ?? null,
    longitude: e?.longitude ?? null,
    endereco_visita: a.endereco_visita,
    distancia: a.distancia,
    obs: a.obs,
  };
}

metodo('propaganda/prescritor_visita', ({ campos, usuario }) => {
  if (campos['listar_enderecos'] === undefined) return recusa('Campo obrigatório ausente: listar_enderecos');
  const id = campos['id'];
  const a = id !== undefined && INTEIRO.test(id) ? agendamentoPorId(id) : undefined;
  if (!a || !podeVer(usuario, a)) return recusa('Agendamento não encontrado.');
  return ok([linhaVisita(a)]);
});

metodo('propaganda/listar_enderecos_prescritor', (ctx) => {
  const p = doUsuario(ctx);
  if (typeof p === 'string') return recusa(p);
  return ok(p.enderecos.map((e) => ({ id: e.id, linha1: e.linha1, linha2: e.linha2 })));
});

metodo('propaganda/localizacao_google', ({ campos }) => {
  const p = posicao(campos['latitude'], campos['longitude']);
  if (!p) return recusa('Coordenadas inválidas.');
  const endereco = enderecoDaPosicao(p);
  return ok(endereco === null ? [] : [{ endereco }]);
});

/** Answers the questionnaire may carry, per field; "" is no answer. */
const RESPOSTAS: Record<string, readonly string[]> = {
  distintivo_magistral: ['prescritor', 'formador_de_opiniao', 'midiatico'],
  perfil_atendimento: ['particular', 'plano_de_saude'],
  faixa_etaria: ['ate_40_anos', 'de_41_a_50_anos', 'de_51_a_60_anos', 'de_61_a_70_anos', 'acima_dos_70_anos'],
  sexo: ['masculino', 'feminino'],
  teor_visita: ['institucional', 'tecnico', 'comercial', 'relacionamento'],
  material_impresso: ['sim', 'nao'],
};

/** The server's "now": today's date at São Paulo's current time of day. */
function agora(): Date {
  const d = hoje();
  const t = agoraSaoPaulo();
  d.setHours(t.getHours(), t.getMinutes(), t.getSeconds(), 0);
  return d;
}

function textoMetros(m: number): string {
  return m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1).replace('.', ',')} km`;
}

metodo('propaganda/agendamento_confirmar', ({ campos, usuario }) => {
  const a = agendamentoAberto(campos['id'], usuario);
  if (recusado(a)) return a;
  const questionario: Record<string, string> = {};
  for (const [campo, validos] of Object.entries(RESPOSTAS)) {
    const v = campos[campo];
    if (v === undefined) return recusa(`Campo obrigatório ausente: ${campo}`);
    if (v !== '' && !validos.includes(v)) return recusa(`Resposta inválida em ${campo}.`);
    questionario[campo] = v;
  }
  const obs = campos['obs'] ?? '';
  if (obs.trim().length < 20) return recusa('O resumo da visita deve ter pelo menos 20 caracteres.');
  const p = posicao(campos['lati_usuario'], campos['long_usuario']);
  if (!p) return recusa('Localização do dispositivo inválida.');

  const e = enderecoDe(a);
  a.status = 'VISITADO';
  a.dt_registro = agora();
  a.obs = obs;
  a.questionario = questionario;
  a.latitude = p.lat;
  a.longitude = p.lng;
  a.endereco_visita = enderecoDaPosicao(p) ?? `Lat: ${p.lat}, Long: ${p.lng}`;
  a.distancia =
    e && e.latitude !== null && e.longitude !== null
      ? textoMetros(metros(p, { lat: e.latitude, lng: e.longitude }))
      : 'Endereço do prescritor sem coordenadas';
  return ok([], 'Visita registrada com sucesso!');
});

const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;

/** "yyyy-MM-dd HH:mm" of a day that exists, or null. */
function lerDataHora(t: string | undefined): Date | null {
  const m = DATA_HORA.exec(t ?? '');
  if (!m) return null;
  const [ano, mes, dia, h, min] = m.slice(1).map(Number) as [number, number, number, number, number];
  const d = new Date(ano, mes - 1, dia, h, min);
  return d.getFullYear() === ano && d.getMonth() === mes - 1 && d.getDate() === dia ? d : null;
}

metodo('propaganda/agendamento_reagendar', ({ campos, usuario }) => {
  const a = agendamentoAberto(campos['id'], usuario);
  if (recusado(a)) return a;
  const obs = campos['obs'] ?? '';
  if (obs.trim().length < 10) return recusa('O motivo do reagendamento deve ter pelo menos 10 caracteres.');
  const data = lerDataHora(campos['data']);
  if (!data) return recusa('Data inválida: informe a data e a hora no formato aaaa-mm-dd hh:mm.');
  a.status = 'REAGENDADO';
  a.motivo = obs;
  adicionarAgendamento({ usuarios_id: a.usuarios_id, medicos_id: a.medicos_id, medicos_enderecos_id: a.medicos_enderecos_id, tipo: a.tipo, data });
  return ok([], `Visita reagendada para ${dataHoraBr(data)}.`);
});

metodo('propaganda/agendamento_cancelar', ({ campos, usuario }) => {
  const a = agendamentoAberto(campos['id'], usuario);
  if (recusado(a)) return a;
  const obs = campos['obs'] ?? '';
  if (obs.trim().length < 10) return recusa('O motivo do cancelamento deve ter pelo menos 10 caracteres.');
  a.status = 'CANCELADO';
  a.motivo = obs;
  return ok([], 'Visita cancelada com sucesso!');
});

metodo('propaganda/store_alterar_endereco_visita', ({ campos, usuario }) => {
  const a = agendamentoAberto(campos['agendamentos_id'], usuario);
  if (recusado(a)) return a;
  const id = campos['medicos_enderecos_id'] ?? '';
  if (!INTEIRO.test(id)) return recusa('Endereço não informado.');
  const e = prescritorPorId(a.medicos_id)?.enderecos.find((x) => String(x.id) === id);
  if (!e) return recusa('Este endereço não pertence ao prescritor.');
  a.medicos_enderecos_id = e.id;
  return ok([], 'Endereço da visita alterado com sucesso!');
});
