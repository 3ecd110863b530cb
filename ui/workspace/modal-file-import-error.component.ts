import { Component } from '@angular/core';

/** Tells the user that a dropped file could not be imported or loaded; the frame closes it. */
@Component({
  selector: 'modal-file-import-error',
  template: `<p>An error occurred while trying to load or import the file.</p>`,
})
export class ModalFileImportErrorComponent {}
