/*
 * Keeps one trace layer per series of a graph between the fixed layers, and redraws them as series
 * or zoom change. Subclasses add the fixed layers, make the trace layers and call start to begin
 * following events. The two counters of fixed layers mark where the traces begin and end in the
 * inherited layer list, so new layers must go through the methods here that keep them right.
 */
import type { Subscription } from 'rxjs';

import type { ConfigurationService } from '../../core/configuration';
import type { DataService, GraphData, SeriesData, SeriesSetChange } from '../../core/data';
import { SeriesContext } from '../../../common/measurement';
import { oddDrawingSize } from './canvas-fit';
import type { CanvasLayer } from './canvas-layer';
import type { GraphComponentPositions } from './graph-component-positions';
import { LayeredCanvas } from './layered-canvas';
import type { TraceLayer } from './trace-layer';

/** The layered canvas of one graph: fixed layers around one trace layer per series. */
export abstract class GraphRenderer extends LayeredCanvas {
  readonly graphData: GraphData | null;
  traceLayers: TraceLayer[] = [];
  /** Fixed layers under the traces (the grid) and over them (the border). */
  private layersBelowTraces = 0;
  private layersAboveTraces = 0;
  private seriesSubscription: Subscription | null = null;
  private regionSubscription: Subscription | null = null;

  constructor(
    readonly graphId: string,
    readonly configurationService: ConfigurationService,
    readonly dataService: DataService,
    readonly graphComponentPositions: GraphComponentPositions,
    container: HTMLElement,
  ) {
    super(container);
    // May be null; the graph then has no traces and no series subscription, while the zoom is
    // still followed.
    this.graphData = dataService.getGraphDataFromId(graphId);
  }

  /** Makes the trace layer of one series. */
  abstract makeDataSeries(series: SeriesData, canvas: HTMLCanvasElement): TraceLayer;

  /** Builds the trace layers and starts following the series set and the zoom. */
  protected start(): void {
    // Left out of the constructor because makeDataSeries belongs to a subclass, whose own fields
    // are not set until this constructor has returned.
    this.rebuildAllSeries();
    // Pure additions are slotted into the stack; as soon as something was removed, all trace
    // layers are made anew.
    this.seriesSubscription =
      this.graphData?.seriesSetChangedEventEmitter.subscribe(([removed, added]: SeriesSetChange) =>
        removed.length === 0 ? this.addNewSeries(added) : this.rebuildAllSeries(),
      ) ?? null;
    this.regionSubscription = this.graphComponentPositions.region.changeEmitter.subscribe(() =>
      this.draw(),
    );
  }

  protected addFixedLayerBelowTraces<L extends CanvasLayer>(
    factory: (canvas: HTMLCanvasElement) => L,
  ): L {
    this.layersBelowTraces++;
    return this.addLayerOnBottom(factory);
  }

  protected addFixedLayerAboveTraces<L extends CanvasLayer>(
    factory: (canvas: HTMLCanvasElement) => L,
  ): L {
    this.layersAboveTraces++;
    return this.addLayerOnTop(factory);
  }

  rebuildAllSeries(): void {
    // removeLayer shortens the inherited layers list, not traceLayers, so this loop skips nothing.
    for (const layer of this.traceLayers) {
      this.removeLayer(layer);
    }
    this.traceLayers = [];
    const list = this.graphData?.seriesDataList ?? [];
    const memory = list.filter((series) => series.seriesContext === SeriesContext.Memory);
    const live = list.filter((series) => series.seriesContext === SeriesContext.UserData);
    const others = list.filter(
      (series) =>
        series.seriesContext !== SeriesContext.Memory &&
        series.seriesContext !== SeriesContext.UserData,
    );
    // Added from the bottom up: memory traces lowest, then live ones, then the rest.
    for (const series of [...memory, ...live, ...others]) {
      this.traceLayers.push(this.addTraceLayer(series, this.topOfTraces()));
    }
    this.seriesDataChanged();
  }

  /** New memory traces go under the others, every other new trace on top of them. */
  addNewSeries(list: SeriesData[]): void {
    for (const series of list) {
      // Each memory trace goes in directly above the fixed lower layers, so the last of several
      // ends up lowest. traceLayers still gets it at the end, so its order is not the stacking
      // order.
      const index =
        series.seriesContext === SeriesContext.Memory ? this.layersBelowTraces : this.topOfTraces();
      this.traceLayers.push(this.addTraceLayer(series, index));
    }
  }

  seriesDataChanged(): void {
    for (const layer of this.traceLayers) {
      this.drawLayer(layer);
    }
  }

  /** The drawing size is made odd, reported to the back-end, and everything is redrawn. */
  override resize(width: number, height: number): void {
    const oddWidth = oddDrawingSize(width);
    const oddHeight = oddDrawingSize(height);
    // Must come before super.resize, which draws every layer and needs the new geometry by then.
    this.graphComponentPositions.setCanvasSize(oddWidth, oddHeight);
    this.dataService.setGraphSize(this.graphId, oddWidth, oddHeight);
    super.resize(oddWidth, oddHeight);
  }

  destroy(): void {
    this.seriesSubscription?.unsubscribe();
    this.regionSubscription?.unsubscribe();
    for (const layer of this.traceLayers) {
      layer.destroy();
    }
    this.traceLayers = [];
  }

  private topOfTraces(): number {
    // Index just under the upper fixed layers: with grid, one trace and border, 3 - 1 = 2 puts a
    // new trace between the old one and the border.
    return this.layers.length - this.layersAboveTraces;
  }

  private addTraceLayer(series: SeriesData, index: number): TraceLayer {
    const layer = this.addLayerAtIndex((canvas) => this.makeDataSeries(series, canvas), index);
    // Lets a trace layer clear the edge strips after drawing on its own, without passing through
    // drawLayer.
    layer.afterDraw = () => this.clearTrash(layer);
    return layer;
  }
}
