import {
  dbmToVolts,
  dbToPowerRatio,
  PEAK_TO_PEAK_PER_RMS,
  powerRatioToDb,
  voltsToDbm,
} from './power-conversions';

export type UnitConversion = (value: number) => number;

interface NumberTypeEntryBase {
  /** Order of the number editor's unit menu. */
  readonly possibleUnits: readonly string[];
  readonly canonicalUnit: string;
}

/** A type whose units differ by SI prefixes only. */
export interface DecimalNumberTypeEntry extends NumberTypeEntryBase {
  /** Entry i turns a value in unit i into the canonical unit by this power of ten. */
  readonly powersOfTen: readonly number[];
}

/** A type whose units need arbitrary conversions (logarithmic, angular ...). */
export interface FunctionalNumberTypeEntry extends NumberTypeEntryBase {
  readonly toCanonical: readonly UnitConversion[];
  readonly fromCanonical: readonly UnitConversion[];
}

export type NumberTypeEntry = DecimalNumberTypeEntry | FunctionalNumberTypeEntry;

export function isDecimalEntry(entry: NumberTypeEntry): entry is DecimalNumberTypeEntry {
  return 'powersOfTen' in entry;
}

const identity: UnitConversion = (x) => x;
const DEGREES_PER_RADIAN = 180 / Math.PI;

/**
 * Every number type with its units. Type and unit names travel on the wire, and
 * the stand-in back-end reads this same table, so both ends always agree.
 */
export const NUMBER_TYPES = {
  frequency: {
    possibleUnits: ['Hz', 'kHz', 'MHz', 'GHz'],
    canonicalUnit: 'Hz',
    powersOfTen: [0, 3, 6, 9],
  },
  power: {
    possibleUnits: ['dBm', 'mW', 'vpp', 'vrms'],
    canonicalUnit: 'dBm',
    toCanonical: [
      identity,
      powerRatioToDb,
      (vpp) => voltsToDbm(vpp / PEAK_TO_PEAK_PER_RMS),
      voltsToDbm,
    ],
    fromCanonical: [
      identity,
      dbToPowerRatio,
      (dbm) => dbmToVolts(dbm) * PEAK_TO_PEAK_PER_RMS,
      dbmToVolts,
    ],
  },
  Time: {
    possibleUnits: ['s', 'ms', 'μs', 'ns', 'ps'],
    canonicalUnit: 's',
    powersOfTen: [0, -3, -6, -9, -12],
  },
  distance: {
    possibleUnits: ['m', 'cm', 'mm'],
    canonicalUnit: 'm',
    powersOfTen: [0, -2, -3],
  },
  LogMag: {
    possibleUnits: ['dB', 'mdB', 'μdB'],
    canonicalUnit: 'dB',
    powersOfTen: [0, -3, -6],
  },
  Phase: {
    possibleUnits: ['deg', 'rad', 'π rad'],
    canonicalUnit: 'deg',
    toCanonical: [identity, (rad) => rad * DEGREES_PER_RADIAN, (piRad) => piRad * 180],
    fromCanonical: [identity, (deg) => deg / DEGREES_PER_RADIAN, (deg) => deg / 180],
  },
  Resistance: {
    possibleUnits: ['Ω'],
    canonicalUnit: 'Ω',
    powersOfTen: [0],
  },
  Unitless: {
    possibleUnits: ['U'],
    canonicalUnit: 'U',
    powersOfTen: [0],
  },
  Coefficient: {
    possibleUnits: ['U'],
    canonicalUnit: 'U',
    powersOfTen: [0],
  },
  Inductance: {
    possibleUnits: ['H', 'pH', 'nH', 'μH'],
    canonicalUnit: 'H',
    powersOfTen: [0, -12, -9, -6],
  },
  Capacitance: {
    possibleUnits: ['F', 'pF', 'nF', 'μF'],
    canonicalUnit: 'F',
    powersOfTen: [0, -12, -9, -6],
  },
} as const satisfies Record<string, NumberTypeEntry>;

export type NumberType = keyof typeof NUMBER_TYPES;
