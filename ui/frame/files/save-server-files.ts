import { base64ToArrayBuffer, base64ToText } from './base64';
import { saveAFile } from './save-a-file';

/** What the back-end returns for exports, sessions and calibrations: base64 name → base64 bytes. */
export type ServerFileMap = Readonly<Record<string, string>>;

/**
 * Splits a returned file name at its first ".": the extension runs to the next "." or the end,
 * so "a.b.c" is saved as "a" with the extension "b". A name without "." keeps no extension.
 */
export function splitServerFileName(fileName: string): { name: string; extension: string } {
  const parts = fileName.split('.');
  return { name: parts[0], extension: parts[1] ?? '' };
}

/** Saves every file of the map in map order; every entry is decoded before the first save. */
export async function saveServerFiles(fileMap: ServerFileMap, seqNum = 0): Promise<void> {
  const files = await Promise.all(
    Object.entries(fileMap).map(async ([encodedName, encodedContents]) => ({
      fileName: await base64ToText(encodedName),
      contents: await base64ToArrayBuffer(encodedContents),
    })),
  );
  for (const { fileName, contents } of files) {
    const { name, extension } = splitServerFileName(fileName);
    await saveAFile(name, extension, true, contents, seqNum);
  }
}
