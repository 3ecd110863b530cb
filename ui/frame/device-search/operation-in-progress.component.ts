/*
 * Displays a spinner whose text is taken from the modal service's data once, when the component is
 * created; later changes of that data do not reach it.
 */
import { Component, inject } from '@angular/core';
import { OperationInProgressModalData } from '../../core/modal/modal-data';
import { ModalService } from '../../core/modal/modal.service';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';

/** A spinner with the text of the dialog's data; whoever opened it closes it. */
@Component({
  selector: 'operation-in-progress',
  imports: [OperationInProgressSpinnerComponent],
  template: `<operation-in-progress-spinner [OperationText]="OperationInProgressText" />`,
  styles: `
    :host {
      display: block;
      padding: 2rem 3rem;
    }
  `,
})
export class OperationInProgressComponent {
  private readonly data = inject(ModalService).Data;
  /**
   * Reads the field above, so it must stay below it. Data of another type gives an empty text.
   */
  readonly OperationInProgressText =
    this.data instanceof OperationInProgressModalData ? this.data.OperationInProgressText : '';
}
