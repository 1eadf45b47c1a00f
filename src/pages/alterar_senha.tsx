import { useRef, useState } from 'react';
import './conta.css';
import { MyAppBar } from '../_class/MyAppBar';
import { CampoTexto } from '../_widgets/campo_texto';
import { validarSenha } from '../_utils/validacao';
import { goback, showMessage } from '../_widgets/widgets';
import { getDataApi, statusConexao } from '../_utils/conexao';
import { salvarSenhaStorage } from '../_utils/funcoes';
import { debugPrint, texto } from '../_utils/function';
import { useMontada } from '../_utils/navegacao';
import { setValores } from '../_utils/valores';

const ALTERAR = 'Alterar Senha';
const ALTERANDO = 'Solicitando alteração de senha...';

/** Changes the password; the server compares the new one with its confirmation. */
export function AlterarSenha() {
  const montada = useMontada();
  const [atual, setAtual] = useState('');
  const [nova, setNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [botao, setBotao] = useState(ALTERAR);
  const enviando = useRef(false);

  const erros = [validarSenha(atual), validarSenha(nova), validarSenha(confirmacao)] as const;

  const futureAlterarSenha = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/update_password', map, null);
    if (!montada()) return;
    if (statusConexao(null, r)) {
      const novaSenha = map['password_new'] ?? '';
      setValores({ userPassword: novaSenha });
      void salvarSenhaStorage(novaSenha);
      // The caption stays until the page closes.
      void showMessage(null, 'success', texto(r.msg), { functionClose: () => goback() });
    } else {
      enviando.current = false;
      setBotao(ALTERAR);
    }
  };

  const _sendForm = () => {
    try {
      if (enviando.current) return;
      if (erros.some((e) => e !== null)) return;
      enviando.current = true;
      setBotao(ALTERANDO);
      void futureAlterarSenha({ password_current: atual, password_new: nova, password_confirm: confirmacao });
    } catch (e) {
      debugPrint(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <div className="q-conta">
      <MyAppBar titulo="Trocar Senha" />
      <div className="q-conta-corpo">
        <img className="q-conta-logo" src="assets/retangulo_branco_nome.png" alt="Quorla Sales" />
        <form
          className="q-conta-form"
          style={{ marginTop: 50 }}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            _sendForm();
          }}
        >
          <CampoTexto rotulo="Senha Atual" dica="Senha" valor={atual} onChange={setAtual} erro={erros[0]} senha autoComplete="current-password" />
          <CampoTexto rotulo="Nova Senha" dica="Senha" valor={nova} onChange={setNova} erro={erros[1]} senha autoComplete="new-password" />
          <CampoTexto rotulo="Confirmar Senha" dica="Senha" valor={confirmacao} onChange={setConfirmacao} erro={erros[2]} senha autoComplete="new-password" />
          <button type="submit" className="q-botao-form">
            {botao}
          </button>
        </form>
      </div>
    </div>
  );
}
