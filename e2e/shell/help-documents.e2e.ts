/*
 * Puts a failing xdg-open in the shell's path, presses Help and checks that the user guide opens
 * in a child window instead. The log must also give the opener's exit code, which ties the
 * fallback to the fake script.
 */
import { expect, test } from '@playwright/test';
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { clickText, connectDemo } from '../support/shell-page-actions';
import { ShellBench } from '../support/shell-bench';
import type { ShellProcess } from '../support/shell-process';

const bench = ShellBench.use();
let shell: ShellProcess;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test('Help on a desktop whose document viewer fails shows the user guide in a window of the browser', async ({
  browserName: _,
}, testInfo) => {
  // The system's opener as it answers when no viewer is installed.
  const bin = join(bench.desktop.home, 'bin');
  mkdirSync(bin, { recursive: true });
  // Exit code 3 comes back in the expected log line below.
  writeFileSync(
    join(bin, 'xdg-open'),
    '#!/bin/sh\necho "no method available for opening $1" >&2\nexit 3\n',
  );
  // writeFileSync creates the file without execute permission.
  chmodSync(join(bin, 'xdg-open'), 0o755);
  // The folder goes first so that its xdg-open is found before any installed one; the rest stays
  // reachable.
  shell = bench.startShell({ env: { PATH: `${bin}:${process.env['PATH']}` } });
  await connectDemo(shell);
  await shell.until(
    'main',
    clickText('.status-bar-button .label-normal', 'Help'),
    (hit) => hit === true,
  );

  await shell.until<string>('child', 'location.href', (href) =>
    href.endsWith('/resources/app/Tavrel_5_User_Guide.pdf'),
  );
  // The browser's viewer names its window after the document's title.
  await expect
    .poll(() => bench.desktop.x('wmctrl', ['-l']), { timeout: 15_000 })
    .toContain('Lumetra 5 User Guide');
  expect(shell.logText()).toMatch(
    /\[SHELL\]\[WARN\] .+: The system could not open http:\/\/127\.0\.0\.1:\d+\/.+\/Tavrel_5_User_Guide\.pdf \(xdg-open ended with exit code 3\); showing it in a window/,
  );
  bench.desktop.screenshot(testInfo.outputPath('user-guide-window.png'));

  // Quitting can close the page before the evaluation answers, so a rejection is ignored and the
  // exit code decides.
  await shell.evaluate('main', 'desktopBridge.quit()').catch(() => undefined);
  expect(await shell.exited).toBe(0);
});
