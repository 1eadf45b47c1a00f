import { secao } from '../estado';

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
export const produtos = secao<Produto[]>('produtos', () => [
  { id: 301, tipo: 'ATIVO', nome: 'Ácido Hialurônico Reticulado', volume: '2 ml', perc: '1,5%', apresentacao: 'Ampola', administracao: 'ID', dosagem: '1 ampola por sessão', valor: 4590, valor_caixa: 45900 },
  { id: 302, tipo: 'ATIVO', nome: 'Vitamina D3 (Colecalciferol) 600.000 UI', volume: '1 ml', perc: '60%', apresentacao: 'Frasco-ampola', administracao: 'IM', dosagem: '1 ml a cada 30 dias', valor: 3250, valor_caixa: 32500 },
  { id: 303, tipo: 'ATIVO', nome: 'Metilcobalamina', volume: '2 ml', perc: '0,25%', apresentacao: 'Ampola', administracao: 'IM/EV', dosagem: null, valor: 1875, valor_caixa: 18750 },
  { id: 304, tipo: 'ATIVO', nome: 'Glutationa Reduzida', volume: '5 ml', perc: '12%', apresentacao: 'Frasco', administracao: 'EV', dosagem: '1 frasco por semana', valor: 6990, valor_caixa: 69900 },
  { id: 305, tipo: 'ATIVO', nome: 'Lidocaína + Cafeína (Associação Lipolítica)', volume: '10 ml', perc: '2%', apresentacao: 'Frasco-ampola', administracao: 'SC', dosagem: null, valor: 5420, valor_caixa: null },
  { id: 401, tipo: 'PROTOCOLO', nome: 'Protocolo Queda Capilar — Fase de Ataque', volume: null, perc: null, apresentacao: 'PRT-0107', administracao: 'ID', dosagem: '4 sessões quinzenais', valor: 38900, valor_caixa: null },
  { id: 402, tipo: 'PROTOCOLO', nome: 'Protocolo Imunidade e Disposição', volume: null, perc: null, apresentacao: 'PRT-0215', administracao: 'IM', dosagem: null, valor: 27450, valor_caixa: null },
]);

export function produtoPorId(id: number | string): Produto | undefined {
  return produtos().find((p) => String(p.id) === String(id));
}

/** Money in pt-BR: "R$ 1.234,56". */
export function reais(centavos: number): string {
  return `R$ ${(centavos / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
