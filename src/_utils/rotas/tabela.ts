import type { ReactElement } from 'react';
import { push } from '../navegacao';
import type { AcaoRota, MapaRota } from '../rota';

/** A row that pushes the page built from the map and settles with its result. */
export const empurrar =
  (pagina: (map: MapaRota) => ReactElement): AcaoRota =>
  (map) =>
    push(pagina(map));

/** A record argument, passed by reference; a missing one gives an empty record. */
export const registro = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {});

/** A text argument through the text form. */
export { texto } from '../function';
