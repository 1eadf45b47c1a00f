import { describe, expect, it } from 'vitest';
import { ArquivosEmMemoria, nomeArquivoSeguro } from './files';

describe('safe file name from a title', () => {
  it.each([
    ['Vitamina D3: 50.000 UI / semana', 'Vitamina D3_ 50.000 UI _ semana'],
    ['..\\..\\etc\\passwd', '_.._etc_passwd'],
    ['a*b?c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['linha\nnova\tab\u0000', 'linhanovaab'],
    // A right-to-left override would show "Receita_fdp.exe" as "Receita_exe.pdf".
    ['Receita_\u202Efdp.exe', 'Receita_fdp.exe'],
    ['a\u200Bb\u200Dc\uFEFFd\u00ADe\u2060f', 'abcdef'],
    ['um\u2028dois\u2029três\u0085quatro\u009Fcinco\u007F', 'umdoistrêsquatrocinco'],
    ['\u202E.. Nome \u0007', 'Nome'],
    ['  ...Ácido Hialurônico 2%...  ', 'Ácido Hialurônico 2%'],
    ['. . .', 'Lâmina'],
    ['', 'Lâmina'],
    [null, 'Lâmina'],
    [undefined, 'Lâmina'],
    [305, '305'],
  ])('%j → %j', (t, esperado) => expect(nomeArquivoSeguro(t, 'Lâmina')).toBe(esperado));

  const utf8 = (t: string) => new TextEncoder().encode(t).length;
  it.each([
    ['ASCII: 100 characters', 'x'.repeat(150), 'x'.repeat(100)],
    ['no trailing blank after the cut', `${'a'.repeat(99)} b`, 'a'.repeat(99)],
    // 4 bytes each: 50 fill the 200 bytes, long before 100 characters.
    ['emoji: 200 bytes', '😀'.repeat(120), '😀'.repeat(50)],
    // 2 bytes each: 100 characters are exactly 200 bytes.
    ['accents: both limits at once', 'é'.repeat(130), 'é'.repeat(100)],
    // 21 + 3 × 60 = 201 bytes: the 60th 3-byte character would cross the limit and is left out whole.
    ['a character across the byte limit is left out whole', `${'a'.repeat(21)}${'€'.repeat(70)}`, `${'a'.repeat(21)}${'€'.repeat(59)}`],
    ['a decomposed accent counts once it is composed', 'e\u0301'.repeat(120), 'é'.repeat(100)],
  ])('%s', (_caso, titulo, esperado) => {
    const r = nomeArquivoSeguro(titulo, 'L');
    expect(r).toBe(esperado);
    expect(Array.from(r).length).toBeLessThanOrEqual(100);
    expect(utf8(r)).toBeLessThanOrEqual(200);
    // The name with its extension always fits the 255-byte limit of the file systems.
    expect(utf8(`${r}.pdf`)).toBeLessThan(255);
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
