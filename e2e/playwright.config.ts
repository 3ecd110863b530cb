/*
 * Configures the end-to-end run: headless Chromium from the path the shell settings give, two
 * workers and no retries. Each project covers one directory, so tests in a new directory run only
 * after an entry is added for it.
 */
import { defineConfig } from '@playwright/test';
import { chromiumExecutable } from '../shell/settings';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--test-type',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    { name: 'pages', testDir: './pages' },
    { name: 'data-exchange', testDir: './data-exchange' },
    { name: 'shell', testDir: './shell' },
    { name: 'frame', testDir: './frame' },
    { name: 'graphs', testDir: './graphs' },
    { name: 'frame-dialogs', testDir: './frame-dialogs' },
    { name: 'graphs-interaction', testDir: './graphs-interaction' },
    { name: 'graphs-layout', testDir: './graphs-layout' },
    { name: 'robustness', testDir: './robustness' },
    { name: 'sweep-configuration', testDir: './sweep-configuration' },
    { name: 'measurement', testDir: './measurement' },
    { name: 'calibration', testDir: './calibration' },
    { name: 'sessions', testDir: './sessions' },
    { name: 'deembed', testDir: './deembed' },
    { name: 'calibration-storage', testDir: './calibration-storage' },
    { name: 'preferences-feedback', testDir: './preferences-feedback' },
    { name: 'keyboard', testDir: './keyboard' },
  ],
});
