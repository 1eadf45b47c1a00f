/*
 * Shows one prescriber in four tabs, each topped by the same profile card. The tab index ties
 * everything together: it picks the endpoint, the slot in the stored lists and the section that
 * draws it, so these arrays must keep one order. The address list is requested on mount, the other
 * lists when their tab is shown and still empty. Answers are stored as plain rows, which the
 * sections read while drawing and pass on to other pages.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import './prescritores.css';
import { MyAppBar } from '../_class/MyAppBar';
import { AbasDeslizantes, type Aba } from '../_widgets/abas_deslizantes';
import { CartaoListrado } from '../_widgets/cartao_listrado';
import { Icone } from '../_widgets/icone';
import { telaAguarde } from '../_widgets/widgets';
import { getDataApi } from '../_utils/conexao';
import { corVerdeForte, grey600 } from '../_utils/cores';
import { campo, texto } from '../_utils/function';
import type { MetodoServidor } from '../_utils/metodos';
import { useMontada } from '../_utils/navegacao';
import { abrirPagina } from '../_utils/rota';
import { useToqueUnico } from '../_utils/envio';
import { getValores } from '../_utils/valores';
import { lerEndereco, lerVisitaFicha, marcarPrescritor, proximoControle } from '../model/ficha';
import { lerIndicadores } from '../model/indicadores';
import { registros, textoExibido, type Registro } from '../model/prescritor';
import { CardPrescritor } from './card_prescritor';
import { SecaoIndicadores } from './ficha_indicadores';

/**
 * Positions 0 to 3 are the index used by onMostrada and pagina. Moving an entry means moving its
 * partner in metodos, Listas and secoes as well.
 */
const abas: readonly Aba[] = [
  { rotulo: 'Perfil', icone: 0xe491 },
  { rotulo: 'Painel', icone: 0xe0b2 },
  { rotulo: 'Visitas', icone: 0xe42a, espelhar: true },
  { rotulo: 'Lâminas', icone: 0xf1c1, familia: 'regular' },
];

/**
 * One endpoint per tab index: carregar(2), for instance, asks for the visits and stores them in
 * listas[2]. All four receive the same medicos_id argument.
 */
const metodos: readonly MetodoServidor[] = [
  'propaganda/prescritor_enderecos',
  'propaganda/prescritor_indicadores',
  'propaganda/prescritor_visitas',
  'propaganda/prescritores_listar_laminas',
];

type Listas = readonly [Registro[], Registro[], Registro[], Registro[]];

/** The record of one prescriber: profile with addresses, indicators, visits and sheets, each tab loading on first showing. */
export function PagePrescritorFicha({ registro }: { registro: Registro }) {
  const [listas, setListas] = useState<Listas>([[], [], [], []]);
  // Holds the lists of the latest draw, so a callback created in an earlier draw still sees which
  // tabs are filled.
  const atuais = useRef(listas);
  atuais.current = listas;
  // Tabs whose request is on its way: showing one again does not ask twice.
  const emCurso = useRef(new Set<number>());
  const montada = useMontada();
  // Forces a draw after a row has been changed in place, since React sees no new state in that
  // case.
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const toque = useToqueUnico();
  const medicosId = texto(campo(registro, 'id'));

  // The tab is marked before the await, so a second call made right after the first already finds
  // the mark and leaves.
  const carregar = async (aba: number) => {
    if (emCurso.current.has(aba)) return;
    emCurso.current.add(aba);
    // The mark is removed on success and on failure alike; otherwise a failed tab could not be
    // asked again.
    const r = await getDataApi(metodos[aba]!, { medicos_id: medicosId }, null).finally(() => emCurso.current.delete(aba));
    // A refused answer leaves the list as it was, so a tab above 0 that is still empty is asked
    // again at its next showing.
    if (!montada() || r.status !== true) return;
    const dados = registros(r.dados);
    // Replaces one slot of the newest state, so answers of two tabs landing close together do not
    // overwrite each other. The cast is needed because map is typed as a plain array, not as the
    // four-slot tuple.
    setListas((l) => l.map((x, i) => (i === aba ? dados : x)) as unknown as Listas);
  };
  const conectarEndereco = () => void carregar(0);

  useEffect(() => {
    conectarEndereco();
  }, []);

  const onMostrada = (i: number) => {
    // The addresses load once per opening; the other tabs while they are empty.
    if (i > 0 && atuais.current[i]!.length === 0) void carregar(i);
  };

  const _sectionCardPerfil = () => (
    <div className="q-ficha-card">
      <CardPrescritor linha={registro} ficha />
    </div>
  );

  const _cardEndereco = (linha: Registro, k: number) => {
    const e = lerEndereco(linha);
    // The height doubles as the open flag: at zero the hours are not rendered at all.
    const aberto = e.altura > 0;
    return (
      <div key={k} className="q-endereco">
        <div className="q-endereco-topo">
          <div className="q-endereco-textos">
            <span className="q-endereco-bairro">{e.bairro}</span>
            <span className="q-endereco-completo">{e.completo}</span>
            <span className="q-endereco-hoje">{`Hoje: ${e.hoje}`}</span>
          </div>
          <button
            type="button"
            className="q-endereco-alternar"
            aria-label="Horário de funcionamento"
            aria-expanded={aberto}
            onClick={() => {
              // The open state is kept on the row object, which React does not watch, hence the
              // explicit redraw. The screen size is read at the tap, so the value current at that
              // moment counts.
              linha['controle'] = proximoControle(linha['controle'], getValores().tamanhoTela);
              redesenhar();
            }}
          >
            <Icone cp={aberto ? 0xe356 : 0xe353} tamanho={30} cor={grey600} />
          </button>
        </div>
        <div className="q-endereco-horarios" style={{ height: e.altura }} data-testid="horarios">
          {aberto &&
            e.dias.map((d) => (
              <div key={d.rotulo} className="q-funcionamento">
                <span className="q-funcionamento-rotulo">{`${d.rotulo}: `}</span>
                <span className="q-funcionamento-valor">{d.valor}</span>
              </div>
            ))}
        </div>
      </div>
    );
  };

  const _sectionEnderecos = () => (listas[0].length === 0 ? telaAguarde('Consultando enderecos') : listas[0].map(_cardEndereco));

  const _sectionIndicadores = () => {
    // The rows are condensed into one object; while that is falsy the waiting text stands in, like
    // the length checks of the other sections.
    const i = lerIndicadores(listas[1]);
    return i ? <SecaoIndicadores i={i} /> : telaAguarde('Consultando indicadores');
  };

  const _cardVisitas = (linha: Registro, k: number) => {
    const v = lerVisitaFicha(linha);
    return (
      <button
        key={k}
        type="button"
        className="q-visita-ficha"
        onClick={() => toque(() => abrirPagina({ rota: 'page_prescritor_visita', prescritor: registro, agendamento: linha }))}
      >
        <span className="q-visita-ficha-textos">
          <span className="q-visita-ficha-titulo">
            {`${v.bairro} (`}
            <span className="q-visita-ficha-tipo" style={{ color: v.visita ? 'rgb(244, 67, 54)' : 'rgb(33, 150, 243)' }}>
              {v.tipo}
            </span>
            )
          </span>
          <span className="q-visita-ficha-linha">{v.linha}</span>
          <span className="q-visita-ficha-obs">{v.obs}</span>
        </span>
        <Icone cp={0xe09c} tamanho={24} className="q-espelhar-rtl" />
      </button>
    );
  };

  const _sectionVisitas = () => (listas[2].length === 0 ? telaAguarde('Consultando visitas') : listas[2].map(_cardVisitas));

  const _cardLaminas = (linha: Registro, k: number) => (
    <div key={k} className="q-prescritores-cartao">
      <CartaoListrado
        cor={corVerdeForte}
        icone={0xe09c}
        onClick={() =>
          toque(() => {
            // Runs before the page opens because the same row object is then handed over as
            // lamina.
            marcarPrescritor(linha, medicosId);
            return abrirPagina({ rota: 'page_lamina_conteudo', lamina: linha, menu: { tipo_lamina: 'grupo_franqueado' } });
          })
        }
      >
        <span className="q-lamina-card">
          <span className="q-lamina-icone">
            <Icone cp={0xf1c1} familia="regular" tamanho={32} cor="rgb(198, 40, 40)" />
          </span>
          <span className="q-lamina-nome">{textoExibido(campo(linha, 'nome'))}</span>
        </span>
      </CartaoListrado>
    </div>
  );

  const _sectionLaminas = () => (listas[3].length === 0 ? telaAguarde('Consultando lâminas') : listas[3].map(_cardLaminas));

  // Indexed by the tab, so the order must match abas. The entries are functions, so only the
  // requested section is built.
  const secoes: readonly (() => ReactNode)[] = [_sectionEnderecos, _sectionIndicadores, _sectionVisitas, _sectionLaminas];

  return (
    <div className="q-pagina-coluna q-fundo-cinza">
      <MyAppBar titulo="Ficha do Prescritor" />
      <AbasDeslizantes
        abas={abas}
        rotulo="Ficha do Prescritor"
        onMostrada={onMostrada}
        pagina={(i) => (
          <div className="q-ficha-pagina">
            {_sectionCardPerfil()}
            {secoes[i]!()}
          </div>
        )}
      />
    </div>
  );
}
