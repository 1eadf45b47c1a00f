/*
 * Pins down the pure helpers for document slots: ids and titles, local file names, download
 * addresses, camera photo names and file kinds. Most cases are input and result tables, with edge
 * cases beside the ordinary ones. The name tables matter most for changes, since they fix how
 * server or device text becomes a file name.
 */
import { describe, expect, it } from 'vitest';
import { idDocumento, lerDocumento, nomeFotoCamera, nomeLocalDocumento, slotDoEmbrulho, tipoDoArquivo, tituloDocumento, urlBaixavel } from './documento';
import { capitalizarPalavras } from '../_utils/function';

describe('document slot', () => {
  it('sends the id in its text form and unwraps the order screen\'s wrapper', () => {
    // A number is sent as text, and a missing id becomes the word "null" rather than an empty
    // string.
    expect(idDocumento(lerDocumento({ documento_id: 12 }))).toBe('12');
    expect(idDocumento(lerDocumento({}))).toBe('null');
    expect(slotDoEmbrulho({ documento: { nome: 'A' } })).toEqual({ nome: 'A' });
    expect(slotDoEmbrulho(null)).toEqual({});
  });
});

describe('title capitalisation', () => {
  // Only a letter after a space or at the start is raised: "cnh-e" gives "Cnh-e", and double
  // spaces survive.
  it.each([
    ['RECEITA MÉDICA', 'Receita Médica'],
    ['comprovante de  residência', 'Comprovante De  Residência'],
    ['ÉDITO', 'Édito'],
    ['', ''],
    ['cnh-e DO TITULAR', 'Cnh-e Do Titular'],
  ])('%j → %j', (t, r) => expect(capitalizarPalavras(t)).toBe(r));

  // The missing name becomes the text "null" first and is then capitalised like any other.
  it('a slot without a name reads "Null"', () => expect(tituloDocumento(lerDocumento({}))).toBe('Null'));
});

describe('local name of a downloaded document', () => {
  // Defaults to type pdf and id 44, hence documento_44.pdf wherever the address yields no usable
  // name.
  const nome = (url: string | null, tipo = 'pdf', id: unknown = 44) => nomeLocalDocumento(lerDocumento({ documento_id: id, url, tipo }));
  // The last path segment is decoded before it is cut at separators, so an encoded
  // "..%2F..%2Fetc%2Fpasswd" leaves just "passwd". Spaces and non-ASCII letters are dropped:
  // "receita médica.pdf" becomes "receitamdica.pdf". A malformed escape keeps its raw text without
  // the percent signs.
  it.each([
    ['https://s.example/docs/pedido_1/receita.pdf', 'receita.pdf'],
    ['https://s.example/docs/receita.pdf?token=abc#p2', 'receita.pdf'],
    ['https://s.example/docs/receita%20m%C3%A9dica.pdf', 'receitamdica.pdf'],
    ['https://s.example/docs/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://s.example/docs/a%5C..%5Cb.jpg', 'b.jpg'],
    ['https://s.example/docs/%2E%2E', 'documento_44.pdf'],
    ['https://s.example/docs/', 'documento_44.pdf'],
    ['https://s.example/docs/%E0%A4%A', 'E0A4A'],
    ['https://s.example/docs/日本.pdf', '.pdf'],
  ])('%s → %s', (url, esperado) => expect(nome(url)).toBe(esperado));

  it('falls back to the id and the type', () => {
    expect(nome('https://s.example/', 'img')).toBe('documento_44.jpg');
    // The id is cleaned too: "../9" loses its slash and gives "..9". An id of only dots, as in the
    // next case, is replaced by "sem_id".
    expect(nome('https://s.example/', 'outro', '../9')).toBe('documento_..9.jpg');
    expect(nome(null, 'pdf', '..')).toBe('documento_sem_id.pdf');
  });
});

describe('download address', () => {
  // Each row lists the address, then the result in development and in release. Plain http passes
  // only in development; other schemes and relative addresses fail in both.
  it.each([
    ['https://s.example/a.pdf', true, true],
    ['HTTPS://S.EXAMPLE/a.pdf', true, true],
    ['http://127.0.0.1:4173/a.pdf', true, false],
    ['http://s.example/a.pdf', true, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://s.example/a.pdf', false, false],
    ['/relativo/a.pdf', false, false],
    ['//s.example/a.pdf', false, false],
    [null, false, false],
  ])('%s → %s in a development build, %s in a release build', (u, desenvolvimento, release) => {
    expect(urlBaixavel(u, false)).toBe(desenvolvimento);
    expect(urlBaixavel(u, true)).toBe(release);
  });
});

describe('camera photo name', () => {
  // The part after the file name's last hyphen is kept, and a hyphen in a folder name does not
  // count. The slot name goes in front, lowercased, with spaces and slashes turned into
  // underscores: "A/B \ C" gives "a_b___c".
  it.each<[string, string | null, string]>([
    ['/storage/emulated/0/Android/data/app/files/Pictures/JPEG_20261230-1a2b3c.jpg', 'Receita Médica', 'receita_médica_1a2b3c.jpg'],
    ['/storage/emulated/0/Pictures/JPEG_20261230-1a2b3c.jpg', null, '1a2b3c.jpg'],
    ['/var/mobile/tmp-dir/photo.jpg', 'RG', 'rg_photo.jpg'],
    ['C:\\fotos\\a-b\\foto.jpg', null, 'foto.jpg'],
    ['foto.jpg', 'Laudo A/B \\ C', 'laudo_a_b___c_foto.jpg'],
  ])('%s with %j → %s', (c, slot, r) => expect(nomeFotoCamera(c, slot)).toBe(r));
});

describe('picked file kind', () => {
  // Only the final extension decides, in either case: "x.pdf.exe" is refused, and so is "pdf"
  // without a dot.
  it.each([
    ['RECEITA.PDF', 'pdf'], ['a.pdf', 'pdf'], ['x.JPEG', 'imagem'], ['x.jpg', 'imagem'], ['x.png', 'imagem'], ['x.gif', 'imagem'], ['x.BMP', 'imagem'],
    ['x.pdf.exe', null], ['x.webp', null], ['pdf', null], ['', null],
  ])('%j → %j', (n, t) => expect(tipoDoArquivo(n)).toBe(t));
});
