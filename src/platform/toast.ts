/** Short messages drawn by the app itself, so they look the same everywhere. */
export interface ToastOpcoes {
  texto: string;
  posicao?: 'top' | 'bottom' | 'center';
  duracaoMs?: number;
  corFundo?: string;
  corTexto?: string;
  negrito?: boolean;
  /** Font size in px (already scaled). */
  tamanho?: number;
  /** Inner spacing in px. */
  espaco?: number;
  /** Distance from the top edge when posicao is top, in px. */
  topo?: number;
}

export interface ToastService {
  show(o: ToastOpcoes): void;
}

const domToast: ToastService = {
  show(o) {
    if (typeof document === 'undefined') return;
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.className = 'q-toast';
    el.textContent = o.texto;
    const pos = o.posicao ?? 'bottom';
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      transform: pos === 'center' ? 'translate(-50%, -50%)' : 'translateX(-50%)',
      zIndex: '100000',
      maxWidth: '85vw',
      borderRadius: '20px',
      textAlign: 'center',
      pointerEvents: 'none',
      background: o.corFundo ?? 'rgba(66,66,66,0.95)',
      color: o.corTexto ?? '#fff',
      fontWeight: o.negrito ? 'bold' : 'normal',
      fontSize: `${o.tamanho ?? 14}px`,
      padding: o.espaco === undefined ? '10px 16px' : `${o.espaco}px`,
    } satisfies Partial<CSSStyleDeclaration>);
    if (pos === 'top') el.style.top = `calc(env(safe-area-inset-top, 0px) + ${o.topo ?? 40}px)`;
    else if (pos === 'center') el.style.top = '50%';
    else el.style.bottom = 'calc(env(safe-area-inset-bottom, 0px) + 60px)';
    document.body.appendChild(el);
    setTimeout(() => el.remove(), o.duracaoMs ?? 2000);
  },
};

let impl: ToastService = domToast;
export function setToastService(s: ToastService): void {
  impl = s;
}
export const toastService: ToastService = {
  show: (o) => impl.show(o),
};
export { domToast };
