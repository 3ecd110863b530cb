/*
 * Exercises a number that keeps its value in the canonical unit of its number type next to the
 * unit it is shown in. The cases follow such a value from construction through its wire form and
 * its text to rounding, comparison and arithmetic. Many use a display unit other than the
 * canonical one, so that mixing up the two numbers changes the result. Tables hold the cases that
 * differ only in input and expected outcome.
 */
import { describe, expect, it } from 'vitest';

import { JsonValidationError } from '../json/json-validation-error';
import { InvalidUnitError } from './invalid-unit-error';
import { NumberValue } from './number-value';

/**
 * Values made here are in Hz, the canonical unit of frequency.
 */
const hz = (value: number) => new NumberValue(value, 'frequency');

describe('NumberValue construction', () => {
  it('scales a typed display value exactly', () => {
    const value = NumberValue.fromDisplayValue(1.001, 'MHz', 'frequency');
    // `toBe` allows no tolerance. Shifting the decimal exponent turns 1.001 into the text 1.001e6
    // and so into exactly 1001000, where a plain multiplication would miss it.
    expect(value.value).toBe(1001000);
    expect(value.displayValue).toBe(1.001);
    // Without an argument the text has two decimals, although the display value keeps all of
    // 1.001.
    expect(value.toString()).toBe('1.00 MHz');
  });

  it('defaults the display unit to the canonical one', () => {
    const value = NumberValue.fromCanonicalValue(2e-9, 'Time');
    expect([value.displayUnit, value.canonicalUnit, value.displayValue]).toEqual(['s', 's', 2e-9]);
  });

  // The casts get null and undefined past the compiler, as unchecked data would at run time. The
  // last row shows that the result of a `c()` callback meets the same check as a constructor
  // argument.
  const refused: [string, () => unknown, string][] = [
    [
      'null',
      () => new NumberValue(null as unknown as number, 'frequency'),
      'Nullish value passed to NumberValue?!',
    ],
    [
      'undefined',
      () => new NumberValue(undefined as unknown as number, 'Time'),
      'Nullish value passed to NumberValue?!',
    ],
    [
      'unit of another type',
      () => new NumberValue(1, 'frequency', 'dBm'),
      "'dBm' isn't a valid unit for frequency",
    ],
    [
      'c() giving null',
      () => hz(1).c(() => null as unknown as number),
      'Nullish value passed to NumberValue?!',
    ],
  ];

  it.each(refused)('refuses %s', (_case, action, message) => {
    expect(action).toThrow(message);
  });

  it('converts power units through the level in dBm', () => {
    expect(new NumberValue(0, 'power', 'vrms').displayValue).toBeCloseTo(Math.sqrt(0.05), 15);
    // Ten dB more is ten times the power, hence √10 times the voltage: √0.05 becomes √0.5.
    expect(new NumberValue(10, 'power', 'vrms').displayValue).toBeCloseTo(Math.sqrt(0.5), 15);
    expect(NumberValue.from(2, 'mW', 'power').value).toBeCloseTo(10 * Math.log10(2), 15);
  });
});

describe('NumberValue wire form', () => {
  // JSON has no NaN, so null takes its place on the wire and is read back as NaN, with type and
  // unit kept.
  it('round-trips a NaN value as null', () => {
    const json = { value: null, type: 'Time', unit: 'ns' };
    const value = NumberValue.fromJSON(json, 'Time');
    expect(value.value).toBeNaN();
    expect(value.displayUnit).toBe('ns');
    expect(JSON.stringify(value)).toBe(JSON.stringify(json));
  });

  it('writes the display value, type and unit in that order', () => {
    const value = NumberValue.fromDisplayValue(1.5, 'GHz', 'frequency');
    expect(JSON.stringify(value)).toBe('{"value":1.5,"type":"frequency","unit":"GHz"}');
    // Infinity is written as null too, so the wire form does not tell it from NaN.
    expect(new NumberValue(Infinity, 'LogMag').toJSON().value).toBeNull();
  });

  // All rows are read as 'power'. A malformed object gives a `JsonValidationError`, while a
  // well-formed one with a foreign unit gives an `InvalidUnitError`. In the wrong-type row 'GHz'
  // is no power unit either, yet the type is reported, so the type is checked first.
  const failures: [string, unknown, string, new (...args: never[]) => Error][] = [
    ['not an object', 'x', 'Number Value should be an object not string', JsonValidationError],
    [
      'value missing',
      { type: 'power', unit: 'dBm' },
      "Number Value should have a field 'value'",
      JsonValidationError,
    ],
    [
      'type missing',
      { value: 1, unit: 'dBm' },
      "Number Value should have a field 'type'",
      JsonValidationError,
    ],
    [
      'unit missing',
      { value: 1, type: 'power' },
      "Number Value should have a field 'unit'",
      JsonValidationError,
    ],
    [
      'value a text',
      { value: '1', type: 'power', unit: 'dBm' },
      "Number Value[value]='1' which does not pass the validator",
      JsonValidationError,
    ],
    [
      'wrong type',
      { value: 1, type: 'frequency', unit: 'GHz' },
      "Number Value[type]='frequency' but should equal power",
      JsonValidationError,
    ],
    [
      'unit not a text',
      { value: 1, type: 'power', unit: 3 },
      "Number Value[unit]='3' but should be a string",
      JsonValidationError,
    ],
    [
      'unit of another type',
      { value: 1, type: 'power', unit: 'kHz' },
      "'kHz' isn't a valid unit for power",
      InvalidUnitError,
    ],
  ];

  it.each(failures)('fromJSON fails: %s', (_case, json, message, errorClass) => {
    const read = () => NumberValue.fromJSON(json, 'power');
    expect(read).toThrow(errorClass);
    expect(read).toThrow(message);
  });
});

describe('NumberValue display', () => {
  // 0.125 is exact in binary, so it is a true tie and rounds away from zero, as -0.125 does. 1.005
  // is stored slightly below its decimal text and therefore reads 1.00.
  const texts: [number, string, number | undefined, string][] = [
    [0.125, 'Hz', 2, '0.13 Hz'],
    [1.005, 'Hz', 2, '1.00 Hz'],
    [-0.125, 'Hz', 2, '-0.13 Hz'],
    [1234567, 'MHz', undefined, '1.23 MHz'],
    [1234567, 'kHz', 0, '1235 kHz'],
    [NaN, 'GHz', 2, 'NaN GHz'],
  ];

  it.each(texts)('%d Hz in %s with %s decimals reads %s', (value, unit, decimals, text) => {
    expect(new NumberValue(value, 'frequency', unit).toString(decimals)).toBe(text);
  });

  it('keeps the very same object for an unchanged display unit', () => {
    const value = NumberValue.from(3, 'GHz', 'frequency');
    // `toBe` compares identity: an unchanged unit must give back the same object, not an equal
    // copy.
    expect(value.setDisplayUnit('GHz')).toBe(value);
    expect(value.in('MHz').displayValue).toBe(3000);
    expect(value.in('MHz').asCanonicalValue().displayUnit).toBe('Hz');
    expect(() => value.in('ns')).toThrow("'ns' isn't a valid unit for frequency");
  });
});

describe('NumberValue.round', () => {
  // For decimal types the places count in the display unit but the canonical value is rounded.
  // 1234567 Hz in MHz with 2 places is rounded at 2 - 6 = -4 decimals, giving 1230000.
  const cases: [string, NumberValue, number, number, string][] = [
    [
      'decimal type, canonical value rounded',
      new NumberValue(1234567, 'frequency', 'MHz'),
      2,
      1230000,
      'MHz',
    ],
    ['decimal type, halves upwards', new NumberValue(1250, 'frequency', 'kHz'), 1, 1300, 'kHz'],
    ['negative power unit', new NumberValue(1.23456e-9, 'Time', 'ns'), 1, 1.2e-9, 'ns'],
    ['function type, display value rounded', new NumberValue(0, 'power', 'mW'), 1, 0, 'mW'],
  ];

  it.each(cases)('%s', (_case, value, places, canonical, unit) => {
    const rounded = value.round(places);
    // With the default of two digits any value near 1.2e-9 would pass as equal to 0; twenty digits
    // make the nanosecond row count.
    expect(rounded.value).toBeCloseTo(canonical, 20);
    expect(rounded.displayUnit).toBe(unit);
  });

  it('rounds a power in vrms on its display value', () => {
    const rounded = new NumberValue(0, 'power', 'vrms').round(3);
    // 0 dBm shows as √0.05, about 0.22361 vrms, which rounds to 0.224. The small tolerance allows
    // for the conversion to dBm and back.
    expect(rounded.displayValue).toBeCloseTo(0.224, 12);
    expect(rounded.displayUnit).toBe('vrms');
  });

  it('names the places count it passes on when that is not whole', () => {
    // The message shows the shifted count, 0.5 - 6 = -5.5, and not the 0.5 that was passed.
    expect(() => new NumberValue(1, 'frequency', 'MHz').round(0.5)).toThrow(
      'decimalPlaces must be an integer, but got -5.5',
    );
  });
});

describe('NumberValue comparison and arithmetic', () => {
  const kHz = NumberValue.from(1, 'kHz', 'frequency');
  // Holds the same number as 1 kHz in Hz, so only the number type can tell the two apart.
  const time = new NumberValue(1000, 'Time');

  // The results are computed while the tests are being collected, so an exception here would stop
  // the whole file and not one case.
  const comparisons: [string, boolean][] = [
    ['1000 Hz eq 1 kHz', hz(1000).eq(kHz)],
    ['999 Hz lt 1 kHz', hz(999).lt(kHz)],
    ['1000 Hz lte 1 kHz', hz(1000).lte(kHz)],
    ['1001 Hz gt 1 kHz', hz(1001).gt(kHz)],
    ['1000 Hz gte 1 kHz', hz(1000).gte(kHz)],
  ];

  it.each(comparisons)('%s', (_case, result) => {
    expect(result).toBe(true);
  });

  it('compares only with values of the same number type', () => {
    // The last entry has matching fields but is not a `NumberValue`. With such operands even `lte`
    // and `gte` are both false, so a false `lte` does not imply greater.
    const others: unknown[] = [time, 1000, null, { value: 1000, numberType: 'frequency' }];
    for (const other of others) {
      expect([hz(1000).eq(other), hz(1000).lte(other), hz(1000).gte(other)]).toEqual([
        false,
        false,
        false,
      ]);
    }
  });

  it('adds and subtracts canonical values, keeping the left unit', () => {
    const sum = kHz.add(hz(500));
    // 1000 Hz plus 500 Hz is 1500 Hz, shown as 1.5 because the left operand is in kHz.
    expect([sum.value, sum.displayValue, sum.displayUnit]).toEqual([1500, 1.5, 'kHz']);
    expect(kHz.subtract(hz(250)).value).toBe(750);
  });

  it('refuses arithmetic across number types', () => {
    expect(() => hz(1).add(time)).toThrow('Wrong number types');
    // The callback ignores its second argument, so the error has to come from the operand check.
    expect(() => hz(1).arithmeticOperation(undefined, (a) => a)).toThrow('Wrong number types');
  });

  it('derives a value in the same unit with c()', () => {
    // The callback receives the canonical 1000, not the displayed 1, which is why the limit of 400
    // takes effect.
    const clamped = kHz.c((v) => Math.min(v, 400));
    expect([clamped.value, clamped.displayUnit]).toEqual([400, 'kHz']);
  });

  it('max and min give the second value on a tie', () => {
    // Equal to `kHz` in value but a separate object, so `toBe` reveals which one was returned. On
    // a tie the argument order thus decides the display unit of the result.
    const a = hz(1000);
    expect(NumberValue.max(a, kHz)).toBe(kHz);
    expect(NumberValue.min(a, kHz)).toBe(kHz);
    expect(NumberValue.max(hz(2000), kHz).value).toBe(2000);
    expect(NumberValue.min(hz(2000), kHz)).toBe(kHz);
  });
});
