export { InvalidUnitError } from './invalid-unit-error';
export { NumberValue } from './number-value';
export type { NumberValueJson } from './number-value';
export { NUMBER_TYPES, isDecimalEntry } from './number-type-table';
export type {
  DecimalNumberTypeEntry,
  FunctionalNumberTypeEntry,
  NumberType,
  NumberTypeEntry,
  UnitConversion,
} from './number-type-table';
export {
  dbmToVolts,
  dbToPowerRatio,
  PEAK_TO_PEAK_PER_RMS,
  powerRatioToDb,
  voltsToDbm,
} from './power-conversions';
export { roundToDecimalPlaces } from './round-to-decimal-places';
export {
  convertUnits,
  getCanonicalUnit,
  getNumberTypeEntry,
  getPossibleUnits,
  powerOfTenOfUnit,
  toCanonical,
  unitIndex,
} from './unit-conversion';
