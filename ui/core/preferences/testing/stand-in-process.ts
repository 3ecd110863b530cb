import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RpcSocket, SocketFactory } from '../../rpc/rpc-socket';

/**
 * Opens sockets with Node's `ws` package, loaded at run time so that the page bundle of the
 * tests never holds it; the test DOM's own WebSocket does not run under the test runner.
 */
export const nodeSocketFactory: SocketFactory = (url) => {
  const load = createRequire(join(process.cwd(), 'package.json'));
  const NodeWebSocket = load('ws') as new (address: string) => RpcSocket;
  return new NodeWebSocket(url);
};

const READY_PHRASE = 'Websock server is ready to accept connections on ';

/** The compiled stand-in back-end run for a test (`npm run build:node` first). */
export class StandInProcess {
  output = '';

  private constructor(
    private readonly child: ChildProcess,
    readonly appData: string,
    readonly hostPort: string,
  ) {}

  get address(): string {
    return `ws://${this.hostPort}/rezoruzud`;
  }

  static freshAppData(): string {
    return mkdtempSync(join(tmpdir(), 'standin-ui-'));
  }

  static removeAppData(folder: string): void {
    rmSync(folder, { recursive: true, force: true });
  }

  static async start(appData: string, env: Record<string, string> = {}): Promise<StandInProcess> {
    const child = spawn(join(process.cwd(), 'bin/rezoruzud'), [appData], {
      env: { ...process.env, REZORUZUD_PORT: '0', ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    const hostPort = await new Promise<string>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${output}`)), 10_000);
      child.once('exit', (code) => fail(new Error(`stand-in exited (${code}):\n${output}`)));
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const line = output.split('\n').find((l) => l.includes(READY_PHRASE));
        if (line === undefined) return;
        clearTimeout(timer);
        done(line.slice(line.indexOf(READY_PHRASE) + READY_PHRASE.length).trim());
      });
    });
    const standIn = new StandInProcess(child, appData, hostPort);
    standIn.output = output;
    child.stderr?.on('data', (chunk: Buffer) => (standIn.output += chunk.toString()));
    return standIn;
  }

  /** Quits the way the shell asks, and waits for the exit. */
  async stop(): Promise<void> {
    if (this.child.exitCode !== null) return;
    const exited = new Promise<void>((done) => this.child.once('exit', () => done()));
    this.child.stdin?.write('q\r\n');
    await exited;
  }
}
