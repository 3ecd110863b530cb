/*
 * Tests the splash window against a fake window host and fake timers: its size, the statuses it
 * sends and logs, the progress ticker and the difference between hiding and closing. A last test
 * reads the real splash page and compares its version with the one in the UI's environment file.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Splash, splashSize } from './splash';
import { FakeWindow, FakeWindowHost } from './testing/fake-window-host';

describe('splash', () => {
  // 2000 is the last width with the small size; the doubling starts at 2001.
  it.each([
    [2000, { width: 640, height: 320 }],
    [2001, { width: 1280, height: 640 }],
  ])('work area %i wide gives %o', (width, size) => {
    expect(splashSize(width)).toEqual(size);
  });

  let host: FakeWindowHost;
  let splash: Splash;
  let window: FakeWindow;
  const log = { debug: vi.fn(), log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const closeRequest = vi.fn();
  // The progress of each status sent so far, null included.
  const progress = () => window.sent.map((s) => (s.detail as { progress: number | null }).progress);

  beforeEach(async () => {
    // The fake clock must be in place before the splash sets a timer.
    vi.useFakeTimers();
    host = new FakeWindowHost();
    log.log.mockClear();
    splash = new Splash(host, log, 'http://x/splash/index.html', closeRequest);
    await splash.showSplashScreen();
    window = host.windows[0];
  });
  afterEach(() => vi.useRealTimers());

  it('sends both values, logs only a message that is not null', () => {
    splash.setSplashStatus('Starting UI...', null);
    splash.setSplashStatus(null, 50);
    expect(window.sent.map((s) => s.detail)).toEqual([
      { message: 'Starting UI...', progress: null },
      { message: null, progress: 50 },
    ]);
    expect(log.log.mock.calls).toEqual([['Starting UI...']]);
  });

  it('"Connecting to device..." arms one ticker: first step at 1150 ms, restarting from each new value', () => {
    splash.updateSplashStatus('Connecting to device...', 60);
    // The delay of 1000 ms and the first period of 150 ms make 1150 ms. A step adds a tenth of
    // what is missing to 100: 60 + 0.1 × 40 = 64.
    vi.advanceTimersByTime(1149);
    expect(progress()).toEqual([60]);
    vi.advanceTimersByTime(1);
    expect(progress()).toEqual([60, 64]);
    // The ticker already runs, so this only sets its value back to 60; the next step gives 64
    // again.
    splash.updateSplashStatus('Connecting to device...', 60);
    vi.advanceTimersByTime(150);
    expect(progress()).toEqual([60, 64, 60, 64]);
    // Without the dots it is another message: its 10 is sent but not taken over by the ticker,
    // which goes from 64 to 64 + 3.6 = 67.6.
    splash.updateSplashStatus('Connecting to device', 10);
    vi.advanceTimersByTime(150);
    expect(progress().at(-1)).toBeCloseTo(67.6);
  });

  it('closing the splash within the first second leaves no ticker; destroying it is no close request', () => {
    splash.updateSplashStatus('Connecting to device...', 60);
    splash.hideSplashScreen();
    splash.cancelTicker();
    vi.advanceTimersByTime(5000);
    expect(progress()).toEqual([60]);
    expect(closeRequest).not.toHaveBeenCalled();
    // The window is gone, so the list still holds only the status sent before hiding.
    splash.setSplashStatus('Connecting to device...', 60);
    expect(window.sent).toHaveLength(1);
  });

  it('once the splash has closed, a repeated status is logged once, a new one again', () => {
    splash.setSplashStatus('Connecting to device...', 60);
    splash.hideSplashScreen();
    for (let search = 0; search < 5; search += 1) {
      // Same message as the last one logged, and the splash is closed, so none of the five adds a
      // line.
      splash.updateSplashStatus('Connecting to device...', 60);
    }
    splash.setSplashStatus('Connecting to device', null);
    expect(log.log.mock.calls).toEqual([['Connecting to device...'], ['Connecting to device']]);
  });

  it('a close request of the splash starts the shutdown', () => {
    window.end();
    expect(closeRequest).toHaveBeenCalledTimes(1);
  });
});

describe('splash page', () => {
  it('shows the same version text as the window pages', () => {
    const root = resolve(__dirname, '..');
    const environment = readFileSync(join(root, 'ui/environment.ts'), 'utf8');
    const version = /NG_BUILD_VERSION = '([^']+)'/.exec(environment)?.[1];
    // Guards the comparison below: without a match the version would be undefined.
    expect(version).toBeTruthy();
    const page = readFileSync(join(root, 'splash/index.html'), 'utf8');
    expect(page).toContain(`<div class="version">Version ${version}</div>`);
  });
});
