/*
 * Draws one grey-framed section per port with a fixed label, and picks each picture from the port
 * number and the connector gender at that port. The calibration type used in the lookup comes from
 * the InstructionPanel base class.
 */
import { Component, input } from '@angular/core';
import { CalibrationStandard } from '../../../common/measurement';
import {
  ConnectorGender,
  GetIconSrcForStandard,
} from '../../core/calibration/calibration-standards';
import { InstructionPanel } from './instruction-panel';
import { InstructionPortLineComponent } from './instruction-port-line.component';
import { InstructionSectionComponent } from './instruction-section.component';

/** Isolation: a termination or the device on each port. */
@Component({
  selector: 'wizard-main-step-instructions-isolation',
  imports: [InstructionSectionComponent, InstructionPortLineComponent],
  template: `
    @for (port of ports; track port) {
      <instruction-section frameClass="border-basic" [pictureSrc]="picture(port)">
        <instruction-port-line [port]="port" label="Termination or DUT" />
      </instruction-section>
    }
  `,
  styleUrl: './instruction-panel.css',
})
export class WizardMainStepInstructionsIsolationComponent extends InstructionPanel {
  readonly Plane1CalKitGender = input.required<ConnectorGender>();
  readonly Plane2CalKitGender = input.required<ConnectorGender>();
  /**
   * The const assertion keeps the literal types 1 and 2, which picture and the port line's input
   * demand; a plain number array would not compile in the template.
   */
  protected readonly ports = [1, 2] as const;

  /**
   * Port 2 with a male kit in an insertable calibration, for example, gives isolation_2_male.svg.
   */
  protected picture(port: 1 | 2): string | undefined {
    const gender = port === 1 ? this.Plane1CalKitGender() : this.Plane2CalKitGender();
    return GetIconSrcForStandard(CalibrationStandard.ISOLATION, port, gender, this.calibrationType);
  }
}
