import type { NgZone } from '@angular/core';

import type { ModalService } from './modal.service';
import { ModalType } from './modal-type';

/**
 * The global through which a test opens a dialog by its type's name, as a view would: some
 * dialogs have no control that opens them, yet a user test has to reach them.
 */
export const SHOW_MODAL_GLOBAL = 'showModalForTests';

/** Installs the global; the dialog opens inside the view-refresh cycle, as from a view. */
export function exposeShowModal(
  modalService: ModalService,
  zone: NgZone,
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  target[SHOW_MODAL_GLOBAL] = (typeName: unknown): void => {
    const type = ModalType[typeName as keyof typeof ModalType];
    if (typeof type !== 'number') throw new Error(`No modal type is named ${String(typeName)}`);
    zone.run(() => modalService.showModal(type));
  };
}
