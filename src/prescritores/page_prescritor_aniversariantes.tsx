import type { ReactNode } from 'react';
import './prescritores.css';
import { MyAppBar } from '../_class/MyAppBar';
import { AbasDeslizantes, type Aba } from '../_widgets/abas_deslizantes';
import { Icone } from '../_widgets/icone';
import { VistaCarregamento } from '../_widgets/lista_carregamento';
import { telaVazia } from '../_widgets/widgets';
import { useCarregamento } from '../_utils/carregamento';
import { grey800 } from '../_utils/cores';
import { useToqueUnico } from '../_utils/envio';
import { lerPrescritor, lerSemanas, type Registro, type Semanas } from '../model/prescritor';
import { abrirFicha, CardPrescritor } from './card_prescritor';

const abas: readonly Aba[] = [
  { rotulo: 'Passada', icone: 0xe5be },
  { rotulo: 'Esta Semana', icone: 0xe120 },
  { rotulo: 'Próxima', icone: 0xe5bd },
];
const semanas: readonly (keyof Semanas)[] = ['passado', 'presente', 'futuro'];

/** The user's prescribers with a birthday last week, this week and next week. */
export function PagePrescritorAniversariantes() {
  const c = useCarregamento<Registro>({ metodo: 'propaganda/prescritores_listar_aniversariantes', campos: () => ({}) });
  const toque = useToqueUnico();

  const _cardPrescritor = (linha: Registro, k: number) => {
    const p = lerPrescritor(linha);
    return (
      <div key={k} className="q-prescritores-cartao">
        <CardPrescritor
          linha={linha}
          onTap={() => toque(() => abrirFicha(linha))}
          extra={
            <>
              <span className="q-prescritor-cinza">{`Especialidade(s): ${p.especialidade}`}</span>
              <span className="q-prescritor-cinza">
                {'Aniversário: '}
                <span className="q-prescritor-aniversario">{p.aniversario}</span>
              </span>
            </>
          }
        />
      </div>
    );
  };

  const _listaNiversarios = (lista: Registro[]): ReactNode =>
    lista.length === 0 ? telaVazia('Sem aniversariantes nesta semana', <Icone cp={0xe57c} tamanho={50} cor={grey800} />) : lista.map(_cardPrescritor);

  return (
    <div className="q-pagina-coluna q-fundo-cinza">
      <MyAppBar titulo="Aniversariantes" />
      <VistaCarregamento
        c={c}
        conteudo={() => {
          const s = lerSemanas(c.dados);
          return <AbasDeslizantes abas={abas} inicial={1} rotulo="Semanas" pagina={(i) => <div className="q-ficha-pagina">{_listaNiversarios(s[semanas[i]!])}</div>} />;
        }}
      />
    </div>
  );
}
