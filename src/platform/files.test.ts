import { describe, expect, it } from 'vitest';
import { ArquivosEmMemoria, nomeArquivoSeguro } from './files';

describe('safe file name from a title', () => {
  it.each([
    ['Vitamina D3: 50.000 UI / semana', 'Vitamina D3_ 50.000 UI _ semana'],
    ['..\\..\\etc\\passwd', '_.._etc_passwd'],
    ['a*b?c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['linha\nnova\tab\u0000', 'linha_nova_ab_'],
    ['  ...Ácido Hialurônico 2%...  ', 'Ácido Hialurônico 2%'],
    ['. . .', 'Lâmina'],
    ['', 'Lâmina'],
    [null, 'Lâmina'],
    [undefined, 'Lâmina'],
    [305, '305'],
  ])('%j → %j', (t, esperado) => expect(nomeArquivoSeguro(t, 'Lâmina')).toBe(esperado));

  it('keeps at most 100 characters, never splitting one, and no trailing blank after the cut', () => {
    expect(nomeArquivoSeguro('x'.repeat(150), 'L')).toBe('x'.repeat(100));
    expect(nomeArquivoSeguro('😀'.repeat(120), 'L')).toBe('😀'.repeat(100));
    expect(nomeArquivoSeguro(`${'a'.repeat(99)} b`, 'L')).toBe('a'.repeat(99));
  });
});

describe('files kept in memory', () => {
  it('a rename replaces the earlier file and the old name is gone', async () => {
    const f = new ArquivosEmMemoria();
    await f.escrever('documentos', 'lamina_conteudo', new Uint8Array([1]));
    await f.escrever('documentos', 'novo.parcial', new Uint8Array([2, 3]));
    const l = await f.renomear('documentos', 'novo.parcial', 'lamina_conteudo');
    expect(Array.from(await f.ler(l))).toEqual([2, 3]);
    await expect(f.ler(f.local('documentos', 'novo.parcial'))).rejects.toThrow();
    expect(f.local('documentos', 'x')).not.toBe(f.local('temporaria', 'x'));
  });
});
