/** Receives the vertices of a trace line; a 2D drawing context is one. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
}

/** A point of a series once its layer has placed it; y is null for a missing value. */
export interface PlacedPoint {
  readonly frequency: number;
  readonly x: number;
  readonly y: number | null;
}

/** The index of the first point whose x value is below its predecessor's; -1 when in order. */
export type DisorderIndex = number;

const IN_ORDER: DisorderIndex = -1;

/**
 * Walks the points [from, to) in order and reports where a new stretch of line
 * starts: after a missing value, at the first point, and at the point after the
 * sweep frontier (the newest sweep data is not joined to the older data behind
 * it). Stops at the first point whose x value goes backwards.
 */
export function walkStretches(
  points: readonly PlacedPoint[],
  from: number,
  to: number,
  sweepFrontier: number,
  visit: (point: PlacedPoint, startsStretch: boolean, index: number) => void,
  endStretch: () => void,
): DisorderIndex {
  let previousFrequency = -Infinity;
  let previousHadValue = false;
  for (let i = from; i < to; i++) {
    const point = points[i];
    if (point.frequency < previousFrequency) {
      endStretch();
      return i;
    }
    previousFrequency = point.frequency;
    if (point.y === null) {
      if (previousHadValue) {
        endStretch();
      }
      previousHadValue = false;
      continue;
    }
    const startsStretch = !previousHadValue || i === sweepFrontier + 1;
    if (startsStretch && previousHadValue) {
      endStretch();
    }
    visit(point, startsStretch, i);
    previousHadValue = true;
  }
  endStretch();
  return IN_ORDER;
}

/** Takes the points of a walk one by one and writes the vertices it keeps of them. */
export interface VertexReducer {
  add(x: number, y: number, startsStretch: boolean, index: number): void;
  /** Writes what the reducer still holds: a stretch of line ends here. */
  flush(): void;
}

/** The trace line [from, to) as a reducer keeps it, in stretches (see walkStretches). */
export function walkReduced(
  points: readonly PlacedPoint[],
  from: number,
  to: number,
  sweepFrontier: number,
  reducer: VertexReducer,
): DisorderIndex {
  return walkStretches(
    points,
    from,
    to,
    sweepFrontier,
    (point, startsStretch, index) => reducer.add(point.x, point.y as number, startsStretch, index),
    () => reducer.flush(),
  );
}

/**
 * The trace line reduced to the pixel columns it crosses: of the points that
 * fall into one device-pixel column it keeps the first, the lowest, the
 * highest and the last, in their order, so no peak and no join is lost while
 * the number of vertices follows the width rather than the number of points.
 */
export function walkTraceByColumns(
  points: readonly PlacedPoint[],
  from: number,
  to: number,
  sweepFrontier: number,
  devicePixelRatio: number,
  sink: PathSink,
): DisorderIndex {
  return walkReduced(points, from, to, sweepFrontier, new ColumnReducer(sink, devicePixelRatio));
}

/** Gathers the points of one device-pixel column and writes at most four vertices for them. */
class ColumnReducer implements VertexReducer {
  private column = NaN;
  private count = 0;
  private startsStretch = false;
  private firstX = 0;
  private firstY = 0;
  private minX = 0;
  private minY = 0;
  private minOrder = 0;
  private maxX = 0;
  private maxY = 0;
  private maxOrder = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly sink: PathSink,
    private readonly devicePixelRatio: number,
  ) {}

  add(x: number, y: number, startsStretch: boolean): void {
    const column = Math.floor(x * this.devicePixelRatio);
    if (startsStretch || column !== this.column) {
      this.flush();
      this.column = column;
      this.startsStretch = startsStretch;
      this.firstX = this.minX = this.maxX = this.lastX = x;
      this.firstY = this.minY = this.maxY = this.lastY = y;
      this.minOrder = this.maxOrder = 0;
      this.count = 1;
      return;
    }
    if (y < this.minY) {
      this.minX = x;
      this.minY = y;
      this.minOrder = this.count;
    }
    if (y > this.maxY) {
      this.maxX = x;
      this.maxY = y;
      this.maxOrder = this.count;
    }
    this.lastX = x;
    this.lastY = y;
    this.count++;
  }

  flush(): void {
    if (this.count === 0) {
      return;
    }
    const sink = this.sink;
    if (this.startsStretch) {
      sink.moveTo(this.firstX, this.firstY);
    } else {
      sink.lineTo(this.firstX, this.firstY);
    }
    const last = this.count - 1;
    const minInside = this.minOrder > 0 && this.minOrder < last;
    const maxInside = this.maxOrder > 0 && this.maxOrder < last;
    if (minInside && maxInside && this.maxOrder < this.minOrder) {
      sink.lineTo(this.maxX, this.maxY);
      sink.lineTo(this.minX, this.minY);
    } else {
      if (minInside) {
        sink.lineTo(this.minX, this.minY);
      }
      if (maxInside) {
        sink.lineTo(this.maxX, this.maxY);
      }
    }
    if (last > 0) {
      sink.lineTo(this.lastX, this.lastY);
    }
    this.count = 0;
    this.column = NaN;
  }
}
