import { Component, inject } from '@angular/core';

import { FileErrorModalData } from '../core/modal/modal-data';
import { ModalService } from '../core/modal/modal.service';

/**
 * Tells the user that a file could not be imported or loaded, with the reason when the opener
 * knows it; the frame closes it.
 */
@Component({
  selector: 'modal-file-import-error',
  template: `<p>An error occurred while trying to load or import the file.</p>
    @if (reason) {
      <p class="file-error-reason">{{ reason }}</p>
    }`,
})
export class ModalFileImportErrorComponent {
  private readonly data = inject(ModalService).Data;
  protected readonly reason = this.data instanceof FileErrorModalData ? this.data.Reason : null;
}
