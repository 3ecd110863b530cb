import { replaceWholeFile } from '../../common/node/replace-whole-file';
import { failureCode, fileLayer, failureReason, FileWriteError } from './file-layer';

/**
 * Writes beside the target and renames over it, so a crash never leaves half a file: readers see
 * either the old contents or the new ones. A write that does not land whole throws a
 * `FileWriteError` naming the file and the reason, and leaves the old file as it was.
 */
export function writeFileAtomically(path: string, text: string, mode = 0o644): void {
  const temporary = `${path}.${process.pid}.tmp`;
  try {
    replaceWholeFile(fileLayer(), path, temporary, Buffer.from(text, 'utf8'), mode);
  } catch (error) {
    throw new FileWriteError(path, failureReason(error), failureCode(error));
  }
}
