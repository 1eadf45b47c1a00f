import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { corVerde } from './_utils/cores';
import { getDataApi } from './_utils/conexao';
import { aplicarLogin, lerUsuarioStorage } from './_utils/funcoes';
import { campo, debugPrint } from './_utils/function';
import { useMontada } from './_utils/navegacao';
import { getRota, type MapaRota } from './_utils/rota';
import { estilosAplicados } from './_utils/estilos';
import { aplicarClasseTela, camposTela } from './_utils/tela';
import { getValores, setValores } from './_utils/valores';
import { precarregarVistaInicio } from './_home/vistas';
import { appService } from './platform/app';

const ESPERA_SEM_CREDENCIAIS_MS = 5000;
const ESPERA_APOS_LOGIN_MS = 2000;

/** Start page: measures the screen, learns version and device, logs in by itself or shows the log-in page. */
export function Splash() {
  const montada = useMontada();
  const [largura, setLargura] = useState(() => window.innerWidth);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // What the automatic log-in read and got back.
  const estado = useRef<{ email: string | null; password: string | null; dados: unknown[]; status: boolean }>({
    email: null,
    password: null,
    dados: [],
    status: false,
  });

  // The size class follows every build of the view, before it paints.
  useLayoutEffect(() => {
    aplicarClasseTela(largura);
  });

  useEffect(() => {
    const medir = () => setLargura(window.innerWidth);
    window.addEventListener('resize', medir);
    return () => window.removeEventListener('resize', medir);
  }, []);

  // Started before the first frame paints, so that the reads and the log-in request do not wait for it.
  useLayoutEffect(() => {
    // The splash's first frame did not wait for the app's stylesheet; the next page needs it.
    const seguir = (mapa: MapaRota) => void estilosAplicados().then(() => montada() && getRota(mapa, null));
    const esperar = (ms: number, mapa: MapaRota) => {
      timers.current.push(setTimeout(() => montada() && seguir(mapa), ms));
    };

    const login = async (map: Record<string, string>) => {
      const r = await getDataApi('propaganda/login', map, null);
      if (!montada()) return;
      estado.current.dados = Array.isArray(r.dados) ? r.dados : [];
      estado.current.status = r.status;
      try {
        const primeiro = estado.current.dados[0];
        if (!r.status || campo(primeiro, 'status') !== true) throw new Error('log-in refused');
        aplicarLogin(primeiro, estado.current.password);
        // The home view's code comes in during the wait.
        precarregarVistaInicio(getValores().userTipo);
        esperar(ESPERA_APOS_LOGIN_MS, { rota: 'home' });
      } catch (e) {
        debugPrint(e instanceof Error ? e.message : String(e));
        // Also undoes values a half-read answer may have filled.
        seguir({ rota: 'page_login' });
      }
    };

    const getConfig = async () => {
      const { email, password } = await lerUsuarioStorage();
      if (!montada()) return;
      estado.current.email = email;
      estado.current.password = password;
      if (email && password) {
        void login({ email, password, ...camposTela() });
      } else {
        esperar(ESPERA_SEM_CREDENCIAIS_MS, { rota: 'page_boas_vindas' });
      }
    };

    const getDevice = () => {
      const p = appService.getPlatform();
      if (p === 'android' || p === 'ios') setValores({ deviceApp: p });
    };

    // Fixed order: version, device, stored credentials, log-in.
    void (async () => {
      try {
        setValores({ versaoApp: await appService.getVersion() });
      } catch (e) {
        debugPrint(e instanceof Error ? e.message : String(e));
      }
      getDevice();
      await getConfig();
    })();

    const pendentes = timers.current;
    return () => pendentes.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: corVerde }}
    >
      {/* Same place and size as the static splash of index.html, so the hand-over does not show. */}
      <img src="assets/quadrado_verde_circulo_nome.png" alt="Quorla Sales" style={{ width: 'calc(100% - 100px)', height: 'auto' }} />
    </div>
  );
}
