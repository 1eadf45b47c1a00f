import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** "Voltar": leaves the view that failed (the page stack closes its page). */
  onVoltar?: () => void;
  /** The failed view was a dialog: the text shows in a dialog box of its own, still modal. */
  dialogo?: boolean;
}

interface Estado {
  erro: boolean;
  tentativa: number;
}

/**
 * Contains a render error: the failed view gives way to a short text with
 * "Voltar" and "Tentar novamente" instead of blanking the app. The error
 * itself reaches the root's caught-error callback.
 */
export class LimiteErro extends Component<Props, Estado> {
  override state: Estado = { erro: false, tentativa: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { erro: true };
  }

  private tentar = () => this.setState((e) => ({ erro: false, tentativa: e.tentativa + 1 }));

  override render(): ReactNode {
    // A new key per retry mounts the view afresh instead of keeping the state that failed.
    if (!this.state.erro) return <Fragment key={this.state.tentativa}>{this.props.children}</Fragment>;
    const dialogo = this.props.dialogo === true;
    return (
      <div
        className={dialogo ? 'q-falha-tela q-dialogo-caixa' : 'q-falha-tela'}
        role={dialogo ? 'alertdialog' : 'alert'}
        aria-modal={dialogo ? true : undefined}
        aria-label={dialogo ? 'Erro' : undefined}
      >
        <p className="q-falha-tela-texto">Não foi possível exibir esta tela.</p>
        <div className="q-falha-tela-botoes">
          {this.props.onVoltar && (
            <button type="button" className="q-falha-tela-botao" onClick={this.props.onVoltar}>
              Voltar
            </button>
          )}
          <button type="button" className="q-falha-tela-botao" onClick={this.tentar}>
            Tentar novamente
          </button>
        </div>
      </div>
    );
  }
}
