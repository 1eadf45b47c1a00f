import { useState } from 'react';
import './login.css';
import { BarraLogin } from './login';
import { BotaoVoltar } from './_class/MyAppBar';
import { CampoTexto, Formulario } from './_widgets/campo_texto';
import { validarEmail, validarSenha } from './_utils/validacao';
import { modalRespostaSimples, showMessage, showMessageQuestionYesNo } from './_widgets/widgets';
import type { RetornoApi } from './_utils/conexao';
import { useEnvio, useToqueUnico } from './_utils/envio';
import { aplicarLogin, removerUsuarioStorage } from './_utils/funcoes';
import { abort, campo, debugPrint, texto } from './_utils/function';
import { getRota } from './_utils/rota';
import { camposTela } from './_utils/tela';
import { getValores, setValores } from './_utils/valores';

const ENVIAR = 'Enviar';
const ENVIANDO = 'Enviando...';
const RECUPERANDO = 'Solicitando recuperação de senha...';

/** The log-in form: logs in, stores the credentials and opens the home shell; asks for a recovery e-mail. */
export function PageLoginAcesso() {
  const [email, setEmail] = useState(() => getValores().userEmail ?? '');
  const [password, setPassword] = useState('');
  const [erroServidor, setErroServidor] = useState<string | null>(null);
  // One request at a time for the log-in and the recovery, both shown on the one button.
  const envio = useEnvio(ENVIAR, ENVIANDO);

  const erroEmail = validarEmail(email);
  const erroSenha = validarSenha(password);

  const entrar = (r: RetornoApi, password: string) => {
    const primeiro = Array.isArray(r.dados) ? r.dados[0] : undefined;
    if (campo(primeiro, 'status') !== true) {
      debugPrint('erro');
      setErroServidor(texto(campo(primeiro, 'msg')));
      return;
    }
    try {
      aplicarLogin(primeiro, password);
    } catch (e) {
      // A good log-in answer without its records: undo what was filled, so
      // no later request goes out with half a log-in.
      debugPrint(e instanceof Error ? e.message : String(e));
      void removerUsuarioStorage();
      void modalRespostaSimples(null, false, 'Problemas na conexão com a internet.');
      return;
    }
    getRota({ rota: 'home_apos_login' }, null);
  };

  const login = (map: Record<string, string>) => envio.enviar('propaganda/login', map, { naTela: (r) => entrar(r, map['password'] ?? '') });

  const _sendForm = () => {
    setErroServidor(null);
    // No log-in while one or a recovery runs.
    if (envio.enviando) return;
    if (erroEmail || erroSenha) return;
    setValores({ tabAtual: 1 });
    void login({ email, password, ...camposTela() });
  };

  const futureRecuperarSenha = (map: Record<string, string>) =>
    envio.enviar('propaganda/enviar_email_recuperacao_senha', map, {
      rotuloEnviando: RECUPERANDO,
      naTela: (r) => void showMessage(null, 'success', texto(r.msg)),
    });

  const recuperarSenha = () => void futureRecuperarSenha({ email });

  const toque = useToqueUnico();
  const pedirRecuperacao = () => {
    if (envio.enviando) return;
    if (email !== '') return showMessageQuestionYesNo(null, recuperarSenha, abort);
    return showMessage(null, 'warning', 'Informe seu e-mail para redefinir a senha!');
  };

  return (
    <div className="q-login">
      <BarraLogin voltar={<BotaoVoltar tamanho={24} />} />
      <div className="q-login-corpo">
        <img className="q-acesso-logo" src="assets/quadrado_branco_circulo_nome.png" alt="Quorla Sales" />
        <Formulario className="q-acesso-form" onEnviar={_sendForm}>
          <CampoTexto
            rotulo="Informe seu e-mail de acesso"
            dica="E-mail"
            valor={email}
            onChange={setEmail}
            erro={erroEmail}
            autoComplete="username"
          />
          <CampoTexto
            rotulo="Informe sua senha"
            dica="Senha"
            valor={password}
            onChange={setPassword}
            erro={erroSenha}
            senha
            autoComplete="current-password"
          />
          {erroServidor !== null && (
            <div className="q-acesso-erro" role="alert">
              {erroServidor}
            </div>
          )}
          <button type="submit" className="q-botao-form">
            {envio.rotulo}
          </button>
          <button type="button" className="q-acesso-recuperar" onClick={() => toque(pedirRecuperacao)}>
            Esqueceu a senha? Clique aqui!
          </button>
        </Formulario>
      </div>
    </div>
  );
}
