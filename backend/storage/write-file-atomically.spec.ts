/*
 * Runs `writeFileAtomically` against real files in a fresh folder per test, swapping the file
 * layer to imitate slow, full or read-only disks. The layer is module-wide state, so a test
 * installs its own just before writing and the teardown puts the platform's back. Success and
 * failure are both judged by the file's contents and by the folder listing, which would show a
 * leftover copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFileAtomically } from './write-file-atomically';
import { FileLayer, PLATFORM_FILE_LAYER } from '../../common/node/replace-whole-file';
import { FileWriteError, useFileLayer } from './file-layer';
import { faultyFileLayer } from './faulty-file-layer';

/** A disk that takes at most a few bytes per write call, as a busy or filling disk may. */
const trickling: FileLayer = {
  ...PLATFORM_FILE_LAYER,
  write: (descriptor, buffer, offset, length) =>
    PLATFORM_FILE_LAYER.write(descriptor, buffer, offset, Math.min(length, 3)),
};

describe('writeFileAtomically', () => {
  let folder: string;
  beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'atomic-'))));
  afterEach(() => {
    // Without this a faulty layer would carry over into the next test.
    useFileLayer(PLATFORM_FILE_LAYER);
    rmSync(folder, { recursive: true, force: true });
  });

  it('replaces the contents and leaves nothing beside the file', () => {
    const path = join(folder, 'preferences.vna');
    writeFileSync(path, 'old');
    writeFileAtomically(path, 'new');
    expect(readFileSync(path, 'utf8')).toBe('new');
    expect(readdirSync(folder)).toEqual(['preferences.vna']);
  });

  it('a write that cannot land throws and leaves no temporary file behind', () => {
    // A non-empty folder in the target's place makes the final rename fail.
    const path = join(folder, 'calibrations.json');
    mkdirSync(path);
    writeFileSync(join(path, 'keep'), 'x');
    expect(() => writeFileAtomically(path, '{}')).toThrow();
    expect(readdirSync(folder)).toEqual(['calibrations.json']);
  });

  it('goes on after a short write until every byte is written', () => {
    const path = join(folder, 'terms.json');
    useFileLayer(trickling);
    // The text is 23 characters but 24 bytes, since µ takes two in UTF-8. At 3 bytes a call it
    // needs at least eight calls, and a length counted in characters would lose the last byte.
    writeFileAtomically(path, '{"terms":[1,2,3,4,5]} µ');
    expect(readFileSync(path, 'utf8')).toBe('{"terms":[1,2,3,4,5]} µ');
  });

  it.each([
    [
      'a full disk after a short write',
      faultyFileLayer({ kind: 'free', bytes: 8 }, PLATFORM_FILE_LAYER),
      /no space left on device \(ENOSPC\)/,
    ],
    [
      'a read-only folder',
      faultyFileLayer({ kind: 'read-only' }, PLATFORM_FILE_LAYER),
      /read-only file system \(EROFS\)/,
    ],
  ])('%s keeps the old file whole and names the file and the reason', (_name, layer, reason) => {
    const path = join(folder, 'calibrations.json');
    writeFileSync(path, '{"history":[]}');
    useFileLayer(layer);
    let thrown: unknown;
    try {
      // This serialises to 116 bytes, far beyond the 8 that the full-disk case has free.
      writeFileAtomically(path, JSON.stringify({ history: ['x'.repeat(100)] }));
    } catch (error) {
      // The error is kept instead of using `toThrow`, so its class, code and message can all be
      // checked from one write.
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FileWriteError);
    expect((thrown as FileWriteError).code).toMatch(/^E(NOSPC|ROFS)$/);
    // Given a string, `toMatch` looks for a substring, so special characters in the path are not
    // read as a pattern.
    expect((thrown as Error).message).toMatch(`Could not write "${path}": `);
    expect((thrown as Error).message).toMatch(reason);
    expect(readFileSync(path, 'utf8')).toBe('{"history":[]}');
    expect(readdirSync(folder)).toEqual(['calibrations.json']);
  });
});
