/*
 * Tests the console bridge in three layers: joining the arguments into one text, finding the
 * caller in a stack trace, and the installed bridge on the real console object. The first two run
 * on literal inputs. The last puts recorders on the console first and installs the bridge over
 * them, so the recorders receive what the bridge passes on, and the originals are put back after
 * each test.
 */
import { consoleCallerOf, joinConsoleArguments } from './console-message';
import { installConsoleBridge } from './install-console-bridge';

describe('joinConsoleArguments', () => {
  const selfContaining: Record<string, unknown> = { name: 'loop' };
  // JSON.stringify throws on this cycle. Only this argument becomes the placeholder; its
  // neighbours keep their text.
  selfContaining['self'] = selfContaining;

  it.each<[string, unknown[], string]>([
    ['nothing', [], ''],
    ['an empty first text puts no blank before the second', ['', 'b'], 'b'],
    ['string, number and object', ['a', 1.5, { k: [1, 'x'] }], 'a 1.5 {"k":[1,"x"]}'],
    ['non-finite numbers as JSON null', [Infinity, NaN], 'null null'],
    ['an error by name and message', [new TypeError('bad')], 'TypeError: bad'],
    [
      'a self-containing object among others',
      ['a', selfContaining, 2],
      'a <MYSTERY OBJECT OF DOOM> 2',
    ],
    ['undefined', [undefined], 'undefined'],
  ])('%s', (_label, args, expected) => {
    expect(joinConsoleArguments(args)).toBe(expected);
  });
});

describe('consoleCallerOf', () => {
  // The caller must be the line right after the "console.warn" frame. The line before that frame
  // is there to show that the search goes by the frame and not by a fixed position.
  const stackAt = (callerLine: string) =>
    [
      'Error',
      '    at formatConsoleMessage (x.js:1:1)',
      '    at console.warn (x.js:2:2)',
      callerLine,
    ].join('\n');

  it.each<[string, string, object]>([
    [
      'a served page with a port',
      '    at startSweep (http://127.0.0.1:4567/main-AB12.js:3:99)',
      { fn: 'startSweep', file: 'main-AB12.js', ln: '3' },
    ],
    [
      'a page from the file system',
      '    at Foo.bar (file:///opt/app/resources/chunk.js:120:5)',
      { fn: 'Foo.bar', file: 'chunk.js', ln: '120' },
    ],
    [
      'a Windows path with a drive letter',
      '    at run (file:///C:/app/main.js:7:1)',
      { fn: 'run', file: 'main.js', ln: '7' },
    ],
    [
      'a backslash path',
      '    at run (C:\\app\\main.js:7:1)',
      { fn: 'run', file: 'main.js', ln: '7' },
    ],
    [
      'braces removed from the names',
      '    at {weird} (http://h/a}b.js:1:1)',
      { fn: '{weird', file: 'ab.js', ln: '1' },
    ],
    [
      'a frame without a function name',
      '    at http://h:1/main.js:5:6',
      { fn: '', file: 'main.js', ln: '5' },
    ],
    ['a location without a line', '    at f (native)', { fn: 'f', file: 'native' }],
  ])('%s', (_label, callerLine, expected) => {
    expect(consoleCallerOf(stackAt(callerLine))).toEqual(expected);
  });

  it('names nobody when the wrapped frame is missing', () => {
    expect(consoleCallerOf('Error\n    at somewhere (a.js:1:1)')).toEqual({ fn: '', file: '' });
  });
});

describe('installConsoleBridge', () => {
  const levels = ['debug', 'log', 'warn', 'error', 'info'] as const;
  const originals = levels.map((level) => console[level]);
  // The tests assign to the global console, so without this the recorders would stay in place for
  // later tests.
  afterEach(() => levels.forEach((level, i) => (console[level] = originals[i])));

  /** Puts recorders where the platform's operations were, so the bridge wraps them. */
  function recordConsole(): [string, unknown[]][] {
    const seen: [string, unknown[]][] = [];
    for (const level of levels) console[level] = (...args: unknown[]) => seen.push([level, args]);
    return seen;
  }

  // The name of this function is part of the expectation: it must appear as "fn" in each prefix.
  function callingCode(): void {
    console.debug('d', 1);
    console.log('l');
    console.warn({ w: true });
    console.error(new Error('e'));
    console.info('untouched');
  }

  it('prefixes debug, log, warn and error with their caller and passes exactly one text', () => {
    const seen = recordConsole();
    installConsoleBridge(console);
    callingCode();
    expect(seen.map(([level, args]) => [level, args.length])).toEqual([
      ['debug', 1],
      ['log', 1],
      ['warn', 1],
      ['error', 1],
      ['info', 1],
    ]);
    const texts = seen.slice(0, 4).map(([, args]) => args[0] as string);
    for (const text of texts) {
      // The first "}" ends the prefix. Searching for the last one would take in the message
      // '{"w":true}' as well.
      const prefix = JSON.parse(text.slice(0, text.indexOf('}') + 1)) as Record<string, string>;
      expect(Object.keys(prefix)).toEqual(['fn', 'file', 'ln']);
      expect(prefix['fn']).toBe('callingCode');
      expect(prefix['file']).toBe('console-message.spec.ts');
      expect(prefix['ln']).toMatch(/^\d+$/);
    }
    expect(texts.map((t) => t.slice(t.indexOf('}') + 1))).toEqual([
      'd 1',
      'l',
      '{"w":true}',
      'Error: e',
    ]);
    expect(seen[4]).toEqual(['info', ['untouched']]);
  });
});
