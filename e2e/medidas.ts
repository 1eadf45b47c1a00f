import type { Locator } from '@playwright/test';

/** How one value label of a chart reads on screen. */
export interface RotuloNaTela {
  texto: string;
  /** "dentro": wholly inside one bar; "fora": clear of every bar; "cortado": partly over a bar. */
  onde: 'dentro' | 'fora' | 'cortado';
  /** Contrast of the label's colour with what is behind it (the bar, or the card around the chart). */
  contraste: number;
  /** The label's box lies inside the chart's box and the viewport. */
  visivel: boolean;
}

/**
 * The value labels (SVG texts matching `textos`) of a chart figure, each
 * measured against the bars drawn around it.
 */
export function rotulosNaTela(figura: Locator, textos: RegExp): Promise<RotuloNaTela[]> {
  return figura.evaluate(
    (fig, [fonte, flags]) => {
      const re = new RegExp(fonte, flags);
      const ctx = document.createElement('canvas').getContext('2d')!;
      /** A CSS or SVG colour as drawn over `fundo` (both as [r, g, b]). */
      const rgb = (cor: string, opacidade = 1, fundo: number[] = [255, 255, 255]): number[] => {
        ctx.fillStyle = '#000';
        ctx.fillStyle = cor;
        const t = ctx.fillStyle;
        const m = /^#(..)(..)(..)$/.exec(t);
        const c = m ? [...m.slice(1).map((h) => parseInt(h, 16)), 1] : (/rgba?\(([^)]+)\)/.exec(t)![1]!.split(',').map(Number) as number[]);
        const a = (c[3] ?? 1) * opacidade;
        return [0, 1, 2].map((i) => a * c[i]! + (1 - a) * fundo[i]!);
      };
      const lum = (c: number[]) => {
        const [r, g, b] = c.map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        }) as [number, number, number];
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contraste = (a: number[], b: number[]) => {
        const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m) as [number, number];
        return (x + 0.05) / (y + 0.05);
      };
      // The card behind the chart: the first ancestor with a background of its own.
      let fundo = [255, 255, 255];
      for (let el: Element | null = fig; el; el = el.parentElement) {
        const bg = getComputedStyle(el).backgroundColor;
        if (!/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') {
          fundo = rgb(bg);
          break;
        }
      }
      const svg = fig.querySelector('svg');
      if (!svg) return [];
      const barras = [...svg.querySelectorAll('path')]
        .filter((p) => !p.closest('defs, clipPath'))
        .filter((p) => {
          const f = p.getAttribute('fill');
          return f && f !== 'none' && f !== 'transparent' && p.getAttribute('fill-opacity') !== '0';
        })
        .map((p) => ({ caixa: p.getBoundingClientRect(), cor: rgb(p.getAttribute('fill')!, Number(p.getAttribute('fill-opacity') ?? 1), fundo) }))
        .filter((b) => b.caixa.width > 0 && b.caixa.height > 0);
      const caixaFig = fig.getBoundingClientRect();
      const tol = 0.5;
      return [...svg.querySelectorAll('text')]
        .filter((t) => re.test(t.textContent ?? ''))
        .map((t) => {
          const r = t.getBoundingClientRect();
          const cor = rgb(t.getAttribute('fill') ?? '#000');
          const contem = barras.find((b) => r.left >= b.caixa.left - tol && r.right <= b.caixa.right + tol && r.top >= b.caixa.top - tol && r.bottom <= b.caixa.bottom + tol);
          const toca = barras.some((b) => r.left < b.caixa.right - tol && r.right > b.caixa.left + tol && r.top < b.caixa.bottom - tol && r.bottom > b.caixa.top + tol);
          const onde = contem ? 'dentro' : toca ? 'cortado' : 'fora';
          const visivel =
            r.left >= caixaFig.left - tol && r.right <= caixaFig.right + tol && r.top >= caixaFig.top - tol && r.bottom <= caixaFig.bottom + tol && r.left >= 0 && r.right <= innerWidth;
          return { texto: t.textContent ?? '', onde, contraste: Math.round(contraste(cor, contem ? contem.cor : fundo) * 100) / 100, visivel } as const;
        });
    },
    [textos.source, textos.flags] as const,
  );
}

/** Labels that break the rule: cut by their bar, too faint for what is behind them, or off the chart. */
export async function rotulosIlegiveis(figura: Locator, textos: RegExp): Promise<RotuloNaTela[]> {
  return (await rotulosNaTela(figura, textos)).filter((r) => r.onde === 'cortado' || r.contraste < 3 || !r.visivel);
}

/** A box on screen. */
export function caixa(l: Locator): Promise<{ left: number; right: number; top: number; bottom: number }> {
  return l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}
