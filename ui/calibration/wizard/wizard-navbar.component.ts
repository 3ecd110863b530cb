/*
 * Stacks the heading, sweep table, stage list and footer in one column that scrolls as a whole.
 * The child components get no inputs; each injects the services it reads. The stage list takes the
 * spare height, which keeps the footer at the bottom.
 */
import { Component, inject } from '@angular/core';
import { CalibrationSequenceService } from '../../core/calibration/calibration-sequence.service';
import { WizardNavbarFooterComponent } from './wizard-navbar-footer.component';
import { WizardNavbarMetadataComponent } from './wizard-navbar-metadata.component';
import { WizardNavbarStepsComponent } from './wizard-navbar-steps.component';

/** The sequence's overview: its heading, the sweep in force, the stage list and the cancel button. */
@Component({
  selector: 'wizard-navbar',
  imports: [WizardNavbarMetadataComponent, WizardNavbarStepsComponent, WizardNavbarFooterComponent],
  template: `
    <h3 class="wizard-heading">New {{ TypeLabel }} Calibration</h3>
    <wizard-navbar-metadata />
    <wizard-navbar-steps class="wizard-steps" />
    <wizard-navbar-footer />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 1em;
      height: 100%;
      box-sizing: border-box;
      padding: 1em;
      border-left: 1px solid var(--color-grey-default, #c8c8c8);
      overflow-y: auto;
    }
    .wizard-steps {
      flex: 1 1 auto;
    }
  `,
})
export class WizardNavbarComponent {
  private readonly sequenceService = inject(CalibrationSequenceService);

  /**
   * A missing type becomes an empty text. With "2-port insertable DUT (TOSM)" the heading reads
   * "New 2-port insertable DUT (TOSM) Calibration".
   */
  protected get TypeLabel(): string {
    return this.sequenceService.Calibration.CalibrationType ?? '';
  }
}
