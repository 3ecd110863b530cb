/*
 * Tests the CSV tables and their text on a two-point trace small enough to work out by hand. S11
 * is measured at both points and S21 only at the first, which gives both the empty cells and the
 * refused time-domain column.
 */
import { describe, expect, it } from 'vitest';
import { complex } from '../sweep/complex';
import { isUsableSeparator, rawWavesTable, traceCsvTable, writeCsv } from './csv-writer';
import { emptyValues, SParameterTrace } from './s-parameter-trace';

const values = emptyValues(2);
values.S11 = [complex(0.1, 0), complex(0, 0.5)];
values.S21 = [complex(1, 0), null];
const trace: SParameterTrace = { frequencies: [1e6, 2e6], values };
const settings = {
  groupDelayAperture: 2,
  timeDomain: {
    mode: 'low_pass',
    response: 'STEP',
    windowFunction: 'RECTANGULAR',
    kaiserOrder: 3,
    minTimeSeconds: 0,
    maxTimeSeconds: 1e-8,
    points: 5,
  },
};

describe('CSV writer', () => {
  // Letters are refused as a class, not just the E of an exponent, and ";;" fails on its length.
  it.each([
    [',', true],
    [';', true],
    ['\t', true],
    ['|', true],
    ['.', false],
    ['-', false],
    ['+', false],
    ['7', false],
    ['a', false],
    ['E', false],
    ['"', false],
    [';;', false],
  ])('separator %j usable: %s', (separator, usable) => {
    expect(isUsableSeparator(separator)).toBe(usable);
  });

  it('writes the chosen columns over frequency, leaving unmeasured cells empty', () => {
    const table = traceCsvTable(
      trace,
      [
        { parameter: 'S11', seriesType: 'LogMag' },
        { parameter: 'S21', seriesType: 'Real' },
      ],
      settings,
    );
    // A magnitude of 0.1 is −20 dB and 0.5 about −6.02 dB; the last row ends in a separator
    // because its S21 is null.
    expect(writeCsv(table, ';')).toBe(
      'Frequency (Hz);S11 LogMag (dB);S21 Real (U)\n1000000;-20;1\n2000000;-6.020599913;\n',
    );
  });

  it('writes time-domain columns over time', () => {
    const table = traceCsvTable(trace, [{ parameter: 'S11', seriesType: 'TimeDomain' }], settings);
    expect(table.header).toEqual(['Time (s)', 'S11 TimeDomain (U)']);
    const times = table.rows.map((row) => row[0] as number);
    // Five points from 0 to 10 ns lie 2.5 ns apart. The 20 digits matter: at the default
    // precision, times this small would all pass as equal.
    [0, 2.5e-9, 5e-9, 7.5e-9, 1e-8].forEach((t, i) => expect(times[i]).toBeCloseTo(t, 20));
    expect(times).toHaveLength(5);
  });

  it('refuses a time-domain column of a partly measured trace', () => {
    expect(() =>
      traceCsvTable(trace, [{ parameter: 'S21', seriesType: 'TimeDomain' }], settings),
    ).toThrow('every point');
  });

  it('derives the raw waves from the incident amplitude', () => {
    const table = rawWavesTable(trace, 0.5);
    // The frequency plus six waves of two parts each.
    expect(table.header).toHaveLength(13);
    // With amplitude 0.5, S11 = 0.1 gives b1 = 0.05 and S21 = 1 gives b2 = 0.5.
    expect(table.rows[0].slice(0, 7)).toEqual([1e6, 0.5, 0, 0.05, 0, 0.5, 0]);
    expect(table.rows[1].slice(5, 7)).toEqual([null, null]);
  });
});
