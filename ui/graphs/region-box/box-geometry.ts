import { Viewport } from '../../core/sweep';

/** Which sides a resize moves, in the order top, left, bottom, right. */
export interface ResizeSides {
  readonly top: boolean;
  readonly left: boolean;
  readonly bottom: boolean;
  readonly right: boolean;
}

export const NO_SIDES: ResizeSides = { top: false, left: false, bottom: false, right: false };

/** A box in pixels of the graph area. */
export interface PlacedBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Null for a band over the full height. */
  readonly height: number | null;
}

/** A pointer proportion held within [0, 1] and snapped to the nearer step, the upper on a tie. */
export function snapProportion(proportion: number, step: number): number {
  const held = Math.min(1, Math.max(0, proportion));
  const steps = Math.floor(held / step + 0.5 + 1e-9);
  return Number((steps * step).toFixed(12));
}

/** The box in pixels, pushed back inside the area wherever it would leave it. */
export function placeBox(box: Viewport, width: number, height: number, scaleY: boolean): PlacedBox {
  const boxWidth = (box.MaxXProportion - box.MinXProportion) * width;
  const boxHeight = scaleY ? (box.MaxYProportion - box.MinYProportion) * height : null;
  const left = Math.max(0, Math.min(box.MinXProportion * width, width - boxWidth));
  const top = Math.max(0, Math.min(box.MinYProportion * height, height - (boxHeight ?? height)));
  return { left, top, width: boxWidth, height: boxHeight };
}

export function shiftBox(box: Viewport, dx: number, dy: number): Viewport {
  return new Viewport(
    box.MinXProportion + dx,
    box.MaxXProportion + dx,
    box.MinYProportion + dy,
    box.MaxYProportion + dy,
  );
}

/**
 * Moves the named sides to the pointer: a box stays at least two snap steps wide, its height
 * may shrink to nothing, and a square box widens or narrows on the side of its corner.
 */
export function resizeBox(
  box: Viewport,
  sides: ResizeSides,
  x: number,
  y: number,
  step: number,
  enforceSquare: boolean,
): Viewport {
  let {
    MinXProportion: minX,
    MaxXProportion: maxX,
    MinYProportion: minY,
    MaxYProportion: maxY,
  } = box;
  if (sides.top) minY = Math.min(y, maxY);
  if (sides.left) minX = Math.min(x, maxX - 2 * step);
  if (sides.right) maxX = Math.max(x, minX + 2 * step);
  if (sides.bottom) maxY = Math.max(y, minY);
  if (enforceSquare) {
    const d = maxY - minY - (maxX - minX);
    if (sides.left) minX -= d;
    if (sides.right) maxX += d;
  }
  return new Viewport(minX, maxX, minY, maxY);
}

/** An on-screen rectangle, as the page measures it. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

/** The viewport a drawn box stands for; a band always spans the full height. */
export function reportedViewport(box: ScreenRect, area: ScreenRect, scaleY: boolean): Viewport {
  const minX = Math.max(0, (box.left - area.left) / area.width);
  const maxX = Math.min(1, (box.right - area.left) / area.width);
  if (!scaleY) {
    return new Viewport(minX, maxX, 0, 1);
  }
  const minY = Math.max(0, (box.top - area.top) / area.height);
  const maxY = Math.min(1, (box.bottom - area.top) / area.height);
  return new Viewport(minX, maxX, minY, maxY);
}
