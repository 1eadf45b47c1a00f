import { replace, resetTo } from '../navegacao';
import { registrarRotas, _removerUsuarioStorage, type AcaoRota } from '../rota';
import { getValores, setValores } from '../valores';
import { toastService } from '../../platform/toast';
import { HomePrincipal } from '../../home_principal';
import { PageLogin } from '../../login';
import { PageMenus } from '../../pages/page_menus';
import { empurrar } from './tabela';
import { paginaSobDemanda } from '../sob_demanda';

// The form comes after a tap on the welcome page: its code stays off the first screen's road.
const PageLoginAcesso = paginaSobDemanda(() => import('../../login_acesso'), 'PageLoginAcesso');

// The rows the start-up road needs at once.
registrarRotas(
  new Map<string, AcaoRota>([
    ['home', () => void replace(<HomePrincipal />)],
    // After a log-in the home shell is the only page: back leaves the app.
    ['home_apos_login', () => resetTo(<HomePrincipal />)],
    ['page_login', () => {
      void _removerUsuarioStorage();
      void replace(<PageLogin />);
    }],
    // The start without credentials: the welcome page, with nothing stored to forget.
    ['page_boas_vindas', () => void replace(<PageLogin />)],
    ['page_login_acesso', empurrar(() => <PageLoginAcesso />)],
    ['page_menus', empurrar((m) => <PageMenus map={m} />)],
    ['ativar_toast', () => {
      const ligado = getValores().ativarToast;
      toastService.show({ texto: ligado ? 'DESATIVADO' : 'ATIVADO' });
      setValores({ ativarToast: !ligado });
    }],
  ]),
);
