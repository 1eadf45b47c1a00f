/*
 * Pins down how a sheet row is titled, which prescriber it names, which address downloads it and
 * where a tap on its card leads. The row readers need little more than the row, while the address
 * and the tap also depend on whether the sheet belongs to the franchisee group. destinoToque
 * writes into the row it is given, so some tap cases check the row afterwards or tap it twice.
 */
import { describe, expect, it } from 'vitest';
import { arquivoLamina, destinoToque, enderecoLamina, nomeLamina, prescritorDaLamina, tituloDaLamina } from './lamina';

/**
 * Only the exact "grupo_franqueado" selects the group branch; FRANQUIA, like a menu without
 * tipo_lamina, takes the franchisor one.
 */
const GRUPO = { tipo_lamina: 'grupo_franqueado' };
const FRANQUIA = { titulo: 'Franchising', tipo_lamina: 'franchising' };

describe('sheet row readers', () => {
  it.each([
    [{ nome: 'Vitamina D', titulo: 'Outro' }, 'Vitamina D'],
    [{ nome: null, titulo: 'Campanha' }, 'Campanha'],
    [{ titulo: 'Campanha' }, 'Campanha'],
    [{ nome: 42 }, '42'],
    [{}, ''],
    [{ nome: null, titulo: null }, ''],
  ])('card title of %j is %j', (l, t) => expect(nomeLamina(l)).toBe(t));

  // Unlike the card title, neither key stands in for the other: a group row holding only titulo
  // shows "Lâmina".
  it.each([
    [{ nome: 'Vitamina D', titulo: 'T' }, true, 'Vitamina D'],
    [{ titulo: 'T' }, true, 'Lâmina'],
    [{ nome: null }, true, 'Lâmina'],
    [{ nome: 'N', titulo: 'Campanha' }, false, 'Campanha'],
    [{ nome: 'N' }, false, 'Lâmina'],
  ])('viewer title of %j (group %s) is %j', (l, g, t) => expect(tituloDaLamina(l, g)).toBe(t));

  it.each([
    [{}, null],
    [{ prescritor_id: null }, null],
    [{ prescritor_id: '' }, null],
    [{ prescritor_id: '57' }, '57'],
    [{ prescritor_id: 57 }, '57'],
  ])('prescriber of %j is %j', (l, p) => expect(prescritorDaLamina(l)).toBe(p));
});

describe('download address', () => {
  const base = 'https://app.quorla.com.br/api/api_app/';
  it('keys in order, each value percent-encoded, pdf always true', () => {
    // A bare & or # in the password would cut its value short, and a bare + in the email may be
    // read as a space, hence %26, %23 and %2B.
    expect(enderecoLamina(base, true, 'ana+rep@x.com', 'a&b=c d#?', 305, true)).toBe(
      'https://app.quorla.com.br/api/api_app/propaganda/lamina_conteudo?email=ana%2Brep%40x.com&password=a%26b%3Dc%20d%23%3F&id=305&pdf=true',
    );
    expect(enderecoLamina(base, false, 'a@x', 's', '9101', true)).toBe(`${base}propaganda/lamina_franchise_conteudo?email=a%40x&password=s&id=9101&pdf=true`);
  });
  it('a release build refuses a server address that is not https', () => {
    // With the last argument true, a plain http base and one that the URL constructor throws on
    // both give null. With false the base is not checked.
    expect(enderecoLamina('http://10.0.0.2/api/api_app/', true, 'a', 'b', 1, true)).toBeNull();
    expect(enderecoLamina('not a url', true, 'a', 'b', 1, true)).toBeNull();
    expect(enderecoLamina('http://127.0.0.1:4173/api/api_app/', true, 'a', 'b', 1, false)).toMatch(/^http:\/\/127\.0\.0\.1:4173\//);
  });
  it('the stored file name carries no part of the query', () => {
    expect(arquivoLamina(true)).toBe('lamina_conteudo');
    expect(arquivoLamina(false)).toBe('lamina_franchise_conteudo');
  });
});

describe('tap on a sheet card', () => {
  it('a group sheet opens with its own id whatever its count', () => {
    const l = { id: 7, qtd: 3, comunicado_anexo_id: 99 };
    expect(destinoToque(l, GRUPO)).toEqual({ rota: 'page_lamina_conteudo', lamina: l, menu: GRUPO });
    // The group branch returns before any write, so id 7 survives although the row has a
    // comunicado_anexo_id.
    expect(l).toEqual({ id: 7, qtd: 3, comunicado_anexo_id: 99 });
  });
  it('a publication with two or more documents opens their list', () => {
    expect(destinoToque({ id: 901, qtd: 3 }, FRANQUIA)).toEqual({ rota: 'page_laminas', titulo: 'Franchising', comunicado_id: 901 });
  });
  it('a publication with one document opens that document, the same on a second tap', () => {
    const l: Record<string, unknown> = { id: 902, qtd: 1, comunicado_anexo_id: '9201' };
    // A count of 1 copies comunicado_anexo_id over id in the row itself. The source key stays, so
    // the second tap copies "9201" again.
    expect(destinoToque(l, FRANQUIA)).toMatchObject({ rota: 'page_lamina_conteudo', lamina: { id: '9201' } });
    expect(destinoToque(l, FRANQUIA)).toMatchObject({ lamina: { id: '9201' } });
  });
  it.each([[{ id: 903 }], [{ id: 903, qtd: null }]])('a row without a count gets 0 and keeps its id: %j', (l: Record<string, unknown>) => {
    expect(destinoToque(l, { titulo: 'Franchising' })).toMatchObject({ rota: 'page_lamina_conteudo', lamina: { id: 903, qtd: 0 } });
  });
  // NaN has the type number, so it needs its own check; the text "2" is refused, not converted.
  it.each([['2'], [true], [Number.NaN]])('a count that is not a number (%j) opens nothing', (qtd) => {
    expect(destinoToque({ id: 1, qtd }, FRANQUIA)).toBeNull();
  });
});
