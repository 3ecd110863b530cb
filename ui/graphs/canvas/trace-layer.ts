import type { Subscription } from 'rxjs';

import type { ConfigurationService } from '../../core/configuration';
import type { SeriesData } from '../../core/data';
import type { GraphStyle } from '../style/graph-style';
import { GraphLayer } from './canvas-layer';
import type { DisorderIndex, PathSink, PlacedPoint } from './trace-path';

/** Stacking level of a highlighted trace: above every other layer of the graph. */
const HIGHLIGHTED_Z_INDEX = '499';

/**
 * Draws one series as a polyline. Pixel positions are kept on the points and
 * recomputed only for merged runs while the mapping stays the same; any change
 * of the mapping (size, zoom, scale, sweep range) recomputes them all.
 */
export abstract class TraceLayer extends GraphLayer {
  /** Clears what the device grid leaves at the edges; set by the renderer. */
  afterDraw: (() => void) | null = null;
  private readonly axisSubscription: Subscription;
  private readonly seriesSubscription: Subscription;
  /** The mapping the current positions were computed with. */
  private positionedWith = '';
  /** Style, thickness and visibility of the last whole line; a partial redraw needs the same. */
  private drawnLook = '';
  /** The sweep frontier when the layer last drew; a merge that does not start there is drawn whole. */
  private drawnFrontier = -1;

  constructor(
    graphStyle: GraphStyle,
    readonly configurationService: ConfigurationService,
    canvas: HTMLCanvasElement,
    readonly dataSeries: SeriesData,
  ) {
    super(graphStyle, canvas);
    this.axisSubscription = dataSeries.axisConfig.updateEmitter.subscribe(() => this.drawAll());
    this.seriesSubscription = dataSeries.updateEmitter.subscribe(([first, last]) =>
      this.seriesChanged(first, last),
    );
  }

  /** Positions of the points [from, to); `y` null for a point without a value. */
  abstract processData(from: number, to: number): void;

  /** Everything the pixel positions depend on besides the points themselves. */
  protected abstract geometryKey(): string;

  /** The index range [start, end) of the points that can show: the zoom clips here, not the series. */
  protected abstract visibleWindow(): [start: number, end: number];

  protected abstract walkPoints(from: number, to: number, sink: PathSink): DisorderIndex;

  get points(): readonly PlacedPoint[] {
    return this.dataSeries.data as unknown as readonly PlacedPoint[];
  }

  /** `redrawLine` clears the canvas itself. */
  override draw(): void {
    this.redraw();
  }

  redraw(from = 0, to = this.dataSeries.data.length): void {
    if (from === 0 && to === this.dataSeries.data.length) {
      this.positionedWith = this.geometryKey();
    }
    this.processData(from, to);
    this.redrawLine();
    this.drawnFrontier = this.dataSeries.sweepFrontier;
  }

  redrawLine(): void {
    this.clear();
    this.drawnLook = '';
    const [start, end] = this.visibleWindow();
    this.lineDrawn(start, end);
    if (this.dataSeries.data.length <= 1) {
      return;
    }
    this.publishVisibleRange(start, end);
    const look = this.applyLook();
    if (look === null) {
      return;
    }
    this.drawnLook = look;
    const gfx = this.gfx;
    gfx.beginPath();
    const disorder = this.walkPoints(start, end, gfx);
    gfx.stroke();
    if (disorder >= 0) {
      console.warn('Encountered point with frequency < than the previous one.');
    }
  }

  /** Tells the series which of its points show, so that pointing finds no hidden one. */
  private publishVisibleRange(start: number, end: number): void {
    const series = this.dataSeries;
    const data = series.data;
    if (start === 0 && end === data.length) {
      series.visibleRange = null;
    } else if (start < end) {
      series.visibleRange = [data[start].frequency, data[end - 1].frequency];
    } else {
      series.visibleRange = [Infinity, -Infinity];
    }
  }

  override destroy(): void {
    this.axisSubscription.unsubscribe();
    this.seriesSubscription.unsubscribe();
    super.destroy();
  }

  /**
   * Redraws after a merge of the points [first, last], of which [start, end) can
   * show. The default draws the whole line again; a layer that can tell the
   * changed pixels redraws those.
   */
  protected redrawChanged(_first: number, _last: number, _start: number, _end: number): void {
    this.redrawLine();
  }

  /** Told of every whole line, before it is drawn, with the index range that shows. */
  protected lineDrawn(_start: number, _end: number): void {
    // Only a layer that redraws parts keeps track of what it drew.
  }

  /** The style of the line, or null when the series is not drawn; the result names the look. */
  protected applyLook(): string | null {
    const series = this.dataSeries;
    const axis = series.axisConfig;
    const graphId = axis.graph.graphId;
    const frame = this.configurationService.configuration;
    if (frame.Channels.get(series.seriesContext, series.channel) === undefined) {
      return null;
    }
    const visible = this.configurationService.traceIsVisible(
      graphId,
      axis.Index,
      series.seriesContext,
      series.channel,
      axis.MeasurementParameter,
    );
    if (!visible) {
      return null;
    }
    const style = this.graphStyle.TraceStyle(axis.Index, series.seriesContext, series.channel);
    const highlighted = axis.channels.get(series.seriesContext)?.get(series.channel)?.highlighted;
    const thickness = highlighted
      ? this.graphStyle.BoldTraceThickness
      : this.graphStyle.TraceThickness;
    this.lineStyle(style, thickness);
    this.gfx.lineJoin = 'round';
    this.canvas.style.zIndex = highlighted ? HIGHLIGHTED_Z_INDEX : '';
    return `${style}|${thickness}`;
  }

  /** True when the last whole line was drawn with the look now in force. */
  protected lookUnchanged(): boolean {
    const before = this.drawnLook;
    return before !== '' && this.applyLook() === before;
  }

  private drawAll(): void {
    this.draw();
    this.afterDraw?.();
  }

  private seriesChanged(first: number, last: number): void {
    const n = this.dataSeries.data.length;
    const key = this.geometryKey();
    // A merge continues the sweep where the last one ended, or starts the next sweep at the
    // first point after the last sweep reached the end: either way the rest of the line stays.
    const frontier = this.drawnFrontier;
    const continuesSweep =
      (first > 0 && first === frontier) || (first === 0 && frontier === n - 1 && last < n - 1);
    if (key !== this.positionedWith || n <= 1 || !continuesSweep || !this.lookUnchanged()) {
      this.redraw(0, n);
    } else {
      this.processData(Math.max(0, first - 1), Math.min(n, last + 2));
      const [start, end] = this.visibleWindow();
      // A growing series moves the end of a zoomed window: what shows must follow every merge.
      this.publishVisibleRange(start, end);
      this.redrawChanged(first, last, start, end);
    }
    this.drawnFrontier = this.dataSeries.sweepFrontier;
    this.afterDraw?.();
  }
}
