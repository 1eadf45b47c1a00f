import '../_class/quadro.css';
import { MyAppBar } from '../_class/MyAppBar';
import { MyMenuButton, type MenuItem } from '../_class/MyMenuButton';
import { texto } from '../_utils/function';
import type { MapaRota } from '../_utils/rota';

/** A submenu: the cards of map["menus"] under the map's title. */
export function PageMenus({ map }: { map: MapaRota }) {
  const menus = Array.isArray(map['menus']) ? (map['menus'] as MenuItem[]) : [];
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo={texto(map['titulo'])} />
      <div className="q-area-cinza q-rolagem">
        <div className="q-menu-lista" role="list" aria-label={texto(map['titulo'])}>
          {menus.map((item, i) => (
            <div role="listitem" key={i}>
              <MyMenuButton item={item} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
