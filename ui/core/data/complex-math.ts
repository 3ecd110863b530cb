/** The length of the complex number re + j·im. */
export function complexMagnitude(re: number, im: number): number {
  return Math.sqrt(re * re + im * im);
}

/**
 * The angle of re + j·im in radians, between -π/2 and 3π/2. A number on the imaginary axis
 * (re = 0) has angle 0 here, whatever its imaginary part.
 */
export function complexAngle(re: number, im: number): number {
  if (re > 0) {
    return Math.atan(im / re);
  }
  if (re < 0) {
    return Math.atan(im / re) + Math.PI;
  }
  return 0;
}
