import { useSyncExternalStore, type ReactNode } from 'react';

type Fechar<T> = (resultado?: T) => void;

interface Entrada {
  id: number;
  render: (fechar: Fechar<unknown>) => ReactNode;
  resolve: (r: unknown) => void;
  classe?: string;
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
  e.resolve(resultado);
}

/**
 * Opens a modal dialog above the pages and any open dialog. The promise
 * settles when the dialog closes: with what its button passed, or undefined
 * after the system back. A tap outside never closes it.
 */
export function abrirDialogo<T = void>(render: (fechar: Fechar<T>) => ReactNode, opcoes?: { classe?: string }): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = proximo++;
    pilha = [
      ...pilha,
      { id, render: (f) => render(f as Fechar<T>), resolve: resolve as (r: unknown) => void, classe: opcoes?.classe },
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

export function DialogHost() {
  const lista = useSyncExternalStore(assinar, ler, ler);
  return (
    <>
      {lista.map((e, i) => (
        <div key={e.id} className="q-dialogo-fundo" style={{ zIndex: 20000 + i }} aria-hidden={i < lista.length - 1 ? true : undefined}>
          <div className={`q-dialogo ${e.classe ?? ''}`}>{e.render((r) => remover(e.id, r))}</div>
        </div>
      ))}
    </>
  );
}
