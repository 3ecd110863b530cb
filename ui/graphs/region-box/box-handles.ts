/*
 * Lists the resize handles of a region box, each a name paired with the sides it moves. The box
 * component passes the sides of the pressed handle on to resizeBox.
 */
import type { ResizeSides } from './box-geometry';

/** One resize handle of a region box. */
export interface BoxHandle {
  readonly name: string;
  readonly sides: ResizeSides;
}

/**
 * The order is top, left, bottom, right, not the clockwise order of CSS; four booleans in the
 * wrong order would still compile.
 */
const side = (top: boolean, left: boolean, bottom: boolean, right: boolean): ResizeSides => ({
  top,
  left,
  bottom,
  right,
});

export const CORNER_HANDLES: readonly BoxHandle[] = [
  { name: 'top-left', sides: side(true, true, false, false) },
  { name: 'top-right', sides: side(true, false, false, true) },
  { name: 'bottom-left', sides: side(false, true, true, false) },
  { name: 'bottom-right', sides: side(false, false, true, true) },
];

export const VERTICAL_EDGE_HANDLES: readonly BoxHandle[] = [
  { name: 'top', sides: side(true, false, false, false) },
  { name: 'bottom', sides: side(false, false, true, false) },
];

export const SIDE_EDGE_HANDLES: readonly BoxHandle[] = [
  { name: 'left', sides: side(false, true, false, false) },
  { name: 'right', sides: side(false, false, false, true) },
];
