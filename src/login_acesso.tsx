import { useRef, useState } from 'react';
import './login.css';
import { BarraLogin } from './login';
import { BotaoVoltar } from './_class/MyAppBar';
import { CampoTexto, Formulario } from './_widgets/campo_texto';
import { validarEmail, validarSenha } from './_utils/validacao';
import { modalRespostaSimples, showMessage, showMessageQuestionYesNo } from './_widgets/widgets';
import { getDataApi } from './_utils/conexao';
import { statusConexao } from './_widgets/status_conexao';
import { aplicarLogin, removerUsuarioStorage } from './_utils/funcoes';
import { abort, campo, debugPrint, texto } from './_utils/function';
import { resetTo, useMontada } from './_utils/navegacao';
import { camposTela } from './_utils/tela';
import { getValores, setValores } from './_utils/valores';
import { HomePrincipal } from './home_principal';

const ENVIAR = 'Enviar';
const ENVIANDO = 'Enviando...';
const RECUPERANDO = 'Solicitando recuperação de senha...';

/** The log-in form: logs in, stores the credentials and opens the home shell; asks for a recovery e-mail. */
export function PageLoginAcesso() {
  const montada = useMontada();
  const [email, setEmail] = useState(() => getValores().userEmail ?? '');
  const [password, setPassword] = useState('');
  const [erroServidor, setErroServidor] = useState<string | null>(null);
  const [botao, setBotao] = useState(ENVIAR);
  // The caption as of the last tap, for taps that arrive before a re-render.
  const botaoAtual = useRef(ENVIAR);
  const mudarBotao = (b: string) => {
    botaoAtual.current = b;
    setBotao(b);
  };

  const erroEmail = validarEmail(email);
  const erroSenha = validarSenha(password);

  const login = async (map: Record<string, string>) => {
    const r = await getDataApi('propaganda/login', map, null);
    if (!montada()) return;
    if (!statusConexao(null, r)) {
      mudarBotao(ENVIAR);
      return;
    }
    const primeiro = Array.isArray(r.dados) ? r.dados[0] : undefined;
    if (campo(primeiro, 'status') !== true) {
      mudarBotao(ENVIAR);
      debugPrint('erro');
      setErroServidor(texto(campo(primeiro, 'msg')));
      return;
    }
    try {
      aplicarLogin(primeiro, map['password'] ?? '');
    } catch (e) {
      // A good log-in answer without its records: undo what was filled, so
      // no later request goes out with half a log-in.
      debugPrint(e instanceof Error ? e.message : String(e));
      void removerUsuarioStorage();
      mudarBotao(ENVIAR);
      void modalRespostaSimples(null, false, 'Problemas na conexão com a internet.');
      return;
    }
    resetTo(<HomePrincipal />);
  };

  const _sendForm = () => {
    setErroServidor(null);
    // One request at a time: no log-in while one or a recovery runs.
    if (botaoAtual.current !== ENVIAR) return;
    if (erroEmail || erroSenha) return;
    mudarBotao(ENVIANDO);
    setValores({ tabAtual: 1 });
    void login({ email, password, ...camposTela() });
  };

  const futureRecuperarSenha = async (map: Record<string, string>) => {
    mudarBotao(RECUPERANDO);
    const r = await getDataApi('propaganda/enviar_email_recuperacao_senha', map, null);
    mudarBotao(ENVIAR);
    if (!montada()) return;
    if (statusConexao(null, r)) void showMessage(null, 'success', texto(r.msg));
  };

  const recuperarSenha = () => void futureRecuperarSenha({ email });

  const pedirRecuperacao = () => {
    if (botaoAtual.current !== ENVIAR) return;
    if (email !== '') {
      void showMessageQuestionYesNo(null, recuperarSenha, abort);
    } else {
      void showMessage(null, 'warning', 'Informe seu e-mail para redefinir a senha!');
    }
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
            {botao}
          </button>
          <button type="button" className="q-acesso-recuperar" onClick={pedirRecuperacao}>
            Esqueceu a senha? Clique aqui!
          </button>
        </Formulario>
      </div>
    </div>
  );
}
