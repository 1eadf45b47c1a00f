import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import './_utils/rotas/inicio';
import { MyApp } from './MyApp';
import { instalarDiagnostico, opcoesRaiz } from './_utils/diagnostico';
import { aplicarEstilos } from './_utils/estilos';

async function main(): Promise<void> {
  instalarDiagnostico();
  // The splash draws with its own inline style, so its first frame does not
  // wait for the stylesheet; the splash waits for it before it hands over.
  void aplicarEstilos();
  // One look on every platform; the back button is handled by our page stack.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  if (import.meta.env.MODE === 'test') {
    const { installDoubles } = await import('./platform/doubles');
    installDoubles();
    const { installTestHooks } = await import('./test_hooks');
    installTestHooks();
  }
  // Date texts use date-fns' pt-BR locale and Intl, which need no loading step.
  createRoot(document.getElementById('root')!, opcoesRaiz).render(<MyApp />);
  // Temporary copies an earlier run left behind, in a chunk of its own after the first render.
  void import('./platform/temporarios').then((m) => m.limparTemporarios()).catch(() => {});
}

void main();
