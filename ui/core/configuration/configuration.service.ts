import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import type { Subscription } from 'rxjs';

import { LiveCalibrationService } from '../calibration/live-calibration.service';
import { ConnectedService } from '../connection/connected.service';
import { ConnectionService } from '../connection/connection.service';
import { isInDesktopShell } from '../connection/is-in-desktop-shell';
import type { NotificationHandler } from '../connection/notification-handler';
import { UrlParamsService } from '../connection/url-params.service';
import { FrameConfiguration } from '../frame';
import { MeasurementParameter, SeriesContext } from '../../../common/measurement';
import { HotkeyService } from '../preferences/hotkey.service';
import type { HotkeyAction } from '../preferences/user-preferences';
import type { RpcNotification } from '../rpc/rpc-message';
import type { RpcResponse } from '../rpc/rpc-response';
import { StatusService } from '../status/status.service';
import { isMagnifyRegionId } from '../sweep';
import { ApiService } from '../web-api/api.service';
import { WorkspaceService } from '../workspaces';
import { NG_SOFTWARE_NAME } from '../../environment';
import type { FrameConfigurationJson } from '../../../common/wire/config-update-json';

/** The version the handshake announces, whatever the build's own version. */
const CLIENT_VERSION_NO = '0.0.0.0';

/**
 * Owns the window's one frame configuration and hands it every
 * "config_update"; performs the handshake on every opened connection; adds the
 * window-level rules around the model: which traces are drawn, pop-out window
 * titles and closing, and the Delete key on a selected region.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService extends ConnectedService implements NotificationHandler {
  private readonly statusService = inject(StatusService);
  private readonly hotkeyService = inject(HotkeyService);
  private readonly workspaceService = inject(WorkspaceService);
  private readonly liveCalibrationService = inject(LiveCalibrationService);
  private readonly apiService = inject(ApiService);
  private readonly urlParams = inject(UrlParamsService);
  private readonly titleService = inject(Title);
  private readonly window = inject(DOCUMENT).defaultView;

  /** The restored-settings notice shows itself while this is true, so once per window. */
  ShowReloadedSettingsNotificationOnDisplayTabLoad = true;
  /** [graph id, region id] of the region last selected on a graph; below -1 a magnify region. */
  selectedGraphRegion: [string, number] | undefined = undefined;
  readonly configuration: FrameConfiguration;
  readonly hotkeySubscription: Subscription;

  constructor() {
    super(inject(ConnectionService));
    this.configuration = new FrameConfiguration(
      this.connectionService,
      this.statusService,
      this.workspaceService,
      this.urlParams,
    );
    this.connectionService.onConnectionEstablished = () => this.handshake();
    this.connectionService.registerNotificationHandler(this, 'config_update');
    this.hotkeySubscription = this.hotkeyService.hotkey.subscribe((action: HotkeyAction) =>
      this.handleHotkey(action),
    );
    if (isInDesktopShell()) {
      this.watchFirstCloseRequest();
    }
  }

  /** A failing update skips the title and the log line; the error reaches the log by the caller. */
  handleNotification(message: RpcNotification): void {
    this.configuration.updateFromJson(message as unknown as FrameConfigurationJson);
    this.possiblyUpdateWindowTitle();
    console.log(JSON.stringify(message));
  }

  /** A live trace is drawn only for an S-parameter that the live calibration corrects. */
  traceIsVisible(
    graphId: string,
    axisIndex: number,
    context: SeriesContext,
    channel: number,
    measurementParameter: MeasurementParameter,
  ): boolean {
    const corrected =
      context !== SeriesContext.UserData ||
      this.liveCalibrationService.sParamIsCalibrated(measurementParameter);
    return corrected && this.configuration.traceIsVisible(graphId, axisIndex, context, channel);
  }

  /** Pop-out windows take their title from their graphs; the main window's is the root view's. */
  possiblyUpdateWindowTitle(): void {
    const plane = this.urlParams.layoutLayer;
    if (plane === 0) {
      return;
    }
    const graphs = this.configuration.getGraphsByPlane(plane);
    if (graphs.length !== 1) {
      this.titleService.setTitle(`[${plane}] ${NG_SOFTWARE_NAME}`);
      return;
    }
    const firstAxis = graphs[0]?.axes[0];
    if (firstAxis !== undefined) {
      this.titleService.setTitle(firstAxis.Name);
    }
  }

  private handleHotkey(action: HotkeyAction): void {
    if (action !== 'DELETE_SELECTED_ZOOM_REGION' || this.selectedGraphRegion === undefined) {
      return;
    }
    const [graphId, regionId] = this.selectedGraphRegion;
    if (!isMagnifyRegionId(regionId)) {
      this.configuration.deleteZoomRegion(regionId);
      return;
    }
    const graph = this.configuration.getGraphFromId(graphId);
    if (graph !== null) {
      this.configuration.clearMagnifyRegions(graph.position.plane);
    }
  }

  /**
   * A pop-out window refuses its first close, asks the back-end to delete its
   * plane and closes once answered either way. The watch ends at the first
   * request, so a second close (a back-end that never answers) goes through.
   */
  private watchFirstCloseRequest(): void {
    const window = this.window;
    if (window === null) {
      return;
    }
    const onCloseRequest = (event: BeforeUnloadEvent): void => {
      window.removeEventListener('beforeunload', onCloseRequest);
      const plane = this.urlParams.layoutLayer;
      if (plane === 0) {
        return;
      }
      event.preventDefault();
      const close = (): void => window.close();
      this.configuration.deleteLayoutPlane(plane, close, close);
    };
    window.addEventListener('beforeunload', onCloseRequest);
  }

  private handshake(): void {
    this.rpcService.rpc('connect_to_server', { clientVersionNo: CLIENT_VERSION_NO }, (response) =>
      this.handshaked(response),
    );
  }

  private handshaked(response: RpcResponse): void {
    console.log('Handshaked with server!');
    const machineId = (response.result as { machine_id?: unknown } | null)?.machine_id;
    if (typeof machineId === 'string') this.apiService.machineID = machineId;
    else console.error('The handshake reply carries no machine_id text');
  }
}
