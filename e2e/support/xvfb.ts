import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SCREEN = '1600x1000x24';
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

  static async start(): Promise<VirtualDesktop> {
    const home = mkdtempSync(join(tmpdir(), 'shell-home-'));
    for (const folder of ['.config', '.cache', '.local/share', '.runtime']) {
      mkdirSync(join(home, folder), { recursive: true, mode: 0o700 });
    }
    const number = freeDisplayNumber();
    const display = `:${number}`;
    const xvfb = spawn('Xvfb', [display, '-screen', '0', SCREEN, '-nolisten', 'tcp'], {
      stdio: 'ignore',
    });
    await waitFor(() => existsSync(`/tmp/.X11-unix/X${number}`), 10_000, 'Xvfb did not start');
    const rc = join(home, 'openbox-rc.xml');
    writeFileSync(rc, OPENBOX_RC);
    const desktop = { ...process.env, DISPLAY: display, HOME: home };
    const windowManager = spawn('openbox', ['--config-file', rc], {
      env: desktop,
      stdio: 'ignore',
    });
    await waitFor(() => windowManagerRuns(display), 10_000, 'openbox did not start');
    return new VirtualDesktop(display, home, xvfb, windowManager);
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

function freeDisplayNumber(): number {
  for (let number = 90 + Math.floor(Math.random() * 100); number < 400; number++) {
    if (!existsSync(`/tmp/.X${number}-lock`) && !existsSync(`/tmp/.X11-unix/X${number}`))
      return number;
  }
  throw new Error('no free X display number');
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
  failure: string,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(failure);
    await new Promise((done) => setTimeout(done, 100));
  }
}
