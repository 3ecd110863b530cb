import { COLOUR_RESET, LEVEL_TAGS, LogLevel } from './log-level';

/** Where finished log messages go: one call per message. */
export type LogSink = (text: string) => void;

/**
 * Leveled log of the back-end. Each message is written whole in a single write that begins with
 * its level tag, so a reader that splits output into chunks never sees a chunk start mid-message.
 */
export class Logger {
  constructor(private readonly sink: LogSink) {}

  spew(message: string): void {
    this.write(LogLevel.Spew, message);
  }

  info(message: string): void {
    this.write(LogLevel.Info, message);
  }

  warn(message: string): void {
    this.write(LogLevel.Warn, message);
  }

  error(message: string): void {
    this.write(LogLevel.Error, message);
  }

  fatal(message: string): void {
    this.write(LogLevel.Fatal, message);
  }

  private write(level: LogLevel, message: string): void {
    this.sink(`${LEVEL_TAGS[level]}${COLOUR_RESET} ${withoutEscapes(message)}\n`);
  }
}

/**
 * Level tags start with ESC, so a message that carries client text could otherwise forge a tag or
 * colour the log; an ESC inside a message is written visibly instead.
 */
function withoutEscapes(message: string): string {
  return message.replaceAll('\x1b', '\\x1b');
}

/** A log that writes to the process's standard error. */
export function standardErrorLogger(): Logger {
  return new Logger((text) => process.stderr.write(text));
}
