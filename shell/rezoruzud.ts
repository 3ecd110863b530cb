import { ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { PORT_IN_USE_EXIT_CODE, PORT_SETTING, portInUseAdvice } from '../common/back-end-process';
import { Log } from './logging';

export const READY_PHRASE = 'Websock server is ready to accept connections on ';
export const START_TIMEOUT_MS = 10_000;
export const QUIT_TIMEOUT_MS = 10_000;
/** After the interrupt, how long to wait before ending the process forcibly. */
export const KILL_TIMEOUT_MS = 5_000;

/** The WebSocket address the windows are given for the address on the ready line. */
export function addressFromReadyText(afterPhrase: string): string {
  const hostPort = afterPhrase
    .replace(/^[ \t\r]+|[ \t\r]+$/g, '')
    .replace('0.0.0.0', 'localhost')
    .replace('::1', 'localhost')
    .replace('127.0.0.1', 'localhost');
  return `ws://${hostPort}/rezoruzud`;
}

export interface RezOruzudOptions {
  executable: string;
  cwd: string;
  appDataDirectory: string;
  env?: NodeJS.ProcessEnv;
}

export interface RezOruzudHooks {
  log: Log;
  addServerTextToLog(text: string): void;
  setSplashStatus(message: string, progress: number): void;
  showErrorBox(title: string, text: string): Promise<void>;
  gracefulShutdown(): void;
}

/** The back-end could not take its port; the message says what to do. */
export class PortInUseError extends Error {
  constructor(port: string | undefined) {
    super(portInUseAdvice(port));
    this.name = 'PortInUseError';
  }
}

/** Starts, supervises and stops the measurement back-end. */
export class RezOruzud {
  serverProcess: ChildProcessWithoutNullStreams | undefined;
  /** Takes an exit before the ready line that means a start failure rather than a crash. */
  private startFailure: ((code: number | null) => boolean) | undefined;
  private readonly crashHandler = (code: number | null): void => {
    if (this.startFailure?.(code)) return;
    void this.onRezoruzudCrash(code);
  };

  constructor(
    private readonly options: RezOruzudOptions,
    private readonly hooks: RezOruzudHooks,
  ) {}

  spawnRezOruzud(): Promise<string> {
    this.hooks.setSplashStatus('Starting device service...', 20);
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void): void => {
        if (settled) return;
        settled = true;
        this.startFailure = undefined;
        clearTimeout(timer);
        action();
      };
      // A taken port is a start that failed, with advice, not the back-end's crash.
      this.startFailure = (code) => {
        if (code !== PORT_IN_USE_EXIT_CODE) return false;
        this.serverProcess = undefined;
        const env = this.options.env ?? process.env;
        settle(() => reject(new PortInUseError(env[PORT_SETTING] || undefined)));
        return true;
      };
      const timer = setTimeout(
        () => settle(() => reject(new Error('rezoruzud took too long to start...'))),
        START_TIMEOUT_MS,
      );
      const child = spawn(this.options.executable, [this.options.appDataDirectory], {
        cwd: this.options.cwd,
        env: this.options.env ?? process.env,
        stdio: ['pipe', 'pipe', 'pipe'],
      });
      child.once('error', (error) => {
        // A process that never started has no exit to treat as a crash.
        if (child.pid === undefined) {
          child.off('close', this.crashHandler);
          if (this.serverProcess === child) this.serverProcess = undefined;
        }
        settle(() => reject(error));
      });
      child.stdin.on('error', () => undefined);
      child.stdout.setEncoding('utf8');
      child.stderr.setEncoding('utf8');
      child.stdout.on('data', (text: string) => this.hooks.addServerTextToLog(text));
      let partial = '';
      child.stderr.on('data', (text: string) => {
        this.hooks.addServerTextToLog(text);
        const lines = (partial + text).split('\n');
        partial = lines.pop() ?? '';
        const ready = lines.find((line) => line.includes(READY_PHRASE));
        if (ready === undefined) return;
        const address = addressFromReadyText(
          ready.slice(ready.indexOf(READY_PHRASE) + READY_PHRASE.length),
        );
        settle(() => resolve(address));
      });
      // 'close' comes when the process has ended and its output streams are closed.
      child.on('close', this.crashHandler);
      this.serverProcess = child;
    });
  }

  async onRezoruzudCrash(code: number | null): Promise<void> {
    this.hooks.log.log(`rezoruzud child process exited with code ${code}`);
    this.serverProcess = undefined;
    await this.hooks.showErrorBox(
      'Error',
      'The background process used to communicate with the VNA has exited unexpectedly. Please restart the application.',
    );
    this.hooks.gracefulShutdown();
  }

  /**
   * From the start of the orderly shutdown the back-end's exit is expected: a back-end that the
   * same interrupt has already ended (Ctrl+C reaches the whole process group) is no crash.
   */
  expectExit(): void {
    this.serverProcess?.off('close', this.crashHandler);
  }

  async shutdownRezOruzud(): Promise<void> {
    const child = this.serverProcess;
    if (!child) return;
    this.hooks.log.log('Killing rezoruzud...');
    child.off('close', this.crashHandler);
    if (child.exitCode !== null || child.signalCode !== null) {
      this.serverProcess = undefined;
      this.hooks.log.log('rezoruzud exited.');
      return;
    }
    await new Promise<void>((resolve) => {
      let killTimer: NodeJS.Timeout | undefined;
      const quitTimer = setTimeout(() => {
        this.hooks.log.error('Resorting to SIGINT...');
        child.kill('SIGINT');
        killTimer = setTimeout(() => child.kill('SIGKILL'), KILL_TIMEOUT_MS);
      }, QUIT_TIMEOUT_MS);
      child.once('close', () => {
        clearTimeout(quitTimer);
        clearTimeout(killTimer);
        this.hooks.log.log('rezoruzud exited.');
        this.serverProcess = undefined;
        resolve();
      });
      child.stdin.write('q\r\n');
    });
  }

  /** Ends the back-end without waiting: for the fatal path, which exits at once. */
  killNow(): void {
    const child = this.serverProcess;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    child.off('close', this.crashHandler);
    child.kill(process.platform === 'win32' ? 'SIGKILL' : 'SIGINT');
  }
}
