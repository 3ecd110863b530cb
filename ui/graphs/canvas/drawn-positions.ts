import { CELL_PATH_ANCHOR_EVERY } from './cell-path';
import type { PlacedPoint } from './trace-path';

/** Points per block, one block between two anchors of the cell path; a block's box also holds the first point of the next block. */
const BLOCK = CELL_PATH_ANCHOR_EVERY;

/** A rectangle in page pixels; empty while `left` > `right`. */
export interface PixelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function emptyBox(): PixelBox {
  return { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
}

export function boxIsEmpty(box: PixelBox): boolean {
  return box.left > box.right || box.top > box.bottom;
}

/**
 * The pixel positions a trace was last drawn with, kept apart from the points (which a merge
 * replaces), with the bounding box of every block of points: what a merge changes can be
 * erased from where it was drawn, and the line around it found without walking every point.
 */
export class DrawnPositions {
  length = 0;
  private xs = new Float64Array(0);
  private ys = new Float64Array(0);
  private boxes = new Float64Array(0);

  /** Takes the positions of the points [from, to) and the new number of points. */
  take(points: readonly PlacedPoint[], from: number, to: number): void {
    const n = points.length;
    this.reserve(n);
    this.length = n;
    const xs = this.xs;
    const ys = this.ys;
    for (let i = from; i < to; i++) {
      const point = points[i];
      xs[i] = point.x;
      ys[i] = point.y ?? NaN;
    }
    const lastBlock = Math.floor((Math.max(n, 1) - 1) / BLOCK);
    const firstBlock = Math.max(0, Math.floor((from - 1) / BLOCK));
    for (
      let block = firstBlock;
      block <= Math.min(lastBlock, Math.floor((to - 1) / BLOCK));
      block++
    ) {
      this.measureBlock(block);
    }
  }

  /** Widens the box by the drawn positions [from, to) that have a value. */
  extend(box: PixelBox, from: number, to: number): void {
    const xs = this.xs;
    const ys = this.ys;
    for (let i = from; i < Math.min(to, this.length); i++) {
      const y = ys[i];
      if (y === y) {
        const x = xs[i];
        if (x < box.left) box.left = x;
        if (x > box.right) box.right = x;
        if (y < box.top) box.top = y;
        if (y > box.bottom) box.bottom = y;
      }
    }
  }

  /**
   * The index ranges within [start, end) whose line may come into the box: runs of blocks whose
   * box meets it, each with the first point of the block after it, so every segment that can
   * touch the box is in one range and joined to its neighbours as in a whole line.
   */
  rangesMeeting(box: PixelBox, start: number, end: number): [from: number, to: number][] {
    const ranges: [number, number][] = [];
    const boxes = this.boxes;
    const lastBlock = Math.floor((Math.min(end, this.length) - 1) / BLOCK);
    let runStart = -1;
    for (let block = Math.floor(start / BLOCK); block <= lastBlock + 1; block++) {
      const k = block * 4;
      const meets =
        block <= lastBlock &&
        boxes[k] <= box.right &&
        boxes[k + 2] >= box.left &&
        boxes[k + 1] <= box.bottom &&
        boxes[k + 3] >= box.top;
      if (meets && runStart < 0) {
        runStart = block;
      } else if (!meets && runStart >= 0) {
        ranges.push([Math.max(start, runStart * BLOCK), Math.min(end, block * BLOCK + 1)]);
        runStart = -1;
      }
    }
    return ranges;
  }

  private reserve(n: number): void {
    if (n <= this.xs.length) {
      return;
    }
    const capacity = Math.max(n, Math.ceil(this.xs.length * 1.5));
    const xs = new Float64Array(capacity);
    const ys = new Float64Array(capacity);
    xs.set(this.xs);
    ys.set(this.ys);
    this.xs = xs;
    this.ys = ys;
    const boxes = new Float64Array(Math.ceil(capacity / BLOCK) * 4);
    boxes.set(this.boxes);
    this.boxes = boxes;
  }

  private measureBlock(block: number): void {
    const box = emptyBox();
    this.extend(box, block * BLOCK, (block + 1) * BLOCK + 1);
    const k = block * 4;
    this.boxes[k] = box.left;
    this.boxes[k + 1] = box.top;
    this.boxes[k + 2] = box.right;
    this.boxes[k + 3] = box.bottom;
  }
}
