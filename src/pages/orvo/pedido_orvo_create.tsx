/*
 * Lists the prescribers an order can be made for and asks the server to create an order for the
 * one tapped. The rows and the filter come from `useCarregamento`; a tap passes through a yes/no
 * question before the create request is sent. While that request is out the cards are grey and
 * inactive. The new order's id is stored in `aux` before the page closes, and if the answer holds
 * no usable id the page stays open with an error.
 */
import './orvo.css';
import { MyAppBar } from '../../_class/MyAppBar';
import { CartaoListrado } from '../../_widgets/cartao_listrado';
import { CampoFiltro, ListaVirtual } from '../../_widgets/lista_carregamento';
import { botaTentarNovamente, objetoAguarde, showMessage, telaVazia } from '../../_widgets/widgets';
import { useCarregamento, type Linha } from '../../_utils/carregamento';
import { useEnvio, useToqueUnico } from '../../_utils/envio';
import { debugPrint, texto } from '../../_utils/function';
import { usePagina } from '../../_utils/navegacao';
import { setValores } from '../../_utils/valores';
import { corVerde } from '../../_utils/cores';
import { idPedidoCriado } from '../../model/pedido';
import { perguntarSimNao } from './pergunta';

const CINZA = 'rgb(158, 158, 158)';

/**
 * `criando` is true for the whole list, not just the tapped row, so each card shown turns grey and
 * inactive together. A name that is not a string leaves the visible line empty, while the label
 * still gets its text form.
 */
function _cardPrescritor({ l, criando, onTap }: { l: Linha; criando: boolean; onTap: () => void }) {
  const t = (k: string) => texto(l[k]);
  return (
    <div className={`q-orvo-cartao${criando ? ' q-orvo-criando' : ''}`}>
      <CartaoListrado
        cor={criando ? CINZA : corVerde}
        icone={criando ? 0xe0e1 : 0xe04f}
        onClick={onTap}
        inativo={criando}
        rotulo={typeof l['nome'] === 'string' ? l['nome'] : t('nome')}
      >
        <span className="q-orvo-prescritor">
          <img src={`assets/prescritor_${t('sexo')}.png`} alt="" />
          <span className="q-orvo-prescritor-textos">
            <span className="q-orvo-prescritor-nome">{typeof l['nome'] === 'string' ? l['nome'] : ''}</span>
            <span className="q-orvo-prescritor-sub">{`${t('especialidade')} - ${t('registro_br')}/${t('uf')}`}</span>
          </span>
        </span>
      </CartaoListrado>
    </div>
  );
}

/** Picks the prescriber of a new order and creates it; the new id goes out through `aux`. */
export function PedidoOrvoCreate() {
  const c = useCarregamento<Linha>({ metodo: 'propaganda/orvo/medicos_listar', campos: () => ({}), campoNome: 'nome' });
  const { fechar } = usePagina();
  const toque = useToqueUnico();
  const envio = useEnvio();
  const criando = envio.enviando;

  const storeAdicionarPedido = (map: { medicos_id: string }) =>
    envio.enviar('propaganda/orvo/pedido_criar', map, {
      naTela: (r) => {
        // The request succeeded even when no id can be read, so the order may already exist. That
        // is why the message points to the order list: tapping a prescriber again would send
        // another create request.
        const id = idPedidoCriado(r.dados);
        if (id === null) {
          void showMessage(null, 'error', 'Não foi possível abrir o pedido criado. Consulte a lista de pedidos em criação.');
          return;
        }
        // Stored before `fechar`, so that whatever runs on closing already finds the new id.
        setValores({ aux: id });
        debugPrint(`global.aux ${id}`);
        fechar(true);
      },
    });

  const _criarPedido = (prescritorId: string) => {
    if (criando) return;
    toque(async () => {
      if (await perguntarSimNao('Confirma a criação do pedido?')) await storeAdicionarPedido({ medicos_id: prescritorId });
    });
  };

  let corpo;
  if (c.fase === 'aguarde') corpo = <div className="q-centro">{objetoAguarde()}</div>;
  else if (c.fase === 'tentar') corpo = <div className="q-centro">{botaTentarNovamente(c.repetir)}</div>;
  else
    corpo = (
      <div className="q-lista-pagina">
        <CampoFiltro valor={c.filtro} onChange={c.filterSearchResults} />
        <div className="q-orvo-linha-busy" role="status">
          {criando ? 'Criando pedido, aguarde...' : ''}
        </div>
        {c.mostrados.length === 0 ? (
          telaVazia('Nenhum prescritor encontrado.')
        ) : (
          <ListaVirtual
            quantidade={c.mostrados.length}
            estimativa={80}
            rotulo="Prescritores"
            className="q-orvo-lista"
            chave={(i) => c.mostrados[i]!}
            render={(i) => {
              // `mostrados` holds positions in `dados`, not rows: with `mostrados` as [4, 9], `i`
              // = 1 draws `dados[9]`. The list key is that same position, so a row keeps its
              // identity when the filter moves it up or down.
              const l = c.dados[c.mostrados[i]!]!;
              return <_cardPrescritor l={l} criando={criando} onTap={() => _criarPedido(texto(l['id']))} />;
            }}
          />
        )}
      </div>
    );

  return (
    <div className="q-pagina-coluna">
      <MyAppBar titulo="Médicos" />
      <div className="q-orvo-fundo">{corpo}</div>
    </div>
  );
}
