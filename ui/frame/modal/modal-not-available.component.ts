import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for a dialog content whose view is not part of this build yet. */
@Component({
  selector: 'modal-not-available',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="not-available">This dialog is not available in this version.</p>`,
  styles: `
    .not-available {
      margin: 2em 1em;
      text-align: center;
    }
  `,
})
export class ModalNotAvailableComponent {}
