// The server's address as the build takes it. Every request carries the
// e-mail and password, so a release build refuses anything but https.

/** The origin of `VITE_URL_BASE_API` ('' when unset); a release build fails on an address that is not https. */
export function origemUrlApi(valor: string | undefined, release: boolean): string {
  if (!valor) return '';
  let url: URL | null = null;
  try {
    url = new URL(valor);
  } catch {
    url = null;
  }
  if (release && url?.protocol !== 'https:') {
    throw new Error(`VITE_URL_BASE_API must be an https address in a release build, not "${valor}"`);
  }
  return url?.origin ?? '';
}
