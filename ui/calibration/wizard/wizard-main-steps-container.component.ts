import { Component } from '@angular/core';
import { WizardMainStepFeedbackComponent } from '../feedback-graph/wizard-main-step-feedback.component';
import { WizardMainStepInstructionsComponent } from '../stage-instructions/wizard-main-step-instructions.component';

/** What to connect for the live stage above, the graphs of the stage measured last below. */
@Component({
  selector: 'wizard-main-steps-container',
  imports: [WizardMainStepInstructionsComponent, WizardMainStepFeedbackComponent],
  template: `
    <wizard-main-step-instructions class="wizard-half" />
    <wizard-main-step-feedback class="wizard-half" />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 36em;
    }
    .wizard-half {
      flex: 1 1 0;
      min-height: 0;
    }
  `,
})
export class WizardMainStepsContainerComponent {}
