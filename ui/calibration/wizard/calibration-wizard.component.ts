import { Component } from '@angular/core';
import { WizardMainComponent } from './wizard-main.component';
import { WizardNavbarComponent } from './wizard-navbar.component';

/** The wizard: the live stage and its footer on the left, the sequence's overview on the right. */
@Component({
  selector: 'calibration-wizard',
  imports: [WizardMainComponent, WizardNavbarComponent],
  template: `<wizard-main /><wizard-navbar />`,
  styles: `
    :host {
      display: flex;
      height: 100%;
    }
    wizard-main {
      flex: 3 1 0;
      min-width: 0;
    }
    wizard-navbar {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class CalibrationWizardComponent {}
