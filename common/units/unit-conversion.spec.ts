/*
 * Tests the unit table, the conversions built on it, the power formulas and decimal rounding. The
 * first group runs over every type the table holds, so a type added there is covered without a
 * change here. The other groups use rows of inputs with expected results, and check the errors for
 * wrong units, types and places.
 */
import { describe, expect, it } from 'vitest';

import { InvalidUnitError } from './invalid-unit-error';
import { isDecimalEntry, NUMBER_TYPES, NumberType } from './number-type-table';
import { dbmToVolts, powerRatioToDb, voltsToDbm } from './power-conversions';
import { roundToDecimalPlaces } from './round-to-decimal-places';
import { convertUnits, getCanonicalUnit, getPossibleUnits, toCanonical } from './unit-conversion';

const numberTypes = Object.keys(NUMBER_TYPES) as NumberType[];

describe('unit table', () => {
  // The name of a type fills the %s, so a failure says which entry of the table is broken.
  it.each(numberTypes)('%s: canonical unit listed, parallel lists, conversions invert', (type) => {
    const entry = NUMBER_TYPES[type];
    const units = getPossibleUnits(type);
    // NumberValue shows the canonical unit by default and refuses a unit outside this list, so a
    // canonical unit missing here would break its constructor.
    expect(units).toContain(getCanonicalUnit(type));
    if (isDecimalEntry(entry)) {
      // A unit's position in the unit list also selects its power, so the two lists must have
      // equal length and order.
      expect(entry.powersOfTen).toHaveLength(units.length);
      // toCanonical scales by the unit's own power alone, which is only right while the canonical
      // unit's power is 0.
      expect(entry.powersOfTen[units.indexOf(entry.canonicalUnit)]).toBe(0);
    } else {
      expect(entry.toCanonical).toHaveLength(units.length);
      expect(entry.fromCanonical).toHaveLength(units.length);
    }
    // Goes from canonical 3 to the unit and back; two functions that are not inverses of each
    // other would miss 3.
    for (const unit of units) {
      expect(
        convertUnits(
          type,
          unit,
          convertUnits(type, entry.canonicalUnit, 3, unit),
          entry.canonicalUnit,
        ),
      ).toBeCloseTo(3, 12);
    }
  });
});

describe('toCanonical and convertUnits', () => {
  const toCanonicalCases: [NumberType, string, number, number][] = [
    ['frequency', 'MHz', 1.001, 1001000],
    ['frequency', 'GHz', 1.5, 1.5e9],
    ['frequency', 'kHz', 1e-7, 1e-4],
    ['frequency', 'Hz', NaN, NaN],
    ['Time', 'ns', 2.5, 2.5e-9],
    ['Time', 'ms', 0.3, 0.0003],
    ['Inductance', 'nH', 4.7, 4.7e-9],
    ['Capacitance', 'μF', 10, 1e-5],
    ['distance', 'mm', 25.4, 0.0254],
    ['power', 'mW', 2, 10 * Math.log10(2)],
    ['power', 'dBm', -10, -10],
    ['Phase', 'π rad', 0.5, 90],
    ['LogMag', 'mdB', 250, 0.25],
  ];

  // toBe compares by Object.is, so the NaN row passes, and a result one rounding step off fails.
  it.each(toCanonicalCases)('toCanonical(%s, %s, %d) = %d', (type, unit, value, expected) => {
    expect(toCanonical(type, unit, value)).toBe(expected);
  });

  // Columns are type, source unit, value, target unit, result. For 1500 ns to μs the powers give
  // -9 - (-6) = -3, hence 1.5.
  const conversions: [NumberType, string, number, string, number][] = [
    ['frequency', 'Hz', 1001000, 'MHz', 1.001],
    ['frequency', 'GHz', 2, 'kHz', 2e6],
    ['power', 'dBm', 0, 'vrms', Math.sqrt(0.05)],
    ['power', 'dBm', 10, 'vrms', Math.sqrt(0.5)],
    ['power', 'dBm', 0, 'mW', 1],
    ['power', 'vrms', Math.sqrt(0.05), 'vpp', 2 * Math.SQRT2 * Math.sqrt(0.05)],
    ['Phase', 'rad', Math.PI, 'deg', 180],
    ['Time', 'ns', 1500, 'μs', 1.5],
  ];

  it.each(conversions)('convertUnits(%s, %s, %d, %s) = %d', (type, from, value, to, expected) => {
    expect(convertUnits(type, from, value, to)).toBeCloseTo(expected, 12);
  });

  // Each action is a function, so the error arises inside expect. With both units wrong the source
  // is named, because convertUnits looks it up first.
  const invalid: [string, () => unknown, string][] = [
    ['toCanonical', () => toCanonical('power', 'kHz', 1), "'kHz' isn't a valid unit for power"],
    [
      'source unit',
      () => convertUnits('frequency', 'dB', 1, 'Hz'),
      "'dB' isn't a valid unit for frequency",
    ],
    [
      'target unit',
      () => convertUnits('frequency', 'Hz', 1, 's'),
      "'s' isn't a valid unit for frequency",
    ],
    [
      'both wrong: source named',
      () => convertUnits('Time', 'Hz', 1, 'dB'),
      "'Hz' isn't a valid unit for Time",
    ],
    [
      'case matters',
      () => toCanonical('frequency', 'mhz', 1),
      "'mhz' isn't a valid unit for frequency",
    ],
  ];

  it.each(invalid)('invalid unit: %s', (_case, action, message) => {
    expect(action).toThrow(InvalidUnitError);
    expect(action).toThrow(message);
  });

  // Every object inherits "toString", so a plain lookup would find a function instead of failing;
  // the own-member check prevents that.
  it('fails for a number type that the table does not hold', () => {
    expect(() => getPossibleUnits('toString' as NumberType)).toThrow(
      "'toString' isn't a known number type",
    );
  });
});

describe('power functions', () => {
  it('relate 1 mW across 50 Ω to its RMS voltage', () => {
    // 0 dBm is 1 mW: 50 × 0.001 = 0.05, whose root is about 0.224 V.
    expect(dbmToVolts(0)).toBeCloseTo(Math.sqrt(0.05), 15);
    expect(voltsToDbm(Math.sqrt(0.05))).toBeCloseTo(0, 12);
    expect(powerRatioToDb(100)).toBe(20);
  });
});

describe('roundToDecimalPlaces', () => {
  // 1.005 is stored slightly below its decimal value, so times 100 it falls short of 100.5 and
  // rounds to 1. The row for -2.5 shows a half going up to -2.
  const cases: [number, number, number][] = [
    [1234, -1, 1230],
    [1250, -2, 1300],
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [-1234.5678, 2, -1234.57],
  ];

  it.each(cases)('roundToDecimalPlaces(%d, %d) = %d', (x, places, expected) => {
    expect(roundToDecimalPlaces(x, places)).toBe(expected);
  });

  it('refuses a places count that is not whole', () => {
    expect(() => roundToDecimalPlaces(1, 1.5)).toThrow(
      'decimalPlaces must be an integer, but got 1.5',
    );
  });
});
