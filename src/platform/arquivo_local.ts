import { Capacitor } from '@capacitor/core';

/** A file the user took or picked: its own name, where it lies, and its bytes on demand. */
export interface ArquivoEscolhido {
  nome: string;
  /** Device path (the file name alone in a browser). */
  caminho: string;
  /** Reads the whole file. */
  ler(): Promise<Blob>;
  /** Removes a temporary file the app made (a camera photo) once it has been read; absent for the user's own files. */
  descartar?(): Promise<void>;
}

/** A file under a device path, read through the web view's file access. */
export function arquivoDoCaminho(caminho: string, nome: string): ArquivoEscolhido {
  return {
    nome,
    caminho,
    async ler() {
      const r = await fetch(Capacitor.convertFileSrc(caminho));
      if (!r.ok) throw new Error(`read failed: ${r.status}`);
      return r.blob();
    },
  };
}

export function arquivoDoNavegador(f: File): ArquivoEscolhido {
  return { nome: f.name, caminho: f.name, ler: async () => f };
}

/** The browser's own file chooser for one file; null when the user closes it without a choice. */
export function escolherNoNavegador(aceita: string, captura?: 'environment'): Promise<ArquivoEscolhido | null> {
  return new Promise((ok) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = aceita;
    if (captura) input.setAttribute('capture', captura);
    input.style.display = 'none';
    const fim = (a: ArquivoEscolhido | null) => {
      input.remove();
      ok(a);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      fim(f ? arquivoDoNavegador(f) : null);
    });
    input.addEventListener('cancel', () => fim(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** One file from the system picker: an image from the gallery, or a PDF; null when closed without a choice. */
export async function escolherNoSistema(tipo: 'imagem' | 'pdf'): Promise<ArquivoEscolhido | null> {
  try {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const r = tipo === 'imagem' ? await FilePicker.pickImages({ limit: 1 }) : await FilePicker.pickFiles({ types: ['application/pdf'], limit: 1 });
    const f = r.files[0];
    return f?.path ? arquivoDoCaminho(f.path, f.name) : null;
  } catch {
    // The plugin rejects when the picker is closed.
    return null;
  }
}
