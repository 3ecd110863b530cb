import type { LiveCalibrationService } from '../../core/calibration/live-calibration.service';
import type { DeviceService } from '../../core/status/device.service';
import { calibratedRangeOf } from './calibration-coverage';
import type { FrequencyRangeHz, FrequencyRangeTests } from './frequency-range-rules';

/** What an editor of a sweep's range is told to test it against. */
export interface RangeTestChoice {
  enforceDevice: boolean;
  enforceCalibration: boolean;
  custom: FrequencyRangeHz | undefined;
}

export function deviceRangeHz(device: DeviceService): FrequencyRangeHz {
  return [device.DeviceMinFrequencyHz, device.DeviceMaxFrequencyHz];
}

/** The range of the calibration in force, when the editor counts it at all. */
export function calibrationRangeHz(
  live: LiveCalibrationService,
  enforceCalibration: boolean,
): FrequencyRangeHz | undefined {
  const record = live.LiveCalibration;
  if (!enforceCalibration || record === undefined) return undefined;
  return calibratedRangeOf(record);
}

/** The ranges to test, from the instrument and the calibration in force as the choice says. */
export function rangeTestsFor(
  device: DeviceService,
  live: LiveCalibrationService,
  choice: RangeTestChoice,
): FrequencyRangeTests {
  return {
    device: choice.enforceDevice ? deviceRangeHz(device) : undefined,
    calibration: calibrationRangeHz(live, choice.enforceCalibration),
    custom: choice.custom,
  };
}
