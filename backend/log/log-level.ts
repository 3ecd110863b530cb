/** The five levels of the back-end's log, each with the tag its messages begin with. */
export enum LogLevel {
  Spew = 'SPEW',
  Info = 'INFO',
  Warn = 'WARN',
  Error = 'ERROR',
  Fatal = 'FATAL',
}

const ESC = '\x1b';

/** The readers of this output split messages at these exact tags, colour included. */
export const LEVEL_TAGS: Readonly<Record<LogLevel, string>> = {
  [LogLevel.Spew]: `${ESC}[37;1m[SPEW]`,
  [LogLevel.Info]: `${ESC}[36;1m[INFO]`,
  [LogLevel.Warn]: `${ESC}[33;1m[WARN]`,
  [LogLevel.Error]: `${ESC}[31m[ERROR]`,
  [LogLevel.Fatal]: `${ESC}[31;1m[FATAL]`,
};

/** Ends the tag's colour so the message itself is printed plainly. */
export const COLOUR_RESET = `${ESC}[0m`;
