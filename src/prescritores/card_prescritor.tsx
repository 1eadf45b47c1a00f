import type { ReactNode } from 'react';
import './prescritores.css';
import { CartaoListrado } from '../_widgets/cartao_listrado';
import { imagemPrescritor } from '../_widgets/avatar_prescritor';
import { corForte, corVerdeForte } from '../_utils/cores';
import { abrirPagina } from '../_utils/rota';
import { linhaProfissao, lerPrescritor, type Registro } from '../model/prescritor';

/** Opens the record of a prescriber map; the lists, the birthdays and the visit page share it. */
export function abrirFicha(registro: Registro): Promise<unknown> {
  return abrirPagina({ rota: 'page_prescritor_ficha', registro });
}

/**
 * Frame and body of a prescriber card: image, name, profession line, `extra`
 * lines, divider and last visit. Tappable (green, with an arrow) when `onTap`
 * is given; the record's own card is not.
 */
export function CardPrescritor({ linha, onTap, extra, ficha }: {
  linha: Registro;
  onTap?: () => void;
  extra?: ReactNode;
  /** The record's variant: labelled lines on the dark frame, no arrow. */
  ficha?: boolean;
}) {
  const p = lerPrescritor(linha);
  return (
    <CartaoListrado cor={ficha ? corForte : corVerdeForte} icone={onTap ? 0xe09c : undefined} onClick={onTap} rotulo={onTap ? p.nome : undefined}>
      <span className="q-prescritor-card">
        <img className="q-prescritor-foto" src={imagemPrescritor(p.sexo)} alt="" />
        <span className="q-prescritor-coluna">
          <span className="q-prescritor-nome">{p.nome}</span>
          {ficha ? (
            <>
              <span className="q-prescritor-cinza">{`Profissão: ${linhaProfissao(p)}`}</span>
              <span className="q-prescritor-cinza">{`Especialidade(s): ${p.especialidade}`}</span>
              <span className="q-prescritor-cinza">{`Aniversário: ${p.aniversario}`}</span>
            </>
          ) : (
            <span className="q-prescritor-cinza">{linhaProfissao(p)}</span>
          )}
          {extra}
          <span className="q-prescritor-divisor" />
          <span className="q-prescritor-ultima">{`Última visita: ${p.ultVisita}`}</span>
        </span>
      </span>
    </CartaoListrado>
  );
}
