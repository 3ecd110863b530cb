import type { SeriesData } from '../../core/data';
import type { XRange } from '../overlay/overlay-geometry';
import { glyphLocation } from './glyph-location';

/** A dragged marker snaps to a neighbour this close in pixels. */
export const SNAP_DISTANCE_PX = 25;
/** A press turns into a drag once the pointer has moved this far sideways. */
export const DRAG_THRESHOLD_PX = 14;

/** What one drag step reads of the graph and the marker. */
export interface DragStep {
  /** The x under the pointer, before it is held within the shown range. */
  readonly candidate: number;
  readonly range: XRange;
  readonly series: SeriesData;
  readonly logarithmic: boolean;
  readonly currentX: number;
  /** x positions of the markers it may snap to, in the order they are tried. */
  readonly snapTargets: readonly number[];
  readonly plotTop: number;
  readonly plotBottom: number;
  xUnitsToPixels(units: number): number;
}

/** The marker's new x; `snapped` is null when the step left the marker where it was. */
export interface DragOutcome {
  readonly x: number;
  readonly snapped: boolean | null;
}

export function holdWithin(x: number, range: XRange): number {
  return Math.min(range.stop, Math.max(range.start, x));
}

/** The first (from the left end) or last series point that the canvas placed. */
function endPointX(series: SeriesData, leftEnd: boolean): number | null {
  const data = series.data;
  const order = leftEnd ? data : [...data].reverse();
  const placed = order.find((point) => point.y !== null);
  return placed === undefined ? null : placed.frequency;
}

/**
 * Moves a dragged marker: held within the shown range, onto the nearest placed end point of
 * its series where the range has none, and onto a snap target within reach.
 */
export function dragMarkerTo(step: DragStep): DragOutcome {
  const { range, series, plotTop, plotBottom } = step;
  let x = holdWithin(step.candidate, range);
  if (glyphLocation(series, x, plotTop, plotBottom) === null) {
    x = endPointX(series, x === range.start) ?? step.currentX;
  }
  const inRange = x >= range.start && x <= range.stop;
  if (glyphLocation(series, x, plotTop, plotBottom) === null || !inRange) {
    return { x: step.currentX, snapped: null };
  }
  if (!step.logarithmic) {
    const target = step.snapTargets.find(
      (targetX) => step.xUnitsToPixels(Math.abs(x - targetX)) <= SNAP_DISTANCE_PX,
    );
    if (target !== undefined) {
      return { x: target, snapped: true };
    }
  }
  return { x, snapped: false };
}
