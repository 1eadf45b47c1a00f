// The dialog in which the owner of an appointment picks the address of the visit.
import { useId, useState } from 'react';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal } from '../_widgets/widgets';
import { campo, texto } from '../_utils/function';
import { corVerde, grey600 } from '../_utils/cores';

export interface OpcoesDialogoEndereco {
  /** The address options as the server sent them; null while not loaded. */
  enderecos: readonly unknown[] | null;
  /** The appointment's present address id. */
  atual: unknown;
  /** Each pick, as a whole number (0 for an option without id). */
  onEscolha: (id: number) => void;
  /** Sends the change; resolves true when the dialog may close. */
  onAlterar: (id: number) => Promise<boolean>;
}

const numero = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) ? n : 0;
};

function DialogoEndereco({ o, fechar }: { o: OpcoesDialogoEndereco; fechar: () => void }) {
  const id = useId();
  const nome = useId();
  const [selecionado, setSelecionado] = useState(() => numero(o.atual));
  const escolher = (v: number) => {
    setSelecionado(v);
    o.onEscolha(v);
  };
  const alterar = async () => {
    if (selecionado === numero(o.atual)) {
      fechar();
      return;
    }
    if (await o.onAlterar(selecionado)) fechar();
  };
  return (
    <>
      {/* A tap outside the box closes the dialog. */}
      <div className="q-visita-dialogo-fora" aria-hidden="true" onClick={fechar} />
      <div className="q-visita-dialogo-endereco">
        <DialogoModal
          descricaoId={id}
          botoes={
            <>
              <button type="button" className="q-visita-dialogo-botao" style={{ background: corVerde }} onClick={() => void alterar()}>
                Alterar
              </button>
              <button type="button" className="q-visita-dialogo-botao" style={{ background: grey600 }} onClick={fechar}>
                Cancelar
              </button>
            </>
          }
        >
          <h2 id={id} className="q-visita-dialogo-titulo">
            Alteração de Endereço de Visita
          </h2>
          <div role="radiogroup" aria-labelledby={id} className="q-visita-enderecos">
            {(o.enderecos ?? []).map((e, i) => {
              const v = numero(campo(e, 'id'));
              const presente = texto(campo(e, 'id')) === texto(o.atual);
              return (
                <label key={`${i}-${v}`} className="q-visita-endereco-opcao">
                  <input
                    type="radio"
                    name={nome}
                    value={v}
                    checked={v === selecionado}
                    onChange={() => escolher(v)}
                    style={{ accentColor: presente ? grey600 : corVerde }}
                    data-atual={presente ? 'sim' : undefined}
                  />
                  <span className="q-visita-endereco-textos">
                    <span className="q-visita-endereco-linha1">{texto(campo(e, 'linha1'))}</span>
                    <span className="q-visita-endereco-linha2">{texto(campo(e, 'linha2'))}</span>
                  </span>
                </label>
              );
            })}
          </div>
        </DialogoModal>
      </div>
    </>
  );
}

/** Opens the address dialog; settles when it closes. */
export function abrirDialogoEndereco(o: OpcoesDialogoEndereco): Promise<void | undefined> {
  return abrirDialogo<void>((fechar) => <DialogoEndereco o={o} fechar={() => fechar()} />);
}
