// The schedule: a day's appointments, the prescriber addresses to book at, and booking.
import { metodo, ok, recusa } from '../registro';
import { hoje } from '../estado';
import { adicionarAgendamento, agendamentos, diaIso, linhaAgendamento, ultimaVisita, type StatusAgendamento } from '../seed/agenda';
import { prescritoresDoFranqueado, type Endereco, type Prescritor } from '../seed/prescritores';
import { usuarios, type Usuario } from '../seed/usuarios';

const STATUS: readonly StatusAgendamento[] = ['AGENDADO', 'VISITADO', 'CANCELADO', 'REAGENDADO'];

/** A calendar date "yyyy-MM-dd" that exists; null otherwise. */
export function lerDia(t: string | undefined): { ano: number; mes: number; dia: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t ?? '');
  if (!m) return null;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(ano, mes - 1, dia);
  if (d.getFullYear() !== ano || d.getMonth() !== mes - 1 || d.getDate() !== dia) return null;
  return { ano, mes, dia };
}

/** Whose day `usuario` may see: self; a manager his team; a franchisee his network's staff; the franchisor anyone. */
function podeVerAgenda(usuario: Usuario, alvo: Usuario): boolean {
  if (alvo.id === usuario.id) return true;
  switch (usuario.tipo_user) {
    case 'GERENTE PROPAGANDISTA':
      return alvo.gerente_id === usuario.id;
    case 'FRANQUEADO':
      return alvo.franqueado_id === usuario.franqueado_id && alvo.tipo_user !== 'FRANQUEADO';
    case 'FRANQUEADORA':
    case 'DEV':
      return true;
    default:
      return false;
  }
}

metodo('propaganda/agendamentos_listar', ({ campos, usuario }) => {
  const texto = campos['dt_agendamento'];
  if (!lerDia(texto)) return recusa('Data do agendamento inválida.');

  const status = campos['status'];
  if (status !== undefined && status !== '' && !STATUS.includes(status as StatusAgendamento)) return recusa('Status inválido.');

  let alvo = usuario;
  // A manager's own schedule also holds his representatives' appointments.
  let equipe = new Set<number>();
  if (usuario.tipo_user === 'GERENTE PROPAGANDISTA') equipe = new Set(usuarios().filter((u) => u.gerente_id === usuario.id).map((u) => u.id));
  const consultor = campos['consultor_id'];
  if (consultor !== undefined && consultor !== '') {
    const u = /^\d+$/.test(consultor) ? usuarios().find((x) => String(x.id) === consultor) : undefined;
    if (!u) return recusa('Consultor não encontrado.');
    if (!podeVerAgenda(usuario, u)) return recusa('Sem permissão para ver a agenda deste consultor.');
    alvo = u;
    equipe = new Set();
  }

  const linhas = agendamentos()
    .filter((a) => (a.usuarios_id === alvo.id || equipe.has(a.usuarios_id)) && diaIso(a.data) === texto && (!status || a.status === status))
    .sort((x, y) => x.data.getTime() - y.data.getTime() || x.id - y.id)
    .map(linhaAgendamento);
  return ok(linhas);
});

const completo = (e: Endereco) => `${e.linha1}, ${e.linha2}`;

/** One row per address of the network's prescribers; a prescriber without any gets one row without an id. */
function linhasEnderecos(lista: Prescritor[]): Record<string, unknown>[] {
  const linhas: Record<string, unknown>[] = [];
  for (const p of [...lista].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.id - b.id)) {
    const base = { medicos_id: p.id, nome: p.nome, sexo: p.sexo, profissao: p.profissao, crm: p.crm, uf: p.uf, ult_visita: ultimaVisita(p.id) };
    if (p.enderecos.length === 0) linhas.push({ ...base, medicos_enderecos_id: null, completo: null });
    for (const e of p.enderecos) linhas.push({ ...base, medicos_enderecos_id: e.id, completo: completo(e) });
  }
  return linhas;
}

metodo('propaganda/prescritores_enderecos_listar', ({ usuario }) => ok(linhasEnderecos(prescritoresDoFranqueado(usuario.franqueado_id))));

const RE_DATA = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z?$/;
const RE_HORA = /^([01]\d|2[0-3]):([0-5]\d)$/;

metodo('propaganda/store_adicionar_agenda', ({ campos, usuario }) => {
  const enderecoId = campos['medicos_enderecos_id'] ?? '';
  if (!/^\d+$/.test(enderecoId)) return recusa('Endereço do prescritor não informado.');
  const m = RE_DATA.exec(campos['data'] ?? '');
  const dia = m ? lerDia(m[1]) : null;
  if (!dia) return recusa('Data do agendamento inválida.');
  const h = RE_HORA.exec(campos['hora_agendamento'] ?? '');
  if (!h) return recusa('Horário do agendamento inválido.');

  let achado: { p: Prescritor; e: Endereco } | undefined;
  for (const p of prescritoresDoFranqueado(usuario.franqueado_id)) {
    const e = p.enderecos.find((x) => String(x.id) === enderecoId);
    if (e) achado = { p, e };
  }
  if (!achado) return recusa('Endereço do prescritor não encontrado.');

  const data = new Date(dia.ano, dia.mes - 1, dia.dia, Number(h[1]), Number(h[2]));
  if (diaIso(data) < diaIso(hoje())) return recusa('Não é possível agendar visitas em datas passadas.');

  const repetido = agendamentos().some(
    (a) => a.usuarios_id === usuario.id && a.medicos_id === achado.p.id && a.status === 'AGENDADO' && a.data.getTime() === data.getTime(),
  );
  if (repetido) return recusa('Já existe um agendamento para este prescritor neste horário.');

  adicionarAgendamento({ usuarios_id: usuario.id, medicos_id: achado.p.id, medicos_enderecos_id: achado.e.id, tipo: 'VISITA', data });
  return ok([], 'Agendamento realizado com sucesso!');
});
