// Build-time settings. Every value comes from a VITE_ variable, each read by
// its own name (so the build holds only these, never the whole environment);
// the defaults point at the stand-in server served on the same origin.
import type { SegredoDev } from './senha_dev';

declare const __SEGREDO_DEV__: SegredoDev | null;

function setting(v: string | undefined, fallback: string): string {
  return v === undefined || v === '' ? fallback : v;
}

function origem(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:4173';
}

export const config = {
  /** Base address of the server methods; its path ends in "/api/api_app/". */
  get urlBaseApi(): string {
    return setting(import.meta.env.VITE_URL_BASE_API, `${origem()}/api/api_app/`);
  },
  versaoInterna: '2023-02-15',
  /** The developer password's salted digest, made at build time; null means developer mode never switches on. */
  segredoDesenvolvedor: typeof __SEGREDO_DEV__ === 'undefined' ? null : __SEGREDO_DEV__,
  appIdPush: setting(import.meta.env.VITE_APP_ID_PUSH, '00000000-0000-0000-0000-000000000000'),
  /**
   * The build carries the push service's configuration (google-services.json
   * on Android, the push capability on iOS). Registering without it crashes
   * an Android app at start, so it is off unless set to "true".
   */
  get pushConfigurado(): boolean {
    return import.meta.env.VITE_PUSH_CONFIGURADO === 'true';
  },
  urlPlayStore: setting(import.meta.env.VITE_URL_PLAY_STORE, 'https://play.google.com/store/apps/details?id=br.com.quorla.sales'),
  urlAppleStore: setting(import.meta.env.VITE_URL_APPLE_STORE, 'https://apps.apple.com/br/app/quorla-sales/id0000000000'),
  urlSiteApp: setting(import.meta.env.VITE_URL_SITE_APP, 'https://sistema.quorla.com.br'),
  linhaRodape: setting(import.meta.env.VITE_LINHA_RODAPE, 'Quorla Sales · Rede de farmácias de manipulação'),
  idPaginaFacebook: setting(import.meta.env.VITE_ID_PAGINA_FACEBOOK, '100000000000000'),
  urlFacebook: setting(import.meta.env.VITE_URL_FACEBOOK, 'https://www.facebook.com/quorla'),
  usuarioInstagram: setting(import.meta.env.VITE_USUARIO_INSTAGRAM, 'quorla'),
  urlInstagram: setting(import.meta.env.VITE_URL_INSTAGRAM, 'https://www.instagram.com/quorla/'),
  telefoneWhatsapp: setting(import.meta.env.VITE_TELEFONE_WHATSAPP, '5511999990000'),
  urlLinkedin: setting(import.meta.env.VITE_URL_LINKEDIN, 'https://www.linkedin.com/company/quorla'),
  /** Map search on Android; the link adds "?api=1&query=lat,long". */
  urlMapaGoogle: setting(import.meta.env.VITE_URL_MAPA_GOOGLE, 'https://www.google.com/maps/search/'),
  /** Maps on the other platforms; the link adds "?q=label&ll=lat,long&z=16". */
  urlMapaApple: setting(import.meta.env.VITE_URL_MAPA_APPLE, 'https://maps.apple.com/'),
  rotuloPinMapa: setting(import.meta.env.VITE_ROTULO_PIN_MAPA, 'Prescritor'),
  tituloCompartilharLamina: setting(import.meta.env.VITE_TITULO_COMPARTILHAR_LAMINA, 'Compartilhar lâmina'),
};
