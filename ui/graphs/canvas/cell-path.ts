import { DisorderIndex, PathSink, PlacedPoint, VertexReducer, walkReduced } from './trace-path';

/**
 * Every point at an index that is a multiple of this is a vertex, whatever the cells say: the
 * vertices between two such anchors depend on those points alone, so a walk that starts at an
 * anchor gives the vertices a whole walk gives there.
 */
export const CELL_PATH_ANCHOR_EVERY = 64;

/**
 * The trace line reduced to the device-pixel cells it passes through. Of each visit to a cell it
 * keeps the point that entered it, the point farthest from that one when the line turns back
 * inside the cell, and the point that leaves it: the line passes through the same cells in the
 * same order, so no peak, loop or edge is lost while the vertices follow the pixels crossed.
 */
export function walkTraceByCells(
  points: readonly PlacedPoint[],
  from: number,
  to: number,
  sweepFrontier: number,
  devicePixelRatio: number,
  sink: PathSink,
): DisorderIndex {
  return walkReduced(points, from, to, sweepFrontier, new CellReducer(sink, devicePixelRatio));
}

/** Follows the line cell by cell and writes the vertices of each cell visit. */
class CellReducer implements VertexReducer {
  private cellX = NaN;
  private cellY = NaN;
  private entryX = 0;
  private entryY = 0;
  /** The point of this visit farthest from the entry, while the line has turned back from it. */
  private farX = 0;
  private farY = 0;
  private farSquared = 0;
  private turned = false;
  private lastX = 0;
  private lastY = 0;
  /** Points of this visit after the entry. */
  private inside = 0;

  constructor(
    private readonly sink: PathSink,
    private readonly devicePixelRatio: number,
  ) {}

  add(x: number, y: number, startsStretch: boolean, index: number): void {
    const anchor = index % CELL_PATH_ANCHOR_EVERY === 0;
    const cellX = Math.floor(x * this.devicePixelRatio);
    const cellY = Math.floor(y * this.devicePixelRatio);
    if (startsStretch) {
      this.flush();
      this.sink.moveTo(x, y);
      this.enter(x, y, cellX, cellY);
      return;
    }
    if (!anchor && cellX === this.cellX && cellY === this.cellY) {
      this.stay(x, y);
      return;
    }
    this.flush();
    this.sink.lineTo(x, y);
    this.enter(x, y, cellX, cellY);
  }

  /** Writes what the current visit still owes: the turning point and the exit. */
  flush(): void {
    if (this.inside > 0) {
      if (this.turned) {
        this.sink.lineTo(this.farX, this.farY);
      }
      this.sink.lineTo(this.lastX, this.lastY);
    }
    this.inside = 0;
    this.turned = false;
  }

  private enter(x: number, y: number, cellX: number, cellY: number): void {
    this.cellX = cellX;
    this.cellY = cellY;
    this.entryX = x;
    this.entryY = y;
    this.farSquared = 0;
    this.inside = 0;
    this.turned = false;
  }

  private stay(x: number, y: number): void {
    const dx = x - this.entryX;
    const dy = y - this.entryY;
    const squared = dx * dx + dy * dy;
    if (squared >= this.farSquared) {
      this.farX = x;
      this.farY = y;
      this.farSquared = squared;
      this.turned = false;
    } else {
      this.turned = true;
    }
    this.lastX = x;
    this.lastY = y;
    this.inside++;
  }
}
