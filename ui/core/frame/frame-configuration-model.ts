/*
 * Holds a window's copy of the measurement and display state and answers questions about it. An
 * update passes through the child configurations one after another, then the layout planes, the
 * graphs and the markers, and is announced only at the end. Children are created once or matched
 * by id, so most changes happen inside existing objects. The visibility queries combine two
 * sources, the channel collection and the graphs, and the marker searches use them through a small
 * adapter. Subclasses supply the step that opens and closes windows.
 */
import { Subject } from 'rxjs';

import { ChannelCollection, DeEmbedConfig, EnhancementConfig, UserOptions } from '../channels';
import type { ConnectionService } from '../connection';
import {
  CartesianGraphConfiguration,
  EyeGraphConfiguration,
  GraphConfiguration,
  GraphPosition,
  PolarGraphConfiguration,
  SmithGraphConfiguration,
  TraceLayout,
} from '../graphs';
import { JsonValidationError, validateJsonObject, validateJsonRecord } from '../../../common/json';
import {
  ConfigurablePortFunction,
  MeasurementParameter,
  SeriesContext,
  SeriesType,
  TriggerAction,
  TriggerMode,
} from '../../../common/measurement';
import {
  Marker,
  MarkerCollection,
  TraceVisibility,
  findAllEqualMarkers,
  isSnappable,
  nextSnapCandidate,
} from '../markers';
import type { RpcService } from '../rpc';
import { MeasurementConfiguration, MeasurementStatus } from '../sweep';
import { TimeDomainConfig } from '../time-domain';
import type { NumberValue } from '../../../common/units';
import type { WorkspacePage, WorkspaceService } from '../workspaces';
import type {
  FrameConfigurationJson,
  GraphConfigurationJson,
} from '../../../common/wire/config-update-json';

/** What the frame configuration reads of the URL parameters: the plane this window shows. */
export interface LayoutLayerSource {
  readonly layoutLayer: number;
}

/**
 * Maps the graph type named in an update to the class that is built for it. A type without an
 * entry here makes the whole update throw.
 */
const GRAPH_KINDS = new Map<string, new (owner: FrameConfigurationModel) => GraphConfiguration>([
  ['Cartesian', CartesianGraphConfiguration],
  ['PolarLinear', PolarGraphConfiguration],
  ['SmithChart', SmithGraphConfiguration],
  ['Eye', EyeGraphConfiguration],
]);

/**
 * The root of the window's copy of the active workspace's measurement and
 * display state. Every "config_update" brings it in line in place: children
 * whose identity holds are kept, so views may hold them across updates.
 */
export abstract class FrameConfigurationModel {
  /**
   * Fires after an update has gone through completely; an update that throws does not reach it.
   */
  readonly updateEmitter = new Subject<void>();
  readonly traceLayouts = new Map<number, TraceLayout>();
  /**
   * Replaced as a whole by each update, unlike the children below, so a reference to the old
   * record goes stale.
   */
  EyeConfigs: Record<string, unknown> | null = null;
  /** Sweeps still wanted: infinite after a start, 0 after a stop, 1 for a calibration measurement. */
  remainingSweeps = 0;
  /** Page of the active workspace to show after the next update. */
  switchTabOnNextUpdate: WorkspacePage | null = null;
  /**
   * Stores a cell position, not a graph, so it stays meaningful when the graph list is replaced.
   */
  maximizedGraph: GraphPosition | null = null;
  /**
   * Each update assigns a new array, while graphs whose id is still reported remain the same
   * objects. Hold on to a graph, not to this array.
   */
  graphs: GraphConfiguration[] = [];
  TriggerModeChangeInProgress = false;
  protected inlineCalibrationOn = true;
  protected configurableInputPortFunction = ConfigurablePortFunction.Reference;
  protected configurableOutputPortFunction = ConfigurablePortFunction.Reference;

  readonly Markers: MarkerCollection;
  readonly measurementConfiguration: MeasurementConfiguration;
  readonly TimeDomainConfig: TimeDomainConfig;
  readonly Channels: ChannelCollection;
  readonly EnhancementConfig: EnhancementConfig;
  readonly DeEmbedConfig: DeEmbedConfig;
  readonly UserOptions: UserOptions;

  constructor(
    readonly connectionService: ConnectionService,
    readonly statusService: MeasurementStatus,
    readonly workspaceService: WorkspaceService,
    readonly urlParamsService: LayoutLayerSource,
  ) {
    this.Markers = new MarkerCollection(connectionService);
    this.measurementConfiguration = new MeasurementConfiguration(connectionService, statusService);
    this.TimeDomainConfig = new TimeDomainConfig(connectionService);
    this.Channels = new ChannelCollection(connectionService);
    this.EnhancementConfig = new EnhancementConfig(connectionService);
    this.DeEmbedConfig = new DeEmbedConfig(connectionService);
    this.UserOptions = new UserOptions();
  }

  /**
   * Looked up on each access, so callers get whatever connection the service has at that moment.
   */
  get rpcService(): RpcService {
    return this.connectionService.connection;
  }

  /** Brings the whole window set in line with the layout planes (main window, inside the shell). */
  abstract syncWindowSet(): void;

  /**
   * Applies one "config_update" in a fixed order. A bad member ends the update
   * at its step: earlier steps keep their effect and no change is announced.
   */
  updateFromJson(json: FrameConfigurationJson): void {
    // Runs before anything is changed. The graph list is read late, so without this check a
    // missing list would be noticed only after most other members had been applied.
    validateJsonObject(
      json,
      [{ name: 'graph_config_list', validator: Array.isArray }, 'measurement_parameters'],
      'Frame configuration',
    );
    this.measurementConfiguration.updateFromJson(json.measurement_parameters);
    this.Channels.updateFromJson(json.channels);
    this.TimeDomainConfig.updateFromJson(json.time_domain_config);
    this.EnhancementConfig.updateFromJson(json.enhancement_config);
    this.DeEmbedConfig.updateFromJson(json.de_embed_config);
    this.UserOptions.updateFromJson(json.user_options);
    this.EyeConfigs = json.eye_configs;
    this.inlineCalibrationOn = json.inline_cal_on;
    const planesChanged = this.updateLayoutPlanes(json.layout);
    // Only the window showing plane 0 does this; otherwise each pop-out would also try to manage
    // the windows. The plane map is already up to date at this point.
    if (planesChanged && this.urlParamsService.layoutLayer === 0) {
      console.log('Syncing planes with server due to update');
      this.syncWindowSet();
    }
    // The assignment happens after the whole list has been processed. If an entry throws, the
    // former array stays, although kept graphs ahead of that entry already carry their new values.
    this.graphs = this.updatedGraphs(json.graph_config_list);
    this.Markers.updateMarkerGroups(json.marker_groups);
    this.Markers.updateFromJson(json.markers);
    // Applied once the state is complete and cleared at once, so that later updates do not pull
    // the user back to this page.
    if (this.switchTabOnNextUpdate !== null) {
      this.workspaceService.ActiveWorkspaceActiveMenuItem = this.switchTabOnNextUpdate;
      this.switchTabOnNextUpdate = null;
    }
    // Comes last so that subscribers find graphs, markers and the active page all in line with the
    // same update.
    this.updateEmitter.next();
  }

  get InlineCalibrationOn(): boolean {
    return this.inlineCalibrationOn;
  }
  get ConfigurableInputPortFunction(): ConfigurablePortFunction {
    return this.configurableInputPortFunction;
  }
  get ConfigurableOutputPortFunction(): ConfigurablePortFunction {
    return this.configurableOutputPortFunction;
  }

  /**
   * This and the accessors below store nothing themselves; they pass through to the measurement
   * configuration, so the two cannot drift apart.
   */
  get NumberOfPoints(): number {
    return this.measurementConfiguration.NumberOfPoints;
  }
  set NumberOfPoints(points: number) {
    this.measurementConfiguration.NumberOfPoints = points;
  }
  get Bandwidth(): NumberValue {
    return this.measurementConfiguration.Bandwidth;
  }
  set Bandwidth(bandwidth: NumberValue) {
    this.measurementConfiguration.Bandwidth = bandwidth;
  }
  get PowerLevelDbm(): NumberValue {
    return this.measurementConfiguration.PowerDbm;
  }
  set PowerLevelDbm(power: NumberValue) {
    this.measurementConfiguration.PowerDbm = power;
  }
  get StartFrequency(): NumberValue {
    return this.measurementConfiguration.StartFrequency;
  }
  get CenterFrequency(): NumberValue {
    return this.measurementConfiguration.CenterFrequency;
  }
  get StopFrequency(): NumberValue {
    return this.measurementConfiguration.StopFrequency;
  }
  get FrequencySpan(): NumberValue {
    return this.measurementConfiguration.FrequencySpan;
  }
  get TriggerAction(): TriggerAction {
    return this.measurementConfiguration.TriggerAction;
  }
  get TriggerMode(): TriggerMode {
    return this.measurementConfiguration.TriggerMode;
  }

  getGraphFromId(graphId: string | null | undefined): GraphConfiguration | null {
    if (graphId === null || graphId === undefined) {
      return null;
    }
    return this.graphs.find((graph) => graph.graphId === graphId) ?? null;
  }

  getGraphsByPlane(plane: number): GraphConfiguration[] {
    return this.graphs.filter((graph) => graph.position.plane === plane);
  }

  /** This window's plane; nothing until the plane has been reported. */
  get traceLayout(): TraceLayout | undefined {
    return this.traceLayouts.get(this.urlParamsService.layoutLayer);
  }

  getEyeConfig(graphId: string): unknown {
    // Gives null while there are no eye configurations at all, and undefined when there are some
    // but none for this id.
    return this.EyeConfigs === null ? null : this.EyeConfigs[graphId];
  }

  isMaximisedGraph(graph: GraphConfiguration): boolean {
    // Compares positions by value, so whichever graph sits in the stored cell counts as maximised.
    return this.maximizedGraph !== null && graph.position.equals(this.maximizedGraph);
  }

  traceIsVisible(
    graphId: string,
    axisIndex: number,
    context: SeriesContext,
    channel: number,
  ): boolean {
    if (!this.isHeldChannelVisible(context, channel)) {
      return false;
    }
    const axis = this.getGraphFromId(graphId)?.getAxisFromIndex(axisIndex);
    // A missing graph, axis, context or channel turns the chain into undefined, and the comparison
    // with true makes that hidden.
    return axis?.channels.get(context)?.get(channel)?.visible === true;
  }

  channelIsVisibleAnywhere(context: SeriesContext, channel: number): boolean {
    if (!this.isHeldChannelVisible(context, channel)) {
      return false;
    }
    return this.graphs.some((graph) => graph.isShowingChannel(context, channel));
  }

  traceIsVisibleAnywhere(
    context: SeriesContext,
    channel: number,
    seriesType: SeriesType,
    measurementParameter: MeasurementParameter,
  ): boolean {
    // An unknown channel counts as hidden here too, but without the log entry that the two queries
    // above write.
    if (this.Channels.get(context, channel)?.visible !== true) {
      return false;
    }
    return this.graphs.some((graph) =>
      graph.isShowingTrace(context, channel, seriesType, measurementParameter),
    );
  }

  findAllEqualMarkers(marker: Marker): Marker[] {
    return findAllEqualMarkers(this.Markers, marker, this.markerVisibility);
  }

  getNextSnapCandidateBefore(marker: Marker): Marker | null {
    // The last argument is the search direction: -1 here, 1 for the following candidate.
    return nextSnapCandidate(this.Markers, marker, this.markerVisibility, -1);
  }

  getNextSnapCandidateAfter(marker: Marker): Marker | null {
    return nextSnapCandidate(this.Markers, marker, this.markerVisibility, 1);
  }

  isSnappable(marker: Marker, candidate: Marker): boolean {
    return isSnappable(marker, candidate, this.markerVisibility);
  }

  /**
   * Field initialisers run before the constructor body, when the channel collection is not yet
   * assigned. The arrow functions read it only when called, so this object must not copy the
   * collection into a property.
   */
  private readonly markerVisibility: TraceVisibility = {
    traceIsVisibleAnywhere: (context, channel, seriesType, measurementParameter) =>
      this.traceIsVisibleAnywhere(context, channel, seriesType, measurementParameter),
    channelIsVisible: (context, channel) => this.Channels.get(context, channel)?.visible === true,
  };

  /** A channel the collection does not hold counts as hidden, and is logged. */
  private isHeldChannelVisible(context: SeriesContext, channel: number): boolean {
    const held = this.Channels.get(context, channel);
    if (held === undefined) {
      console.error(`Failed to get channel: ${channel} from series context ${context}`);
      return false;
    }
    return held.visible;
  }

  /** Keeps a plane's layout while it is reported; tells whether a plane came or went. */
  private updateLayoutPlanes(layout: FrameConfigurationJson['layout']): boolean {
    let changed = false;
    const reported = new Set<number>();
    validateJsonRecord(layout, 'Layout');
    for (const [key, plane] of Object.entries(layout)) {
      validateJsonRecord(plane, 'Layout plane');
      // The map is keyed by number, so '2' has to become 2 or the lookup by this window's layer
      // would find nothing.
      const number = parseInt(key, 10);
      reported.add(number);
      let traceLayout = this.traceLayouts.get(number);
      if (traceLayout === undefined) {
        traceLayout = new TraceLayout(this);
        this.traceLayouts.set(number, traceLayout);
        changed = true;
      }
      // Runs for known planes as well. A new shape alone does not count as a change, so moving or
      // resizing a plane does not trigger a window sync.
      traceLayout.newLayoutShape(
        plane.layout_h,
        plane.layout_w,
        plane.pos_x,
        plane.pos_y,
        plane.size_w,
        plane.size_h,
      );
    }
    // Removes planes that were not in this update: with 0 and 1 held and only 0 reported, 1 is
    // deleted and the result is true.
    for (const number of [...this.traceLayouts.keys()]) {
      if (!reported.has(number)) {
        this.traceLayouts.delete(number);
        changed = true;
      }
    }
    return changed;
  }

  /** Keeps a graph while its id is reported, in cell order across all planes. */
  private updatedGraphs(list: GraphConfigurationJson[]): GraphConfiguration[] {
    const updated = list.map((json) => {
      validateJsonRecord(json, 'Graph configuration');
      // Searches the list left by the previous update, because the field is not replaced until
      // this method has returned.
      const existing = this.graphs.find((graph) => graph.graphId === json.graph_id);
      if (existing === undefined) {
        return this.makeNewGraphConfig(json);
      }
      // A known id is not rebuilt as another kind: if its graph type differs, the graph's own
      // update throws.
      existing.updateFromJson(json);
      return existing;
    });
    // Orders by row first, then column: row 1, column 2 gives 102 and sorts after row 0, column 3
    // with 3. This holds as long as columns stay below 100. The plane is left out on purpose of
    // the key, so graphs on different planes can tie.
    const cellKey = (graph: GraphConfiguration): number =>
      100 * graph.position.row + graph.position.column;
    // Array sorting is stable, so ties keep the reported order. The array sorted is the one made
    // by map, which leaves the received list untouched.
    return updated.sort((a, b) => cellKey(a) - cellKey(b));
  }

  private makeNewGraphConfig(json: GraphConfigurationJson): GraphConfiguration {
    const kind = GRAPH_KINDS.get(json.graph_type);
    if (kind === undefined) {
      throw new JsonValidationError(`Unknown graph type: ${String(json.graph_type)}`, json);
    }
    const graph = new kind(this);
    // A graph that throws here is never returned, so it does not get into the list. The id is set
    // afterwards and is what later updates match on.
    graph.updateFromJson(json);
    graph.graphId = json.graph_id;
    return graph;
  }
}
