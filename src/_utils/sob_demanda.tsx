import { useEffect, useState, type ComponentType } from 'react';
import { botaTentarNovamente, objetoAguarde } from '../_widgets/widgets';

type Modulo = Record<string, unknown>;

/** The chunk address a failed dynamic import names in its error. */
function enderecoDoErro(e: unknown): string | null {
  const m = /(https?:\/\/[^\s'"]+\.js)\b/.exec(e instanceof Error ? e.message : String(e));
  return m ? m[1]! : null;
}

/**
 * A dynamic import that can be tried again after it failed: the browser keeps
 * a failed import of an address, so a retry asks for it under a new one. Once
 * loaded, the same module is given every time.
 */
export function comNovaTentativa<M>(carregar: () => Promise<M>): () => Promise<M> {
  let pronto: M | null = null;
  let endereco: string | null = null;
  let tentativas = 0;
  return async () => {
    if (pronto) return pronto;
    try {
      pronto = (endereco ? await import(/* @vite-ignore */ `${endereco}?tentativa=${++tentativas}`) : await carregar()) as M;
      return pronto;
    } catch (e) {
      endereco ??= enderecoDoErro(e);
      throw e;
    }
  };
}

/**
 * A page whose code loads on first use. While it loads the busy indicator
 * shows; when the load fails (a flaky network in a browser) the retry button
 * loads it again instead of leaving the page on the spinner.
 */
export function paginaSobDemanda<M extends object, K extends keyof M & string>(carregar: () => Promise<M>, nome: K): M[K] {
  type P = Record<string, unknown>;
  let pronta: ComponentType<P> | null = null;
  const importar = comNovaTentativa(carregar);
  const buscar = async (): Promise<ComponentType<P>> => ((await importar()) as Modulo)[nome] as ComponentType<P>;
  function PaginaSobDemanda(props: P) {
    const [Pagina, setPagina] = useState<ComponentType<P> | null>(() => pronta);
    const [falhou, setFalhou] = useState(false);
    const [tentativa, setTentativa] = useState(0);
    useEffect(() => {
      if (Pagina) return;
      let viva = true;
      buscar().then(
        (c) => {
          pronta = c;
          if (viva) setPagina(() => c);
        },
        () => viva && setFalhou(true),
      );
      return () => {
        viva = false;
      };
    }, [Pagina, tentativa]);
    if (Pagina) return <Pagina {...props} />;
    if (falhou) {
      return (
        <div className="q-centro">
          {botaTentarNovamente(() => {
            setFalhou(false);
            setTentativa((t) => t + 1);
          })}
        </div>
      );
    }
    return <div className="q-centro">{objetoAguarde()}</div>;
  }
  return PaginaSobDemanda as M[K];
}
