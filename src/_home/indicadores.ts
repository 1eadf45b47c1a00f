import { useEffect, useRef, useState } from 'react';
import { getDataApi } from '../_utils/conexao';
import { useMontada } from '../_utils/navegacao';
import { lerHome, type RegistroHome } from '../model/home';

/**
 * The home indicators, loaded once when the view is made and only when
 * `carregar`; null until a good answer. A failed or refused answer leaves
 * the view waiting: it loads again only when it is made anew.
 */
export function useIndicadoresInicio(carregar: boolean): RegistroHome | null {
  const montada = useMontada();
  const [home, setHome] = useState<RegistroHome | null>(null);
  const iniciou = useRef(false);
  useEffect(() => {
    if (iniciou.current || !carregar) return;
    iniciou.current = true;
    void getDataApi('propaganda/indicadores_tela_inicio', {}, null).then((r) => {
      if (montada() && r.status) setHome(lerHome(r.dados));
    });
  }, []);
  return home;
}
