import { Component, inject, OnDestroy, signal } from '@angular/core';
import { ConfigurationService } from '../../core/configuration/configuration.service';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { DeviceConnectionState } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { IconFeatureButtonComponent } from '../../widgets/icon-feature-button.component';
import { IconFeatureOption } from '../../widgets/icon-feature-option';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';
import { pickFileForUpload } from '../files/file-upload';
import { showSessionLoadFailure } from '../../core/modal/show-session-load-failure';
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
    @if (refusal()) {
      <p class="open-file-refusal">{{ refusal() }}</p>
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
    .open-file-refusal {
      color: var(--color-danger);
    }
  `,
})
export class SearchingForDevicesComponent implements OnDestroy {
  private readonly deviceConnectionService = inject(DeviceConnectionService);
  private readonly modalService = inject(ModalService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly shell = inject(SHELL_ACCESS);
  /** Why the picked file was not sent; the search goes on. */
  protected readonly refusal = signal<string | null>(null);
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
   * Opens a session without an instrument. Neither request is awaited; a session the back-end
   * refuses is told to the user over the empty workspace it leaves.
   */
  async selectFileAndLoadSession(): Promise<void> {
    const pick = await pickFileForUpload('.vna');
    if (pick === null) return;
    if ('refusal' in pick) {
      this.refusal.set(pick.refusal);
      return;
    }
    this.deviceConnectionService.createEmptySession();
    this.configurationService.configuration.loadSession(
      pick.data,
      true,
      true,
      false,
      'overwrite_current',
      undefined,
      (error) => showSessionLoadFailure(this.modalService, error),
    );
    this.modalService.hideModal();
  }

  private show(type: ModalType): void {
    this.modalService.showModal(type);
  }
}
