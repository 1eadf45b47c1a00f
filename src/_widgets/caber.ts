import { useLayoutEffect, type RefObject } from 'react';

/**
 * Shrinks the text of a box, through its `--q-escala` property, until its
 * first child fits the box's width, but not below `minimo`; what is still
 * too wide is left to the box (a table scrolls sideways). Values are set on
 * one line, so shrinking is the only way they fit without breaking.
 */
export function useCaberNaLargura(ref: RefObject<HTMLElement | null>, minimo: number, chave: unknown): void {
  useLayoutEffect(() => {
    const caixa = ref.current;
    const filho = caixa?.firstElementChild;
    if (!caixa || !filho) return;
    let larguraVista = -1;
    const ajustar = () => {
      const s = getComputedStyle(caixa);
      const disponivel = caixa.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      // Resizes caused by the new text size (its height) need no new pass.
      if (disponivel === larguraVista) return;
      larguraVista = disponivel;
      let escala = 1;
      caixa.style.setProperty('--q-escala', '1');
      // The width follows the text size almost linearly: a few passes take up borders and padding.
      for (let i = 0; i < 3; i++) {
        const largura = filho.getBoundingClientRect().width;
        if (largura <= disponivel + 0.5 || escala <= minimo) break;
        escala = Math.max(minimo, Math.floor(escala * (disponivel / largura) * 100) / 100);
        caixa.style.setProperty('--q-escala', String(escala));
      }
    };
    ajustar();
    const obs = new ResizeObserver(ajustar);
    obs.observe(caixa);
    return () => obs.disconnect();
  }, [ref, minimo, chave]);
}
