/*
 * Draws one order and turns what the user does into events for the transitions in `pedido_estado`.
 * `usePedido` hands back the state and `despachar`; the sections render from that state and never
 * change it themselves. Action and document deletion requests are sent from here, and their
 * outcome returns as events that end the busy states. Greyed buttons use `aria-disabled`, which
 * leaves them clickable, so the transitions or the handlers below must repeat the checks. Opening
 * the picker or a document page is paired with a closing event, because saves and reloads wait on
 * it.
 */
import { memo, useId, type ReactNode } from 'react';
import './orvo.css';
import { MyAppBar } from '../../_class/MyAppBar';
import { Icone } from '../../_widgets/icone';
import { objetoAguarde, showMessage, telaAguarde } from '../../_widgets/widgets';
import { abrirPagina } from '../../_utils/rota';
import { useEnvio, useToqueUnico } from '../../_utils/envio';
import { usePagina } from '../../_utils/navegacao';
import { corVerdeForte } from '../../_utils/cores';
import type { MetodoServidor } from '../../_utils/metodos';
import { documentosDoFaturamento, STATUS_CONFIRMADO, type Documento, type Item, type Opcao, type Pedido } from '../../model/pedido';
import { atualizandoPedido, itemAtivo, podeConfirmar, type AcaoPedido, type EstadoPedido, type Evento } from './pedido_estado';
import { usePedido } from './use_pedido';
import { perguntarSimNao } from './pergunta';

const VERMELHO = 'rgb(244, 67, 54)';
const VERDE = 'rgb(76, 175, 80)';
const CINZA = 'rgb(158, 158, 158)';
const LARANJA = 'rgb(255, 152, 0)';

/**
 * `cancelar` and `excluir` call the same server method; they differ in when they are offered,
 * their label and their messages. The `Record` type makes the compiler demand an entry in these
 * three tables for a new action.
 */
const metodoDaAcao: Record<AcaoPedido, MetodoServidor> = {
  confirmar: 'propaganda/orvo/pedido_confirmar',
  reabrir: 'propaganda/orvo/pedido_reabrir',
  cancelar: 'propaganda/orvo/pedido_excluir',
  excluir: 'propaganda/orvo/pedido_excluir',
};
const mensagemDaAcao: Record<AcaoPedido, string> = {
  confirmar: 'Pedido confirmado!',
  reabrir: 'Pedido aberto para digitação!',
  cancelar: 'Pedido cancelado!',
  excluir: 'Pedido excluído!',
};
const botaoDaAcao: Record<AcaoPedido, { rotulo: string; cp: number; cor: string }> = {
  confirmar: { rotulo: 'Confirmar o Pedido', cp: 0xe15a, cor: VERDE },
  reabrir: { rotulo: 'Reabrir o Pedido', cp: 0xe314, cor: VERDE },
  cancelar: { rotulo: 'Cancelar o Pedido', cp: 0xef5a, cor: VERMELHO },
  excluir: { rotulo: 'Excluir o Pedido', cp: 0xef5a, cor: VERMELHO },
};

/** Shown value of a record text; a missing one shows "-". */
const v = (t: string | null) => t ?? '-';

/** `divisor` false: the card's blocks each begin with their own divider, which then serves as the title's. */
function Card({ titulo, children, className = '', divisor = true }: { titulo: string; children?: ReactNode; className?: string; divisor?: boolean }) {
  return (
    <section className={`q-pedido-card ${className}`} aria-label={titulo}>
      <h2 className="q-pedido-titulo">{titulo}</h2>
      {divisor && <hr />}
      {children}
    </section>
  );
}

/**
 * A `className` passed in replaces the default class instead of being added to it, so the status
 * line has to bring its own complete styling.
 */
function Linha({ rotulo, valor, className = 'q-orvo-valor', style }: { rotulo: string; valor: string; className?: string; style?: React.CSSProperties }) {
  return (
    <div className="q-pedido-linha">
      <span className="q-orvo-rotulo">{rotulo}</span>
      <span className={className} style={style}>
        {valor}
      </span>
    </div>
  );
}

/**
 * JSX takes a tag as an HTML element when its name starts with a lowercase letter; the leading
 * underscore keeps this and the other sections components, so hooks work inside them. The status
 * is orange while the order can be edited and green for any other status.
 */
function _sectionCardPedido({ p, editavel }: { p: Pedido; editavel: boolean }) {
  return (
    <Card titulo="INFORMAÇÕES DO PEDIDO" className="q-pedido-cabecalho">
      <Linha rotulo="Nº Pedido: " valor={p.id} />
      <Linha rotulo="Médico: " valor={v(p.medicoNome)} />
      <Linha rotulo="Data: " valor={v(p.dataBr)} />
      <Linha rotulo="Consultor: " valor={v(p.usersNome)} />
      <div className="q-pedido-divisor" />
      <Linha rotulo="Status: " valor={v(p.status)} className="q-orvo-valor-status" style={{ color: editavel ? LARANJA : corVerdeForte }} />
    </Card>
  );
}

/** One item block; memoised so that a tap repaints only its own row. */
const CardItem = memo(function _cardItem({ item, indice, editavel, ativos, despachar }: {
  /**
   * `memo` compares props by reference. A quantity tap replaces just the edited item's object, so
   * the other rows keep theirs and are skipped, provided `despachar` also stays the same function
   * between renders. A removal changes `ativos` and therefore repaints the rows that were active.
   */
  item: Item; indice: number; editavel: boolean; ativos: boolean; despachar: (ev: Evento) => void;
}) {
  const ativo = item.tipo === 'ATIVO';
  // A quantity that could not be read is null and shows its original text; such a row is never
  // active. A quantity of 0, set while a removal is being saved, is kept by `??` and shows as 0.
  const qtd = item.qtd ?? item.qtdTexto;
  // Taps stop at 1: from 2 the button gives 1, and at 1 it turns grey and the transition ignores
  // the tap. Reaching 0 is left to the remove button, since 0 marks a row for removal.
  const diminui = ativos && item.qtd !== null && item.qtd > 1;
  return (
    <div className="q-pedido-item" data-testid="item-pedido">
      <div className="q-pedido-vao" />
      <div className="q-pedido-divisor" />
      <div className="q-pedido-vao" />
      <div>
        {`${v(item.tipo)}: `}
        <span className="q-pedido-item-nome">{v(item.nome)}</span>
      </div>
      {ativo && (
        <div>
          {'Volume: '}
          <span className="q-pedido-forte">{v(item.volume)}</span>
          <span className="q-pedido-forte" style={{ marginLeft: 10 }}>
            {v(item.perc)}
          </span>
        </div>
      )}
      <div>
        {ativo ? 'Apresentação: ' : 'Código: '}
        <span className="q-pedido-forte">{v(item.apresentacao)}</span>
      </div>
      <div className="q-pedido-vao" />
      <div className="q-pedido-qtd-linha">
        {editavel ? (
          <span className="q-pedido-qtd">
            <button type="button" aria-label="Diminuir" aria-disabled={!diminui} onClick={() => despachar({ tipo: 'quantidade', indice, delta: -1 })}>
              <Icone cp={0xe518} tamanho={24} cor={diminui ? VERMELHO : CINZA} />
            </button>
            <output aria-label="Quantidade">{qtd}</output>
            <button type="button" aria-label="Aumentar" aria-disabled={!ativos} onClick={() => despachar({ tipo: 'quantidade', indice, delta: 1 })}>
              <Icone cp={0xe050} tamanho={24} cor={ativos ? VERDE : CINZA} />
            </button>
          </span>
        ) : (
          <span className="q-pedido-forte" aria-label="Quantidade">
            {qtd}
          </span>
        )}
        <b className="q-pedido-valor">x</b>
        <span className="q-pedido-valor q-pedido-valor-unit">{v(item.vlUnitBr)}</span>
        <span className="q-pedido-total-item">
          <b className="q-pedido-valor">=</b>
          <span className="q-pedido-valor q-pedido-valor-total">{v(item.vlTotalBr)}</span>
          {editavel && (
            <button type="button" className="q-pedido-icone-botao" aria-label="Remover item" aria-disabled={!ativos} onClick={() => despachar({ tipo: 'remover', indice })}>
              <Icone cp={0xefa8} tamanho={28} cor={ativos ? VERMELHO : CINZA} />
            </button>
          )}
        </span>
      </div>
    </div>
  );
});

function _sectionItens({ e, despachar, adicionar }: { e: EstadoPedido; despachar: (ev: Evento) => void; adicionar: () => void }) {
  // Covers the time from asking for the picker until its item reload is answered. The rows may
  // lack what the picker added, so they are hidden rather than left open to taps.
  if (e.atualizandoItens) {
    return <Card titulo="ITENS DO PEDIDO">{telaAguarde('Atualizando itens...')}</Card>;
  }
  return (
    <Card titulo="ITENS DO PEDIDO" divisor={false}>
      {e.itensPedido.map((item, i) => (
        <CardItem key={item.id || i} item={item} indice={i} editavel={e.editavel} ativos={itemAtivo(e, item)} despachar={despachar} />
      ))}
      <div className="q-pedido-vao" />
      <div className="q-pedido-divisor" />
      <div className="q-pedido-vao" />
      <div className="q-pedido-totais">
        <div>
          <span>TOTAL DE ITENS: </span>
          <span>{v(e.totalItens)}</span>
        </div>
        <div>
          <span>TOTAL DE UNIDADES: </span>
          <span>{v(e.totalUnidades)}</span>
        </div>
        <div>
          <span>VALOR TOTAL: </span>
          <span>{v(e.totalValor)}</span>
        </div>
      </div>
      <div className="q-pedido-vao" />
      {e.editavel && (
        <>
          <div className="q-pedido-divisor" />
          <button type="button" className={`q-pedido-adicionar${e.removendoItem ? ' q-inativo' : ''}`} aria-disabled={e.removendoItem} onClick={adicionar}>
            <Icone cp={0xe047} tamanho={22} cor="#fff" />
            ADICIONAR ITENS AO PEDIDO
          </button>
        </>
      )}
    </Card>
  );
}

/**
 * The mark follows `escolhido`, so it moves once the state has taken the choice. Choosing the
 * option already marked fires no change event, hence no extra save. `nome` is the section title,
 * and it also decides whether descriptions are shown.
 */
function Radios({ nome, opcoes, escolhido, onEscolher }: { nome: string; opcoes: Opcao[]; escolhido: string | null; onEscolher: (id: string) => void }) {
  // Each screen's groups have their own names: another order screen in the stack must not share them.
  const grupo = useId();
  return (
    <div role="radiogroup" aria-label={nome}>
      {opcoes.map((o) => (
        <label key={o.id} className="q-pedido-radio">
          <input type="radio" name={grupo} checked={escolhido === o.id} onChange={() => onEscolher(o.id)} />
          <span className="q-pedido-radio-textos">
            <span>{o.nome ?? ''}</span>
            {nome !== 'ENDEREÇO DE ENTREGA' && <span className="q-pedido-descricao">{o.descricao ?? ''}</span>}
          </span>
        </label>
      ))}
    </div>
  );
}

/**
 * `descricao` left out and `descricao` null are different cases: the address section passes none
 * and gets no line, while a null from the record still renders an empty line.
 */
function _sectionEscolha({ titulo, e, opcoes, escolhido, nome, descricao, onEscolher }: {
  titulo: string; e: EstadoPedido; opcoes: Opcao[]; escolhido: string | null; nome: string | null; descricao?: string | null; onEscolher: (id: string) => void;
}) {
  return (
    <Card titulo={titulo}>
      {e.editavel ? (
        <Radios nome={titulo} opcoes={opcoes} escolhido={escolhido} onEscolher={onEscolher} />
      ) : (
        <>
          <div>{v(nome)}</div>
          {descricao !== undefined && <div className="q-pedido-descricao" style={{ fontStyle: 'italic' }}>{descricao ?? ''}</div>}
        </>
      )}
    </Card>
  );
}

function _cardMaisInformacoes({ p, despachar }: { p: Pedido; despachar: (ev: Evento) => void }) {
  const confirmado = p.status === STATUS_CONFIRMADO;
  // Only null hides the card: a confirmed order whose note is an empty string still shows the
  // disabled box.
  if (confirmado && p.obs === null) return null;
  return (
    <Card titulo="MAIS INFORMAÇÕES">
      <textarea
        className="q-pedido-obs"
        placeholder="Digite aqui mais informações sobre o pedido"
        aria-label="Digite aqui mais informações sobre o pedido"
        value={p.obs ?? ''}
        disabled={confirmado}
        onChange={(ev) => despachar({ tipo: 'obs', texto: ev.target.value })}
      />
    </Card>
  );
}

/**
 * The option number marks the radio, while the record stores 'PF' for 1 and 'PJ' for 2; the
 * transition sets both. With `tipoFaturamentoId` null neither radio is marked. `useId` stays above
 * the branches because hooks must run in the same order on each render.
 */
function _sectionTipoFaturamento({ e, p, despachar }: { e: EstadoPedido; p: Pedido; despachar: (ev: Evento) => void }) {
  const grupo = useId();
  let corpo: ReactNode = null;
  if (e.editavel) {
    corpo = (
      <div className="q-pedido-faturamento" role="radiogroup" aria-label="TIPO DE FATURAMENTO">
        {([[1, 'Pessoa Física'], [2, 'Pessoa Jurídica']] as const).map(([n, rotulo]) => (
          <label key={n} className="q-pedido-radio">
            <input type="radio" name={grupo} checked={e.tipoFaturamentoId === n} onChange={() => despachar({ tipo: 'faturamento', opcao: n })} />
            {rotulo}
          </label>
        ))}
      </div>
    );
  } else if (p.status === STATUS_CONFIRMADO) {
    corpo = <div className="q-pedido-descricao" style={{ fontStyle: 'italic' }}>{p.tipoFaturamento === 'PF' ? 'PESSOA FÍSICA' : 'PESSOA JURÍDICA'}</div>;
  }
  return <Card titulo="TIPO DE FATURAMENTO">{corpo}</Card>;
}

/**
 * The file type decides first. A document with neither type gets an icon only while the order is
 * editable; otherwise the button's box stays empty.
 */
function iconeDocumento(d: Documento, editavel: boolean): ReactNode {
  if (d.tipo === 'img') return <Icone cp={0xe332} tamanho={24} cor={VERDE} />;
  if (d.tipo === 'pdf') return <Icone cp={0xf1c1} familia="regular" tamanho={24} cor={VERDE} />;
  if (editavel) return <Icone cp={0xe567} tamanho={24} cor={VERDE} />;
  return null;
}

function _sectionDocumentos({ e, p, abrir, excluir }: { e: EstadoPedido; p: Pedido; abrir: (d: Documento) => void; excluir: (d: Documento) => void }) {
  // The flag is set while a document page is open and while a deletion is out, so the list cannot
  // be used until a closing or result event clears it.
  if (e.atualizandoDocumentos) return <div className="q-pedido-card">{telaAguarde('Atualizando documentos...')}</div>;
  return (
    <Card titulo="DOCUMENTOS" divisor={false}>
      {documentosDoFaturamento(p).map((d, i) => (
        <div key={d.documentoId ?? i} data-testid="documento-pedido">
          <div className="q-pedido-vao" />
          <div className="q-pedido-divisor" />
          <div className="q-pedido-doc">
            <div className="q-pedido-doc-textos">
              <div className="q-pedido-forte">{v(d.nome)}</div>
              {d.url === null && <div className="q-pedido-doc-vazio">Nenhum Documento anexado</div>}
            </div>
            <button type="button" className="q-pedido-doc-caixa" aria-label={`Abrir ${v(d.nome)}`} onClick={() => abrir(d)}>
              {iconeDocumento(d, e.editavel)}
            </button>
            {e.editavel && (
              <button type="button" className="q-pedido-icone-botao" aria-label={`Excluir ${v(d.nome)}`} onClick={() => excluir(d)}>
                <Icone cp={0xefa8} tamanho={28} cor={d.url !== null && !e.removendoItem ? VERMELHO : CINZA} />
              </button>
            )}
          </div>
        </div>
      ))}
    </Card>
  );
}

function _sectionBotoes({ e, p, perguntar }: { e: EstadoPedido; p: Pedido; perguntar: (a: AcaoPedido) => void }) {
  // `editavel` is derived from the status when the record is stored, so the two pairs cannot
  // appear together. A status that is neither editable nor confirmed offers no action and no
  // button row.
  const acoes: AcaoPedido[] = e.editavel ? ['confirmar', 'excluir'] : p.status === STATUS_CONFIRMADO ? ['reabrir', 'cancelar'] : [];
  if (acoes.length === 0) return null;
  return (
    <div className="q-pedido-botoes">
      {acoes.map((a) => {
        const b = botaoDaAcao[a];
        const inativo = a === 'confirmar' && !podeConfirmar(e);
        return (
          <button key={a} type="button" className={`q-pedido-botao${inativo ? ' q-inativo' : ''}`} aria-disabled={inativo} onClick={() => perguntar(a)}>
            <Icone cp={b.cp} tamanho={32} cor={inativo ? CINZA : b.cor} />
            {b.rotulo}
          </button>
        );
      })}
    </div>
  );
}

/** The order screen: one order, its editing, its saving and its life-cycle actions. */
export function PedidoOrvoShow({ id }: { id: string }) {
  const { fechar } = usePagina();
  const toque = useToqueUnico();
  const envioAcao = useEnvio();
  const envioDocumento = useEnvio();

  // This function and `abrirProdutos` read `e` and `despachar`, which are declared further down.
  // They must not be called before that declaration has run in the same render, or the access
  // throws.
  const executarAcao = (acao: AcaoPedido) => {
    void envioAcao
      .enviar(metodoDaAcao[acao], { id: e.pedido?.id ?? id }, {
        manterAposSucesso: true,
        // `acaoFim` goes out before the page closes, because a closed state ignores it. It ends
        // the full-screen wait that `acaoSim` started.
        naTela: () => {
          despachar({ tipo: 'acaoFim', ok: true });
          fechar(true);
          void showMessage(null, 'success', mensagemDaAcao[acao]);
        },
        falha: () => despachar({ tipo: 'acaoFim', ok: false }),
      })
      .then((r) => {
        // A null result must end the wait too, or the screen would stay on the wait sign. Sending
        // a failed `acaoFim` twice does no harm: it clears the busy flag and leaves the rest as it
        // was.
        if (r === null) despachar({ tipo: 'acaoFim', ok: false });
      });
  };
  // The picker opens once the pending saves are stored, so nothing it adds can be undone by them.
  const abrirProdutos = () => {
    // Sent whenever the picker page closes, whether or not anything was added. The transition then
    // reloads the items and holds back new saves until an answer from that reload or a later one
    // is stored.
    void abrirPagina({ rota: 'pedidos_orvo_produtos', id: e.pedido?.id ?? id }).then(() => despachar({ tipo: 'produtosFechado' }));
  };
  const [e, despachar] = usePedido(id, executarAcao, abrirProdutos);

  const perguntar = (acao: AcaoPedido) => {
    // While the picker is waiting, open or reloading, the rows on screen may be out of date, so no
    // action may be asked for.
    if (e.atualizandoItens) return;
    if (acao === 'confirmar' && !podeConfirmar(e)) return;
    toque(async () => {
      // The action's key doubles as the verb in the question. Confirming first sends the edits
      // still waiting on a delay and runs after their save succeeds; the other actions start at
      // once.
      if (await perguntarSimNao(`Tem certeza que deseja ${acao} o pedido?`)) despachar({ tipo: 'acaoSim', acao });
    });
  };

  // The transition does the checking: it ignores the event when the order is not editable, a
  // removal is under way or the picker is not closed. Otherwise running delays are cut short: a
  // quantity tapped 300 ms ago is saved now, not after the remaining 700 ms, and the picker opens
  // when that save has ended well.
  const adicionar = () => despachar({ tipo: 'abrirProdutos' });

  const abrirDocumento = (d: Documento) => {
    const p = e.pedido;
    if (p === null || e.atualizandoItens) return;
    toque(async () => {
      // Must come before the page opens: it sends pending edits while a save may still be built.
      // From then on new saves are held until `documentoFechado`, which releases them and reloads
      // the whole order, after the save if one is in flight.
      despachar({ tipo: 'abrirDocumento' });
      // A document without a file opens the page that attaches one; otherwise the stored file is
      // shown. The viewer always gets a status string, so a missing status travels as the text
      // 'null'.
      await abrirPagina(
        d.url === null
          ? { rota: 'produtos_orvo_documentos_prescritor_anexo', documento: d.registro, pedido_id: id, status: 'criar' }
          : { rota: 'produtos_orvo_documento', documento: d.registro, id: p.id, status: p.status ?? 'null' },
      );
      despachar({ tipo: 'documentoFechado' });
    });
  };

  const excluirDocumento = (d: Documento) => {
    // Without a file there is nothing to delete. The button is grey in that case but still
    // receives the click.
    if (d.url === null || e.atualizandoItens) return;
    toque(async () => {
      if (!(await perguntarSimNao('Tem certeza que deseja excluir o documento?'))) return;
      // Sent only after the user agrees, so answering no never puts the section into its waiting
      // state.
      despachar({ tipo: 'excluirDocumento' });
      const r = await envioDocumento.enviar(
        'propaganda/orvo/pedido_documentos_alterar',
        { id, documentos_id: d.documentoId ?? '', file: '' },
        {
          naTela: () => {
            void showMessage(null, 'success', 'Documento Excluído!');
            // Success reloads record and items, which brings the document list up to date; nothing
            // is removed from it locally.
            despachar({ tipo: 'documentoExcluido', ok: true });
          },
          falha: () => despachar({ tipo: 'documentoExcluido', ok: false }),
        },
      );
      // A null result has to clear the waiting state as well. If `falha` has already reported it,
      // the second event changes nothing.
      if (r === null) despachar({ tipo: 'documentoExcluido', ok: false });
    });
  };

  // The wait sign replaces the whole body until a record is stored, and again from the moment an
  // action is agreed to. For a confirmation this includes the wait for pending saves; if one
  // fails, the order comes back with its edits still on screen.
  const p = e.pedido;
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Registro do Pedido" />
      <div className="q-orvo-fundo">
        {!e.pedidoCarregado || e.executandoAcao || p === null ? (
          <div className="q-centro">{objetoAguarde()}</div>
        ) : (
          <div className="q-pedido">
            <_sectionCardPedido p={p} editavel={e.editavel} />
            <div className="q-orvo-linha-busy" role="status">
              {atualizandoPedido(e) ? 'Atualizando pedido, aguarde...' : ''}
            </div>
            <div className="q-pedido-rolagem">
              <_sectionItens e={e} despachar={despachar} adicionar={adicionar} />
              <_sectionEscolha titulo="ENDEREÇO DE ENTREGA" e={e} opcoes={p.enderecos} escolhido={p.enderecoId} nome={p.enderecoCompleto} onEscolher={(x) => despachar({ tipo: 'endereco', id: x })} />
              <_sectionEscolha titulo="MÉTODO DE ENTREGA" e={e} opcoes={p.entregaTipos} escolhido={p.entregaTipoId} nome={p.entregaTipoNome} descricao={p.entregaTipoDescricao} onEscolher={(x) => despachar({ tipo: 'entregaTipo', id: x })} />
              <_sectionEscolha titulo="FORMA DE PAGAMENTO" e={e} opcoes={p.pagamentoFormas} escolhido={p.pagamentoFormaId} nome={p.pagamentoFormaNome} descricao={p.pagamentoFormaDescricao} onEscolher={(x) => despachar({ tipo: 'pagamentoForma', id: x })} />
              <div className="q-pedido-vao" />
              <_cardMaisInformacoes p={p} despachar={despachar} />
              <div className="q-pedido-vao" />
              <_sectionTipoFaturamento e={e} p={p} despachar={despachar} />
              <div className="q-pedido-vao" />
              {p.tipoFaturamento !== null && <_sectionDocumentos e={e} p={p} abrir={abrirDocumento} excluir={excluirDocumento} />}
              <_sectionBotoes e={e} p={p} perguntar={perguntar} />
              <div style={{ height: 20 }} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
