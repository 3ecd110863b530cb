import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { createInterface } from 'node:readline';
import { VirtualDesktop, waitFor } from './xvfb';

const HARNESS = resolve(__dirname, 'shell-harness.cjs');
const ROOT = resolve(__dirname, '../..');

interface Answer {
  id: number;
  ok: boolean;
  value?: unknown;
  error?: string;
}

/** The real shell, started on a virtual desktop, with a test control channel into its windows. */
export class ShellProcess {
  output = '';
  readonly exited: Promise<number | null>;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: Answer) => void>();

  private constructor(
    readonly child: ChildProcess,
    readonly desktop: VirtualDesktop,
  ) {
    this.exited = new Promise((done) => child.once('exit', (code) => done(code)));
    child.stdout!.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    createInterface({ input: child.stdio[3] as Readable }).on('line', (line) => {
      const answer = JSON.parse(line) as Answer;
      this.waiting.get(answer.id)?.(answer);
      this.waiting.delete(answer.id);
    });
  }

  get appData(): string {
    return join(this.desktop.home, '.lumetra5');
  }

  /**
   * Starts the shell. The udev warning is switched off in the boot state so that no box stands in
   * the way, unless `udevWarning` asks for it: then the boot state allows it and the check looks in
   * an empty rules folder. With `processGroup` the shell leads a process group of its own, as a
   * program started from a terminal does, so that an interrupt can reach it and its children at once.
   * `env` adds to or replaces the shell's environment.
   */
  static start(
    desktop: VirtualDesktop,
    options: { udevWarning?: boolean; processGroup?: boolean; env?: NodeJS.ProcessEnv } = {},
  ): ShellProcess {
    const appData = join(desktop.home, '.lumetra5');
    mkdirSync(appData, { recursive: true });
    const warn = options.udevWarning === true;
    writeFileSync(
      join(appData, '.splashstate'),
      JSON.stringify({ numStartups: 0, dontCareAboutUdev: !warn }),
    );
    const args = [HARNESS];
    if (warn) {
      const rules = join(desktop.home, 'udev-rules.d');
      mkdirSync(rules, { recursive: true });
      args.push(`--udev-rules-dir=${rules}`);
    }
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...desktop.env, REZORUZUD_PORT: '0', ...options.env },
      stdio: ['pipe', 'pipe', 'pipe', 'pipe'],
      detached: options.processGroup === true,
    });
    return new ShellProcess(child, desktop);
  }

  evaluate(target: string, expression: string): Promise<unknown> {
    return this.command({ target, op: 'evaluate', expression });
  }

  windowState(
    target: string,
  ): Promise<{ state: string; bounds: { x: number; y: number; width: number; height: number } }> {
    return this.command({ target, op: 'state' }) as Promise<never>;
  }

  /** Retries an evaluation until it yields a value that passes, e.g. while a window is still opening. */
  async until<T>(
    target: string,
    expression: string,
    passes: (value: T) => boolean,
    timeoutMs = 15_000,
  ): Promise<T> {
    const end = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      // A window not open yet answers with an error; that is one more try.
      try {
        last = await this.evaluate(target, expression);
        if (passes(last as T)) return last as T;
      } catch (error) {
        last = error;
      }
      if (Date.now() > end)
        throw new Error(`${target}: ${expression} never passed; last ${String(last)}`);
      await new Promise((done) => setTimeout(done, 200));
    }
  }

  async waitForOutput(pattern: RegExp, timeoutMs = 15_000): Promise<void> {
    await waitFor(
      () => pattern.test(this.output),
      timeoutMs,
      `no output ${pattern}:\n${this.output}`,
    );
  }

  /** The text of the session log files, newest session last. */
  logText(): string {
    const logs = join(this.appData, 'logs');
    return readdirSync(logs)
      .filter((name) => name.endsWith('.txt') && !name.startsWith('.'))
      .map((name) => readFileSync(join(logs, name), 'utf8'))
      .join('');
  }

  /** Ends a shell that a test left running: its quit request first, then by force. */
  async kill(): Promise<void> {
    if (this.child.exitCode !== null || this.child.signalCode !== null) return;
    this.child.kill('SIGTERM');
    const timer = setTimeout(() => this.child.kill('SIGKILL'), 15_000);
    await this.exited;
    clearTimeout(timer);
  }

  private command(command: Record<string, unknown>): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((done, fail) => {
      this.waiting.set(id, (answer) =>
        answer.ok ? done(answer.value) : fail(new Error(answer.error)),
      );
      (this.child.stdin as Writable).write(JSON.stringify({ id, ...command }) + '\n');
    });
  }
}
