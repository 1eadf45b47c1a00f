// Order saves still under way after their screen has closed: a list that
// reloads on its return waits for them, so it shows what was saved.
let pendentes = 0;
let esperando: (() => void)[] = [];

/** Marks one closed screen's saves as under way; the returned function marks them settled. */
export function registrarSalvamento(): () => void {
  pendentes++;
  let feito = false;
  return () => {
    if (feito) return;
    feito = true;
    pendentes--;
    if (pendentes > 0) return;
    const xs = esperando;
    esperando = [];
    for (const f of xs) f();
  };
}

/** Settles once no closed order screen has a save under way. */
export function salvamentosConcluidos(): Promise<void> {
  if (pendentes === 0) return Promise.resolve();
  return new Promise((r) => esperando.push(r));
}
