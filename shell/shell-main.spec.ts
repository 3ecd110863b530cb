/*
 * Runs the shell with fake windows and dialogs but a real child process as back-end, and with real
 * log and state files under a temporary home. setUp wires a ShellMain to its recorders; started
 * also calls loadTime and onAppReady, after which the splash is the first window and the main
 * window the second. Tests then act as the pages do, by sending bridge messages through the host,
 * or raise faults and child windows by hand. Results are read from the fakes' lists, the collected
 * log lines and the exit mock.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatLogArguments } from './log-format';
import { LogUpload } from './log-upload';
import { Logging, Terminal } from './logging';
import { Paths } from './paths';
import { ShellMain } from './shell-main';
import { FakeDialogs, FakeWindow, FakeWindowHost } from './testing/fake-window-host';

const FAKE_BACKEND = resolve(__dirname, 'testing/fake-rezoruzud.mjs');

/**
 * Builds a shell without starting it. Each call makes its own home folder, so the splash state and
 * logs of one test do not reach another; the log upload gets no address and is told it is offline.
 */
function setUp(
  options: {
    numStartups?: number;
    executable?: string;
    developmentRun?: boolean;
    backEndMode?: string;
  } = {},
) {
  const home = mkdtempSync(join(tmpdir(), 'shell-main-'));
  const paths = new Paths('linux', home, '', '/opt/lumetra/lumetra');
  const terminal: Terminal = { out: () => undefined, err: () => undefined };
  const logging = new Logging(paths.getLogDir(), terminal);
  const spoken: string[] = [];
  const record = (...args: unknown[]) => spoken.push(formatLogArguments(args));
  // Each method is bound before it is replaced, so the original still runs on logging as usual;
  // spoken first gets a formatted copy of the same arguments.
  for (const op of ['log', 'warn', 'error'] as const) {
    const original = logging[op].bind(logging);
    logging[op] = (...args: unknown[]) => (record(...args), original(...args));
  }
  const host = new FakeWindowHost();
  const dialogs = new FakeDialogs();
  const exit = vi.fn();
  const faults: ((error: unknown) => void)[] = [];
  const main = new ShellMain(
    {
      host,
      dialogs,
      logging,
      paths,
      logUpload: new LogUpload(logging, logging, {
        apiBase: undefined,
        appDataDirectory: paths.getAppDataDirectory(),
        isOnline: () => false,
        now: Date.now,
      }),
      exit,
      process: {
        // Handlers are collected instead of being attached to the process, so a test can raise a
        // fault by calling faults[0] without disturbing the test runner.
        onUncaughtFault: (handler) => faults.push(handler),
        onQuitRequest: () => undefined,
      },
    },
    {
      platform: 'linux',
      mainPageUrl: 'http://127.0.0.1:5555/',
      splashUrl: 'http://127.0.0.1:5555/splash/index.html',
      developmentRun: options.developmentRun ?? false,
      rezoruzud: {
        executable: options.executable ?? FAKE_BACKEND,
        cwd: __dirname,
        appDataDirectory: paths.getAppDataDirectory(),
        env: {
          ...process.env,
          FAKE_MODE: options.backEndMode ?? 'split',
          FAKE_ADDRESS: '0.0.0.0:9002',
          REZORUZUD_PORT: '9002',
        },
      },
      udevRulesDir: join(home, 'no-rules'),
    },
  );
  return { home, paths, logging, host, dialogs, exit, main, spoken, faults };
}

/**
 * numStartups is the only option that seeds the splash state file, which must be in place before
 * onAppReady. If the back-end fails to start in an installed run, only the splash exists and win
 * is undefined.
 */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const shell = setUp(options);
  shell.main.loadTime();
  if (options.numStartups !== undefined) {
    mkdirSync(shell.paths.getAppDataDirectory(), { recursive: true });
    writeFileSync(
      shell.paths.getSplashStatePath(),
      JSON.stringify({ numStartups: options.numStartups, dontCareAboutUdev: true }),
    );
  }
  await shell.main.onAppReady();
  const [splash, main] = shell.host.windows;
  return { ...shell, splash, win: main };
}

describe('start-up', () => {
  let shell: Awaited<ReturnType<typeof started>>;
  beforeEach(async () => {
    shell = await started({ numStartups: 20 });
    // Vitest runs the function returned from beforeEach after each test. It stops the real
    // back-end; a test that has already shut down is not disturbed, since gracefulShutdown does
    // its work once.
    return async () => {
      await shell.main.gracefulShutdown();
    };
  });

  it('runs the ready sequence in order and writes the window parameters', () => {
    const steps = shell.spoken.filter((line) => /\.\.\.$|SYSTEM INFO|^Logging to/.test(line));
    expect(steps).toEqual([
      expect.stringMatching(/^Logging to /),
      'Checking udev configuration...',
      'Starting device service...',
      '==== START SYSTEM INFO ====',
      '==== END SYSTEM INFO ====',
      'Starting UI...',
      'Looking for devices...',
    ]);
    expect(shell.splash.options).toMatchObject({ width: 640, height: 320, center: true });
    expect(
      shell.win.url
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['ng', 'll', 'go', 'vs', 'pat', 'sid', 'fb', 'platform']);
    // The all-interfaces host that the back-end reports is turned into localhost by
    // addressFromReadyText before it reaches vs.
    expect(Object.fromEntries(shell.win.params())).toEqual({
      ng: '0',
      ll: '0',
      go: '0',
      vs: 'ws://localhost:9002/rezoruzud',
      pat: '/opt/lumetra',
      sid: shell.logging.sessionId,
      fb: '1',
      platform: 'linux',
    });
    expect(shell.win.options).toMatchObject({ width: 1600, height: 952, visible: false });
    expect(shell.win.options.x).toBeUndefined();
    expect(JSON.parse(readFileSync(shell.paths.getSplashStatePath(), 'utf8'))).toEqual({
      numStartups: 21,
      dontCareAboutUdev: true,
    });
  });

  it('shows the interface once: splash gone, main window maximised', async () => {
    await shell.host.send(shell.win, 'showUiNow');
    await shell.host.send(shell.win, 'showUiNow');
    expect(shell.splash.calls).toContain('destroy');
    expect(shell.win.calls.filter((c) => c === 'maximize')).toHaveLength(1);
    expect(shell.spoken.filter((l) => l === 'Showing UI')).toHaveLength(1);
    expect(shell.exit).not.toHaveBeenCalled();
  });

  it('opens, moves and deletes pop-out windows by plane', async () => {
    await shell.host.send(
      shell.win,
      'createPopoutWindow',
      1,
      'ws://x/rezoruzud',
      null,
      null,
      null,
      null,
    );
    const first = shell.host.windows[2];
    expect(first.options).toMatchObject({
      x: 0,
      y: 0,
      width: 800,
      height: 476,
      minWidth: 640,
      minHeight: 480,
    });
    expect(Object.fromEntries(first.params())).toMatchObject({
      go: '1',
      ll: '1',
      ng: '0',
      vs: 'ws://x/rezoruzud',
      fb: '0',
    });
    expect(first.calls).toEqual(['show', 'focus']);

    // Plane 1 is already open, so both calls reuse its window, as the two messages and the
    // unchanged count of three windows show. The bounds checked are those of the second call:
    // 10.4, 20.6 and 500.5 are rounded to 10, 21 and 501.
    await shell.host.send(shell.win, 'createPopoutWindow', 1, 'ws://x/rezoruzud', 10, 20, 0, 300);
    await shell.host.send(
      shell.win,
      'createPopoutWindow',
      1,
      'ws://x/rezoruzud',
      10.4,
      20.6,
      500.5,
      300,
    );
    expect(shell.host.windows).toHaveLength(3);
    expect(first.bounds).toEqual({ x: 10, y: 21, width: 501, height: 300 });
    expect(shell.spoken.filter((l) => l.includes('already open. Resizing it...'))).toHaveLength(2);

    // Once its window has ended, the same plane gets a new one instead of a resize. The host keeps
    // ended windows in its list, hence the three skipped entries: splash, main and the first
    // pop-out.
    first.end();
    await shell.host.send(shell.win, 'createPopoutWindow', 1, 'ws://x/rezoruzud', 5, 5, 400, 300);
    await shell.host.send(shell.win, 'createPopoutWindow', 2, 'ws://x/rezoruzud', 5, 5, 400, 300);
    const [, , , again, second] = shell.host.windows;
    expect(again.options).toMatchObject({ x: 5, width: 400 });

    // Plane 1 is not in the list and is destroyed; plane 2 stays until closeAllSubsidaryWindows,
    // which uses close instead.
    await shell.host.send(shell.win, 'deleteWindowsNotIn', [0, 2]);
    expect(again.calls).toContain('destroy');
    expect(second.destroyed).toBe(false);
    await shell.host.send(shell.win, 'closeAllSubsidaryWindows');
    expect(second.calls).toContain('close');
    expect(shell.main.popouts.popupWindows.size).toBe(0);
  });

  it('closing the main window destroys the pop-outs without their closing steps', async () => {
    await shell.host.send(shell.win, 'createPopoutWindow', 3, 'ws://x/rezoruzud', 1, 1, 300, 300);
    const popout = shell.host.windows[2];
    shell.win.end();
    expect(popout.calls).toContain('destroy');
    expect(popout.calls).not.toContain('close');
  });

  it('takes bridge messages only from its own windows and only with arguments of the right kinds', async () => {
    const stranger = new FakeWindow(99, {
      ...shell.win.options,
      url: 'https://elsewhere.example/',
    });
    // Refused in turn: a window the shell did not open, a message without a sender, the splash
    // asking to quit, a plane number sent as a string, and an unknown channel.
    await shell.host.send(stranger, 'quit');
    await shell.host.send(undefined, 'quit');
    await shell.host.send(shell.splash, 'quit');
    await shell.host.send(shell.win, 'createPopoutWindow', '1', 'ws://x', 0, 0, 1, 1);
    await shell.host.send(shell.win, 'nosuchchannel');
    expect(shell.main.doingGracefulShutdown).toBe(false);
    expect(shell.host.windows).toHaveLength(2);
    // An accepted message from the main window shows that the bridge does answer, so the refusals
    // above mean something.
    expect(await shell.host.send(shell.win, 'isMacOS')).toBe(false);
  });

  it('shuts down once however often it is asked, stopping the back-end and closing the log', async () => {
    // The reference is taken first because the shutdown sets serverProcess to undefined.
    const backend = shell.main.rezOruzud.serverProcess!;
    await Promise.all([
      shell.host.send(shell.win, 'quit'),
      shell.main.gracefulShutdown(),
      shell.main.gracefulShutdown(),
    ]);
    await shell.main.gracefulShutdown();
    // A process killed by a signal has a null exitCode, so 0 shows that the back-end ended by
    // itself after the 'q' on its input.
    expect(backend.exitCode).toBe(0);
    expect(shell.spoken.filter((l) => l === 'Killing rezoruzud...')).toHaveLength(1);
    expect(shell.exit).toHaveBeenCalledTimes(1);
    expect(shell.exit).toHaveBeenCalledWith(0);
    const log = readFileSync(
      join(shell.paths.getLogDir(), `${shell.logging.sessionId}.txt`),
      'utf8',
    );
    expect(log.trimEnd().split('\n').at(-1)).toMatch(/Shutting down logger$/);
  });

  it('a back-end ended by the same interrupt as the shell is no crash; the pages going away are not logged', async () => {
    const backend = shell.main.rezOruzud.serverProcess!;
    // Hiding a real window takes a moment, in which the interrupted back-end exits.
    shell.win.hide = () => new Promise((done) => setTimeout(done, 300));
    // Not awaited yet: while hide is pending the interrupt ends the back-end, so its 'close'
    // arrives in mid-shutdown. The crash handler must be off by then, which is what expectExit
    // does; otherwise the exit would be logged and an error box shown.
    const shutdown = shell.main.gracefulShutdown();
    backend.kill('SIGINT');
    shell.win.writeConsole({
      level: 3,
      text: '{"fn":"handleError","file":"rpc.service.ts","ln":"99"}RpcTransportError: WebSocket closed:  (code: 1006)',
      line: 1,
      source: 'main.js',
    });
    await shutdown;
    expect(shell.spoken.filter((l) => /exited with code|WebSocket closed/.test(l))).toEqual([]);
    expect(shell.dialogs.shown).toEqual([]);
    expect(shell.exit).toHaveBeenCalledWith(0);
    const log = readFileSync(
      join(shell.paths.getLogDir(), `${shell.logging.sessionId}.txt`),
      'utf8',
    );
    // spoken holds only what passed through log, warn and error, so the file is searched as well.
    expect(log).not.toMatch(/exited with code|WebSocket closed|ERROR/);
  });

  it('an uncaught fault shows the Fatal Error box, ends the back-end and exits 1', async () => {
    const backend = shell.main.rezOruzud.serverProcess!;
    // Listening starts before the fault, so the exit cannot be missed. The fatal path does not
    // wait for the back-end, and exit is a mock, so the test itself waits for the child to be
    // gone.
    const exited = new Promise((done) => backend.once('exit', done));
    shell.faults[0](new Error('boom'));
    await vi.waitFor(() => expect(shell.exit).toHaveBeenCalledWith(1));
    expect(shell.dialogs.shown).toEqual([
      expect.stringMatching(/^Fatal Error: This application has encountered/),
    ]);
    await exited;
  });

  it('page links: documents go to the system, other addresses open a bridgeless child that closes with the main window', async () => {
    const pdf = new FakeWindow(50, { ...shell.win.options, url: 'file:///opt/lumetra/EULA.pdf' });
    // The child window already exists when the listener hears of it, so for a document it is
    // destroyed and only its address is passed on.
    shell.host.childListener!({ url: pdf.url, opener: shell.win, window: pdf });
    expect(pdf.destroyed).toBe(true);
    expect(shell.host.documents).toEqual(['file:///opt/lumetra/EULA.pdf']);
    const link = new FakeWindow(51, {
      ...shell.win.options,
      url: 'https://example.org/news',
      width: 400,
      height: 200,
    });
    shell.host.childListener!({ url: link.url, opener: shell.win, window: link });
    // The link window is centred over the main window's 1600 by 952: (1600 - 400) / 2 = 600 and
    // (952 - 200) / 2 = 376. The listener call is not awaited, so the bounds are polled.
    await vi.waitFor(() =>
      expect(link.bounds).toEqual({ x: 600, y: 376, width: 400, height: 200 }),
    );
    // Having been opened by the main window gives the child no access to the bridge, so its quit
    // is ignored.
    await shell.host.send(link, 'quit');
    expect(shell.main.doingGracefulShutdown).toBe(false);
    shell.win.end();
    expect(link.destroyed).toBe(true);
  });
  it('Help when the system viewer fails: the document opens in a window that closes with the main window, and a box tells when that fails too', async () => {
    const guide = 'http://127.0.0.1:5555/opt/lumetra/resources/app/Tavrel_5_User_Guide.pdf';
    // A document falls through three stages: the system opener, then a program window, then a
    // message box. openerFailure fails the first, though the address is still recorded in
    // documents.
    shell.host.openerFailure = new Error('xdg-open ended with exit code 3');
    const link = new FakeWindow(60, { ...shell.win.options, url: guide });
    shell.host.childListener!({ url: guide, opener: shell.win, window: link });
    await vi.waitFor(() => expect(shell.host.windows.at(-1)?.url).toBe(guide));
    const shown = shell.host.windows.at(-1)!;
    expect(link.destroyed).toBe(true);
    expect(shell.host.documents).toEqual([guide]);
    expect(shown.options).toMatchObject({ center: true, visible: true });
    expect(shell.spoken).toContain(
      `The system could not open ${guide} (xdg-open ended with exit code 3); showing it in a window`,
    );
    // The document window has no bridge.
    await shell.host.send(shown, 'quit');
    expect(shell.main.doingGracefulShutdown).toBe(false);
    expect(shell.dialogs.shown).toEqual([]);

    // With window creation failing too, only the box is left, and it carries both reasons.
    shell.host.creationFailure = new Error('the browser is gone');
    const again = new FakeWindow(61, { ...shell.win.options, url: guide });
    shell.host.childListener!({ url: guide, opener: shell.win, window: again });
    await vi.waitFor(() =>
      expect(shell.dialogs.shown).toEqual([
        'Cannot open document: Tavrel_5_User_Guide.pdf could not be opened.\n' +
          "The system's document viewer: xdg-open ended with exit code 3\n" +
          'A program window: the browser is gone',
      ]),
    );
    shell.win.end();
    expect(shown.destroyed).toBe(true);
  });
});

// These tests get no shell from a beforeEach: each starts its own without a seeded state file, and
// sees the shutdown through by waiting for exit or by asking for it.
describe('a back-end that cannot start', () => {
  it('installed run: "Cannot start server", then the orderly shutdown; no start-up counted', async () => {
    const shell = await started({ executable: '/nonexistent/rezoruzud' });
    await vi.waitFor(() => expect(shell.exit).toHaveBeenCalledWith(0));
    expect(shell.dialogs.shown).toContainEqual(
      expect.stringMatching(/^Cannot start server: Failed to start rezoruzud/),
    );
    expect(shell.host.windows).toHaveLength(1);
    expect(
      shell.spoken.some((l) =>
        l.startsWith('Issue launching rezoruzud: Error: spawn /nonexistent/rezoruzud ENOENT'),
      ),
    ).toBe(true);
  });

  it('a port in use: "Cannot start server" says what to do, and it is no crash', async () => {
    const shell = await started({ backEndMode: 'port-in-use' });
    await vi.waitFor(() => expect(shell.exit).toHaveBeenCalledWith(0));
    // Comparing the whole list also rules out the crash box: startFailure takes the exit code
    // before onRezoruzudCrash can run. The 9002 in the advice comes from REZORUZUD_PORT in the env
    // that setUp passes.
    expect(shell.dialogs.shown).toEqual([
      expect.stringMatching(
        /^Cannot start server: Port 9002 is already in use: another instance .* REZORUZUD_PORT/,
      ),
    ]);
    expect(shell.spoken.some((l) => l.includes('exited with code'))).toBe(false);
  });

  it('development run: goes on without an address', async () => {
    const shell = await started({ executable: '/nonexistent/rezoruzud', developmentRun: true });
    expect(shell.spoken).toContain('Starting rezoruzud is left as an exercise for the reader...');
    // The main window still opens, with an empty vs, where an installed run would shut down.
    expect(shell.win.params().get('vs')).toBe('');
    await shell.main.gracefulShutdown();
  });
});
