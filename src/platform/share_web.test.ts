import { describe, expect, it, vi } from 'vitest';
import { compartilharArquivoWeb, compartilharTextoWeb, TEXTO_COPIADO, type NavegadorShare } from './share_web';

type Share = 'abre' | 'fechada' | 'recusa' | 'falha' | null;

function navegador(share: Share, canShare = true, clipboard = true) {
  const erros = { fechada: 'AbortError', recusa: 'NotAllowedError', falha: 'DataError' } as const;
  const nav = {
    share:
      share === null
        ? undefined
        : vi.fn(async () => {
            if (share !== 'abre') throw new DOMException('x', erros[share]);
          }),
    canShare: vi.fn(() => canShare),
    clipboard: clipboard ? { writeText: vi.fn(async () => undefined) } : undefined,
    baixar: vi.fn(),
    avisar: vi.fn(),
  } satisfies NavegadorShare;
  return nav;
}

describe('file share in a browser', () => {
  const arquivo = new File([new Uint8Array([37, 80, 68, 70])], 'Vitamina D3.pdf', { type: 'application/pdf' });
  it.each([
    ['the browser shares files', navegador('abre'), true, false],
    ['the user closes the sheet', navegador('fechada'), true, false],
    ['the browser cannot share files', navegador('abre', false), false, true],
    ['the browser has no share', navegador(null), false, true],
    ['the browser refuses the share (the tap is too far back)', navegador('recusa'), true, true],
  ])('%s', async (_n, nav, compartilhou, baixou) => {
    await compartilharArquivoWeb(nav, arquivo, 'texto', 'Compartilhar lâmina');
    if (compartilhou) expect(nav.share).toHaveBeenCalledWith({ files: [arquivo], text: 'texto', title: 'Compartilhar lâmina' });
    else if (nav.share) expect(nav.share).not.toHaveBeenCalled();
    if (baixou) expect(nav.baixar).toHaveBeenCalledWith(arquivo);
    else expect(nav.baixar).not.toHaveBeenCalled();
  });

  it('any other failure is reported, not hidden behind a download', async () => {
    const nav = navegador('falha');
    await expect(compartilharArquivoWeb(nav, arquivo)).rejects.toThrow();
    expect(nav.baixar).not.toHaveBeenCalled();
  });
});

describe('text share in a browser', () => {
  it.each([
    ['the browser shares', navegador('abre'), true, false],
    ['the user closes the sheet', navegador('fechada'), true, false],
    ['the browser has no share', navegador(null), false, true],
    ['the browser cannot share the text', navegador('abre', false), false, true],
    ['the browser refuses the share', navegador('recusa'), true, true],
  ])('%s', async (_n, nav, compartilhou, copiou) => {
    await compartilharTextoWeb(nav, 'Baixe agora', 'Quorla Sales');
    if (compartilhou) expect(nav.share).toHaveBeenCalledWith({ text: 'Baixe agora', title: 'Quorla Sales' });
    if (copiou) {
      expect(nav.clipboard!.writeText).toHaveBeenCalledWith('Baixe agora');
      expect(nav.avisar).toHaveBeenCalledWith(TEXTO_COPIADO);
    } else {
      expect(nav.clipboard!.writeText).not.toHaveBeenCalled();
      expect(nav.avisar).not.toHaveBeenCalled();
    }
  });

  it('without share or clipboard the failure is reported', async () => {
    const nav = navegador(null, true, false);
    await expect(compartilharTextoWeb(nav, 'Baixe agora')).rejects.toThrow('text sharing unavailable');
    expect(nav.avisar).not.toHaveBeenCalled();
  });
});
