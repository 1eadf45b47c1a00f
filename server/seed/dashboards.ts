// Home indicators, home messages and revenue figures of the demo accounts.
// The figures reach every chart's edge cases: zero and negative values, long
// category names, colours in each accepted form and some that are not.
import { hoje, secao } from '../estado';
import { usuarios, type Usuario } from './usuarios';

/** A small photo (a teal portrait), as the server sends a user's "foto". */
export const FOTO_DEMO =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAWklEQVR4nO3SOwoAIAwD0HhiV2+vgiB+6jd1M2R+Q1oY61SKD7GQr3MJeSnHkKhMrA8RkNrVNP/oqI83migjS4CWimi10KbSW7hWGguMUloglWyBV1KgokQoAAtJ1k+5vAhZAAAAAElFTkSuQmCC';

/** The message a manager last left on each representative's home screen, by user id. */
export const mensagensHome = secao<Map<number, string | null>>('mensagens_home', () => new Map([
  [57, 'Mariana, priorize os dermatologistas da Av. Paulista nesta semana e leve as novas lâminas de ativos.'],
  [59, null],
]));

/** Photos as the server holds them: one readable, one that is not an image. */
const fotos: ReadonlyMap<number, string> = new Map([
  [57, FOTO_DEMO],
  [66, 'não é uma imagem'],
]);

export function fotoDe(u: Usuario): string | null {
  return fotos.get(u.id) ?? u.foto;
}

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
const MESES_CURTOS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

const reais = (v: number) => `R$ ${v.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
const dois = (n: number) => String(n).padStart(2, '0');

/** A number that differs per user but stays the same from run to run. */
const fator = (u: Usuario) => 1 + ((u.id * 37) % 11) / 20;

/** The four indicator lists of a user's home screen, with their titles. */
export function indicadoresDe(u: Usuario): Record<string, unknown> {
  const f = fator(u);
  const gestor = u.tipo_user !== 'PROPAGANDISTA';
  return {
    indicadores1_titulo: gestor ? 'Visitas da equipe no mês' : 'Minhas visitas no mês',
    indicadores1: [
      { icone: 'e23e', texto: 'Agendadas', valor: Math.round(42 * f) },
      { icone: 'e15a', texto: 'Realizadas', valor: Math.round(31 * f) },
      { icone: 'E139', texto: 'Canceladas', valor: 0 },
      { icone: 'e556', texto: 'Tempo médio por visita', valor: '00:27' },
    ],
    indicadores2_titulo: 'Receitas',
    indicadores2: [
      { icone: 'e50d', texto: 'Receitas no mês', valor: reais(48250.5 * f) },
      { icone: 'e67f', texto: 'Evolução sobre o mês anterior', valor: 12.5 },
      // Not a hexadecimal code point: the row keeps an empty icon box.
      { icone: 'xyz', texto: 'Prescritores ativos', valor: Math.round(118 * f) },
    ],
    // An empty list: its card is left out.
    indicadores3_titulo: 'Pedidos Orvo',
    indicadores3: [],
    // The fourth list and its title are absent for a representative.
    ...(gestor
      ? {
          indicadores4_titulo: 'Metas',
          indicadores4: [
            { icone: 'e36f', texto: 'Consultores acima da meta', valor: '2 de 3' },
            { icone: '110000', texto: 'Código fora do Unicode', valor: null },
          ],
        }
      : {}),
  };
}

/** Staff a manager or franchisee follows on the home screen; a manager is among his own consultants. */
export function consultoresDe(u: Usuario): Usuario[] {
  if (u.tipo_user === 'GERENTE PROPAGANDISTA') return [u, ...usuarios().filter((x) => x.gerente_id === u.id)];
  if (u.tipo_user === 'FRANQUEADO') {
    return usuarios().filter((x) => x.franqueado_id === u.franqueado_id && (x.tipo_user === 'PROPAGANDISTA' || x.tipo_user === 'GERENTE PROPAGANDISTA'));
  }
  return [];
}

/** One consultant record; ids come as numbers and as text, figures as the server has them. */
export function consultorRegistro(c: Usuario, i: number): Record<string, unknown> {
  const f = fator(c);
  const r: Record<string, unknown> = {
    id: i % 2 === 0 ? c.id : String(c.id),
    nome: c.nome,
    foto: fotoDe(c),
    msg_home: mensagensHome().get(c.id) ?? null,
    texto1: 'Visitas realizadas hoje',
    valor1: Math.round(3 * f),
    texto2: 'Receitas no mês',
    valor2: reais(21870 * f),
  };
  if (c.tipo_user === 'PROPAGANDISTA') {
    r['texto3'] = 'Atingimento da meta';
    r['valor3'] = `${Math.round(74 * f)}%`;
  }
  if (i === 2) delete r['msg_home'];
  return r;
}

/** The revenue answer of a user: month, year, specialities, top prescribers. */
export function performanceReceitas(u: Usuario): Record<string, unknown> {
  const d = hoje();
  const ano = d.getFullYear();
  const mes = d.getMonth();
  const f = fator(u);
  const metaMes = Math.round(150000 * f);
  const diasNoMes = new Date(ano, mes + 1, 0).getDate();

  const mensal = [];
  let acumulado = 0;
  for (let dia = 1; dia <= d.getDate(); dia++) {
    const meta = Math.round((metaMes * dia) / diasNoMes);
    // Sundays sell nothing.
    const venda = new Date(ano, mes, dia).getDay() === 0 ? 0 : Math.round(((metaMes / diasNoMes) * (0.6 + ((dia * 7) % 9) / 10)));
    acumulado += venda;
    mensal.push({
      categoria: dois(dia),
      meta,
      tooltip_meta: `Meta até ${dois(dia)}/${dois(mes + 1)}: ${reais(meta)}`,
      acumulado,
      tooltip_acumulado: `Acumulado até ${dois(dia)}/${dois(mes + 1)}: ${reais(acumulado)}`,
    });
  }
  const projecaoMes = Math.round((acumulado / d.getDate()) * diasNoMes);

  const anual = MESES_CURTOS.map((m, i) => {
    const meta = Math.round(metaMes * (0.85 + (i % 4) / 10));
    const atual = i < mes ? Math.round(meta * (0.7 + ((i * 5) % 7) / 10)) : i === mes ? acumulado : 0;
    return {
      categoria: m,
      meta,
      atual,
      projecao: i < mes ? atual : i === mes ? projecaoMes : Math.round(meta * 0.95),
      tooltip_performance: `${MESES[i]}: meta ${reais(meta)}, realizado ${reais(atual)}`,
      anterior: Math.round(meta * 0.9),
      anterior2: Math.round(meta * 0.78),
      tooltip_analise: `${MESES[i]}: ${ano - 2} ${reais(Math.round(meta * 0.78))}, ${ano - 1} ${reais(Math.round(meta * 0.9))}`,
    };
  });

  const receitaYtd = [
    { category: 'Dermatologia', value: Math.round(412000 * f), tooltip: `Dermatologia: ${reais(412000 * f)}`, cor: '008896' },
    { category: 'Endocrinologia e Metabologia', value: Math.round(1530000 * f), tooltip: 'Endocrinologia e Metabologia: R$ 1,5 mi', cor: '016F78' },
    { category: 'Pediatria', value: 0, tooltip: 'Pediatria: sem receitas no ano', cor: 'dc3545' },
    { category: 'Ginecologia <Obstetrícia>', value: Math.round(98000 * f), tooltip: '<b>Ginecologia</b> & "Obstetrícia"', cor: 'ABCDEF' },
    // Colours the app cannot read: a full colour text, a short one, a stray character.
    { category: 'Nutrologia', value: Math.round(56000 * f), tooltip: 'Nutrologia', cor: '0xFF008896' },
    { category: 'Ortopedia', value: Math.round(23000 * f), tooltip: null, cor: '08896' },
    { category: 'Devoluções', value: -Math.round(12000 * f), tooltip: 'Devoluções e estornos', cor: '#C62828' },
  ];

  const valores = [
    { title: 'Dermatologia', value: Math.round(64000 * f), sum: null, label: reais(64000 * f) },
    { title: 'Endocrinologia e Metabologia Clínica', value: Math.round(38000 * f), sum: false, label: reais(38000 * f) },
    { title: 'Pediatria', value: 0, sum: null, label: 'R$ 0,00' },
    { title: 'Devoluções', value: -Math.round(15000 * f), sum: null, label: `-${reais(15000 * f)}` },
    { title: 'Total', value: 0, sum: true, label: reais(87000 * f) },
  ];

  const nomes: [string, string | null][] = [
    ['Dra. Ana Beatriz Conceição', 'F'], ['Dr. João Paulo Araújo', 'M'], ['Dra. Luíza Helena Magalhães', 'F'],
    ['Dr. Sérgio Antônio Brandão', 'M'], ['Dra. Márcia Simões', 'F'], ['Dr. Otávio Peçanha', 'M'],
    ['Dra. Cecília Gonçalves', 'F'], ['Dr. Raul Figueiredo', null], ['Dra. Helena Câmara', 'F'],
    ['Dr. André Lins', 'X'], ['Dra. Patrícia Albuquerque', 'F'], ['Dr. Caio Monteiro', 'M'],
  ];
  const evolucoes = [34.2, 21, 15.5, 8, 3.1, 0, -2.5, -7, 12, -15.75, 0.5, 1];
  const top = nomes.map(([nome, sexo], i) => ({
    nome,
    sexo,
    // The card is narrow: the server sends these short.
    atual: `${((42000 - i * 2500) * f / 1000).toLocaleString('pt-BR', { maximumFractionDigits: 1 })} mil`,
    anterior: `${((39000 - i * 2200) * f / 1000).toLocaleString('pt-BR', { maximumFractionDigits: 1 })} mil`,
    evolucao: evolucoes[i]!,
  }));

  return {
    indicadores: {
      mes_nome: MESES[mes],
      ano,
      meta: reais(metaMes),
      projecao: reais(projecaoMes),
      atingimento: Math.round((projecaoMes / metaMes) * 1000) / 10,
      data: `01/${dois(mes + 1)}/${ano} a ${dois(d.getDate())}/${dois(mes + 1)}/${ano}`,
    },
    top_prescritores: top,
    mensal,
    anual,
    receita_ytd: receitaYtd,
    // Bounds as a real server sends them: one as text, one as a number.
    especialidades: { valores, minimo: String(-Math.round(20000 * f)), maximo: Math.round(130000 * f) },
  };
}
