/*
 * Checks the titles inside the PDFs already in the documents folder; nothing is printed here, so
 * the documents must be built first.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DOCUMENT_TITLES } from './build-documents.mjs';

const require = createRequire(import.meta.url);
const { DOCUMENTS_FOLDER } = require('../dist/node/shell/shell-pages.js');
const ROOT = join(import.meta.dirname, '..');

/** The /Title of a PDF's information, a literal string or UTF-16 in hexadecimal. */
function pdfTitle(bytes) {
  // Latin-1 maps each byte to one character, so binary content survives the search.
  const text = bytes.toString('latin1');
  const literal = /\/Title\s*\(((?:\\.|[^\\)])*)\)/.exec(text);
  if (literal) return literal[1].replace(/\\(.)/g, '$1');
  const hex = /\/Title\s*<FEFF([0-9A-Fa-f]*)>/.exec(text);
  // PDF stores UTF-16 big-endian but Node decodes little-endian: 004C is swapped to 4C00, an L.
  return hex ? Buffer.from(hex[1], 'hex').swap16().toString('utf16le') : undefined;
}

describe('the built documents', () => {
  it.each(Object.entries(DOCUMENT_TITLES))('%s is titled %j', (file, title) => {
    expect(pdfTitle(readFileSync(join(ROOT, DOCUMENTS_FOLDER, file)))).toBe(title);
  });
});
