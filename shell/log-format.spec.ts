/*
 * Pins down how back-end chunks are split into messages and how log lines and their arguments are
 * formatted, with the colour sequences spelled out.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLogArguments,
  formatLogEntry,
  splitServerText,
  stripColours,
  uiLevelName,
} from './log-format';

const E = '\u001b';
/**
 * Both tags must equal entries of SERVER_LEVEL_TAGS character for character, because a message
 * start is recognised by its colour sequence as well as its level.
 */
const INFO = `${E}[36;1m[INFO]`;
const ERROR = `${E}[31m[ERROR]`;

describe('back-end output', () => {
  it.each([
    [
      'tagged, untagged, tagged',
      `${INFO} a\nmore\n${ERROR} b\n`,
      [`${INFO} a\nmore`, `${ERROR} b`],
    ],
    ['first line untagged: dropped whole', `cut off\n${INFO} a\n`, []],
    ['carriage returns removed, final line feed adds no line', `${INFO} a\r\n`, [`${INFO} a`]],
    ['empty chunk', '', []],
  ])('%s', (_, chunk, messages) => {
    expect(splitServerText(chunk)).toEqual(messages);
  });
});

describe('log lines', () => {
  it('file form of a shell and a page entry, colours removed also inside the message', () => {
    const entry = formatLogEntry(
      'SHELL',
      'INFO',
      `${E}[31mred${E}[0m text`,
      12,
      '/a/b/main.ts',
      'start',
    );
    expect(entry).toContain(`${E}[32m[SHELL]${E}[0m`);
    // The 13 digits are the Date.now() milliseconds, and the folder part of /a/b/main.ts is cut
    // off.
    expect(stripColours(entry)).toMatch(/^\[SHELL\]\[INFO\] \d{13} main\.ts:12: start: red text$/);
    expect(stripColours(formatLogEntry('UI', 'WARN', 'x', '3', 'page.ts', 'f'))).toMatch(
      /^\[UI\]\[WARN\] \d+ page\.ts:3: f: x$/,
    );
    expect(formatLogEntry('UI', 'WARN', 'x', '3', 'page.ts', 'f')).toContain(`${E}[33m[UI]`);
  });

  // Level 7 lies past the three-name table and so falls back to ERROR, as 3 does.
  it.each([
    [0, 'SPEW'],
    [1, 'INFO'],
    [2, 'WARN'],
    [3, 'ERROR'],
    [7, 'ERROR'],
  ])('page console level %i is %s', (level, name) => {
    expect(uiLevelName(level)).toBe(name);
  });

  it('fills %s and %O and appends the rest', () => {
    const text = formatLogArguments(['a %s b %O', 5, new Error('boom'), 'tail']);
    // The s flag lets the dot match the line feeds inside the error's stack.
    expect(text).toMatch(/^a 5 b Error: boom\n\s+at .* tail$/s);
  });
});
