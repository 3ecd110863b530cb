/*
 * Chooses between two layouts for a stage that uses both ports. The combined layout puts both port
 * lines above one picture looked up from both standards and both genders; the other gives each
 * port its own frame, line and picture. Both walk the same port list and take the standard through
 * the same helper, so a port cannot show one standard in its line and another in its frame or
 * picture.
 */
import { Component, input } from '@angular/core';
import { CalibrationStandard, CalibrationType } from '../../../common/measurement';
import {
  ConnectorGender,
  GetBorderClassForStandard,
  GetIconSrcForStandard,
  GetQuendoIconSrcForStandards,
} from '../../core/calibration/calibration-standards';
import { InstructionPanel } from './instruction-panel';
import { InstructionPortLineComponent } from './instruction-port-line.component';
import { InstructionSectionComponent } from './instruction-section.component';

/** A reflection stage on both ports: one section per port, or one combined set-up picture. */
@Component({
  selector: 'wizard-main-step-instructions-two-port-reflection',
  imports: [InstructionSectionComponent, InstructionPortLineComponent],
  template: `
    @if (CombinedForm) {
      <instruction-section class="combined-section" [pictureSrc]="QuendoImageSrc">
        @for (port of ports; track port) {
          <div>
            <instruction-port-line
              [port]="port"
              [standard]="standard(port)"
              [calibrationType]="calibrationType"
              [classed]="true"
            />
          </div>
        }
      </instruction-section>
    } @else {
      @for (port of ports; track port) {
        <instruction-section [frameClass]="frameClass(port)" [pictureSrc]="picture(port)">
          <instruction-port-line
            [port]="port"
            [standard]="standard(port)"
            [calibrationType]="calibrationType"
            [classed]="classedNames"
          />
        </instruction-section>
      }
    }
  `,
  styleUrl: './instruction-panel.css',
  styles: `
    .combined-section {
      border: 1px solid var(--color-grey-default, #c8c8c8);
    }
  `,
})
export class WizardMainStepInstructionsTwoPortReflectionComponent extends InstructionPanel {
  readonly Plane1Standard = input.required<CalibrationStandard>();
  readonly Plane2Standard = input.required<CalibrationStandard>();
  readonly Plane1CalKitGender = input.required<ConnectorGender>();
  readonly Plane2CalKitGender = input.required<ConnectorGender>();
  /**
   * Literal types are kept so that the loop variable fits the parameters typed 1 | 2.
   */
  protected readonly ports = [1, 2] as const;

  /** TRL stages, and in the maker's branding the non-insertable ones, show one set-up picture. */
  protected get CombinedForm(): boolean {
    // Tested first, so TRL gets the combined form whatever classedNames says.
    if (this.calibrationType === CalibrationType.TRL) return true;
    return this.classedNames && !this.IsInsertableCalibration;
  }

  protected get QuendoImageSrc(): string {
    return GetQuendoIconSrcForStandards(
      this.Plane1Standard(),
      this.Plane2Standard(),
      this.Plane1CalKitGender(),
      this.Plane2CalKitGender(),
      this.calibrationType,
    );
  }

  protected standard(port: 1 | 2): CalibrationStandard {
    return port === 1 ? this.Plane1Standard() : this.Plane2Standard();
  }

  /**
   * Used by the per-port layout. The combined one passes no frame class and takes its border from
   * the combined-section style of this component.
   */
  protected frameClass(port: 1 | 2): string | undefined {
    return GetBorderClassForStandard(this.standard(port), this.calibrationType);
  }

  /**
   * Standard and gender must belong to the same port. A short on both ports, with a female kit at
   * port 1 and a male one at port 2, gives short_1_female.svg and short_2_male.svg.
   */
  protected picture(port: 1 | 2): string | undefined {
    const gender = port === 1 ? this.Plane1CalKitGender() : this.Plane2CalKitGender();
    return GetIconSrcForStandard(this.standard(port), port, gender, this.calibrationType);
  }
}
