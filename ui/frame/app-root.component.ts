import { Component, inject, OnInit } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { CalibrationSequenceService } from '../core/calibration/calibration-sequence.service';
import { InlineCalibrationService } from '../core/calibration/inline-calibration.service';
import { LiveCalibrationService } from '../core/calibration/live-calibration.service';
import { ConfigurationService } from '../core/configuration/configuration.service';
import { WindowService } from '../core/configuration/window.service';
import { ConnectionService } from '../core/connection/connection.service';
import { DataService } from '../core/data/data.service';
import { DeviceConnectionService } from '../core/device/device-connection.service';
import { DeviceConnectionState } from '../../common/measurement';
import { PersistenceService } from '../core/preferences/persistence.service';
import { DeviceService } from '../core/status/device.service';
import { StatusService } from '../core/status/status.service';
import { WEB_API_URL } from '../core/web-api/web-api-url';
import { NG_SOFTWARE_NAME } from '../environment';
import { contentSecurityPolicy } from './content-security-policy';
import { ModalFrameComponent } from './modal/modal-frame.component';
import { LoadingComponent } from './root/loading.component';
import { LostConnectionToServerComponent } from './root/lost-connection-to-server.component';
import { WorkspaceComponent } from './workspace/workspace.component';

/**
 * The root view of every window: the loading view, the lost-connection view or the workspace,
 * and always the one modal frame above them. Creating it creates the root services, so each
 * has registered its notification handler before the back-end's first message is handled.
 */
@Component({
  selector: 'app-root',
  imports: [
    LoadingComponent,
    LostConnectionToServerComponent,
    ModalFrameComponent,
    WorkspaceComponent,
  ],
  template: `
    @if (ServerConnectionIsIrrecoverablyBroken) {
      <lost-connection-to-server />
    } @else if (!ReadyToGo) {
      <loading />
    } @else {
      <workspace />
    }
    <modal />
  `,
})
export class AppRootComponent implements OnInit {
  protected readonly deviceConnectionService = inject(DeviceConnectionService);
  protected readonly connectionService = inject(ConnectionService);
  private readonly titleService = inject(Title);
  private readonly metaService = inject(Meta);
  private readonly webApiUrl = inject(WEB_API_URL);

  constructor() {
    inject(DeviceService);
    inject(DataService);
    inject(PersistenceService);
    inject(StatusService);
    inject(LiveCalibrationService);
    inject(CalibrationSequenceService);
    inject(InlineCalibrationService);
    inject(ConfigurationService);
    inject(WindowService);
  }

  /** A socket that is closing or closed never recovers; a reconnection's new socket is not closed. */
  get ServerConnectionIsIrrecoverablyBroken(): boolean {
    return this.connectionService.connection.isIrrecoverablyBroken();
  }

  /** Everything but SEARCHING shows the workspace; INITIALISING counts as ready. */
  get ReadyToGo(): boolean {
    return this.deviceConnectionService.ConnectionState !== DeviceConnectionState.SEARCHING;
  }

  ngOnInit(): void {
    this.titleService.setTitle(NG_SOFTWARE_NAME);
    this.metaService.addTag(
      { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(this.webApiUrl) },
      true,
    );
  }
}
