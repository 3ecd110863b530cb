import { NumberValue } from '../../common/units';

/** Typed numbers are equal by type and canonical value; anything else by plain equality. */
export function numberValuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof NumberValue && b instanceof NumberValue) return a.eq(b);
  return a === b;
}

/**
 * Same canonical value shown in the same unit: a commit of it changes nothing the owner would
 * send, so the owner sends nothing.
 */
export function sameNumberReading(a: NumberValue, b: NumberValue): boolean {
  return a.eq(b) && a.displayUnit === b.displayUnit;
}
