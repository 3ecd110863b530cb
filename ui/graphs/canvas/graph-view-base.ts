/*
 * Gives the graph views their zoom state and turns proportions of the x axis into values with
 * units. On init the graph is looked up by the container's id, and from then on each of its
 * updates passes the current viewport to the positions object. The x values are worked out afresh
 * from the configuration at each call, so nothing here has to be refreshed when the sweep range
 * changes.
 */
import { ChangeDetectorRef, Directive, inject, OnDestroy, OnInit, output } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ConfigurationService } from '../../core/configuration';
import type { GraphConfiguration } from '../../core/graphs';
import {
  isTimeDomainSeries,
  TimeDomainXAxisMode,
  ViewportDomain,
} from '../../../common/measurement';
import type { GraphRegion } from '../../core/sweep';
import { NumberValue } from '../../../common/units';
import type { GraphComponentPositions } from './graph-component-positions';
import { GraphViewHost } from './graph-view-host';

/** Shared by the graph views: zoom state, the shown x range and the options menu output. */
@Directive()
export abstract class GraphViewBase implements OnInit, OnDestroy {
  protected readonly container = inject(GraphViewHost);
  protected readonly configurationService = inject(ConfigurationService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  readonly optionButtonPressed = output<string>();
  /**
   * Set in ngOnInit; the getters and x value methods that read it must not be used earlier.
   */
  graphConfig!: GraphConfiguration;
  /**
   * While this is null, setDrawRegion drops the region, so positions created after ngOnInit get
   * their viewport only with the next update or an explicit call.
   */
  graphComponentPositions: GraphComponentPositions | null = null;
  private configSubscription: Subscription | null = null;

  ngOnInit(): void {
    const graph = this.configurationService.configuration.getGraphFromId(this.container.graphId);
    if (graph === null) {
      throw new Error(`no graph ${this.container.graphId} to show`);
    }
    this.graphConfig = graph;
    const follow = (): void => this.setDrawRegion(graph.getViewport());
    this.configSubscription = graph.updateEmitter.subscribe(follow);
    // The subscription reports later changes; this call applies the viewport that already holds.
    follow();
  }

  ngOnDestroy(): void {
    this.configSubscription?.unsubscribe();
  }

  get isZooming(): boolean {
    // A viewportId of -1 stands for no zoom.
    return this.graphConfig.viewportId !== -1;
  }

  get isMagnifyGraph(): boolean {
    return this.container.isMagnifyGraph();
  }

  get showOptionsButton(): boolean {
    const container = this.container;
    return !container.markerBeingDragged && !container.immutableXAxis && !this.isMagnifyGraph;
  }

  get zoomRegionIsCartesian(): boolean {
    return this.graphConfig.getViewport().domain === ViewportDomain.SWEEP;
  }

  get isTimeDomain(): boolean {
    const axis = this.graphConfig.getAxisFromIndex(0);
    return axis !== null && isTimeDomainSeries(axis.SeriesType);
  }

  /** The x value at a proportion of the unzoomed x range: a time or distance on time-domain graphs. */
  getDataPointXValue(proportion: number, distance = true): NumberValue {
    // Linear between the ends: from 100 to 300, a proportion of 0.25 gives 100 + 0.25 * 200 = 150.
    // The result takes its number type and display unit from the lower end, so both ends must be
    // of the same kind.
    const [min, max] = this.unzoomedXRange(distance);
    return NumberValue.fromCanonicalValue(
      min.value + proportion * (max.value - min.value),
      min.numberType,
      min.displayUnit,
    );
  }

  /**
   * Despite the name, this is a time or distance on a time-domain graph, as is the stop value.
   */
  getZoomedStartFrequency(distance = true): NumberValue {
    return this.getDataPointXValue(
      this.graphConfig.getViewport().viewport.MinXProportion,
      distance,
    );
  }

  getZoomedStopFrequency(distance = true): NumberValue {
    return this.getDataPointXValue(
      this.graphConfig.getViewport().viewport.MaxXProportion,
      distance,
    );
  }

  setDrawRegion(graphRegion: GraphRegion): void {
    this.graphComponentPositions?.setViewport(graphRegion);
  }

  private unzoomedXRange(distance: boolean): [NumberValue, NumberValue] {
    const frame = this.configurationService.configuration;
    if (!this.isTimeDomain) {
      return [frame.StartFrequency, frame.StopFrequency];
    }
    const timeDomain = frame.TimeDomainConfig;
    // Passing false for distance asks for times even while the axis shows distances.
    if (distance && timeDomain.XAxisMode === TimeDomainXAxisMode.Distance) {
      // The axis cannot be null here, because isTimeDomain has just found axis 0.
      const parameter = this.graphConfig.getAxisFromIndex(0)!.MeasurementParameter;
      return [timeDomain.getMinDistance(parameter), timeDomain.getMaxDistance(parameter)];
    }
    return [timeDomain.MinTime, timeDomain.MaxTime];
  }
}
