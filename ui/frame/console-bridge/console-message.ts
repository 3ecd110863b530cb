/** What a console call's arguments become when one of them cannot be written as JSON. */
export const UNWRITABLE_VALUE_TEXT = '<MYSTERY OBJECT OF DOOM>';

/** The console operations whose messages carry the caller prefix. */
export const BRIDGED_CONSOLE_LEVELS = ['debug', 'log', 'warn', 'error'] as const;

/** The caller's place in the code, as the shell's log line names it. */
export interface ConsoleCaller {
  fn: string;
  file: string;
  ln?: string;
}

/** One argument as log text: strings as they are, errors by name and message, the rest as JSON. */
function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // guards JSON conversion of values that contain themselves (or throw from toJSON)
    return String(JSON.stringify(value));
  } catch {
    return UNWRITABLE_VALUE_TEXT;
  }
}

/** Joins the arguments with single blanks; nothing is put before the first non-empty text. */
export function joinConsoleArguments(args: readonly unknown[]): string {
  let text = '';
  for (const value of args) {
    if (text !== '') text += ' ';
    text += argumentText(value);
  }
  return text;
}

/** The shell ends the prefix at its first "}", so none may stand inside it. */
function withoutBrace(text: string): string {
  return text.replaceAll('}', '');
}

/** Reads one stack frame line of the form "at fn (address:line:column)". */
function callerOfFrameLine(line: string): ConsoleCaller {
  const afterAt = line.slice(line.indexOf('at ') + 3);
  const blank = afterAt.indexOf(' ');
  const open = line.indexOf('(');
  const close = line.lastIndexOf(')');
  const fn = blank < 0 || open < 0 ? '' : afterAt.slice(0, blank);
  let location = open >= 0 && close > open ? line.slice(open + 1, close) : afterAt.trim();
  const scheme = location.indexOf('://');
  if (scheme >= 0) location = location.slice(scheme + 3);
  // Line and column are taken from the end, so a port or a drive letter stays in the path.
  const place = /^(.*?):(\d+)(?::\d+)?$/.exec(location);
  const path = place?.[1] ?? location;
  const file = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const caller: ConsoleCaller = { fn: withoutBrace(fn), file: withoutBrace(file) };
  if (place?.[2] !== undefined) caller.ln = place[2];
  return caller;
}

/** The wrapped operation's frame; Node names the console's class "Console", browsers "console". */
const WRAPPED_FRAME = new RegExp(`at [Cc]onsole\\.(${BRIDGED_CONSOLE_LEVELS.join('|')})\\b`);

/**
 * Finds the code that called the wrapped console operation: the frame line right after
 * "at console.<level>". A stack without that frame names an unknown caller.
 */
export function consoleCallerOf(stack: string): ConsoleCaller {
  const lines = stack.split('\n');
  const wrapped = lines.findIndex((line) => WRAPPED_FRAME.test(line));
  const callerLine = wrapped >= 0 ? lines[wrapped + 1] : undefined;
  return callerLine === undefined ? { fn: '', file: '' } : callerOfFrameLine(callerLine);
}

/** The prefix of one message: compact JSON with the keys in the order fn, file, ln. */
export function consolePrefix(caller: ConsoleCaller): string {
  const ordered: ConsoleCaller = { fn: caller.fn, file: caller.file };
  if (caller.ln !== undefined) ordered.ln = caller.ln;
  return JSON.stringify(ordered);
}

/**
 * The text the shell receives for one console call: the caller prefix, then the joined
 * arguments. Runs inside the wrapped console operation, whose frame it looks for.
 */
export function formatConsoleMessage(args: readonly unknown[]): string {
  const stack = new Error().stack ?? '';
  return consolePrefix(consoleCallerOf(stack)) + joinConsoleArguments(args);
}
