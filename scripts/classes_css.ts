// One class name, one stylesheet: a class that two stylesheets both style
// leaks whichever loaded last into the other's component (the swiping tabs'
// column layout once took over the home tab bar). A sheet may still restyle
// another's class inside a scope of its own (`.q-receitas .q-abas-barra`):
// a selector whose ancestors or :has() name a class found in no other sheet
// does not define its subject.

/** One selector of a rule: the classes of its last compound, and every other class it names. */
export interface Seletor {
  texto: string;
  sujeito: string[];
  contexto: string[];
}

const CLASSE = /\.(-?[_a-zA-Z][\w-]*)/g;
// At-rules whose blocks hold style rules; any other block (@keyframes, @font-face) holds no selectors.
const GRUPOS = new Set(['media', 'supports', 'layer', 'container', 'document', 'scope']);

function classes(s: string): string[] {
  return [...s.matchAll(CLASSE)].map((m) => m[1]!);
}

/** Splits at `sep` outside brackets and parentheses. */
function dividir(s: string, sep: (c: string) => boolean): string[] {
  const partes: string[] = [];
  let prof = 0;
  let atual = '';
  for (const c of s) {
    if (c === '(' || c === '[') prof++;
    else if ((c === ')' || c === ']') && prof > 0) prof--;
    if (prof === 0 && sep(c)) {
      partes.push(atual);
      atual = '';
    } else atual += c;
  }
  partes.push(atual);
  return partes.map((p) => p.trim()).filter(Boolean);
}

/** The classes of one compound, outside and inside its functional pseudo-classes. */
function compostoClasses(comp: string): { fora: string[]; dentro: string[] } {
  let fora = '';
  let dentro = '';
  let prof = 0;
  for (const c of comp.replace(/\[[^\]]*\]/g, '')) {
    if (c === '(') prof++;
    if (prof > 0) dentro += c;
    else fora += c;
    if (c === ')' && prof > 0) {
      prof--;
      if (prof === 0) dentro += ' ';
    }
  }
  return { fora: classes(fora), dentro: classes(dentro) };
}

export function analisarSeletor(texto: string): Seletor {
  const compostos = dividir(texto, (c) => /[\s>+~]/.test(c));
  const contexto: string[] = [];
  let sujeito: string[] = [];
  compostos.forEach((comp, i) => {
    const { fora, dentro } = compostoClasses(comp);
    contexto.push(...dentro);
    if (i === compostos.length - 1) sujeito = fora;
    else contexto.push(...fora);
  });
  return { texto, sujeito, contexto };
}

/** Every selector of a stylesheet's style rules, nested group rules included. */
export function seletores(css: string): Seletor[] {
  const t = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/"(?:\\.|[^"\\])*"|'(?:\\.|[^'\\])*'/g, '""');
  const achados: Seletor[] = [];
  let i = 0;
  const pularBloco = () => {
    // i is just after an opening brace
    let prof = 1;
    while (i < t.length && prof > 0) {
      if (t[i] === '{') prof++;
      else if (t[i] === '}') prof--;
      i++;
    }
  };
  let preludio = '';
  while (i < t.length) {
    const c = t[i++]!;
    if (c === ';' || c === '}') {
      preludio = '';
    } else if (c === '{') {
      const p = preludio.trim();
      preludio = '';
      if (p.startsWith('@')) {
        if (!GRUPOS.has(p.slice(1).split(/[\s(]/)[0]!.toLowerCase())) pularBloco();
      } else {
        for (const s of dividir(p, (x) => x === ',')) achados.push(analisarSeletor(s));
        pularBloco();
      }
    } else preludio += c;
  }
  return achados;
}

/** The classes defined by more than one stylesheet, each with the sheets that define it. */
export function classesRepetidas(folhas: ReadonlyMap<string, string>): Map<string, string[]> {
  const porFolha = new Map([...folhas].map(([nome, css]) => [nome, seletores(css)]));
  const onde = new Map<string, Set<string>>();
  for (const [nome, sels] of porFolha)
    for (const s of sels) for (const c of [...s.sujeito, ...s.contexto]) (onde.get(c) ?? onde.set(c, new Set()).get(c)!).add(nome);
  const propria = (c: string, nome: string) => onde.get(c)!.size === 1 && onde.get(c)!.has(nome);

  const definidas = new Map<string, Set<string>>();
  for (const [nome, sels] of porFolha)
    for (const s of sels) {
      if (s.contexto.some((c) => propria(c, nome))) continue;
      for (const c of s.sujeito) (definidas.get(c) ?? definidas.set(c, new Set()).get(c)!).add(nome);
    }
  return new Map([...definidas].filter(([, fs]) => fs.size > 1).map(([c, fs]) => [c, [...fs].sort()]));
}
