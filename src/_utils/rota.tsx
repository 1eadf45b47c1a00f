// Placeholder: the route table is being written.
import { replace, push } from './navegacao';
import { showMessage } from '../_widgets/widgets';
import { removerUsuarioStorage } from './funcoes';
import { HomePrincipal } from '../home_principal';
import { PageLogin, PageLoginAcesso } from '../login';

export type MapaRota = Record<string, unknown>;

export function getRota(map: MapaRota, context?: unknown): void {
  switch (map['rota']) {
    case 'home':
      void replace(<HomePrincipal />);
      return;
    case 'page_login':
      void removerUsuarioStorage();
      void replace(<PageLogin />);
      return;
    case 'page_login_acesso':
      void push(<PageLoginAcesso />);
      return;
    default:
      void showMessage(context, 'error', 'Rota não encontrada');
  }
}
