import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import './agendamentos.css';
import {
  dataLocal,
  dentroDosLimites,
  LIMITES_AGENDA,
  diaDaSemana,
  diaIso,
  diasDaPagina,
  formatoPorGesto,
  momentoLocal,
  mesmoDia,
  paginar,
  podePaginar,
  proximoFormato,
  rotuloFormato,
  type FormatoCalendario,
  type LimitesCalendario,
  type Momento,
} from './datas';

/** What a screen may change in the calendar's look; unset keys keep the schedule's. */
export interface AparenciaCalendario {
  /** Border colour of the format button. */
  bordaFormato?: string;
}

export interface CalendarioProps {
  formato: FormatoCalendario;
  /** The day the calendar keeps in view. */
  focado: Momento;
  selecionado: Momento;
  /** A day tap: the tapped day and the focused day it brings (the same day). */
  onDiaSelecionado: (dia: Momento, focado: Momento) => void;
  /** Paging: the focused day of the new page. */
  onPagina: (focado: Momento) => void;
  onFormato: (formato: FormatoCalendario) => void;
  /** First and last day offered; the schedule's by default. */
  limites?: LimitesCalendario;
  aparencia?: AparenciaCalendario;
}

// A swipe shorter than this is a tap.
const LIMIAR_GESTO_PX = 40;

const rotulosSemana = (() => {
  const f = new Intl.DateTimeFormat('pt-BR', { weekday: 'short' });
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(2023, 0, 1 + i)));
})();

function Seta({ direita }: { direita?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="q-cal-seta-svg">
      <path d={direita ? 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z' : 'M15.4 16.6 10.8 12l4.6-4.6L14 6l-6 6 6 6z'} fill="currentColor" />
    </svg>
  );
}

/** Month, two-week and week calendar with paging by arrows or swipe; weeks start on Sunday. */
export function Calendario({ formato, focado, selecionado, onDiaSelecionado, onPagina, onFormato, limites = LIMITES_AGENDA, aparencia }: CalendarioProps) {
  const hoje = momentoLocal();
  const semanas = diasDaPagina(focado, formato);
  const houveGesto = useRef(false);
  const estiloFormato: CSSProperties | undefined = aparencia?.bordaFormato ? { borderColor: aparencia.bordaFormato } : undefined;

  const irPara = (passo: -1 | 1) => {
    if (podePaginar(focado, formato, passo, limites)) onPagina(paginar(focado, formato, passo, limites));
  };

  // The release may land outside the calendar: it is read on the window.
  const aoPressionar = (e: PointerEvent) => {
    const inicio = { x: e.clientX, y: e.clientY };
    houveGesto.current = false;
    const soltar = (fim: globalThis.PointerEvent) => {
      window.removeEventListener('pointerup', soltar);
      window.removeEventListener('pointercancel', cancelar);
      const dx = fim.clientX - inicio.x;
      const dy = fim.clientY - inicio.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < LIMIAR_GESTO_PX) return;
      houveGesto.current = true;
      if (Math.abs(dx) > Math.abs(dy)) {
        irPara(dx < 0 ? 1 : -1);
      } else {
        const novo = formatoPorGesto(formato, dy < 0);
        if (novo !== formato) onFormato(novo);
      }
    };
    const cancelar = () => {
      window.removeEventListener('pointerup', soltar);
      window.removeEventListener('pointercancel', cancelar);
    };
    window.addEventListener('pointerup', soltar);
    window.addEventListener('pointercancel', cancelar);
  };

  const tocarDia = (dia: Momento) => {
    // The click that ends a swipe is not a tap.
    if (houveGesto.current) {
      houveGesto.current = false;
      return;
    }
    onDiaSelecionado(dia, dia);
  };

  return (
    <section className="q-calendario" aria-label="Calendário">
      <div className="q-cal-cabecalho">
        <button type="button" className="q-cal-seta" aria-label="Anterior" disabled={!podePaginar(focado, formato, -1, limites)} onClick={() => irPara(-1)}>
          <Seta />
        </button>
        <h2 className="q-cal-titulo" aria-live="polite">
          {format(dataLocal(focado), "LLLL 'de' yyyy", { locale: ptBR })}
        </h2>
        <button type="button" className="q-cal-formato" style={estiloFormato} onClick={() => onFormato(proximoFormato(formato))}>
          {rotuloFormato[proximoFormato(formato)]}
        </button>
        <button type="button" className="q-cal-seta" aria-label="Próximo" disabled={!podePaginar(focado, formato, 1, limites)} onClick={() => irPara(1)}>
          <Seta direita />
        </button>
      </div>
      <div
        className="q-cal-corpo"
        data-formato={formato}
        onPointerDown={aoPressionar}
      >
        <div className="q-cal-semana q-cal-rotulos" aria-hidden="true">
          {rotulosSemana.map((r) => (
            <span key={r}>{r}</span>
          ))}
        </div>
        {semanas.map((semana) => (
          <div className="q-cal-semana" key={diaIso(semana[0]!)}>
            {semana.map((dia) => {
              const s = diaDaSemana(dia);
              const classes = ['q-cal-dia'];
              if (s === 0 || s === 6) classes.push('q-cal-fim-de-semana');
              if (formato === 'mes' && dia.mes !== focado.mes) classes.push('q-cal-fora');
              if (mesmoDia(dia, hoje)) classes.push('q-cal-hoje');
              const marcado = mesmoDia(dia, selecionado);
              if (marcado) classes.push('q-cal-selecionado');
              return (
                <button
                  type="button"
                  key={diaIso(dia)}
                  className={classes.join(' ')}
                  aria-label={format(dataLocal(dia), "d 'de' MMMM 'de' yyyy", { locale: ptBR })}
                  aria-pressed={marcado}
                  aria-current={mesmoDia(dia, hoje) ? 'date' : undefined}
                  disabled={!dentroDosLimites(dia, limites)}
                  onClick={() => tocarDia(dia)}
                >
                  <span className="q-cal-disco">{dia.dia}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
