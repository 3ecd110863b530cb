/*
 * Shows a single section for port 1, whose frame, name and picture are all derived from the same
 * standard. It takes no port-2 input, which lets the stage be shown for a sequence that has no
 * port-2 kit.
 */
import { Component, input } from '@angular/core';
import { CalibrationStandard } from '../../../common/measurement';
import {
  ConnectorGender,
  GetBorderClassForStandard,
  GetIconSrcForStandard,
} from '../../core/calibration/calibration-standards';
import { InstructionPanel } from './instruction-panel';
import { InstructionPortLineComponent } from './instruction-port-line.component';
import { InstructionSectionComponent } from './instruction-section.component';

/** A one-port stage: one standard on port 1. */
@Component({
  selector: 'wizard-main-step-instructions-port-one',
  imports: [InstructionSectionComponent, InstructionPortLineComponent],
  template: `<instruction-section [frameClass]="FrameClass" [pictureSrc]="Picture">
    <instruction-port-line
      [port]="1"
      [standard]="Plane1Standard()"
      [calibrationType]="calibrationType"
      [classed]="classedNames"
    />
  </instruction-section>`,
  styleUrl: './instruction-panel.css',
})
export class WizardMainStepInstructionsPortOneComponent extends InstructionPanel {
  readonly Plane1Standard = input.required<CalibrationStandard>();
  readonly Plane1CalKitGender = input.required<ConnectorGender>();

  /**
   * May be undefined for a standard without a border class; the section then stays unframed.
   */
  protected get FrameClass(): string | undefined {
    return GetBorderClassForStandard(this.Plane1Standard(), this.calibrationType);
  }

  /**
   * The port is fixed at 1, so an open with a female kit gives open_1_female.svg, whatever the
   * sequence holds for port 2.
   */
  protected get Picture(): string | undefined {
    return GetIconSrcForStandard(
      this.Plane1Standard(),
      1,
      this.Plane1CalKitGender(),
      this.calibrationType,
    );
  }
}
