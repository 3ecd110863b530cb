/*
 * Builds the layer stack of a cartesian graph. The constructor registers one fixed grid layer
 * below the traces and one fixed border layer above them, and makeDataSeries turns a series and
 * its canvas into a trace layer. Grid, border and traces are handed the same positions object, so
 * their pixels come from one shared geometry.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { DataService, SeriesData } from '../../core/data';
import { GraphRenderer } from '../canvas/graph-renderer';
import type { TraceLayer } from '../canvas/trace-layer';
import { BorderLayer } from './border-layer';
import { CartesianGridlinesLayer } from './cartesian-gridlines-layer';
import type { CartesianGraphComponentPositions } from './cartesian-graph-component-positions';
import { CartesianTraceLayer } from './cartesian-trace-layer';
import { LogarithmicGridlinesLayer } from './logarithmic-gridlines-layer';

/** Grid at the bottom, the traces, the border on top; the grid kind is chosen once. */
export class CartesianGraphRenderer extends GraphRenderer {
  constructor(
    graphId: string,
    configurationService: ConfigurationService,
    dataService: DataService,
    readonly positions: CartesianGraphComponentPositions,
    container: HTMLElement,
  ) {
    super(graphId, configurationService, dataService, positions, container);
    this.start();
    const style = positions.graphStyle;
    const frame = configurationService.configuration;
    // An id without a graph gives undefined here, which is not true, so the linear grid is used.
    const logarithmic = frame.getGraphFromId(graphId)?.isLogarithmic === true;
    // The logarithmic grid also needs the frame, because it works out its vertical lines from the
    // sweep's start and stop frequencies at each draw.
    this.addFixedLayerBelowTraces((canvas) =>
      logarithmic
        ? new LogarithmicGridlinesLayer(style, canvas, positions, frame)
        : new CartesianGridlinesLayer(style, canvas, positions),
    );
    this.addFixedLayerAboveTraces((canvas) => new BorderLayer(style, canvas, positions));
  }

  makeDataSeries(series: SeriesData, canvas: HTMLCanvasElement): TraceLayer {
    return new CartesianTraceLayer(
      this.positions.graphStyle,
      this.configurationService,
      canvas,
      series,
      this.positions,
    );
  }
}
