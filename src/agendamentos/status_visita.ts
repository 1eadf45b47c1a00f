const vermelho = 'rgb(244, 67, 54)';
const azul = 'rgb(33, 150, 243)';

export interface IconeStatus {
  cp: number;
  cor: string;
  /** The icon's spoken name. */
  rotulo: string;
}

// Keyed by the server's "status" text; a Map, so a name of the object prototype is just unknown.
const iconesStatus: ReadonlyMap<string, IconeStatus> = new Map([
  ['CANCELADO', { cp: 0xe139, cor: vermelho, rotulo: 'Cancelado' }],
  ['AGENDADO', { cp: 0xe48a, cor: 'rgb(255, 152, 0)', rotulo: 'Agendado' }],
  ['VISITADO', { cp: 0xe15a, cor: 'rgb(76, 175, 80)', rotulo: 'Visitado' }],
  ['REAGENDADO', { cp: 0xe314, cor: azul, rotulo: 'Reagendado' }],
]);

/** The status icon of an appointment row's "status", or undefined for an unknown one (no icon). */
export function iconeStatusVisita(status: unknown): IconeStatus | undefined {
  return typeof status === 'string' ? iconesStatus.get(status) : undefined;
}

/** The colour of the visit type line: red for "VISITA", blue for anything else. */
export function corTipoVisita(tipo: string): string {
  return tipo === 'VISITA' ? vermelho : azul;
}
