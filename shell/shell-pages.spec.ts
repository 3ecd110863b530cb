/*
 * Checks over real HTTP that splashAndPages serves the installation's documents under the full
 * path of the program folder. serve builds a throw-away program folder and starts a server on it,
 * and the clean-ups it registers run after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageServer } from './platform/page-server';
import { DOCUMENTS_FOLDER, splashAndPages } from './shell-pages';

/**
 * Steps that undo what serve set up, in the order of set-up.
 */
const cleanUps: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Run in reverse, so the server stops before its folder is deleted. splice(0) empties the list,
  // so no step runs twice.
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
});

async function serve(): Promise<{ root: string; origin: string }> {
  // A program folder with a space in its path, as an installation may have.
  const root = join(mkdtempSync(join(tmpdir(), 'shell pages-')), 'program');
  // The parent of root is the temporary folder itself, so nothing of it stays behind.
  cleanUps.push(() => rmSync(join(root, '..'), { recursive: true, force: true }));
  mkdirSync(join(root, 'dist/ui/browser'), { recursive: true });
  mkdirSync(join(root, DOCUMENTS_FOLDER), { recursive: true });
  writeFileSync(join(root, 'dist/ui/browser/index.html'), '<html></html>');
  writeFileSync(join(root, DOCUMENTS_FOLDER, 'LICENSES_ALL.pdf'), '%PDF-1.4 licences');
  writeFileSync(join(root, 'secret.txt'), 'not a document');
  const server: PageServer = splashAndPages(root);
  const origin = await server.start(0);
  cleanUps.push(() => server.stop());
  return { root, origin };
}

describe('the documents of the installation', () => {
  it('are served at the path by which a page opens them, and nothing beside them', async () => {
    const { root, origin } = await serve();
    // encodeURI turns the space into %20 and leaves the slashes alone.
    const document = await fetch(
      encodeURI(`${origin}${root}/${DOCUMENTS_FOLDER}/LICENSES_ALL.pdf`),
    );
    expect([document.status, document.headers.get('content-type'), await document.text()]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4 licences',
    ]);
    const outside = await fetch(`${origin}${encodeURI(root)}/${DOCUMENTS_FOLDER}/..%2Fsecret.txt`);
    expect(outside.status).not.toBe(200);
    // Inside the served folder, but never written by serve.
    const missing = await fetch(encodeURI(`${origin}${root}/${DOCUMENTS_FOLDER}/EULA.pdf`));
    expect(missing.status).toBe(404);
  });
});
