import { Component } from '@angular/core';
import { InstructionSectionComponent } from './instruction-section.component';
import { ThroughPicturePanel } from './through-picture-panel';

/** Delay line: the two ports joined by the line. */
@Component({
  selector: 'wizard-main-step-instructions-line',
  imports: [InstructionSectionComponent],
  template: `<instruction-section frameClass="border-through" [pictureSrc]="Picture">
    Connect Delay Line
  </instruction-section>`,
  styleUrl: './instruction-panel.css',
})
export class WizardMainStepInstructionsLineComponent extends ThroughPicturePanel {}
