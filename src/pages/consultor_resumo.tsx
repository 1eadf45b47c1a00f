/*
 * Shows one consultant's visits for the current day and, once that load succeeds, the profile with
 * the last home message. The list is requested when the page mounts, and again when a page opened
 * from here closes with true. A "GERENTE PROPAGANDISTA" looking at their own record gets the
 * button that adds a visit, while anyone else gets the button that opens the message dialog. The
 * dialog does its own sending and passes the answer back through aoGravar, which changes the
 * message on the page without a new load.
 */
import { useEffect, useId, useRef, useState } from 'react';
import './consultor_resumo.css';
import { MyAppBar, srcFotoUsuario } from '../_class/MyAppBar';
import { Avatar } from '../_widgets/avatar';
import { Icone } from '../_widgets/icone';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal } from '../_widgets/widgets';
import { toastService } from '../platform/toast';
import { getDataApi } from '../_utils/conexao';
import { campo, texto } from '../_utils/function';
import { corPrincipal, corVerdeForte } from '../_utils/cores';
import { useEnvio, useToqueUnico } from '../_utils/envio';
import { useMontada } from '../_utils/navegacao';
import { abrirPagina } from '../_utils/rota';
import { useValores } from '../_utils/valores';
import { AreaVisitas } from '../agendamentos/card_visita';
import { diaIso, momentoLocal, textoDataHora } from '../agendamentos/datas';
import type { Registro } from '../model/home';

const AVATAR_PADRAO = 'assets/avatar_cadastro_usuario.jpg';

/** The stored message after a good send: the answer's "dados" "msg", or what was typed when it has none. */
export function mensagemGravada(dados: unknown, digitada: string): string {
  // Only null or undefined falls back to the typed text; an empty "msg" still counts as the
  // answer's. With typed text 'Oi', an answer { msg: 'Olá' } gives 'Olá', and an answer without
  // "msg" gives 'Oi'.
  const m = campo(dados, 'msg');
  return m === null || m === undefined ? digitada : texto(m);
}

/**
 * The message dialog. It owns its send, so an answer that arrives after a
 * tap outside closed it closes nothing (least of all the page beneath); a
 * failure still shows while the page is shown.
 */
function DialogoMensagem({ nome, usuarioId, fechar, aoGravar, paginaMostrada }: {
  nome: string;
  usuarioId: string;
  fechar: (ok?: boolean) => void;
  aoGravar: (dados: unknown, digitada: string, msg: unknown) => void;
  paginaMostrada: () => boolean;
}) {
  const id = useId();
  const [mensagemDigitada, setMensagemDigitada] = useState('');
  const envio = useEnvio('Enviar', 'Enviando...', { paginaMostrada });
  const enviarMensagem = () => {
    // The same captured text goes into the request and to aoGravar, so typing on while the request
    // runs can't change the fallback message.
    const msg = mensagemDigitada;
    // The page's update sits in efeito and the close in naTela: a message that was stored can
    // still reach the page when the dialog is no longer there to close.
    void envio.enviar(
      'propaganda/store_mensagem_home',
      { usuario_id: usuarioId, msg },
      { efeito: (r) => aoGravar(r.dados, msg, r.msg), naTela: () => fechar(true) },
    );
  };
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <button type="button" className="q-resumo-botao" style={{ background: 'rgb(244, 67, 54)' }} onClick={() => fechar()}>
            CANCELAR
          </button>
          <button type="button" className="q-resumo-botao" style={{ background: corVerdeForte }} aria-busy={envio.enviando} onClick={enviarMensagem}>
            {envio.rotulo}
          </button>
        </>
      }
    >
      <div className="q-resumo-dialogo" style={{ alignSelf: 'stretch' }}>
        <h2 id={id}>Mensagem</h2>
        <textarea
          className="q-resumo-campo"
          aria-label={`Escreva sua mensagem para  ${nome}`}
          placeholder={`Escreva sua mensagem para  ${nome}`}
          value={mensagemDigitada}
          rows={2}
          onChange={(e) => setMensagemDigitada(e.target.value)}
        />
      </div>
    </DialogoModal>
  );
}

/** A manager follows one consultant: photo, last home message, a new message, today's visits. */
export function ConsultorResumo({ consultor }: { consultor: Registro }) {
  const { userTipo, userId } = useValores();
  const montada = useMontada();
  const toque = useToqueUnico();
  // Read once, when the page is first rendered, and passed to the create page as its date. A page
  // opened at 23:58 still passes 23:58 when the button is tapped at 00:05, while conectar reads
  // the clock anew.
  const [criado] = useState(() => momentoLocal());
  const [e, setE] = useState<{ linhas: Registro[]; carregado: boolean }>({ linhas: [], carregado: false });
  // Seeded from the record on the first render only; afterwards aoGravar is what changes it. Null
  // hides the message block altogether, which differs from showing an empty message.
  const [mensagemEnviada, setMensagemEnviada] = useState<string | null>(() => {
    const m = campo(consultor, 'msg_home');
    return m === null || m === undefined ? null : texto(m);
  });
  const idConsultor = texto(campo(consultor, 'id'));
  const nome = texto(campo(consultor, 'nome'));
  // Both the user type and the id must match. This one flag swaps the two buttons, so "Enviar
  // Mensagem" and the add button never show together.
  const proprio = userTipo === 'GERENTE PROPAGANDISTA' && userId === idConsultor;

  const getData = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/agendamentos_listar', map, null);
    // The page may have closed during the request; its late answer is then dropped.
    if (!montada()) return;
    // Anything but an array becomes an empty list, so AreaVisitas gets an array whatever the
    // answer held. Since carregado follows r.status, a failed reload also hides a profile that was
    // showing.
    setE({ linhas: Array.isArray(r.dados) ? (r.dados as Registro[]) : [], carregado: r.status });
  };
  // The day is read when each load starts: a reload after midnight asks for the new day.
  const conectar = () => void getData({ dt_agendamento: diaIso(momentoLocal()), consultor_id: idConsultor });

  // A ref outlives a repeated run of the mount effect, as React's StrictMode does in development,
  // so the first load is requested once.
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    conectar();
  }, []);

  const abrirEEsperar = (map: Record<string, unknown>) =>
    toque(async () => {
      const r = await abrirPagina<boolean>(map);
      // Only an explicit true reloads; going back without a change keeps the present list and
      // saves a request.
      if (r === true && montada()) conectar();
    });

  const aoGravar = (dados: unknown, digitada: string, msg: unknown) => {
    // The dialog may report after the page has closed, so the check comes before both the toast
    // and the state change.
    if (!montada()) return;
    if (typeof msg === 'string' && msg !== '') toastService.show({ texto: msg, posicao: 'bottom' });
    setMensagemEnviada(mensagemGravada(dados, digitada));
  };

  // The field starts empty each time the dialog opens.
  const _displayTextInputDialog = () =>
    toque(() =>
      abrirDialogo<boolean>((fechar) => <DialogoMensagem nome={nome} usuarioId={idConsultor} fechar={fechar} aoGravar={aoGravar} paginaMostrada={montada} />, { foraFecha: true }),
    );

  // Only a string is handed to srcFotoUsuario; any other value leaves src null, and Avatar also
  // has the default picture to work with.
  const foto = campo(consultor, 'foto');
  const src = typeof foto === 'string' ? srcFotoUsuario(foto) : null;

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Histórico do Consultor" />
      {e.carregado && (
        <div className="q-resumo-perfil">
          <div className="q-resumo-foto">
            <Avatar src={src} padrao={AVATAR_PADRAO} />
          </div>
          <div className="q-resumo-nome">{nome}</div>
          {mensagemEnviada !== null && <div className="q-resumo-mensagem" data-testid="mensagem-enviada">
              <span>{`Mensagem enviada para ${nome}\n\n${mensagemEnviada}`}</span>
            </div>}
          <div style={{ height: 10 }} />
          {!proprio && (
            <button type="button" className="q-resumo-enviar" onClick={_displayTextInputDialog}>
              Enviar Mensagem
            </button>
          )}
          <div style={{ height: 20 }} />
        </div>
      )}
      <div className="q-resumo-visitas">
        <AreaVisitas
          carregado={e.carregado}
          linhas={e.linhas}
          onTap={(l) => abrirEEsperar({ rota: 'page_prescritor_visita', prescritor: l, agendamento: l })}
        />
      </div>
      {proprio && (
        <button
          type="button"
          className="q-fab"
          aria-label="Adicionar"
          title="Adicionar"
          style={{ background: corPrincipal }}
          onClick={() => abrirEEsperar({ rota: 'page_agendamento_criar', data: textoDataHora(criado) })}
        >
          <Icone cp={0xe047} cor="#fff" tamanho={24} />
        </button>
      )}
    </div>
  );
}
