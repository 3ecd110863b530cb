/*
 * Asks for confirmation with two flags as its whole state: one swaps the question and buttons for
 * a spinner, the other puts a failure line above the question. A confirmed reset goes to the
 * configuration with a success and a failure callback, and whichever runs decides between closing
 * and asking again. Cancelling and success both leave through close().
 */
import { Component, inject } from '@angular/core';

import { ConfigurationService } from '../core/configuration';
import { ModalService } from '../core/modal/modal.service';
import { BtnPrimaryComponent } from '../widgets/btn-primary.component';
import { BtnSecondaryComponent } from '../widgets/btn-secondary.component';
import { OperationInProgressSpinnerComponent } from '../widgets/operation-in-progress-spinner.component';

/**
 * Asks before the workspace goes back to the factory defaults. While the reset runs there is no
 * way out; a refused reset asks again under a failure line.
 */
@Component({
  selector: 'reset-to-factory-default-confirm',
  imports: [BtnPrimaryComponent, BtnSecondaryComponent, OperationInProgressSpinnerComponent],
  template: `<div class="confirm-dialog">
    @if (ResetFailed) {
      <p class="confirm-failed">Reset failed.</p>
    }
    @if (ResetInProgress) {
      <operation-in-progress-spinner />
    } @else {
      <p>
        This will reset all display parameters to the factory defaults and load the factory
        calibration
      </p>
      <div class="confirm-buttons">
        <btn-secondary class="cancel-reset" Label="Cancel" (click)="cancel()" />
        <span class="divider"></span>
        <btn-primary class="confirm-reset" Label="Reset" (click)="confirmReset()" />
      </div>
    }
  </div>`,
  styleUrls: ['../frame/modal/confirm-dialog.css'],
})
export class ResetToFactoryDefaultConfirmComponent {
  private readonly configurationService = inject(ConfigurationService);
  private readonly modalService = inject(ModalService);
  ResetInProgress = false;
  ResetFailed = false;

  confirmReset(): void {
    this.ResetFailed = false;
    // Set before the request goes out: the template drops both buttons while this is true, so a
    // second click cannot send another reset.
    this.ResetInProgress = true;
    this.configurationService.configuration.resetToFactoryDefaults(
      () => {
        this.ResetInProgress = false;
        this.close();
      },
      () => {
        // Brings the question and its buttons back, so the user can retry or cancel below the
        // failure line.
        this.ResetInProgress = false;
        this.ResetFailed = true;
      },
    );
  }

  cancel(): void {
    this.close();
  }

  private close(): void {
    this.ResetFailed = false;
    this.modalService.hideModal();
  }
}
