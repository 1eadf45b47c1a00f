import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getDataApi } from '../_utils/conexao';
import { debugPrint } from '../_utils/function';
import type { MetodoServidor } from '../_utils/metodos';
import { useMontada } from '../_utils/navegacao';
import { statusConexao } from '../_widgets/status_conexao';
import { Calendario, type AparenciaCalendario } from '../agendamentos/calendario';
import { diaIso, diaUtc, mesmoDia, momentoLocal, type FormatoCalendario, type LimitesCalendario, type Momento } from '../agendamentos/datas';

/** The dashboards' calendar offers these days. */
export const LIMITES_PAINEL: LimitesCalendario = { primeiro: diaUtc(2010, 10, 16), ultimo: diaUtc(2030, 3, 14) };
export const APARENCIA_PAINEL: AparenciaCalendario = { bordaFormato: '#000' };

interface Estado<T> {
  formato: FormatoCalendario;
  selecionado: Momento;
  focado: Momento;
  carregado: boolean;
  valor: T | null;
}

export interface PainelDoDia<T> {
  carregado: boolean;
  /** The answer read for the selected day; set whenever `carregado` is. */
  valor: T | null;
  /** "yyyy-MM-dd" of the selected day, from its own calendar fields. */
  dataSelecionada: string;
  calendario: ReactNode;
}

/**
 * A dashboard of one day: a calendar on top, one request per selected day. A
 * failed answer, or one that does not read, keeps the busy view (no retry).
 * Answers for a day that is no longer selected are dropped.
 */
export function usePainelDoDia<T>(metodo: MetodoServidor, campos: (data: string) => Record<string, string>, ler: (dados: unknown) => T | null): PainelDoDia<T> {
  const montada = useMontada();
  const [e, setE] = useState<Estado<T>>(() => {
    const agora = momentoLocal();
    return { formato: 'semana', selecionado: agora, focado: agora, carregado: false, valor: null };
  });
  const pedido = useRef('');

  const conectar = (dia: Momento) => {
    const data = diaIso(dia);
    pedido.current = data;
    void (async () => {
      const r = await getDataApi(metodo, campos(data), null);
      if (!montada() || pedido.current !== data) return;
      if (!statusConexao(null, r)) return;
      const valor = ler(r.dados);
      if (valor === null) {
        debugPrint('Unreadable answer', metodo);
        return;
      }
      setE((x) => ({ ...x, carregado: true, valor }));
    })();
  };

  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    conectar(e.selecionado);
  }, []);

  const selecionar = (dia: Momento, focado: Momento) => {
    if (mesmoDia(dia, e.selecionado)) return;
    setE((x) => ({ ...x, selecionado: dia, focado, carregado: false }));
    conectar(dia);
  };

  const calendario = (
    <Calendario
      formato={e.formato}
      focado={e.focado}
      selecionado={e.selecionado}
      limites={LIMITES_PAINEL}
      aparencia={APARENCIA_PAINEL}
      onDiaSelecionado={selecionar}
      onPagina={(focado) => setE((x) => ({ ...x, focado }))}
      onFormato={(formato) => setE((x) => (x.formato === formato ? x : { ...x, formato }))}
    />
  );
  return { carregado: e.carregado, valor: e.valor, dataSelecionada: diaIso(e.selecionado), calendario };
}
