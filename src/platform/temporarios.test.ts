import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArquivosEmMemoria, setFilesService } from './files';
import { anotarFoto, descartarFoto, limparTemporarios } from './temporarios';

let disco: ArquivosEmMemoria;
const guardado = new Map<string, string>();
vi.stubGlobal('localStorage', {
  getItem: (k: string) => guardado.get(k) ?? null,
  setItem: (k: string, v: string) => void guardado.set(k, v),
  removeItem: (k: string) => void guardado.delete(k),
});
const um = new Uint8Array([1]);
const FOTO = '/storage/emulated/0/Android/data/br.com.quorla.sales/files/Pictures/JPEG_1-1a2b3c.jpg';

beforeEach(() => {
  guardado.clear();
  disco = new ArquivosEmMemoria();
  setFilesService(disco);
});

describe('temporary copies', () => {
  it('at start-up: every file of the temporary folder, interrupted downloads and photos left behind go; kept documents stay', async () => {
    for (const n of ['Vitamina D3.pdf', 'anexo_3_receita.pdf', 'sem extensão']) await disco.escrever('temporaria', n, um);
    for (const n of ['lamina_conteudo', 'receita.pdf', 'lamina_conteudo.1798200000000.parcial']) await disco.escrever('documentos', n, um);
    disco.arquivos.set(FOTO, um);
    disco.arquivos.set('/storage/emulated/0/DCIM/minha_foto.jpg', um);
    anotarFoto(FOTO);

    await limparTemporarios();

    expect([...disco.arquivos.keys()].sort()).toEqual(['/storage/emulated/0/DCIM/minha_foto.jpg', disco.local('documentos', 'lamina_conteudo'), disco.local('documentos', 'receita.pdf')].sort());
    expect(guardado.size).toBe(0);
    // Nothing left: a second start has nothing to do and does not fail.
    await expect(limparTemporarios()).resolves.toBeUndefined();
  });

  it('a photo removed after use leaves nothing to do at the next start; one a crash left behind is removed then', async () => {
    const outra = '/data/user/0/br.com.quorla.sales/cache/foto-2.jpg';
    disco.arquivos.set(FOTO, um);
    disco.arquivos.set(outra, um);
    anotarFoto(FOTO);
    anotarFoto(outra);
    anotarFoto(FOTO);
    expect(JSON.parse(guardado.get('quorla.fotos_temporarias')!)).toEqual([FOTO, outra]);

    await descartarFoto(FOTO);
    expect(disco.arquivos.has(FOTO)).toBe(false);
    expect(JSON.parse(guardado.get('quorla.fotos_temporarias')!)).toEqual([outra]);

    await limparTemporarios();
    expect(disco.arquivos.size).toBe(0);
    expect(guardado.size).toBe(0);
  });

  it('an unreadable note of photos is no failure', async () => {
    guardado.set('quorla.fotos_temporarias', '{não é json');
    await disco.escrever('temporaria', 'a.pdf', um);
    await limparTemporarios();
    expect(disco.arquivos.size).toBe(0);
  });
});
