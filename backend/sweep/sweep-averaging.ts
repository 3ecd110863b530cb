import { Complex, complex } from './complex';

/**
 * The mean of one point over the sweeps: a running mean while fewer than `limit` sweeps have
 * arrived, then an exponential mean of weight 1/limit, so no sweeps need to be kept. Complex
 * values are averaged, which lowers the noise as the square root of the count.
 */
export function nextMean(
  mean: Complex | null,
  count: number,
  value: Complex,
  limit: number,
): { mean: Complex; count: number } {
  const next = mean === null ? 1 : Math.min(count + 1, Math.max(1, limit));
  if (mean === null || next === 1) return { mean: value, count: 1 };
  return {
    mean: complex(mean.re + (value.re - mean.re) / next, mean.im + (value.im - mean.im) / next),
    count: next,
  };
}

/** Averages every point of every S-parameter over the sweeps of one grid. */
export class SweepAverager {
  private means: (Complex | null)[][] = [];
  private counts: Uint16Array[] = [];
  private sweeps = 0;

  /** Forgets everything: a new grid, or a new sweep that must start the mean afresh. */
  reset(parameters: number, points: number): void {
    this.means = Array.from({ length: parameters }, () =>
      new Array<Complex | null>(points).fill(null),
    );
    this.counts = Array.from({ length: parameters }, () => new Uint16Array(points));
    this.sweeps = 0;
  }

  /** Counts a sweep in; the result is how many sweeps its points' means hold, up to `limit`. */
  beginSweep(limit: number): number {
    this.sweeps = Math.min(this.sweeps + 1, Math.max(1, limit));
    return this.sweeps;
  }

  get sweepsInMean(): number {
    return Math.max(1, this.sweeps);
  }

  /** Adds a measured value; the result is the point's new mean (null stays unmeasured). */
  add(parameter: number, index: number, value: Complex | null, limit: number): Complex | null {
    if (value === null) {
      this.means[parameter][index] = null;
      this.counts[parameter][index] = 0;
      return null;
    }
    const next = nextMean(
      this.means[parameter][index],
      this.counts[parameter][index],
      value,
      limit,
    );
    this.means[parameter][index] = next.mean;
    this.counts[parameter][index] = next.count;
    return next.mean;
  }
}
