// Copies the app makes for a moment (the shared sheet, PDF previews, camera
// photos) carry sheets and prescriptions. Each goes once used; whatever a
// closed or crashed run left behind goes at the next start.
import { files } from './files';

/** Device paths of camera photos not yet removed: they lie outside the app's own folders. */
const CHAVE_FOTOS = 'quorla.fotos_temporarias';

function fotosAnotadas(): string[] {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(CHAVE_FOTOS) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}
function guardarFotos(fotos: string[]): void {
  try {
    if (fotos.length === 0) localStorage.removeItem(CHAVE_FOTOS);
    else localStorage.setItem(CHAVE_FOTOS, JSON.stringify(fotos));
  } catch {
    // No storage: the photo is still removed after use.
  }
}

/** A camera photo was taken at `caminho`: it is removed at the next start unless `descartarFoto` came first. */
export function anotarFoto(caminho: string): void {
  const f = fotosAnotadas();
  if (!f.includes(caminho)) guardarFotos([...f, caminho]);
}

export async function descartarFoto(caminho: string): Promise<void> {
  await files.removerLocal(caminho);
  guardarFotos(fotosAnotadas().filter((c) => c !== caminho));
}

/** At start-up: every file of the temporary folder, interrupted downloads, photos left behind. */
export async function limparTemporarios(): Promise<void> {
  const tarefas: Promise<void>[] = [];
  const sobras = async (pasta: 'temporaria' | 'documentos', fica: (nome: string) => boolean) => {
    for (const nome of await files.listar(pasta)) if (!fica(nome)) tarefas.push(files.remover(pasta, nome));
  };
  await Promise.allSettled([sobras('temporaria', () => false), sobras('documentos', (n) => !n.endsWith('.parcial'))]);
  for (const c of fotosAnotadas()) tarefas.push(descartarFoto(c));
  await Promise.allSettled(tarefas);
}
