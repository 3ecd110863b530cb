/**
 * `value` times 10^power, computed on the value's shortest decimal text so that
 * 1.001 scaled by 10^6 is exactly 1001000 (a binary multiplication lands just below).
 */
export function scaleByPowerOfTenExactly(value: number, power: number): number {
  if (!Number.isFinite(value) || value === 0) {
    return value;
  }
  const [mantissa, exponent] = value.toExponential().split('e');
  return Number(`${mantissa}e${Number(exponent) + power}`);
}

/** `value` times 10^power in floating point, dividing for negative powers to stay accurate. */
export function scaleByPowerOfTen(value: number, power: number): number {
  return power >= 0 ? value * Math.pow(10, power) : value / Math.pow(10, -power);
}
