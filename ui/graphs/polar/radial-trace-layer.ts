import type { ConfigurationService } from '../../core/configuration';
import type { ComplexDataPoint, SeriesData } from '../../core/data';
import { ViewportDomain } from '../../../common/measurement';
import { TraceLayer } from '../canvas/trace-layer';
import { DisorderIndex, PathSink, walkTraceThinned } from '../canvas/trace-path';
import type { GraphStyle } from '../style/graph-style';
import type { RadialGraphComponentPositions } from './radial-graph-component-positions';

/** Vertices nearer than half a device pixel to the last one drawn change nothing visible. */
const THINNING_DEVICE_PX = 0.5;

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
    const minDistance = THINNING_DEVICE_PX / this.devicePixelRatio;
    return walkTraceThinned(
      this.points,
      from,
      to,
      this.dataSeries.sweepFrontier,
      minDistance,
      sink,
    );
  }
}
