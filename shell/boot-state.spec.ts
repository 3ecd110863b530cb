/*
 * Tests three parts of the shell's start: the boot state kept in a small JSON file, the
 * per-platform paths, and the check for udev rules. They work on real temporary files and folders,
 * while dialogs, log and status are fakes that record what they were given. The udev check takes
 * its "don't warn" flag from a BootState object, so the two are also tested together.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { BootState } from './boot-state';
import { Paths, executableDirectoryOf } from './paths';
import { FakeDialogs } from './testing/fake-window-host';
import { NEEDED_UDEV_RULES, UDev } from './udev';

const quiet = () => ({ debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() });
const temp = (name: string) => mkdtempSync(join(tmpdir(), name));

describe('boot state', () => {
  // Undefined text means that no file is written. Bad input never fails the load: unreadable JSON
  // gives the defaults, and a value of the wrong kind falls back by itself, so the string "19"
  // becomes 0 and is not converted, while the unknown key x is kept.
  it.each([
    ['missing file', undefined, { numStartups: 0, dontCareAboutUdev: false }],
    ['malformed', '{oops', { numStartups: 0, dontCareAboutUdev: false }],
    ['not an object', '[1,2]', { numStartups: 0, dontCareAboutUdev: false }],
    ['count only', '{"numStartups":20}', { numStartups: 20, dontCareAboutUdev: false }],
    [
      'extra keys',
      '{"x":1,"dontCareAboutUdev":true,"numStartups":3}',
      { numStartups: 3, dontCareAboutUdev: true, x: 1 },
    ],
    [
      'values of the wrong kind',
      '{"numStartups":"19","dontCareAboutUdev":"no","x":1}',
      { numStartups: 0, dontCareAboutUdev: false, x: 1 },
    ],
    [
      'a count that is no number',
      '{"numStartups":null}',
      { numStartups: 0, dontCareAboutUdev: false },
    ],
  ])('%s', (_, text, record) => {
    const path = join(temp('boot-'), '.splashstate');
    if (text !== undefined) writeFileSync(path, text);
    const state = new BootState(path, quiet());
    state.loadBootState();
    expect(state.bootState).toEqual(record);
  });

  it('writes compact JSON in key order, further keys after', () => {
    const path = join(temp('boot-'), '.splashstate');
    writeFileSync(path, '{"x":1,"numStartups":3}');
    const state = new BootState(path, quiet());
    state.loadBootState();
    state.bootState.numStartups += 1;
    state.storeBootState();
    // The known keys come first, although x led in the file, and the flag missing there is written
    // with its default. The count shows the round trip: 3 loaded, 4 stored.
    expect(readFileSync(path, 'utf8')).toBe('{"numStartups":4,"dontCareAboutUdev":false,"x":1}');
  });

  it('a failed write is logged as an error and does not throw', () => {
    const log = quiet();
    // The folder no-folder is never created, so the write is bound to fail.
    const state = new BootState(join(temp('boot-'), 'no-folder', '.splashstate'), log);
    expect(() => state.storeBootState()).not.toThrow();
    expect(log.error).toHaveBeenCalledWith(
      expect.stringContaining('Failed to write the boot state'),
    );
  });
});

describe('paths', () => {
  // Both kinds of slash separate folders whatever platform the test runs on, the last one of
  // either kind decides, and a bare file name gives an empty folder.
  it.each([
    ['/opt/app/lumetra', '/opt/app'],
    ['C:\\Program Files\\App\\app.exe', 'C:\\Program Files\\App'],
    ['C:/mixed\\dir/app.exe', 'C:/mixed\\dir'],
    ['app', ''],
  ])('executable folder of %s', (path, folder) => {
    expect(executableDirectoryOf(path)).toBe(folder);
  });

  it('app-data folders per platform', () => {
    // On Windows the third argument, the roaming folder, is the base; on Linux the home folder is.
    // The Windows result keeps forward slashes.
    expect(new Paths('win32', 'C:/Users/u', 'C:/Users/u/AppData/Roaming').getLogDir()).toBe(
      'C:/Users/u/AppData/Roaming/Halvorn/Lumetra 5/logs',
    );
    expect(new Paths('linux', '/home/u').getSplashStatePath()).toBe(
      '/home/u/.lumetra5/.splashstate',
    );
  });
});

describe('udev check', () => {
  // Prepares a check without running it, so that a test can inspect the fakes afterwards. In
  // files, a null text makes a folder of that name instead of a file; tick is the state of the
  // checkbox in the faked answer.
  function check(files: Record<string, string | null>, dontCare = false, tick = false) {
    const dir = temp('rules-');
    for (const [name, text] of Object.entries(files)) {
      if (text === null) mkdirSync(join(dir, name));
      else writeFileSync(join(dir, name), text);
    }
    const boot = new BootState(join(dir, 'unused'), quiet());
    // Set directly in memory; no state file is loaded here.
    boot.bootState.dontCareAboutUdev = dontCare;
    const dialogs = new FakeDialogs();
    dialogs.messageAnswer = { response: 0, checkboxChecked: tick };
    const log = quiet();
    const status = vi.fn();
    return {
      run: () => new UDev(boot, dialogs, log, status, dir).checkUdevRules(),
      dialogs,
      log,
      status,
      boot,
    };
  }
  const [instrument, ftdi] = NEEDED_UDEV_RULES;

  // Two things silence the warning: a file with exactly the recommended name, even an empty one,
  // or both rules found somewhere in the folder. The rules are looked for as plain text, so
  // commented lines and two rules run together in one file count, but a changed mode value does
  // not.
  it.each([
    ['recommended file, empty', { '96-tavrel.rules': '' }, false],
    ['name differs in case', { '96-TAVREL.rules': '' }, true],
    [
      'both rules in two files, commented',
      { 'a.rules': `# ${instrument}`, 'b.rules': `x ${ftdi} y` },
      false,
    ],
    ['only one rule', { 'a.rules': instrument }, true],
    ['other mode value', { 'a.rules': instrument.replace('0666', '0660'), 'b.rules': ftdi }, true],
    ['a folder among the entries', { sub: null, 'a.rules': instrument + ftdi }, false],
  ])('%s: warns %s', async (_, files, warns) => {
    const udev = check(files);
    await udev.run();
    expect(udev.status).toHaveBeenCalledWith('Checking udev configuration...', 10);
    expect(udev.dialogs.shown.length > 0).toBe(warns);
  });

  it('an unreadable entry is logged and skipped', async () => {
    // The folder named sub cannot be read as a file, which stands for any entry that fails to
    // read.
    const udev = check({ sub: null });
    await udev.run();
    expect(udev.log.log).toHaveBeenCalledWith('Failed to read udev rules file: sub');
  });

  it('"Don\'t warn me again" ticked sets the flag; set, the folder is not even read', async () => {
    const ticked = check({}, false, true);
    await ticked.run();
    expect(ticked.boot.bootState.dontCareAboutUdev).toBe(true);
    const off = check({}, true);
    await off.run();
    expect(off.dialogs.shown).toEqual([]);
    // The single call is the opening status message, which appears even when the check is switched
    // off.
    expect(off.status).toHaveBeenCalledTimes(1);
  });

  it('an unlistable folder gives one log line and no warning', async () => {
    const dir = temp('rules-');
    chmodSync(dir, 0o000);
    const dialogs = new FakeDialogs();
    const log = quiet();
    // The path handed over does not exist, so listing fails even for root, whom the folder's mode
    // bits would not stop.
    await new UDev(
      new BootState('x', log),
      dialogs,
      log,
      vi.fn(),
      join(dir, 'missing'),
    ).checkUdevRules();
    expect(log.log).toHaveBeenCalledWith('Failed to list udev rules directory');
    expect(dialogs.shown).toEqual([]);
  });
});
