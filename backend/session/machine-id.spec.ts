/*
 * Checks against real temporary folders that the machine id is created once, kept across loads,
 * replaced when its file is unusable, and that a failure to store it is thrown. Each test works in
 * its own folder, and the list of folders is emptied and deleted after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../log/logger';
import { loadMachineId, MACHINE_ID_FILE } from './machine-id';

/**
 * The form of a random UUID: the third group starts with the version 4, the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const folders: string[] = [];

function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'machine-id-'));
  folders.push(folder);
  return folder;
}

function capturingLogger(): { logger: Logger; lines: string[] } {
  const lines: string[] = [];
  return { logger: new Logger((text) => lines.push(text)), lines };
}

afterEach(() =>
  folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })),
);

describe('loadMachineId', () => {
  it('creates a UUID once and returns it again on later starts, leaving no temporary file', () => {
    // None of these subfolders exist, so loading must create the whole path.
    const folder = join(freshFolder(), 'not', 'yet', 'there');
    const { logger } = capturingLogger();
    const first = loadMachineId(folder, logger);
    expect(first).toMatch(UUID);
    // The second call stands for a later start: only the file can carry the id over.
    expect(loadMachineId(folder, logger)).toBe(first);
    expect(readdirSync(folder)).toEqual([MACHINE_ID_FILE]);
  });

  it.each([
    ['garbage', 'not an id\n'],
    ['empty', ''],
    ['truncated', '1b4e28ba-2fa1-11d2-883f'],
  ])('replaces a %s file with a new id and warns', (_name, content) => {
    const folder = freshFolder();
    writeFileSync(join(folder, MACHINE_ID_FILE), content);
    const { logger, lines } = capturingLogger();
    const id = loadMachineId(folder, logger);
    expect(id).toMatch(UUID);
    // Trimmed, so a line break at the end of the file does not matter.
    expect(readFileSync(join(folder, MACHINE_ID_FILE), 'utf8').trim()).toBe(id);
    expect(lines.some((line) => line.includes('[WARN]') && line.includes('not a UUID'))).toBe(true);
  });

  it('fails loudly when the id cannot be stored', () => {
    const folder = freshFolder();
    // A directory that is not empty stands where the id file belongs, so neither writing the file
    // nor renaming another over it can succeed.
    mkdirSync(join(folder, MACHINE_ID_FILE, 'blocker'), { recursive: true });
    expect(() => loadMachineId(folder, capturingLogger().logger)).toThrow();
  });
});
