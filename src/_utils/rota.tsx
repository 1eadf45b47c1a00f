import { config } from './config';
import { debugPrint, texto } from './function';
import { removerUsuarioStorage } from './funcoes';
import { showMessage } from '../_widgets/widgets';
import { appService } from '../platform/app';
import { launcher } from '../platform/launcher';

/** Where a tap leads: "rota" names the destination, the other keys are its arguments. */
export type MapaRota = Record<string, unknown>;

/** What one route does; a page route settles with the result its page closes with. */
export type AcaoRota = (map: MapaRota, context: unknown) => Promise<unknown> | void;
export type TabelaRotas = ReadonlyMap<string, AcaoRota>;

/** The areas whose rows load on first use, so start-up does not grow with the screens. */
type Area = 'conta' | 'visitas' | 'prescritores' | 'laminas' | 'pedidos' | 'dashboards';

const carregarArea: Record<Area, () => Promise<{ rotas: TabelaRotas }>> = {
  conta: () => import('./rotas/conta'),
  visitas: () => import('./rotas/visitas'),
  prescritores: () => import('./rotas/prescritores'),
  laminas: () => import('./rotas/laminas'),
  pedidos: () => import('./rotas/pedidos'),
  dashboards: () => import('./rotas/dashboards'),
};

// Route name → its area. A route that a page opens only from code still has its row here.
const areaDaRota: ReadonlyMap<string, Area> = new Map<string, Area>([
  // conta
  ['page_sobre', 'conta'],
  ['page_meus_dados', 'conta'],
  ['page_fale_conosco', 'conta'],
  ['page_alterar_senha', 'conta'],
  // visitas
  ['page_agendamentos_lista', 'visitas'],
  ['page_prescritor_visita', 'visitas'],
  ['page_agendamento_criar', 'visitas'],
  // prescritores
  ['page_prescritor_busca', 'prescritores'],
  ['page_prescritor_busca_especialidade', 'prescritores'],
  ['page_prescritor_busca_profissao', 'prescritores'],
  ['page_prescritor_busca_bairro', 'prescritores'],
  ['page_prescritor_busca_prescritor', 'prescritores'],
  ['page_prescritor_lista', 'prescritores'],
  ['page_prescritor_ficha', 'prescritores'],
  ['page_aniversariantes', 'prescritores'],
  // laminas
  ['page_laminas', 'laminas'],
  ['page_lamina_conteudo', 'laminas'],
  // pedidos
  ['pedidos_orvo_list_digitacao', 'pedidos'],
  ['pedidos_orvo_list_confirmado', 'pedidos'],
  ['pedidos_orvo_show', 'pedidos'],
  ['pedidos_orvo_criar', 'pedidos'],
  ['pedidos_orvo_produtos', 'pedidos'],
  ['produtos_orvo_list', 'pedidos'],
  ['produtos_orvo_show', 'pedidos'],
  ['produtos_orvo_documento', 'pedidos'],
  ['produtos_orvo_documentos_prescritor_anexo', 'pedidos'],
  // dashboards
  ['page_relatorios', 'dashboards'],
  ['page_receitas', 'dashboards'],
  ['page_dashboard_propaganda', 'dashboards'],
  ['page_consultor_resumo', 'dashboards'],
  ['page_painel_executivo', 'dashboards'],
  ['page_stats_prescritor', 'dashboards'],
  ['page_status_prescritor_lista', 'dashboards'],
]);

/** Opens an outside link without asking first whether it can be opened; failures stay silent. */
const abrirSemTeste = (url: string) => void launcher.open(url).catch((e: unknown) => debugPrint('Could not launch', url, String(e)));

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

// Rows that need no page: links. The start-up pages register theirs at start (rotas/inicio).
const rotas = new Map<string, AcaoRota>([
  ['avaliar_app', () => abrirSemTeste(noAndroid() ? config.urlPlayStore : config.urlAppleStore)],
  ['politica_privacidade', () => abrirSemTeste(`${config.urlSiteApp}${noAndroid() ? '/politica_android.html' : '/politica_apple.html'}`)],
  ['open_url', (m) => void _launchURL(m['url'])],
]);

/** Adds rows loaded with the start-up code. */
export function registrarRotas(tabela: TabelaRotas): void {
  for (const [nome, acao] of tabela) rotas.set(nome, acao);
}

const areasCarregadas = new Map<Area, Promise<TabelaRotas>>();

function tabelaDa(area: Area): Promise<TabelaRotas> {
  let p = areasCarregadas.get(area);
  if (!p) {
    p = carregarArea[area]().then((m) => m.rotas);
    // A failed load (flaky network) is tried again on the next tap.
    p.catch(() => areasCarregadas.delete(area));
    areasCarregadas.set(area, p);
  }
  return p;
}

async function acaoDa(nome: unknown): Promise<AcaoRota | undefined> {
  if (typeof nome !== 'string') return undefined;
  const pronta = rotas.get(nome);
  if (pronta) return pronta;
  const area = areaDaRota.get(nome);
  return area ? (await tabelaDa(area)).get(nome) : undefined;
}

/**
 * Acts on a route map and settles with the opened page's result (undefined
 * for links and actions). A name without a row shows "Rota não encontrada".
 */
export async function abrirPagina<T = unknown>(map: MapaRota, context?: unknown): Promise<T | undefined> {
  let acao: AcaoRota | undefined;
  try {
    acao = await acaoDa(map['rota']);
  } catch (e) {
    debugPrint('Route load failed', texto(map['rota']), e instanceof Error ? e.message : String(e));
    void showMessage(context, 'error', 'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.');
    return undefined;
  }
  if (!acao) {
    void showMessage(context, 'error', 'Rota não encontrada');
    return undefined;
  }
  return (await acao(map, context)) as T | undefined;
}

/** Acts on a route map: pushes or replaces a page, opens a link, or runs a log-in action. Nobody waits for it. */
export function getRota(map: MapaRota, context?: unknown): void {
  void abrirPagina(map, context);
}
