let aplicados: Promise<void> = Promise.resolve();

/**
 * Applies the stylesheets index.html only preloads (so that they do not hold
 * back the splash's first paint); settles once each has loaded or failed.
 */
export function aplicarEstilos(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')];
  aplicados = Promise.all(
    links.map(
      (l) =>
        new Promise<void>((pronto) => {
          l.addEventListener('load', () => pronto(), { once: true });
          l.addEventListener('error', () => pronto(), { once: true });
          l.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
  return aplicados;
}

/** Settles once the stylesheets of the last `aplicarEstilos` are in: the pages after the splash need them. */
export function estilosAplicados(): Promise<void> {
  return aplicados;
}
