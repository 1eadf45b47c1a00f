import { useId, useState } from 'react';
import './agendamentos.css';
import { MyAppBar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal, modalRespostaSimples, objetoAguarde } from '../_widgets/widgets';
import { VistaCarregamento } from '../_widgets/lista_carregamento';
import { useCarregamento, type Linha } from '../_utils/carregamento';
import { useEnvio, useToqueUnico } from '../_utils/envio';
import { campo, texto } from '../_utils/function';
import { corPrincipal } from '../_utils/cores';
import { usePagina } from '../_utils/navegacao';
import { SeletorHora } from './seletor_hora';
import { imagemPrescritor } from '../_widgets/avatar_prescritor';
import { horaMinuto, momentoLocal } from './datas';

const presente = (v: unknown) => v !== null && v !== undefined;

/** One prescriber address row; only a row with an address can be tapped. */
function CardPrescritor({ linha, onTap }: { linha: Linha; onTap: (enderecoId: string) => void }) {
  const v = (k: string) => campo(linha, k);
  const comEndereco = presente(v('medicos_enderecos_id'));
  const corpo = (
    <>
      <span className="q-prescritor-avatar">
        <img src={imagemPrescritor(v('sexo'))} alt="" />
      </span>
      <span className="q-prescritor-textos">
        <span className="q-visita-nome">{texto(v('nome'))}</span>
        <span className="q-visita-profissao">{`${texto(v('profissao'))} - ${texto(v('crm'))}/${texto(v('uf'))}`}</span>
        {comEndereco ? (
          <span className="q-agenda-endereco">{texto(v('completo'))}</span>
        ) : (
          <span className="q-agenda-sem-endereco">Sem endereço cadastrado</span>
        )}
        <span className="q-visita-divisor" />
        {presente(v('ult_visita')) && <span className="q-agenda-ultima">Última visita: {texto(v('ult_visita'))}</span>}
      </span>
    </>
  );
  const seta = (
    <span className="q-card-visita-seta">
      <Icone cp={comEndereco ? 0xe04f : 0xe0e1} cor="#fff" tamanho={24} />
    </span>
  );
  // A prescriber without an address cannot be booked: the card is not a button.
  if (!comEndereco) {
    return (
      <div className="q-card-prescritor q-sem-endereco">
        <span className="q-card-visita-corpo">{corpo}</span>
        {seta}
      </div>
    );
  }
  return (
    <button type="button" className="q-card-prescritor" onClick={() => onTap(texto(v('medicos_enderecos_id')))}>
      <span className="q-card-visita-corpo">{corpo}</span>
      {seta}
    </button>
  );
}
function DialogoAgenda({ horaInicial, onNao, onSim }: { horaInicial: string; onNao: () => void; onSim: (hora: string) => void }) {
  const [hora, setHora] = useState(horaInicial);
  const id = useId();
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <>
          <button type="button" className="q-botao-texto q-botao-nao" onClick={onNao}>
            NÃO
          </button>
          <button type="button" className="q-botao-texto" style={{ color: corPrincipal }} onClick={() => onSim(hora)}>
            SIM
          </button>
        </>
      }
    >
      <Icone cp={0xe309} tamanho={50} semEscala cor={corPrincipal} />
      <div id={id} className="q-agenda-pergunta">
        Confirma o agendamento?
      </div>
      <div className="q-agenda-horario">
        <span>Selecionar horário:</span>
        <SeletorHora valor={hora} onChange={setHora} />
      </div>
    </DialogoModal>
  );
}

/** Books a visit on the given day: pick a prescriber's address, confirm with a time. */
export function PageAgendamentoCriar({ data }: { data: string }) {
  const c = useCarregamento<Linha>({ metodo: 'propaganda/prescritores_enderecos_listar', campos: () => ({}), campoNome: 'nome' });
  const { fechar } = usePagina();
  // One booking at a time: while it is on its way the list is out of reach.
  const envio = useEnvio();

  const storeAdicionarAgenda = (enderecoId: string, hora: string) =>
    envio.enviar(
      'propaganda/store_adicionar_agenda',
      { medicos_enderecos_id: enderecoId, data, hora_agendamento: hora },
      {
        naTela: (r) => {
          fechar(true);
          void modalRespostaSimples(null, r.status, texto(r.msg));
        },
        manterAposSucesso: true,
      },
    );

  const toque = useToqueUnico();
  const _adicionarAgenda = (enderecoId: string) => {
    // The chosen time starts at the time of day the dialog opens.
    const hora = horaMinuto(momentoLocal());
    return abrirDialogo<void>((fecharDialogo) => (
      <DialogoAgenda
        horaInicial={hora}
        onNao={() => fecharDialogo()}
        onSim={(h) => {
          void storeAdicionarAgenda(enderecoId, h);
          fecharDialogo();
        }}
      />
    ));
  };

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Novo agendamento" />
      {envio.enviando && (
        <div className="q-agenda-enviando" role="status">
          {objetoAguarde()}
          <span>Agendando visita...</span>
        </div>
      )}
      <div className="q-agenda-criar" inert={envio.enviando} aria-busy={envio.enviando || undefined}>
        <VistaCarregamento
          c={c}
          vazio="Nenhum prescritor encontrado."
          rotulo="Prescritores"
          estimativa={120}
          linha={(l) => <CardPrescritor linha={l} onTap={(id) => toque(() => _adicionarAgenda(id))} />}
        />
      </div>
    </div>
  );
}
