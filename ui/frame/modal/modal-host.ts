import type { EventEmitter } from '@angular/core';

import type { ModalButtonState, ModalOptions } from './modal-options';

/**
 * What a dialog's content view may do with the frame that hosts it. Contents take it with
 * `inject(ModalHost)` and hold it as `modal`; changes last until the dialog closes.
 */
export abstract class ModalHost {
  /** The label of the highlighted functional-sidebar button; null highlights the first. */
  abstract activeSidebarBtn: string | null;
  /** The label of a clicked button whose action is not "close". */
  abstract readonly modalButtonClicked: EventEmitter<string>;
  /** The label of a clicked functional-sidebar button. */
  abstract readonly sidebarButtonClicked: EventEmitter<string>;
  abstract setOptions(fields: Partial<ModalOptions>): void;
  abstract setButtonState(state: ModalButtonState): void;
  abstract setComplaints(complaints: string[]): void;
}
