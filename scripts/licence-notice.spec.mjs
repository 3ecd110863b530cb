/*
 * Tests the licence notice from the lock file to the finished HTML, and the small Markdown
 * converter beside it. The notice tests describe a checkout as a lock-file object, from which a
 * helper writes a real folder tree, because the code under test looks for packages on disk. The
 * converter tests are plain pairs of text and expected HTML and need no folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { licenceEntries, licenceNoticeHtml, shippedPackages } from './licence-notice.mjs';
import { markdownToHtml } from './markdown-html.mjs';

const roots = [];
afterEach(() => roots.splice(0).forEach((root) => rmSync(root, { recursive: true })));

/** A checkout whose lock file holds `packages`; each installed one gets a manifest and files. */
function checkout(packages, files = {}) {
  const root = mkdtempSync(join(tmpdir(), 'licences-'));
  roots.push(root);
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages }));
  for (const [path, entry] of Object.entries(packages)) {
    // The entry '' is the project itself, not a package folder. An entry marked notInstalled stays
    // in the lock file but gets no folder, which is how an optional package skipped on this
    // platform looks.
    if (path === '' || entry.notInstalled) continue;
    mkdirSync(join(root, path), { recursive: true });
    // The last node_modules/ counts, so a nested copy gets its own name:
    // node_modules/app/node_modules/util becomes util.
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    writeFileSync(
      join(root, path, 'package.json'),
      JSON.stringify({ name, version: entry.version, license: entry.license }),
    );
  }
  // Runs after the package folders exist, since writeFileSync creates none; a path here must lie
  // in an installed package.
  for (const [path, text] of Object.entries(files)) writeFileSync(join(root, path), text);
  return root;
}

describe('the shipped packages', () => {
  it('follow production dependencies, nested copies and required peers, never dev-only ones', () => {
    // From the root only app is reached. Its util resolves to the nested 2.0.0 copy before the
    // top-level 1.0.0, which only the dev tool lint would use. The peer extra is installed but
    // optional, so it is left out, and native is wanted but has no folder.
    const root = checkout({
      '': { dependencies: { app: '1' }, devDependencies: { lint: '1' } },
      'node_modules/app': {
        version: '1.0.0',
        dependencies: { util: '2' },
        peerDependencies: { peer: '1', extra: '1' },
        peerDependenciesMeta: { extra: { optional: true } },
        optionalDependencies: { native: '1' },
      },
      'node_modules/app/node_modules/util': { version: '2.0.0' },
      'node_modules/util': { version: '1.0.0', dev: true },
      'node_modules/peer': { version: '1.0.0' },
      'node_modules/extra': { version: '1.0.0' },
      'node_modules/native': { version: '1.0.0', notInstalled: true },
      'node_modules/lint': { version: '1.0.0', dev: true, dependencies: { util: '1' } },
    });
    expect(shippedPackages(root)).toEqual([
      'node_modules/app',
      'node_modules/app/node_modules/util',
      'node_modules/peer',
    ]);
  });

  it('carry their licence files, and a package without one says what it declares', () => {
    // Package a has two files to pick up and one decoy: in licensed-helper.js a letter follows
    // "license", so the name does not match as a whole word. Package b has none, which leads to
    // the fallback sentence in the HTML.
    const root = checkout(
      {
        '': { dependencies: { a: '1', b: '1' } },
        'node_modules/a': { version: '1.0.0', license: 'Apache-2.0' },
        'node_modules/b': { version: '3.1.0', license: 'MIT' },
      },
      {
        'node_modules/a/LICENSE': 'Apache text <with> markup',
        'node_modules/a/NOTICE.md': 'Notice text',
        'node_modules/a/licensed-helper.js': 'not a licence',
      },
    );
    const entries = licenceEntries(root);
    expect(entries).toEqual([
      {
        name: 'a',
        version: '1.0.0',
        licence: 'Apache-2.0',
        texts: ['Apache text <with> markup', 'Notice text'],
      },
      { name: 'b', version: '3.1.0', licence: 'MIT', texts: [] },
    ]);
    const html = licenceNoticeHtml(entries, 'Lumetra 5');
    expect(html).toContain('<pre>Apache text &lt;with&gt; markup</pre>');
    expect(html).toContain('carries no licence file; its declared licence is MIT');
  });
});

describe('markdownToHtml', () => {
  // The title prints the Markdown as JSON, which keeps its line breaks visible on one line. The
  // fence case checks that indentation, a blank line and Markdown signs survive inside a code
  // block, where only the HTML characters are escaped.
  it.each([
    ['# Title', '<h1>Title</h1>'],
    ['one\ntwo\n\nthree', '<p>one two</p>\n<p>three</p>'],
    ['- a\n- b **bold**', '<ul><li>a</li><li>b <strong>bold</strong></li></ul>'],
    ['1. first\n   more\n2. second', '<ol><li>first more</li><li>second</li></ol>'],
    ['Run `npm start` <now>', '<p>Run <code>npm start</code> &lt;now&gt;</p>'],
    ['text\n- item', '<p>text</p>\n<ul><li>item</li></ul>'],
    [
      'a\n```\n  x <y> **z**\n\n`w`\n```\nb',
      '<p>a</p>\n<pre><code>  x &lt;y&gt; **z**\n\n`w`</code></pre>\n<p>b</p>',
    ],
  ])('%j', (markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });
});
