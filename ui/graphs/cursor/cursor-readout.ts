import type { BoundingRect } from '../canvas/bounding-rect';

/** The read-out texts keep this far from the right edge of the plot. */
const TEXT_RIGHT_MARGIN_PX = 55;

export interface CursorDotPlacement {
  readonly x: number;
  readonly y: number;
  readonly textLeft: number;
}

/** The dot on the trace point held within the plot, and the texts' left edge. */
export function placeCursorDot(
  pointX: number,
  pointY: number,
  plot: BoundingRect,
): CursorDotPlacement {
  return {
    x: Math.min(plot.right, Math.max(plot.left, pointX)),
    y: Math.min(plot.bottom, Math.max(plot.top, pointY)),
    textLeft: Math.min(pointX, plot.width - TEXT_RIGHT_MARGIN_PX),
  };
}
