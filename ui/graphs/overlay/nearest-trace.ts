import { complexAngle, complexMagnitude, type SeriesData } from '../../core/data';
import type { SeriesPoint } from '../../core/data/series-data';

/** A point with the pixel position the canvas last gave it. */
export interface PlacedSeriesPoint extends SeriesPoint {
  x: number;
}

export interface NearestTracePoint {
  readonly series: SeriesData;
  readonly point: PlacedSeriesPoint;
}

/**
 * The trace point nearest to the pointer in pixels among the candidates' points at the cursor
 * position; the earlier series wins a tie. Points without a pixel y are no candidates.
 */
export function nearestTracePoint(
  candidates: readonly SeriesData[],
  lookupPosition: readonly number[],
  pointerX: number,
  pointerY: number,
): NearestTracePoint | null {
  let nearest: NearestTracePoint | null = null;
  let nearestDistance = Infinity;
  for (const series of candidates) {
    const point = series.getDataPointAtPosition(lookupPosition) as PlacedSeriesPoint | null;
    if (point === null || point.y === null) {
      continue;
    }
    const distance = Math.hypot(pointerX - point.x, pointerY - point.y);
    if (distance < nearestDistance) {
      nearest = { series, point };
      nearestDistance = distance;
    }
  }
  return nearest;
}

/** Complex series look up by [magnitude, angle, real, imaginary]; the overlay holds (re, im). */
export function complexLookupPosition(re: number, im: number): number[] {
  return [complexMagnitude(re, im), complexAngle(re, im), re, im];
}
