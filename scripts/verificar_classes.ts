// Fails when a class selector is defined in two stylesheets under src/.
//   tsx scripts/verificar_classes.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { classesRepetidas } from './classes_css.ts';

const RAIZ = resolve(import.meta.dirname, '..');

/**
 * Descends into each subfolder and flattens the results, so the list holds full paths of .css
 * files at any depth; other files yield an empty array, which flatMap drops.
 */
function folhas(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? folhas(p) : n.endsWith('.css') ? [p] : [];
  });
}

/**
 * Keys are paths relative to the repository root, which is the form the error lines print.
 */
const textos = new Map(folhas(join(RAIZ, 'src')).map((p) => [relative(RAIZ, p), readFileSync(p, 'utf8')]));
const repetidas = classesRepetidas(textos);
if (repetidas.size) {
  for (const [c, fs] of repetidas) console.error(`.${c} is defined in ${fs.join(', ')}`);
  console.error('Give each component its own class names (a prefix per component).');
  process.exit(1);
}
console.log(`${textos.size} stylesheets, no class defined twice`);
