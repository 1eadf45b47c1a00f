// The orders module's product catalogue: actives (one per ingredient and
// strength) and protocols, with the server's own text formats.
import { secao } from '../estado';
import { aleatorio } from './prescritores';

/**
 * One sellable line of the catalogue. Actives and protocols share this shape, and the fields that
 * make no sense for a protocol are null there.
 */
export interface ProdutoCatalogo {
  /** A number for most products; a few come as text, as the real catalogue sends them. */
  id: number | string;
  tipo: 'ATIVO' | 'PROTOCOLO';
  nome: string;
  volume: string | null;
  /**
   * Strength as display text, not always a percentage: some actives carry "50.000 UI/ml" or "2.000
   * UTR".
   */
  perc: string | null;
  /**
   * For an active, the package followed by the volume; for a protocol, a code built from its id,
   * such as "PRT-5001".
   */
  apresentacao: string;
  administracao: string;
  vl_unit_br: string;
  /**
   * Price of a whole box; null for protocols, which are priced by the unit only.
   */
  vl_caixa_br: string | null;
  dosagem: string | null;
  /** Unit price in cents, for order totals. */
  centavos: number;
}

/**
 * Each entry expands to strengths times routes: the first one, with 3 strengths and 2 routes,
 * gives 6 products. Inserting or moving an entry shifts the ids of the actives after it and the
 * random draws of everything after it, protocol prices included.
 */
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
/**
 * Every protocol is listed once per phase, so 20 protocols give 80 products.
 */
const fases = ['', ' - FASE 1', ' - FASE 2', ' - MANUTENÇÃO'];

/**
 * Expects whole, non-negative cents. 123456 splits into 1234 and 56 and becomes "R$ 1.234,56"; the
 * padding keeps 5 cents as ",05".
 */
export const reais = (centavos: number): string =>
  `R$ ${Math.floor(centavos / 100).toLocaleString('pt-BR')},${String(centavos % 100).padStart(2, '0')}`;

/**
 * Draws from a fixed seed, so prices, volumes and dosages repeat between runs as long as the
 * number and order of the draws stay the same.
 */
function semear(): ProdutoCatalogo[] {
  const rnd = aleatorio(3113);
  const lista: ProdutoCatalogo[] = [];
  let id = 1001;
  for (const [nome, forcas, vias] of ativos) {
    for (const perc of forcas) {
      for (const via of vias) {
        const volume = volumes[Math.floor(rnd() * volumes.length)]!;
        // From 800 to 18799 cents, that is R$ 8,00 to R$ 187,99.
        const centavos = 800 + Math.floor(rnd() * 18000);
        // Units per box. The box price multiplies the cents before formatting: 1250 cents in a box
        // of 10 gives "R$ 125,00".
        const caixa = [5, 10, 20][Math.floor(rnd() * 3)]!;
        // The fields are evaluated top to bottom and two of them draw numbers, so reordering them
        // changes the data. Multiples of 17 get a text id, the first being "1003".
        lista.push({
          id: id % 17 === 0 ? String(id) : id,
          tipo: 'ATIVO',
          nome: `${nome} ${perc}`,
          volume,
          perc,
          apresentacao: `${apresentacoes[Math.floor(rnd() * apresentacoes.length)]} ${volume}`,
          administracao: via,
          vl_unit_br: reais(centavos),
          vl_caixa_br: reais(centavos * caixa),
          dosagem: rnd() < 0.1 ? null : `${1 + Math.floor(rnd() * 3)} aplicação(ões) por semana, ${volume} por aplicação`,
          centavos,
        });
        id++;
      }
    }
  }
  // Protocols have their own id range, well above the last active. Here multiples of 13 become
  // text, starting with "5005".
  id = 5001;
  for (const [nome, vias] of protocolos) {
    for (const fase of fases) {
      // From R$ 250,00 to R$ 1.749,99.
      const centavos = 25000 + Math.floor(rnd() * 150000);
      lista.push({
        id: id % 13 === 0 ? String(id) : id,
        tipo: 'PROTOCOLO',
        nome: `${nome}${fase}`,
        volume: null,
        perc: null,
        apresentacao: `PRT-${id}`,
        administracao: vias,
        vl_unit_br: reais(centavos),
        vl_caixa_br: null,
        dosagem: rnd() < 0.15 ? null : `${4 + Math.floor(rnd() * 8)} sessões, intervalo de ${[7, 10, 14][Math.floor(rnd() * 3)]} dias`,
        centavos,
      });
      id++;
    }
  }
  // The catalogue's order mixes both kinds, alphabetically as the real one lists them.
  return lista.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
}

export const catalogo = secao<ProdutoCatalogo[]>('catalogo', semear);

/**
 * Compares as text because stored ids mix numbers and strings; a strict comparison with the raw id
 * would miss the numeric ones. An unknown id gives undefined.
 */
export function produtoPorId(id: string): ProdutoCatalogo | undefined {
  return catalogo().find((p) => String(p.id) === id);
}

/** A product as the catalogue answer carries it. */
export function linhaProduto(p: ProdutoCatalogo): Record<string, unknown> {
  // Copies everything except the cents, which serve order totals only; the stored product keeps
  // them.
  const { centavos: _c, ...r } = p;
  return r;
}
