import type { ReactNode } from 'react';
import './agendamentos.css';
import { Icone } from '../_widgets/icone';
import { telaAguarde, telaVazia } from '../_widgets/widgets';
import { campo, texto } from '../_utils/function';
import type { Linha } from '../_utils/carregamento';
import { corTipoVisita, iconeStatusVisita } from './status_visita';

const presente = (v: unknown) => v !== null && v !== undefined;

/** A labelled line; `junto` keeps the value (a date with its time) on one line. */
function Rotulado({ rotulo, valor, junto }: { rotulo: string; valor: unknown; junto?: boolean }) {
  return (
    <span className="q-visita-linha">
      <i>{rotulo}</i>
      <b className={junto ? 'q-visita-junto' : undefined}>
        <i>{texto(valor)}</i>
      </b>
    </span>
  );
}

/** One appointment row as a card; a tap hands the row to `onTap`. */
export function CardVisita({ linha, onTap }: { linha: Linha; onTap: (linha: Linha) => void }) {
  const v = (k: string) => campo(linha, k);
  const especialidade = v('especialidade');
  const status = iconeStatusVisita(v('status'));
  const tipo = texto(v('tipo'));
  return (
    <button type="button" className="q-card-visita" onClick={() => onTap(linha)}>
      <span className="q-card-visita-corpo">
        <span className="q-card-visita-textos">
          <span className="q-visita-nome">{texto(v('nome'))}</span>
          <span className="q-visita-profissao">
            {`${texto(v('profissao'))} - ${texto(v('crm'))}/${texto(v('uf'))}`}
            {presente(especialidade) && ` / ${texto(especialidade)}`}
          </span>
          {presente(v('ult_visita')) && <span className="q-visita-ultima">Última visita: {texto(v('ult_visita'))}</span>}
          <span className="q-visita-divisor" />
          <span className="q-visita-tipo" style={{ color: corTipoVisita(tipo) }}>
            {tipo}
          </span>
          <Rotulado rotulo="Bairro: " valor={v('bairro')} />
          <Rotulado rotulo="Agendamento: " valor={v('dt_agendamento')} junto />
          {presente(v('dt_visita')) && <Rotulado rotulo="Visita: " valor={v('dt_visita')} junto />}
        </span>
        {status && <Icone cp={status.cp} cor={status.cor} tamanho={50} rotulo={status.rotulo} />}
      </span>
      <span className="q-card-visita-seta">
        <Icone cp={0xe09c} cor="#fff" tamanho={24} />
      </span>
    </button>
  );
}

/**
 * The visits of a day: the waiting text while not loaded, the empty text,
 * or one card per row in the server's order.
 */
export function AreaVisitas({ carregado, linhas, onTap }: { carregado: boolean; linhas: readonly Linha[]; onTap: (linha: Linha) => void }): ReactNode {
  if (!carregado) return telaAguarde('Consultando visitas');
  if (linhas.length === 0) {
    return telaVazia('Sem visitas para este dia', <Icone cp={0xf133} familia="regular" tamanho={50} semEscala cor="rgb(189, 189, 189)" />);
  }
  return (
    <div className="q-lista-visitas" role="list" aria-label="Visitas do dia">
      {linhas.map((l, i) => (
        <div role="listitem" key={`${i}-${texto(campo(l, 'agendamentos_id'))}`}>
          <CardVisita linha={l} onTap={onTap} />
        </div>
      ))}
    </div>
  );
}
