import { Component, inject } from '@angular/core';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { DeviceService } from '../../core/status/device.service';
import { StatusService } from '../../core/status/status.service';
import { NG_BUILD_VERSION } from '../../environment';
import { InstallationDocumentsService, USER_GUIDE_FILE } from './installation-documents.service';

/** One button of the bar: its label and what a click does. */
interface StatusBarButton {
  label: string;
  click: () => void;
}

/**
 * The row of small text buttons in the window's bottom right corner. Each label is drawn twice,
 * normal and bold, in the same place; the bold copy always takes its width, so a label that
 * turns bold under the pointer never moves its neighbours.
 */
@Component({
  selector: 'app-status-bar',
  template: `@for (button of buttons; track button.label) {
    <button type="button" class="status-bar-button" (click)="button.click()">
      <span class="label-normal">{{ button.label }}</span>
      <span class="label-bold" aria-hidden="true">{{ button.label }}</span>
    </button>
  }`,
  styles: `
    :host {
      display: flex;
      flex-direction: row-reverse;
      align-items: center;
      gap: 1.2em;
      height: 2.4rem;
      padding: 0 1em;
      background: var(--color-background);
    }
    .status-bar-button {
      display: inline-grid;
      padding: 0;
      font-size: 0.75rem;
      cursor: pointer;
      color: var(--color-secondary);
      filter: brightness(1.3);
      background: none;
      border: none;
      border-bottom: 1px solid currentColor;
    }
    .label-normal,
    .label-bold {
      grid-area: 1 / 1;
    }
    .label-bold {
      font-weight: bold;
      visibility: hidden;
    }
    .status-bar-button:hover .label-normal {
      visibility: hidden;
    }
    .status-bar-button:hover .label-bold {
      visibility: visible;
    }
  `,
})
export class AppStatusBarComponent {
  private readonly modalService = inject(ModalService);
  private readonly statusService = inject(StatusService);
  private readonly deviceService = inject(DeviceService);
  private readonly documents = inject(InstallationDocumentsService);

  get DeviceSerialNumber(): string {
    return `S/N: ${this.deviceService.Serial}`;
  }

  /** From the right-hand end leftwards; the serial number only while an instrument is connected. */
  protected get buttons(): StatusBarButton[] {
    const buttons: StatusBarButton[] = [
      { label: NG_BUILD_VERSION, click: () => this.show(ModalType.RELEASE_NOTES) },
      { label: 'About', click: () => this.show(ModalType.ABOUT_SOFTWARE) },
      { label: 'Help', click: () => this.openUserManual() },
      { label: 'Feedback', click: () => this.show(ModalType.USER_FEEDBACK_SELECT_TYPE) },
    ];
    if (this.statusService.DeviceIsConnected) {
      buttons.push({
        label: this.DeviceSerialNumber,
        click: () => this.show(ModalType.ABOUT_DEVICE),
      });
    }
    return buttons;
  }

  openUserManual(): void {
    void this.documents.open(USER_GUIDE_FILE);
  }

  private show(type: ModalType): void {
    this.modalService.showModal(type);
  }
}
