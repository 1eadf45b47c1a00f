// Handles for browser tests of the shared layers; only in the test build.
import { useEffect, useState } from 'react';
import { push, pop, replace, resetTo, tamanhoPilha, usePagina } from './_utils/navegacao';
import { getValores, setValores } from './_utils/valores';
import { getDataApi } from './_utils/conexao';
import type { MetodoServidor } from './_utils/metodos';
import { statusConexao } from './_widgets/status_conexao';
import { modalRespostaSimples, showMessage, showMessageQuestionYesNo, toast, telaVazia, telaAguarde, botaTentarNovamente, objetoAguarde } from './_widgets/widgets';
import { Icone } from './_widgets/icone';
import { abrirDialogo } from './_widgets/dialogos';
import { useEnvio } from './_utils/envio';
import { navegador as credenciaisNavegador } from './platform/credenciais';
import { capacitorLocation as localizacaoNavegador } from './platform/location';
import { chaveBusca, filtrarChaves, useCarregamento } from './_utils/carregamento';
import { VistaCarregamento } from './_widgets/lista_carregamento';
import { setFranqueadoStorage, setUserStorage } from './_utils/funcoes';
import { HomePrincipal } from './home_principal';
import { abrirPagina, getRota } from './_utils/rota';
import { PageAgendamentosLista } from './agendamentos/page_agendamentos_lista';
import { PageAgendamentoCriar } from './agendamentos/page_agendamento_criar';
import { PagePrescritorVisita } from './prescritores/prescritor_visita';
import { PdfView } from './_widgets/pdf_view';
import { files } from './platform/files';

function PaginaTeste({ nome }: { nome: string }) {
  const { fechar, topo } = usePagina();
  const [tiques, setTiques] = useState(0);
  const [resultado, setResultado] = useState('');
  useEffect(() => {
    const t = setInterval(() => setTiques((n) => n + 1), 1000);
    return () => clearInterval(t);
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <h1>Página {nome}</h1>
      <p data-testid={`tiques-${nome}`}>{tiques}</p>
      <p data-testid={`resultado-${nome}`}>{resultado}</p>
      <p>{topo ? 'topo' : 'abaixo'}</p>
      <button onClick={() => void push<string>(<PaginaTeste nome={`${nome}+`} />).then((r) => setResultado(String(r)))}>Abrir</button>
      <button onClick={() => fechar(`de ${nome}`)}>Fechar com resultado</button>
      <button onClick={() => void showMessage(null, 'info', `Mensagem de ${nome}`, { functionClose: () => fechar('pela mensagem') })}>Mensagem</button>
      <div>{telaVazia('Nada aqui')}</div>
      <div>{telaAguarde('Aguardando')}</div>
      <div>{objetoAguarde()}</div>
      <div>{botaTentarNovamente(() => setResultado('tentou'))}</div>
      <Icone cp={0xe567} rotulo="Buscar" />
      <Icone cp={0x1} rotulo="Desconhecido" />
    </div>
  );
}

/** Throws while it draws as long as window.__QUORLA_FALHAR__ is true. */
function PaginaQueFalha() {
  if ((window as unknown as { __QUORLA_FALHAR__?: boolean }).__QUORLA_FALHAR__) throw new Error('Falha de desenho de teste');
  return <h1>Página recuperada</h1>;
}

/** A dialog that throws while it draws as long as window.__QUORLA_FALHAR__ is true. */
function DialogoQueFalha({ fechar }: { fechar: (r: string) => void }) {
  if ((window as unknown as { __QUORLA_FALHAR__?: boolean }).__QUORLA_FALHAR__) throw new Error('Falha de desenho de diálogo de teste');
  return (
    <div role="dialog" aria-label="Diálogo recuperado" className="q-dialogo-caixa">
      <button type="button" onClick={() => fechar('fechado')}>Fechar diálogo</button>
    </div>
  );
}

/** A send whose step (`efeito`, `naTela` or `falha`) throws. */
function PaginaEnvioQueFalha({ passo }: { passo: 'efeito' | 'naTela' | 'falha' }) {
  const envio = useEnvio('Enviar', 'Enviando…');
  const falhar = () => {
    throw new Error(`Falha no passo ${passo} de teste`);
  };
  return (
    <div style={{ padding: 16 }}>
      <h1>Envio</h1>
      <button type="button" onClick={() => void envio.enviar('propaganda/store_mensagem_home', { usuario_id: '57', msg: passo }, { [passo]: falhar })}>
        {envio.rotulo}
      </button>
    </div>
  );
}

function PaginaLista({ metodo }: { metodo: MetodoServidor }) {
  const c = useCarregamento<Record<string, unknown>>({ metodo, campos: () => ({ grupo: 'teste' }), campoNome: 'nome' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1>Lista</h1>
      <VistaCarregamento c={c} vazio="Nenhum registro encontrado." rotulo="Registros" linha={(r) => <div style={{ padding: 12 }}>{String(r['nome'])}</div>} />
    </div>
  );
}

/** A bare page around the PDF view; its events land in window.__QUORLA_PDF__. */
function PaginaPdf({ arquivo, modo, paginaInicial }: { arquivo: string; modo: 'paginas' | 'rolagem'; paginaInicial: number }) {
  const w = window as unknown as { __QUORLA_PDF__: string[] };
  const ev = (e: string) => w.__QUORLA_PDF__.push(e);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h1 style={{ margin: 0, height: 40 }}>PDF</h1>
      <PdfView
        arquivo={arquivo}
        modo={modo}
        paginaInicial={paginaInicial}
        onCriado={() => ev('criado')}
        onPrimeiraPagina={() => ev('primeira')}
        onPaginaMudou={(p, t) => ev(`pagina:${p}/${t}`)}
        onErro={(e) => ev(`erro:${String(e)}`)}
        onErroPagina={(p, e) => ev(`erro:${p}:${String(e)}`)}
        onLink={(u) => ev(`link:${u}`)}
      />
    </div>
  );
}

export function installTestHooks(): void {
  (window as unknown as Record<string, unknown>).__QUORLA_APP__ = {
    getValores,
    setValores,
    getDataApi,
    statusConexao,
    showMessage,
    modalRespostaSimples,
    showMessageQuestionYesNo,
    toast,
    push,
    pop,
    replace,
    tamanhoPilha,
    abrirPaginaTeste: (nome: string) => resetTo(<PaginaTeste nome={nome} />),
    getRota: (map: Record<string, unknown>) => getRota(map, null),
    /** Opens a route map; each result it settles with is appended to window.__QUORLA_ROTA__. */
    abrirRota: (map: Record<string, unknown>) =>
      void abrirPagina(map).then((r) => {
        const w = window as unknown as { __QUORLA_ROTA__?: unknown[] };
        (w.__QUORLA_ROTA__ ??= []).push(r ?? null);
      }),
    credenciaisNavegador,
    localizacaoNavegador,
    /** Pushes a page that throws while drawing until window.__QUORLA_FALHAR__ is cleared. */
    abrirPaginaQueFalha: () => {
      (window as unknown as { __QUORLA_FALHAR__?: boolean }).__QUORLA_FALHAR__ = true;
      void push(<PaginaQueFalha />);
    },
    /** Opens a dialog that throws while drawing; what it settles with goes to window.__QUORLA_DIALOGO__. */
    abrirDialogoQueFalha: () => {
      (window as unknown as { __QUORLA_FALHAR__?: boolean }).__QUORLA_FALHAR__ = true;
      void abrirDialogo<string>((fechar) => <DialogoQueFalha fechar={fechar} />).then((r) => {
        const w = window as unknown as { __QUORLA_DIALOGO__?: unknown[] };
        (w.__QUORLA_DIALOGO__ ??= []).push(r ?? null);
      });
    },
    abrirEnvioQueFalha: (passo: 'efeito' | 'naTela' | 'falha') => void push(<PaginaEnvioQueFalha passo={passo} />),
    abrirPaginaLista: (metodo: string) => void push(<PaginaLista metodo={metodo as MetodoServidor} />),
    /** Logs in without the log-in pages: fills the values as a log-in answer would and shows the home shell. */
    entrarComo: (user: unknown, franqueado: unknown, senha: string, deviceApp: string | null, versaoApp: string | null) => {
      setValores({ deviceApp, versaoApp, tabAtual: 1 });
      setUserStorage(user, senha);
      setFranqueadoStorage(franqueado);
      resetTo(<HomePrincipal />);
    },
    /** Pushes the visit schedule over the current page. */
    abrirAgendamentos: () => void push(<PageAgendamentosLista />),
    /** Pushes the visit registration; each result it closes with is appended to window.__QUORLA_VISITA__. */
    abrirVisita: (prescritor: Record<string, unknown>, agendamento: Record<string, unknown>) =>
      void push(<PagePrescritorVisita prescritor={prescritor} agendamento={agendamento} />).then((r) => {
        const w = window as unknown as { __QUORLA_VISITA__?: unknown[] };
        (w.__QUORLA_VISITA__ ??= []).push(r ?? null);
      }),
    /** Pushes the new-appointment page for `data`; the result lands in window.__QUORLA_AGENDA__. */
    abrirAgendamentoCriar: (data: string) =>
      void push(<PageAgendamentoCriar data={data} />).then((r) => ((window as unknown as Record<string, unknown>).__QUORLA_AGENDA__ = r ?? null)),
    /** Fetches a PDF into the temporary folder and pushes a bare page with the PDF view on it. */
    abrirPdfTeste: (url: string, modo: 'paginas' | 'rolagem', paginaInicial = 0) =>
      void (async () => {
        (window as unknown as { __QUORLA_PDF__: string[] }).__QUORLA_PDF__ = [];
        const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
        const arquivo = await files.escrever('temporaria', 'teste.pdf', bytes);
        void push(<PaginaPdf arquivo={arquivo} modo={modo} paginaInicial={paginaInicial} />);
      })(),
    /** Pushes a page of bare chart hosts, one per option. */
    abrirGraficosTeste: (graficos: { rotulo: string; opcoes: Record<string, unknown> }[]) =>
      void import('./_charts/pagina_teste').then((m) => push(<m.PaginaGraficosTeste graficos={graficos} />)),
    /** The filter's own steps, for the filter benchmark's baseline. */
    chaveBusca,
    filtrarChaves,
  };
}
