import { paginaSobDemanda } from '../sob_demanda';
import type { AcaoRota } from '../rota';
import { empurrar } from './tabela';

const MeusDados = paginaSobDemanda(() => import('../../pages/meus_dados'), 'MeusDados');
const AlterarSenha = paginaSobDemanda(() => import('../../pages/alterar_senha'), 'AlterarSenha');
const PageSobre = paginaSobDemanda(() => import('../../sobre'), 'PageSobre');
const FaleConosco = paginaSobDemanda(() => import('../../pages/fale_conosco'), 'FaleConosco');

export const rotas: ReadonlyMap<string, AcaoRota> = new Map<string, AcaoRota>([
  ['page_sobre', empurrar(() => <PageSobre />)],
  ['page_meus_dados', empurrar(() => <MeusDados />)],
  ['page_fale_conosco', empurrar(() => <FaleConosco />)],
  ['page_alterar_senha', empurrar(() => <AlterarSenha />)],
]);
