import type { ConfigurationService } from '../../core/configuration';
import type { ComplexDataPoint, SeriesData } from '../../core/data';
import { ViewportDomain } from '../../../common/measurement';
import { walkTraceByCells } from '../canvas/cell-path';
import { boxIsEmpty, DrawnPositions, emptyBox, PixelBox } from '../canvas/drawn-positions';
import { TraceLayer } from '../canvas/trace-layer';
import type { DisorderIndex, PathSink } from '../canvas/trace-path';
import type { GraphStyle } from '../style/graph-style';
import type { RadialGraphComponentPositions } from './radial-graph-component-positions';

/**
 * How far, in device pixels beyond the line's half width, a stroke can colour (antialiasing) or
 * its vertices move (a cell's worth of thinning).
 */
const STROKE_REACH_DEVICE_PX = 3;

/**
 * A complex series around the centre. A frequency zoom clips the drawing to
 * the points inside the zoomed range; the series itself keeps every point.
 */
export class RadialTraceLayer extends TraceLayer {
  constructor(
    graphStyle: GraphStyle,
    configurationService: ConfigurationService,
    canvas: HTMLCanvasElement,
    dataSeries: SeriesData,
    private readonly positions: RadialGraphComponentPositions,
  ) {
    super(graphStyle, configurationService, canvas, dataSeries);
  }

  /** Where the points were when the line was last drawn. */
  private readonly drawn = new DrawnPositions();
  /** The index range that showed when the whole line was last drawn. */
  private drawnWindow: [start: number, end: number] = [0, 0];

  processData(from: number, to: number): void {
    const data = this.dataSeries.data as unknown as ComplexDataPoint[];
    if (data.length === 0) {
      return;
    }
    const [kx, ky] = this.positions.getValueToPixelFactors(this.dataSeries.axisConfig);
    const c = this.positions.center;
    const r = this.positions.boundingRect;
    for (let i = from; i < to; i++) {
      data[i].computeXYPolar(c.x, c.y, kx, ky, r.left, r.right, r.top, r.bottom);
    }
  }

  protected geometryKey(): string {
    const [kx, ky] = this.positions.getValueToPixelFactors(this.dataSeries.axisConfig);
    const c = this.positions.center;
    const r = this.positions.boundingRect;
    return `${kx}|${ky}|${c.x}|${c.y}|${r.left}|${r.top}|${r.width}|${r.height}`;
  }

  /** The points from the first at or above the zoomed start to the last at or below its stop. */
  protected visibleWindow(): [number, number] {
    const series = this.dataSeries;
    const n = series.data.length;
    const graphRegion = series.axisConfig.graph.getViewport();
    if (graphRegion.domain !== ViewportDomain.SWEEP) {
      return [0, n];
    }
    const frame = this.configurationService.configuration;
    const start = frame.StartFrequency.value;
    const stop = frame.StopFrequency.value;
    const viewport = graphRegion.viewport;
    const lo = Math.max(start, start + (stop - start) * viewport.MinXProportion);
    const hi = Math.min(stop, start + (stop - start) * viewport.MaxXProportion);
    return [series.getFirstDataOffsetAtOrAbove(lo) ?? n, series.getFirstDataOffsetAbove(hi) ?? n];
  }

  protected walkPoints(from: number, to: number, sink: PathSink): DisorderIndex {
    const ratio = this.devicePixelRatio;
    return walkTraceByCells(this.points, from, to, this.dataSeries.sweepFrontier, ratio, sink);
  }

  protected override lineDrawn(start: number, end: number): void {
    this.drawn.take(this.points, 0, this.points.length);
    this.drawnWindow = [start, end];
  }

  /**
   * Erases the pixels where the merged points and their neighbours were drawn and where they
   * are now, and strokes again, clipped there, every part of the line that can reach them: the
   * pixels come out as a whole redraw gives them, at a cost that follows the merge.
   */
  protected override redrawChanged(first: number, last: number, start: number, end: number): void {
    const n = this.points.length;
    const drawn = this.drawn;
    const [drawnStart, drawnEnd] = this.drawnWindow;
    const grows = n !== drawn.length;
    // A merge that shifts later points, or a window that moves, leaves no part as it was.
    if ((grows && last !== n - 1) || start !== drawnStart || (end !== drawnEnd && !grows)) {
      this.redrawLine();
      return;
    }
    const from = Math.max(0, first - 1);
    const to = grows ? n : Math.min(n, last + 3);
    const changed = emptyBox();
    drawn.extend(changed, from, grows ? drawn.length : to);
    drawn.take(this.points, from, to);
    drawn.extend(changed, from, to);
    this.drawnWindow = [start, end];
    if (!boxIsEmpty(changed)) {
      this.redrawBox(changed, start, end);
    }
  }

  private redrawBox(changed: PixelBox, start: number, end: number): void {
    const ratio = this.devicePixelRatio;
    const gfx = this.gfx;
    const reach = gfx.lineWidth / 2 + STROKE_REACH_DEVICE_PX / ratio;
    // On whole device pixels, so the pixels at the edge are either wholly redrawn or untouched.
    const left = Math.floor((changed.left - reach) * ratio) / ratio;
    const top = Math.floor((changed.top - reach) * ratio) / ratio;
    const right = Math.ceil((changed.right + reach) * ratio) / ratio;
    const bottom = Math.ceil((changed.bottom + reach) * ratio) / ratio;
    const nearby = {
      left: left - reach,
      top: top - reach,
      right: right + reach,
      bottom: bottom + reach,
    };
    gfx.save();
    gfx.beginPath();
    gfx.rect(left, top, right - left, bottom - top);
    gfx.clip();
    gfx.clearRect(left, top, right - left, bottom - top);
    gfx.beginPath();
    let disorder = -1;
    for (const [from, to] of this.drawn.rangesMeeting(nearby, start, end)) {
      disorder = Math.max(disorder, this.walkPoints(from, to, gfx));
    }
    gfx.stroke();
    gfx.restore();
    if (disorder >= 0) {
      this.redrawLine();
    }
  }
}
