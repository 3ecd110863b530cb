/*
 * Chooses between the two views of the calibration page from the sequence state alone. The getter
 * reads the shared service again at each change detection and keeps no copy, so the wizard gives
 * way to the set-up view as soon as the state is anything but IN_PROGRESS.
 */
import { Component, inject } from '@angular/core';
import { CalibrationState } from '../../../common/measurement';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { CalibrationWizardComponent } from '../wizard/calibration-wizard.component';
import { DashboardComponent } from './dashboard.component';

/** The calibration page of a workspace: the set-up view until the sequence runs, then the wizard. */
@Component({
  selector: 'calibration-component',
  imports: [DashboardComponent, CalibrationWizardComponent],
  template: `
    @if (InProgress) {
      <calibration-wizard />
    } @else {
      <dashboard />
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class CalibrationComponent {
  private readonly sequenceService = inject(CalibrationSequenceService);

  protected get InProgress(): boolean {
    return this.sequenceService.CalibrationState === CalibrationState.IN_PROGRESS;
  }
}
