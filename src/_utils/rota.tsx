import type { ReactElement } from 'react';
import { paginaSobDemanda } from './sob_demanda';
import { push, replace } from './navegacao';
import { config } from './config';
import { debugPrint, texto } from './function';
import { getValores, setValores } from './valores';
import { removerUsuarioStorage } from './funcoes';
import { showMessage } from '../_widgets/widgets';
import { appService } from '../platform/app';
import { launcher } from '../platform/launcher';
import { toastService } from '../platform/toast';
import { HomePrincipal } from '../home_principal';
import { PageLogin } from '../login';
import { PageLoginAcesso } from '../login_acesso';
import { PageMenus } from '../pages/page_menus';

// Pages off the start-up road load on first use.
const MeusDados = paginaSobDemanda(() => import('../pages/meus_dados'), 'MeusDados');
const AlterarSenha = paginaSobDemanda(() => import('../pages/alterar_senha'), 'AlterarSenha');
const PageSobre = paginaSobDemanda(() => import('../sobre'), 'PageSobre');
const FaleConosco = paginaSobDemanda(() => import('../pages/fale_conosco'), 'FaleConosco');
const PageAgendamentosLista = paginaSobDemanda(() => import('../agendamentos/page_agendamentos_lista'), 'PageAgendamentosLista');
const PagePrescritorVisita = paginaSobDemanda(() => import('../prescritores/prescritor_visita'), 'PagePrescritorVisita');

/** Where a tap leads: "rota" names the destination, the other keys are its arguments. */
export type MapaRota = Record<string, unknown>;

type Acao = (map: MapaRota, context: unknown) => void;

/** Pushes the page built from the map; nobody waits for it. */
const empurrar = (pagina: (map: MapaRota) => ReactElement): Acao => (map) => void push(pagina(map));

/** Opens an outside link without asking first whether it can be opened; failures stay silent. */
const abrirSemTeste = (url: string) => void launcher.open(url).catch((e: unknown) => debugPrint('Could not launch', url, String(e)));

/** A record argument, passed by reference; a missing one gives an empty record. */
const registro = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {});

const noAndroid = () => appService.getPlatform() === 'android';

/** The "open_url" link: only what the platform says it can open; a refusal reaches only the diagnostics. */
export async function _launchURL(url: unknown): Promise<void> {
  const endereco = texto(url);
  try {
    if (await launcher.canOpen(endereco)) {
      await launcher.open(endereco);
      return;
    }
  } catch {
    // same outcome as a refusal
  }
  debugPrint(`Could not launch ${endereco}`);
}

/** Log-out step: forgets the stored password and the user's name, photo and password. */
export function _removerUsuarioStorage(): Promise<void> {
  return removerUsuarioStorage();
}

// One row per route name; a name that is not here shows "Rota não encontrada".
const rotas: ReadonlyMap<string, Acao> = new Map<string, Acao>([
  ['home', () => void replace(<HomePrincipal />)],
  ['page_login', () => {
    void _removerUsuarioStorage();
    void replace(<PageLogin />);
  }],
  ['page_login_acesso', empurrar(() => <PageLoginAcesso />)],
  ['page_menus', empurrar((m) => <PageMenus map={m} />)],
  ['page_sobre', empurrar(() => <PageSobre />)],
  ['page_meus_dados', empurrar(() => <MeusDados />)],
  ['page_prescritor_visita', empurrar((m) => <PagePrescritorVisita prescritor={registro(m['prescritor'])} agendamento={registro(m['agendamento'])} />)],
  ['page_agendamentos_lista', empurrar(() => <PageAgendamentosLista />)],
  ['page_fale_conosco', empurrar(() => <FaleConosco />)],
  ['page_alterar_senha', empurrar(() => <AlterarSenha />)],
  ['avaliar_app', () => abrirSemTeste(noAndroid() ? config.urlPlayStore : config.urlAppleStore)],
  ['politica_privacidade', () => abrirSemTeste(`${config.urlSiteApp}${noAndroid() ? '/politica_android.html' : '/politica_apple.html'}`)],
  ['open_url', (m) => void _launchURL(m['url'])],
  ['ativar_toast', () => {
    const ligado = getValores().ativarToast;
    toastService.show({ texto: ligado ? 'DESATIVADO' : 'ATIVADO' });
    setValores({ ativarToast: !ligado });
  }],
]);

/** Acts on a route map: pushes or replaces a page, opens a link, or runs a log-in action. */
export function getRota(map: MapaRota, context?: unknown): void {
  const nome = map['rota'];
  const acao = typeof nome === 'string' ? rotas.get(nome) : undefined;
  if (!acao) {
    void showMessage(context, 'error', 'Rota não encontrada');
    return;
  }
  acao(map, context);
}
