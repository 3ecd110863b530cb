/*
 * Checks the Touchstone writer and reader, first against each other and then the reader alone. The
 * early tests pass one shared trace through writeTouchstone, with settings from a helper, and look
 * either at the text or at what readTouchstone makes of it. The later ones feed the reader
 * hand-written text, to cover layouts the writer does not produce, input it must refuse and
 * conversion to 50 Ω. Tests that need a gap in the data copy the shared trace, so it stays the
 * same for every test.
 */
import { describe, expect, it } from 'vitest';
import { complex } from '../sweep/complex';
import { SParameterName, SParameterTrace } from './s-parameter-trace';
import { MAX_TOUCHSTONE_POINTS, readTouchstone } from './touchstone-reader';
import { TouchstoneDataFormat, TouchstoneOptions, writeTouchstone } from './touchstone-writer';

/**
 * S21 and S12 differ at every point, so swapped columns would show. Some values lie on an axis,
 * where angles are easily got wrong: -0.7i is at -90° and -0.4 at 180°.
 */
const trace: SParameterTrace = {
  frequencies: [1e6, 2.5e6, 4e9],
  values: {
    S11: [complex(0.5, -0.25), complex(-0.1, 0.02), complex(0.001, 0)],
    S21: [complex(0.9, 0.1), complex(0, -0.7), complex(-0.3, -0.3)],
    S12: [complex(0.8, 0.05), complex(0.01, -0.6), complex(-0.2, -0.25)],
    S22: [complex(0.2, 0.2), complex(-0.4, 0), complex(0.05, 0.15)],
  },
};

/**
 * The changes are spread last and so win over the defaults. The number of ports is not worked out
 * from the parameters: a test that wants a one-port file has to pass ports: 1 as well, or the
 * writer fills the other columns with zeros.
 */
function options(changes: Partial<TouchstoneOptions> = {}): TouchstoneOptions {
  return {
    ports: 2,
    parameters: ['S11', 'S21', 'S12', 'S22'],
    dataFormat: 'dBmag',
    separator: ' ',
    skipNaNs: true,
    comments: [],
    ...changes,
  };
}

describe('Touchstone writer and reader', () => {
  // Each format with four columns, then one-port files. S22 is among them because a file written
  // from S11 could not show that the column follows the chosen parameter.
  const cases: [TouchstoneDataFormat, SParameterName[]][] = [
    ['reim', ['S11', 'S21', 'S12', 'S22']],
    ['magang', ['S11', 'S21', 'S12', 'S22']],
    ['dBmag', ['S11', 'S21', 'S12', 'S22']],
    ['reim', ['S22']],
    ['dBmag', ['S11']],
  ];
  it.each(cases)('round-trips %s with %j', (dataFormat, parameters) => {
    const ports = parameters.length === 1 ? 1 : 2;
    const text = writeTouchstone(trace, options({ dataFormat, parameters, ports }));
    const file = readTouchstone(text);
    expect(file.ports).toBe(parameters.length === 1 ? 1 : 2);
    // Compared exactly, unlike the values below: the file is in Hz, so no unit is scaled on the
    // way.
    expect(file.trace.frequencies).toEqual(trace.frequencies);
    // A one-port file reads back as S11, whichever S-parameter it was written from.
    const readAs: SParameterName[] = parameters.length === 1 ? ['S11'] : parameters;
    // The index pairs the name read with the name written: for the S22 case, S11 of the file is
    // held against S22 of the trace.
    readAs.forEach((name, i) => {
      file.trace.values[name].forEach((value, point) => {
        // The cast drops the null that a trace value may be; the shared trace has none.
        const written = trace.values[parameters[i]][point] as { re: number; im: number };
        // Close rather than equal, since two of the formats go through a logarithm or an angle:
        // 0.5 - 0.25i is written in dB as about -5.05 at -26.57°. A point read back as null gives
        // undefined here and fails.
        expect(value?.re).toBeCloseTo(written.re, 8);
        expect(value?.im).toBeCloseTo(written.im, 8);
      });
    });
  });

  it('writes comments, the option line and tab-separated points in the fixed column order', () => {
    const text = writeTouchstone(
      trace,
      options({ dataFormat: 'reim', separator: '\t', comments: ['Instrument: hv_alpha_a'] }),
    );
    const lines = text.split('\n');
    // With all four S-parameters chosen there is no "not exported" line, so the option line comes
    // straight after the comment.
    expect(lines.slice(0, 2)).toEqual(['! Instrument: hv_alpha_a', '# Hz S RI R 50']);
    // The frequency, then the pairs of S11, S21, S12 and S22: 0.9 and 0.1 of S21 stand before 0.8
    // and 0.05 of S12.
    expect(lines[2]).toBe(
      ['1000000', '0.5', '-0.25', '0.9', '0.1', '0.8', '0.05', '0.2', '0.2'].join('\t'),
    );
    expect(text.endsWith('\n')).toBe(true);
  });

  it('writes S-parameters not chosen for a two-port file as zero and says so', () => {
    const text = writeTouchstone(
      trace,
      options({ parameters: ['S11', 'S21'], dataFormat: 'magang' }),
    );
    expect(text).toContain('! S12, S22 not exported: written as 0');
    expect(text.split('\n')[2].split(' ').slice(5)).toEqual(['0', '0', '0', '0']);
  });

  it.each([
    [true, 2, false],
    [false, 3, true],
  ])('skipNaNs %s: %i points, NaN written %s', (skipNaNs, points, hasNaN) => {
    // One missing value in one S-parameter is enough to drop the whole point, which is why 2 of 3
    // points remain when gaps are skipped.
    const gappy = {
      ...trace,
      values: { ...trace.values, S21: [null, ...trace.values.S21.slice(1)] },
    };
    const text = writeTouchstone(gappy, options({ skipNaNs }));
    // Counts the data lines: they begin with the frequency, while comments begin with "!" and the
    // option line with "#". A NaN stands further along the line and does not hide the point.
    expect(text.split('\n').filter((line) => /^\d/.test(line))).toHaveLength(points);
    expect(text.includes('NaN')).toBe(hasNaN);
  });

  it('reads back the NaN of an unmeasured point it wrote as a missing point', () => {
    const gappy = {
      ...trace,
      values: { ...trace.values, S21: [null, ...trace.values.S21.slice(1)] },
    };
    const file = readTouchstone(writeTouchstone(gappy, options({ skipNaNs: false })));
    expect(file.trace.frequencies).toEqual(trace.frequencies);
    // The gap stays with the S-parameter that had it: S11 at the same point still reads 0.5.
    expect(file.trace.values.S21[0]).toBeNull();
    expect(file.trace.values.S21[1]?.im).toBeCloseTo(-0.7, 8);
    expect(file.trace.values.S11[0]?.re).toBeCloseTo(0.5, 8);
  });

  it('reads what other writers produce: default GHz and MA, comments, blank lines, CRLF, noise data', () => {
    const text = [
      '! a two-port from elsewhere',
      '#',
      '',
      '1.0 0.5 90 1 0 1 0 0.5 -90 ! trailing comment',
      '2.0 0.5 180 1 0 1 0 0.5 0',
      '! noise parameters follow',
      '1.0 1.5 0.3 45 0.2',
    ].join('\r\n');
    const file = readTouchstone(text);
    // The bare "#" leaves the defaults in force, so 1.0 means 1 GHz. The five-number line after
    // the data, where the frequency falls back from 2.0 to 1.0, must add no point.
    expect(file.trace.frequencies).toEqual([1e9, 2e9]);
    // 0.5 at 90° is 0.5i, and 0.5 at -90° is -0.5i.
    expect(file.trace.values.S11[0]?.im).toBeCloseTo(0.5, 12);
    expect(file.trace.values.S22[0]?.im).toBeCloseTo(-0.5, 12);
  });

  it.each([
    ['no data', '! only a comment\n# Hz S RI R 50\n', 'no data lines'],
    ['truncated line', '# Hz S RI R 50\n1 0.1 0.2\n2 0.1\n', 'line 3: expected 3 numbers, found 2'],
    [
      'wrong column count',
      '# Hz S RI R 50\n1 0.1 0.2 0.3 0.4\n',
      'expected 3 or 9 numbers, found 5',
    ],
    ['ports change', '# Hz S RI R 50\n1 0.1 0.2\n2 1 2 3 4 5 6 7 8\n', 'expected 3 numbers'],
    ['text in data', '# Hz S RI R 50\n1 abc 0.2\n', '"abc" is not a decimal number'],
    ['a hexadecimal number', '# Hz S RI R 50\n1 0x10 0.2\n', '"0x10" is not a decimal number'],
    ['a binary number', '# Hz S RI R 50\n1 0.1 0b1\n', '"0b1" is not a decimal number'],
    ['an octal frequency', '# Hz S RI R 50\n0o7 0.1 0.2\n', '"0o7" is not a decimal number'],
    ['an infinite value', '# Hz S RI R 50\n1 1e999 0.2\n', '"1e999" is not a finite number'],
    ['a NaN frequency', '# Hz S RI R 50\nNaN 0.1 0.2\n', '"NaN" is not a decimal number'],
    ['no option line', '! no options\n1 0.1 0.2\n', 'line 2: data before the option line'],
    [
      'decimal commas',
      '# GHz S RI R 50\n1,5 0,25 -0,5\n',
      'line 2: numbers are written with a decimal comma',
    ],
    ['decimal commas on a later line', '# Hz S RI R 50\n1 0.1 0.2\n2 0,1 0,2\n', 'decimal comma'],
    ['Y parameters', '# Hz Y RI R 50\n1 0.1 0.2\n', 'only S-parameter files'],
    ['no reference value', '# Hz S RI R\n1 0.1 0.2\n', 'positive number of ohms, not missing'],
    ['a zero reference', '# Hz S RI R 0\n1 0.1 0.2\n', 'positive number of ohms, not "0"'],
    ['a text reference', '# Hz S RI R fifty\n1 0.1 0.2\n', 'not "FIFTY"'],
    ['unknown option', '# Hz S XY R 50\n1 0.1 0.2\n', 'unknown option "XY"'],
    ['version 2', '[Version] 2.0\n# Hz S RI R 50\n', 'only Touchstone version 1'],
    ['falling frequency', '# Hz S RI R 50\n2 0.1 0.2\n1 0.1 0.2\n', 'frequencies must rise'],
    ['three ports', '# Hz S RI R 50\n' + `1${' 0.1'.repeat(18)}\n`, 'found 19'],
  ])('refuses a file with %s', (_case, text, message) => {
    // A string given to toThrow needs only to occur in the message, so the rows quote just the
    // telling part.
    expect(() => readTouchstone(text)).toThrow(message);
  });

  // 1.5 GHz, S11 = 0.6∠−30°, written in each unit and format of the option line.
  const S11_RE = 0.6 * Math.cos(-Math.PI / 6);
  // The point comes to about 0.5196 - 0.3i.
  const S11_IM = 0.6 * Math.sin(-Math.PI / 6);
  // The rows vary unit, format, letter case, order and spacing, and leave fields out, yet describe
  // one point: -4.436974992 dB is 20 · log10(0.6).
  it.each([
    ['# Hz S RI R 50', `1500000000 ${S11_RE} ${S11_IM}`],
    ['# kHz S MA R 50', '1500000 0.6 -30'],
    ['# MHz S DB R 50', `1500 ${20 * Math.log10(0.6)} -30`],
    ['# GHz S MA R 50', '1.5 0.6 -30'],
    ['# ghz ma', '1.5 0.6 -30'],
    ['#R 50 MA S GHZ', '1.5 6e-1 -3.0E+1'],
    ['# MHz DB', '! a comment line\n 1500\t-4.436974992\t-30  ! after the data'],
  ])('reads the option line "%s"', (option, data) => {
    // Puts a comment before the option line and another at its end; neither may disturb how the
    // options are read.
    const file = readTouchstone(`! header\n${option} ! options\n${data}\n`);
    expect(file.ports).toBe(1);
    expect(file.trace.frequencies).toEqual([1.5e9]);
    expect(file.trace.values.S11[0]?.re).toBeCloseTo(S11_RE, 9);
    expect(file.trace.values.S11[0]?.im).toBeCloseTo(S11_IM, 9);
  });

  // The load gives (75 - 50) / (75 + 50) = 0.2. For the series resistor S11 is 100 / (100 + 2 ·
  // 75) = 0.4 and becomes 100 / (100 + 2 · 50) = 0.5.
  it.each([
    // A 75 Ω load in a 75 Ω file reflects nothing; against 50 Ω it reflects 0.2.
    ['a one-port', '# Hz S RI R 75\n1 0 0\n', [0.2]],
    // A 100 Ω series resistor: S11 = 0.4, S21 = 0.6 against 75 Ω; 0.5 and 0.5 against 50 Ω.
    ['a two-port', '# Hz S RI R 75\n1 0.4 0 0.6 0 0.6 0 0.4 0\n', [0.5, 0.5, 0.5, 0.5]],
  ])('converts %s against another reference resistance to 50 Ω', (_case, text, expected) => {
    const { trace } = readTouchstone(text);
    const names: SParameterName[] = ['S11', 'S21', 'S12', 'S22'];
    // Runs over the expected values, not the names, so the one-port row checks S11 alone.
    expected.forEach((re, i) => {
      expect(trace.values[names[i]][0]?.re).toBeCloseTo(re, 12);
      expect(trace.values[names[i]][0]?.im).toBeCloseTo(0, 12);
    });
  });

  it('refuses files with more points than it holds', () => {
    // One point over the limit. The frequencies count up from 1, so the refusal of falling
    // frequencies cannot be what throws.
    const lines = Array.from({ length: MAX_TOUCHSTONE_POINTS + 1 }, (_, i) => `${i + 1} 0 0`);
    expect(() => readTouchstone(`# Hz S RI R 50\n${lines.join('\n')}`)).toThrow('more than');
  });
});
