import { useEffect, useRef, useState, type ReactNode } from 'react';
import './prescritor_visita.css';
import { MyAppBar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { modalRespostaSimples } from '../_widgets/widgets';
import { VistaCarregamento } from '../_widgets/lista_carregamento';
import { useCarregamento } from '../_utils/carregamento';
import { getDataApi } from '../_utils/conexao';
import type { MetodoServidor } from '../_utils/metodos';
import { statusConexao } from '../_widgets/status_conexao';
import { useEnvio, useToqueUnico } from '../_utils/envio';
import { campo, debugPrint, texto } from '../_utils/function';
import { useMontada, usePagina } from '../_utils/navegacao';
import { getValores, useValores } from '../_utils/valores';
import { abrirPagina } from '../_utils/rota';
import { abrir_localizacao, distance, distanceMetros } from '../_utils/localizacao';
import { locationService, type Posicao } from '../platform/location';
import { FormCancelar, FormReagendar, FormVisita } from './visita_forms';
import { abrirDialogoEndereco } from './dialogo_endereco';
import {
  camposQuestionario,
  donoDaVisita,
  idAgendamento,
  podeAgir,
  setVariaveis,
  temValor,
  variosEnderecos,
  type Registro,
  type Selecao,
  type Selecoes,
} from './visita_regras';
import { diaIso, horaMinuto, momentoLocal } from '../agendamentos/datas';

type Acao = 'confirmar' | 'reagendar' | 'cancelar' | 'rota';

const ENVIAR = 'Enviar';
const ENVIANDO = 'Enviando...';

interface Estado {
  enderecos: unknown[] | null;
  acaoSelecionada: Acao | null;
  textoBotao: string;
  gpsAtivo: boolean;
  posicaoAtual: Posicao | null;
  distanciaTexto: string | null;
  distanciaKm: number;
  enderecoDispositivo: string | null;
  selecoes: Selecoes;
  obsConfirmar: string | null;
  obsReagendar: string | null;
  obsCancelar: string | null;
  erroConfirmar: string | null;
  erroReagendar: string | null;
  erroCancelar: string | null;
  dataReagendamento: string | null;
  horaReagendamento: string | null;
  enderecoSelecionado: number;
}

const botoes: readonly [acao: Acao, rotulo: string, cp: number, cor: string][] = [
  ['confirmar', 'Confirmar', 0xe159, '#4CAF50'],
  ['reagendar', 'Reagendar', 0xe23e, '#2196F3'],
  ['cancelar', 'Cancelar', 0xe240, '#F44336'],
  ['rota', 'Rota', 0xe1d1, '#FF9800'],
];

const mensagemErro = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One appointment with a prescriber: where the visit is confirmed, rescheduled, cancelled or routed. */
export function PagePrescritorVisita({ prescritor, agendamento }: { prescritor: Registro; agendamento: Registro }) {
  const { fechar } = usePagina();
  const montada = useMontada();
  const { userId, userTipo, franqueadoTermometroMagistral } = useValores();
  const [e, setE] = useState<Estado>(() => ({
    enderecos: null,
    acaoSelecionada: null,
    textoBotao: ENVIAR,
    gpsAtivo: false,
    posicaoAtual: null,
    distanciaTexto: null,
    distanciaKm: 0,
    enderecoDispositivo: null,
    selecoes: setVariaveis(prescritor),
    obsConfirmar: null,
    obsReagendar: null,
    obsCancelar: null,
    erroConfirmar: null,
    erroReagendar: null,
    erroCancelar: null,
    dataReagendamento: null,
    horaReagendamento: null,
    enderecoSelecionado: 0,
  }));
  const atualizar = (patch: Partial<Estado>) => setE((x) => ({ ...x, ...patch }));
  // The state as last drawn, for the asynchronous steps.
  const estado = useRef(e);
  estado.current = e;
  // The caption is read by the sends before the next draw.
  const legenda = useRef(ENVIAR);
  const setTextoBotao = (t: string) => {
    legenda.current = t;
    atualizar({ textoBotao: t });
  };
  // The forms' send; unlike the caption, no action button clears its in-flight state.
  const envio = useEnvio();
  const envioEndereco = useEnvio();
  // The record page and the address dialog open once per tap.
  const toque = useToqueUnico();
  const gpsAtivo = useRef(false);

  const id = idAgendamento(agendamento);
  const c = useCarregamento<Registro>({
    metodo: 'propaganda/prescritor_visita',
    campos: () => ({ id, listar_enderecos: texto(campo(prescritor, 'qtd_enderecos')) }),
  });
  const linha: Registro | undefined = c.status ? c.dados[0] : undefined;
  const linhaAtual = useRef(linha);
  linhaAtual.current = linha;

  const getDataEnderecos = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/listar_enderecos_prescritor', map, null);
    if (statusConexao(null, r) && montada()) atualizar({ enderecos: Array.isArray(r.dados) ? r.dados : [] });
  };
  const getEnderecos = (l: Registro) => void getDataEnderecos({ medicos_id: texto(campo(l, 'medicos_id')) });

  // Every stored answer with a visit row asks the address list again while there are several.
  const dados = c.dados;
  useEffect(() => {
    const l = dados[0];
    if (l !== undefined && variosEnderecos(l)) getEnderecos(l);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dados]);

  const _handlePermission = async (): Promise<boolean> => {
    if (!(await locationService.serviceEnabled())) return false;
    let p = await locationService.checkPermission();
    if (p === 'denied' || p === 'prompt') p = await locationService.requestPermission();
    return p === 'granted';
  };

  const getLocalizacaoGoogle = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/localizacao_google', map, null);
    if (!montada() || !r.status || !Array.isArray(r.dados)) return;
    const endereco = campo(r.dados[0], 'endereco');
    if (temValor(endereco)) atualizar({ enderecoDispositivo: texto(endereco) });
  };

  const _getCurrentPosition = async () => {
    let permitido: boolean;
    try {
      permitido = await _handlePermission();
    } catch (err) {
      debugPrint(mensagemErro(err));
      permitido = false;
    }
    if (!montada()) return;
    gpsAtivo.current = permitido;
    atualizar({ gpsAtivo: permitido });
    if (!permitido) return;
    let p: Posicao;
    try {
      p = await locationService.getCurrentPosition();
    } catch (err) {
      // Stays on "Buscando sua localização atual" until the next tap on "Confirmar".
      debugPrint(mensagemErro(err));
      return;
    }
    if (!montada()) return;
    const l = linhaAtual.current;
    const patch: Partial<Estado> = { posicaoAtual: p };
    const lat = campo(l, 'latitude');
    const lng = campo(l, 'longitude');
    if (temValor(lat) && temValor(lng)) {
      const args = [String(p.latitude), String(p.longitude), texto(lat), texto(lng)] as const;
      patch.distanciaTexto = distance(...args);
      patch.distanciaKm = distanceMetros(...args);
    }
    atualizar(patch);
    if (gpsAtivo.current) void getLocalizacaoGoogle({ latitude: String(p.latitude), longitude: String(p.longitude) });
  };
  const enviarDados = (metodo: MetodoServidor, map: Record<string, string>) =>
    envio.enviar(metodo, map, {
      naTela: (r) => {
        fechar(true);
        void modalRespostaSimples(null, true, r.msg ?? '');
      },
      falha: () => setTextoBotao(ENVIAR),
      manterAposSucesso: true,
    });

  /** The steps every form's send shares; `montar` builds the request map. */
  const enviarForm = async (
    erroCampo: 'erroConfirmar' | 'erroReagendar' | 'erroCancelar',
    valido: boolean,
    salvar: Partial<Estado>,
    metodo: MetodoServidor,
    montar: () => Record<string, string>,
  ) => {
    atualizar({ [erroCampo]: null });
    try {
      if (legenda.current === ENVIANDO) return;
      // A tap on "Confirmar" or "Rota" may have reset the caption while a send is still on its way.
      if (envio.enviando) {
        setTextoBotao(ENVIANDO);
        return;
      }
      if (!valido) return;
      atualizar(salvar);
      setTextoBotao(ENVIANDO);
      await enviarDados(metodo, montar());
    } catch (err) {
      debugPrint(mensagemErro(err));
      setTextoBotao(ENVIAR);
      atualizar({ [erroCampo]: mensagemErro(err) });
    }
  };

  const _sendFormConfirmar = (obs: string, valido: boolean) =>
    void enviarForm('erroConfirmar', valido, { obsConfirmar: obs }, 'propaganda/agendamento_confirmar', () => {
      const p = estado.current.posicaoAtual;
      if (!p) throw new Error('A localização atual do dispositivo ainda não foi obtida.');
      return {
        id,
        ...camposQuestionario(estado.current.selecoes),
        obs,
        lati_usuario: String(p.latitude),
        long_usuario: String(p.longitude),
      };
    });

  const _sendFormReagendar = (obs: string, valido: boolean) =>
    void enviarForm('erroReagendar', valido, { obsReagendar: obs }, 'propaganda/agendamento_reagendar', () => ({
      id,
      obs,
      data: `${estado.current.dataReagendamento ?? ''} ${estado.current.horaReagendamento ?? ''}`,
    }));

  const _sendFormCancelar = (obs: string, valido: boolean) =>
    void enviarForm('erroCancelar', valido, { obsCancelar: obs }, 'propaganda/agendamento_cancelar', () => ({ id, obs }));

  const tocar = (acao: Acao) => {
    const v = getValores();
    if (!linha || !podeAgir(v.userId, v.userTipo, linha)) return;
    switch (acao) {
      case 'confirmar':
        legenda.current = ENVIAR;
        atualizar({ textoBotao: ENVIAR, acaoSelecionada: 'confirmar', posicaoAtual: null });
        void _getCurrentPosition();
        break;
      case 'reagendar': {
        const agora = momentoLocal();
        atualizar({ acaoSelecionada: 'reagendar', dataReagendamento: diaIso(agora), horaReagendamento: horaMinuto(agora) });
        break;
      }
      case 'cancelar':
        atualizar({ acaoSelecionada: 'cancelar' });
        break;
      case 'rota':
        legenda.current = ENVIAR;
        atualizar({ textoBotao: ENVIAR, acaoSelecionada: 'rota' });
        void abrir_localizacao(texto(campo(linha, 'latitude')), texto(campo(linha, 'longitude')));
        break;
    }
  };

  const putAlterarEnderecoVisita = async (map: Record<string, string>): Promise<boolean> => {
    let alterado = false;
    await envioEndereco.enviar('propaganda/store_alterar_endereco_visita', map, {
      naTela: () => {
        alterado = true;
        c.conectar();
      },
    });
    return alterado;
  };
  const alterarEnderecoVisita = (enderecoId: number, l: Registro) =>
    putAlterarEnderecoVisita({ agendamentos_id: texto(campo(l, 'id')), medicos_enderecos_id: String(enderecoId) });

  const tocarBanner = (l: Registro) => {
    const atual = campo(l, 'medicos_enderecos_id');
    atualizar({ enderecoSelecionado: Number.isInteger(atual) ? (atual as number) : 0 });
    if (!donoDaVisita(getValores().userId, l)) return;
    return abrirDialogoEndereco({
      enderecos: estado.current.enderecos,
      atual,
      onEscolha: (v) => atualizar({ enderecoSelecionado: v }),
      // One change at a time: a tap while one is on its way sends nothing (the hook gives null).
      onAlterar: (v) => alterarEnderecoVisita(v, l),
    });
  };

  const _sectionCardPerfil = (): ReactNode => {
    const v = (k: string) => campo(prescritor, k);
    const t = (k: string) => (temValor(v(k)) ? texto(v(k)) : '');
    const sexo = t('sexo');
    return (
      <button
        type="button"
        className="q-visita-card q-visita-card-perfil"
        onClick={() => toque(() => abrirPagina({ rota: 'page_prescritor_ficha', registro: prescritor }, null))}
      >
        <span className="q-visita-card-corpo q-visita-perfil">
          <img
            className="q-visita-foto"
            src={sexo === 'F' || sexo === 'M' ? `assets/prescritor_${sexo}.png` : 'assets/avatar_cadastro_usuario.jpg'}
            alt=""
          />
          <span className="q-visita-perfil-textos">
            <span className="q-visita-perfil-nome">{t('nome')}</span>
            <span className="q-visita-cinza">{`Profissão: ${t('profissao')} - ${t('crm')}/${t('uf')}`}</span>
            <span className="q-visita-cinza">{temValor(v('especialidade')) ? `Especialidade(s): ${t('especialidade')}` : 'Especialidade(s):'}</span>
            <span className="q-visita-cinza">{`Aniversário: ${t('aniversario')}`}</span>
            {temValor(v('ult_visita')) && (
              <>
                <span className="q-visita-separador" />
                <span className="q-visita-perfil-ultima">{`Última visita: ${t('ult_visita')}`}</span>
              </>
            )}
          </span>
        </span>
        <span className="q-visita-card-seta">
          <Icone cp={0xe09c} cor="#fff" tamanho={24} />
        </span>
      </button>
    );
  };

  const _botao = (acao: Acao, rotulo: string, cp: number, cor: string, permitido: boolean): ReactNode => (
    <button
      key={acao}
      type="button"
      className="q-visita-acao"
      aria-disabled={permitido ? undefined : true}
      data-permitido={permitido ? 'sim' : 'nao'}
      onClick={() => tocar(acao)}
    >
      <Icone cp={cp} tamanho={32} cor={permitido ? cor : '#9E9E9E'} />
      <span>{rotulo}</span>
    </button>
  );

  const _botaoAlterarEndereco = (l: Registro): ReactNode => (
    <button
      type="button"
      className="q-visita-banner"
      style={{ fontWeight: donoDaVisita(userId, l) ? 'bold' : 'normal' }}
      onClick={() => toque(() => tocarBanner(l))}
    >
      <Icone cp={0xe3ab} cor="#000" tamanho={24} />
      <span>Este prescritor possui mais de um endereço, clique aqui caso queira alterar o endereço de visita</span>
    </button>
  );

  const _sectionCardVisita = (l: Registro): ReactNode => {
    const status = texto(campo(l, 'status'));
    const agendado = status === 'AGENDADO';
    const visitado = status === 'VISITADO';
    const tipo = texto(campo(agendamento, 'tipo'));
    const permitido = podeAgir(userId, userTipo, l);
    const valor = (k: string) => <strong className="q-visita-valor">{texto(campo(l, k))}</strong>;
    return (
      <section className="q-visita-card q-visita-card-visita" aria-label="Visita">
        <div className="q-visita-card-corpo q-visita-dados">
          <p className="q-visita-card-tipo" style={{ color: tipo === 'VISITA' ? '#F44336' : '#2196F3' }}>
            {tipo}
          </p>
          <p>
            <span className="q-visita-cinza">Propagandista: </span>
            {valor('usuario_nome')}
          </p>
          <p>
            <span className="q-visita-cinza">Agendamento: </span>
            {valor('dt_agendamento')}
          </p>
          {visitado && (
            <p>
              <span className="q-visita-cinza">Realizado: </span>
              {valor('dt_registro')}
            </p>
          )}
          <span className="q-visita-separador" />
          <p className="q-visita-cinza">Endereço Prescritor (Cadastrado no Lexaro / Quorla)</p>
          <p>{valor('endereco')}</p>
          {agendado && variosEnderecos(l) && _botaoAlterarEndereco(l)}
          {agendado && e.gpsAtivo && (
            <>
              <p className="q-visita-cinza">Sua localização de acordo com o GPS do Dispositivo: </p>
              {e.enderecoDispositivo !== null && (
                <p>
                  <strong className="q-visita-valor">{e.enderecoDispositivo}</strong>
                </p>
              )}
            </>
          )}
          {visitado && (
            <>
              <p className="q-visita-cinza">Endereço de Registro (Captado pelo seu GPS no momento do registro)</p>
              <p>{valor('endereco_visita')}</p>
              <p className="q-visita-cinza">Distância entre o Endereço de Registro e o Endereço do Prescritor</p>
              <p>{valor('distancia')}</p>
            </>
          )}
          <span className="q-visita-separador" />
          {visitado && (
            <p>
              <span className="q-visita-cinza">Obs.: </span>
              <em className="q-visita-valor">{texto(campo(l, 'obs'))}</em>
            </p>
          )}
          {agendado && (
            <div className="q-visita-acoes" role="group" aria-label="Ações">
              {botoes.map(([acao, rotulo, cp, cor]) => _botao(acao, rotulo, cp, cor, permitido))}
            </div>
          )}
        </div>
      </section>
    );
  };

  const _sectionForms = (): ReactNode => {
    const a = e.acaoSelecionada;
    if (a === null || a === 'rota') return null;
    return (
      <section className="q-visita-card q-visita-card-form">
        <div className="q-visita-card-corpo">
          {a === 'confirmar' && (
            <FormVisita
              gpsAtivo={e.gpsAtivo}
              questionario={franqueadoTermometroMagistral}
              selecoes={e.selecoes}
              onSelecao={(s: Selecao, valor: string) => setE((x) => ({ ...x, selecoes: { ...x.selecoes, [s]: valor } }))}
              posicao={e.posicaoAtual}
              distanciaTexto={e.distanciaTexto}
              distanciaKm={e.distanciaKm}
              erro={e.erroConfirmar}
              textoBotao={e.textoBotao}
              onEnviar={_sendFormConfirmar}
            />
          )}
          {a === 'reagendar' && (
            <FormReagendar
              data={e.dataReagendamento}
              hora={e.horaReagendamento}
              onData={(d) => atualizar({ dataReagendamento: d })}
              onHora={(h) => atualizar({ horaReagendamento: h })}
              erro={e.erroReagendar}
              textoBotao={e.textoBotao}
              onEnviar={_sendFormReagendar}
            />
          )}
          {a === 'cancelar' && <FormCancelar erro={e.erroCancelar} textoBotao={e.textoBotao} onEnviar={_sendFormCancelar} />}
        </div>
      </section>
    );
  };

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Registro da Visita" />
      <div className={`q-rolagem${c.status ? ' q-visita-fundo' : ''}`}>
        <div className="q-visita-coluna">
          {_sectionCardPerfil()}
          <VistaCarregamento
            c={c}
            conteudo={() =>
              linha ? (
                <>
                  {_sectionCardVisita(linha)}
                  {_sectionForms()}
                </>
              ) : (
                <p className="q-visita-sem-dados">Visita não encontrada.</p>
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
