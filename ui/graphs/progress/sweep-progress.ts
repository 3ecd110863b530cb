/** What decides between the square and the bar. */
export interface SweepPace {
  /** Extra synthesiser settling time, in ms. */
  readonly settlingTimeMs: number;
  readonly numberOfPoints: number;
  readonly bandwidthHz: number;
}

/** Fast sweeps get the square: no settling time, few points and a wide enough IF bandwidth. */
export function UseCompactSweepProgressIndicator(pace: SweepPace): boolean {
  if (pace.settlingTimeMs > 0) return false;
  const { numberOfPoints: n, bandwidthHz: b } = pace;
  const slow = n > 2001 || b <= 500 || (n > 501 && b < 35000);
  return !slow;
}

/** True for a point range of a zoomed graph; anything else means the whole sweep. */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** How far the bar is filled, 0 to 1: over the whole sweep, or over the zoomed graph's points. */
export function progressFraction(
  currentPoint: number,
  numberOfPoints: number,
  startDataPoint: unknown,
  stopDataPoint: unknown,
): number {
  const fraction =
    isFiniteNumber(startDataPoint) && isFiniteNumber(stopDataPoint)
      ? (currentPoint - startDataPoint) / (stopDataPoint - startDataPoint)
      : currentPoint / numberOfPoints;
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}
