/*
 * Shows the identity of the instrument by reading DeviceService straight from the template, so the
 * text follows the service at each change detection. In demo mode the model name, build date and
 * embedded version give way to a fixed notice, while the serial and both frequency limits appear
 * in either case.
 */
import { Component, inject } from '@angular/core';

import { DeviceService } from '../../core/status/device.service';
import { DEVICE_DIALOG_MODEL_NAMES } from './model-names';
import { prettyFreq } from '../../core/sweep/frequency-texts';

/** The identity and frequency limits of the instrument, as the device service holds them. */
@Component({
  selector: 'about-device',
  template: `
    @if (deviceService.IsDemoDevice) {
      <div class="section_heading">Demonstration mode</div>
      <div class="about-device-line">No instrument connected</div>
    } @else {
      <div class="section_heading">{{ modelName() }}</div>
    }
    <div class="about-device-line">Serial: {{ deviceService.Serial }}</div>
    @if (!deviceService.IsDemoDevice) {
      <div class="about-device-line">Build date: {{ deviceService.BuildDate }}</div>
      <div class="about-device-line">
        Embedded S/W version: {{ deviceService.EmbeddedSwVersion }}
      </div>
    }
    <div class="about-device-line">
      Instrument minimum frequency: {{ frequency(deviceService.DeviceMinFrequencyHz) }}
    </div>
    <div class="about-device-line">
      Instrument maximum frequency: {{ frequency(deviceService.DeviceMaxFrequencyHz) }}
    </div>
  `,
  styles: `
    .about-device-line {
      margin: 0.4em 0;
    }
  `,
})
export class AboutDeviceComponent {
  protected readonly deviceService = inject(DeviceService);
  /**
   * A template reaches only members of its class, so the imported function needs a field.
   */
  protected readonly frequency = prettyFreq;

  /**
   * Looked up on each call, not stored, because Model can change after the component is created.
   */
  protected modelName(): string {
    return DEVICE_DIALOG_MODEL_NAMES[this.deviceService.Model];
  }
}
