import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';

/**
 * The calls through which a whole file is replaced. Production uses the platform's; the
 * stand-in's fault setting and the tests replace them to show what a full or read-only disk does.
 */
export interface FileLayer {
  open(path: string, mode: number): number;
  /** Writes from `buffer` at `offset`, at most `length` bytes; answers how many were written. */
  write(descriptor: number, buffer: Uint8Array, offset: number, length: number): number;
  fsync(descriptor: number): void;
  close(descriptor: number): void;
  rename(from: string, to: string): void;
  /** Removes a file; one that does not exist is no fault. */
  remove(path: string): void;
}

export const PLATFORM_FILE_LAYER: FileLayer = {
  open: (path, mode) => openSync(path, 'w', mode),
  write: (descriptor, buffer, offset, length) => writeSync(descriptor, buffer, offset, length),
  fsync: (descriptor) => fsyncSync(descriptor),
  close: (descriptor) => closeSync(descriptor),
  rename: (from, to) => renameSync(from, to),
  remove: (path) => rmSync(path, { force: true }),
};

/**
 * Makes the bytes the whole contents of `target`, or leaves it as it was: they go to `temporary`
 * (beside it), are flushed to the disk, and that file is renamed over the target. On a failure
 * the temporary file is removed and the failure is rethrown as it came. `prepare` runs on the
 * open temporary file before the bytes are written.
 */
export function replaceWholeFile(
  files: FileLayer,
  target: string,
  temporary: string,
  bytes: Uint8Array,
  mode: number,
  prepare?: (descriptor: number) => void,
): void {
  // Guards the target: a failed write (a full disk) or rename removes the partial copy.
  try {
    const descriptor = files.open(temporary, mode);
    try {
      prepare?.(descriptor);
      writeWhole(files, descriptor, bytes);
      files.fsync(descriptor);
    } finally {
      files.close(descriptor);
    }
    files.rename(temporary, target);
  } catch (error) {
    removeQuietly(files, temporary);
    throw error;
  }
}

/** A write may take fewer bytes than it was given (a disk filling up): go on until all are written. */
function writeWhole(files: FileLayer, descriptor: number, bytes: Uint8Array): void {
  let offset = 0;
  while (offset < bytes.length) {
    const written = files.write(descriptor, bytes, offset, bytes.length - offset);
    if (written <= 0) throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    offset += written;
  }
}

function removeQuietly(files: FileLayer, path: string): void {
  // Guards the clean-up: a temporary file that cannot be removed must not hide the real failure.
  try {
    files.remove(path);
  } catch {
    return;
  }
}
