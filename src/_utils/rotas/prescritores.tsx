import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar, registro } from './tabela';

const PagePrescritorBusca = paginaSobDemanda(() => import('../../prescritores/page_prescritor_busca'), 'PagePrescritorBusca');
const PagePrescritorGrupo = paginaSobDemanda(() => import('../../prescritores/page_prescritor_grupo'), 'PagePrescritorGrupo');
const PagePrescritorLista = paginaSobDemanda(() => import('../../prescritores/page_prescritor_lista'), 'PagePrescritorLista');
const PagePrescritorFicha = paginaSobDemanda(() => import('../../prescritores/page_prescritor_ficha'), 'PagePrescritorFicha');
const PagePrescritorAniversariantes = paginaSobDemanda(
  () => import('../../prescritores/page_prescritor_aniversariantes'),
  'PagePrescritorAniversariantes',
);

/** A text argument of the route map; anything else is an empty text. */
const textoArg = (v: unknown): string => (typeof v === 'string' ? v : '');
const grupo = (g: string) => empurrar(() => <PagePrescritorGrupo grupo={g} />);

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_prescritor_busca', empurrar(() => <PagePrescritorBusca />)],
  ['page_prescritor_busca_especialidade', grupo('especialidade')],
  ['page_prescritor_busca_profissao', grupo('profissao')],
  ['page_prescritor_busca_bairro', grupo('bairro')],
  ['page_prescritor_busca_prescritor', empurrar(() => <PagePrescritorLista grupo="" filtro="" />)],
  ['page_prescritor_lista', empurrar((m) => <PagePrescritorLista grupo={textoArg(m['grupo'])} filtro={textoArg(m['filtro'])} />)],
  ['page_prescritor_ficha', empurrar((m) => <PagePrescritorFicha registro={registro(m['registro'])} />)],
  ['page_aniversariantes', empurrar(() => <PagePrescritorAniversariantes />)],
]);
