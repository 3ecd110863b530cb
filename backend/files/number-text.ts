/** A number as written into exported text files: up to ten significant digits, no trailing zeros. */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return 'NaN';
  return String(Number(value.toPrecision(10)));
}
