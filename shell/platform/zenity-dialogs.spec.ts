/*
 * Checks what the dialogs answer when nothing can appear on screen. Each case stubs the display
 * variables, builds the dialogs over a given program and calls the error box, two message boxes
 * and the save dialog in turn. Every call must still resolve with a fallback answer and leave one
 * report that names the reason.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZenityDialogs } from './zenity-dialogs';

/** A stand-in for zenity that cannot reach its display. */
function zenityWithoutDisplay(): string {
  const program = join(mkdtempSync(join(tmpdir(), 'zenity-')), 'zenity');
  // Both parts matter: exit code 1 alone also means a cancelled dialog, so the text on standard
  // error is what marks the display as missing.
  writeFileSync(program, '#!/bin/sh\necho "cannot open display: :99" >&2\nexit 1\n');
  chmodSync(program, 0o755);
  return program;
}

const QUESTION = {
  type: 'question',
  title: 'Quit',
  message: 'Really?',
  buttons: ['Yes', 'No'],
} as const;
const WARNING = {
  type: 'warning',
  title: 'Warning',
  message: 'No udev rules',
  buttons: ['OK'],
  defaultId: 0,
  checkboxLabel: "Don't warn me again",
} as const;
const SAVE = { title: 'Save', defaultPath: 'trace.csv', filter: { name: 'CSV', extension: 'csv' } };

afterEach(() => vi.unstubAllEnvs());

describe('message boxes and the save dialog where none can be shown', () => {
  // The program is given as a function, so the script is written when its case runs. In the first
  // case the empty variables count as no display and nothing is spawned.
  it.each<[string, Record<string, string>, () => string, string]>([
    ['no display', { DISPLAY: '', WAYLAND_DISPLAY: '' }, () => 'zenity', 'no display'],
    ['no zenity', { DISPLAY: ':99' }, () => '/nonexistent/zenity', 'ENOENT'],
    ['a display zenity cannot open', { DISPLAY: ':99' }, zenityWithoutDisplay, 'no display'],
  ])(
    'with %s, each is reported with its text and answered safely',
    async (_, env, program, why) => {
      for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
      const reports: string[] = [];
      const dialogs = new ZenityDialogs((text) => reports.push(text), program());

      await dialogs.showErrorBox('Fatal Error', 'It broke');
      // The buttons are copied because "as const" makes them readonly, while the options want a
      // mutable array. The unanswered question gives 1, the index of "No".
      expect(await dialogs.showMessageBox({ ...QUESTION, buttons: [...QUESTION.buttons] })).toEqual(
        {
          response: 1,
          checkboxChecked: false,
        },
      );
      expect(await dialogs.showMessageBox({ ...WARNING, buttons: [...WARNING.buttons] })).toEqual({
        response: 0,
        checkboxChecked: false,
      });
      expect(await dialogs.showSaveDialog(SAVE)).toEqual({ canceled: true });

      // Four calls, four reports, in call order.
      expect(reports).toHaveLength(4);
      expect(reports[0]).toMatch(/^Fatal Error: It broke \(message box not shown: /);
      expect(reports[1]).toContain('Quit: Really?');
      expect(reports[2]).toContain('Warning: No udev rules');
      expect(reports[3]).toMatch(/^Save: the save dialog cannot be shown/);
      for (const report of reports) expect(report).toContain(why);
    },
  );
});
