import { debugPrint } from '../_utils/function';
import { resumoErro } from '../_utils/diagnostico';

// The home views that load indicators come with their own code, off the start-up road.
export const carregarHomePropaganda = () => import('./home_propaganda');
export const carregarHomeGestaoPropaganda = () => import('./home_gestao_propaganda');

/**
 * Starts fetching the code of the home view for `userTipo`, so that it is in
 * by the time the home shell shows it. A failure is left to the shell, which
 * offers its retry.
 */
export function precarregarVistaInicio(userTipo: unknown): void {
  const carregar =
    userTipo === 'PROPAGANDISTA' ? carregarHomePropaganda : userTipo === 'GERENTE PROPAGANDISTA' ? carregarHomeGestaoPropaganda : null;
  carregar?.().catch((e: unknown) => debugPrint(`Home view not preloaded: ${resumoErro(e)}`));
}
