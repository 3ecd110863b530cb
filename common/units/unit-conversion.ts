import { scaleByPowerOfTen, scaleByPowerOfTenExactly } from './exact-decimal-scaling';
import { InvalidUnitError } from './invalid-unit-error';
import { isDecimalEntry, NUMBER_TYPES, NumberType, NumberTypeEntry } from './number-type-table';

/** The table entry of a number type; an unknown type is the caller's fault. */
export function getNumberTypeEntry(numberType: NumberType): NumberTypeEntry {
  // Own members only, so that a name such as "toString" is not taken for a type.
  if (!Object.hasOwn(NUMBER_TYPES, numberType)) {
    throw new Error(`'${String(numberType)}' isn't a known number type`);
  }
  return NUMBER_TYPES[numberType];
}

export function getPossibleUnits(numberType: NumberType): readonly string[] {
  return getNumberTypeEntry(numberType).possibleUnits;
}

export function getCanonicalUnit(numberType: NumberType): string {
  return getNumberTypeEntry(numberType).canonicalUnit;
}

/** Position of `unit` in the type's unit list; fails for a unit of another type. */
export function unitIndex(numberType: NumberType, unit: string): number {
  const index = getPossibleUnits(numberType).indexOf(unit);
  if (index < 0) {
    throw new InvalidUnitError(numberType, unit);
  }
  return index;
}

/** The power of ten of a unit of a decimal type; undefined for other types. */
export function powerOfTenOfUnit(numberType: NumberType, unit: string): number | undefined {
  const entry = getNumberTypeEntry(numberType);
  const index = unitIndex(numberType, unit);
  return isDecimalEntry(entry) ? entry.powersOfTen[index] : undefined;
}

/** The canonical value of `value` given in `unit`; decimal types scale exactly in decimal. */
export function toCanonical(numberType: NumberType, unit: string, value: number): number {
  const entry = getNumberTypeEntry(numberType);
  const index = unitIndex(numberType, unit);
  if (isDecimalEntry(entry)) {
    return scaleByPowerOfTenExactly(value, entry.powersOfTen[index]);
  }
  return entry.toCanonical[index](value);
}

/** `value` given in `fromUnit`, expressed in `toUnit`. */
export function convertUnits(
  numberType: NumberType,
  fromUnit: string,
  value: number,
  toUnit: string,
): number {
  const entry = getNumberTypeEntry(numberType);
  const fromIndex = unitIndex(numberType, fromUnit);
  const toIndex = unitIndex(numberType, toUnit);
  if (isDecimalEntry(entry)) {
    return scaleByPowerOfTen(value, entry.powersOfTen[fromIndex] - entry.powersOfTen[toIndex]);
  }
  return entry.fromCanonical[toIndex](entry.toCanonical[fromIndex](value));
}
