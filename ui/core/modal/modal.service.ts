import { EventEmitter, Injectable } from '@angular/core';

import { ModalPayload } from './modal-data';
import { ModalType } from './modal-type';

/**
 * Asks the one modal frame of the window to show or hide a dialog. It holds no
 * view: whether a dialog is open is the frame's business; this keeps only the
 * type and payload opened last.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  readonly ModalOpened = new EventEmitter<ModalType>();
  readonly HideModal = new EventEmitter<void>();
  /** Payload of the dialog opened last; a content view may set it back to null itself. */
  Data: ModalPayload = null;
  /** Type opened last; kept after closing. */
  component: ModalType | undefined;

  showModal(type: ModalType, data: ModalPayload = null): void {
    console.log(ModalType[type]);
    this.component = type;
    this.Data = data;
    this.ModalOpened.emit(type);
  }

  hideModal(): void {
    // Listeners of the close still see the payload; it is cleared only afterwards.
    this.HideModal.emit();
    this.Data = null;
  }
}
