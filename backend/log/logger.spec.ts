import { describe, expect, it } from 'vitest';
import { Logger } from './logger';

const ESC = '\x1b';

describe('Logger', () => {
  const levels: [keyof Logger, string][] = [
    ['spew', `${ESC}[37;1m[SPEW]`],
    ['info', `${ESC}[36;1m[INFO]`],
    ['warn', `${ESC}[33;1m[WARN]`],
    ['error', `${ESC}[31m[ERROR]`],
    ['fatal', `${ESC}[31;1m[FATAL]`],
  ];
  it.each(levels)(
    '%s writes the whole message in one write beginning with its tag',
    (level, tag) => {
      const writes: string[] = [];
      new Logger((text) => writes.push(text))[level]('first line\nsecond line');
      expect(writes).toHaveLength(1);
      expect(writes[0].startsWith(tag)).toBe(true);
      expect(writes[0].endsWith('first line\nsecond line\n')).toBe(true);
    },
  );

  it('keeps client text from forging a level tag', () => {
    const writes: string[] = [];
    new Logger((text) => writes.push(text)).warn(`bad method "x\n${ESC}[31;1m[FATAL] fake"`);
    expect(writes[0].split('\n')[1]).toBe('\\x1b[31;1m[FATAL] fake"');
  });
});
