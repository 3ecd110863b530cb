import { Component, input, output } from '@angular/core';

import { CalibrationType, SweepType } from '../../../common/measurement';
import type { NumberValue } from '../../../common/units';
import { DoInlineCalComponent } from './do-inline-cal.component';

/** The new-calibration dialog's inline step: runs the internal unit and hands back the id. */
@Component({
  selector: 'calibration-new-inline-calibration',
  imports: [DoInlineCalComponent],
  template: `
    <do-inline-cal
      [SelectedSweepType]="SelectedSweepType()"
      [CalibrationType]="CalibrationType()"
      [StartFrequency]="StartFrequency()"
      [StopFrequency]="StopFrequency()"
      [NumberOfPoints]="NumberOfPoints()"
      [Power]="Power()"
      [Bandwidth]="Bandwidth()"
      [StartCalAfterInit]="true"
      [DisplayMode]="2"
      [OverrideSweepSettings]="true"
      (CalComplete)="calibrationDone($event)"
      (CalFailed)="InlineCalFailed.emit()"
    />
  `,
})
export class CalibrationNewInlineCalibrationComponent {
  readonly SelectedSweepType = input.required<SweepType>();
  readonly CalibrationType = input.required<CalibrationType>();
  readonly StartFrequency = input.required<NumberValue>();
  readonly StopFrequency = input.required<NumberValue>();
  readonly NumberOfPoints = input.required<number>();
  readonly Power = input.required<NumberValue>();
  readonly Bandwidth = input.required<NumberValue>();
  readonly InlineCalDone = output<string>();
  readonly InlineCalFailed = output<void>();
  inlineCalId = '';

  protected calibrationDone(id: string): void {
    this.inlineCalId = id;
    this.InlineCalDone.emit(id);
  }
}
