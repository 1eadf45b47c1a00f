// The sheet's PDF download, apart from its pages: the route starts it at the
// tap, while the viewer's code and the renderer still load.
import { config } from './_utils/config';
import { getValores } from './_utils/valores';
import { enderecoLamina, ehGrupo, type LinhaLamina } from './model/lamina';
import { downloads, parecePdf, PARADA_MAXIMA_DOWNLOAD_MS } from './platform/downloads';

export type MotivoFalhaLamina = 'endereco' | 'rede' | 'resposta' | 'gravacao';

export class FalhaLamina extends Error {
  constructor(readonly motivo: MotivoFalhaLamina) {
    super(`sheet download failed: ${motivo}`);
  }
}

/**
 * The sheet's PDF, whole. Only an HTTP 200 whose body is a PDF counts. The
 * address carries the user's credentials, so it is neither logged nor kept.
 */
export async function baixarPdf(lamina: LinhaLamina, grupo: boolean): Promise<Uint8Array> {
  const v = getValores();
  const url = enderecoLamina(config.urlBaseApi, grupo, v.userEmail, v.userPassword, lamina['id'], import.meta.env.MODE === 'production');
  if (!url) throw new FalhaLamina('endereco');
  let r;
  try {
    r = await downloads.baixar(url, PARADA_MAXIMA_DOWNLOAD_MS);
  } catch {
    throw new FalhaLamina('rede');
  }
  if (r.http !== 200 || !parecePdf(r.bytes)) throw new FalhaLamina('resposta');
  return r.bytes;
}

let antecipada: { lamina: LinhaLamina; bytes: Promise<Uint8Array> } | null = null;

/** Starts the download of the sheet about to open, and the renderer with its worker, at the tap. */
export function anteciparLamina(lamina: LinhaLamina, menu: Record<string, unknown>): void {
  const bytes = baixarPdf(lamina, ehGrupo(menu));
  // Taken by the loading page; a page that never opens leaves no unhandled failure.
  bytes.catch(() => {});
  antecipada = { lamina, bytes };
  void import('./_widgets/pdf_view_motor').then((m) => m.preparar(), () => {});
}

/** The download started at the tap for this very row, once; null when there is none. */
export function tomarAntecipada(lamina: LinhaLamina): Promise<Uint8Array> | null {
  if (antecipada?.lamina !== lamina) return null;
  const { bytes } = antecipada;
  antecipada = null;
  return bytes;
}
