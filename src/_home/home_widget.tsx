import type { ReactNode } from 'react';
import './home.css';
import { Icone } from '../_widgets/icone';
import { iconeMaterial } from '../_widgets/icones';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina, getRota } from '../_utils/rota';
import { objetoAguarde } from '../_widgets/widgets';
import type { Indicador, RegistroHome } from '../model/home';

/**
 * An indicator: the server's icon, its label, its value. An icon the app
 * cannot draw (an unreadable code, or a character its icon font lacks) is an
 * empty box of the same size.
 */
export function RowIndicadores({ linha }: { linha: Indicador }) {
  const caixa = 'calc(24px * var(--f))';
  return (
    <div className="q-home-indicador" role="listitem">
      <span className="q-home-indicador-esq">
        {linha.icone !== null && iconeMaterial(linha.icone) ? <Icone cp={linha.icone} tamanho={24} /> : <span className="q-home-icone-vazio" style={{ width: caixa, height: caixa }} aria-hidden />}
        <span>{linha.texto}</span>
      </span>
      <span className="q-home-indicador-valor">{linha.valor}</span>
    </div>
  );
}

/** The indicator card of one list under its title; nothing for an empty list. */
export function CardIndicadores({ linhas, titulo }: { linhas: readonly Indicador[]; titulo: string }) {
  if (linhas.length === 0) return null;
  return (
    <section className="q-home-caixa" aria-label={titulo || undefined}>
      <div className="q-home-caixa-titulo">{titulo}</div>
      <div className="q-home-indicadores" role="list">
        {linhas.map((l, i) => (
          <RowIndicadores key={i} linha={l} />
        ))}
      </div>
    </section>
  );
}

/** The out-of-date reminder; a tap opens the app's store page. */
export function CardAtualizarApp() {
  return (
    <button type="button" className="q-home-aviso q-home-atualizar" onClick={() => getRota({ rota: 'avaliar_app' })}>
      <span className="q-home-aviso-texto">Seu App está desatualizado, clique aqui para atualizar!</span>
    </button>
  );
}

/** The missing-phone reminder; a tap on its text opens "Meus Dados". */
export function CardMsgTelefone() {
  const toque = useToqueUnico();
  return (
    <div className="q-home-aviso q-home-telefone">
      <button type="button" className="q-home-telefone-botao" onClick={() => toque(() => abrirPagina({ rota: 'page_meus_dados' }))}>
        <span className="q-home-aviso-texto">
          {'Número de Telefone não informado!\nClique aqui para informar seu telefone com o objetivo de facilitar a comunicação com a Orvo e nosso time da TI!'}
        </span>
      </button>
    </div>
  );
}

/** A message card: at most four lines. */
export function CardMsgHome({ texto }: { texto: string }) {
  return (
    <div className="q-home-aviso q-home-mensagem" data-testid="mensagem-home">
      <span className="q-home-aviso-texto">{texto}</span>
    </div>
  );
}

/** What both loading home views stack above their own section, in this order. */
export function CartoesDoTopo({ home, telefone }: { home: RegistroHome; telefone: string | null }) {
  return (
    <>
      {home.msgHome !== null && <CardMsgHome texto={home.msgHome} />}
      {!telefone && <CardMsgTelefone />}
      {home.atualizarApp && <CardAtualizarApp />}
      {home.indicadores.map((i, n) => (
        <CardIndicadores key={n} linhas={i.linhas} titulo={i.titulo} />
      ))}
    </>
  );
}

/**
 * The frame of a loading home view: the busy indicator until the indicators
 * came, then the column. One element throughout, so the view stays the same view.
 */
export function VistaHome({ vista, carregada, children }: { vista: string; carregada: boolean; children: ReactNode }) {
  return (
    <div className={`q-home-vista${carregada ? '' : ' q-home-aguarde'}`} data-vista-inicio={vista}>
      {carregada ? <div className="q-home-coluna">{children}</div> : objetoAguarde()}
    </div>
  );
}
