import { useId, type ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { abrirDialogo } from './dialogos';
import { Icone } from './icone';
import { corPrincipal, corVerdeForte, grey300, grey400, grey600, grey800 } from '../_utils/cores';
import { toastService } from '../platform/toast';
import { getValores } from '../_utils/valores';
import { pop } from '../_utils/navegacao';

export { camelCase, abort } from '../_utils/function';

/** Frame of every modal dialog: its text is the accessible description. */
export function DialogoModal({ children, botoes, descricaoId }: { children: ReactNode; botoes: ReactNode; descricaoId: string }) {
  return (
    <div role="dialog" aria-modal="true" aria-describedby={descricaoId} className="q-dialogo-caixa">
      <div className="q-dialogo-conteudo">{children}</div>
      <div className="q-dialogo-botoes">{botoes}</div>
    </div>
  );
}

function BotaoDialogo({ texto, onClick }: { texto: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" className="q-botao-dialogo" style={{ color: grey800, fontSize: 'calc(14px * var(--f))' }} onClick={onClick}>
      {texto}
    </IonButton>
  );
}

function Mensagem({ cp, familia, cor, texto, italico, vaoEscalado, fechar }: {
  cp: number; familia?: 'material' | 'solid'; cor: string; texto: string; italico?: boolean; vaoEscalado?: boolean; fechar: () => void;
}) {
  const id = useId();
  return (
    <DialogoModal descricaoId={id} botoes={<BotaoDialogo texto="Fechar" onClick={fechar} />}>
      <Icone cp={cp} familia={familia} tamanho={50} cor={cor} />
      <div style={{ height: vaoEscalado ? 'calc(10px * var(--f))' : 10 }} />
      <div id={id} className="q-dialogo-texto" style={{ color: cor, fontStyle: italico ? 'italic' : undefined }}>
        {texto}
      </div>
    </DialogoModal>
  );
}

// Colour and icon of a message type; any other type draws in the strong green.
const tiposMensagem: ReadonlyMap<string, readonly [cor: string, cp: number]> = new Map([
  ['error', ['#F44336', 58130]],
  ['warning', ['#FFB300', 59084]],
  ['success', ['#26A69A', 57690]],
  ['info', ['#03A9F4', 58173]],
  ['question', ['#FFB300', 983915]],
]);

/** Modal message with one "Fechar"; functionClose runs after "Fechar" only (not after the system back). */
export async function showMessage(_context: unknown, tipo: string, texto: string, opcoes?: { functionClose?: () => void }): Promise<void> {
  const [cor, cp] = tiposMensagem.get(tipo) ?? [corVerdeForte, 57690];
  const porBotao = await abrirDialogo<boolean>((fechar) => (
    <Mensagem cp={cp} cor={cor} texto={texto ?? ''} fechar={() => fechar(true)} />
  ));
  if (porBotao) opcoes?.functionClose?.();
}

/** Short answer dialog: success in green, warning in amber. */
export async function modalRespostaSimples(_context: unknown, ok: boolean, texto: string): Promise<void> {
  await abrirDialogo<boolean>((fechar) =>
    ok ? (
      <Mensagem cp={57690} cor="#4CAF50" texto={texto ?? ''} italico vaoEscalado fechar={() => fechar(true)} />
    ) : (
      <Mensagem cp={61553} familia="solid" cor="#FFC107" texto={texto ?? ''} italico vaoEscalado fechar={() => fechar(true)} />
    ),
  );
}

function PerguntaSimNao({ responder }: { responder: (sim: boolean) => void }) {
  const id = useId();
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <BotaoDialogo texto="Sim" onClick={() => responder(true)} />
          <BotaoDialogo texto="Não" onClick={() => responder(false)} />
        </>
      }
    >
      <Icone cp={983915} tamanho={50} cor="#FFB300" />
      <div style={{ height: 10 }} />
      <div id={id} className="q-dialogo-texto" style={{ color: '#FFB300', fontStyle: 'italic' }}>
        Deseja solicitar um e-mail de recuperação de senha?
      </div>
    </DialogoModal>
  );
}

/** The password-recovery question: "Sim" / "Não", each closing first. */
export async function showMessageQuestionYesNo(_context: unknown, sim: () => void, nao: () => void): Promise<void> {
  const r = await abrirDialogo<boolean>((fechar) => <PerguntaSimNao responder={fechar} />);
  if (r === true) sim();
  else if (r === false) nao();
}

export function objetoAguarde(): ReactNode {
  return (
    <div className="q-aguarde">
      <IonSpinner name="circular" aria-label="Carregando" style={{ color: corPrincipal }} />
    </div>
  );
}

export function telaVazia(texto: string, leading?: ReactNode): ReactNode {
  return (
    <div className="q-tela-vazia">
      {leading}
      <div style={{ height: 20 }} />
      <div className="q-tela-vazia-texto" style={{ color: grey400 }}>
        {texto}
      </div>
    </div>
  );
}

export function telaAguarde(texto: string): ReactNode {
  return telaVazia(texto, <Icone cp={58147} tamanho={50} cor={grey400} />);
}

export function botaTentarNovamente(acao: () => void): ReactNode {
  return (
    <button type="button" className="q-tentar-novamente" style={{ background: grey600 }} onClick={acao}>
      <span>
        Erro de conexão com a internet!
        <br />
        Clique aqui para tentar novamente.
      </span>
      <Icone cp={58644} cor="#fff" style={{ marginLeft: 10 }} />
    </button>
  );
}

export function tituloCard(leading: ReactNode, titulo: string | null, opcoes?: { subtitulo?: string }): ReactNode {
  return (
    <div className="q-titulo-card">
      {leading}
      <div style={{ width: 10, flex: 'none' }} />
      <div className="q-titulo-card-textos">
        {titulo !== null && <div className="q-titulo-card-titulo">{titulo}</div>}
        {opcoes?.subtitulo !== undefined && (
          <div className="q-titulo-card-subtitulo" style={{ color: grey600 }}>
            {opcoes.subtitulo}
          </div>
        )}
      </div>
    </div>
  );
}

/** "Item adicionado" at the top, for 5 s. */
export function toast(_context?: unknown): void {
  const f = getValores().fatorTela;
  toastService.show({
    texto: 'Item adicionado',
    posicao: 'top',
    topo: 10,
    duracaoMs: 5000,
    corFundo: grey300,
    corTexto: corVerdeForte,
    negrito: true,
    tamanho: 14 * f,
    espaco: 10 * f,
  });
}

/** Closes the top page without a result. */
export function goback(_context?: unknown): void {
  pop();
}
