import { DestroyRef, inject } from '@angular/core';
import { DeviceConnectionService } from '../../core/device/device-connection.service';
import { DeviceConnectionState } from '../../../common/measurement';
import { ModalService } from '../../core/modal/modal.service';

/** States in which a connection dialog has done its work. */
const READY_STATES: ReadonlySet<DeviceConnectionState> = new Set([
  DeviceConnectionState.CONNECTED,
  DeviceConnectionState.NO_DEVICE,
]);

/**
 * For a connection dialog's content: closes the dialog at each report of a connected
 * instrument or an empty session, for as long as the content lives. Call in an injection context.
 */
export function closeWhenDeviceReady(): void {
  const modalService = inject(ModalService);
  const subscription = inject(DeviceConnectionService).ConnectionStateUpdated.subscribe((state) => {
    if (READY_STATES.has(state)) modalService.hideModal();
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}
