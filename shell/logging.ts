/*
 * Collects log entries from the shell, the pages and the back end, prints a filtered form at once
 * and queues the full text for the session file. A single coroutine drains the queue, so entries
 * are written in the order they were queued. Stopping and uploading are requests placed in the
 * same queue, which puts them in order with the entries around them. initLogger has to run first,
 * because it creates the folder, opens the file and starts the loop; flushAndTerminateLogger ends
 * it.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync } from 'node:fs';
import { FileHandle, open } from 'node:fs/promises';
import { BlockingQueue } from './blocking-queue';
import { Coroutine } from './coroutine';
import {
  callerOf,
  formatLogArguments,
  formatLogEntry,
  LogLevel,
  serverTerminalForm,
  SERVER_TAG,
  SHELL_TAG,
  splitServerText,
  stripColours,
  UI_TAG,
  uiLevelName,
} from './log-format';
import { serverMessageLevel, terminalText } from './terminal-filter';

/** The shell's four log operations. */
export interface Log {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface Terminal {
  out(text: string): void;
  err(text: string): void;
}

/**
 * Both markers travel in the queue as plain strings and are recognised by comparing the whole
 * item. Entries built in this class start with a bracketed tag, so they cannot equal a marker.
 */
export const STOP_MARKER = 'STAHHHP';
export const UPLOAD_MARKER = 'UPLOAD THE LOGFILE PLEASE';
const UUID_FILE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.txt$/;
const LOGGING_FILES = ['logging.', 'log-format.', 'coroutine.'];

export const consoleTerminal: Terminal = {
  out: (text) => process.stdout.write(text + '\n'),
  err: (text) => process.stderr.write(text + '\n'),
};

/** Uploads one log file by its UUID and resolves with the web API's reply. */
export type LogUploader = (uuid: string) => Promise<string>;

/** The session log: one file per session, written by one loop from an in-memory queue. */
export class Logging implements Log {
  /**
   * Names the current file and changes after each upload attempt, so read it when needed instead
   * of keeping a copy.
   */
  sessionId = randomUUID();
  readonly uploadedLogFilesPath: string;
  /**
   * Undefined while no file is open; writeToFile then discards its text without an error.
   */
  private logFile: FileHandle | undefined;
  private readonly logQueue = new BlockingQueue<string>();
  private logFlusher: Coroutine | undefined;
  private installed = false;
  private uploader: LogUploader = () => Promise.reject(new Error('log upload is not set up'));

  constructor(
    readonly logsDir: string,
    private readonly terminal: Terminal = consoleTerminal,
  ) {
    this.uploadedLogFilesPath = `${logsDir}/.uploadedlogfiles.txt`;
  }

  setUploader(uploader: LogUploader): void {
    this.uploader = uploader;
  }

  async initLogger(): Promise<void> {
    mkdirSync(this.logsDir, { recursive: true });
    await this.openLogfile();
    // Set before start(), so that the coroutine's own start message is queued for the file. If
    // opening the file fails, the flag stays false and shell entries are only printed.
    this.installed = true;
    this.logFlusher = new Coroutine(
      'Log Flusher',
      () => this.flusherStep(),
      (text) => this.log(text),
    );
    this.logFlusher.start();
  }

  debug(...args: unknown[]): void {
    this.write('SPEW', args, (text) => this.terminal.out(text));
  }

  log(...args: unknown[]): void {
    this.write('INFO', args, (text) => this.terminal.out(text));
  }

  warn(...args: unknown[]): void {
    this.write('WARN', args, (text) => this.terminal.err(text));
  }

  error(...args: unknown[]): void {
    this.write('ERROR', args, (text) => this.terminal.err(text));
  }

  makeLogMessage(module: string, level: LogLevel, message: string): string {
    const caller = callerOf(new Error().stack ?? '', LOGGING_FILES);
    return formatLogEntry(module, level, message, caller.line, caller.file, caller.fn);
  }

  addToLog(text: string): void {
    this.logQueue.insert(text);
  }

  addUiTextToLog(
    level: number,
    text: string,
    line: number | string,
    file: string,
    fn: string,
  ): void {
    const levelName = uiLevelName(level);
    const entry = formatLogEntry(UI_TAG, levelName, text, line, file, fn);
    this.show(levelName, entry, (shown) => this.terminal.out(shown));
    // Queued whether or not initLogger has run, unlike the shell's own entries; early page text
    // waits in the queue for the loop.
    this.addToLog(stripColours(entry));
  }

  addServerTextToLog(text: string): void {
    // One chunk can hold several messages, and a message can span lines: "[WARN] hot", then
    // "second line", is stored with the tag before "[WARN]" only.
    for (const message of splitServerText(text)) {
      this.show(serverMessageLevel(message), message, (shown) =>
        this.terminal.out(serverTerminalForm(shown)),
      );
      this.addToLog(`[${SERVER_TAG}]${stripColours(message)}`);
    }
  }

  getLogFileUuids(): string[] {
    // Throws when the folder does not exist, so call it after initLogger has created it.
    return readdirSync(this.logsDir)
      .filter((name) => UUID_FILE.test(name))
      .map((name) => name.slice(0, -'.txt'.length));
  }

  uploadCurrentLogToMothership(): void {
    // Returns at once; the upload happens when the writer loop reaches the marker, after the
    // entries queued before it.
    this.addToLog(UPLOAD_MARKER);
  }

  async flushAndTerminateLogger(): Promise<void> {
    this.log('Shutting down logger');
    // Queued after the last message so that it is still written. The join then waits for the loop,
    // including an upload in progress.
    this.addToLog(STOP_MARKER);
    await this.logFlusher?.join();
    this.terminal.out('Logger off');
  }

  private write(level: LogLevel, args: readonly unknown[], print: (text: string) => void): void {
    const entry = this.makeLogMessage(SHELL_TAG, level, formatLogArguments(args));
    this.show(level, entry, print);
    if (this.installed) this.addToLog(stripColours(entry));
  }

  /** The file keeps every entry whole; the terminal shows what a command-line user needs. */
  private show(level: string, entry: string, print: (text: string) => void): void {
    // An undefined result means that the terminal leaves this entry out.
    const shown = terminalText(level, entry);
    if (shown !== undefined) print(shown);
  }

  private async openLogfile(): Promise<void> {
    const path = `${this.logsDir}/${this.sessionId}.txt`;
    this.logFile = await open(path, 'w');
    this.log(`Logging to "${path}".`);
  }

  private async closeLogfile(): Promise<void> {
    const file = this.logFile;
    // Cleared before the await, so a second call finds nothing to close.
    this.logFile = undefined;
    await file?.close();
  }

  private async flusherStep(): Promise<void> {
    const items = await this.logQueue.extractAll();
    let batch = '';
    // Pending lines must go out before a marker is acted on. For the items a, UPLOAD_MARKER, b,
    // the old file gets "a", the upload runs, and "b" goes to the new file.
    const writeBatch = async (): Promise<void> => {
      if (batch) await this.writeToFile(batch);
      batch = '';
    };
    for (const item of items) {
      if (item === STOP_MARKER) {
        await writeBatch();
        await this.closeLogfile();
        this.logFlusher?.requestStop();
        // Items behind the stop marker in this batch are dropped.
        return;
      }
      if (item === UPLOAD_MARKER) {
        await writeBatch();
        await this.uploadAndRenew();
        continue;
      }
      batch += item + '\n';
    }
    await writeBatch();
  }

  private async uploadAndRenew(): Promise<void> {
    await this.closeLogfile();
    const uuid = this.sessionId;
    // A failed upload leaves the file for a later start-up pass; logging goes on in a new file.
    try {
      await this.uploader(uuid);
    } catch (error) {
      // The file is closed here, but log() only queues, so this entry is written to the next file
      // by a later step.
      this.log(`Error uploading log ${uuid}: Error: ${errorMessage(error)}`);
    }
    // Changed only once the upload has settled, because the uploader finds the file by the old id.
    this.sessionId = randomUUID();
    // A new file that cannot be opened stops file logging, never the run.
    try {
      await this.openLogfile();
    } catch (error) {
      this.terminal.err(`Cannot open a new log file: ${errorMessage(error)}`);
    }
  }

  private async writeToFile(text: string): Promise<void> {
    // A failed write loses those lines but must not stop the writer loop: the shutdown waits for it.
    try {
      await this.logFile?.write(text);
    } catch (error) {
      // Goes straight to the terminal: through log() it would be queued for the same failing file,
      // and each failure would cause another write.
      this.terminal.err(`Cannot write the log file: ${errorMessage(error)}`);
    }
  }
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
