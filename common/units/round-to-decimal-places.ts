/**
 * Rounds to `places` decimals (negative places round to tens, hundreds ...).
 * Halves go towards positive infinity, on the binary value of `x`.
 */
export function roundToDecimalPlaces(x: number, places: number): number {
  if (!Number.isInteger(places)) {
    throw new Error(`decimalPlaces must be an integer, but got ${String(places)}`);
  }
  const factor = Math.pow(10, Math.abs(places));
  return places >= 0 ? Math.round(x * factor) / factor : Math.round(x / factor) * factor;
}
