// Baseline of the start-up benchmark: one page of the UI toolkit, nothing else.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Quorla Sales</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p id="texto-base">Página vazia</p>
      </IonContent>
    </IonPage>
  </IonApp>,
);
