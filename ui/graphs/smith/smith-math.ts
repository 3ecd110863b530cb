/** A complex number. */
export interface Complex {
  re: number;
  im: number;
}

/**
 * Multiplies through by the conjugate of b, so d is the squared magnitude of b; a zero divisor
 * yields NaN or infinite parts, not an exception.
 */
export function complexDivide(a: Complex, b: Complex): Complex {
  const d = b.re * b.re + b.im * b.im;
  return { re: (a.re * b.re + a.im * b.im) / d, im: (a.im * b.re - a.re * b.im) / d };
}

/** The reflection coefficient of a normalised impedance: (z - 1) / (z + 1). */
export function ZToGamma(z: Complex): Complex {
  return complexDivide({ re: z.re - 1, im: z.im }, { re: z.re + 1, im: z.im });
}

export function GetDistanceSquared(p: Complex, q: Complex): number {
  return (p.re - q.re) ** 2 + (p.im - q.im) ** 2;
}

/**
 * The unit circle itself counts as inside.
 */
export function CheckGammaInChart(g: Complex): boolean {
  return g.re * g.re + g.im * g.im <= 1;
}
