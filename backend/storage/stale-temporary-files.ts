import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Logger } from '../log/logger';
import { TEMPORARY_NAME } from './write-file-atomically';

/** Whether a process of that id exists now (one of another user counts too). */
function processIsRunning(pid: number): boolean {
  // Guards the probe: signal 0 only asks; "no such process" is the one answer that means ended.
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes the copies that atomic writes of ended runs left in the given folders (a run killed
 * mid-write). Only names of that form are touched, and not those of a process that still runs,
 * which may be writing now; sub-folders are not entered.
 */
export function clearStaleTemporaryFiles(
  folders: readonly string[],
  logger: Logger,
  isRunning: (pid: number) => boolean = processIsRunning,
): void {
  for (const folder of folders) {
    for (const name of fileNames(folder)) {
      const pid = TEMPORARY_NAME.exec(name)?.[1];
      if (pid === undefined || isRunning(Number(pid))) continue;
      const path = join(folder, name);
      // Guards the start: a copy that cannot be removed is reported and left.
      try {
        rmSync(path);
        logger.info(`Removed "${path}", left by a write that did not finish`);
      } catch (error) {
        logger.warn(`Cannot remove "${path}": ${String(error)}`);
      }
    }
  }
}

function fileNames(folder: string): string[] {
  // Guards the listing: a folder not made yet (a first start) holds nothing to clear.
  try {
    return readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
}
