import { useId } from 'react';
import { IonButton } from '@ionic/react';
import './quadro.css';
import { Icone } from '../_widgets/icone';
import { abrirDialogo } from '../_widgets/dialogos';
import { DialogoModal } from '../_widgets/widgets';
import { useToqueUnico } from '../_utils/envio';
import { corMenuPrincipal, grey600 } from '../_utils/cores';
import { useValores } from '../_utils/valores';
import { appService } from '../platform/app';
import { AvatarUsuario, srcFotoUsuario } from './MyAppBar';
import { MyMenuButton, type MenuItem } from './MyMenuButton';

const icone = (cp: number) => <Icone cp={cp} tamanho={24} cor={corMenuPrincipal} />;

/** The profile entries for the platform and developer mode, in display order. */
export function entradasPerfil(android: boolean, userDev: boolean): MenuItem[] {
  const itens: MenuItem[] = [
    { titulo: 'Sobre o Quorla Sales', rota: 'page_sobre', icone: icone(0xe33c) },
    { titulo: 'Meus Dados', rota: 'page_meus_dados', icone: icone(0xe491) },
    { titulo: 'Compartilhe o Quorla Sales', subtitulo: 'Compartilhe com seus amigos', rota: 'compartilhar_app', icone: icone(0xe593) },
    { titulo: 'Avaliar Aplicativo', subtitulo: android ? 'Avalie na Play Store' : 'Avalie na Apple Store ', rota: 'avaliar_app', icone: icone(0xe5f9) },
    { titulo: 'Fale Conosco', rota: 'page_fale_conosco', icone: icone(0xe22a) },
    { titulo: 'Política de Privacidade', rota: 'politica_privacidade', icone: icone(0xe4ed) },
    { titulo: 'Senha', subtitulo: 'Altere sua senha', rota: 'page_alterar_senha', icone: icone(0xe3ae) },
  ];
  if (userDev) itens.push({ titulo: 'Ativar/Desativar Toast', rota: 'ativar_toast', icone: icone(0xe176) });
  itens.push({ titulo: 'Sair', subtitulo: 'Fazer Logout do Sistema', rota: 'page_login', marginTop: 20, icone: icone(0xe3b3) });
  return itens;
}

function FotoAmpliada({ foto, fechar }: { foto: string | null; fechar: () => void }) {
  const id = useId();
  const src = srcFotoUsuario(foto);
  const lado = 'calc(250px * var(--f))';
  // Square even where the dialog is narrower than the picture.
  const quadrado = { display: 'block', margin: '0 auto', maxWidth: '100%', height: 'auto', aspectRatio: '1', objectFit: 'cover' } as const;
  return (
    <DialogoModal
      descricaoId={id}
      botoes={
        <IonButton fill="clear" className="q-botao-dialogo" style={{ color: grey600, fontSize: 'calc(14px * var(--f))' }} onClick={fechar}>
          Fechar
        </IonButton>
      }
    >
      {src ? (
        <img id={id} src={src} alt="Foto do usuário" data-avatar="foto" style={{ ...quadrado, width: lado }} />
      ) : (
        <img
          id={id}
          src="assets/avatar_cadastro_usuario.jpg"
          alt="Foto do usuário"
          data-avatar="padrao"
          style={{ ...quadrado, width: 250, borderRadius: 200 }}
        />
      )}
    </DialogoModal>
  );
}

/** Opens the enlarged photo; only "Fechar" (or back) closes it. */
function ampliarFoto(foto: string | null): Promise<void | undefined> {
  return abrirDialogo<void>((fechar) => <FotoAmpliada foto={foto} fechar={() => fechar()} />);
}

/** The "Perfil" tab: the user's photo and the profile entries. */
export function MyPagePerfil() {
  const { userFoto, userDev } = useValores();
  const entradas = entradasPerfil(appService.getPlatform() === 'android', userDev);
  const toque = useToqueUnico();
  return (
    <div className="q-area-cinza" style={{ padding: '10px 10px 30px' }}>
      <div style={{ background: '#fff', height: 'calc(160px * var(--f))', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button type="button" className="q-avatar-botao" aria-label="Ampliar foto" onClick={() => toque(() => ampliarFoto(userFoto))}>
          <AvatarUsuario foto={userFoto} largura={100} raio={50} raioPadrao={40} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div role="list" aria-label="Perfil">
        {entradas.map((item) => (
          <div role="listitem" key={String(item.rota)}>
            <MyMenuButton item={item} />
          </div>
        ))}
      </div>
    </div>
  );
}
