import { failureCode, fileLayer, FileLayer, failureReason, FileWriteError } from './file-layer';

/**
 * Writes beside the target and renames over it, so a crash never leaves half a file: readers see
 * either the old contents or the new ones. A write that does not land whole throws a
 * `FileWriteError` naming the file and the reason, and leaves the old file as it was.
 */
export function writeFileAtomically(path: string, text: string, mode = 0o644): void {
  const files = fileLayer();
  const temporary = `${path}.${process.pid}.tmp`;
  // Guards the target: a failed write (a full disk) removes its half-written copy and reports why.
  try {
    const descriptor = files.open(temporary, mode);
    try {
      writeWhole(files, descriptor, Buffer.from(text, 'utf8'));
      files.fsync(descriptor);
    } finally {
      files.close(descriptor);
    }
    files.rename(temporary, path);
  } catch (error) {
    removeQuietly(files, temporary);
    throw new FileWriteError(path, failureReason(error), failureCode(error));
  }
}

/** A write may take fewer bytes than it was given (a disk filling up): go on until all are written. */
function writeWhole(files: FileLayer, descriptor: number, bytes: Buffer): void {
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
