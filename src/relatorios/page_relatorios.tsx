import './relatorios.css';
import { BotaoVoltar } from '../_class/MyAppBar';
import { Icone } from '../_widgets/icone';
import { WidgetBanner } from '../_widgets/widget_banner';
import { corPrincipal } from '../_utils/cores';
import { useToqueUnico } from '../_utils/envio';
import { abrirPagina } from '../_utils/rota';

// Birthdays are reached through the specialty list.
const entradas = [
  { titulo: 'Aniversariantes', rota: 'page_prescritor_busca_especialidade' },
  { titulo: 'Visitas', rota: 'page_prescritor_busca_profissao' },
] as const;

/** A small menu of reports: the banner and the prescriber group lists. */
export function PageRelatorios() {
  const toque = useToqueUnico();
  const _getPainel = () =>
    entradas.map((e) => (
      <button key={e.rota} type="button" className="q-relatorio-entrada" onClick={() => toque(() => abrirPagina({ rota: e.rota }))}>
        <span>{e.titulo}</span>
        <Icone cp={0xe15f} tamanho={24} cor="rgb(117, 117, 117)" />
      </button>
    ));
  return (
    <div className="q-pagina-coluna">
      <header className="q-appbar" style={{ background: corPrincipal }}>
        <BotaoVoltar tamanho={22} />
        <h1 className="q-appbar-titulo">Relatórios</h1>
      </header>
      <div className="q-rolagem">
        <WidgetBanner />
        {_getPainel()}
      </div>
    </div>
  );
}
