import type { ConfigurationService } from '../../core/configuration';
import type { CartesianDataPoint, SeriesData } from '../../core/data';
import type { GraphAxisWithReference } from '../../core/graphs';
import { isTimeDomainSeries } from '../../../common/measurement';
import { firstIndexWhere } from '../canvas/point-search';
import { TraceLayer } from '../canvas/trace-layer';
import { DisorderIndex, PathSink, PlacedPoint, walkTraceByColumns } from '../canvas/trace-path';
import type { GraphStyle } from '../style/graph-style';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';

/** Beyond the changed pixels, how far a redraw reaches so that joins and antialiasing match. */
const REDRAW_MARGIN_PX = 2;

/** How the points of a cartesian series map to pixels at the moment. */
interface CartesianMapping {
  logarithmic: boolean;
  /** The x range of the sweep: Hz, or seconds on time-domain series. */
  a: number;
  b: number;
  /** The shown x range (the zoom); equal to [a, b] on logarithmic graphs. */
  lo: number;
  hi: number;
  min: number;
  max: number;
}

/**
 * A series over frequency or time. A zoom clips the drawing to the points in
 * the shown range and one more on each side; the series itself keeps every point.
 */
export class CartesianTraceLayer extends TraceLayer {
  constructor(
    graphStyle: GraphStyle,
    configurationService: ConfigurationService,
    canvas: HTMLCanvasElement,
    dataSeries: SeriesData,
    private readonly positions: CartesianGraphComponentPositions,
  ) {
    super(graphStyle, configurationService, canvas, dataSeries);
  }

  processData(from: number, to: number): void {
    const data = this.dataSeries.data as CartesianDataPoint[];
    if (data.length === 0) {
      return;
    }
    const m = this.mapping();
    const r = this.positions.dataRectangle;
    const yScale = r.height / (m.max - m.min);
    if (m.logarithmic) {
      const step = 10 ** ((Math.log10(m.b) - Math.log10(m.a)) / (r.width - 1));
      for (let i = from; i < to; i++) {
        data[i].computeXYLogarithmic(m.a, step, m.max, r.left, r.top, yScale);
      }
      return;
    }
    const xScale = r.width / (m.hi - m.lo);
    for (let i = from; i < to; i++) {
      data[i].computeXYCartesian(m.lo, m.max, r.left, xScale, r.top, yScale);
    }
  }

  protected geometryKey(): string {
    const m = this.mapping();
    const r = this.positions.dataRectangle;
    return `${m.logarithmic}|${m.a}|${m.b}|${m.lo}|${m.hi}|${m.min}|${m.max}|${r.left}|${r.top}|${r.width}|${r.height}`;
  }

  protected visibleWindow(): [number, number] {
    const series = this.dataSeries;
    const n = series.data.length;
    const m = this.mapping();
    if (m.logarithmic) {
      return [0, n];
    }
    const firstInside = series.getFirstDataOffsetAtOrAbove(m.lo) ?? n;
    const firstBeyond = series.getFirstDataOffsetAbove(m.hi) ?? n;
    return [Math.max(0, firstInside - 1), Math.min(n, firstBeyond + 1)];
  }

  protected walkPoints(from: number, to: number, sink: PathSink): DisorderIndex {
    const ratio = this.devicePixelRatio;
    return walkTraceByColumns(this.points, from, to, this.dataSeries.sweepFrontier, ratio, sink);
  }

  /**
   * Clears and redraws only the pixel columns that the merged points can
   * touch, with enough of the line around them that the pixels come out as a
   * whole redraw would give them.
   */
  protected override redrawChanged(first: number, last: number, start: number, end: number): void {
    const points = this.points;
    const n = points.length;
    if (end - start <= 1) {
      this.redrawLine();
      return;
    }
    const xa = points[Math.max(first, start)].x;
    const xb = points[Math.min(last + 1, end - 1)].x;
    const left = Math.max(Math.floor(Math.min(xa, xb)) - REDRAW_MARGIN_PX, -REDRAW_MARGIN_PX);
    const right = Math.min(
      Math.ceil(Math.max(xa, xb)) + REDRAW_MARGIN_PX,
      this.positions.width + REDRAW_MARGIN_PX,
    );
    if (right <= left || n === 0) {
      return;
    }
    const from = this.columnStart(start, end, left - REDRAW_MARGIN_PX);
    const to = this.columnEnd(start, end, right + REDRAW_MARGIN_PX);
    const gfx = this.gfx;
    const height = this.positions.height;
    gfx.save();
    gfx.beginPath();
    gfx.rect(left, 0, right - left, height);
    gfx.clip();
    gfx.clearRect(left, 0, right - left, height);
    gfx.beginPath();
    const disorder = this.walkPoints(from, to, gfx);
    gfx.stroke();
    gfx.restore();
    if (disorder >= 0) {
      this.redrawLine();
    }
  }

  /** The first point of the device column holding the last point left of x. */
  private columnStart(start: number, end: number, x: number): number {
    const points = this.points;
    const ratio = this.devicePixelRatio;
    const before = Math.max(start, firstIndexWhere(points, start, end, (p) => p.x >= x) - 1);
    const column = Math.floor(points[before].x * ratio);
    return firstIndexWhere(points, start, before + 1, (p) => Math.floor(p.x * ratio) >= column);
  }

  /** Past the last point of the device column holding the first point right of x. */
  private columnEnd(start: number, end: number, x: number): number {
    const points: readonly PlacedPoint[] = this.points;
    const ratio = this.devicePixelRatio;
    const after = Math.min(
      end - 1,
      firstIndexWhere(points, start, end, (p) => p.x > x),
    );
    const column = Math.floor(points[after].x * ratio);
    return firstIndexWhere(points, after, end, (p) => Math.floor(p.x * ratio) > column);
  }

  private mapping(): CartesianMapping {
    const frame = this.configurationService.configuration;
    const axis = this.dataSeries.axisConfig as GraphAxisWithReference;
    const [min, max] = this.positions.YAxisMinMaxValues(axis);
    const timeDomain = isTimeDomainSeries(axis.SeriesType);
    const a = timeDomain ? frame.TimeDomainConfig.MinTime.value : frame.StartFrequency.value;
    const b = timeDomain ? frame.TimeDomainConfig.MaxTime.value : frame.StopFrequency.value;
    if (axis.graph.isLogarithmic) {
      return { logarithmic: true, a, b, lo: a, hi: b, min, max };
    }
    const viewport = axis.graph.getViewport().viewport;
    const lo = a + (b - a) * viewport.MinXProportion;
    const hi = a + (b - a) * viewport.MaxXProportion;
    return { logarithmic: false, a, b, lo, hi, min, max };
  }
}
