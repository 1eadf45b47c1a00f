// The doughnut's chart map: a centre text in its colour and the slices.
import { chave, corDe, lista, numeroDe, objeto, textoDe, type Registro } from './leitura';

export interface FatiaRosca {
  categoria: string;
  valor: number;
  /** CSS colour; null draws the slice in the default series colour. */
  cor: string | null;
}

export interface GraficoRosca {
  texto: string;
  /** CSS colour of the centre text; null leaves the text its own colour. */
  cor: string | null;
  fatias: FatiaRosca[];
}

/** A slice that also carries its table values. */
export interface FatiaEspecialidade extends FatiaRosca {
  quant: string;
  perc: string;
}

export interface MapaEspecialidades extends GraficoRosca {
  fatias: FatiaEspecialidade[];
}

export function lerFatia(v: unknown): FatiaRosca {
  const r = objeto(v, 'slice');
  return { categoria: textoDe(r, 'category'), valor: numeroDe(r, 'value'), cor: corDe(r, 'cor') };
}

/** A chart map {"text", "cor", "data"}; `cor` given replaces the map's own centre colour. */
export function lerGraficoRosca(v: unknown, cor?: string): GraficoRosca {
  const r = objeto(v, 'chart map');
  return {
    texto: textoDe(r, 'text'),
    cor: cor ?? corDe(r, 'cor'),
    fatias: lista(chave(r, 'data'), 'data').map(lerFatia),
  };
}

export function lerMapaEspecialidades(v: unknown): MapaEspecialidades {
  const r: Registro = objeto(v, 'speciality map');
  return {
    texto: textoDe(r, 'text'),
    cor: corDe(r, 'cor'),
    fatias: lista(chave(r, 'data'), 'data').map((f) => {
      const s = objeto(f, 'speciality');
      return { ...lerFatia(s), quant: textoDe(s, 'quant'), perc: textoDe(s, 'perc') };
    }),
  };
}
