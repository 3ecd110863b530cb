/*
 * Tests what the terminal shows of log entries: the level read from a back-end message's tag, the
 * entries left out, and the cutting of long lines. The expected lengths are counted without colour
 * sequences, as the filter does.
 */
import { describe, expect, it } from 'vitest';
import { SERVER_LEVEL_TAGS, stripColours } from './log-format';
import { serverMessageLevel, TERMINAL_LINE_LIMIT, terminalText } from './terminal-filter';

const E = '\u001b';
/**
 * The note at the end of a cut line; its group holds the number of characters left out.
 */
const NOTE = / … \((\d+) more characters in the session log\)$/;

describe('terminal filter', () => {
  // Pairs tags and levels by position, so the order of SERVER_LEVEL_TAGS matters.
  it.each(SERVER_LEVEL_TAGS.map((tag, i) => [tag, ['SPEW', 'INFO', 'WARN', 'ERROR', 'FATAL'][i]]))(
    'a back-end message tagged %j is %s',
    (tag, level) => expect(serverMessageLevel(`${tag}${E}[0m text`)).toBe(level),
  );

  it('leaves out "SPEW" entries and shows the others as they are when short', () => {
    const entry = `${E}[33m[UI]${E}[0m[INFO] ${E}[32m1 a.ts:1: f:${E}[0m short`;
    expect(terminalText('SPEW', entry)).toBeUndefined();
    for (const level of ['INFO', 'WARN', 'ERROR', 'FATAL'])
      expect(terminalText(level, entry)).toBe(entry);
  });

  it('cuts a long line to the limit of visible characters, colours not counted, and says how much the log holds', () => {
    const head = `${E}[33m[UI]${E}[0m[INFO] ${E}[32m1 configuration.service.ts:73: handleNotification:${E}[0m `;
    // 260 graphs of 17 characters make 4420, far beyond the limit of 300.
    const json = `{"message_type":"config_update","graphs":[${'{"graph_id":"g"},'.repeat(260)}]}`;
    const shown = terminalText('INFO', head + json)!;
    const [cut, left] = [shown.replace(NOTE, ''), Number(NOTE.exec(shown)?.[1])];
    expect(stripColours(cut)).toHaveLength(TERMINAL_LINE_LIMIT);
    // The shown part and the rest of the plain text together give the whole again, so the cut
    // neither loses nor repeats a character.
    expect(stripColours(cut) + stripColours(head + json).slice(TERMINAL_LINE_LIMIT)).toBe(
      stripColours(head + json),
    );
    expect(left).toBe(stripColours(head + json).length - TERMINAL_LINE_LIMIT);
    // The colours of the head stay and the cut ends them, so the note is not coloured.
    expect(cut.startsWith(`${E}[33m[UI]${E}[0m[INFO] ${E}[32m1 `)).toBe(true);
    expect(cut.endsWith(`${E}[0m`)).toBe(true);
  });

  it('cuts each line of a message by itself and never inside a character', () => {
    // 305 characters: 300 are shown and the note counts 5. The short lines around it stay whole.
    const long = '€'.repeat(TERMINAL_LINE_LIMIT + 5);
    const shown = terminalText('ERROR', `first\n${long}\n  at f (a.js:1)`)!.split('\n');
    expect(shown[0]).toBe('first');
    expect(shown[1]).toBe(
      `${'€'.repeat(TERMINAL_LINE_LIMIT)}${E}[0m … (5 more characters in the session log)`,
    );
    expect(shown[2]).toBe('  at f (a.js:1)');
    // Each emoji takes two UTF-16 units but counts as one character, so 301 of them leave 1 over.
    expect(terminalText('INFO', '😀'.repeat(TERMINAL_LINE_LIMIT + 1))).toBe(
      `${'😀'.repeat(TERMINAL_LINE_LIMIT)}${E}[0m … (1 more characters in the session log)`,
    );
  });
});
