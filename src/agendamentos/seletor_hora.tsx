import { useId, useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import './agendamentos.css';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal } from '../_widgets/widgets';
import { Icone } from '../_widgets/icone';
import { dois } from './datas';
import { useToqueUnico } from '../_utils/envio';

// Drag distance of one step of a wheel.
const PASSO_PX = 32;

/** "HH:mm" to hours and minutes; 00:00 for an unreadable text. */
export function lerHora(t: string): [number, number] {
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(t);
  return m ? [Number(m[1]), Number(m[2])] : [0, 0];
}

/** One wheel of the spinner (0…max, wrapping), a spin button for assistive technology. */
function Roda({ rotulo, valor, max, onChange }: { rotulo: string; valor: number; max: number; onChange: (v: number) => void }) {
  const ciclo = (v: number) => ((v % (max + 1)) + max + 1) % (max + 1);
  const mudar = (d: number) => onChange(ciclo(valor + d));
  const arrasto = useRef<{ y: number; passos: number } | null>(null);

  const tecla = (e: KeyboardEvent) => {
    const passos: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
    if (e.key in passos) mudar(passos[e.key]!);
    else if (e.key === 'Home') onChange(0);
    else if (e.key === 'End') onChange(max);
    else return;
    e.preventDefault();
  };
  const roda = (e: WheelEvent) => {
    if (e.deltaY !== 0) mudar(e.deltaY > 0 ? 1 : -1);
  };
  const arrastar = (e: PointerEvent) => {
    const a = arrasto.current;
    if (!a) return;
    // Dragging up brings the later values, as on a wheel.
    const passos = Math.trunc((a.y - e.clientY) / PASSO_PX);
    if (passos !== a.passos) {
      mudar(passos - a.passos);
      a.passos = passos;
    }
  };

  return (
    <div className="q-roda">
      <button type="button" className="q-roda-botao" aria-label={`Aumentar ${rotulo.toLowerCase()}`} tabIndex={-1} onClick={() => mudar(1)}>
        <Icone cp={0xe356} tamanho={24} />
      </button>
      <div
        className="q-roda-janela"
        role="spinbutton"
        tabIndex={0}
        aria-label={rotulo}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={valor}
        aria-valuetext={dois(valor)}
        onKeyDown={tecla}
        onWheel={roda}
        onPointerDown={(e) => {
          arrasto.current = { y: e.clientY, passos: 0 };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={arrastar}
        onPointerUp={() => (arrasto.current = null)}
        onPointerCancel={() => (arrasto.current = null)}
      >
        <span className="q-roda-vizinho" aria-hidden="true">
          {dois(ciclo(valor - 1))}
        </span>
        <span className="q-roda-valor">{dois(valor)}</span>
        <span className="q-roda-vizinho" aria-hidden="true">
          {dois(ciclo(valor + 1))}
        </span>
      </div>
      <button type="button" className="q-roda-botao" aria-label={`Diminuir ${rotulo.toLowerCase()}`} tabIndex={-1} onClick={() => mudar(-1)}>
        <Icone cp={0xe353} tamanho={24} />
      </button>
    </div>
  );
}

function PopupHora({ inicial, fechar }: { inicial: string; fechar: (hora?: string) => void }) {
  const [[h, m], setHm] = useState(() => lerHora(inicial));
  const id = useId();
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <button type="button" className="q-botao-texto" onClick={() => fechar()}>
            Fechar
          </button>
          <button type="button" className="q-botao-texto q-botao-forte" onClick={() => fechar(`${dois(h)}:${dois(m)}`)}>
            OK
          </button>
        </>
      }
    >
      <div id={id} className="q-popup-hora-titulo">
        Horário
      </div>
      <div className="q-popup-hora-rodas">
        <Roda rotulo="Hora" valor={h} max={23} onChange={(v) => setHm([v, m])} />
        <span className="q-popup-hora-sep" aria-hidden="true">
          :
        </span>
        <Roda rotulo="Minuto" valor={m} max={59} onChange={(v) => setHm([h, v])} />
      </div>
    </DialogoModal>
  );
}

/** Opens the 24-hour spinner; the picked "HH:mm" after "OK", undefined after "Fechar" or back. */
export function abrirSeletorHora(inicial: string): Promise<string | undefined> {
  return abrirDialogo<string>((fechar) => <PopupHora inicial={inicial} fechar={fechar} />, { classe: 'q-popup-hora' });
}

/** The time as "HH:mm" in blue; a press opens the spinner, "OK" stores the picked time. */
export function SeletorHora({ valor, onChange }: { valor: string; onChange: (hora: string) => void }) {
  const toque = useToqueUnico();
  const abrir = async () => {
    const nova = await abrirSeletorHora(valor);
    if (nova !== undefined) onChange(nova);
  };
  return (
    <button type="button" className="q-seletor-hora" aria-label={`Horário ${valor}`} onClick={() => toque(abrir)}>
      <span>{valor}</span>
      <Icone cp={0xe556} tamanho={18} cor="rgb(33, 150, 243)" />
    </button>
  );
}
