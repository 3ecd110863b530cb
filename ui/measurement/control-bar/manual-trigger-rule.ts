import { MeasurementState } from '../../../common/measurement';

/** A manual trigger may fire only while the instrument waits at the start or end of a sweep. */
export function manualTriggerAllowed(
  state: MeasurementState,
  currentPoint: number,
  numberOfPoints: number,
): boolean {
  return (
    state === MeasurementState.RUNNING &&
    (currentPoint === 0 || currentPoint === numberOfPoints - 1)
  );
}
