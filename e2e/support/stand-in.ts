/*
 * Runs the back-end launcher as a child process and finds out from its stderr where it listens.
 * `start` hands out an instance only once the ready phrase has appeared there, so `address` is
 * usable from the first moment. `stop` asks the process to quit through stdin, waits for the exit,
 * then clears a folder that `start` made itself.
 */
import { ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { READY_PHRASE } from '../../shell/rezoruzud';

const LAUNCHER = resolve(__dirname, '../../bin/rezoruzud');

/** A stand-in back-end started for one test on a free port, with its own app-data folder. */
export class StandIn {
  readonly output: string[] = [];
  private constructor(
    readonly process: ChildProcessWithoutNullStreams,
    readonly hostPort: string,
    readonly appData: string,
    private readonly ownsAppData: boolean,
  ) {}

  /** The WebSocket address the window pages are given. */
  get address(): string {
    return `ws://${this.hostPort}/rezoruzud`;
  }

  static async start(env: Record<string, string> = {}, appData?: string): Promise<StandIn> {
    const folder = appData ?? mkdtempSync(join(tmpdir(), 'standin-'));
    // `env` is spread last, so a caller's entry wins over the inherited environment and over port
    // 0.
    const child = spawn(LAUNCHER, [folder], {
      env: { ...process.env, REZORUZUD_PORT: '0', ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    const hostPort = await new Promise<string>((done, fail) => {
      let stderr = '';
      const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${stderr}`)), 10_000);
      child.stderr.on('data', (chunk: Buffer) => {
        output.push(chunk.toString());
        stderr += chunk.toString();
        // Searches all stderr so far, since the phrase can arrive split across chunks.
        const line = stderr.split('\n').find((l) => l.includes(READY_PHRASE));
        if (line) {
          clearTimeout(timer);
          done(line.slice(line.indexOf(READY_PHRASE) + READY_PHRASE.length).trim());
        }
      });
      // Once the promise has resolved, a later exit changes nothing here.
      child.once('exit', (code) => fail(new Error(`stand-in exited (${code}):\n${stderr}`)));
    });
    const standIn = new StandIn(child, hostPort, folder, appData === undefined);
    // Copying and attaching the new listeners happen without an await between, so no chunk is lost
    // or doubled.
    standIn.output.push(...output);
    child.stdout.on('data', (chunk: Buffer) => standIn.output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => standIn.output.push(chunk.toString()));
    return standIn;
  }

  /** Asks the stand-in to quit the way the shell does and waits for its exit code. */
  async stop(): Promise<number | null> {
    // The exit event does not fire twice; waiting for it now would hang.
    if (this.process.exitCode !== null) return this.process.exitCode;
    const exited = new Promise<number | null>((done) =>
      this.process.once('exit', (code) => done(code)),
    );
    this.process.stdin.write('q\r\n');
    const code = await exited;
    if (this.ownsAppData) rmSync(this.appData, { recursive: true, force: true });
    return code;
  }
}
