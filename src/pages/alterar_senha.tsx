import { useState } from 'react';
import './conta.css';
import { MyAppBar } from '../_class/MyAppBar';
import { CampoTexto, Formulario } from '../_widgets/campo_texto';
import { validarSenha } from '../_utils/validacao';
import { useEnvio } from '../_utils/envio';
import { usePagina } from '../_utils/navegacao';
import { texto } from '../_utils/function';
import { showMessage } from '../_widgets/widgets';
import { salvarSenhaStorage } from '../_utils/funcoes';
import { setValores } from '../_utils/valores';

const ALTERAR = 'Alterar Senha';
const ALTERANDO = 'Solicitando alteração de senha...';

/** Changes the password; the server compares the new one with its confirmation. */
export function AlterarSenha() {
  const [atual, setAtual] = useState('');
  const [nova, setNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const { rotulo: botao, enviar } = useEnvio(ALTERAR, ALTERANDO);
  const { fechar } = usePagina();

  const erros = [validarSenha(atual), validarSenha(nova), validarSenha(confirmacao)] as const;

  const futureAlterarSenha = (map: Record<string, string>) =>
    enviar('propaganda/update_password', map, {
      // The server now knows only the new password: keep it even when the page has closed meanwhile.
      efeito: () => {
        const novaSenha = map['password_new'] ?? '';
        setValores({ userPassword: novaSenha });
        void salvarSenhaStorage(novaSenha);
      },
      naTela: (r) => void showMessage(null, 'success', texto(r.msg), { functionClose: () => fechar() }),
      // The caption stays until the page closes.
      manterAposSucesso: true,
    });

  const _sendForm = () => {
    if (erros.some((e) => e !== null)) return;
    void futureAlterarSenha({ password_current: atual, password_new: nova, password_confirm: confirmacao });
  };

  return (
    <div className="q-conta">
      <MyAppBar titulo="Trocar Senha" />
      <div className="q-conta-corpo">
        <img className="q-conta-logo" src="assets/retangulo_branco_nome.png" alt="Quorla Sales" />
        <Formulario className="q-conta-form" style={{ marginTop: 'calc(50px * var(--f))' }} onEnviar={_sendForm}>
          <CampoTexto rotulo="Senha Atual" dica="Senha" valor={atual} onChange={setAtual} erro={erros[0]} senha autoComplete="current-password" />
          <CampoTexto rotulo="Nova Senha" dica="Senha" valor={nova} onChange={setNova} erro={erros[1]} senha autoComplete="new-password" />
          <CampoTexto rotulo="Confirmar Senha" dica="Senha" valor={confirmacao} onChange={setConfirmacao} erro={erros[2]} senha autoComplete="new-password" />
          <button type="submit" className="q-botao-form">
            {botao}
          </button>
        </Formulario>
      </div>
    </div>
  );
}
