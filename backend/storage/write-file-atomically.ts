import { replaceWholeFile } from '../../common/node/replace-whole-file';
import { failureCode, fileLayer, failureReason, FileWriteError } from './file-layer';

/** The copy a write makes beside its target, "<file>.<pid>.tmp"; the pid names the writer. */
export const TEMPORARY_NAME = /^.+\.([1-9][0-9]*)\.tmp$/;

function temporaryPathOf(path: string): string {
  return `${path}.${process.pid}.tmp`;
}

/**
 * Writes beside the target and renames over it, so a crash never leaves half a file: readers see
 * either the old contents or the new ones. A write that does not land whole throws a
 * `FileWriteError` naming the file and the reason, and leaves the old file as it was.
 */
export function writeFileAtomically(path: string, text: string, mode = 0o644): void {
  const temporary = temporaryPathOf(path);
  try {
    replaceWholeFile(fileLayer(), path, temporary, Buffer.from(text, 'utf8'), mode);
  } catch (error) {
    throw new FileWriteError(path, failureReason(error), failureCode(error));
  }
}
