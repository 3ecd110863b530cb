import { Component } from '@angular/core';
import { WizardMainFooterComponent } from './wizard-main-footer.component';
import { WizardMainStepsContainerComponent } from './wizard-main-steps-container.component';

/** The live stage's instructions and graphs, scrolling above the measuring footer. */
@Component({
  selector: 'wizard-main',
  imports: [WizardMainStepsContainerComponent, WizardMainFooterComponent],
  template: `
    <div class="wizard-main-scroll"><wizard-main-steps-container /></div>
    <wizard-main-footer />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .wizard-main-scroll {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
  `,
})
export class WizardMainComponent {}
