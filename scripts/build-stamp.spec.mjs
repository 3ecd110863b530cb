/*
 * Checks when a finished build counts as out of date. Each case builds a throwaway checkout with
 * sources, outputs and a stamp, makes one change to it and then asks buildIsStale for a verdict.
 * The folders gather in one shared list, which is emptied after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIsStale, recordBuild, sourceFingerprint } from './build-stamp.mjs';

const roots = [];
// splice(0) hands over the folders and empties the list at once; a folder left in it would be
// removed twice, and rmSync throws on a missing path.
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true })));

function write(root, path, text = 'x') {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/** A checkout with one source file and everything a finished build leaves. */
function builtCheckout() {
  const root = mkdtempSync(join(tmpdir(), 'stamp-'));
  roots.push(root);
  write(root, 'ui/main.ts');
  write(root, 'package.json', '{}');
  for (const output of [
    'dist/ui/browser/index.html',
    'dist/node/shell/main.js',
    'dist/node/backend/main.js',
  ]) {
    write(root, output);
  }
  // Comes after the sources are written, so that the untouched checkout reads as fresh and a stale
  // verdict can only stem from the case's own change.
  recordBuild(root, sourceFingerprint(root));
  return root;
}

describe('the build stamp', () => {
  it.each([
    ['nothing changed', () => undefined, false],
    ['a source saved again', (root) => utimesSync(join(root, 'ui/main.ts'), 1, 1), true],
    ['a source added', (root) => write(root, 'shell/new.ts'), true],
    ['a source removed', (root) => rmSync(join(root, 'ui/main.ts')), true],
    ['the lockfile changed', (root) => write(root, 'package-lock.json'), true],
    ['an output missing', (root) => rmSync(join(root, 'dist/node/shell/main.js')), true],
    ['no stamp', (root) => rmSync(join(root, 'dist/.build-stamp')), true],
    ['only a test result written', (root) => write(root, 'test-results/x.txt'), false],
  ])('with %s the build is stale: %s', (_case, change, stale) => {
    const root = builtCheckout();
    change(root);
    expect(buildIsStale(root)).toBe(stale);
  });
});
