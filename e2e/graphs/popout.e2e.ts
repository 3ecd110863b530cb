/*
 * Takes one graph on a round trip: out of the main window into a window of its own, then back into
 * the main window's grid. The scripts are strings that run inside the window named in the call,
 * 'main' or 'popout:1', and shell.until pairs each with a condition its result must meet. The main
 * window's graph count going 4, 3, 4 shows that the graph moves and is not copied. Each step
 * starts from the state the previous one left, so the order cannot change.
 */
import { expect, test } from '@playwright/test';
import { clickText, connectDemo } from '../support/shell-page-actions';
import { ShellBench } from '../support/shell-bench';
import type { ShellProcess } from '../support/shell-process';

const bench = ShellBench.use();
let shell: ShellProcess;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

/** Opens the options menu of the first graph of the window. */
const openGraphOptions = () =>
  `(() => {
    const button = document.querySelector('graph-container .graph-options-button');
    if (!button) return false;
    button.dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true }));
    return true;
  })()`;

/**
 * Counts the graphs of whichever window evaluates it, so one string serves both windows.
 */
const graphCount = "document.querySelectorAll('graph-container').length";

test('a graph pops out into its own window and back into a cell of the main window', async ({
  browserName: _,
}, testInfo) => {
  shell = bench.startShell();
  await connectDemo(shell);
  await shell.until<number>('main', graphCount, (n) => n === 4);

  // False means the button was not in the page yet and no event was sent, so only true ends the
  // wait.
  await shell.until('main', openGraphOptions(), (hit) => hit === true);
  await shell.until(
    'main',
    clickText('.graph-options-entry', 'To New Window'),
    (hit) => hit === true,
  );
  await shell.until<number>('popout:1', graphCount, (n) => n === 1);
  await shell.until<number>('main', graphCount, (n) => n === 3);
  expect(await shell.evaluate('popout:1', 'location.search')).toContain('go=1');
  bench.desktop.screenshot(testInfo.outputPath('popped-out.png'));

  await shell.until('popout:1', openGraphOptions(), (hit) => hit === true);
  await shell.until(
    'popout:1',
    clickText('.graph-options-entry', 'To Main Window'),
    (hit) => hit === true,
  );
  await shell.until<string>(
    'popout:1',
    "document.querySelector('.pop-in-heading')?.textContent.trim() ?? ''",
    (text) => text === 'Click on the position that this graph should be merged:',
  );
  // The cell the graph left, at the top left of the main window's grid.
  await shell.until(
    'popout:1',
    `(() => {
      const grid = document.querySelector('graph-layout-controller gridster');
      if (!grid) return false;
      const r = grid.getBoundingClientRect();
      const at = { clientX: r.left + r.width * 0.1, clientY: r.top + r.height * 0.1, bubbles: true };
      grid.dispatchEvent(new MouseEvent('click', at));
      return true;
    })()`,
    (hit) => hit === true,
  );
  // The click at 10% of the grid's width and height landed in the top-left cell, and the graph is
  // counted here again.
  await shell.until<number>('main', graphCount, (n) => n === 4);
  // Evaluating in a closed window rejects. Both outcomes become plain strings, so the poll can go
  // on comparing until the window has gone.
  await expect
    .poll(
      () =>
        shell.evaluate('popout:1', '1').then(
          () => 'open',
          () => 'gone',
        ),
      { timeout: 15_000 },
    )
    .toBe('gone');
});
