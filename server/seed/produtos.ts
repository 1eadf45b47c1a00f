import { secao } from '../estado';
import { aleatorio } from './prescritores';

/** A product of the orders catalogue: actives and protocols. */
export interface Produto {
  id: number;
  tipo: 'ATIVO' | 'PROTOCOLO';
  nome: string;
  /** Actives only. */
  volume: string | null;
  perc: string | null;
  /** Presentation of an active; the code of a protocol. */
  apresentacao: string;
  administracao: string | null;
  dosagem: string | null;
  /** Unit price in cents. */
  valor: number;
  /** Box price in cents (actives only). */
  valor_caixa: number | null;
}

/** The catalogue, shared by the order methods and the product methods. */
export const produtos = secao<Produto[]>('produtos', () => ([
  ...gerarCatalogo(),
  { id: 301, tipo: 'ATIVO', nome: 'Ácido Hialurônico Reticulado', volume: '2 ml', perc: '1,5%', apresentacao: 'Ampola', administracao: 'ID', dosagem: '1 ampola por sessão', valor: 4590, valor_caixa: 45900 },
  { id: 302, tipo: 'ATIVO', nome: 'Vitamina D3 (Colecalciferol) 600.000 UI', volume: '1 ml', perc: '60%', apresentacao: 'Frasco-ampola', administracao: 'IM', dosagem: '1 ml a cada 30 dias', valor: 3250, valor_caixa: 32500 },
  { id: 303, tipo: 'ATIVO', nome: 'Metilcobalamina', volume: '2 ml', perc: '0,25%', apresentacao: 'Ampola', administracao: 'IM/EV', dosagem: null, valor: 1875, valor_caixa: 18750 },
  { id: 304, tipo: 'ATIVO', nome: 'Glutationa Reduzida', volume: '5 ml', perc: '12%', apresentacao: 'Frasco', administracao: 'EV', dosagem: '1 frasco por semana', valor: 6990, valor_caixa: 69900 },
  { id: 305, tipo: 'ATIVO', nome: 'Lidocaína + Cafeína (Associação Lipolítica)', volume: '10 ml', perc: '2%', apresentacao: 'Frasco-ampola', administracao: 'SC', dosagem: null, valor: 5420, valor_caixa: null },
  { id: 401, tipo: 'PROTOCOLO', nome: 'Protocolo Queda Capilar — Fase de Ataque', volume: null, perc: null, apresentacao: 'PRT-0107', administracao: 'ID', dosagem: '4 sessões quinzenais', valor: 38900, valor_caixa: null },
  { id: 402, tipo: 'PROTOCOLO', nome: 'Protocolo Imunidade e Disposição', volume: null, perc: null, apresentacao: 'PRT-0215', administracao: 'IM', dosagem: null, valor: 27450, valor_caixa: null },
] satisfies Produto[]).sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR')));

export function produtoPorId(id: number | string): Produto | undefined {
  return produtos().find((p) => String(p.id) === String(id));
}

/** Money in pt-BR: "R$ 1.234,56". */
export function reais(centavos: number): string {
  return `R$ ${(centavos / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

// The rest of the catalogue: an active per ingredient, strength and route; protocols in phases.
const ativos: [nome: string, forcas: string[], vias: string[]][] = [
  ['ÁCIDO HIALURÔNICO', ['1%', '2%', '2,5%'], ['ID', 'SC']],
  ['ÁCIDO ASCÓRBICO (VITAMINA C)', ['10%', '20%', '22,2%'], ['EV', 'IM']],
  ['ÁCIDO ALFA LIPOICO', ['1%', '3%'], ['EV']],
  ['ÁCIDO TRANEXÂMICO', ['4%', '5%'], ['ID', 'IL']],
  ['ÁCIDO FÓLICO', ['0,5%', '1%'], ['IM']],
  ['BIOTINA', ['0,2%', '0,5%'], ['IM', 'SC']],
  ['CAFEÍNA', ['2%', '5%', '10%'], ['SC', 'IL']],
  ['CARNITINA (L-CARNITINA)', ['20%', '30%'], ['EV', 'IM']],
  ['COENZIMA Q10', ['1%', '2%'], ['IM']],
  ['COLECALCIFEROL (VITAMINA D3)', ['600.000 UI/ml', '100.000 UI/ml', '50.000 UI/ml'], ['IM']],
  ['CIANOCOBALAMINA (VITAMINA B12)', ['0,5%', '1%', '2,5%'], ['IM', 'SC']],
  ['DEXPANTENOL', ['5%', '10%'], ['IM', 'ID']],
  ['DIMETILAMINOETANOL (DMAE)', ['3%', '5%'], ['ID', 'SC']],
  ['FOSFATIDILCOLINA', ['5%', '10%'], ['SC', 'IL']],
  ['GLUTATIONA REDUZIDA', ['10%', '20%', '30%'], ['EV', 'IM']],
  ['GLICINA', ['10%'], ['EV']],
  ['L-ARGININA', ['10%', '15%'], ['EV']],
  ['L-GLUTAMINA', ['5%', '10%'], ['EV']],
  ['L-TAURINA', ['5%'], ['EV', 'IM']],
  ['MAGNÉSIO (CLORETO)', ['10%', '20%'], ['EV', 'IM']],
  ['METILCOBALAMINA', ['0,5%', '1%'], ['IM']],
  ['N-ACETILCISTEÍNA (NAC)', ['10%', '20%'], ['EV']],
  ['NIACINAMIDA (VITAMINA B3)', ['5%', '10%'], ['IM', 'ID']],
  ['PIRIDOXINA (VITAMINA B6)', ['5%', '10%'], ['IM']],
  ['PROCAÍNA', ['1%', '2%'], ['IM', 'V']],
  ['RIBOFLAVINA (VITAMINA B2)', ['1%'], ['IM']],
  ['SELÊNIO (SELENITO DE SÓDIO)', ['0,01%', '0,02%'], ['EV', 'IM']],
  ['SILÍCIO ORGÂNICO', ['0,5%', '1%'], ['ID', 'SC']],
  ['TIAMINA (VITAMINA B1)', ['10%', '20%'], ['IM']],
  ['TIOCTÁCIDO', ['2,5%'], ['EV']],
  ['VITAMINA E (TOCOFEROL)', ['5%', '10%'], ['IM']],
  ['ZINCO (SULFATO)', ['0,5%', '1%'], ['EV', 'IM']],
  ['COLÁGENO HIDROLISADO', ['5%', '10%'], ['ID']],
  ['CENTELLA ASIÁTICA', ['1%', '2%'], ['SC', 'IL']],
  ['MESOGLICANO', ['0,5%', '1%'], ['SC', 'V']],
  ['HIALURONIDASE', ['2.000 UTR', '20.000 UTR'], ['SC', 'ID']],
  ['ÁCIDO DEOXICÓLICO', ['1%', '2%'], ['SC']],
  ['LIDOCAÍNA', ['1%', '2%'], ['SC', 'ID']],
  ['ALCACHOFRA', ['5%'], ['SC']],
  ['SULFATO DE CONDROITINA', ['10%', '20%'], ['IM']],
  ['FERRO (SACARATO)', ['2%'], ['EV']],
  ['CROMO (PICOLINATO)', ['0,01%'], ['EV', 'IM']],
];
const volumes = ['1 ml', '2 ml', '2,5 ml', '5 ml', '10 ml'];
const apresentacoes = ['Ampola', 'Frasco-ampola', 'Ampola de vidro âmbar', 'Frasco multidose'];

const protocolos: [nome: string, vias: string][] = [
  ['PROTOCOLO EMAGRECIMENTO', 'EV / IM'], ['PROTOCOLO GORDURA LOCALIZADA', 'SC'], ['PROTOCOLO CELULITE', 'SC / IL'],
  ['PROTOCOLO FLACIDEZ FACIAL', 'ID'], ['PROTOCOLO REJUVENESCIMENTO', 'ID / SC'], ['PROTOCOLO CLAREAMENTO DE MANCHAS', 'ID'],
  ['PROTOCOLO QUEDA DE CABELO', 'ID'], ['PROTOCOLO IMUNIDADE', 'EV'], ['PROTOCOLO ENERGIA E DISPOSIÇÃO', 'EV / IM'],
  ['PROTOCOLO DETOX HEPÁTICO', 'EV'], ['PROTOCOLO ANTIOXIDANTE', 'EV'], ['PROTOCOLO PERFORMANCE ESPORTIVA', 'EV / IM'],
  ['PROTOCOLO PÓS-OPERATÓRIO', 'SC / IM'], ['PROTOCOLO ESTRIAS', 'ID / IL'], ['PROTOCOLO OLHEIRAS', 'ID'],
  ['PROTOCOLO ENXAQUECA', 'EV'], ['PROTOCOLO FIBROMIALGIA', 'EV / IM'], ['PROTOCOLO SAÚDE ARTICULAR', 'IM'],
  ['PROTOCOLO LIPEDEMA', 'SC / V'], ['PROTOCOLO MICROVASOS', 'V'],
];
const fases = ['', ' - FASE 1', ' - FASE 2', ' - MANUTENÇÃO'];


function gerarCatalogo(): Produto[] {
  const rnd = aleatorio(3113);
  const lista: Produto[] = [];
  let id = 1001;
  for (const [nome, forcas, vias] of ativos) {
    for (const perc of forcas) {
      for (const via of vias) {
        for (const volume of [volumes[Math.floor(rnd() * 2)]!, volumes[2 + Math.floor(rnd() * 3)]!]) {
          const valor = 800 + Math.floor(rnd() * 18000);
          lista.push({
            id: id++,
            tipo: 'ATIVO',
            nome: `${nome} ${perc}`,
            volume,
            perc,
            apresentacao: `${apresentacoes[Math.floor(rnd() * apresentacoes.length)]} ${volume}`,
            administracao: via,
            dosagem: rnd() < 0.1 ? null : `${1 + Math.floor(rnd() * 3)} aplicação(ões) por semana, ${volume} por aplicação`,
            valor,
            valor_caixa: valor * [5, 10, 20][Math.floor(rnd() * 3)]!,
          });
        }
      }
    }
  }
  id = 5001;
  for (const [nome, vias] of protocolos) {
    for (const fase of fases) {
      lista.push({
        id,
        tipo: 'PROTOCOLO',
        nome: `${nome}${fase}`,
        volume: null,
        perc: null,
        apresentacao: `PRT-${id++}`,
        administracao: vias,
        dosagem: rnd() < 0.15 ? null : `${4 + Math.floor(rnd() * 8)} sessões, intervalo de ${[7, 10, 14][Math.floor(rnd() * 3)]} dias`,
        valor: 25000 + Math.floor(rnd() * 150000),
        valor_caixa: null,
      });
    }
  }
  return lista;
}
