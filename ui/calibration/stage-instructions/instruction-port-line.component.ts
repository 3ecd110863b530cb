import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CalibrationStandard, CalibrationType } from '../../../common/measurement';
import {
  CalibrationStandardNameToString,
  GetTextClassForStandard,
} from '../../core/calibration/calibration-standards';

/**
 * "Port P: Connect" and the standard's name: in plain text, or in the classed form with the
 * name in its standard's colour.
 */
@Component({
  selector: 'instruction-port-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (classed()) {
      Port {{ port() }}: Connect&nbsp;<span [class]="textClass()">{{ name() }}</span>
    } @else {
      Port {{ port() }}: Connect {{ name() }}
    }`,
  styleUrl: './standard-colours.css',
  host: { class: 'instruction-port-line' },
})
export class InstructionPortLineComponent {
  readonly port = input.required<1 | 2>();
  readonly standard = input(CalibrationStandard.NONE);
  readonly calibrationType = input(CalibrationType.InsertableDut4SParams);
  /** A name of its own in place of the standard's. */
  readonly label = input<string | undefined>(undefined);
  readonly classed = input(false);

  protected readonly name = computed(
    () => this.label() ?? CalibrationStandardNameToString(this.standard()),
  );
  protected readonly textClass = computed(
    () => GetTextClassForStandard(this.standard(), this.calibrationType()) ?? '',
  );
}
