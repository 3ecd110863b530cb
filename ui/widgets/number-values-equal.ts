import { NumberValue } from '../../common/units';

/** Typed numbers are equal by type and canonical value; anything else by plain equality. */
export function numberValuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof NumberValue && b instanceof NumberValue) return a.eq(b);
  return a === b;
}
