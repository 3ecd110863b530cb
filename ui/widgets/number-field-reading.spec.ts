/*
 * Tests the pure functions behind the number field: reading box text, choosing the value to
 * commit, and writing values and complaints. Limits and read results are in canonical units, while
 * typed numbers and commit results are in display units.
 */
import { NumberValue } from '../../common/units';
import {
  committedValue,
  interpretTextbox,
  outOfRangeMessage,
  valueText,
} from './number-field-reading';

describe('reading the number field box', () => {
  // Reading stops at the first character that can't continue the number, so "12.5.3" gives 12.5.
  it.each([
    ['1.1', 'ns', 'Time', 1.1e-9],
    ['12.5.3', 'MHz', 'frequency', 12.5e6],
    ['12.5-', 'MHz', 'frequency', 12.5e6],
    ['  7', 'kHz', 'frequency', 7000],
    ['.5', 'GHz', 'frequency', 5e8],
    ['-3', 'mdB', 'LogMag', -0.003],
  ] as const)('%j in %s reads as %d canonical', (text, unit, type, canonical) => {
    const read = interpretTextbox(text, unit, type)!;
    // Exact equality holds because the unit only changes the exponent of the typed text: "1.1" in
    // ns is parsed as 1.1e-9.
    expect(read.value).toBe(canonical);
    expect(read.displayUnit).toBe(unit);
  });

  it('converts units that are not decimal through the unit table', () => {
    expect(interpretTextbox('1', 'mW', 'power')!.value).toBeCloseTo(0, 12);
    expect(interpretTextbox('0.5', 'π rad', 'Phase')!.value).toBeCloseTo(90, 12);
  });

  it('scales the typed digits, not the double: 1.1 ns is not 1.1 * 1e-9', () => {
    expect(interpretTextbox('1.1', 'ns', 'Time')!.value).toBe(1.1e-9);
    expect(1.1 * 1e-9).not.toBe(1.1e-9);
  });

  // The 400 nines do match the number pattern but overflow to infinity, which is rejected later
  // than the other texts.
  it.each(['', '-', '.', 'abc', '-.', '9'.repeat(400)])('%j is not a number', (text) => {
    expect(interpretTextbox(text, 'MHz', 'frequency')).toBeNull();
  });
});

describe('the value committed from the box', () => {
  const mhz = (x: number) => NumberValue.fromDisplayValue(x, 'MHz', 'frequency');
  // Limits are in Hz, the other numbers in MHz: 20 exceeds 10e6, so ifValid gives null, clamp
  // gives 10, and always ignores the limits. Halves go up, hence -2.5 becomes -2.
  it.each([
    ['ifValid', 12.5, 0, -Infinity, Infinity, 13],
    ['ifValid', -2.5, 0, -Infinity, Infinity, -2],
    ['ifValid', 1.236, 2, -Infinity, Infinity, 1.24],
    ['ifValid', 20, 2, 0, 10e6, null],
    ['clamp', 20, 2, 0, 10e6, 10],
    ['clamp', -5, 2, 1e6, 10e6, 1],
    ['always', 20.004, 2, 0, 10e6, 20],
    ['sometimes', 5, 2, 0, 10e6, null],
  ] as const)(
    '%s %d at %d decimals within [%d, %d] gives %s MHz',
    (behaviour, x, d, min, max, expected) => {
      const applied = committedValue(mhz(x), d, behaviour, min, max);
      expect(applied === null ? null : applied.displayValue).toBe(expected);
    },
  );

  // Unlike a commit, the text rounds -2.5 to -3. 1.005 gives 1.00 because its double lies just
  // below the half.
  it.each([
    [1.005, 2, '1.00'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1234567.5, 1, '1234567.5'],
  ])('value text of %d with %d decimals is %s', (x, d, text) => {
    expect(valueText(mhz(x), d)).toBe(text);
  });

  it('writes the out-of-range complaint with limits in their shortest form', () => {
    const value = NumberValue.fromDisplayValue(1.5, 'ns', 'Time');
    expect(outOfRangeMessage(value, 1e-12, 1e-9)).toBe(
      'value supplied 1.50 ns is out of allowed range 1e-12 - 1e-9 s',
    );
    // The function doesn't test the limits itself, so even infinite ones produce the complaint.
    expect(outOfRangeMessage(value, -Infinity, Infinity)).toBe(
      'value supplied 1.50 ns is out of allowed range -Infinity - Infinity s',
    );
  });
});
