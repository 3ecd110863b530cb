/*
 * Tests the parsing of the ready line first, then the life of the back-end process from start to
 * exit. The process tests spawn a fake program whose behaviour is picked by an environment
 * variable, and watch the hooks the wrapper calls. The main distinction is between an exit that
 * was asked for or a failed start, which must stay quiet, and an unexpected exit, which must show
 * an error and begin the shutdown.
 */
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Log } from './logging';
import { addressFromReadyText, RezOruzud } from './rezoruzud';

const FAKE = resolve(__dirname, 'testing/fake-rezoruzud.mjs');

/**
 * Log and error texts share one list, so tests can check their order; the other hooks are bare
 * spies. FAKE_ADDRESS is set only when an address is given.
 */
function backend(mode: string, address?: string) {
  const lines: string[] = [];
  const log: Log = {
    debug: vi.fn(),
    log: (t: unknown) => lines.push(String(t)),
    warn: vi.fn(),
    error: (t: unknown) => lines.push(String(t)),
  };
  const hooks = {
    log,
    addServerTextToLog: vi.fn(),
    setSplashStatus: vi.fn(),
    showErrorBox: vi.fn(async () => undefined),
    gracefulShutdown: vi.fn(),
  };
  const env = { ...process.env, FAKE_MODE: mode, ...(address ? { FAKE_ADDRESS: address } : {}) };
  const rez = new RezOruzud(
    { executable: FAKE, cwd: __dirname, appDataDirectory: '/tmp/x', env },
    hooks,
  );
  return { rez, hooks, lines };
}

describe('ready line', () => {
  it.each([
    ['0.0.0.0:9002', 'ws://localhost:9002/rezoruzud'],
    ['127.0.0.1:9100\r', 'ws://localhost:9100/rezoruzud'],
    [' \t192.168.1.20:9002 ', 'ws://192.168.1.20:9002/rezoruzud'],
    ['[::1]:9002', 'ws://[localhost]:9002/rezoruzud'],
  ])('%j gives %s', (text, address) => {
    expect(addressFromReadyText(text)).toBe(address);
  });
});

describe('back-end process', () => {
  it('takes the address from standard error only, split over chunks, and keeps the first', async () => {
    const { rez, hooks } = backend('split', '127.0.0.1:9123');
    await expect(rez.spawnRezOruzud()).resolves.toBe('ws://localhost:9123/rezoruzud');
    expect(hooks.setSplashStatus).toHaveBeenCalledWith('Starting device service...', 20);
    await rez.shutdownRezOruzud();
    expect(hooks.addServerTextToLog).toHaveBeenCalled();
    expect(hooks.showErrorBox).not.toHaveBeenCalled();
  });

  it('quits on "q\\r\\n" without an interrupt and without the crash path', async () => {
    const { rez, hooks, lines } = backend('split');
    await rez.spawnRezOruzud();
    await rez.shutdownRezOruzud();
    // The exact list also proves that no crash line was logged in between.
    expect(lines).toEqual(['Killing rezoruzud...', 'rezoruzud exited.']);
    expect(hooks.gracefulShutdown).not.toHaveBeenCalled();
    expect(rez.serverProcess).toBeUndefined();
    // With no process left, a second shutdown resolves without logging, so the count stays at two.
    await rez.shutdownRezOruzud();
    expect(lines).toHaveLength(2);
  });

  it('an exit during the run shows the Error box and starts the shutdown', async () => {
    const { rez, hooks, lines } = backend('crash');
    const start = rez.spawnRezOruzud();
    // The start may reject when the process dies; this keeps that from surfacing as an unhandled
    // rejection, as the test watches the hooks instead.
    start.catch(() => undefined);
    await vi.waitFor(() => expect(hooks.gracefulShutdown).toHaveBeenCalledTimes(1));
    expect(lines).toContain('rezoruzud child process exited with code 3');
    expect(hooks.showErrorBox).toHaveBeenCalledWith(
      'Error',
      expect.stringContaining('exited unexpectedly'),
    );
  });

  it('a taken port fails the start with advice and is no crash', async () => {
    const { rez, hooks } = backend('port-in-use');
    await expect(rez.spawnRezOruzud()).rejects.toThrow(/already in use.*REZORUZUD_PORT/);
    // Leaves time for a late exit event, without which the checks that nothing was called could
    // pass too early.
    await new Promise((done) => setTimeout(done, 100));
    expect(hooks.gracefulShutdown).not.toHaveBeenCalled();
    expect(hooks.showErrorBox).not.toHaveBeenCalled();
    expect(rez.serverProcess).toBeUndefined();
  });

  it('a program that cannot start fails the start and is no crash', async () => {
    const rez = backend('split');
    // Borrows just the hooks from the helper; the wrapper built there is never started.
    const missing = new RezOruzud(
      { executable: '/nonexistent/rezoruzud', cwd: __dirname, appDataDirectory: '/tmp' },
      rez.hooks,
    );
    await expect(missing.spawnRezOruzud()).rejects.toThrow(/ENOENT/);
    await new Promise((done) => setTimeout(done, 100));
    expect(rez.hooks.gracefulShutdown).not.toHaveBeenCalled();
  });

  it('the fatal path ends a running back-end', async () => {
    const { rez } = backend('split');
    await rez.spawnRezOruzud();
    // Taken before the kill, because serverProcess is cleared once the back-end has gone.
    const child = rez.serverProcess!;
    // Listening starts before killNow, so the exit cannot be missed.
    const exited = new Promise((done) => child.once('exit', (code) => done(code)));
    rez.killNow();
    // The fake back-end answers the interrupt with exit code 130.
    await expect(exited).resolves.toBe(130);
  });
});
