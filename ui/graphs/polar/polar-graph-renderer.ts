/*
 * Sets up the drawing of a polar graph: it starts the base renderer, adds the grid beneath the
 * traces and makes a radial trace layer for a given series. Grid, traces and base class share one
 * positions object, so they work from the same geometry.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { DataService, SeriesData } from '../../core/data';
import { GraphRenderer } from '../canvas/graph-renderer';
import type { TraceLayer } from '../canvas/trace-layer';
import type { PolarGraphComponentPositions } from './polar-graph-component-positions';
import { PolarGridlinesLayer } from './polar-gridlines-layer';
import { RadialTraceLayer } from './radial-trace-layer';

/** The polar grid at the bottom and the traces above it; no border. */
export class PolarGraphRenderer extends GraphRenderer {
  constructor(
    graphId: string,
    configurationService: ConfigurationService,
    dataService: DataService,
    readonly positions: PolarGraphComponentPositions,
    container: HTMLElement,
  ) {
    super(graphId, configurationService, dataService, positions, container);
    // This class assigns its positions field only once super returns, and makeDataSeries reads
    // that field, so trace layers can't be made before this point.
    this.start();
    this.addFixedLayerBelowTraces(
      (canvas) => new PolarGridlinesLayer(positions.graphStyle, canvas, positions),
    );
  }

  makeDataSeries(series: SeriesData, canvas: HTMLCanvasElement): TraceLayer {
    const style = this.positions.graphStyle;
    return new RadialTraceLayer(style, this.configurationService, canvas, series, this.positions);
  }
}
