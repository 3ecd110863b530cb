import { add, Complex, magnitude, phase, scale, unitPhasor } from './complex';

/** Where a frequency falls on a rising grid: the two points around it and the way between. */
export interface GridPosition {
  readonly lower: number;
  readonly upper: number;
  readonly fraction: number;
}

/** Frequencies below or above the grid take its end points. */
export function gridPosition(grid: readonly number[], frequencyHz: number): GridPosition {
  const last = grid.length - 1;
  if (last <= 0 || frequencyHz <= grid[0]) return { lower: 0, upper: 0, fraction: 0 };
  if (frequencyHz >= grid[last]) return { lower: last, upper: last, fraction: 0 };
  let low = 0;
  let high = last;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (grid[middle] <= frequencyHz) low = middle;
    else high = middle;
  }
  return {
    lower: low,
    upper: high,
    fraction: (frequencyHz - grid[low]) / (grid[high] - grid[low]),
  };
}

/** Linear interpolation of real and imaginary parts. */
export function between(a: Complex, b: Complex, fraction: number): Complex {
  return fraction === 0 ? a : add(scale(a, 1 - fraction), scale(b, fraction));
}

/**
 * Linear interpolation of magnitude and of phase, the phase taking the short way round from one
 * point to the next (the unwrapped phase between neighbours). A value that turns between two
 * points, as a term behind a cable does, stays on its arc instead of cutting the chord.
 */
export function betweenPolar(a: Complex, b: Complex, fraction: number): Complex {
  if (fraction === 0) return a;
  const sizeA = magnitude(a);
  const sizeB = magnitude(b);
  const size = sizeA * (1 - fraction) + sizeB * fraction;
  if (sizeA === 0 || sizeB === 0) return scale(unitPhasor(phase(sizeA === 0 ? b : a)), size);
  // The angle from a to b, in (-π, π]: the phase of b times the conjugate of a.
  const turn = Math.atan2(a.re * b.im - a.im * b.re, a.re * b.re + a.im * b.im);
  return scale(unitPhasor(phase(a) + fraction * turn), size);
}
