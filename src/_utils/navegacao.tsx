import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { fecharDialogoTopo, useHaDialogo } from '../_widgets/dialogos';
import { LimiteErro } from '../_widgets/limite_erro';
import { appService } from '../platform/app';

interface Pagina {
  id: number;
  elemento: ReactElement;
  resolve: (r: unknown) => void;
}

let pilha: readonly Pagina[] = [];
let proximo = 1;
const ouvintes = new Set<() => void>();
const avisar = () => ouvintes.forEach((o) => o());

function nova(elemento: ReactElement, resolve: (r: unknown) => void): Pagina {
  return { id: proximo++, elemento, resolve };
}

/** Pushes a page; settles with the result it closes with (undefined for back). */
export function push<T = unknown>(elemento: ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    pilha = [...pilha, nova(elemento, resolve as (r: unknown) => void)];
    avisar();
  });
}

/** Replaces the top page: back will not return to it. */
export function replace<T = unknown>(elemento: ReactElement): Promise<T | undefined> {
  return new Promise((resolve) => {
    const velho = pilha[pilha.length - 1];
    pilha = [...pilha.slice(0, -1), nova(elemento, resolve as (r: unknown) => void)];
    avisar();
    velho?.resolve(undefined);
  });
}

/** Makes `elemento` the only page on the stack. */
export function resetTo(elemento: ReactElement): void {
  const velhos = pilha;
  pilha = [nova(elemento, () => {})];
  avisar();
  for (const p of velhos) p.resolve(undefined);
}

/** Closes the top page with `resultado`; at the root the app leaves. */
export function pop(resultado?: unknown): void {
  if (pilha.length <= 1) {
    appService.exitApp();
    return;
  }
  const topo = pilha[pilha.length - 1]!;
  pilha = pilha.slice(0, -1);
  avisar();
  topo.resolve(resultado);
}

/** Closes a given page (and only it) wherever it stands. */
export function popPagina(id: number, resultado?: unknown): void {
  const p = pilha.find((x) => x.id === id);
  if (!p) return;
  if (pilha.length <= 1) {
    appService.exitApp();
    return;
  }
  pilha = pilha.filter((x) => x.id !== id);
  avisar();
  p.resolve(resultado);
}

export function tamanhoPilha(): number {
  return pilha.length;
}

/** The system back action: top dialog first, then the top page. */
export function voltar(): void {
  if (fecharDialogoTopo()) return;
  pop(undefined);
}

interface PaginaInfo {
  id: number;
  topo: boolean;
}
const PaginaCtx = createContext<PaginaInfo>({ id: 0, topo: true });

/** The page this view belongs to: its id, and whether it is the one shown. */
export function usePagina(): PaginaInfo & { fechar: (resultado?: unknown) => void } {
  const info = useContext(PaginaCtx);
  return { ...info, fechar: (r?: unknown) => popPagina(info.id, r) };
}

/** False once the calling page has left the stack; for answers that arrive late. */
export function useMontada(): () => boolean {
  const m = useRef(true);
  useEffect(() => {
    m.current = true;
    return () => {
      m.current = false;
    };
  }, []);
  return () => m.current;
}

const assinar = (o: () => void) => {
  ouvintes.add(o);
  return () => ouvintes.delete(o);
};
const ler = () => pilha;

export function PageStack() {
  const lista = useSyncExternalStore(assinar, ler, ler);
  // An open dialog is modal: the pages behind it are out of reach of focus and assistive technology.
  const haDialogo = useHaDialogo();
  useEffect(() => {
    const tecla = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        voltar();
      }
    };
    window.addEventListener('keydown', tecla);
    const desligar = appService.onBackButton(voltar);
    return () => {
      window.removeEventListener('keydown', tecla);
      desligar();
    };
  }, []);
  return (
    <>
      {lista.map((p, i) => {
        const topo = i === lista.length - 1;
        return (
          <div
            key={p.id}
            className={`ion-page q-pagina${topo ? '' : ' q-pagina-oculta'}`}
            aria-hidden={topo && !haDialogo ? undefined : true}
            inert={!topo || haDialogo}
            style={{ zIndex: i + 1 }}
          >
            <PaginaCtx.Provider value={{ id: p.id, topo }}>
              <LimiteErro onVoltar={() => popPagina(p.id)}>{p.elemento}</LimiteErro>
            </PaginaCtx.Provider>
          </div>
        );
      })}
    </>
  );
}
