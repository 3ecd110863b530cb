/*
 * Hosts one graph and links its views to the frame configuration. On init it looks up the graph by
 * id and from then on marks itself for checking whenever that graph emits an update. Child parts
 * do not use the component directly: they inject a host object that forwards to it, so graph,
 * style and drag flag have one owner. Menu options and the pop-in choice go the other way, through
 * helper functions that receive the frame and the graph.
 */
import { ChangeDetectorRef, Component, inject, input, OnDestroy, OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';

import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import { ConfigurationService } from '../../core/configuration';
import { UrlParamsService } from '../../core/connection';
import type { GraphAxis, GraphConfiguration } from '../../core/graphs';
import { isMagnifyRegionId } from '../../core/sweep';
import { ThemeService } from '../../frame/theme/theme.service';
import { GraphViewHost } from '../canvas/graph-view-host';
import { CartesianGraphComponent } from '../cartesian/cartesian-graph.component';
import { EyeGraphComponent } from '../eye/eye-graph.component';
import { GraphLayoutControllerComponent } from '../layout-editor/graph-layout-controller.component';
import { GraphLegendComponent } from '../legend/graph-legend.component';
import { PolarLinearGraphComponent } from '../polar/polarlinear-graph.component';
import { SmithGraphComponent } from '../smith/smith-graph.component';
import { GraphStyle } from '../style/graph-style';
import { ContainerFrame, containerFrame, LegendIndent, legendIndent } from './container-frame';
import { GraphHost } from './graph-host';
import { applyGraphOption, popGraphIn } from './graph-option-events';
import { hasNothingToShow } from './nothing-to-show';

/**
 * One graph: its legends above the view of its type (or the "NO DATA" cover), the options
 * of its menu applied to the frame configuration, and in a pop-out window the pick of a
 * cell of the main window to put it back. Owns the graph's style.
 */
@Component({
  selector: 'graph-container',
  imports: [
    GraphLegendComponent,
    GraphLayoutControllerComponent,
    CartesianGraphComponent,
    PolarLinearGraphComponent,
    SmithGraphComponent,
    EyeGraphComponent,
  ],
  templateUrl: './graph-container.component.html',
  styleUrl: './graph-container.component.css',
  providers: [
    {
      provide: GraphHost,
      // The host class is declared further down the module; the arrow function delays its use
      // until the host is first requested, when the class exists.
      useFactory: () => new ContainerGraphHost(inject(GraphContainerComponent)),
    },
    { provide: GraphViewHost, useExisting: GraphHost },
  ],
  host: {
    '[class.frame-magnify]': "frame === 'magnify'",
    '[class.frame-plain]': "frame === 'plain'",
  },
})
export class GraphContainerComponent implements OnInit, OnDestroy {
  readonly graphId = input.required<string>();
  readonly showLegend = input(true);
  readonly immutableXAxis = input(false);
  readonly markers = input(true);

  private readonly configurationService = inject(ConfigurationService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly calibrationSequenceService = inject(CalibrationSequenceService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Created in a field initialiser because inject works only while the component is being
   * constructed.
   */
  readonly graphStyle = new GraphStyle(inject(ThemeService));
  /**
   * Undefined until ngOnInit; code that can run earlier has to check for that, as frame does.
   */
  graphConfig!: GraphConfiguration;
  ShowPopInView = false;
  markerBeingDragged = false;
  private updateSubscription: Subscription | null = null;

  ngOnInit(): void {
    const graph = this.frameConfig.getGraphFromId(this.graphId());
    // Failing here names the missing id, instead of leaving a null graph to break the template and
    // the child views later.
    if (graph === null) {
      throw new Error(`no graph ${this.graphId()} to contain`);
    }
    this.graphConfig = graph;
    // Updates may come from outside this component's own events, so the view has to be marked for
    // the next check.
    this.updateSubscription = graph.updateEmitter.subscribe(() =>
      this.changeDetector.markForCheck(),
    );
  }

  ngOnDestroy(): void {
    // The subscription is still null if ngOnInit threw, hence the optional call.
    this.updateSubscription?.unsubscribe();
  }

  isMagnifyGraph(): boolean {
    return isMagnifyRegionId(this.graphConfig.viewportId);
  }

  /**
   * Collects the calibration state, the number of memory channels and the calibrated parameters
   * afresh at each call, so the answer follows changes in them. Without a live calibration the
   * parameters are passed as null.
   */
  hasNothingToShow(): boolean {
    return hasNothingToShow(this.graphConfig, {
      calibrationState: this.calibrationSequenceService.CalibrationState,
      memoryChannelCount: this.frameConfig.Channels.getMemoryChannels().length,
      calibratedParameters:
        this.liveCalibrationService.LiveCalibration?.getCalibratedMeasurementParameters() ?? null,
    });
  }

  getAxes(): GraphAxis[] {
    return this.graphConfig.Axes;
  }

  onOptionsButtonsPressed(event: string): void {
    // The callback is left to applyGraphOption to call; it opens the cell picker, whose choice
    // arrives in onPopInPositionSelected.
    applyGraphOption(event, this.frameConfig, this.graphConfig, () => {
      this.ShowPopInView = true;
      this.changeDetector.markForCheck();
    });
  }

  onPopInPositionSelected(row: number, column: number): void {
    // The row and column are joined with the layout layer from this window's URL parameters.
    popGraphIn(this.frameConfig, this.graphConfig, this.urlParams.layoutLayer, row, column);
  }

  protected get frame(): ContainerFrame {
    const frame = this.frameConfig;
    // Before ngOnInit there is no graph, so the first two flags are false and the layout alone
    // decides. Afterwards magnify wins: a magnify graph that is also maximised still gets the
    // 'magnify' frame.
    return containerFrame(
      this.graphConfig !== undefined && this.isMagnifyGraph(),
      this.graphConfig !== undefined && frame.isMaximisedGraph(this.graphConfig),
      frame.traceLayout?.LayoutContainsSingleGraph === true,
    );
  }

  protected get indent(): LegendIndent {
    // Has no check for a missing graph, unlike frame, so it may be read only after ngOnInit.
    return legendIndent(this.graphConfig.axes.length);
  }

  private get frameConfig() {
    return this.configurationService.configuration;
  }
}

/** The container as the parts of its graph see it. */
class ContainerGraphHost extends GraphHost {
  /**
   * Keeps the component, not copies of its values. The host can therefore be created before
   * ngOnInit has set graphConfig, and the getters return whatever the container holds when they
   * are read.
   */
  constructor(private readonly container: GraphContainerComponent) {
    super();
  }

  get graphId(): string {
    return this.container.graphId();
  }

  get graphConfig(): GraphConfiguration {
    return this.container.graphConfig;
  }

  get graphStyle(): GraphStyle {
    return this.container.graphStyle;
  }

  get immutableXAxis(): boolean {
    return this.container.immutableXAxis();
  }

  get markers(): boolean {
    return this.container.markers();
  }

  get markerBeingDragged(): boolean {
    return this.container.markerBeingDragged;
  }

  /**
   * Stored on the container, so a drag begun in one part is seen by the others that inject this
   * host. Setting it does not ask for a view check.
   */
  setMarkerBeingDragged(dragged: boolean): void {
    this.container.markerBeingDragged = dragged;
  }

  isMagnifyGraph(): boolean {
    return this.container.isMagnifyGraph();
  }
}
