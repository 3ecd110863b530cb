/*
 * Turns the actions of the views into named requests to the back-end, with enum values serialised
 * to texts. The local state inherited from the model mostly waits for the back-end's report; a few
 * things change here at once, namely the remaining sweeps, the port functions, a zoom region being
 * altered and the maximised graph, and the last two are announced through updateEmitter. Pop-out
 * windows belong to the window host and are touched only inside the desktop shell, while a graph
 * is moved to another plane in the same way with or without it.
 */
import type { ConnectionService } from '../connection';
import type { GridCell } from '../graphs';
import {
  ConfigurablePortFunction,
  MeasurementParameter,
  SeriesContext,
  SeriesType,
  ViewportLayoutMode,
  serialiseConfigurablePortFunction,
  serialiseMeasurementParameter,
  serialiseSeriesContext,
  serialiseSeriesType,
  serialiseViewportLayoutMode,
} from '../../../common/measurement';
import type { RpcError, RpcResponse } from '../rpc';
import type { MeasurementStatus, SweepLimit, Viewport } from '../sweep';
import type { NumberValue } from '../../../common/units';
import type { WorkspaceService } from '../workspaces';
import { FrameConfigurationModel, LayoutLayerSource } from './frame-configuration-model';
import { graphScreenRectangle } from './popout-geometry';
import { FrameWindowHost, pageWindowHost } from './window-host';

type ResultCallback = (response: RpcResponse) => void;
type ErrorCallback = (error: RpcError) => void;

/**
 * The default for callers that do not need the answer. With it as onError this class does nothing
 * about a refusal, so pass a callback where the user should hear of one.
 */
const doNothing = (): void => undefined;

/** One entry of a "set_graph_layout" patch. */
export interface GraphLayoutPatchEntry {
  graph_id: string;
  row?: number;
  column?: number;
  rowspan?: number;
  colspan?: number;
  plane?: number;
}

export interface GraphSizeReport {
  graphId: string;
  width: number;
  height: number;
}

/** Anything that writes the params of "export_data_to_text_file". */
export interface SerialisableExportOptions {
  serialise(): object;
}

export type SessionWorkspaceOption = 'overwrite_current' | 'load_new';

/**
 * The frame configuration with the operations through which views change the
 * measurement and display state. Nearly all of them only send a request; the
 * back-end's next "config_update" brings the change.
 */
export class FrameConfiguration extends FrameConfigurationModel {
  constructor(
    connectionService: ConnectionService,
    statusService: MeasurementStatus,
    workspaceService: WorkspaceService,
    urlParamsService: LayoutLayerSource,
    private readonly windowHost: FrameWindowHost = pageWindowHost,
  ) {
    super(connectionService, statusService, workspaceService, urlParamsService);
  }

  changeMeasurementState(
    action: 'start' | 'stop',
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    // Set before the request goes out, so it holds while the answer is pending, and it is not
    // undone if the back-end refuses. A start has no fixed number of sweeps, hence Infinity.
    this.remainingSweeps = action === 'start' ? Infinity : 0;
    this.rpcService.rpc('change_measurement_state', { action }, onResult, onError);
  }

  doManualTrigger(): void {
    this.rpcService.rpc('trigger_manual', {});
  }

  requestAnotherSweep(): void {
    this.rpcService.rpc('do_another_sweep', {});
  }

  setViewportLayoutMode(mode: ViewportLayoutMode): void {
    // A maximised position belongs to the old grid, so it is dropped first. This announces an
    // update only if a graph was maximised.
    this.setMaximizedGraph(null);
    this.rpcService.rpc('set_viewport_layout_mode', {
      layout_mode: serialiseViewportLayoutMode(mode),
    });
  }

  setLayout(
    patch: GraphLayoutPatchEntry[],
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.rpcService.rpc('set_graph_layout', { patch }, onResult, onError);
  }

  deleteLayoutPlane(
    plane: number,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.rpcService.rpc('delete_layout_plane', { plane }, onResult, onError);
  }

  /** Kept locally: the back-end never reports the port functions back. */
  setConfigurablePortFunction(port: number, portFunction: ConfigurablePortFunction): void {
    // Port 0 is the input; every other number is taken as the output.
    if (port === 0) {
      this.configurableInputPortFunction = portFunction;
    } else {
      this.configurableOutputPortFunction = portFunction;
    }
    this.rpcService.rpc('set_configurable_port_function', {
      port,
      port_function: serialiseConfigurablePortFunction(portFunction),
    });
  }

  addAxis(graphId: string): void {
    this.rpcService.rpc('axis_add', { graph_id: graphId });
  }

  removeAxis(graphId: string): void {
    this.rpcService.rpc('axis_remove', { graph_id: graphId });
  }

  changeSeriesType(
    graphId: string,
    axisIndex: number,
    measurementParameter: MeasurementParameter,
    seriesType: SeriesType,
  ): void {
    this.rpcService.rpc('change_axis_measurement', {
      graph_id: graphId,
      axis_index: axisIndex,
      new_measurement_parameter: serialiseMeasurementParameter(measurementParameter),
      new_series_type: serialiseSeriesType(seriesType),
    });
  }

  toggleTraceVisibility(
    graphId: string,
    axisIndex: number,
    context: SeriesContext,
    channel: number,
  ): void {
    this.rpcService.rpc('toggle_trace_visibility', {
      graph_id: graphId,
      axis: axisIndex,
      series_context: serialiseSeriesContext(context),
      channel,
    });
  }

  /** The back-end chooses the kind of the new graph; the type is not sent. */
  addGraph(_graphType?: string, position?: GridCell, region = -1): void {
    // A missing position means the next free cell of plane 0, worked out from the layouts held at
    // the time. A position that is given is sent as it is, even if the cell is taken.
    this.rpcService.rpc('add_graph', { position: position ?? this.firstFreeCell(), region });
  }

  addZoomGraph(sourceGraphId: string, position?: GridCell, region = -1): void {
    this.rpcService.rpc('add_graph', {
      position: position ?? this.firstFreeCell(),
      region,
      copy_of: sourceGraphId,
    });
  }

  setGraphSizes(requests: GraphSizeReport[]): void {
    this.rpcService.rpc('set_graph_sizes', { requests });
  }

  setZoomRegion(graphId: string, regionId: number): void {
    this.rpcService.rpc('change_graph_viewport_id', { graph_id: graphId, viewport_id: regionId });
  }

  /** Shown locally at once; the next update replaces the region with the back-end's. */
  alterZoomRegion(regionId: number, viewport: Viewport): void {
    const regions = this.measurementConfiguration.graphRegions;
    const region = regions.get(regionId);
    if (region !== undefined) {
      // Puts a new object under the same id instead of changing the old one, so code still holding
      // the former region keeps its former viewport.
      regions.set(regionId, { ...region, viewport });
    }
    // Announced before the request, so views need not wait for the answer. For an unknown id
    // nothing was changed above, yet the announcement and the request still go out.
    this.updateEmitter.next();
    this.rpcService.rpc('change_viewport_properties', {
      viewport_id: regionId,
      minX: viewport.MinXProportion,
      maxX: viewport.MaxXProportion,
      minY: viewport.MinYProportion,
      maxY: viewport.MaxYProportion,
    });
  }

  deleteZoomRegion(regionId: number): void {
    this.rpcService.rpc('delete_region', { viewport_id: regionId });
  }

  createZoomRegion(graphId: string): void {
    this.rpcService.rpc('create_zoom_region', { source_graph_id: graphId });
  }

  createMagnifyRegion(graphId: string): void {
    this.rpcService.rpc('create_magnify_region', { source_graph_id: graphId });
  }

  clearMagnifyRegions(plane: number): void {
    this.rpcService.rpc('disable_magnification_mode', { layout_plane: plane });
  }

  resetToFactoryDefaults(
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    if (this.windowHost.isInDesktopShell()) {
      this.windowHost.bridge().closeAllSubsidaryWindows();
    }
    this.rpcService.rpc('reset_workspace_to_factory_defaults', {}, onResult, onError);
  }

  /** The result is the file map of the export. */
  exportData(
    options: SerialisableExportOptions,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.rpcService.rpc('export_data_to_text_file', options.serialise(), onResult, onError);
  }

  /** `data` is the file's bytes, base64-encoded; -1 as the target asks for a new memory channel. */
  importData(
    data: string,
    targetChannelKey: number,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.rpcService.rpc(
      'import_data_from_text_file',
      { data, target_channel_key: targetChannelKey },
      onResult,
      onError,
    );
  }

  /** The result is the file map of the session file. */
  storeSession(onResult: ResultCallback = doNothing, onError: ErrorCallback = doNothing): void {
    this.rpcService.rpc('session_store', {}, onResult, onError);
  }

  loadSession(
    data: string,
    loadSettings: boolean,
    loadData: boolean,
    loadCalibration: boolean,
    workspaceOption: SessionWorkspaceOption,
    onResult: ResultCallback = doNothing,
    onError: ErrorCallback = doNothing,
  ): void {
    this.rpcService.rpc(
      'session_load',
      { data, loadSettings, loadData, loadCalibration, workspaceOption },
      onResult,
      onError,
    );
  }

  /**
   * The sweep configuration owns the limits and sees to the request; no callback is passed on from
   * here.
   */
  modifySweepLimit(value: NumberValue, which: SweepLimit): void {
    this.measurementConfiguration.modifySweepLimit(value, which);
  }

  setSweepLimits(start: NumberValue, stop: NumberValue): void {
    this.measurementConfiguration.setSweepLimits(start, stop);
  }

  /** Window-local: the position object is kept, so the graph stays maximised when moved. */
  setMaximizedGraph(graphId: string | null): void {
    // Clearing is announced only when something was maximised, so it can be called at any time
    // without causing needless updates.
    if (graphId === null) {
      if (this.maximizedGraph !== null) {
        this.maximizedGraph = null;
        this.updateEmitter.next();
      }
      return;
    }
    const graph = this.getGraphFromId(graphId);
    if (graph === null) {
      return;
    }
    // Compares by position, so asking again for the graph already maximised causes no update.
    if (this.maximizedGraph !== null && this.maximizedGraph.equals(graph.position)) {
      return;
    }
    this.maximizedGraph = graph.position;
    this.updateEmitter.next();
  }

  /**
   * Finds the smallest number without a layout: with planes 0 and 2 it returns 1, with none 0.
   * Nothing is reserved, so a second call before traceLayouts changes gives the same plane.
   */
  allocatePlane(): number {
    let plane = 0;
    while (this.traceLayouts.has(plane)) {
      plane++;
    }
    return plane;
  }

  /** Moves the graph to a new plane and, inside the shell, opens its window where the graph stood. */
  popoutGraph(graphId: string): void {
    const graph = this.getGraphFromId(graphId);
    const layout = this.traceLayout;
    if (graph === null || layout === undefined) {
      return;
    }
    // The plane, the old cell and the rectangle are all worked out before position.set below,
    // which overwrites the cell; in the other order the window would be measured from row 0,
    // column 0.
    const plane = this.allocatePlane();
    const { row, column, rowspan, colspan } = graph.position;
    const rectangle = graphScreenRectangle(this.windowHost.geometry(), {
      rows: layout.graphRows ?? 0,
      columns: layout.graphColumns ?? 0,
      row,
      column,
      rowspan,
      colspan,
    });
    // Sends the layout request for the graph and gives it a single cell of the new plane, whatever
    // span it had.
    graph.position.set({ row: 0, column: 0, rowspan: 1, colspan: 1, plane });
    if (this.windowHost.isInDesktopShell()) {
      this.windowHost
        .bridge()
        .createPopoutWindow(
          plane,
          this.rpcService.url,
          rectangle.left,
          rectangle.top,
          rectangle.width,
          rectangle.height,
        );
    }
  }

  /** Closes the windows of vanished planes, then opens or places one per non-empty pop-out plane. */
  syncWindowSet(): void {
    if (!this.windowHost.isInDesktopShell()) {
      return;
    }
    const bridge = this.windowHost.bridge();
    // Takes every known plane, plane 0 and empty ones included, so a plane that has lost its
    // graphs is not treated as vanished.
    bridge.deleteWindowsNotIn([...this.traceLayouts.keys()]);
    for (const [plane, layout] of this.traceLayouts) {
      // An unreported dimension counts as 0, so such a plane is skipped like one without rows or
      // columns.
      const hasCells = (layout.graphRows ?? 0) >= 1 && (layout.graphColumns ?? 0) >= 1;
      // Plane 0 is left out because it is the main grid and not a pop-out.
      if (plane !== 0 && hasCells) {
        bridge.createPopoutWindow(
          plane,
          this.rpcService.url,
          layout.x,
          layout.y,
          layout.w,
          layout.h,
        );
      }
    }
  }

  private firstFreeCell(): GridCell {
    // Uses plane 0 whichever plane this window shows; in a full 2 by 2 grid the next position is
    // row 2, column 0. Without a layout for plane 0 it falls back to the first cell.
    return this.traceLayouts.get(0)?.nextPosition() ?? { row: 0, column: 0 };
  }
}
