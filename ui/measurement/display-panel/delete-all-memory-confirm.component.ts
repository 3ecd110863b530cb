import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../../core/configuration/configuration.service';
import { ModalService } from '../../core/modal/modal.service';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';

/** Asks before every memory channel is deleted; a refusal keeps the dialog open to try again. */
@Component({
  selector: 'delete-all-memory-confirm',
  imports: [BtnPrimaryComponent, BtnSecondaryComponent, OperationInProgressSpinnerComponent],
  template: `<div class="confirm-dialog">
    @if (DeleteFailed) {
      <p class="confirm-failed">Deletion of memory channels failed.</p>
    }
    @if (DeleteInProgress) {
      <operation-in-progress-spinner />
    } @else {
      <p>Are you sure you want to delete all memory channels?</p>
      <p>You will not be able to undo this operation.</p>
      <div class="confirm-buttons">
        <btn-secondary Label="Cancel" (click)="cancel()" />
        <span class="divider"></span>
        <btn-primary Label="Delete All" (click)="confirmDelete()" />
      </div>
    }
  </div>`,
  styleUrls: ['../../frame/modal/confirm-dialog.css'],
})
export class DeleteAllMemoryConfirmComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  DeleteInProgress = false;
  DeleteFailed = false;

  confirmDelete(): void {
    this.DeleteInProgress = true;
    this.configurationService.configuration.Channels.deleteAllMemoryChannels(
      () => this.modalService.hideModal(),
      () => {
        this.DeleteFailed = true;
        this.DeleteInProgress = false;
      },
    );
  }

  cancel(): void {
    this.DeleteFailed = false;
    this.modalService.hideModal();
  }
}
