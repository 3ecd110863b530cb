import type { CalibrationRecord } from '../../core/calibration/calibration-record';
import { CalibratedRangeHz, sweepLeavesCalibratedRange } from '../../../common/measurement';
import { classifyFrequencyRange, outOfRangeMessage } from './frequency-range-rules';

export function calibratedRangeOf(calibration: CalibrationRecord): CalibratedRangeHz {
  return [calibration.StartFrequencyHz, calibration.StopFrequencyHz];
}

/** Whether a sweep has points that the calibration in force does not correct. */
export function sweepLeavesCalibration(
  startHz: number,
  stopHz: number,
  calibration: CalibrationRecord | undefined,
): boolean {
  return (
    calibration !== undefined &&
    sweepLeavesCalibratedRange(startHz, stopHz, calibratedRangeOf(calibration))
  );
}

/**
 * The range editors' line for a sweep that leaves the calibration in force ("Start Frequency is
 * out of range of the current calibration."); none while the sweep stays inside it.
 */
export function outsideCalibrationMessage(
  startHz: number,
  stopHz: number,
  calibration: CalibrationRecord | undefined,
): string | undefined {
  if (calibration === undefined) return undefined;
  const range = calibratedRangeOf(calibration);
  if (!sweepLeavesCalibratedRange(startHz, stopHz, range)) return undefined;
  return outOfRangeMessage(classifyFrequencyRange(startHz, stopHz, { calibration: range }));
}
