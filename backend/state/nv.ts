import {
  convertUnits,
  getCanonicalUnit,
  NumberType,
  toCanonical,
  type NumberValueJson,
} from '../../common/units';

/** A typed number in its wire form. */
export function nv(value: number, type: NumberType, unit: string): NumberValueJson {
  return { value, type, unit };
}

/** The value in its type's canonical unit (Hz, dBm, s, m, dB ...); NaN for a null value. */
export function canonicalOf(value: NumberValueJson): number {
  if (value.value === null) return NaN;
  return toCanonical(value.type as NumberType, value.unit, value.value);
}

/** A canonical value written in the given display unit. */
export function nvFromCanonical(
  canonical: number,
  type: NumberType,
  unit: string,
): NumberValueJson {
  return nv(convertUnits(type, getCanonicalUnit(type), canonical, unit), type, unit);
}
