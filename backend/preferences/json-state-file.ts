import { readFileSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Logger } from '../log/logger';
import { makeFolder } from '../storage/make-folder';
import { writeFileAtomically } from '../storage/write-file-atomically';

/**
 * A JSON file of the stand-in's own state in the app-data folder. Writes are atomic; a file that
 * cannot be read back is moved aside (never deleted) with a warning, and the caller's defaults
 * are used, so a bad file costs neither the start nor the file's contents.
 */
export class JsonStateFile<T> {
  readonly path: string;

  constructor(
    private readonly folder: string,
    fileName: string,
    private readonly what: string,
    private readonly logger: Logger,
    /** Larger files are not read: they are set aside like any other bad file. */
    private readonly maxBytes = Infinity,
  ) {
    this.path = join(folder, fileName);
  }

  /** The stored value read by `read`, or `defaults()` when there is none or it is bad. */
  load<D>(read: (json: unknown) => T, defaults: () => D): T | D {
    let text: string;
    // Guards the read: a missing file is a first start; any other failure is a bad file.
    try {
      const { size } = statSync(this.path);
      if (size > this.maxBytes) {
        this.setAside(`${size} bytes, more than the ${this.maxBytes} bytes such a file may have`);
        return defaults();
      }
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return defaults();
      this.setAside(String((error as NodeJS.ErrnoException).code ?? error));
      return defaults();
    }
    // Guards the parse and the checks of the stored values: a bad file is set aside.
    try {
      return read(JSON.parse(text));
    } catch (error) {
      this.setAside(error instanceof Error ? error.message : String(error));
      return defaults();
    }
  }

  /**
   * Writes beside the file and renames over it, so a crash never leaves half a file; a write that
   * does not land throws a `FileWriteError` naming the file and the reason.
   */
  save(value: T): void {
    makeFolder(this.folder);
    writeFileAtomically(this.path, `${JSON.stringify(value, null, 2)}\n`, 0o600);
  }

  private setAside(reason: string): void {
    const aside = `${this.path}.corrupt-${Date.now()}`;
    // Guards the move: if even that fails, the defaults are still used and the file is left.
    try {
      renameSync(this.path, aside);
      this.logger.warn(
        `"${this.path}" is not a valid ${this.what} (${reason}); kept as "${aside}", defaults in use`,
      );
    } catch (error) {
      this.logger.warn(
        `"${this.path}" is not a valid ${this.what} (${reason}) and could not be moved aside (${String(error)}); defaults in use`,
      );
    }
  }
}
