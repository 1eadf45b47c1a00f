// Code points of the material icon set the app's screens name, to the glyph
// names of the self-hosted Material Symbols font. Unknown points show a
// visible placeholder.
export type EstiloMaterial = 'filled' | 'outlined' | 'rounded';

export const iconesMaterial: Record<number, readonly [nome: string, estilo: EstiloMaterial]> = {
  0xe312: ['highlight_off', 'filled'],
  0xe567: ['search', 'filled'],
  0xf036b: ['help', 'rounded'],
};
