// Baseline of the PDF benchmark: fetch the sheet and draw its first page with
// the app's renderer, fitted to the same area, and nothing else.
import { abrirPdf } from '../../src/_widgets/pdf_view_motor';

const w = window as unknown as { __pdf: { url: string }; __pronto?: number; __erro?: string };

async function main(): Promise<void> {
  const r = await fetch(w.__pdf.url, { cache: 'no-store' });
  const doc = await abrirPdf(new Uint8Array(await r.arrayBuffer()));
  const t = await doc.tamanho(0);
  const escala = Math.min(innerWidth / t.largura, (innerHeight - 45) / t.altura);
  const d = doc.desenhar(0, document.querySelector('canvas')!, document.getElementById('texto')!, escala, Math.min(devicePixelRatio, 2));
  await d.pronto;
  w.__pronto = performance.now();
}
main().catch((e: unknown) => (w.__erro = String(e)));
