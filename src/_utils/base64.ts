/** The whole content in standard Base64, through the platform's own encoder. */
export function blobParaBase64(b: Blob): Promise<string> {
  return new Promise((ok, falha) => {
    const r = new FileReader();
    r.onload = () => {
      const url = String(r.result);
      // An empty blob reads as a bare "data:", with no comma.
      const virgula = url.indexOf(',');
      ok(virgula < 0 ? '' : url.slice(virgula + 1));
    };
    r.onerror = () => falha(r.error ?? new Error('read failed'));
    r.readAsDataURL(b);
  });
}

/** An image address for Base64 content. */
export const urlDeBase64 = (base64: string, tipo = 'image/jpeg'): string => `data:${tipo};base64,${base64}`;
