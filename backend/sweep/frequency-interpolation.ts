import { add, Complex, scale } from './complex';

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
