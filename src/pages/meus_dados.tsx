import { useReducer, useRef, useState } from 'react';
import './conta.css';
import { MyAppBar, srcFotoUsuario } from '../_class/MyAppBar';
import { CampoTexto } from '../_widgets/campo_texto';
import { validarTelefone } from '../_utils/validacao';
import { Icone } from '../_widgets/icone';
import { goback, showMessage } from '../_widgets/widgets';
import { getDataApi, statusConexao } from '../_utils/conexao';
import { debugPrint, texto } from '../_utils/function';
import { useMontada } from '../_utils/navegacao';
import { getValores, setValores, useValores } from '../_utils/valores';

const SALVAR = 'Salvar';
const SALVANDO = 'Salvando contato...';

/** The user's name, e-mail and photo, and the phone-number change. */
export function MeusDados() {
  const montada = useMontada();
  const { userNome, userEmail, userFoto } = useValores();
  const [telefone, setTelefone] = useState(() => getValores().userTelefone ?? '');
  const [botao, setBotao] = useState(SALVAR);
  const enviando = useRef(false);
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);

  const erro = validarTelefone(telefone);
  const foto = srcFotoUsuario(userFoto);

  const futureAlterarTelefone = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/store_dados_usuario', map, null);
    if (!montada()) return;
    if (statusConexao(null, r)) {
      setValores({ userTelefone: map['telefone'] ?? '' });
      void showMessage(null, 'success', texto(r.msg), { functionClose: () => goback() });
    } else {
      enviando.current = false;
      setBotao(SALVAR);
    }
  };

  const _sendForm = () => {
    try {
      if (enviando.current) return;
      if (erro) return;
      enviando.current = true;
      setBotao(SALVANDO);
      void futureAlterarTelefone({ telefone });
    } catch (e) {
      debugPrint(e instanceof Error ? e.message : String(e));
    }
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
        <form
          className="q-conta-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            _sendForm();
          }}
        >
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
              <button type="button" className="q-campo-botao" aria-label="Telefone" onClick={reconstruir}>
                <Icone cp={58535} tamanho={24} />
              </button>
            }
          />
          <button type="submit" className="q-botao-form">
            {botao}
          </button>
        </form>
      </div>
    </div>
  );
}
