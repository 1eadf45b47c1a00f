// The executive panel's answer: visits on the gauge, revenue goal and actual, coverage.
import { corDoServidor } from '../_utils/cores';
import { lerGraficoRosca, type GraficoRosca } from './grafico_rosca';
import { lerComGuarda, numeroDe, objeto, chave, primeiro, realDe, textoDe } from './leitura';

export interface PainelExecutivo {
  visitas: {
    maximo: number;
    atingimento: number;
    meta: number;
    textoAtingimento: string;
    textoInferior: string;
  };
  receitasTotais: { meta: number; realizado: number };
  cobertura: GraficoRosca;
}

/** The coverage centre text is always this colour, whatever the answer says. */
export const COR_COBERTURA = corDoServidor('0xFF008896')!;

/** The answer's `dados`, or null when any key the panel draws is missing or unreadable. */
export function lerPainelExecutivo(dados: unknown): PainelExecutivo | null {
  return lerComGuarda(() => {
    const d = primeiro(dados);
    const v = objeto(chave(d, 'visitas'), 'visitas');
    const rt = objeto(chave(d, 'receitas_totais'), 'receitas_totais');
    return {
      visitas: {
        maximo: realDe(v, 'maximo'),
        atingimento: realDe(v, 'atingimento'),
        meta: realDe(v, 'meta'),
        textoAtingimento: textoDe(v, 'texto_atingimento'),
        textoInferior: textoDe(v, 'texto_inferior'),
      },
      receitasTotais: { meta: numeroDe(rt, 'meta'), realizado: numeroDe(rt, 'realizado') },
      cobertura: lerGraficoRosca(chave(d, 'cobertura'), COR_COBERTURA),
    };
  });
}
