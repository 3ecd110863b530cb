/*
 * Asks for the E-Cal module's status once the dialog's view is ready and acts on the answer: a
 * connected module leads to the adapter choice, anything else to a message with a retry button.
 * Three flags carry the state between the template, the two reply callbacks and the cancel button.
 * A cancel cannot recall a request already sent, so the callbacks check for it before they touch
 * anything else.
 */
import { AfterViewInit, Component, inject, OnDestroy } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ECalService } from '../../core/calibration/ecal.service';
import { ModalService } from '../../core/modal/modal.service';
import { ModalType } from '../../core/modal/modal-type';
import type { RpcResponse } from '../../core/rpc/rpc-response';
import { ModalHost } from '../../frame/modal/modal-host';
import { BtnPrimaryComponent } from '../../widgets/btn-primary.component';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';

/** Looks for the E-Cal module; when one is found the adapter choice follows. */
@Component({
  selector: 'ecal-check-device',
  imports: [BtnPrimaryComponent, OperationInProgressSpinnerComponent],
  template: `
    @if (ECalDetectionInProgress) {
      <operation-in-progress-spinner
        [OperationText]="Cancelled ? 'Cancelling' : 'Detecting E-Cal module...'"
      />
    } @else if (!ECalConnected) {
      <div class="ecal-not-found">
        <h3>No E-Cal module was found.</h3>
        <p>Please connect an E-Cal module via USB.</p>
        <btn-primary
          class="detect-button"
          Label="Detect E-Cal Module and Continue"
          [MinHeightEx]="6"
          (click)="detectECal()"
        />
      </div>
    }
  `,
  styles: `
    .ecal-not-found {
      text-align: center;
      padding: 1em;
    }
  `,
})
export class ECalCheckDeviceComponent implements AfterViewInit, OnDestroy {
  protected readonly modal = inject(ModalHost);
  private readonly modalService = inject(ModalService);
  private readonly eCalService = inject(ECalService);
  private readonly buttons: Subscription = this.modal.modalButtonClicked.subscribe(() =>
    this.cancel(),
  );
  /**
   * Never cleared again: once set, the pending answer only hides the dialog, whether it is a
   * success or an error.
   */
  Cancelled = false;
  /**
   * Starts true so that the first render already shows the spinner, and the call from
   * ngAfterViewInit changes no value the template has just been checked with.
   */
  ECalDetectionInProgress = true;
  ECalConnected = false;

  ngAfterViewInit(): void {
    this.detectECal();
  }

  ngOnDestroy(): void {
    this.buttons.unsubscribe();
  }

  detectECal(): void {
    this.ECalDetectionInProgress = true;
    this.ECalConnected = false;
    this.eCalService.connectOrCheckStatus(
      (response: RpcResponse) => {
        if (this.Cancelled) {
          this.modalService.hideModal();
          return;
        }
        // Only a literal true counts; a null result or a missing field reads as no module.
        this.ECalConnected =
          (response.result as { connected?: unknown } | null)?.connected === true;
        this.ECalDetectionInProgress = false;
        if (this.ECalConnected) {
          this.modalService.hideModal();
          this.modalService.showModal(ModalType.SELECT_ECAL_CONFIGURATION);
        }
      },
      () => {
        if (this.Cancelled) {
          this.modalService.hideModal();
          return;
        }
        // A failed request ends like a negative answer, with the retry button on screen.
        this.ECalConnected = false;
        this.ECalDetectionInProgress = false;
      },
    );
  }

  /** A running check closes the dialog when it answers; otherwise it closes now. */
  private cancel(): void {
    this.Cancelled = true;
    if (!this.ECalDetectionInProgress) this.modalService.hideModal();
  }
}
