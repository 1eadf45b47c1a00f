import '../_class/quadro.css';
import { MyAppBar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { config } from '../_utils/config';
import { corVerdeForte } from '../_utils/cores';
import { debugPrint, texto } from '../_utils/function';
import { useValores } from '../_utils/valores';
import { appService } from '../platform/app';
import { launcher } from '../platform/launcher';

/** The app link first; when it opens nothing, or fails, the web page in the browser. */
export async function openFacebook(): Promise<void> {
  const app = appService.getPlatform() === 'ios' ? `fb://profile/${config.idPaginaFacebook}` : `fb://page/${config.idPaginaFacebook}`;
  let abriu: boolean;
  try {
    abriu = await launcher.open(app);
  } catch {
    abriu = false;
  }
  if (!abriu) await _abrir(config.urlFacebook);
}

export async function openInstagram(): Promise<void> {
  const app = `instagram://user?username=${config.usuarioInstagram}`;
  if (await podeAbrir(app)) await _abrir(app);
  else if (await podeAbrir(config.urlInstagram)) await _abrir(config.urlInstagram);
  else debugPrint("can't open Instagram");
}

/** Opens a link outside the app; a refusal reaches only the diagnostics. */
export async function _launchInBrowser(url: string): Promise<void> {
  if (!(await _abrir(url))) debugPrint(`Could not launch ${url}`);
}

export function openWhatsapp(): Promise<void> {
  return _launchInBrowser(`whatsapp://send?phone=${config.telefoneWhatsapp}`);
}

export async function openLikedin(): Promise<void> {
  if (await podeAbrir(config.urlLinkedin)) await _abrir(config.urlLinkedin);
  else debugPrint('Erro');
}

async function podeAbrir(url: string): Promise<boolean> {
  try {
    return await launcher.canOpen(url);
  } catch {
    return false;
  }
}

async function _abrir(url: string): Promise<boolean> {
  try {
    return await launcher.open(url);
  } catch {
    return false;
  }
}

const canais = [
  { nome: 'Facebook', cor: 'rgb(43, 121, 238)', cp: 0xf09a, acao: openFacebook },
  { nome: 'Instagram', cor: 'rgb(221, 42, 123)', cp: 0xf16d, acao: openInstagram },
  { nome: 'WhatsApp', cor: 'rgb(76, 175, 80)', cp: 0xf232, acao: openWhatsapp },
  { nome: 'Linkedin', cor: 'rgb(14, 118, 168)', cp: 0xf08c, acao: openLikedin },
] as const;

/** The contact page: one button per channel. */
export function FaleConosco() {
  const { versaoApp } = useValores();
  const rodape = { color: '#fff', textAlign: 'center', fontSize: 'calc(var(--q-texto) * 0.9 * var(--f))', margin: 0 } as const;
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Fale Conosco" />
      <div className="q-rolagem" style={{ background: corVerdeForte }}>
        <div style={{ height: 'calc(10px * var(--f))' }} />
        <div className="q-contato-card">
          <div style={{ height: 'calc(130px * var(--f))', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src="assets/retangulo_branco_nome.png" alt="Quorla Sales" style={{ maxHeight: '80%', maxWidth: '80%' }} />
          </div>
          <div className="q-contato-botoes" style={{ height: 'calc(240px * var(--f))' }}>
            {canais.map((c) => (
              <button key={c.nome} type="button" className="q-contato-botao" style={{ background: c.cor }} onClick={() => void c.acao()}>
                <Icone cp={c.cp} familia="brands" tamanho={24} cor="#fff" />
                <span style={{ fontSize: 'calc(14px * var(--f))' }}>{c.nome}</span>
              </button>
            ))}
          </div>
        </div>
        <div style={{ height: 70 }} />
        <p style={rodape}>Versão: {texto(versaoApp)}</p>
        <p style={rodape}>{config.linhaRodape}</p>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}
