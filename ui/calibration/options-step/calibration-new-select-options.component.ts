/*
 * Holds the choices of the isolation options step and passes them on to the parent. A setter
 * stores the value, then emits it through the matching output, so the parent's copy can follow.
 * Only the bandwidth is also emitted at start-up; the two flags are silent until set, so the
 * parent has to begin with the same values, false for enhanced isolation and true for custom
 * bandwidth.
 */
import { Component, input, OnInit, output } from '@angular/core';

import { CalibrationType } from '../../../common/measurement';
import { NumberValue } from '../../../common/units';
import { CheckboxComponent } from '../../widgets/checkbox.component';
import { DropdownComponent } from '../../widgets/dropdown.component';
import { ISOLATION_BANDWIDTH_OPTIONS } from './isolation-bandwidth-options';

/** How the isolation standards are measured: which method, and with which IF bandwidth. */
@Component({
  selector: 'calibration-new-select-options',
  imports: [CheckboxComponent, DropdownComponent],
  templateUrl: './calibration-new-select-options.component.html',
  styleUrl: './calibration-new-select-options.component.css',
})
export class CalibrationNewSelectOptionsComponent implements OnInit {
  readonly InitialBandwidth = input.required<NumberValue>();
  /** Does not change the view. */
  readonly CalibrationType = input<CalibrationType | undefined>(undefined);
  readonly UseEnhancedIsolationChanged = output<boolean>();
  readonly UseCustomBandwidthForIsolationMeasurementsChanged = output<boolean>();
  readonly IsolationMeasurementBandwidthHzChanged = output<number>();

  useEnhancedIsolation = false;
  useCustomBandwidthForIsolationMeasurements = true;
  isolationMeasurementBandwidthHz = 10;
  showEnhancedIsolationInfo = false;
  readonly BandwidthOptions = ISOLATION_BANDWIDTH_OPTIONS;

  /** The sweep's own bandwidth is the isolation bandwidth until the user picks one. */
  ngOnInit(): void {
    // Read here because a required input has no value yet in the constructor. Going through the
    // setter also tells the parent, so a sweep at 1000 Hz replaces the initial 10 and emits 1000;
    // later changes of the input are not followed.
    this.IsolationMeasurementBandwidthHz = this.InitialBandwidth().value;
  }

  get UseEnhancedIsolation(): boolean {
    return this.useEnhancedIsolation;
  }

  set UseEnhancedIsolation(use: boolean) {
    this.useEnhancedIsolation = use;
    this.UseEnhancedIsolationChanged.emit(use);
  }

  get UseCustomBandwidthForIsolationMeasurements(): boolean {
    return this.useCustomBandwidthForIsolationMeasurements;
  }

  set UseCustomBandwidthForIsolationMeasurements(use: boolean) {
    // The chosen bandwidth is left as it is, so it survives switching this off and on.
    this.useCustomBandwidthForIsolationMeasurements = use;
    this.UseCustomBandwidthForIsolationMeasurementsChanged.emit(use);
  }

  get IsolationMeasurementBandwidthHz(): number {
    return this.isolationMeasurementBandwidthHz;
  }

  set IsolationMeasurementBandwidthHz(hz: number) {
    this.isolationMeasurementBandwidthHz = hz;
    this.IsolationMeasurementBandwidthHzChanged.emit(hz);
  }
}
