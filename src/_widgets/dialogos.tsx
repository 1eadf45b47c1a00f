import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { LimiteErro } from './limite_erro';

type Fechar<T> = (resultado?: T) => void;

interface Entrada {
  id: number;
  render: (fechar: Fechar<unknown>) => ReactNode;
  resolve: (r: unknown) => void;
  classe?: string;
  /** A tap on the backdrop closes it (undefined result). */
  foraFecha?: boolean;
  /** What had the focus when the dialog opened; it gets it back afterwards. */
  anterior: Element | null;
}

let pilha: readonly Entrada[] = [];
let proximo = 1;
const ouvintes = new Set<() => void>();
const avisar = () => ouvintes.forEach((o) => o());

function remover(id: number, resultado: unknown): void {
  const e = pilha.find((x) => x.id === id);
  if (!e) return;
  pilha = pilha.filter((x) => x.id !== id);
  avisar();
  devolverFoco(e.anterior);
  e.resolve(resultado);
}

const caixas = new Map<number, HTMLElement>();

function caixaDoTopo(): HTMLElement | undefined {
  const topo = pilha[pilha.length - 1];
  return topo ? caixas.get(topo.id) : undefined;
}

/** Focus on the dialog itself: the field beneath loses it (and the soft keyboard goes away). */
function focarDialogo(caixa: HTMLElement): void {
  const alvo = caixa.querySelector<HTMLElement>('[role="dialog"]') ?? caixa;
  if (!alvo.hasAttribute('tabindex')) alvo.tabIndex = -1;
  alvo.focus({ preventScroll: true });
}

function devolverFoco(anterior: Element | null): void {
  if (!(anterior instanceof HTMLElement) || !anterior.isConnected || anterior === document.body) return;
  const caixa = caixaDoTopo();
  if (caixa ? !caixa.contains(anterior) : anterior.closest('[inert]')) return;
  // Back into a text field would bring the soft keyboard up again.
  if (anterior.matches('input, textarea, [contenteditable="true"]')) return;
  anterior.focus({ preventScroll: true });
}

/**
 * Opens a modal dialog above the pages and any open dialog. The promise
 * settles when the dialog closes: with what its button passed, or undefined
 * after the system back. A tap outside closes it only with `foraFecha`.
 */
export function abrirDialogo<T = void>(render: (fechar: Fechar<T>) => ReactNode, opcoes?: { classe?: string; foraFecha?: boolean }): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = proximo++;
    pilha = [
      ...pilha,
      {
        id,
        render: (f) => render(f as Fechar<T>),
        resolve: resolve as (r: unknown) => void,
        classe: opcoes?.classe,
        foraFecha: opcoes?.foraFecha,
        anterior: typeof document === 'undefined' ? null : document.activeElement,
      },
    ];
    avisar();
  });
}

/** The system back action: closes the top dialog; false when none is open. */
export function fecharDialogoTopo(): boolean {
  const topo = pilha[pilha.length - 1];
  if (!topo) return false;
  remover(topo.id, undefined);
  return true;
}

export function dialogosAbertos(): number {
  return pilha.length;
}

/** Closes every dialog (tests, log-out). */
export function fecharTodosDialogos(): void {
  while (fecharDialogoTopo());
}

const assinar = (o: () => void) => {
  ouvintes.add(o);
  return () => ouvintes.delete(o);
};
const ler = () => pilha;

/** Re-renders on every dialog change; true while any dialog is open. */
export function useHaDialogo(): boolean {
  return useSyncExternalStore(assinar, ler, ler).length > 0;
}

/** The dialog's own content, drawn inside its error boundary (a throw in `render` included). */
function Conteudo({ entrada }: { entrada: Entrada }) {
  return <>{entrada.render((r) => remover(entrada.id, r))}</>;
}

export function DialogHost() {
  const lista = useSyncExternalStore(assinar, ler, ler);
  // A modal dialog holds the focus: keys typed while it is open never reach
  // the page beneath (an Enter there would send its form again).
  useEffect(() => {
    const caixa = caixaDoTopo();
    if (caixa && !caixa.contains(document.activeElement)) focarDialogo(caixa);
  }, [lista]);
  useEffect(() => {
    const aoFocar = (ev: FocusEvent) => {
      const caixa = caixaDoTopo();
      if (caixa && ev.target instanceof Node && !caixa.contains(ev.target)) focarDialogo(caixa);
    };
    document.addEventListener('focusin', aoFocar);
    return () => document.removeEventListener('focusin', aoFocar);
  }, []);

  return (
    <>
      {lista.map((e, i) => (
        <div
          key={e.id}
          className="q-dialogo-fundo"
          style={{ zIndex: 20000 + i }}
          aria-hidden={i < lista.length - 1 ? true : undefined}
          onClick={e.foraFecha ? (ev) => ev.target === ev.currentTarget && remover(e.id, undefined) : undefined}
        >
          <div
            ref={(n) => {
              if (!n) return;
              caixas.set(e.id, n);
              return () => void caixas.delete(e.id);
            }}
            className={`q-dialogo ${e.classe ?? ''}`}
          >
            {/* A dialog that fails to draw gives way to the failure text; "Voltar" closes just that dialog. */}
            <LimiteErro dialogo onVoltar={() => remover(e.id, undefined)}>
              <Conteudo entrada={e} />
            </LimiteErro>
          </div>
        </div>
      ))}
    </>
  );
}
