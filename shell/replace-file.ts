import {
  closeSync,
  existsSync,
  fchmodSync,
  fsyncSync,
  openSync,
  realpathSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** Writes all the bytes to an open file; throws when they cannot all be written. */
export type WriteAll = (descriptor: number, contents: Uint8Array) => void;

/** Loops because one write call may take only part of the bytes. */
export const writeAllBytes: WriteAll = (descriptor, contents) => {
  let written = 0;
  while (written < contents.length) {
    written += writeSync(descriptor, contents, written, contents.length - written);
  }
};

/**
 * Makes the bytes the whole contents of the file, or leaves the old file as it was: the bytes go
 * to a hidden file beside it, are flushed to the disk, and that file is renamed over the old one.
 * A link is followed, so the file it names is replaced and the link stays; the old file's
 * permissions are kept.
 */
export function replaceFile(
  path: string,
  contents: Uint8Array,
  writeAll: WriteAll = writeAllBytes,
): void {
  const target = existsSync(path) ? realpathSync(path) : path;
  const mode = existsSync(target) ? statSync(target).mode & 0o7777 : undefined;
  const temporary = join(dirname(target), `.${basename(target)}.${process.pid}.tmp`);
  const descriptor = openSync(temporary, 'w');
  // Guards the old file: a failed write (a full disk) or rename removes the partial copy and rethrows.
  try {
    try {
      if (mode !== undefined) fchmodSync(descriptor, mode);
      writeAll(descriptor, contents);
      fsyncSync(descriptor);
    } finally {
      closeSync(descriptor);
    }
    renameSync(temporary, target);
  } catch (error) {
    rmSync(temporary, { force: true });
    throw error;
  }
}
