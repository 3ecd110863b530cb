/*
 * Derives the series of a graph from its axes: each channel in an axis's channel tables stands for
 * one series. The base class compares the held series with those tables, once on construction and
 * again on each configuration update, while a subclass only decides through makeSeries which kind
 * of series is built. Each recomputation first replaces the list and then announces the
 * difference, so a listener finds the new list already in place.
 */
import { Subject, Subscription } from 'rxjs';

import type { ConfigurationService } from '../configuration/configuration.service';
import type { GraphAxis, GraphConfiguration } from '../graphs';
import type { SeriesContext } from '../../../common/measurement';
import { CartesianSeriesData } from './cartesian-series-data';
import { ComplexSeriesData } from './complex-series-data';
import type { SeriesData } from './series-data';

/** The series that went and the series that came with one recomputation of the set. */
export type SeriesSetChange = [removed: SeriesData[], added: SeriesData[]];

/** The series of one graph, kept in step with its axes and their channel tables. */
export abstract class GraphData {
  seriesDataList: SeriesData[] = [];
  readonly seriesSetChangedEventEmitter = new Subject<SeriesSetChange>();
  private readonly configSubscription: Subscription;

  constructor(
    readonly configurationService: ConfigurationService | null,
    readonly config: GraphConfiguration,
  ) {
    // This calls makeSeries before a subclass's own fields are initialised, so an override must
    // not read them. The announcement of this first run reaches no later subscriber, because a
    // Subject does not replay; read seriesDataList for the initial set.
    this.updateSeries();
    this.configSubscription = config.updateEmitter.subscribe(() => this.updateSeries());
  }

  abstract makeSeries(axis: GraphAxis, context: SeriesContext, channel: number): SeriesData;

  /** Stops following the graph configuration; called when the graph leaves the configuration. */
  release(): void {
    this.configSubscription.unsubscribe();
  }

  /**
   * A series that an axis still shows stays as the same object, so its points survive a
   * configuration change. The change is announced even when both lists are empty.
   */
  updateSeries(): void {
    const axes = this.config.Axes;
    const kept = new Set<string>();
    const staying: SeriesData[] = [];
    const removed: SeriesData[] = [];
    for (const series of this.seriesDataList) {
      if (axes.some((axis) => axisStillShows(axis, series))) {
        staying.push(series);
        kept.add(seriesKey(series.axisConfig.Index, series.seriesContext, series.channel));
      } else {
        removed.push(series);
      }
    }
    const added: SeriesData[] = [];
    for (const axis of axes) {
      for (const [context, entries] of axis.channels) {
        // The comparator matters: the default sort compares as text and would put channel 10
        // before channel 2.
        const channels = [...entries.keys()].sort((a, b) => a - b);
        for (const channel of channels) {
          if (!kept.has(seriesKey(axis.Index, context, channel))) {
            added.push(this.makeSeries(axis, context, channel));
          }
        }
      }
    }
    this.seriesDataList = [...staying, ...added];
    this.seriesSetChangedEventEmitter.next([removed, added]);
  }
}

function seriesKey(axisIndex: number, context: SeriesContext, channel: number): string {
  return `${axisIndex}:${context}:${channel}`;
}

/**
 * A context missing from the axis's table yields undefined, which the comparison with true turns
 * into false.
 */
function axisStillShows(axis: GraphAxis, series: SeriesData): boolean {
  return (
    axis.isCompatibleWith(series.axisConfig) &&
    axis.channels.get(series.seriesContext)?.has(series.channel) === true
  );
}

export class CartesianGraphData extends GraphData {
  makeSeries(axis: GraphAxis, context: SeriesContext, channel: number): SeriesData {
    return new CartesianSeriesData(axis, context, channel);
  }
}

/** Graphs of [x, real, imaginary] series. */
abstract class ComplexGraphData extends GraphData {
  makeSeries(axis: GraphAxis, context: SeriesContext, channel: number): SeriesData {
    return new ComplexSeriesData(axis, context, channel);
  }
}

export class PolarGraphData extends ComplexGraphData {}

export class SmithGraphData extends ComplexGraphData {}

export class EyeGraphData extends ComplexGraphData {}

/** The graph-data object of the graph's kind. */
export function makeGraphData(
  configurationService: ConfigurationService | null,
  config: GraphConfiguration,
): GraphData {
  switch (config.graphType) {
    case 'PolarLinear':
      return new PolarGraphData(configurationService, config);
    case 'SmithChart':
      return new SmithGraphData(configurationService, config);
    case 'Eye':
      return new EyeGraphData(configurationService, config);
    default:
      return new CartesianGraphData(configurationService, config);
  }
}
