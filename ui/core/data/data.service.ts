/*
 * Turns configuration and data notifications into state that views share: a map from graph id to
 * series data, the current sweep point and the marker read-outs. Configuration updates decide
 * which graphs are in the map; data updates fill only series that exist there. A data message is
 * handled in a fixed order: validation, read-outs, traces, marker configuration, the sweep event,
 * and last the request for another sweep. Canvas sizes travel the other way, queued here and sent
 * in short batches.
 */
import { EventEmitter, inject, Injectable, NgZone } from '@angular/core';

import { ConfigurationService } from '../configuration/configuration.service';
import { ConnectionService } from '../connection/connection.service';
import type { NotificationHandler } from '../connection/notification-handler';
import { UrlParamsService } from '../connection/url-params.service';
import type { GraphSizeReport } from '../frame';
import { validateJsonObject } from '../../../common/json';
import { isReadoutValueName } from '../markers';
import {
  MeasurementParameter,
  MeasurementState,
  SParameter,
  SeriesContext,
  SeriesType,
  parseSeriesContext,
} from '../../../common/measurement';
import type { RpcNotification } from '../rpc/rpc-message';
import { StatusService } from '../status/status.service';
import { DataEntryJson, DataUpdateJson, isReadoutEntry } from './data-update';
import { GraphData, makeGraphData } from './graph-data';
import type { SeriesData } from './series-data';
import { SkippedEntries } from './skipped-entries';
import { StatsService } from './stats.service';
import type { MarkerJson } from '../../../common/wire/config-update-json';

/** Size reports made within this many milliseconds travel in one request. */
const GRAPH_SIZE_BATCH_MS = 1;

/** Holds the trace data of every graph and merges the "data_update" stream into it. */
@Injectable({ providedIn: 'root' })
export class DataService implements NotificationHandler {
  private readonly connectionService = inject(ConnectionService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly zone = inject(NgZone);
  private readonly statsService = inject(StatsService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly statusService = inject(StatusService);

  /** Fires once per processed "data_update", outside the view-refresh cycle. */
  readonly sweepUpdateEmitter = new EventEmitter<number>();
  /** A broadcast between views: legends emit it, canvases redraw on it. */
  readonly redrawRequiredEmitter = new EventEmitter<void>();
  /**
   * Replaced as a whole on each configuration update, so look graphs up again instead of keeping
   * the map. The GraphData of a graph that stays is carried over.
   */
  _graphDataMap = new Map<string, GraphData>();
  /**
   * Counted from 0: the last point of a 1001-point sweep is 1000.
   */
  _currentPointInSweep = 0;
  _numberOfAverages = 1;
  pendingGraphResizes: GraphSizeReport[] = [];
  /**
   * Null means that no flush is scheduled; setGraphSize starts a timer only then.
   */
  flushGraphResizesTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.connectionService.registerNotificationHandler(this, 'data_update');
    // Graphs the configuration already holds would not be announced by a later event, so the map
    // is built once by hand.
    this.updateGraphMap();
    this.frame.updateEmitter.subscribe(() => this.updateGraphMap());
  }

  private get frame() {
    return this.configurationService.configuration;
  }

  get NumberOfAverages(): number {
    return this._numberOfAverages;
  }

  getCurrentPointInSweep(): number {
    return this._currentPointInSweep;
  }

  getGraphDataFromId(graphId: string): GraphData | null {
    return this._graphDataMap.get(graphId) ?? null;
  }

  /**
   * Without an axis index the first series that fits the other four arguments wins, whichever axis
   * it is on. Null is returned for an unknown graph silently, and for a known graph without such a
   * series with an error log.
   */
  getTraceDataForGraph(
    graphId: string,
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    parameter: MeasurementParameter,
    axisIndex?: number,
  ): SeriesData | null {
    const graphData = this._graphDataMap.get(graphId);
    if (graphData === undefined) {
      return null;
    }
    const found = graphData.seriesDataList.find(
      (series) =>
        seriesShows(series, context, channel, seriesType, parameter) &&
        (axisIndex === undefined || series.axisConfig.Index === axisIndex),
    );
    if (found === undefined) {
      // Indexing a numeric enum by its value gives the name, so the message reads like "UserData:0
      // LogMagnitude S11".
      console.error(
        `Failed to find trace data for ${graphId}: ${SeriesContext[context]}:${channel} ` +
          `${SeriesType[seriesType]} ${MeasurementParameter[parameter]}`,
      );
      return null;
    }
    return found;
  }

  /**
   * Searches the graphs in configuration order and returns the first match; unlike the lookup by
   * graph, a miss is not logged.
   */
  getTraceData(
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    parameter: MeasurementParameter,
  ): SeriesData | null {
    for (const graphData of this._graphDataMap.values()) {
      const found = graphData.seriesDataList.find((series) =>
        seriesShows(series, context, channel, seriesType, parameter),
      );
      if (found !== undefined) {
        return found;
      }
    }
    return null;
  }

  /** Queues one canvas size; the reports of one batch go out together, in order. */
  setGraphSize(graphId: string, width: number, height: number): void {
    this.pendingGraphResizes.push({ graphId, width, height });
    // Later reports join the running batch without restarting its timer, so a steady flow of
    // resizes cannot hold the batch back.
    if (this.flushGraphResizesTimeout === null) {
      this.flushGraphResizesTimeout = setTimeout(
        () => this.flushGraphResizes(),
        GRAPH_SIZE_BATCH_MS,
      );
    }
  }

  /**
   * Leaving the Angular zone keeps a fast stream from starting change detection for each message.
   * Subscribers of sweepUpdateEmitter run outside the zone too and must re-enter it if they rely
   * on change detection.
   */
  handleNotification(message: RpcNotification): void {
    this.zone.runOutsideAngular(() => this.processDataUpdate(message as unknown as DataUpdateJson));
  }

  updateGraphMap(): void {
    const updated = new Map<string, GraphData>();
    for (const graph of this.frame.graphs) {
      updated.set(
        graph.graphId,
        this._graphDataMap.get(graph.graphId) ?? makeGraphData(this.configurationService, graph),
      );
    }
    for (const [graphId, graphData] of this._graphDataMap) {
      // Compares objects, not just ids: whatever the new map did not take over is released. If g2
      // left the configuration, its lookup gives undefined and its data is released.
      if (updated.get(graphId) !== graphData) {
        graphData.release();
      }
    }
    this._graphDataMap = updated;
  }

  /** An update without a list of entries is refused whole; an entry that is no object is skipped. */
  private processDataUpdate(message: DataUpdateJson): void {
    // Throws before the first assignment, so a refused message leaves the sweep point, the traces
    // and the markers as they were.
    validateJsonObject(message, [{ name: 'data', validator: Array.isArray }], 'Data update');
    const entries = entryObjects(message.data);
    const currentPoint = message.current_point_in_sweep;
    this._currentPointInSweep = currentPoint;
    this._numberOfAverages = message.number_of_averages;
    const readoutFaults = new SkippedEntries(
      'Skipping series while parsing marker data (missing metadata?)',
    );
    for (const entry of entries) {
      // A missing axis compares as false, so an entry without metadata is not taken for a
      // read-out.
      if (isReadoutEntry(entry)) {
        this.applyReadoutEntry(entry, readoutFaults);
      }
    }
    readoutFaults.report();
    this.statsService.dataUpdateReceived(currentPoint);
    this.mergeTraces(entries);
    if (message.marker_config !== undefined) {
      this.frame.Markers.updateFromJson(message.marker_config as Record<string, MarkerJson>);
    }
    // Comes after traces and markers are merged, because subscribers run at once and would
    // otherwise draw the previous data.
    this.sweepUpdateEmitter.emit(currentPoint);
    this.statsService.dataUpdateFinishedProcessing();
    this.askForNextSweep(currentPoint);
  }

  /** One faulty entry is skipped (and counted for the message's one warning); the others still apply. */
  private applyReadoutEntry(entry: DataEntryJson, faults: SkippedEntries): void {
    // Guards one marker entry: a malformed one must not cost the rest of the message.
    try {
      const metadata = entry.metadata as NonNullable<DataEntryJson['metadata']>;
      const field = metadata.type;
      // The name is used as a property key below, so names such as "__proto__" or "bogus" must
      // stop here.
      if (typeof field !== 'string' || !isReadoutValueName(field)) {
        throw new Error(`unknown marker read-out field: ${String(field)}`);
      }
      const parameter = metadata.measurement_parameter as SParameter;
      // Ids may arrive as strings, hence the conversion to a number. If the markers are missing,
      // the loop throws and the entry counts as faulty.
      for (const [id, value] of entry.values?.markers as [unknown, unknown][]) {
        const marker = this.frame.Markers.get(Number(id));
        if (marker === undefined || marker.beingDragged) {
          continue;
        }
        const readout = marker.data.get(parameter);
        // Throwing ends the whole entry: pairs before this one stay written, those after it are
        // not applied.
        if (readout === undefined) {
          throw new Error(
            `marker ${marker.Id} has no read-out for S-parameter ${String(parameter)}`,
          );
        }
        // A null value is kept: it shows as "-".
        readout.values[field] = value as number;
        marker.dataIsWrong = false;
      }
    } catch (error) {
      faults.add(error, entry);
    }
  }

  private mergeTraces(entries: DataEntryJson[]): void {
    const faults = new SkippedEntries(
      'Skipping series while parsing graph data (series could be null?)',
    );
    for (const graphData of this._graphDataMap.values()) {
      for (const series of graphData.seriesDataList) {
        // Guards one series: a bad entry for it must not stop the others from updating.
        try {
          // Each series looks for its own entry and takes the first match, so a second entry with
          // the same key is ignored. A series without an entry keeps its points.
          const entry = entries.find((candidate) => entryMatches(candidate, series));
          if (entry !== undefined) {
            series.updateFromJson(entry);
          }
        } catch (error) {
          faults.add(error, series);
        }
      }
    }
    faults.report();
  }

  /** Only the main window asks for sweeps, once the last point of one has arrived. */
  private askForNextSweep(currentPoint: number): void {
    // A pop-out runs this same code; without the check it would count the sweep and ask for
    // another as well.
    if (this.urlParams.layoutLayer !== 0) {
      return;
    }
    const frame = this.frame;
    if (
      this.statusService.MeasurementState === MeasurementState.RUNNING &&
      currentPoint + 1 >= frame.measurementConfiguration.NumberOfPoints
    ) {
      // Counted down before the test: 2 becomes 1 and asks once more, 1 becomes 0 and ends the
      // run, and Infinity stays as it is.
      frame.remainingSweeps -= 1;
      if (frame.remainingSweeps > 0) {
        frame.requestAnotherSweep();
      }
    }
  }

  private flushGraphResizes(): void {
    this.frame.setGraphSizes(this.pendingGraphResizes);
    // A new array rather than an emptied one, since the old array has just been handed to
    // setGraphSizes.
    this.pendingGraphResizes = [];
    this.flushGraphResizesTimeout = null;
  }
}

/** The entries that are objects; the others are dropped with one warning for the message. */
function entryObjects(data: unknown[]): DataEntryJson[] {
  const entries = data.filter(
    (entry): entry is DataEntryJson => typeof entry === 'object' && entry !== null,
  );
  const dropped = data.length - entries.length;
  if (dropped > 0) {
    const first = data.find((entry) => typeof entry !== 'object' || entry === null);
    console.warn(
      `Skipping ${dropped} data update entries that are no object, the first: ${JSON.stringify(first)}`,
    );
  }
  return entries;
}

/**
 * The axis index is not compared, so two axes of a graph showing the same quantity both match;
 * callers narrow that down themselves.
 */
function seriesShows(
  series: SeriesData,
  context: SeriesContext,
  channel: number,
  seriesType: SeriesType,
  parameter: MeasurementParameter,
): boolean {
  return (
    series.seriesContext === context &&
    series.axisConfig.SeriesType === seriesType &&
    series.axisConfig.MeasurementParameter === parameter &&
    series.channel === channel
  );
}

/** An entry without a metadata object matches no series, so it cannot stop the others. */
function entryMatches(entry: DataEntryJson, series: SeriesData): boolean {
  const metadata = entry.metadata;
  // Graph, axis, context and channel together identify a series. The comparison is strict: a
  // channel sent as "0" does not match 0.
  return (
    typeof metadata === 'object' &&
    metadata !== null &&
    metadata.graph_id === series.axisConfig.graph.graphId &&
    metadata.axis === series.axisConfig.Index &&
    parseSeriesContext(metadata.series_context) === series.seriesContext &&
    metadata.channel === series.channel
  );
}
