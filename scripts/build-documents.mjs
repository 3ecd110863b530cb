// Prints the installation's documents to PDF with the system Chromium: the user guide from
// docs/user-guide.md and the notice of the open-source licences of the shipped packages. They
// are printed again only when what they are made from changed, so a build stays quick.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { licenceEntries, licenceNoticeHtml } from './licence-notice.mjs';
import { escapeHtml, markdownToHtml } from './markdown-html.mjs';

const require = createRequire(import.meta.url);
// Built by the step before this one; the shell serves the documents from the same folder.
const { DOCUMENTS_FOLDER } = require('../dist/node/shell/shell-pages.js');
const { chromiumExecutable } = require('../dist/node/shell/settings.js');

const TITLE = 'Lumetra 5';
export const USER_GUIDE = 'Tavrel_5_User_Guide.pdf';
export const LICENCES = 'LICENSES_ALL.pdf';
/** The documents' titles by file name. */
export const DOCUMENT_TITLES = {
  [USER_GUIDE]: `${TITLE} User Guide`,
  [LICENCES]: `${TITLE}: open-source licences`,
};
const STAMP = '.documents-stamp';
const INPUTS = [
  'docs/user-guide.md',
  'package-lock.json',
  'scripts/build-documents.mjs',
  'scripts/licence-notice.mjs',
  'scripts/markdown-html.mjs',
];

const STYLE = `
  body { font-family: sans-serif; font-size: 10.5pt; line-height: 1.45; color: #1a1a1a; }
  h1 { font-size: 20pt; margin: 0 0 0.6em; }
  h2 { font-size: 14pt; margin: 1.4em 0 0.4em; }
  h3 { font-size: 11.5pt; margin: 1.1em 0 0.3em; }
  pre { font-size: 8pt; white-space: pre-wrap; background: #f4f4f4; padding: 0.6em; }
  table { border-collapse: collapse; }
  td, th { border: 1px solid #bbbbbb; padding: 0.2em 0.6em; text-align: left; font-size: 9pt; }
  code { font-size: 9.5pt; }
`;

/** The title becomes the PDF's own title, which viewers show; without one they show "about:blank". */
function page(title, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** A hash over the contents of every input and over the shipped packages' licence texts. */
export function documentsFingerprint(root, entries) {
  const hash = createHash('sha256');
  for (const input of INPUTS) hash.update(`${input}\0${readFileSync(join(root, input))}\n`);
  hash.update(JSON.stringify(entries));
  return hash.digest('hex');
}

/** True when a document is missing or was printed from other inputs. */
export function documentsAreStale(root, fingerprint) {
  const folder = join(root, DOCUMENTS_FOLDER);
  if (![USER_GUIDE, LICENCES].every((file) => existsSync(join(folder, file)))) return true;
  const stamp = join(folder, STAMP);
  return !existsSync(stamp) || readFileSync(stamp, 'utf8').trim() !== fingerprint;
}

/** Prints each HTML document to its PDF file; the pages load nothing from outside. */
async function printAll(root, documents) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({ offline: true });
    for (const [file, html] of documents) {
      const tab = await context.newPage();
      await tab.setContent(html, { waitUntil: 'load' });
      await tab.pdf({
        path: join(root, DOCUMENTS_FOLDER, file),
        format: 'A4',
        margin: { top: '18mm', bottom: '18mm', left: '16mm', right: '16mm' },
        printBackground: true,
      });
      await tab.close();
    }
  } finally {
    await browser.close();
  }
}

export async function buildDocuments(root) {
  const entries = licenceEntries(root);
  const fingerprint = documentsFingerprint(root, entries);
  if (!documentsAreStale(root, fingerprint)) return false;
  mkdirSync(join(root, DOCUMENTS_FOLDER), { recursive: true });
  const guide = readFileSync(join(root, 'docs/user-guide.md'), 'utf8');
  await printAll(root, [
    [USER_GUIDE, page(DOCUMENT_TITLES[USER_GUIDE], markdownToHtml(guide))],
    [LICENCES, page(DOCUMENT_TITLES[LICENCES], licenceNoticeHtml(entries, TITLE))],
  ]);
  writeFileSync(join(root, DOCUMENTS_FOLDER, STAMP), `${fingerprint}\n`);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const printed = await buildDocuments(root);
  console.log(printed ? `Documents printed to ${DOCUMENTS_FOLDER}/` : 'Documents are up to date');
}
