/*
 * Shows one of three controls: the abort button while the live stage is measured, a spinner after
 * a cancel, and otherwise the cancel button. The measurement is tested first, so its abort button
 * takes precedence over the spinner. Both presses are handed to the sequence service, and the only
 * state kept here is the Aborting flag.
 */
import { Component, inject } from '@angular/core';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { BtnSecondaryComponent } from '../../widgets/btn-secondary.component';
import { FontIconComponent } from '../../widgets/font-icon.component';
import { WizardStages } from './wizard-stages';

/** Cancels the calibration, or aborts the stage measurement while one runs. */
@Component({
  selector: 'wizard-navbar-footer',
  imports: [BtnSecondaryComponent, FontIconComponent],
  template: `
    @if (stages.CurrentStageMeasurementIsInProgress) {
      <btn-secondary class="abort-button" Label="Abort Measurement" (click)="abortMeasurement()" />
    } @else if (Aborting) {
      <div class="btn-secondary-body cancel-busy disabled" aria-busy="true">
        <font-icon words="spinner" class="loader-small" />
      </div>
    } @else {
      <btn-secondary class="cancel-button" Label="Cancel Calibration" (click)="cancel()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    btn-secondary,
    .cancel-busy {
      display: block;
      width: 100%;
      box-sizing: border-box;
    }
    .cancel-busy {
      text-align: center;
      pointer-events: none;
      opacity: 0.6;
    }
    .loader-small {
      display: inline-block;
      animation: spin-slowly 1.5s linear infinite;
    }
    .abort-button {
      --color-modal-secondary-button-border: var(--color-danger, #e63c55);
      --color-modal-secondary-button-color: var(--color-danger, #e63c55);
      --color-modal-secondary-button-border-hover: var(--color-danger, #e63c55);
    }
  `,
})
export class WizardNavbarFooterComponent {
  private readonly sequenceService = inject(CalibrationSequenceService);
  protected readonly stages = new WizardStages(this.sequenceService.Calibration);
  /** Set by the first press of "Cancel Calibration", for the rest of the view's life. */
  Aborting = false;

  protected cancel(): void {
    // Drops a second press that arrives before the view has replaced the button by the spinner, so
    // the abort is requested once.
    if (this.Aborting) return;
    this.Aborting = true;
    this.sequenceService.abortCalibration();
  }

  /**
   * Ends the stage's measurement only. Aborting stays untouched, so unless a cancel came before,
   * the cancel button returns as soon as the stage is no longer in progress.
   */
  protected abortMeasurement(): void {
    this.sequenceService.abortCalibrationMeasurement();
  }
}
