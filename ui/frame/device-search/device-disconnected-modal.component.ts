import { Component } from '@angular/core';

/** The notice of a lost instrument: no button, no Escape; it stays until the program ends. */
@Component({
  selector: 'modal-device-disconnected',
  template: `<div class="device-disconnected">
    <h2>Device disconnected</h2>
    <h3>Please restart the software</h3>
    <p>
      Your session, including all measured data and configuration of the VNA, will be saved and
      resumed when you next start the software with the instrument connected.
    </p>
  </div>`,
  styles: `
    .device-disconnected {
      padding: 1.5rem 2rem;
      text-align: center;
    }
    h2 {
      color: var(--color-danger);
    }
  `,
})
export class DeviceDisconnectedModalComponent {}
