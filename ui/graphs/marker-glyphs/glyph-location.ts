import type { SeriesData } from '../../core/data';
import type { PlacedSeriesPoint } from '../overlay/nearest-trace';

/** Where a glyph points: the trace point's pixels, y held within the plot. */
export interface GlyphLocation {
  readonly x: number;
  readonly y: number;
}

/**
 * The glyph's point for x on the series; none without a placed point, left of the first point
 * or on a point the graph's zoom hides.
 */
export function glyphLocation(
  series: SeriesData,
  x: number,
  plotTop: number,
  plotBottom: number,
): GlyphLocation | null {
  const point = series.getDataPointAtFrequencyHz(x) as PlacedSeriesPoint | null;
  if (point === null || point.y === null || !series.isVisible(point)) {
    return null;
  }
  const first = series.data[0];
  if (first === undefined || x < first.frequency) {
    return null;
  }
  return { x: point.x, y: Math.min(plotBottom, Math.max(plotTop, point.y)) };
}

/** Glyphs in the bottom fifth of the plot stand above their point, pointing down. */
export function glyphPointsUp(y: number, plotTop: number, plotHeight: number): boolean {
  return (y - plotTop) / plotHeight <= 0.8;
}
