import type { AcaoRota } from '../rota';

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([]);
