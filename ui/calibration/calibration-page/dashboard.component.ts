import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OperationInProgressSpinnerComponent } from '../../widgets/operation-in-progress-spinner.component';

/** Shown while the back-end sets the sequence up; it has no controls. */
@Component({
  selector: 'dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OperationInProgressSpinnerComponent],
  template: `<operation-in-progress-spinner OperationText="Setting up Calibration..." />`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class DashboardComponent {}
