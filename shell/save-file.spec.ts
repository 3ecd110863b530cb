/*
 * Drives SaveFile with scripted dialog answers and real files in temporary folders, so that both
 * what the user is asked and what reaches the disk can be checked. A test sets saveAnswer, and
 * messageAnswer where the replace question matters, before calling onSaveFile; afterwards it reads
 * saveRequests for the proposals, shown for the boxes, and the folder for the result. The pure
 * helpers for filter names, extensions and placeholders are checked directly from tables.
 */
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { PLATFORM_FILE_LAYER } from '../common/node/replace-whole-file';
import { replaceFile } from './replace-file';
import { filterName, SaveFile, withExtension, withPlaceholdersKept } from './save-file';
import { FakeDialogs } from './testing/fake-window-host';

const BYTES = new Uint8Array([1, 2, 3]);
const quiet = { debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * The clock is fixed at 2 January 2026, 03:04:05 (month 0 is January), so date placeholders have
 * known values. The default platform is linux, where an existing file leads to the replace
 * question.
 */
function saver(platform: NodeJS.Platform = 'linux') {
  const dialogs = new FakeDialogs();
  const dir = mkdtempSync(join(tmpdir(), 'save-'));
  return {
    dialogs,
    dir,
    save: new SaveFile(dialogs, quiet, platform, () => new Date(2026, 0, 2, 3, 4, 5)),
  };
}

describe('save dialog', () => {
  // 'constructor' is a name that plain objects inherit, so a lookup without the own-property check
  // would return a function instead of '.constructor files'.
  it.each([
    ['vna', 'Tavrel 5 session files (.vna)'],
    ['s2p', '2-port Touchstone files (.s2p)'],
    ['calx', 'Tavrel 5 Calibration files (.calx)'],
    ['txt', '.txt files'],
    ['constructor', '.constructor files'],
  ])('filter of %s', (extension, name) => {
    expect(filterName(extension)).toBe(name);
  });

  // The match counts case and needs the dot, so 't.S2P' and 'ts2p' both get '.s2p' added. Outer
  // spaces are trimmed only when something is appended.
  it.each([
    ['/a/t.s2p', '/a/t.s2p'],
    ['/a/t.S2P', '/a/t.S2P.s2p'],
    ['/a/ts2p', '/a/ts2p.s2p'],
    ['/a/t ', '/a/t.s2p'],
  ])('%j gets the extension as %j', (path, expected) => {
    expect(withExtension(path, 's2p')).toBe(expected);
  });

  it('proposes the name with its placeholders filled, writes it and fills them afresh next time', async () => {
    const { dialogs, dir, save } = saver();
    dialogs.saveAnswer = { canceled: false, filePath: join(dir, 'trace_0007') };
    await save.onSaveFile({
      name: 'trace_{SEQNUM}',
      extension: 'csv',
      useDefaultPath: true,
      contents: BYTES,
      seqNum: 7,
    });
    expect(readFileSync(join(dir, 'trace_0007.csv'))).toEqual(Buffer.from(BYTES));
    // The first save kept the proposed trace_0007, so the folder is remembered with
    // trace_{SEQNUM}; with seqNum 8 that gives trace_0008, and the name 'other' is ignored.
    await save.onSaveFile({
      name: 'other',
      extension: 'csv',
      useDefaultPath: true,
      contents: BYTES,
      seqNum: 8,
    });
    await save.onSaveFile({
      name: 'other',
      extension: 'csv',
      useDefaultPath: false,
      contents: BYTES,
      seqNum: 9,
    });
    expect(dialogs.saveRequests.map((r) => r.defaultPath)).toEqual([
      'trace_0007',
      join(dir, 'trace_0008'),
      'other',
    ]);
    expect(dialogs.saveRequests[0]).toMatchObject({
      title: 'Save file...',
      filter: { name: 'Text CSV files (.csv)', extension: 'csv' },
    });
  });

  it.each([
    ['session_{DEFAULT_DTM}', 0, 'session_2026_01_02_03_04_05'],
    ['live_{SEQNUM}', 12, 'live_0012'],
  ])('the dialog proposes %s (%i) as %s', async (name, seqNum, proposed) => {
    const { dialogs, save } = saver();
    dialogs.saveAnswer = { canceled: true };
    await save.onSaveFile({
      name,
      extension: 'vna',
      useDefaultPath: true,
      contents: BYTES,
      seqNum,
    });
    expect(dialogs.saveRequests[0].defaultPath).toBe(proposed);
  });

  // Only a whole file name counts as kept: in '/d/xtrace_0007' the match begins after 'x', not
  // after '/', so the path stays as chosen. In the last row the user kept the name but moved to
  // /e; only the base name of the suggestion is put back, so the new folder survives.
  it.each([
    ['/d/trace_0007.csv', 'trace_0007', 'trace_{SEQNUM}', '/d/trace_{SEQNUM}.csv'],
    ['/d/mine.csv', 'trace_0007', 'trace_{SEQNUM}', '/d/mine.csv'],
    ['/d/xtrace_0007', 'trace_0007', 'trace_{SEQNUM}', '/d/xtrace_0007'],
    ['/e/run_0003', '/d/run_0003', '/d/run_{SEQNUM}', '/e/run_{SEQNUM}'],
  ])('%s chosen for %s remembers %s as %s', (chosen, proposed, suggestion, kept) => {
    expect(withPlaceholdersKept(chosen, proposed, suggestion)).toBe(kept);
  });

  it('a cancelled dialog writes nothing and remembers nothing', async () => {
    const { dialogs, save } = saver();
    await save.onSaveFile({
      name: 'x',
      extension: 'csv',
      useDefaultPath: true,
      contents: BYTES,
      seqNum: 0,
    });
    expect(save.filePathCache.size).toBe(0);
    expect(dialogs.shown).toEqual([]);
  });

  // Linux asks whenever the final file exists. Elsewhere the question comes only if the final path
  // differs from the one the dialog returned: 'data' becomes data.csv and asks, while data.csv is
  // unchanged and is not asked about a second time.
  it.each([
    ['linux', 'data.csv', true, true],
    ['linux', 'data', true, true],
    ['linux', 'data', false, false],
    ['win32', 'data.csv', true, false],
    ['win32', 'data', true, true],
    ['darwin', 'run_{SEQNUM}.csv', true, true],
    ['win32', 'data', false, false],
  ] as const)(
    '%s, dialog returned %s, file exists %s: asks %s',
    async (platform, returned, exists, asks) => {
      const { dialogs, dir, save } = saver(platform);
      const final = join(dir, returned.replace('{SEQNUM}', '0000').replace(/(\.csv)?$/, '.csv'));
      if (exists) writeFileSync(final, 'old');
      dialogs.saveAnswer = { canceled: false, filePath: join(dir, returned) };
      dialogs.messageAnswer = { response: 1, checkboxChecked: false };
      await save.onSaveFile({
        name: 'x',
        extension: 'csv',
        useDefaultPath: false,
        contents: BYTES,
        seqNum: 0,
      });
      expect(
        dialogs.shown.some((s) =>
          s.startsWith('Confirm Save As: The file already exists.\nAre you sure'),
        ),
      ).toBe(asks);
      // Response 1 is the 'No' button, so the old text survives exactly when the question was
      // asked; without a question the new bytes replace it.
      expect(readFileSync(final, 'utf8') === 'old').toBe(exists && asks);
    },
  );

  it('a failed write shows "Invalid Save Path" and keeps the remembered path', async () => {
    const { dialogs, dir, save } = saver();
    dialogs.saveAnswer = { canceled: false, filePath: join(dir, 'missing-folder', 'x') };
    await save.onSaveFile({
      name: 'x',
      extension: 'csv',
      useDefaultPath: true,
      contents: BYTES,
      seqNum: 0,
    });
    expect(dialogs.shown).toEqual([
      expect.stringMatching(
        /^Invalid Save Path: Unable to save the file to the requested location:\nENOENT/,
      ),
    ]);
    // The path is remembered before the write is tried, so a failure does not undo it.
    expect(save.filePathCache.get('csv')).toBe(join(dir, 'missing-folder', 'x'));
    expect(existsSync(join(dir, 'missing-folder'))).toBe(false);
  });

  it('a disk that fills part-way keeps the old file whole, leaves nothing beside it and shows the error', async () => {
    const dialogs = new FakeDialogs();
    const dir = mkdtempSync(join(tmpdir(), 'save-'));
    const old = join(dir, 'session.vna');
    writeFileSync(old, 'the old session');
    // Takes the first byte, then finds the disk full.
    const fullDisk = {
      ...PLATFORM_FILE_LAYER,
      // One byte really reaches the disk before the error, so a partial file exists for
      // replaceFile to deal with; throwing at once would not test that.
      write: (descriptor: number, contents: Uint8Array) => {
        writeSync(descriptor, contents, 0, 1);
        throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
          code: 'ENOSPC',
        });
      },
    };
    const save = new SaveFile(
      dialogs,
      quiet,
      'win32',
      () => new Date(),
      (path, contents) => replaceFile(path, contents, fullDisk),
    );
    dialogs.saveAnswer = { canceled: false, filePath: old };
    await save.onSaveFile({
      name: 'session',
      extension: 'vna',
      useDefaultPath: false,
      contents: new Uint8Array(10_000).fill(65),
      seqNum: 0,
    });
    expect(readFileSync(old, 'utf8')).toBe('the old session');
    // A leftover temporary file would show up here as a second entry.
    expect(readdirSync(dir)).toEqual(['session.vna']);
    expect(dialogs.shown).toEqual([
      'Invalid Save Path: Unable to save the file to the requested location:\nENOSPC: no space left on device, write',
    ]);
  });
});
