/*
 * Runs replaceFile on real files in fresh temporary folders, since permissions, links and renames
 * are the behaviour under test. Each test prepares the old state, replaces it and then inspects
 * the contents and, where it matters, the folder listing, which would reveal a leftover temporary
 * file.
 */
import {
  chmodSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { replaceFile } from './replace-file';

const folder = () => mkdtempSync(join(tmpdir(), 'replace-'));

describe('replaceFile', () => {
  it('replaces the contents whole, keeps the permissions and leaves nothing beside the file', () => {
    const dir = folder();
    const path = join(dir, 'trace.csv');
    // Longer than the new bytes, so writing over it in place without truncating would leave a
    // visible tail.
    writeFileSync(path, 'a much longer old content than the new one');
    // Set by chmod because the umask could cut a mode given at creation.
    chmodSync(path, 0o640);
    replaceFile(path, Buffer.from('new'));
    expect(readFileSync(path, 'utf8')).toBe('new');
    expect(statSync(path).mode & 0o777).toBe(0o640);
    expect(readdirSync(dir)).toEqual(['trace.csv']);
  });

  it('creates a missing file', () => {
    const path = join(folder(), 'new.s2p');
    replaceFile(path, Buffer.from('! data'));
    expect(readFileSync(path, 'utf8')).toBe('! data');
  });

  it('writes through a link: the file it names gets the bytes and the link stays', () => {
    const dir = folder();
    const real = join(dir, 'real.vna');
    const link = join(dir, 'link.vna');
    writeFileSync(real, 'old');
    symlinkSync(real, link);
    replaceFile(link, Buffer.from('new'));
    // lstat looks at the link itself, where stat would follow it.
    expect(lstatSync(link).isSymbolicLink()).toBe(true);
    expect(readFileSync(real, 'utf8')).toBe('new');
  });

  it('a rename that cannot land throws and removes its copy', () => {
    const dir = folder();
    // A folder that holds a file, where the file should be: the rename over it fails.
    const path = join(dir, 'x.csv');
    mkdirSync(path);
    writeFileSync(join(path, 'keep'), '');
    // Which of the two codes comes back depends on the system.
    expect(() => replaceFile(path, Buffer.from('x'))).toThrow(/EISDIR|ENOTEMPTY/);
    expect(readdirSync(dir)).toEqual(['x.csv']);
  });
});
