import { ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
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

/** Starts, supervises and stops the measurement back-end. */
export class RezOruzud {
  serverProcess: ChildProcessWithoutNullStreams | undefined;
  private readonly crashHandler = (code: number | null): void => void this.onRezoruzudCrash(code);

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
        clearTimeout(timer);
        action();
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
