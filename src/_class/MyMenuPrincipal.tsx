import './quadro.css';
import { Icone } from '../_widgets/icone';
import { corMenuPrincipal } from '../_utils/cores';
import { config } from '../_utils/config';
import { texto } from '../_utils/function';
import { useValores, type Valores } from '../_utils/valores';
import { MyMenuButton, type MenuItem } from './MyMenuButton';

const icone = (cp: number, tamanho: number) => <Icone cp={cp} tamanho={tamanho} cor={corMenuPrincipal} />;

/** A module flag is on only when its text form is exactly "1". */
const ligado = (flag: unknown) => texto(flag) === '1';

type ValoresMenu = Pick<Valores, 'userTipo' | 'franqueadoNome' | 'franqueadoComercialLiberado' | 'franqueadoOrvoLiberado' | 'franqueadoPalluneLiberado'>;

/** The main menu tree for the user type and the franchisee's module flags. */
export function menuPrincipal(v: ValoresMenu): MenuItem[] {
  const tipo = v.userTipo;
  const representante = tipo === 'PROPAGANDISTA' || tipo === 'GERENTE PROPAGANDISTA';
  const itens: MenuItem[] = [];

  const visitacao: MenuItem[] = [];
  if (representante) {
    visitacao.push({ titulo: 'Agendamentos', subtitulo: 'Gerencie sua agenda e registre suas visitas aos prescritores', rota: 'page_agendamentos_lista' });
  }
  visitacao.push(
    { titulo: 'Prescritores', subtitulo: 'Acompanhe o que acontece com os prescritores do seu painel', rota: 'page_prescritor_busca' },
    {
      titulo: 'Material Científico',
      subtitulo: 'Consulte as lâminas disponíveis',
      rota: 'page_menus',
      menus: [
        { titulo: 'Franchising', subtitulo: 'Lâminas criada pela Franchising', rota: 'page_laminas', tipo_lamina: 'franchising' },
        {
          // Franchisor and developer accounts never get a franchisee name.
          titulo: v.franqueadoNome === null ? 'Grupo Franqueado' : texto(v.franqueadoNome),
          subtitulo: 'Lâminas criada pelo seu grupo franqueado',
          rota: 'page_laminas',
          tipo_lamina: 'grupo_franqueado',
        },
      ],
    },
    { titulo: 'Relacionamento', subtitulo: 'Veja os prescritores que estão aniversariando', rota: 'page_aniversariantes' },
  );

  const consultoria: MenuItem[] = [];
  if (tipo === 'FRANQUEADO') consultoria.push({ titulo: 'Dashboard Propaganda', rota: 'page_dashboard_propaganda', icone: icone(0xe1b1, 22) });
  consultoria.push(
    { titulo: 'Visitação', subtitulo: 'Agendamentos, Prescritores, Material Científico, Relacionamento', rota: 'page_menus', icone: icone(0xe486, 24), menus: visitacao },
    {
      titulo: 'Performance',
      subtitulo: 'Receitas, Painel Executivo, Status Prescritor',
      rota: 'page_menus',
      icone: icone(0xe67f, 24),
      menus: [
        { titulo: 'Receitas', subtitulo: 'Informações sobre Análises e Performance das Receitas Totais', rota: 'page_receitas' },
        { titulo: 'Painel Executivo', rota: 'page_painel_executivo' },
        { titulo: 'Status Prescritor', subtitulo: 'Informações sobre a positivação dos prescritores', rota: 'page_stats_prescritor' },
      ],
    },
  );
  itens.push({ titulo: 'Consultoria Magistral', subtitulo: 'Dashboard, Visitação, Performance', rota: 'page_menus', icone: icone(0xe39e, 24), menus: consultoria });

  if (ligado(v.franqueadoComercialLiberado)) {
    itens.push({
      titulo: 'Comercial',
      subtitulo: 'Dashboard, Relatórios, Orçamentos Rejeitados',
      rota: 'page_menus',
      icone: icone(0xe0b2, 24),
      menus: [{ titulo: 'Menu 1' }, { titulo: 'Menu 2' }, { titulo: 'Menu 3' }],
    });
  }
  if (ligado(v.franqueadoOrvoLiberado)) {
    itens.push({
      titulo: 'Orvo',
      subtitulo: 'Pedidos, Produtos',
      rota: 'page_menus',
      icone: icone(0xe59c, 22),
      menus: [
        { titulo: 'Novo Pedido | Pedidos em Digitação', subtitulo: 'Crie um novo pedido ou consulte os pedidos ainda não confirmados', rota: 'pedidos_orvo_list_digitacao', icone: icone(0xe59c, 22) },
        { titulo: 'Consultar Pedido', subtitulo: 'Consulte os pedidos confirmados dos prescritores do seu painel', rota: 'pedidos_orvo_list_confirmado', icone: icone(0xe384, 22) },
        { titulo: 'Consultar Produtos', subtitulo: 'Consulte a lista dos Ativos e Protocolos disponíveis', rota: 'produtos_orvo_list', icone: icone(0xe567, 22) },
      ],
    });
  }
  if (ligado(v.franqueadoPalluneLiberado)) {
    itens.push({
      titulo: 'Pallune',
      subtitulo: 'Pedidos, Produtos',
      rota: 'page_menus',
      icone: icone(0xe59c, 22),
      menus: [
        { titulo: 'Novo Pedido', icone: icone(0xe59c, 22) },
        { titulo: 'Consultar Pedidos', icone: icone(0xe384, 22) },
        { titulo: 'Consultar Produtos', icone: icone(0xe567, 22) },
      ],
    });
  }
  itens.push(
    { titulo: 'Site Quorla', subtitulo: 'Acessar o sistema Vendrisa', rota: 'open_url', url: config.urlSiteApp, icone: icone(0xe4f0, 24) },
    { titulo: 'Sair', subtitulo: 'Fazer Logout do Sistema', rota: 'page_login', marginTop: 20, icone: icone(0xe3b3, 24) },
  );
  return itens;
}

/** The "Menu" tab: one card per top-level entry, rebuilt from the log-in values. */
export function MyMenuPrincipal() {
  const v = useValores();
  return (
    <div className="q-menu-lista" role="list" aria-label="Menu principal">
      {menuPrincipal(v).map((item) => (
        <div role="listitem" key={texto(item.titulo)}>
          <MyMenuButton item={item} />
        </div>
      ))}
    </div>
  );
}
