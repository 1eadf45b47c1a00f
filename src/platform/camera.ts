import { Capacitor, type PermissionState } from '@capacitor/core';
import { arquivoDoCaminho, escolherNoNavegador, escolherNoSistema, type ArquivoEscolhido } from './arquivo_local';
import { anotarFoto, descartarFoto } from './temporarios';

/** 'prompt': never asked; 'denied': refused (the system may not ask again). */
export type EstadoPermissao = 'granted' | 'denied' | 'prompt';
export type RecursoMidia = 'camera' | 'galeria';

export interface CameraService {
  permissao(recurso: RecursoMidia): Promise<EstadoPermissao>;
  /** Shows the system's prompt when no decision exists yet; resolves with the new state. */
  pedirPermissao(recurso: RecursoMidia): Promise<EstadoPermissao>;
  /** One photo with the rear camera, full size; null when the user cancels. */
  tirarFoto(): Promise<ArquivoEscolhido | null>;
  /** One image from the gallery; null when nothing was picked. */
  escolherImagem(): Promise<ArquivoEscolhido | null>;
}

/** Limited photo access still lets the user pick; a refusal that may be asked again counts as refused. */
export function dePermissaoCamera(s: PermissionState | 'limited'): EstadoPermissao {
  if (s === 'granted' || s === 'limited') return 'granted';
  if (s === 'prompt') return 'prompt';
  return 'denied';
}

const camera = async () => (await import('@capacitor/camera')).Camera;
function nomeDoCaminho(c: string): string {
  const ultimo = c.slice(c.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(ultimo) || 'foto.jpg';
  } catch {
    return ultimo || 'foto.jpg';
  }
}
const nativo = () => Capacitor.isNativePlatform();

export const capacitorCamera: CameraService = {
  async permissao(recurso) {
    // A browser's file input needs no permission.
    if (!nativo()) return 'granted';
    const s = await (await camera()).checkPermissions();
    return dePermissaoCamera(recurso === 'camera' ? s.camera : s.photos);
  },
  async pedirPermissao(recurso) {
    if (!nativo()) return 'granted';
    const s = await (await camera()).requestPermissions({ permissions: [recurso === 'camera' ? 'camera' : 'photos'] });
    return dePermissaoCamera(recurso === 'camera' ? s.camera : s.photos);
  },
  async tirarFoto() {
    if (!nativo()) return escolherNoNavegador('image/*', 'environment');
    try {
      const { Camera, CameraDirection } = await import('@capacitor/camera');
      const foto = await Camera.takePhoto({ quality: 100, correctOrientation: true, saveToGallery: false, cameraDirection: CameraDirection.Rear });
      const caminho = foto.uri ?? foto.webPath;
      if (!caminho) return null;
      const arquivo = arquivoDoCaminho(caminho, nomeDoCaminho(caminho));
      const uri = foto.uri;
      if (!uri) return arquivo;
      // The photo is the app's own copy of a prescription: it goes once read, or at the next start.
      anotarFoto(uri);
      return { ...arquivo, descartar: () => descartarFoto(uri) };
    } catch {
      // The plugin rejects when the user closes the camera.
      return null;
    }
  },
  async escolherImagem() {
    return nativo() ? escolherNoSistema('imagem') : escolherNoNavegador('image/*');
  },
};

let impl: CameraService = capacitorCamera;
export function setCameraService(s: CameraService): void {
  impl = s;
}
export const cameraService: CameraService = {
  permissao: (r) => impl.permissao(r),
  pedirPermissao: (r) => impl.pedirPermissao(r),
  tirarFoto: () => impl.tirarFoto(),
  escolherImagem: () => impl.escolherImagem(),
};
