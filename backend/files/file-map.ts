import { base64Length, MAX_UPLOAD_BYTES } from '../../common/upload-limit';

/** One file handed back to a window: its name (a base name without "." plus an extension) and contents. */
export interface ReturnedFile {
  readonly baseName: string;
  readonly extension: string;
  readonly contents: string;
}

/** Thrown for uploaded bytes that are not a readable text file; the message says why. */
export class UploadError extends Error {}

/** The file map of a reply: base64 of each name to base64 of its UTF-8 contents, in order. */
export function fileMap(files: readonly ReturnedFile[]): Record<string, string> {
  const map: Record<string, string> = {};
  for (const file of files) {
    if (file.baseName.includes('.')) throw new Error(`file base name "${file.baseName}" has a "."`);
    map[base64Of(`${file.baseName}.${file.extension}`)] = base64Of(file.contents);
  }
  return map;
}

function base64Of(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/**
 * The text of an uploaded file sent as standard base64. Refuses text that is not base64, files
 * over the size limit, and bytes that are not UTF-8 text (binary files).
 */
export function uploadedText(base64: string): string {
  const compact = base64.replace(/\s+/g, '');
  if (compact.length === 0) throw new UploadError('the file is empty');
  // Files larger than a window may send are refused before they are decoded.
  if (compact.length > base64Length(MAX_UPLOAD_BYTES)) {
    throw new UploadError(`the file is larger than ${MAX_UPLOAD_BYTES / (1024 * 1024)} MiB`);
  }
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) {
    throw new UploadError('the data is not base64 encoded');
  }
  const bytes = Buffer.from(compact, 'base64');
  let text: string;
  // Guards the decode: invalid UTF-8 marks a binary file, which is refused rather than misread.
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new UploadError('the file is not a text file');
  }
  if (hasBinaryControlCharacter(text)) throw new UploadError('the file is not a text file');
  return text.startsWith('\ufeff') ? text.slice(1) : text;
}

/** Control characters other than tab and line ends do not occur in text files. */
function hasBinaryControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) return true;
  }
  return false;
}
