import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PageServer } from '../../shell/platform/page-server';
import { ShellProcess } from '../support/shell-process';
import { VirtualDesktop } from '../support/xvfb';

const SPLASH_MESSAGE = "document.getElementById('message').textContent";
const SPLASH_FILL = "parseFloat(getComputedStyle(document.getElementById('barFill')).width)";

let desktop: VirtualDesktop;
let shell: ShellProcess;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeEach(async () => {
  desktop = await VirtualDesktop.start();
});

test.afterEach(async ({ browserName: _ }, testInfo) => {
  if (shell && testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('shell output', { body: shell.output, contentType: 'text/plain' });
    desktop.screenshot(testInfo.outputPath('at-failure.png'));
  }
  await shell?.kill();
  await desktop.stop();
});

test('a run from splash to quit: windows, bridge, save dialog and session log', async ({
  browserName: _,
}, testInfo) => {
  shell = ShellProcess.start(desktop);

  await shell.until('splash', SPLASH_MESSAGE, (text) => text === 'Looking for devices...', 30_000);
  await shell.until<number>('splash', SPLASH_FILL, (width) => width > 0);
  desktop.screenshot(testInfo.outputPath('splash.png'));

  await shell.evaluate('main', "desktopBridge.updateSplashStatus('Connecting to device...', 60)");
  await shell.until<number>('splash', SPLASH_FILL, (width) => width > 0);
  const fillOf = (): Promise<number> =>
    shell
      .evaluate('splash', `document.getElementById('barFill').style.width`)
      .then((w) => parseFloat(String(w)));
  await expect.poll(fillOf, { timeout: 5_000 }).toBeGreaterThan(60);

  await shell.evaluate(
    'main',
    'console.log(\'{"fn":"probe","file":"probe.ts","ln":"7"}hello from the page\')',
  );
  await shell.evaluate('main', 'desktopBridge.showUiNow()');
  await expect
    .poll(async () => (await shell.windowState('main')).state, { timeout: 10_000 })
    .toBe('maximized');
  await expect
    .poll(() => desktop.x('wmctrl', ['-l']), { timeout: 5_000 })
    .not.toContain('/splash/');
  desktop.screenshot(testInfo.outputPath('main-window.png'));

  const address = await shell.evaluate('main', "new URLSearchParams(location.search).get('vs')");
  await shell.evaluate(
    'main',
    `desktopBridge.createPopoutWindow(1, ${JSON.stringify(address)}, 120, 140, 520, 330)`,
  );
  await expect
    .poll(
      () =>
        shell
          .windowState('popout:1')
          .then((s) => s.bounds)
          .catch(() => null),
      { timeout: 10_000 },
    )
    .toMatchObject({ x: 120, width: 520, height: 330 });
  expect(await shell.evaluate('popout:1', 'location.search')).toContain('go=1');
  await shell.evaluate('main', 'desktopBridge.deleteWindowsNotIn([0])');
  await expect
    .poll(() =>
      shell.evaluate('popout:1', '1').then(
        () => 'open',
        () => 'gone',
      ),
    )
    .toBe('gone');

  const folder = join(desktop.home, 'exports');
  execFileSync('mkdir', ['-p', folder]);
  // The save dialog holds the shell until it is answered, so this evaluation is not awaited.
  void shell.evaluate(
    'main',
    "desktopBridge.saveFile('trace_{SEQNUM}', 'csv', false, new Uint8Array([104, 105, 10]), 7)",
  );
  const dialog = await desktop.findWindow('^Save file\\.\\.\\.$');
  desktop.x('xdotool', ['windowactivate', '--sync', dialog]);
  desktop.x('xdotool', ['key', '--clearmodifiers', 'ctrl+a']);
  desktop.x('xdotool', ['type', '--delay', '10', `${folder}/trace_{SEQNUM}`]);
  desktop.x('xdotool', ['key', 'Return']);
  const saved = join(folder, 'trace_0007.csv');
  await expect.poll(() => existsSync(saved), { timeout: 10_000 }).toBe(true);
  expect(readFileSync(saved, 'utf8')).toBe('hi\n');

  await shell.evaluate('main', 'desktopBridge.quit()').catch(() => undefined);
  expect(await shell.exited).toBe(0);
  const log = shell.logText();
  expect(log).toMatch(
    /^\[SHELL\]\[INFO\] \d+ [\w.-]+\.ts:\d+: .+: Starting coroutine: Log Flusher$/m,
  );
  expect(log).toMatch(/^\[UI\]\[INFO\] \d+ probe\.ts:7: probe: hello from the page$/m);
  expect(log).toMatch(/^\[REZORUZUD\]\[INFO\].*Websock server is ready/m);
  expect(log).toContain('rezoruzud exited.');
  expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
});

test('a back-end killed during the run shows the Error box, then the orderly shutdown', async ({
  browserName: _,
}, testInfo) => {
  shell = ShellProcess.start(desktop);
  await shell.until('splash', SPLASH_MESSAGE, (text) => text === 'Looking for devices...', 30_000);
  const backend = execFileSync('pgrep', ['-P', String(shell.child.pid), '-f', 'backend/main.js'], {
    encoding: 'utf8',
  }).trim();
  process.kill(Number(backend), 'SIGKILL');

  const box = await desktop.findWindow('^Error$');
  desktop.screenshot(testInfo.outputPath('backend-crash-box.png'));
  desktop.x('xdotool', ['windowactivate', '--sync', box]);
  desktop.x('xdotool', ['key', 'Return']);

  expect(await shell.exited).toBe(0);
  const log = shell.logText();
  expect(log).toContain('rezoruzud child process exited with code null');
  expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
});

test('the splash page applies the cached theme, light when the cache names none it knows', async ({
  page,
}) => {
  const server = new PageServer(resolve(__dirname, '../../splash')).mount(
    '/splash/',
    resolve(__dirname, '../../splash'),
  );
  const origin = await server.start(0);
  try {
    for (const [cache, theme] of [
      [null, 'light'],
      ['{"theme":"dark"}', 'dark'],
      ['{"theme":"sepia"}', 'light'],
      ['not json', 'light'],
    ] as const) {
      await page.goto(`${origin}/splash/index.html`);
      await page.evaluate(
        (text) =>
          text === null
            ? localStorage.removeItem('userPrefsCache')
            : localStorage.setItem('userPrefsCache', text),
        cache,
      );
      await page.reload();
      await expect(page.locator('body')).toHaveClass(theme);
    }
    await page.evaluate(() =>
      dispatchEvent(
        new CustomEvent('setSplashStatus', {
          detail: { message: 'Starting UI...', progress: null },
        }),
      ),
    );
    await expect(page.locator('#message')).toHaveText('Starting UI...');
    await page.evaluate(() =>
      dispatchEvent(
        new CustomEvent('setSplashStatus', { detail: { message: null, progress: 50 } }),
      ),
    );
    await expect(page.locator('#message')).toHaveText('Starting UI...');
    await expect
      .poll(() =>
        page
          .locator('#barFill')
          .evaluate(
            (el) =>
              el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width,
          ),
      )
      .toBeCloseTo(0.5, 1);
  } finally {
    await server.stop();
  }
});
