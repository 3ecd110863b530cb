import type { GraphConfiguration } from '../../core/graphs';
import { CalibrationState, MeasurementParameter } from '../../../common/measurement';

/** What the cover rule reads of the services around the graph. */
export interface CoverFacts {
  calibrationState: CalibrationState;
  memoryChannelCount: number;
  /** The S-parameters the calibration in force corrects; null while none has been reported. */
  calibratedParameters: readonly MeasurementParameter[] | null;
}

/**
 * The "NO DATA" cover: no calibration running, no memory channel, and no axis showing a
 * corrected S-parameter. Until the first calibration report the graph is shown, so that a
 * starting window does not flash the cover.
 */
export function hasNothingToShow(graph: GraphConfiguration, facts: CoverFacts): boolean {
  if (facts.calibrationState !== CalibrationState.NOT_IN_PROGRESS || facts.memoryChannelCount > 0) {
    return false;
  }
  const calibrated = facts.calibratedParameters;
  if (calibrated === null) {
    return false;
  }
  return !graph.axes.some((axis) => calibrated.includes(axis.MeasurementParameter));
}
