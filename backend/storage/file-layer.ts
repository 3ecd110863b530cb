import { FileLayer, PLATFORM_FILE_LAYER } from '../../common/node/replace-whole-file';

let current: FileLayer = PLATFORM_FILE_LAYER;

/** The file layer in use. */
export function fileLayer(): FileLayer {
  return current;
}

/** Replaces the file layer for the rest of the run (at start, or in a test). */
export function useFileLayer(layer: FileLayer): void {
  current = layer;
}

/** The platform's error code of a failure, when it has one. */
export function failureCode(error: unknown): string | undefined {
  const { code } = (error ?? {}) as NodeJS.ErrnoException;
  return typeof code === 'string' ? code : undefined;
}

/** Why a file could not be written, in a form a user can read: the platform's text and its code. */
export function failureReason(error: unknown): string {
  const message = (error as Error | null)?.message;
  const text = typeof message === 'string' ? message.replace(/^[A-Z]+: /, '') : String(error);
  const reason = text.replace(/, (open|write|rename|fsync|close|unlink|rm)\b.*$/, '');
  const code = failureCode(error);
  return code === undefined ? reason : `${reason} (${code})`;
}

/** A write that did not land, with the file it was for; its message names both. */
export class FileWriteError extends Error {
  override name = 'FileWriteError';

  constructor(
    readonly path: string,
    readonly reason: string,
    /** The platform's error code ("ENOSPC", "EROFS"...), for callers that tell the causes apart. */
    readonly code?: string,
  ) {
    super(`Could not write "${path}": ${reason}`);
  }
}
