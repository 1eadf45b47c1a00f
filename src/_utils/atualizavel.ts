import { createContext, useContext, useEffect } from 'react';

/** Set by the home shell: whether a pull on the "Início" tab reloads the home view. */
export const AtualizavelCtx = createContext<(ativo: boolean) => void>(() => {});

/**
 * A home view calls this with true once it shows its scrolling list; while it
 * shows its busy indicator or an empty view the pull gesture does nothing.
 */
export function usePuxarParaAtualizar(ativo: boolean): void {
  const definir = useContext(AtualizavelCtx);
  useEffect(() => {
    definir(ativo);
    return () => definir(false);
  }, [definir, ativo]);
}
