// Draws the app's images (logos, welcome carousel, default avatars) as SVG and
// renders them to public/assets with the system Chromium; the sources of the
// native icon and splash go to assets/ (npm run native:assets sizes them).
//   npx tsx scripts/imagens.ts
import { chromium } from '@playwright/test';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { acharChromium } from '../e2e/chromium';

const VERDE = '#008D99';
const VERDE_FORTE = '#016F78';
const PRINCIPAL = '#3C3C3C';
const CINZA = '#9E9E9E';
const FONTE = "'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

interface Imagem {
  nome: string;
  largura: number;
  altura: number;
  svg: string;
  /** JPEG instead of PNG. */
  jpeg?: boolean;
  /** A source of the native projects' icon and splash. */
  nativo?: boolean;
}

/** The brand mark: a ring with a tail (a Q) and a leaf inside. */
function marca(cx: number, cy: number, r: number, cor: string, fundo: string): string {
  const anel = r * 0.16;
  return `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${fundo}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.58}" fill="none" stroke="${cor}" stroke-width="${anel}"/>
    <line x1="${cx + r * 0.3}" y1="${cy + r * 0.3}" x2="${cx + r * 0.66}" y2="${cy + r * 0.66}" stroke="${cor}" stroke-width="${anel}" stroke-linecap="round"/>
    <path d="M ${cx - r * 0.22} ${cy + r * 0.2} C ${cx - r * 0.25} ${cy - r * 0.2}, ${cx + r * 0.05} ${cy - r * 0.32}, ${cx + r * 0.26} ${cy - r * 0.3}
             C ${cx + r * 0.24} ${cy - r * 0.05}, ${cx + r * 0.05} ${cy + r * 0.2}, ${cx - r * 0.22} ${cy + r * 0.2} Z" fill="${cor}"/>`;
}

function nome(x: number, y: number, tamanho: number, cor: string, ancora = 'middle'): string {
  return `<text x="${x}" y="${y}" font-family="${FONTE}" font-size="${tamanho}" font-weight="bold" fill="${cor}" text-anchor="${ancora}">Quorla Sales</text>`;
}

function svg(l: number, a: number, corpo: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${l}" height="${a}" viewBox="0 0 ${l} ${a}">${corpo}</svg>`;
}

/** A welcome slide: a card in the app's greens with a drawing and a caption. */
function slide(desenho: string, legenda: [string, string]): string {
  return svg(
    480,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${VERDE}"/><stop offset="1" stop-color="${VERDE_FORTE}"/></linearGradient></defs>
     <rect width="480" height="600" rx="28" fill="url(#g)"/>
     <circle cx="240" cy="235" r="150" fill="#fff" fill-opacity="0.12"/>
     ${desenho}
     <text x="240" y="470" font-family="${FONTE}" font-size="30" font-weight="bold" fill="#fff" text-anchor="middle">${legenda[0]}</text>
     <text x="240" y="512" font-family="${FONTE}" font-size="24" fill="#fff" fill-opacity="0.9" text-anchor="middle">${legenda[1]}</text>`,
  );
}

/** A person's bust in white on a coloured square; `cabelo` draws the hair. */
function pessoa(tamanho: number, fundo: string, cabelo: string, raio: number): string {
  const s = tamanho / 100;
  return svg(
    tamanho,
    tamanho,
    `<g transform="scale(${s})">
       <rect width="100" height="100" rx="${raio}" fill="${fundo}"/>
       ${cabelo}
       <circle cx="50" cy="40" r="17" fill="#fff"/>
       <path d="M 18 100 C 18 74, 32 64, 50 64 C 68 64, 82 74, 82 100 Z" fill="#fff"/>
     </g>`,
  );
}

/** A standing figure for the ranking cards; `detalhe` tells the sexes apart (none for the neutral one). */
function boneco(corpo: string, detalhe: string): string {
  return svg(
    60,
    60,
    `${detalhe}
     <circle cx="30" cy="13" r="9" fill="${corpo}"/>
     <path d="M 17 56 L 17 33 C 17 26, 22 24, 30 24 C 38 24, 43 26, 43 33 L 43 56 Z" fill="${corpo}"/>`,
  );
}

const imagens: Imagem[] = [
  {
    nome: 'quadrado_verde_circulo_nome.png',
    largura: 600,
    altura: 600,
    svg: svg(600, 600, `<rect width="600" height="600" fill="${VERDE}"/>${marca(300, 250, 170, VERDE, '#fff')}${nome(300, 520, 62, '#fff')}`),
  },
  {
    nome: 'quadrado_branco_circulo_nome.png',
    largura: 600,
    altura: 600,
    svg: svg(600, 600, `<rect width="600" height="600" fill="#fff"/>${marca(300, 250, 170, '#fff', VERDE)}${nome(300, 520, 62, VERDE_FORTE)}`),
  },
  {
    nome: 'retangulo_branco_nome.png',
    largura: 600,
    altura: 200,
    svg: svg(
      600,
      200,
      `<rect width="600" height="200" fill="#fff"/>${marca(100, 100, 72, '#fff', VERDE)}${nome(195, 110, 50, VERDE_FORTE, 'start')}
       <text x="197" y="148" font-family="${FONTE}" font-size="19" fill="${PRINCIPAL}">Rede de farmácias de manipulação</text>`,
    ),
  },
  {
    nome: 'splash1.png',
    largura: 480,
    altura: 600,
    svg: slide(
      `<rect x="120" y="120" width="240" height="230" rx="18" fill="#fff"/>
       <circle cx="180" cy="185" r="34" fill="${VERDE}"/>
       <rect x="232" y="165" width="100" height="14" rx="7" fill="${VERDE_FORTE}"/>
       <rect x="232" y="193" width="70" height="12" rx="6" fill="${CINZA}"/>
       <rect x="150" y="250" width="180" height="12" rx="6" fill="${CINZA}"/>
       <rect x="150" y="275" width="150" height="12" rx="6" fill="${CINZA}"/>
       <rect x="150" y="300" width="165" height="12" rx="6" fill="${CINZA}"/>`,
      ['Seus prescritores', 'na palma da mão'],
    ),
  },
  {
    nome: 'splash2.png',
    largura: 480,
    altura: 600,
    svg: slide(
      `<rect x="110" y="130" width="220" height="210" rx="16" fill="#fff"/>
       <rect x="110" y="130" width="220" height="44" rx="16" fill="${VERDE_FORTE}"/>
       <rect x="110" y="158" width="220" height="16" fill="${VERDE_FORTE}"/>
       ${[0, 1, 2, 3]
         .flatMap((l) => [0, 1, 2, 3, 4].map((c) => `<rect x="${128 + c * 40}" y="${190 + l * 36}" width="24" height="22" rx="4" fill="${l === 1 && c === 2 ? VERDE : '#E0E0E0'}"/>`))
         .join('')}
       <path d="M 345 250 C 345 215, 395 215, 395 250 C 395 275, 370 300, 370 318 C 370 300, 345 275, 345 250 Z" fill="#FFB300"/>
       <circle cx="370" cy="250" r="10" fill="#fff"/>`,
      ['Agenda de visitas', 'com localização'],
    ),
  },
  {
    nome: 'splash3.png',
    largura: 480,
    altura: 600,
    svg: slide(
      `<rect x="110" y="120" width="260" height="230" rx="18" fill="#fff"/>
       <rect x="145" y="250" width="34" height="70" rx="5" fill="${VERDE}"/>
       <rect x="195" y="210" width="34" height="110" rx="5" fill="${VERDE_FORTE}"/>
       <rect x="245" y="180" width="34" height="140" rx="5" fill="${VERDE}"/>
       <rect x="295" y="150" width="34" height="170" rx="5" fill="${VERDE_FORTE}"/>
       <polyline points="160,235 212,195 262,165 312,138" fill="none" stroke="#FFB300" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ['Pedidos e indicadores', 'sempre atualizados'],
    ),
  },
  {
    nome: 'avatar_cadastro_usuario.jpg',
    largura: 200,
    altura: 200,
    jpeg: true,
    svg: pessoa(200, CINZA, '', 0),
  },
  {
    nome: 'prescritor_F.png',
    largura: 150,
    altura: 150,
    svg: pessoa(150, VERDE, `<path d="M 25 74 C 18 14, 82 14, 75 74 C 68 66, 32 66, 25 74 Z" fill="${VERDE_FORTE}"/>`, 14),
  },
  {
    nome: 'prescritor_M.png',
    largura: 150,
    altura: 150,
    svg: pessoa(150, VERDE_FORTE, `<path d="M 31 42 C 28 12, 72 12, 69 42 C 62 30, 38 30, 31 42 Z" fill="${VERDE}"/>`, 14),
  },
  // Native icon: the mark on the brand green. The generator insets the adaptive
  // foreground into the centre that every launcher mask leaves visible, so it
  // is drawn full size here.
  {
    nome: 'icon-only.png',
    largura: 1024,
    altura: 1024,
    nativo: true,
    svg: svg(1024, 1024, `<rect width="1024" height="1024" fill="${VERDE}"/>${marca(512, 512, 360, VERDE, '#fff')}`),
  },
  {
    nome: 'icon-foreground.png',
    largura: 1024,
    altura: 1024,
    nativo: true,
    svg: svg(1024, 1024, marca(512, 512, 470, VERDE, '#fff')),
  },
  {
    nome: 'icon-background.png',
    largura: 1024,
    altura: 1024,
    nativo: true,
    svg: svg(1024, 1024, `<rect width="1024" height="1024" fill="${VERDE}"/>`),
  },
  // Native splash, like the page's own: the mark and the name on the green,
  // all within the centre that portrait and landscape crops both keep.
  {
    nome: 'splash.png',
    largura: 2732,
    altura: 2732,
    nativo: true,
    svg: svg(2732, 2732, `<rect width="2732" height="2732" fill="${VERDE}"/>${marca(1366, 1250, 300, VERDE, '#fff')}${nome(1366, 1700, 120, '#fff')}`),
  },
  {
    nome: 'avatar_usuario.jpg',
    largura: 200,
    altura: 200,
    jpeg: true,
    svg: pessoa(200, VERDE_FORTE, '', 0),
  },
  {
    nome: 'boneco_F.png',
    largura: 60,
    altura: 60,
    svg: boneco(VERDE, `<path d="M 19 16 C 17 0, 43 0, 41 16 L 41 26 L 19 26 Z" fill="${VERDE_FORTE}"/><path d="M 13 56 L 19 36 L 41 36 L 47 56 Z" fill="${VERDE}"/>`),
  },
  {
    nome: 'boneco_M.png',
    largura: 60,
    altura: 60,
    svg: boneco(VERDE_FORTE, `<path d="M 21 12 C 21 2, 39 2, 39 12 C 35 8, 25 8, 21 12 Z" fill="${VERDE}"/>`),
  },
  {
    nome: 'boneco.png',
    largura: 60,
    altura: 60,
    svg: boneco(CINZA, ''),
  },
];

// Only the named images are drawn again when names are given.
const pedidas = process.argv.slice(2);
const raiz = join(import.meta.dirname, '..');
const pasta = join(raiz, 'public', 'assets');
const pastaNativa = join(raiz, 'assets');
mkdirSync(pasta, { recursive: true });
mkdirSync(pastaNativa, { recursive: true });
const navegador = await chromium.launch({ executablePath: acharChromium() });
try {
  const pagina = await navegador.newPage({ deviceScaleFactor: 1 });
  for (const img of imagens.filter((i) => pedidas.length === 0 || pedidas.includes(i.nome))) {
    await pagina.setViewportSize({ width: img.largura, height: img.altura });
    await pagina.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${img.svg}</body></html>`);
    const arquivo = join(img.nativo ? pastaNativa : pasta, img.nome);
    await pagina.locator('svg').screenshot({
      path: arquivo,
      type: img.jpeg ? 'jpeg' : 'png',
      ...(img.jpeg ? { quality: 85 } : { omitBackground: true }),
    });
    console.log(`${img.nome.padEnd(34)} ${img.largura}×${img.altura}  ${(statSync(arquivo).size / 1024).toFixed(1)} KB`);
  }
} finally {
  await navegador.close();
}
