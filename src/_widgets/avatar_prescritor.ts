/** Image of a prescriber without a known sex code; also the default user avatar. */
export const AVATAR_NEUTRO = 'assets/avatar_cadastro_usuario.jpg';

/**
 * The card image chosen by a prescriber's "sexo": only the exact codes "F" and
 * "M" pick their image; anything else, null included, gives the neutral one.
 * No other server text ever becomes part of the path.
 */
export function imagemPrescritor(sexo: unknown): string {
  if (sexo === 'F') return 'assets/prescritor_F.png';
  if (sexo === 'M') return 'assets/prescritor_M.png';
  return AVATAR_NEUTRO;
}
