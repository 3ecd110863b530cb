/*
 * Sets up the canvas layers of a Smith chart: a fixed grid layer below and a radial trace layer
 * for each series. Both kinds take the same positions object, so grid and traces share one mapping
 * to pixels.
 */
import type { ConfigurationService } from '../../core/configuration';
import type { DataService, SeriesData } from '../../core/data';
import { GraphRenderer } from '../canvas/graph-renderer';
import type { TraceLayer } from '../canvas/trace-layer';
import { RadialTraceLayer } from '../polar/radial-trace-layer';
import type { SmithGraphComponentPositions } from './smith-graph-component-positions';
import { SmithGridlinesLayer } from './smith-gridlines-layer';

/** The Smith grid at the bottom and the traces above it; no border. */
export class SmithGraphRenderer extends GraphRenderer {
  constructor(
    graphId: string,
    configurationService: ConfigurationService,
    dataService: DataService,
    readonly positions: SmithGraphComponentPositions,
    container: HTMLElement,
  ) {
    super(graphId, configurationService, dataService, positions, container);
    // Called only after super returns, because this.positions is assigned at that point and
    // makeDataSeries reads it.
    this.start();
    this.addFixedLayerBelowTraces(
      (canvas) => new SmithGridlinesLayer(positions.graphStyle, canvas, positions),
    );
  }

  makeDataSeries(series: SeriesData, canvas: HTMLCanvasElement): TraceLayer {
    const style = this.positions.graphStyle;
    return new RadialTraceLayer(style, this.configurationService, canvas, series, this.positions);
  }
}
