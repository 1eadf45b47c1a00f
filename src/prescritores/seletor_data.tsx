// Date spinner in a pop-up with "Fechar" and "OK". It starts at the current
// date; any date may be picked.
import { useId, useState, type KeyboardEvent } from 'react';
import { IonButton } from '@ionic/react';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal } from '../_widgets/widgets';
import { Icone } from '../_widgets/icone';
import { grey800 } from '../_utils/cores';
import { diaIso, diaUtc, dois } from '../agendamentos/datas';

export interface Dia {
  ano: number;
  /** 1 to 12. */
  mes: number;
  dia: number;
}

const diasNoMes = (ano: number, mes: number) => new Date(ano, mes, 0).getDate();
/** Steps through min..max and wraps around, like a wheel. */
const girar = (v: number, passo: number, min: number, max: number) => ((((v - min + passo) % (max - min + 1)) + (max - min + 1)) % (max - min + 1)) + min;

function Coluna({ rotulo, valor, texto, min, max, onPasso }: {
  rotulo: string;
  valor: number;
  texto: string;
  min: number;
  max: number;
  onPasso: (passo: number) => void;
}) {
  const tecla = (e: KeyboardEvent) => {
    if (e.key === 'ArrowUp') onPasso(1);
    else if (e.key === 'ArrowDown') onPasso(-1);
    else return;
    e.preventDefault();
  };
  return (
    <div className="q-spin-coluna">
      <button type="button" className="q-spin-seta" aria-label={`${rotulo}: próximo`} onClick={() => onPasso(1)}>
        <Icone cp={0xe356} tamanho={28} />
      </button>
      <div
        role="spinbutton"
        tabIndex={0}
        className="q-spin-valor"
        aria-label={rotulo}
        aria-valuenow={valor}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuetext={texto}
        onKeyDown={tecla}
      >
        {texto}
      </div>
      <button type="button" className="q-spin-seta" aria-label={`${rotulo}: anterior`} onClick={() => onPasso(-1)}>
        <Icone cp={0xe353} tamanho={28} />
      </button>
    </div>
  );
}

function Botoes({ onFechar, onOk }: { onFechar: () => void; onOk: () => void }) {
  const estilo = { color: grey800, fontSize: 'calc(14px * var(--f))' };
  return (
    <>
      <IonButton fill="clear" className="q-botao-dialogo" style={estilo} onClick={onFechar}>
        Fechar
      </IonButton>
      <IonButton fill="clear" className="q-botao-dialogo" style={estilo} onClick={onOk}>
        OK
      </IonButton>
    </>
  );
}

function SeletorDia({ fechar }: { fechar: (d?: Dia) => void }) {
  const id = useId();
  const [d, setD] = useState<Dia>(() => {
    const h = new Date();
    return { ano: h.getFullYear(), mes: h.getMonth() + 1, dia: h.getDate() };
  });
  // A day past the month's end moves back to its last day.
  const ajustar = (x: Dia): Dia => ({ ...x, dia: Math.min(x.dia, diasNoMes(x.ano, x.mes)) });
  return (
    <DialogoModal descricaoId={id} botoes={<Botoes onFechar={() => fechar()} onOk={() => fechar(d)} />}>
      <div id={id} className="q-spin-titulo">
        {`${dois(d.dia)}/${dois(d.mes)}/${d.ano}`}
      </div>
      <div className="q-spin-colunas">
        <Coluna rotulo="Dia" valor={d.dia} texto={dois(d.dia)} min={1} max={diasNoMes(d.ano, d.mes)} onPasso={(p) => setD((x) => ({ ...x, dia: girar(x.dia, p, 1, diasNoMes(x.ano, x.mes)) }))} />
        <Coluna rotulo="Mês" valor={d.mes} texto={dois(d.mes)} min={1} max={12} onPasso={(p) => setD((x) => ajustar({ ...x, mes: girar(x.mes, p, 1, 12) }))} />
        <Coluna rotulo="Ano" valor={d.ano} texto={String(d.ano)} min={1} max={9999} onPasso={(p) => setD((x) => ajustar({ ...x, ano: girar(x.ano, p, 1, 9999) }))} />
      </div>
    </DialogoModal>
  );
}

/** The date spinner; undefined after "Fechar" or back. */
export function abrirSeletorDia(): Promise<Dia | undefined> {
  return abrirDialogo<Dia>((fechar) => <SeletorDia fechar={fechar} />);
}

export const textoDiaIso = (d: Dia) => diaIso(diaUtc(d.ano, d.mes, d.dia));
