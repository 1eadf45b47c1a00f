import type { RetornoApi } from '../_utils/conexao';
import { debugPrint } from '../_utils/function';
import { modalRespostaSimples, showMessage } from './widgets';

/** True for a good answer; otherwise shows the connection or error dialog (without waiting for it). */
export function statusConexao(_context: unknown, r: RetornoApi): boolean {
  if (!r.internet) {
    void modalRespostaSimples(_context, false, 'Problemas na conexão com a internet.' + (r.msg ? `\n${r.msg}` : ''));
    debugPrint('Conexão => internet == false');
    return false;
  }
  if (r.status) return true;
  void showMessage(_context, 'error', r.msg ?? '');
  debugPrint('Conexão => status == false');
  return false;
}
