import { Directive, input } from '@angular/core';
import { ConnectorGender, GetThroughIconSrc } from '../../core/calibration/calibration-standards';
import { InstructionPanel } from './instruction-panel';

/** A panel that shows the two ports joined, with the genders of both kits. */
@Directive()
export abstract class ThroughPicturePanel extends InstructionPanel {
  readonly Plane1CalKitGender = input.required<ConnectorGender>();
  readonly Plane2CalKitGender = input.required<ConnectorGender>();

  protected get Picture(): string {
    return GetThroughIconSrc(
      this.Plane1CalKitGender(),
      this.Plane2CalKitGender(),
      this.calibrationType,
    );
  }
}
