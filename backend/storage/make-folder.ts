import { mkdirSync } from 'node:fs';
import { failureCode, failureReason, FileWriteError } from './file-layer';

/** Makes a folder and those above it; one that cannot be made throws a `FileWriteError`. */
export function makeFolder(path: string): void {
  // Guards the creation: the failure is reported like any other write that did not land.
  try {
    mkdirSync(path, { recursive: true });
  } catch (error) {
    throw new FileWriteError(path, failureReason(error), failureCode(error));
  }
}
