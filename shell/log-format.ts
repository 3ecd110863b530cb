import { inspect } from 'node:util';

/** The shell's own module tag in the session log. */
export const SHELL_TAG = 'SHELL';
export const UI_TAG = 'UI';
export const SERVER_TAG = 'REZORUZUD';

export type LogLevel = 'SPEW' | 'INFO' | 'WARN' | 'ERROR';

const ESC = '\u001b';
const TAG_COLOURS: Readonly<Record<string, string>> = { [SHELL_TAG]: '32', [UI_TAG]: '33' };
const COLOUR_SEQUENCE = new RegExp(`${ESC}\\[[0-9;]+m`, 'g');

/** The back-end's five level tags, with which each of its messages begins. */
export const SERVER_LEVEL_TAGS: readonly string[] = [
  `${ESC}[37;1m[SPEW]`,
  `${ESC}[36;1m[INFO]`,
  `${ESC}[33;1m[WARN]`,
  `${ESC}[31m[ERROR]`,
  `${ESC}[31;1m[FATAL]`,
];

export function stripColours(text: string): string {
  return text.replace(COLOUR_SEQUENCE, '');
}

/** Terminal form of an entry of the shell or a page; its file form is `stripColours` of it. */
export function formatLogEntry(
  module: string,
  level: string,
  message: string,
  line: number | string,
  file: string,
  fn: string,
): string {
  const colour = TAG_COLOURS[module] ?? '32';
  const baseName = file.slice(file.lastIndexOf('/') + 1);
  const where = `${Date.now()} ${baseName}:${line}: ${fn}:`;
  return `${ESC}[${colour}m[${module}]${ESC}[0m[${level}] ${ESC}[32m${where}${ESC}[0m ${message}`;
}

export function uiLevelName(level: number): LogLevel {
  return (['SPEW', 'INFO', 'WARN'] as const)[level] ?? 'ERROR';
}

export function isStartOfMessage(text: string): boolean {
  return SERVER_LEVEL_TAGS.some((tag) => text.startsWith(tag));
}

/** Splits one chunk of back-end output into its messages; a chunk that starts untagged gives none. */
export function splitServerText(text: string): string[] {
  if (!text || !isStartOfMessage(text)) return [];
  const lines = text.replace(/\r/g, '').split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  const messages: string[] = [];
  let current = '';
  for (const line of lines) {
    if (isStartOfMessage(line) && current) {
      messages.push(current);
      current = '';
    }
    if (current) current += '\n';
    current += line;
  }
  if (current) messages.push(current);
  return messages;
}

export function serverTerminalForm(message: string): string {
  return `${ESC}[34m[${SERVER_TAG}]${ESC}[0m${message}`;
}

/** Formats log arguments: "%s" a value as text, "%O" its full description; extra values appended. */
export function formatLogArguments(args: readonly unknown[]): string {
  if (args.length === 0) return '';
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(describe).join(' ');
  const remaining = [...rest];
  const text = first.replace(/%[sO]/g, (placeholder) => {
    if (remaining.length === 0) return placeholder;
    const value = remaining.shift();
    return placeholder === '%s' ? asText(value) : describe(value);
  });
  return [text, ...remaining.map(describe)].join(' ');
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  return inspect(value, { depth: 6, breakLength: Infinity });
}

/** Where a log call came from: the first stack frame outside the given files. */
export function callerOf(
  stack: string,
  skipFiles: readonly string[],
): { fn: string; file: string; line: string } {
  const frames = stack.split('\n').slice(1);
  for (const frame of frames) {
    const match = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(frame);
    if (!match) continue;
    const path = match[2];
    const file = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
    if (skipFiles.some((skip) => file.startsWith(skip))) continue;
    return { fn: match[1] ?? '<anonymous>', file, line: match[3] };
  }
  return { fn: '?', file: '?', line: '0' };
}
