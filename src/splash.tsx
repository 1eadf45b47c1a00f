import { corVerde } from './_utils/cores';

/** Start page: measures the screen, learns version and device, logs in by itself or shows the log-in page. */
export function Splash() {
  return (
    <div style={{ background: corVerde, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="assets/quadrado_verde_circulo_nome.png" alt="Quorla Sales" style={{ width: 'calc(100% - 100px)' }} />
    </div>
  );
}
