import type { ReactNode } from 'react';
import './prescritores.css';
import { MyAppBar } from '../_class/MyAppBar';
import { MyMenuButton, type MenuItem } from '../_class/MyMenuButton';
import { Icone } from '../_widgets/icone';
import { corMenuPrincipal } from '../_utils/cores';

const entradas: MenuItem[] = [
  { titulo: 'Localizar por Especialidade', rota: 'page_prescritor_busca_especialidade', icone: <Icone cp={0xf46d} familia="solid" tamanho={22} cor={corMenuPrincipal} /> },
  { titulo: 'Localizar por Profissão', rota: 'page_prescritor_busca_profissao', icone: <Icone cp={0xf2bb} familia="regular" tamanho={22} cor={corMenuPrincipal} /> },
  { titulo: 'Localizar por Bairro', rota: 'page_prescritor_busca_bairro', icone: <Icone cp={0xf015} familia="solid" tamanho={22} cor={corMenuPrincipal} /> },
  { titulo: 'Localizar por Prescritores', rota: 'page_prescritor_busca_prescritor', icone: <Icone cp={0xf0c0} familia="solid" tamanho={22} cor={corMenuPrincipal} /> },
];

/** The four ways into the prescribers. */
export function PagePrescritorBusca() {
  const _getPainel = (): ReactNode => entradas.map((item) => <MyMenuButton key={String(item['rota'])} item={item} />);
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Prescritores" />
      <div className="q-rolagem q-busca-lista">{_getPainel()}</div>
    </div>
  );
}
