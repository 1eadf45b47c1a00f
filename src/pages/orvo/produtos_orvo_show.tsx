/*
 * Shows one product from the record handed to it. The record is parsed on each render, and the
 * lines that linhasProduto gives for 'detalhe' become a description list beside the type icon.
 */
import { MyAppBar } from '../../_class/MyAppBar';
import { ehAtivo, lerProduto, linhasProduto } from '../../model/produto';
import { IconeTipoProduto, LegendaAdministracao } from './lista_produtos';

// Values shown in bold italic at the larger text scale; the rest in plain bold.
const ITALICOS = new Set(['volume', 'apresentacao', 'administracao']);

/** The detail page of one product record; no server call. */
export function ProdutosOrvoShow({ registro }: { registro: Record<string, unknown> }) {
  const p = lerProduto(registro);
  // Just the first part of each line is shown, as label and value, so each 'detalhe' line must
  // have at least one part; an empty `partes` would throw while rendering. The line's `chave` also
  // decides whether its value is italic.
  const _sectionCardregistro = () => (
    <div className="q-produto-registro">
      <div className="q-produto-registro-painel">
        <div className="q-produto-registro-icone">
          <IconeTipoProduto p={p} tamanho={50} />
        </div>
        <dl className="q-produto-registro-linhas">
          {linhasProduto(p, 'detalhe').map((l) => (
            <div key={l.chave} data-linha={l.chave}>
              <dt className="q-produto-registro-rotulo">{l.partes[0]!.rotulo}</dt>
              <dd className={`q-produto-registro-valor${ITALICOS.has(l.chave) ? ' q-italico' : ''}`}>{l.partes[0]!.valor}</dd>
            </div>
          ))}
        </dl>
      </div>
    </div>
  );
  // The administration legend appears above the panel for products that ehAtivo accepts, and
  // scrolls with it.
  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Descrição do Produto" />
      <div className="q-rolagem q-produto-detalhe">
        {ehAtivo(p) && <LegendaAdministracao />}
        {_sectionCardregistro()}
      </div>
    </div>
  );
}
