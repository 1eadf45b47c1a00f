/*
 * Shows a sales representative the indicators and today's scheduled visits, which load
 * independently. The indicators decide when the frame opens; the visits are requested once after
 * the first render and have their own waiting text inside it, so either answer may come first. A
 * tap on a visit hands its record to the registration page.
 */
import { useEffect, useRef, useState } from 'react';
import './home.css';
import { CartaoListrado } from '../_widgets/cartao_listrado';
import { Icone } from '../_widgets/icone';
import { telaAguarde } from '../_widgets/widgets';
import { getDataApi } from '../_utils/conexao';
import { campo, texto } from '../_utils/function';
import { corPrincipal } from '../_utils/cores';
import { useMontada } from '../_utils/navegacao';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina } from '../_utils/rota';
import { getValores, useValores } from '../_utils/valores';
import { usePuxarParaAtualizar } from '../_utils/atualizavel';
import { diaIso, momentoLocal } from '../agendamentos/datas';
import { tituloVisitasPendentes, type Registro } from '../model/home';
import { CartoesDoTopo, VistaHome } from './home_widget';
import { useIndicadoresInicio } from './indicadores';

/**
 * Only null and undefined count as missing; an empty string or 0 is present.
 */
const presente = (v: unknown) => v !== null && v !== undefined;

/** One of today's visits; a tap opens its registration without waiting for it. */
function cardVisitas(linha: Registro, abrir: (l: Registro) => void) {
  // The " - " and "/" between profession, crm and uf are printed even when a field is missing,
  // whereas especialidade brings its own " / " and disappears together with it.
  const v = (k: string) => campo(linha, k);
  return (
    <CartaoListrado cor={corPrincipal} corpo="cinza" icone={0xe09c} elevacao={3} onClick={() => abrir(linha)}>
      <span className="q-home-cartao-corpo">
        <span className="q-home-cartao-textos">
          <span className="q-home-nome">{texto(v('nome'))}</span>
          <span className="q-home-profissao">
            {`${texto(v('profissao'))} - ${texto(v('crm'))}/${texto(v('uf'))}`}
            {presente(v('especialidade')) && ` / ${texto(v('especialidade'))}`}
          </span>
          <span className="q-home-bairro">
            Bairro: <b>{texto(v('bairro'))}</b>
          </span>
        </span>
        <span className="q-home-hora">{texto(v('hr_agendamento'))}</span>
      </span>
    </CartaoListrado>
  );
}

/** The sales representative's home: indicators and today's pending visits. */
export function HomePropaganda() {
  const { userTelefone } = useValores();
  const home = useIndicadoresInicio(getValores().tabAtual === 1);
  const montada = useMontada();
  // Rows and loaded flag share one state so they change in the same render. The flag tells "no
  // answer yet" from "no visits", as linhas is empty in both.
  const [visitas, setVisitas] = useState<{ linhas: Registro[]; carregado: boolean }>({ linhas: [], carregado: false });
  const toque = useToqueUnico();
  usePuxarParaAtualizar(home !== null);

  const getDataAgendamentos = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/agendamentos_listar', map, null);
    // The view may have closed during the request, so montada is asked after the await, not
    // before. A successful answer whose dados is not an array counts as an empty list; the
    // elements of an array are not checked.
    if (montada() && r.status) setVisitas({ linhas: Array.isArray(r.dados) ? (r.dados as Registro[]) : [], carregado: true });
  };
  // The day is worked out at each call, so a call after midnight asks for the new date.
  const atualizarAgendamentos = () => void getDataAgendamentos({ dt_agendamento: diaIso(momentoLocal()), status: 'AGENDADO' });

  // The ref outlives re-renders and the second effect run of React's development strict mode,
  // keeping the first load to one request.
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    atualizarAgendamentos();
  }, []);

  // The same row serves as prescriber and as appointment, so it has to carry the fields of both.
  const abrir = (l: Registro) => toque(() => abrirPagina({ rota: 'page_prescritor_visita', prescritor: l, agendamento: l }));
  // Also 0 while the visits are still loading, so the title gets 0 and "Ver todas" stays hidden
  // until rows arrive.
  const n = visitas.linhas.length;

  // The loaded check must come before the empty check: n starts at 0, and the other order would
  // announce a free day while the request is still running.
  const listAgendamentoPropagandista = () => {
    if (!visitas.carregado) return telaAguarde('Consultando visitas');
    if (n === 0) {
      return (
        <div className="q-home-sem-visitas">
          <span>Sem agendamentos para hoje</span>
          <Icone cp={0xf133} familia="regular" tamanho={50} cor="rgb(158, 158, 158)" />
        </div>
      );
    }
    // The index in the key keeps it unique when agendamentos_id is missing or repeated.
    return (
      <div className="q-home-lista" role="list" aria-label="Visitas de hoje">
        {visitas.linhas.map((l, i) => (
          <div role="listitem" key={`${i}-${texto(campo(l, 'agendamentos_id'))}`}>
            {cardVisitas(l, abrir)}
          </div>
        ))}
      </div>
    );
  };

  return (
    <VistaHome vista="propaganda" carregada={home !== null}>
      {home && (
        <>
          <CartoesDoTopo home={home} telefone={userTelefone} />
          <section className="q-home-caixa" aria-label="Visitas pendentes">
            <div className="q-home-visitas-topo">
              <h2 className="q-home-caixa-titulo" style={{ padding: 0, margin: 0 }}>
                {tituloVisitasPendentes(n, momentoLocal())}
              </h2>
              {n >= 1 && (
                <button type="button" className="q-home-ver-todas" onClick={() => toque(() => abrirPagina({ rota: 'page_agendamentos_lista' }))}>
                  Ver todas
                </button>
              )}
            </div>
            {listAgendamentoPropagandista()}
          </section>
        </>
      )}
    </VistaHome>
  );
}
