import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';

/**
 * The calls through which the stand-in changes files in its app-data folder. Production uses
 * the platform's; a fault setting replaces them to show what a full or read-only disk does.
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
