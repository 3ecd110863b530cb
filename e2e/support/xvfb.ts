import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';

const SCREEN = '1600x1000x24';
const START_ATTEMPTS = 3;
const START_TIMEOUT_MS = 15_000;
/** A 48-pixel bottom margin stands in for a task bar, so that the work area differs from the screen. */
const OPENBOX_RC = `<?xml version="1.0" encoding="UTF-8"?>
<openbox_config xmlns="http://openbox.org/3.4/rc">
  <margins><top>0</top><bottom>48</bottom><left>0</left><right>0</right></margins>
  <focus><focusNew>yes</focusNew><followMouse>no</followMouse></focus>
  <placement><policy>Smart</policy></placement>
</openbox_config>
`;

/** An X display with a window manager and a private home folder, for tests of the real shell. */
export class VirtualDesktop {
  private constructor(
    readonly display: string,
    readonly home: string,
    private readonly xvfb: ChildProcess,
    private readonly windowManager: ChildProcess,
  ) {}

  /** Environment for programs that run on this desktop, with HOME and the XDG folders in the temp home. */
  get env(): NodeJS.ProcessEnv {
    return {
      ...process.env,
      DISPLAY: this.display,
      HOME: this.home,
      XDG_CONFIG_HOME: join(this.home, '.config'),
      XDG_CACHE_HOME: join(this.home, '.cache'),
      XDG_DATA_HOME: join(this.home, '.local/share'),
      XDG_RUNTIME_DIR: join(this.home, '.runtime'),
      GSETTINGS_BACKEND: 'memory',
      WAYLAND_DISPLAY: '',
    };
  }

  /**
   * Starts Xvfb and openbox; a desktop that does not come up is torn down and started afresh, so
   * that a busy machine costs a retry rather than a failed test.
   */
  static async start(): Promise<VirtualDesktop> {
    const failures: string[] = [];
    for (let attempt = 1; attempt <= START_ATTEMPTS; attempt++) {
      try {
        return await VirtualDesktop.startOnce();
      } catch (error) {
        // A failed attempt has cleaned up after itself; keep its story for the final error.
        failures.push(`attempt ${attempt}: ${(error as Error).message}`);
        console.warn(`virtual desktop, ${failures[failures.length - 1]}`);
      }
    }
    throw new Error(`the virtual desktop did not start\n${failures.join('\n')}`);
  }

  private static async startOnce(): Promise<VirtualDesktop> {
    const home = mkdtempSync(join(tmpdir(), 'shell-home-'));
    for (const folder of ['.config', '.cache', '.local/share', '.runtime']) {
      mkdirSync(join(home, folder), { recursive: true, mode: 0o700 });
    }
    const xvfb = new Watched(
      // -displayfd lets the server pick a free display and name it once it accepts clients;
      // -noreset keeps it from resetting when its last client (a wmctrl probe) leaves, which
      // refuses whoever connects during the reset.
      spawn('Xvfb', ['-displayfd', '3', '-noreset', '-screen', '0', SCREEN, '-nolisten', 'tcp'], {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      }),
    );
    let windowManager: Watched | undefined;
    try {
      const display = `:${await xvfb.displayNumber(START_TIMEOUT_MS)}`;
      const rc = join(home, 'openbox-rc.xml');
      writeFileSync(rc, OPENBOX_RC);
      windowManager = new Watched(
        spawn('openbox', ['--config-file', rc], {
          env: { ...process.env, DISPLAY: display, HOME: home },
          stdio: ['ignore', 'pipe', 'pipe'],
        }),
      );
      const manager = windowManager;
      await waitFor(
        () => {
          if (manager.ended) throw new Error(`openbox ended: ${manager.story}`);
          return windowManagerRuns(display);
        },
        START_TIMEOUT_MS,
        () => `openbox did not start on ${display}: ${manager.story}`,
      );
      return new VirtualDesktop(display, home, xvfb.child, manager.child);
    } catch (error) {
      // Whatever did start is ended, so that a retry begins on a clean slate.
      await windowManager?.end();
      await xvfb.end();
      rmSync(home, { recursive: true, force: true });
      throw error;
    }
  }

  /** Runs an X tool on this desktop, bounded in time. */
  x(tool: string, args: string[], timeoutSeconds = 10): string {
    return execFileSync('timeout', [String(timeoutSeconds), tool, ...args], {
      env: this.env,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  }

  /** The X id of the first visible window whose title matches, waiting for it to appear. */
  async findWindow(titlePattern: string, timeoutMs = 15_000): Promise<string> {
    let found = '';
    await waitFor(
      () => {
        // A window that vanishes during the search makes xdotool fail; that is one more try.
        try {
          found = this.x('xdotool', ['search', '--onlyvisible', '--name', titlePattern]).split(
            '\n',
          )[0];
        } catch {
          found = '';
        }
        return found !== '';
      },
      timeoutMs,
      `no window titled ${titlePattern}`,
    );
    return found;
  }

  screenshot(path: string): void {
    this.x('import', ['-window', 'root', path]);
  }

  async stop(): Promise<void> {
    for (const child of [this.windowManager, this.xvfb]) {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
    }
    rmSync(this.home, { recursive: true, force: true });
  }
}

/** A child process whose end and error output are kept, for clear failures. */
class Watched {
  ended = false;
  private errorOutput = '';

  constructor(readonly child: ChildProcess) {
    for (const output of [child.stdout, child.stderr]) {
      output?.on('data', (chunk: Buffer) => {
        this.errorOutput = (this.errorOutput + chunk.toString()).slice(-2000);
      });
    }
    child.once('exit', () => (this.ended = true));
    // A program that cannot be started at all ends like one that exits at once.
    child.once('error', (error) => {
      this.errorOutput += error.message;
      this.ended = true;
    });
  }

  get story(): string {
    const status = this.ended
      ? `exit ${this.child.exitCode ?? this.child.signalCode}`
      : 'still running';
    return `${status}; error output: ${this.errorOutput.trim() || '(none)'}`;
  }

  /** The number that Xvfb writes to descriptor 3 once it accepts connections. */
  displayNumber(timeoutMs: number): Promise<number> {
    const channel = this.child.stdio[3] as Readable;
    return new Promise((found, failed) => {
      let text = '';
      const timer = setTimeout(
        () => failed(new Error(`Xvfb did not start: ${this.story}`)),
        timeoutMs,
      );
      channel.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const line = /^(\d+)\n/.exec(text);
        if (line) {
          clearTimeout(timer);
          found(Number(line[1]));
        }
      });
      this.child.once('exit', () => {
        clearTimeout(timer);
        failed(new Error(`Xvfb ended: ${this.story}`));
      });
    });
  }

  async end(): Promise<void> {
    if (this.ended) return;
    const exited = new Promise((done) => this.child.once('exit', done));
    this.child.kill('SIGKILL');
    await exited;
  }
}

function windowManagerRuns(display: string): boolean {
  // Until the window manager is up, wmctrl fails.
  try {
    execFileSync('timeout', ['2', 'wmctrl', '-m'], {
      env: { ...process.env, DISPLAY: display },
      stdio: 'ignore',
    });
    return true;
  } catch {
    return false;
  }
}

export async function waitFor(
  check: () => boolean,
  timeoutMs: number,
  failure: string | (() => string),
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(typeof failure === 'string' ? failure : failure());
    await new Promise((done) => setTimeout(done, 100));
  }
}
