// The three forms under the visit card: confirmation, rescheduling, cancellation.
// Each keeps its typed text while shown and loses it when it leaves the view.
import { useId, useState } from 'react';
import { Icone } from '../_widgets/icone';
import { perguntasPrescritor, perguntasVisita, validarMinimo, diaBr, type Pergunta, type Selecao, type Selecoes } from './visita_regras';
import { abrirSeletorDia, textoDiaIso } from './seletor_data';
import { horaMinuto, momentoLocal } from '../agendamentos/datas';
import { abrirSeletorHora } from '../agendamentos/seletor_hora';
import type { Posicao } from '../platform/location';
import { useToqueUnico } from '../_utils/envio';

function CampoMotivo({ dica, ajuda, valor, onChange, erro }: { dica: string; ajuda: string; valor: string; onChange: (v: string) => void; erro: string | null }) {
  const id = useId();
  // An error that says what the help line says takes its place, so the sentence is not shown (nor read) twice.
  const comAjuda = !erro || erro !== ajuda;
  const descricao = [comAjuda && `${id}-ajuda`, erro && `${id}-erro`].filter(Boolean).join(' ');
  return (
    <div className={`q-visita-campo${erro ? ' q-visita-campo-invalido' : ''}`}>
      <textarea
        className="q-visita-texto"
        rows={2}
        value={valor}
        placeholder={dica}
        aria-label={dica}
        aria-invalid={erro ? true : undefined}
        aria-describedby={descricao}
        onChange={(e) => onChange(e.target.value)}
        onInput={(e) => {
          // Grows with its text: no line limit.
          const t = e.currentTarget;
          t.style.height = 'auto';
          t.style.height = `${t.scrollHeight}px`;
        }}
      />
      {comAjuda && (
        <div id={`${id}-ajuda`} className="q-visita-ajuda">
          {ajuda}
        </div>
      )}
      {erro && (
        <div id={`${id}-erro`} className="q-visita-campo-erro">
          {erro}
        </div>
      )}
    </div>
  );
}

function LinhaErro({ erro }: { erro: string | null }) {
  return (
    <div className="q-visita-erro" role={erro !== null ? 'alert' : undefined}>
      {erro !== null ? `Erro: ${erro}` : ''}
    </div>
  );
}

function BotaoEnviar({ texto, onClick }: { texto: string; onClick: () => void }) {
  return (
    <button type="button" className="q-visita-enviar" onClick={onClick}>
      <Icone cp={0xe571} cor="#fff" tamanho={20} />
      <span>{texto}</span>
    </button>
  );
}

function Dropdown({ p, valor, onChange }: { p: Pergunta; valor: string; onChange: (s: Selecao, v: string) => void }) {
  const id = useId();
  return (
    <div className="q-visita-dropdown">
      <label htmlFor={id}>{p.rotulo}</label>
      <div className="q-visita-select">
        <select id={id} value={valor} onChange={(e) => onChange(p.selecao, e.target.value)}>
          {p.opcoes.map((o) => (
            <option key={o} value={o}>
              {o}
            </option>
          ))}
        </select>
        <Icone cp={0xe098} tamanho={24} className="q-visita-select-seta" />
      </div>
    </div>
  );
}

export interface FormVisitaProps {
  gpsAtivo: boolean;
  questionario: boolean;
  selecoes: Selecoes;
  onSelecao: (s: Selecao, v: string) => void;
  posicao: Posicao | null;
  distanciaTexto: string | null;
  distanciaKm: number;
  erro: string | null;
  textoBotao: string;
  onEnviar: (obs: string, valido: boolean) => void;
}

/** The GPS line of the confirmation. */
export function textoGps(gpsAtivo: boolean, posicao: Posicao | null, distanciaTexto: string | null): string {
  if (!gpsAtivo) return 'Seu GPS está desativado ou você não deu permissão para este App. \nAtive e clique no botão Confirmar novamente.';
  if (!posicao) return 'Buscando sua localização atual';
  return `Sua localização atual\nLat: ${posicao.latitude} , Long: ${posicao.longitude} \nDistância: ${distanciaTexto ?? ''}`;
}

export function FormVisita(p: FormVisitaProps) {
  const [obs, setObs] = useState('');
  const erroObs = validarMinimo(obs, 20, 'Informe um resumo sobre a visita');
  const comPerguntas = p.gpsAtivo && p.questionario;
  const perto = p.gpsAtivo && p.distanciaKm < 51;
  return (
    <div className="q-visita-form" aria-label="Confirmação da visita" role="group">
      <h3 className="q-visita-titulo-form">Informação do Prescritor</h3>
      {comPerguntas && perguntasPrescritor.map((q) => <Dropdown key={q.selecao} p={q} valor={p.selecoes[q.selecao]} onChange={p.onSelecao} />)}
      <h3 className="q-visita-titulo-form">Informação sobre a Visita</h3>
      {comPerguntas && perguntasVisita.map((q) => <Dropdown key={q.selecao} p={q} valor={p.selecoes[q.selecao]} onChange={p.onSelecao} />)}
      {p.gpsAtivo && (
        <CampoMotivo
          dica="Descritivo da visita"
          ajuda="Informe o que foi discutido com o prescritor(a)"
          valor={obs}
          onChange={setObs}
          erro={erroObs}
        />
      )}
      <p className="q-visita-gps" data-testid="linha-gps" style={{ color: perto ? '#000' : '#F44336' }}>
        {textoGps(p.gpsAtivo, p.posicao, p.distanciaTexto)}
      </p>
      <LinhaErro erro={p.erro} />
      {p.gpsAtivo && <BotaoEnviar texto={p.textoBotao} onClick={() => p.onEnviar(obs, erroObs === null)} />}
    </div>
  );
}

export function FormReagendar({ data, hora, onData, onHora, erro, textoBotao, onEnviar }: {
  data: string | null;
  hora: string | null;
  onData: (d: string) => void;
  onHora: (h: string) => void;
  erro: string | null;
  textoBotao: string;
  onEnviar: (obs: string, valido: boolean) => void;
}) {
  const [obs, setObs] = useState('');
  const erroObs = validarMinimo(obs, 10, 'Informe o motivo do reagendamento da visita');
  const toque = useToqueUnico();
  const escolherDia = async () => {
    const d = await abrirSeletorDia();
    if (d) onData(textoDiaIso(d));
  };
  const escolherHora = async () => {
    // The spinner starts at the current time, not at the value shown.
    const h = await abrirSeletorHora(horaMinuto(momentoLocal()));
    if (h !== undefined) onHora(h);
  };
  return (
    <div className="q-visita-form" aria-label="Reagendamento" role="group">
      <h3 className="q-visita-titulo-form">Reagendamento</h3>
      <CampoMotivo
        dica="Motivo do reagendamento"
        ajuda="Informe o motivo do reagendamento da visita"
        valor={obs}
        onChange={setObs}
        erro={erroObs}
      />
      <p className="q-visita-nova-data">Informe a nova data</p>
      <div className="q-visita-data-hora">
        <button type="button" className="q-visita-seletor" aria-label={`Data: ${data ? diaBr(data) : ''}`} onClick={() => toque(escolherDia)}>
          {data ? diaBr(data) : ''}
        </button>
        <button type="button" className="q-visita-seletor" aria-label={`Hora: ${hora ?? ''}`} onClick={() => toque(escolherHora)}>
          {hora ?? ''}
        </button>
      </div>
      <LinhaErro erro={erro} />
      <BotaoEnviar texto={textoBotao} onClick={() => onEnviar(obs, erroObs === null)} />
    </div>
  );
}

export function FormCancelar({ erro, textoBotao, onEnviar }: { erro: string | null; textoBotao: string; onEnviar: (obs: string, valido: boolean) => void }) {
  const [obs, setObs] = useState('');
  const erroObs = validarMinimo(obs, 10, 'Informe o motivo do cancelamento da visita');
  return (
    <div className="q-visita-form" aria-label="Cancelamento de Visita" role="group">
      <h3 className="q-visita-titulo-form">Cancelamento de Visita</h3>
      <CampoMotivo
        dica="Motivo do cancelamento"
        ajuda="Informe o motivo do cancelamento da visita"
        valor={obs}
        onChange={setObs}
        erro={erroObs}
      />
      <LinhaErro erro={erro} />
      <BotaoEnviar texto={textoBotao} onClick={() => onEnviar(obs, erroObs === null)} />
    </div>
  );
}
