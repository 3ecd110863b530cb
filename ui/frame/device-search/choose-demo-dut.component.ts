/*
 * Shows one tile for each demo device and turns a press into a connection request for that tile's
 * value. The press itself closes nothing: the dialog waits for a connection state report, which
 * closeWhenDeviceReady handles. The modal frame's buttons arrive separately through ModalHost,
 * where "Back" leads to the device search.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { DemoDut } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { IconFeatureButtonComponent } from '../../widgets/icon-feature-button.component';
import { IconFeatureOption } from '../../widgets/icon-feature-option';
import { ModalHost } from '../modal/modal-host';
import { closeWhenDeviceReady } from './close-when-device-ready';

/** Picks the device under test of the demo instrument; the back-end's report closes it. */
@Component({
  selector: 'choose-demo-dut',
  imports: [IconFeatureButtonComponent],
  template: `<icon-feature-button
    class="demo-dut-tiles"
    [Options]="DutOptions"
    (onClick)="openDemoDevice($any($event))"
  />`,
  styles: `
    :host {
      display: block;
      padding: 2rem 3rem;
    }
  `,
})
export class ChooseDemoDutComponent {
  private readonly deviceConnectionService = inject(DeviceConnectionService);
  private readonly modalService = inject(ModalService);
  private readonly modal = inject(ModalHost);
  /**
   * The template passes the event through $any, so the compiler does not check there that a tile's
   * value is a DemoDut.
   */
  readonly DutOptions: readonly IconFeatureOption[] = [
    { icon: 'dut_band_pass', label: 'Band Pass', value: DemoDut.BAND_PASS_FILTER },
    { icon: 'dut_low_pass', label: 'Low Pass', value: DemoDut.LOW_PASS_FILTER },
    { icon: 'dut_attenuator', label: 'Attenuator', value: DemoDut.ATTENUATOR },
    { icon: 'dut_antenna', label: 'Antenna', value: DemoDut.ANTENNA },
  ];

  constructor() {
    // Uses inject(), so it must run during construction.
    closeWhenDeviceReady();
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Back') this.modalService.showModal(ModalType.SEARCHING_FOR_DEVICES);
    });
    // Without this, a "Back" emitted after the content is gone would still open the search.
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
  }

  /** No answer is awaited: a second press sends a second request. */
  openDemoDevice(demoDut: DemoDut): void {
    this.deviceConnectionService.connectDemoDevice(demoDut);
  }
}
