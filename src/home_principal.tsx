import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import './_class/quadro.css';
import { Icone } from './_widgets/icone';
import { corVerde, corVerdeForte, grey300, grey600 } from './_utils/cores';
import { texto } from './_utils/function';
import { getValores, setValores, useValores } from './_utils/valores';
import { usePagina } from './_utils/navegacao';
import { AtualizavelCtx } from './_utils/atualizavel';
import { AvatarUsuario } from './_class/MyAppBar';
import { compartilharApp } from './_class/MyMenuButton';
import { MyMenuPrincipal } from './_class/MyMenuPrincipal';
import { MyPagePerfil } from './_class/MyPagePerfil';
import { paginaSobDemanda } from './_utils/sob_demanda';
import { HomeFranqueado } from './_home/home_franqueado';
import { carregarHomeGestaoPropaganda, carregarHomePropaganda } from './_home/vistas';

const HomePropaganda = paginaSobDemanda(carregarHomePropaganda, 'HomePropaganda');
const HomeGestaoPropaganda = paginaSobDemanda(carregarHomeGestaoPropaganda, 'HomeGestaoPropaganda');

const abas = [
  { rotulo: 'Menu', cp: 0xe3dc },
  { rotulo: 'Início', cp: 0xe318 },
  { rotulo: 'Perfil', cp: 0xe491 },
] as const;

/**
 * The home view of the user type. A view is created anew on every selection
 * of the "Início" tab and after each refresh, which is what makes it load again.
 */
function pageInicio(userTipo: string | null, recarregando: boolean): ReactNode {
  switch (userTipo) {
    case 'GERENTE PROPAGANDISTA':
      return recarregando ? null : <HomeGestaoPropaganda />;
    case 'PROPAGANDISTA':
      return recarregando ? null : <HomePropaganda />;
    case 'FRANQUEADO':
      return <HomeFranqueado />;
    default:
      return <div className="q-inicio-vazio">Tela inicial vazia</div>;
  }
}

/** Taps that no control takes close the keyboard. */
function soltarFoco(e: MouseEvent): void {
  const alvo = e.target as HTMLElement | null;
  if (alvo?.closest('button, a, input, textarea, select, label, [tabindex], [contenteditable]')) return;
  const ativo = document.activeElement;
  if (ativo instanceof HTMLElement) ativo.blur();
}

/** The page a logged-in user lives in: app bar, user bar, the tabs "Menu", "Início" and "Perfil". */
export function HomePrincipal() {
  const v = useValores();
  const { topo } = usePagina();
  // Each shell keeps its own tab; the global value says which tab a new shell opens on.
  const [tabAtual, setTab] = useState(() => getValores().tabAtual);
  const [recarregando, setRecarregando] = useState(false);
  const [inicioRolavel, setInicioRolavel] = useState(false);
  const definirRolavel = useCallback((ativo: boolean) => setInicioRolavel(ativo), []);
  // Pull-to-refresh is not in the first frame: the toolkit's set-up of it would hold the shell back.
  const [comPuxar, setComPuxar] = useState(false);
  useEffect(() => {
    // After the frame is drawn: a task queued from the frame callback runs once it has painted.
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => (tarefa = setTimeout(() => setComPuxar(true), 0)));
    return () => {
      cancelAnimationFrame(quadro);
      clearTimeout(tarefa);
    };
  }, []);

  const eraTopo = useRef(topo);
  useEffect(() => {
    // Back on top after a newer shell closed: the global tab follows what is shown again.
    if (topo && !eraTopo.current) setValores({ tabAtual });
    eraTopo.current = topo;
  }, [topo, tabAtual]);

  const onTabTapped = (index: number) => {
    setValores({ tabAtual: index });
    setTab(index);
  };

  const _refresh = () =>
    new Promise<void>((fim) => {
      setRecarregando(true);
      setTimeout(() => {
        setRecarregando(false);
        fim();
      }, 1000);
    });

  const aoPuxar = (e: CustomEvent<RefresherEventDetail>) => {
    void _refresh().then(() => e.detail.complete());
  };

  const _body = (): ReactNode => {
    switch (tabAtual) {
      case 0:
        return <MyMenuPrincipal key="menu" />;
      case 1:
        return <div key="inicio" className="q-inicio">{pageInicio(v.userTipo, recarregando)}</div>;
      case 2:
        return <MyPagePerfil key="perfil" />;
      default:
        return null;
    }
  };

  const puxavel = tabAtual === 0 || tabAtual === 2 || (tabAtual === 1 && inicioRolavel);

  const barraSuperior = () => {
    let tipo = ` - ${texto(v.userTipoBr)}`;
    if (v.franqueadoSelecionadoId !== null) tipo += ` - ${texto(v.franqueadoSelecionadoId)}`;
    // A long name gives way on a narrow screen; the user type always shows.
    return (
      <div className="q-barra-usuario">
        <div className="q-barra-usuario-texto" style={{ color: corVerde }} data-testid="barra-usuario">
          <span className="q-barra-usuario-nome">{texto(v.userNome)}</span>
          <span className="q-barra-usuario-tipo">{tipo}</span>
        </div>
        {tabAtual === 1 && (
          <button
            type="button"
            className="q-botao-recarregar"
            aria-label="Atualizar"
            aria-disabled={recarregando}
            style={{ background: recarregando ? grey300 : corVerde }}
            onClick={() => {
              if (!recarregando) void _refresh();
            }}
          >
            <Icone cp={0xe514} tamanho={20} cor="#fff" />
          </button>
        )}
      </div>
    );
  };

  return (
    <div className="q-pagina-coluna q-home" onClick={soltarFoco}>
      <header className="q-home-appbar" style={{ background: corVerde }}>
        <button type="button" className="q-appbar-voltar" aria-label="Compartilhar" onClick={compartilharApp}>
          <Icone cp={0xe593} tamanho={24} cor="#fff" />
        </button>
        <h1 className="q-appbar-titulo">Quorla Sales</h1>
        <button type="button" className="q-avatar-botao" style={{ marginRight: 8 }} aria-label="Perfil" onClick={() => onTabTapped(2)}>
          <AvatarUsuario foto={v.userFoto} largura={40} raio={20} raioPadrao={20} />
        </button>
      </header>
      <div className="q-home-faixa" style={{ borderTopColor: corVerdeForte }}>
        {barraSuperior()}
      </div>
      <IonContent className="q-home-conteudo" role="tabpanel" aria-label={abas[tabAtual]?.rotulo}>
        {comPuxar && (
          <IonRefresher slot="fixed" disabled={!puxavel} onIonRefresh={aoPuxar} data-testid="puxar-atualizar">
            <IonRefresherContent />
          </IonRefresher>
        )}
        <AtualizavelCtx.Provider value={definirRolavel}>{_body()}</AtualizavelCtx.Provider>
      </IonContent>
      <nav className="q-home-abas" role="tablist" aria-label="Abas">
        {abas.map((a, i) => {
          const sel = i === tabAtual;
          const cor = sel ? corVerdeForte : grey600;
          return (
            <button key={a.rotulo} type="button" role="tab" aria-selected={sel} className="q-home-aba" style={{ color: cor }} onClick={() => onTabTapped(i)}>
              <Icone cp={a.cp} tamanho={25} cor={cor} />
              <span className="q-home-aba-rotulo">{a.rotulo}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
