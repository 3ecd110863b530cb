import { Component, inject, OnDestroy } from '@angular/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { DeviceConnectionState } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { IconFeatureButtonComponent } from '../../widgets/icon-feature-button.component';
import { IconFeatureOption } from '../../widgets/icon-feature-option';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { arrayBufferToBase64 } from '../files/base64';
import { uploadRefusal } from '../files/file-upload';
import { PickedFile, selectFile } from '../files/select-files';
import { SHELL_ACCESS } from '../../core/connection/shell-access';
import { closeWhenDeviceReady } from './close-when-device-ready';

/**
 * The dialog shown while the back-end searches: it runs the hardware search for as long as it
 * is open and offers a demo instrument, a remote back-end, a session file without an
 * instrument and, inside the shell, the end of the program.
 */
@Component({
  selector: 'searching-for-devices',
  imports: [IconFeatureButtonComponent, OperationInProgressSpinnerComponent],
  template: `<div class="searching-for-devices">
    <operation-in-progress-spinner OperationText="Searching for devices..." />
    @if (isSearching) {
      <icon-feature-button class="device-search-tiles" [Options]="BigButtons" />
    }
  </div>`,
  styles: `
    .searching-for-devices {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2rem;
      padding: 2rem 3rem;
    }
  `,
})
export class SearchingForDevicesComponent implements OnDestroy {
  private readonly deviceConnectionService = inject(DeviceConnectionService);
  private readonly modalService = inject(ModalService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly shell = inject(SHELL_ACCESS);
  readonly BigButtons: readonly IconFeatureOption[] = [
    { icon: 'demo_mode', label: 'Demo Mode', click: () => this.show(ModalType.CHOOSE_DEMO_DUT) },
    {
      icon: 'remote_vna',
      label: 'Use Remote VNA',
      click: () => this.show(ModalType.CONNECT_TO_REMOTE_VNA),
    },
    { icon: 'open_file', label: 'Open File', click: () => void this.selectFileAndLoadSession() },
    ...(this.shell.isInDesktopShell()
      ? [{ icon: 'exit', label: 'Exit Program', click: () => this.shell.bridge().quit() }]
      : []),
  ];

  constructor() {
    closeWhenDeviceReady();
    this.deviceConnectionService.startPollingForHardware();
  }

  protected get isSearching(): boolean {
    return this.deviceConnectionService.ConnectionState === DeviceConnectionState.SEARCHING;
  }

  ngOnDestroy(): void {
    this.deviceConnectionService.stopPollingForHardware();
  }

  /**
   * Opens a session without an instrument. Neither request is awaited: their failures reach
   * only the log, and the workspace shows whatever the back-end then reports.
   */
  async selectFileAndLoadSession(): Promise<void> {
    let picked: PickedFile;
    try {
      // guards the file choice: no file chosen leaves the dialog and the search as they are
      picked = await selectFile('.vna');
    } catch {
      return;
    }
    const refusal = uploadRefusal(picked.file);
    if (refusal !== undefined) {
      console.error(refusal);
      return;
    }
    const data = arrayBufferToBase64(picked.buffer);
    this.deviceConnectionService.createEmptySession();
    this.configurationService.configuration.loadSession(
      data,
      true,
      true,
      false,
      'overwrite_current',
    );
    this.modalService.hideModal();
  }

  private show(type: ModalType): void {
    this.modalService.showModal(type);
  }
}
