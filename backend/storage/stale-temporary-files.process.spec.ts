/*
 * Seeds a data folder with files whose names resemble temporary copies, runs one start on it and
 * checks which survive. Each row pairs a path with whether it must still be there afterwards. The
 * files have to be written before the start, and the pid in a name decides its fate.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appDataFolder, start } from '../preferences/testing/stand-in-session';

/** The id of a process that has ended. */
function endedPid(): number {
  // `spawnSync` returns only once the child has exited, so the pid belongs to a process already
  // gone.
  return spawnSync(process.execPath, ['-e', '']).pid;
}

describe('a start after a run killed mid-write', () => {
  it('removes the copies of ended runs in its own folders and nothing else', async () => {
    const appData = appDataFolder();
    const dead = endedPid();
    // The test's own process runs throughout, so its pid counts as a live writer.
    const live = process.pid;
    mkdirSync(join(appData, 'calibration-terms'));
    mkdirSync(join(appData, 'logs'));
    const files: [path: string, kept: boolean][] = [
      [`calibrations.json.${dead}.tmp`, false],
      [`calibration-terms/0b5e7f3c-1d2a-4c8e-9f00-aa11bb22cc33.json.${dead}.tmp`, false],
      // A run still going (another stand-in on the same folder) may be writing it now.
      [`calibration-kits.json.${live}.tmp`, true],
      ['notes.tmp', true],
      ['draft.old.tmp', true],
      [`preferences.vna.${dead}.tmp.bak`, true],
      // Not one of the stand-in's folders.
      [`logs/trace.${dead}.tmp`, true],
    ];
    for (const [path] of files) writeFileSync(join(appData, path), 'kept?');
    const standIn = await start(appData);
    // Comparing the path along with the flag makes a failure name the file concerned.
    for (const [path, kept] of files)
      expect([path, existsSync(join(appData, path))]).toEqual([path, kept]);
    expect(readFileSync(join(appData, 'notes.tmp'), 'utf8')).toBe('kept?');
    expect(standIn.output.join('')).toContain(
      `Removed "${join(appData, `calibrations.json.${dead}.tmp`)}", left by a write that did not finish`,
    );
  });
});
