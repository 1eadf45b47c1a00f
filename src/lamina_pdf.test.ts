import { beforeEach, describe, expect, it, vi } from 'vitest';

const baixar = vi.hoisted(() => vi.fn());
const preparar = vi.hoisted(() => vi.fn());
vi.mock('./platform/downloads', async (original) => ({ ...(await original<typeof import('./platform/downloads')>()), downloads: { baixar } }));
vi.mock('./_widgets/pdf_view_motor', () => ({ preparar }));

import { anteciparLamina, FalhaLamina, tomarAntecipada } from './lamina_pdf';
import { resetValores, setValores } from './_utils/valores';

const pdf = new TextEncoder().encode('%PDF-1.7 lâmina');
const GRUPO = { tipo_lamina: 'grupo_franqueado' };

beforeEach(() => {
  baixar.mockReset();
  preparar.mockReset();
  resetValores();
  setValores({ userEmail: 'rep@quorla.com.br', userPassword: 'S3nh@' });
});

describe('the download started at the tap', () => {
  it('goes to the page of that very row, once, with the renderer started beside it', async () => {
    baixar.mockResolvedValue({ http: 200, bytes: pdf });
    const linha = { id: 301, nome: 'Vitamina D3' };
    anteciparLamina(linha, GRUPO);
    expect(baixar).toHaveBeenCalledTimes(1);
    expect(baixar.mock.calls[0]![0]).toMatch(/propaganda\/lamina_conteudo\?email=rep%40quorla\.com\.br&password=S3nh%40&id=301&pdf=true$/);
    await expect.poll(() => preparar.mock.calls.length).toBe(1);
    // An equal row is another tap's row: only the same record takes it.
    expect(tomarAntecipada({ ...linha })).toBeNull();
    await expect(tomarAntecipada(linha)).resolves.toBe(pdf);
    expect(tomarAntecipada(linha)).toBeNull();
  });

  it('a later tap replaces an earlier one that was never taken', async () => {
    baixar.mockImplementation(async (url: string) => ({ http: 200, bytes: new TextEncoder().encode(`%PDF-${url.match(/id=(\d+)/)![1]}`) }));
    const a = { id: 301 };
    const b = { id: 302, titulo: 'Melatonina' };
    anteciparLamina(a, GRUPO);
    anteciparLamina(b, {});
    expect(tomarAntecipada(a)).toBeNull();
    expect(new TextDecoder().decode(await tomarAntecipada(b)!)).toBe('%PDF-302');
    expect(baixar.mock.calls[1]![0]).toContain('propaganda/lamina_franchise_conteudo?');
  });

  it('a failure waits for the page without an unhandled rejection, as the reason the page shows', async () => {
    const soltas: unknown[] = [];
    const aoSoltar = (e: unknown) => soltas.push(e);
    process.on('unhandledRejection', aoSoltar);
    try {
      baixar.mockResolvedValue({ http: 401, bytes: new TextEncoder().encode('<html>Não autorizado</html>') });
      const linha = { id: 9 };
      anteciparLamina(linha, GRUPO);
      await new Promise((ok) => setTimeout(ok, 10));
      expect(soltas).toEqual([]);
      const e = await tomarAntecipada(linha)!.catch((x: unknown) => x);
      expect(e).toBeInstanceOf(FalhaLamina);
      expect(e).toMatchObject({ motivo: 'resposta' });
    } finally {
      process.off('unhandledRejection', aoSoltar);
    }
  });
});
