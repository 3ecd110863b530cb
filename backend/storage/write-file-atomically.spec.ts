import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFileAtomically } from './write-file-atomically';

describe('writeFileAtomically', () => {
  let folder: string;
  beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'atomic-'))));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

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
});
