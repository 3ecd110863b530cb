import { Subject } from 'rxjs';

import type { GraphAxis } from '../graphs';
import { SeriesContext, isTimeDomainSeries } from '../../../common/measurement';

/** The first index to recompute and the index of the last new point. */
export type ChangedRange = [first: number, last: number];

/** A point as the series needs it: its x value and the y its layer computed. */
export interface SeriesPoint {
  readonly frequency: number;
  readonly value: number | null;
  y: number | null;
}

/** A trace entry of "data_update", as far as a series reads it. */
export interface TraceEntryJson {
  values?: { data?: unknown[][] };
}

/** Above this many points a run is joined by slicing rather than by one spread splice. */
const SPLICE_ARGUMENT_LIMIT = 8192;

/** The points of one trace: one per (axis, series context, channel) of a graph. */
export abstract class SeriesData<P extends SeriesPoint = SeriesPoint> {
  data: P[] = [];
  /** Index of the last point of the newest run; -1 when none, or no longer valid. */
  sweepFrontier = -1;
  /**
   * The x values [low, high] of the points a zoom lets the graph show, null for all: what the
   * user points at is looked up among these, as if the hidden points were not held.
   */
  visibleRange: readonly [low: number, high: number] | null = null;
  readonly updateEmitter = new Subject<ChangedRange>();

  constructor(
    readonly axisConfig: GraphAxis,
    readonly seriesContext: SeriesContext,
    readonly channel: number,
  ) {}

  abstract mkDataPoint(row: unknown[]): P;
  abstract getDataUnit(): string[];
  abstract getDataPointAtPosition(position: readonly number[] | null | undefined): P | null;

  /** Merges one entry's run of rows, taken as ascending in x, into the held points. */
  updateFromJson(entry: TraceEntryJson | null | undefined): void {
    if (entry === null || entry === undefined) {
      return;
    }
    const rows = entry.values?.data ?? [];
    if (rows.length === 0) {
      this.data = [];
      this.updateEmitter.next([0, 0]);
      return;
    }
    const run = rows.map((row) => this.mkDataPoint(row));
    if (this.replacesWholeTrace()) {
      this.data = run;
      this.updateEmitter.next([0, run.length - 1]);
      return;
    }
    const first = this.getFirstDataOffsetAtOrAbove(run[0].frequency) ?? this.data.length;
    const after = this.getFirstDataOffsetAbove(run[run.length - 1].frequency) ?? this.data.length;
    this.spliceRun(first, after, run);
    this.sweepFrontier = first + run.length - 1;
    this.updateEmitter.next([Math.max(0, first - 1), first + run.length - 1]);
  }

  /** Whether a zoom of the graph lets this point show. */
  isVisible(point: SeriesPoint): boolean {
    const range = this.visibleRange;
    return range === null || (point.frequency >= range[0] && point.frequency <= range[1]);
  }

  /** The index of the point at x, or else of the first point above it; null when none. */
  getFirstDataOffsetAtOrAbove(x: number): number | null {
    const data = this.data;
    const n = data.length;
    if (n === 0 || data[n - 1].frequency < x) {
      return null;
    }
    let low = 0;
    let high = n - 1;
    let middle = 0;
    while (low <= high) {
      middle = (low + high) >> 1;
      const at = data[middle].frequency;
      if (at === x) {
        return middle;
      }
      if (at > x) {
        high = middle - 1;
      } else {
        low = middle + 1;
      }
    }
    while (middle < n && data[middle].frequency < x) {
      middle++;
    }
    return middle;
  }

  getFirstDataOffsetAbove(x: number): number | null {
    const index = this.getFirstDataOffsetAtOrAbove(x);
    if (index === null) {
      return null;
    }
    return this.data[index].frequency === x ? index + 1 : index;
  }

  /** The point nearest to x (the lower one on a tie); none above the last point. */
  getDataPointAtFrequencyHz(x: number): P | null {
    const index = this.getFirstDataOffsetAtOrAbove(x);
    if (index === null) {
      return null;
    }
    const point = this.data[index];
    if (point.y === null) {
      return null;
    }
    if (index === 0) {
      return point;
    }
    const before = this.data[index - 1];
    return Math.abs(point.frequency - x) < Math.abs(x - before.frequency) ? point : before;
  }

  getValueAtFrequencyHz(x: number): (number | null)[] {
    const point = this.getDataPointAtFrequencyHz(x);
    return point === null ? [] : [point.value];
  }

  private replacesWholeTrace(): boolean {
    return isTimeDomainSeries(this.axisConfig.SeriesType) || this.axisConfig.graph.isLogarithmic;
  }

  /** Puts the run in place of the points from `first` up to (not including) `after`. */
  private spliceRun(first: number, after: number, run: P[]): void {
    if (run.length <= SPLICE_ARGUMENT_LIMIT) {
      this.data.splice(first, after - first, ...run);
      return;
    }
    this.data = this.data.slice(0, first).concat(run, this.data.slice(after));
  }
}
