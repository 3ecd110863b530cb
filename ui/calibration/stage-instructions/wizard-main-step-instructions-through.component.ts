import { Component } from '@angular/core';
import { InstructionSectionComponent } from './instruction-section.component';
import { ThroughPicturePanel } from './through-picture-panel';

/** Through: the two ports joined. */
@Component({
  selector: 'wizard-main-step-instructions-through',
  imports: [InstructionSectionComponent],
  template: `<instruction-section frameClass="border-through" [pictureSrc]="Picture">
    Connect Through
  </instruction-section>`,
  styleUrl: './instruction-panel.css',
})
export class WizardMainStepInstructionsThroughComponent extends ThroughPicturePanel {}
