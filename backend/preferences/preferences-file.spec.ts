/*
 * Exercises the preferences file against real temporary folders, then the pure functions that
 * check and merge a preference set. Each file test gets its own folder and a logger that writes
 * into an array, so files left on disk and warnings can both be asserted. The later tests touch no
 * disk: they pass plain objects and look at the returned set or the thrown message.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../log/logger';
import { PREFERENCES_FILE, PreferencesFile } from './preferences-file';
import {
  DEFAULT_PREFERENCES,
  MAX_PREFERENCES_BYTES,
  mergePreferences,
  readPreferences,
} from './stored-preferences';

const folders: string[] = [];

function setUp() {
  const folder = mkdtempSync(join(tmpdir(), 'prefs-'));
  folders.push(folder);
  const lines: string[] = [];
  return { folder, lines, file: new PreferencesFile(folder, new Logger((t) => lines.push(t))) };
}

afterEach(() => {
  // Taking the entries out with splice(0) empties the list, so a later test does not remove the
  // same folders again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('PreferencesFile', () => {
  it('gives the defaults on a first start and reads back what it wrote, leaving no temporary file', () => {
    const { folder, file } = setUp();
    expect(file.load()).toEqual(DEFAULT_PREFERENCES);
    const preferences = { ...DEFAULT_PREFERENCES, allow_tracking: true, theme: 'dark' };
    file.save(preferences);
    // The exact listing proves that the atomic write left nothing beside the final file.
    expect(readdirSync(folder)).toEqual([PREFERENCES_FILE]);
    expect(JSON.parse(readFileSync(join(folder, PREFERENCES_FILE), 'utf8')).allow_tracking).toBe(
      true,
    );
    // A second instance has no state from the first, so equality here shows that the values came
    // from disk.
    expect(new PreferencesFile(folder, new Logger(() => undefined)).load()).toEqual(preferences);
  });

  // The last case is valid JSON, so size alone condemns it: 16 characters, 262144 spaces and a
  // closing brace make 262161 bytes, 17 over the limit.
  it.each([
    ['text that is not JSON', '{"theme": "dark"'],
    ['a list', '[1, 2]'],
    ['a bad value', '{"theme": "purple"}'],
    ['a file over the size limit', `{"theme": "dark"${' '.repeat(MAX_PREFERENCES_BYTES)}}`],
  ])('sets aside %s with a warning and uses the defaults', (_case, text) => {
    const { folder, file, lines } = setUp();
    writeFileSync(join(folder, PREFERENCES_FILE), text);
    expect(file.load()).toEqual(DEFAULT_PREFERENCES);
    // Loading moves the bad file and writes no replacement, so the folder's first entry is the
    // renamed file.
    const [aside] = readdirSync(folder);
    expect(aside).toMatch(/^preferences\.vna\.corrupt-\d+$/);
    expect(readFileSync(join(folder, aside), 'utf8')).toBe(text);
    expect(lines.join('')).toMatch(/\[WARN\].*not a valid preferences file/);
  });
});

describe('stored preferences', () => {
  it('keeps only known keys', () => {
    expect(readPreferences({ theme: 'dark', __proto__x: 1 })).toEqual({ theme: 'dark' });
  });

  // The long text has 131072 characters, which already equals the limit for a set; the key and
  // braces around it push it over. Its own type check passes, so the message names the whole set,
  // not one key.
  it.each([
    [
      { theme: 'dark', allow_tracking: null },
      '"preferences.allow_tracking" must be true or false, got null',
    ],
    [{ marker_size: null }, '"preferences.marker_size"'],
    [{ scpi_port: 5025.5 }, '"preferences.scpi_port"'],
    [{ feedback_form_cache: { name: 3 } }, '"preferences.feedback_form_cache"'],
    [
      { feedback_form_cache: { name: 'x'.repeat(MAX_PREFERENCES_BYTES / 2) } },
      '"preferences" must be smaller than',
    ],
  ])('refuses %j as a whole, naming the bad key', (preferences, message) => {
    expect(() => readPreferences(preferences)).toThrow(message);
  });

  it('keeps an answered consent when a window sends none', () => {
    expect(mergePreferences({ allow_tracking: false }, { theme: 'dark' })).toEqual({
      allow_tracking: false,
      theme: 'dark',
    });
    expect(mergePreferences({ allow_tracking: false }, { allow_tracking: true })).toEqual({
      allow_tracking: true,
    });
    // With no answer on either side the key stays absent; it is not filled in as false.
    expect(mergePreferences({}, { theme: 'dark' })).toEqual({ theme: 'dark' });
  });
});
