import { MyAppBar } from '../_class/MyAppBar';
import { campo, texto } from '../_utils/function';
import { HomeGestaoPropaganda } from '../_home/home_gestao_propaganda';

/** The franchisee's view of his team: the manager's home view under the menu item's title. */
export function DashboardPropaganda({ map }: { map: Record<string, unknown> }) {
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo={texto(campo(map, 'titulo'))} />
      <div className="q-rolagem" style={{ position: 'relative' }}>
        <HomeGestaoPropaganda />
      </div>
    </div>
  );
}
