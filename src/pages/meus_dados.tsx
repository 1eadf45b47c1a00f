import { useReducer, useState } from 'react';
import './conta.css';
import { MyAppBar, srcFotoUsuario } from '../_class/MyAppBar';
import { CampoTexto, Formulario } from '../_widgets/campo_texto';
import { validarTelefone } from '../_utils/validacao';
import { Icone } from '../_widgets/icone';
import { useEnvio } from '../_utils/envio';
import { usePagina } from '../_utils/navegacao';
import { showMessage } from '../_widgets/widgets';
import { texto } from '../_utils/function';
import { getValores, setValores, useValores } from '../_utils/valores';

const SALVAR = 'Salvar';
const SALVANDO = 'Salvando contato...';

/** The user's name, e-mail and photo, and the phone-number change. */
export function MeusDados() {
  const { userNome, userEmail, userFoto } = useValores();
  const [telefone, setTelefone] = useState(() => getValores().userTelefone ?? '');
  const { rotulo: botao, enviar } = useEnvio(SALVAR, SALVANDO);
  const { fechar } = usePagina();
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);

  const erro = validarTelefone(telefone);
  const foto = srcFotoUsuario(userFoto);

  const futureAlterarTelefone = (map: Record<string, string>) =>
    enviar('propaganda/store_dados_usuario', map, {
      efeito: () => setValores({ userTelefone: map['telefone'] ?? '' }),
      naTela: (r) => void showMessage(null, 'success', texto(r.msg), { functionClose: () => fechar() }),
      // The caption stays until the page closes.
      manterAposSucesso: true,
    });

  const _sendForm = () => {
    if (erro) return;
    void futureAlterarTelefone({ telefone });
  };

  return (
    <div className="q-conta">
      <MyAppBar titulo="Meus Dados" />
      <div className="q-conta-corpo">
        <div className="q-conta-foto">
          {foto ? (
            <img className="q-conta-foto-usuario" src={foto} alt="Foto do usuário" />
          ) : (
            <img className="q-conta-foto-padrao" src="assets/avatar_cadastro_usuario.jpg" alt="Foto do usuário" />
          )}
        </div>
        <Formulario className="q-conta-form" onEnviar={_sendForm}>
          <p className="q-conta-linha">
            Nome: <em>{texto(userNome)}</em>
          </p>
          <p className="q-conta-linha">
            E-mail: <em>{texto(userEmail)}</em>
          </p>
          <CampoTexto
            rotulo="Telefone"
            dica="Informe o telefone"
            valor={telefone}
            onChange={setTelefone}
            erro={erro}
            teclado="tel"
            autoComplete="tel"
            sufixo={
              <button type="button" className="q-campo-botao" aria-label="Conferir telefone" onClick={reconstruir}>
                <Icone cp={58535} tamanho={24} />
              </button>
            }
          />
          <button type="submit" className="q-botao-form">
            {botao}
          </button>
        </Formulario>
      </div>
    </div>
  );
}
