import { NumberType, NumberValue, getCanonicalUnit, powerOfTenOfUnit } from '../../common/units';
import { leadingNumberText } from './leading-number';

/** How a commit treats a value outside the limits. */
export type CommitBehaviour = 'ifValid' | 'always' | 'clamp';

/**
 * Reads the number a box text begins with, in `unit`. Decimal units scale the typed
 * digits themselves, so "1.1" in ns is the double nearest to 1.1e-9 s.
 */
export function interpretTextbox(
  text: string,
  unit: string,
  numberType: NumberType,
): NumberValue | null {
  const digits = leadingNumberText(text);
  if (digits === null) return null;
  const read = readInUnit(digits, unit, numberType);
  // digits beyond the range of a double read as infinity, which no owner can use
  return Number.isFinite(read.value) ? read : null;
}

function readInUnit(digits: string, unit: string, numberType: NumberType): NumberValue {
  const power = powerOfTenOfUnit(numberType, unit);
  if (power === undefined) return NumberValue.fromDisplayValue(Number(digits), unit, numberType);
  const canonicalPower = powerOfTenOfUnit(numberType, getCanonicalUnit(numberType)) ?? 0;
  const [mantissa, exponent = '0'] = digits.split(/[eE]/);
  const canonical = Number(`${mantissa}e${Number(exponent) + power - canonicalPower}`);
  return NumberValue.fromCanonicalValue(canonical, numberType, unit);
}

/** The box text of a value: fixed point, exact halves away from zero, no unit. */
export function valueText(value: NumberValue, decimalPlaces: number): string {
  return value.displayValue.toFixed(decimalPlaces);
}

/** A value read from the box, rounded for a commit: halves go up, towards plus infinity. */
export function commitCandidate(read: NumberValue, decimalPlaces: number): NumberValue {
  const scale = Math.pow(10, decimalPlaces);
  const display = Math.floor(read.displayValue * scale + 0.5) / scale;
  return NumberValue.fromDisplayValue(display, read.displayUnit, read.numberType);
}

export function withinLimits(value: NumberValue, min: number, max: number): boolean {
  return value.value >= min && value.value <= max;
}

/** The value with its canonical value brought into [min, max]. */
export function clampToLimits(value: NumberValue, min: number, max: number): NumberValue {
  if (value.value < min) return value.c(() => min);
  if (value.value > max) return value.c(() => max);
  return value;
}

/**
 * The value a commit applies, or null when it applies none. Unknown behaviours
 * apply nothing.
 */
export function committedValue(
  read: NumberValue,
  decimalPlaces: number,
  behaviour: string,
  min: number,
  max: number,
): NumberValue | null {
  const candidate = commitCandidate(read, decimalPlaces);
  switch (behaviour) {
    case 'always':
      return candidate;
    case 'clamp':
      return clampToLimits(candidate.round(decimalPlaces), min, max);
    case 'ifValid': {
      const rounded = candidate.round(decimalPlaces);
      return withinLimits(rounded, min, max) ? rounded : null;
    }
    default:
      return null;
  }
}

/** The log text for a field created with a value outside its limits. */
export function outOfRangeMessage(value: NumberValue, min: number, max: number): string {
  return (
    `value supplied ${value.toString()} is out of allowed range ` +
    `${String(min)} - ${String(max)} ${value.canonicalUnit}`
  );
}
