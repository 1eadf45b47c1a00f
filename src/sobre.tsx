import './_class/quadro.css';
import { BotaoVoltar } from './_class/MyAppBar';
import { config } from './_utils/config';
import { corPrincipal, corVerde } from './_utils/cores';
import { texto } from './_utils/function';
import { useValores } from './_utils/valores';

/** The about page: logo, the app's version and the footer line. */
export function PageSobre() {
  const { versaoApp } = useValores();
  const linha = { color: '#fff', textAlign: 'center', fontSize: 'calc(var(--q-texto) * 0.9 * var(--f))', margin: 0 } as const;
  return (
    <div className="q-pagina-coluna q-rolagem" style={{ background: corVerde, display: 'block' }}>
      <div style={{ padding: 'calc(30px + env(safe-area-inset-top, 0px)) 0 0 15px' }}>
        <BotaoVoltar tamanho={20} cor={corPrincipal} className="q-sobre-voltar" />
      </div>
      <img
        src="assets/quadrado_verde_circulo_nome.png"
        alt="Quorla Sales"
        style={{ display: 'block', width: 'calc(100% - 100px)', margin: '50px 50px 0', height: 'auto' }}
      />
      <div style={{ height: 150 }} />
      <p style={linha}>Versão: {texto(versaoApp)}</p>
      <p style={linha}>{config.linhaRodape}</p>
    </div>
  );
}
