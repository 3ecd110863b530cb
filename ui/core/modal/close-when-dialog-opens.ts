import { DestroyRef, inject } from '@angular/core';

import { ModalService } from './modal.service';

/**
 * Runs `close` whenever a dialog opens, for as long as the calling view lives: a popup left
 * open over a new dialog would catch the clicks meant for the dialog. Call it in an injection
 * context (a constructor or a field initialiser).
 */
export function closeWhenDialogOpens(close: () => void): void {
  const opened = inject(ModalService).ModalOpened.subscribe(() => close());
  inject(DestroyRef).onDestroy(() => opened.unsubscribe());
}
