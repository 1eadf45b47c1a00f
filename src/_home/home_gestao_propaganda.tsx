/*
 * Shows a manager the indicators and a list of consultant cards. The record from
 * useIndicadoresInicio drives the whole view: while it is null VistaHome shows the busy indicator,
 * and once it arrives the top cards and the consultants are drawn from it. A tap on a card passes
 * that consultant's whole record on to the summary page.
 */
import './home.css';
import { CartaoListrado } from '../_widgets/cartao_listrado';
import { AvatarUsuario } from '../_class/MyAppBar';
import { campo, texto } from '../_utils/function';
import { corVerdeForte } from '../_utils/cores';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina } from '../_utils/rota';
import { getValores, useValores } from '../_utils/valores';
import { usePuxarParaAtualizar } from '../_utils/atualizavel';
import { linhasConsultor, type Registro, type RegistroHome } from '../model/home';
import { CartoesDoTopo, VistaHome } from './home_widget';
import { useIndicadoresInicio } from './indicadores';

/** One consultant: photo, name and up to three figures; a tap opens the consultant's summary. */
function cardConsultores(c: Registro, f: number, abrir: (c: Registro) => void) {
  // The record's fields are untyped, so anything but a string becomes null and the default avatar
  // shows. AvatarUsuario scales largura and raio itself but takes raioPadrao as plain px, hence
  // the factor applied here: with f at 1.2 the radius is 30 and the default circle 60px wide.
  const foto = campo(c, 'foto');
  return (
    <CartaoListrado cor={corVerdeForte} corpo="cinza" icone={0xe09c} elevacao={2} onClick={() => abrir(c)}>
      <span className="q-home-cartao-corpo">
        <span className="q-home-consultor-foto">
          <AvatarUsuario foto={typeof foto === 'string' ? foto : null} largura={50} raio={10} raioPadrao={25 * f} />
        </span>
        <span className="q-home-cartao-textos">
          <span className="q-home-nome">{texto(campo(c, 'nome'))}</span>
          <span style={{ height: 10 }} />
          {linhasConsultor(c).map((l, i) => (
            <span key={i} className="q-home-consultor-linha" style={i > 0 ? { marginTop: 5 } : undefined}>
              <span>{l.texto}</span>
              <span>{l.valor}</span>
            </span>
          ))}
          <span style={{ height: 10 }} />
        </span>
      </span>
    </CartaoListrado>
  );
}

/**
 * Called as a plain function, and only once the data is there, so a hook added here or in
 * cardConsultores would break React's hook order. What they need from hooks comes in as f and
 * abrir.
 */
function listConsultores(home: RegistroHome, f: number, abrir: (c: Registro) => void) {
  // No consultants means no section at all, title included.
  if (home.consultores.length === 0) return null;
  return (
    <section className="q-home-caixa" aria-label={home.consultoresTitulo || 'Consultores'}>
      <h2 className="q-home-caixa-titulo" style={{ margin: 0 }}>
        {home.consultoresTitulo}
      </h2>
      <div className="q-home-lista" role="list">
        {home.consultores.map((c, i) => (
          <div role="listitem" key={`${i}-${texto(campo(c, 'id'))}`}>
            {cardConsultores(c, f, abrir)}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The manager's home: indicators and the consultants. It loads on the
 * "Início" tab, and for a franchisee wherever it shows (his dashboard page).
 */
export function HomeGestaoPropaganda() {
  const { userTelefone, fatorTela } = useValores();
  const v = getValores();
  // With tabAtual at 2 the flag is false for a manager but true for 'FRANQUEADO'.
  const home = useIndicadoresInicio(v.tabAtual === 1 || v.userTipo === 'FRANQUEADO');
  const toque = useToqueUnico();
  usePuxarParaAtualizar(home !== null);
  // One toque is shared by all the cards, rather than one for each.
  const abrir = (c: Registro) => toque(() => abrirPagina({ rota: 'page_consultor_resumo', conteudo: c }));
  return (
    <VistaHome vista="gestao" carregada={home !== null}>
      {home && (
        <>
          <CartoesDoTopo home={home} telefone={userTelefone} />
          {listConsultores(home, fatorTela, abrir)}
        </>
      )}
    </VistaHome>
  );
}
