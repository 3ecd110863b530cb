/** A complex number; the stand-in's models and derivations work in these. */
export interface Complex {
  readonly re: number;
  readonly im: number;
}

/**
 * With `im` left out the number is real: `complex(0.5)` is 0.5 + 0j.
 */
export const complex = (re: number, im = 0): Complex => ({ re, im });

export const add = (a: Complex, b: Complex): Complex => complex(a.re + b.re, a.im + b.im);

export const sub = (a: Complex, b: Complex): Complex => complex(a.re - b.re, a.im - b.im);

export const mul = (a: Complex, b: Complex): Complex =>
  complex(a.re * b.re - a.im * b.im, a.re * b.im + a.im * b.re);

export const scale = (a: Complex, factor: number): Complex => complex(a.re * factor, a.im * factor);

/**
 * Multiplies above and below by the conjugate of `b`, which makes the denominator real: 1 / 2j
 * gives 0 / 4 and -2 / 4, so -0.5j. A zero `b` does not throw; the parts come out as NaN or
 * infinite.
 */
export function div(a: Complex, b: Complex): Complex {
  const denominator = b.re * b.re + b.im * b.im;
  return complex(
    (a.re * b.re + a.im * b.im) / denominator,
    (a.im * b.re - a.re * b.im) / denominator,
  );
}

export const magnitude = (a: Complex): number => Math.hypot(a.re, a.im);

/** The angle in radians, from -π to π. */
export const phase = (a: Complex): number => Math.atan2(a.im, a.re);

/** e^(jθ). */
export const unitPhasor = (theta: number): Complex => complex(Math.cos(theta), Math.sin(theta));
