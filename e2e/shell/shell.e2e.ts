import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { splashAndPages } from '../../shell/shell-pages';
import { ShellBench } from '../support/shell-bench';
import type { ShellProcess } from '../support/shell-process';

const bench = ShellBench.use();
let shell: ShellProcess;

test.describe.configure({ mode: 'serial', timeout: 120_000 });

/** The main window's state, or "none" while it does not exist yet. */
function mainWindowState(): Promise<string> {
  return shell.windowState('main').then(
    (s) => s.state,
    () => 'none',
  );
}

test('a run from splash to quit: windows, bridge, save dialog and session log', async ({
  browserName: _,
}, testInfo) => {
  shell = bench.startShell();

  // The main page reports its search step to the splash and, at the first answer about hardware,
  // asks for the interface: the shell then closes the splash and maximises the main window.
  await expect.poll(() => mainWindowState(), { timeout: 30_000 }).toBe('maximized');
  await expect
    .poll(() => bench.desktop.x('wmctrl', ['-l']), { timeout: 5_000 })
    .not.toContain('/splash/');
  bench.desktop.screenshot(testInfo.outputPath('main-window.png'));
  await shell.evaluate('main', "console.log('hello from the page')");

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

  const folder = join(bench.desktop.home, 'exports');
  execFileSync('mkdir', ['-p', folder]);
  // The save dialog holds the shell until it is answered, so this evaluation is not awaited.
  void shell.evaluate(
    'main',
    "desktopBridge.saveFile('trace_{SEQNUM}', 'csv', false, new Uint8Array([104, 105, 10]), 7)",
  );
  const dialog = await bench.desktop.findWindow('^Save file\\.\\.\\.$');
  bench.desktop.x('xdotool', ['windowactivate', '--sync', dialog]);
  bench.desktop.x('xdotool', ['key', '--clearmodifiers', 'ctrl+a']);
  bench.desktop.x('xdotool', ['type', '--delay', '10', `${folder}/trace_{SEQNUM}`]);
  bench.desktop.x('xdotool', ['key', 'Return']);
  const saved = join(folder, 'trace_0007.csv');
  await expect.poll(() => existsSync(saved), { timeout: 10_000 }).toBe(true);
  expect(readFileSync(saved, 'utf8')).toBe('hi\n');

  await shell.evaluate('main', 'desktopBridge.quit()').catch(() => undefined);
  expect(await shell.exited).toBe(0);
  const log = shell.logText();
  expect(log).toMatch(
    /^\[SHELL\]\[INFO\] \d+ [\w.-]+\.ts:\d+: .+: Starting coroutine: Log Flusher$/m,
  );
  // The page's console bridge names the caller; the shell writes it as a "UI" line.
  expect(log).toMatch(/^\[UI\]\[INFO\] \d+ .+:\d+: .+: hello from the page$/m);
  expect(log).toMatch(/Splash\.setSplashStatus: Connecting to device\.\.\.$/m);
  expect(log).toMatch(/^\[REZORUZUD\]\[INFO\].*Websock server is ready/m);
  expect(log).toContain('rezoruzud exited.');
  expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
});

test('a back-end killed during the run shows the Error box, then the orderly shutdown', async ({
  browserName: _,
}, testInfo) => {
  shell = bench.startShell();
  await expect.poll(() => mainWindowState(), { timeout: 30_000 }).toBe('maximized');
  const backend = execFileSync('pgrep', ['-P', String(shell.child.pid), '-f', 'backend/main.js'], {
    encoding: 'utf8',
  }).trim();
  process.kill(Number(backend), 'SIGKILL');

  const box = await bench.desktop.findWindow('^Error$');
  bench.desktop.screenshot(testInfo.outputPath('backend-crash-box.png'));
  bench.desktop.x('xdotool', ['windowactivate', '--sync', box]);
  bench.desktop.x('xdotool', ['key', 'Return']);

  expect(await shell.exited).toBe(0);
  const log = shell.logText();
  expect(log).toContain('rezoruzud child process exited with code null');
  expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
});

test('an interrupt (Ctrl+C) during the run ends through the orderly shutdown', async ({
  browserName: _,
}) => {
  shell = bench.startShell({ processGroup: true });
  await expect.poll(() => mainWindowState(), { timeout: 30_000 }).toBe('maximized');
  // As from a terminal: the interrupt reaches the shell, its back-end and Chromium together.
  process.kill(-shell.child.pid!, 'SIGINT');

  expect(await shell.exited).toBe(0);
  const log = shell.logText();
  expect(log).toContain('Killing rezoruzud...');
  expect(log).toContain('rezoruzud exited.');
  expect(log).not.toContain('exited with code');
  expect(log).not.toContain('WebSocket closed');
  expect(log).not.toMatch(/\[ERROR\]/);
  expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
});

test('missing udev rules: the warning box holds the start until "Don\'t warn me again" is pressed, which is kept', async ({
  browserName: _,
}, testInfo) => {
  shell = bench.startShell({ udevWarning: true });
  const box = await bench.desktop.findWindow('^Warning$');
  bench.desktop.screenshot(testInfo.outputPath('udev-warning.png'));
  // The start waits for the answer: no main window yet.
  expect(await mainWindowState()).toBe('none');
  // The box's buttons are "OK" (focused) and the extra button "Don't warn me again".
  bench.desktop.x('xdotool', ['windowactivate', '--sync', box]);
  bench.desktop.x('xdotool', ['key', 'Tab', 'space']);

  await expect.poll(() => mainWindowState(), { timeout: 30_000 }).toBe('maximized');
  const splashState = join(shell.appData, '.splashstate');
  await expect
    .poll(() => JSON.parse(readFileSync(splashState, 'utf8')) as unknown, { timeout: 10_000 })
    .toEqual({ numStartups: 1, dontCareAboutUdev: true });
  await shell.evaluate('main', 'desktopBridge.quit()').catch(() => undefined);
  expect(await shell.exited).toBe(0);
});

test('a window opened from a link of the main page opens centred without the desktop bridge, which drops its messages', async ({
  browserName: _,
}) => {
  // A page of another site, as the update banner's download link opens.
  const site = createServer((_request, response) =>
    response.end('<!doctype html><title>Downloads</title><a href="next">Linux</a>'),
  );
  await new Promise<void>((done) => site.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(site.address() as AddressInfo).port}/downloads`;
  try {
    shell = bench.startShell();
    await expect.poll(() => mainWindowState(), { timeout: 30_000 }).toBe('maximized');
    await shell.evaluate(
      'main',
      `Object.assign(document.body.appendChild(document.createElement('a')), { href: ${JSON.stringify(url)}, target: '_blank' }).click()`,
    );
    await shell.until<string>('child', 'location.href', (href) => href === url);
    // The shell centres the child window in the work area (the screen less the 48-pixel bar).
    await expect
      .poll(async () => {
        const { x, y, width, height } = (await shell.windowState('child')).bounds;
        // Within a pixel: an odd size has no whole middle.
        return [x + width / 2 - 800, y + height / 2 - 476].map((off) => Math.abs(off) <= 1);
      })
      .toEqual([true, true]);

    expect(await shell.evaluate('child', 'typeof desktopBridge')).toBe('undefined');
    // The binding underneath is reachable from any page; the shell drops what comes through it
    // from a window that is not its own, so the quit below is refused and the run goes on.
    expect(await shell.evaluate('child', 'typeof shellBridge')).toBe('function');
    await shell.evaluate('child', "shellBridge({ channel: 'quit', args: [] })");
    await expect
      .poll(() => shell.logText(), { timeout: 10_000 })
      .toMatch(
        /^\[SHELL\]\[WARN\] .+: Dropped a bridge message from a window that is not one of the shell's own$/m,
      );
    expect(shell.child.exitCode).toBeNull();
    expect(await mainWindowState()).toBe('maximized');
    // The navigation limit of the shell's own windows does not hold the child: it follows its links.
    const next = new URL('next', url).href;
    await shell.evaluate('child', "document.querySelector('a').click()");
    await shell.until<string>('child', 'location.href', (href) => href === next);
    // The main window stays held.
    await shell.evaluate('main', `location.href = ${JSON.stringify(next)}`);
    await expect
      .poll(() => shell.logText(), { timeout: 10_000 })
      .toContain(`Refused navigation to ${next}`);

    shell.child.kill('SIGINT');
    expect(await shell.exited).toBe(0);
  } finally {
    site.closeAllConnections();
    await new Promise((done) => site.close(done));
  }
});

test('the splash page applies the cached theme, light when the cache names none it knows', async ({
  page,
}, testInfo) => {
  const server = splashAndPages(resolve(__dirname, '../..'));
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
      // The theme's background picture, from the window pages' assets.
      const picture = await page.evaluate(async () => {
        const url = /url\("(.*)"\)/.exec(getComputedStyle(document.body).backgroundImage)![1];
        return { url, status: (await fetch(url)).status };
      });
      expect(picture.url).toMatch(
        theme === 'dark' ? /splash_background_dark\.png$/ : /splash_background\.png$/,
      );
      expect(picture.status).toBe(200);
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
    await page.setViewportSize({ width: 640, height: 320 });
    await page.screenshot({ path: testInfo.outputPath('splash.png') });
  } finally {
    await server.stop();
  }
});
