import { SERVER_LEVEL_TAGS } from './log-format';

/** Visible characters of one terminal line; the session log keeps the rest. */
export const TERMINAL_LINE_LIMIT = 300;

const ESC = '\u001b';
const RESET = `${ESC}[0m`;
/** Splits a line into text and colour sequences, the sequences at the odd places. */
const COLOUR_SEQUENCES = new RegExp(`(${ESC}\\[[0-9;]+m)`);

/** The level of a back-end message, read from the level tag it begins with. */
export function serverMessageLevel(message: string): string {
  const index = SERVER_LEVEL_TAGS.findIndex((tag) => message.startsWith(tag));
  return ['SPEW', 'INFO', 'WARN', 'ERROR', 'FATAL'][index] ?? 'INFO';
}

/**
 * What the terminal shows of an entry whose whole text goes to the session log: nothing for a
 * "SPEW" entry, and each line cut to `TERMINAL_LINE_LIMIT` visible characters with a note of
 * how many more the log holds (a received configuration is one line of several kilobytes).
 */
export function terminalText(level: string, entry: string): string | undefined {
  if (level === 'SPEW') return undefined;
  return entry.split('\n').map(shortenLine).join('\n');
}

function shortenLine(line: string): string {
  // No more UTF-16 units than the limit: no more visible characters either.
  if (line.length <= TERMINAL_LINE_LIMIT) return line;
  let kept = '';
  let room = TERMINAL_LINE_LIMIT;
  let left = 0;
  line.split(COLOUR_SEQUENCES).forEach((part, index) => {
    if (index % 2 === 1) {
      if (left === 0) kept += part;
      return;
    }
    const characters = [...part];
    kept += characters.slice(0, room).join('');
    left += Math.max(0, characters.length - room);
    room = Math.max(0, room - characters.length);
  });
  return left === 0 ? line : `${kept}${RESET} … (${left} more characters in the session log)`;
}
