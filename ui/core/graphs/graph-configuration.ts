/*
 * Keeps one graph in step with the received configuration and answers what it shows. An update
 * checks the object, passes the layout to the position, matches the axis objects with the held
 * axes and finally notifies subscribers. Axis objects survive an update where index and series
 * type still fit, so views can stay subscribed to them. The subclasses supply a graph type name
 * and an axis maker; the rest of the logic is shared. Lookups read the held axes, and deletion is
 * only requested.
 */
import { Subject } from 'rxjs';

import { validateJsonObject, validateJsonRecord } from '../../../common/json';
import {
  MeasurementParameter,
  SeriesContext,
  SeriesType,
  domainOfSeriesType,
  parseSeriesType,
} from '../../../common/measurement';
import type { GraphRegion } from '../sweep';
import {
  AxisConstructor,
  makeCartesianAxis,
  makeEyeAxis,
  makePolarAxis,
  makeSmithAxis,
} from './axis-kinds';
import { GraphAxis } from './graph-axis';
import { GraphPosition } from './graph-position';
import type { GraphOwner, GraphReference } from './graph-reference';
import type { GraphTypeName } from '../../../common/measurement/wire-vocabulary';
import type {
  GraphAxisJson,
  GraphConfigurationJson,
} from '../../../common/wire/config-update-json';

/** One graph: its place in the layout and its axes, kept by identity across updates. */
export abstract class GraphConfiguration implements GraphReference {
  abstract readonly graphType: GraphTypeName;
  readonly updateEmitter = new Subject<void>();
  /**
   * GraphPosition merely stores the graph in its constructor, so it can be handed over while the
   * graph is still being built.
   */
  readonly position = new GraphPosition(this);
  axes: GraphAxis[] = [];
  graphId = '';
  viewportId = -1;
  isLogarithmic = false;
  /**
   * Set by the subclass after this constructor has run, so axes can be made during updates but not
   * in the constructor.
   */
  protected abstract readonly axisConstructor: AxisConstructor;

  constructor(readonly trace: GraphOwner) {}

  updateFromJson(json: GraphConfigurationJson): void {
    // The type must equal this object's own graphType, so a graph that changes its kind needs a
    // new configuration object. graph_id is checked here, but graphId is left alone.
    validateJsonObject(
      json,
      [
        { name: 'graph_id', type: 'string' },
        { name: 'graph_type', value: this.graphType },
        { name: 'is_logarithmic', type: 'boolean' },
        { name: 'layout_position', type: 'object' },
        { name: 'axes', validator: Array.isArray },
      ],
      'Graph configuration',
    );
    // The position notifies its own subscribers at once, when the axes are still the previous
    // ones. Code that needs both should listen to the graph's updateEmitter, which fires last.
    this.position.updateFromJson(json.layout_position);
    this.axes = this.updatedAxes(json.axes);
    this.viewportId = json.viewport;
    this.isLogarithmic = json.is_logarithmic;
    this.updateEmitter.next();
  }

  getAxisFromIndex(index: number): GraphAxis | null {
    return this.axes.find((axis) => axis.Index === index) ?? null;
  }

  /** Drops the axes of that index locally; the next update decides again. */
  removeAxis(index: number): void {
    this.axes = this.axes.filter((axis) => axis.Index !== index);
  }

  /** Axis 0 and then axis 1, as far as they exist without a gap. */
  get Axes(): GraphAxis[] {
    // Axes with indexes 0 and 2 give just axis 0, and an axis 1 without an axis 0 gives an empty
    // list. The order of `axes` does not matter.
    const first = this.getAxisFromIndex(0);
    if (first === null) {
      return [];
    }
    const second = this.getAxisFromIndex(1);
    return second === null ? [first] : [first, second];
  }

  get NumberOfAxes(): number {
    return this.Axes.length;
  }

  findAxisShowingThing(
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    measurementParameter: MeasurementParameter,
  ): GraphAxis | null {
    // A missing context or channel yields undefined, which fails the comparison with true just
    // like a hidden channel. With several matches the first in received order is returned.
    const axis = this.axes.find(
      (candidate) =>
        candidate.SeriesType === seriesType &&
        candidate.MeasurementParameter === measurementParameter &&
        candidate.channels.get(context)?.get(channel)?.visible === true,
    );
    return axis ?? null;
  }

  isShowingTrace(
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    measurementParameter: MeasurementParameter,
  ): boolean {
    return this.findAxisShowingThing(context, channel, seriesType, measurementParameter) !== null;
  }

  isShowingChannel(context: SeriesContext, channel: number): boolean {
    // Unlike isShowingTrace, this accepts any series type and measurement parameter.
    return this.axes.some((axis) => axis.channels.get(context)?.get(channel)?.visible === true);
  }

  getViewport(): GraphRegion {
    // This takes the first axis in received order, not the one with index 0. Without axes the
    // domain is passed as undefined.
    const firstAxis = this.axes[0];
    const domain = firstAxis === undefined ? undefined : domainOfSeriesType(firstAxis.SeriesType);
    return this.trace.measurementConfiguration.getRegion(this.viewportId, domain);
  }

  deleteGraph(): void {
    this.trace.rpcService.rpc('delete_graph', { graph_id: this.graphId });
  }

  /** Keeps an axis while its index keeps its series type; anything else is made anew. */
  private updatedAxes(axesJson: GraphAxisJson[]): GraphAxis[] {
    const current = this.axes;
    const updated: GraphAxis[] = [];
    for (const axisJson of axesJson) {
      validateJsonRecord(axisJson, 'Graph axis');
      const seriesType = parseSeriesType(axisJson.series_type);
      // Matched before the update below overwrites the held series type; afterwards the comparison
      // would find no difference. If index 0 stays LogMag, the object is kept, and if it becomes
      // Phase, a new axis is made.
      const existing = current.find((axis) => axis.Index === axisJson.axis_index);
      const axis =
        existing !== undefined && existing.SeriesType === seriesType
          ? existing
          : this.axisConstructor(this, axisJson);
      // A new axis gets its index and scale here, before it enters the list. Held axes that no
      // received object matches are left out of the list and so dropped.
      axis.updateFromJson(axisJson);
      updated.push(axis);
    }
    return updated;
  }
}

export class CartesianGraphConfiguration extends GraphConfiguration {
  readonly graphType = 'Cartesian';
  /**
   * This maker picks the class by series type, so one Cartesian graph can hold a LogMagAxis and a
   * PhaseAxis side by side.
   */
  protected readonly axisConstructor = makeCartesianAxis;
}

export class PolarGraphConfiguration extends GraphConfiguration {
  readonly graphType = 'PolarLinear';
  protected readonly axisConstructor = makePolarAxis;
}

export class SmithGraphConfiguration extends GraphConfiguration {
  readonly graphType = 'SmithChart';
  protected readonly axisConstructor = makeSmithAxis;
}

export class EyeGraphConfiguration extends GraphConfiguration {
  readonly graphType = 'Eye';
  protected readonly axisConstructor = makeEyeAxis;
}
