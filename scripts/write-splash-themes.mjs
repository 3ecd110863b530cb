// Writes splash/themes.js, the splash page's copy of the window pages' theme table, from
// ui/frame/theme/. The splash page loads no bundle, so it gets the table as one plain script;
// a shell test fails when the copy falls behind the table.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import * as prettier from 'prettier';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const THEME_FOLDER = join(ROOT, 'ui/frame/theme');
const TARGET = join(ROOT, 'splash/themes.js');

/** Loads one module of the theme folder, compiled to CommonJS, with its relative imports. */
function load(name, loaded = new Map()) {
  if (loaded.has(name)) return loaded.get(name);
  const source = readFileSync(join(THEME_FOLDER, `${name}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  loaded.set(name, module.exports);
  const require = (path) => {
    if (!path.startsWith('./')) throw new Error(`${name}.ts imports ${path}, outside the themes`);
    return load(path.slice(2), loaded);
  };
  vm.runInNewContext(outputText, { module, exports: module.exports, require });
  return module.exports;
}

/** The text of splash/themes.js: every theme with its derived values worked out. */
export async function splashThemesSource() {
  const themes = JSON.stringify(load('themes').THEMES, null, 2);
  const text = [
    '// The theme table of the window pages, copied by scripts/write-splash-themes.mjs; do not edit.',
    '/* exported THEMES */',
    `var THEMES = ${themes};`,
    '',
  ].join('\n');
  return prettier.format(text, { ...(await prettier.resolveConfig(TARGET)), filepath: TARGET });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(TARGET, await splashThemesSource());
  console.log(`Wrote ${TARGET}`);
}
