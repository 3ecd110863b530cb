import { Component, DestroyRef, inject } from '@angular/core';
import { ConnectionService } from '../../core/connection/connection.service';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import { TextInputComponent } from '../../widgets/text-input.component';
import { ModalHost } from '../modal/modal-host';
import { closeWhenDeviceReady } from './close-when-device-ready';

/** The back-end a new window connects to unless the user types another. */
const DEFAULT_SERVER_ADDRESS = 'localhost:9002';

/**
 * Connects the window to a back-end at an address the user gives. The address is the user's
 * own choice of peer and is taken as typed; a back-end that does not answer ends the window's
 * connection, which the root view shows.
 */
@Component({
  selector: 'remote-connect',
  imports: [TextInputComponent],
  template: `<div class="remote-connect">
    <label for="remote-connect-address">Server IP:Port</label>
    <text-input
      id="remote-connect-address"
      [CurrentValue]="serverAddr"
      (ValueChanged)="serverAddr = $event"
    />
  </div>`,
  styles: `
    .remote-connect {
      display: flex;
      align-items: baseline;
      gap: 1em;
      padding: 2rem 3rem;
    }
  `,
})
export class RemoteConnectComponent {
  private readonly connectionService = inject(ConnectionService);
  private readonly modalService = inject(ModalService);
  private readonly modal = inject(ModalHost);
  serverAddr = DEFAULT_SERVER_ADDRESS;

  constructor() {
    closeWhenDeviceReady();
    const clicks = this.modal.modalButtonClicked.subscribe((label) => {
      if (label === 'Connect') this.connectToServer();
      if (label === 'Back') this.modalService.showModal(ModalType.SEARCHING_FOR_DEVICES);
    });
    inject(DestroyRef).onDestroy(() => clicks.unsubscribe());
  }

  connectToServer(): void {
    this.connectionService.reconnect(`ws://${this.serverAddr}/rezoruzud`);
  }
}
