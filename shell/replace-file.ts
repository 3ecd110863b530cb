import { existsSync, fchmodSync, realpathSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import {
  FileLayer,
  PLATFORM_FILE_LAYER,
  replaceWholeFile,
} from '../common/node/replace-whole-file';

/**
 * Makes the bytes the whole contents of the file, or leaves the old file as it was: the bytes go
 * to a hidden file beside it, are flushed to the disk, and that file is renamed over the old one.
 * A link is followed, so the file it names is replaced and the link stays; the old file's
 * permissions are kept.
 */
export function replaceFile(
  path: string,
  contents: Uint8Array,
  files: FileLayer = PLATFORM_FILE_LAYER,
): void {
  const exists = existsSync(path);
  const target = exists ? realpathSync(path) : path;
  const mode = exists ? statSync(target).mode & 0o7777 : undefined;
  const temporary = join(dirname(target), `.${basename(target)}.${process.pid}.tmp`);
  const keepMode = mode === undefined ? undefined : (fd: number) => fchmodSync(fd, mode);
  replaceWholeFile(files, target, temporary, contents, 0o666, keepMode);
}
