import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { PageStack, resetTo, tamanhoPilha } from './_utils/navegacao';
import { DialogHost } from './_widgets/dialogos';
import { push as pushService } from './platform/push';
import { config } from './_utils/config';
import { debugPrint } from './_utils/function';
import { Splash } from './splash';

let iniciado = false;

export function MyApp() {
  if (!iniciado) {
    iniciado = true;
    if (tamanhoPilha() === 0) resetTo(<Splash />);
  }
  useEffect(() => {
    let ativo = true;
    document.title = 'Quorla Sales';
    pushService.setLogLevel('verbose', 'none');
    pushService.initialize(config.appIdPush);
    void pushService.requestPermission().then(
      (aceito) => ativo && debugPrint(`Accepted permission: ${aceito}`),
      () => ativo && debugPrint('Accepted permission: false'),
    );
    document.getElementById('splash-estatico')?.remove();
    return () => {
      ativo = false;
    };
  }, []);
  return (
    <IonApp>
      <PageStack />
      <DialogHost />
    </IonApp>
  );
}
