import { SweepType } from '../../../common/measurement';
import {
  formatStepMHz,
  linearFrequencyStepMHz,
  logarithmicEndStepMHz,
  logarithmicStartStepMHz,
} from '../../core/sweep/frequency-texts';

/** The point counts the points slider offers. */
export const POINT_STATIONS: readonly number[] = [51, 101, 201, 501, 1001, 2001, 5001, 10001];
export const MIN_ARBITRARY_POINTS = 11;
export const MAX_ARBITRARY_POINTS = 10001;
/** Where unticking the arbitrary count leaves a count that is no station. */
export const POINTS_AFTER_ARBITRARY = 2001;

export function isPointStation(points: number): boolean {
  return POINT_STATIONS.includes(points);
}

/** The step lines of a sweep: one for a linear sweep, the first and last step of a log sweep. */
export function sweepStepLines(
  sweepType: SweepType,
  startHz: number,
  stopHz: number,
  points: number,
): string[] {
  const [start, stop] = [startHz / 1e6, stopHz / 1e6];
  if (sweepType === SweepType.LogarithmicFrequency) {
    return [
      `Step (start of sweep): ${formatStepMHz(logarithmicStartStepMHz(start, stop, points))}`,
      `Step (end of sweep): ${formatStepMHz(logarithmicEndStepMHz(start, stop, points))}`,
    ];
  }
  return [`Step: ${formatStepMHz(linearFrequencyStepMHz(start, stop, points))}`];
}
