import { MeasurementState } from '../../../common/measurement';

/**
 * A manual trigger may fire only while the instrument waits at the start or end of a sweep, or,
 * when each trigger measures one point, at every point of it.
 */
export function manualTriggerAllowed(
  state: MeasurementState,
  currentPoint: number,
  numberOfPoints: number,
  eachPoint = false,
): boolean {
  return (
    state === MeasurementState.RUNNING &&
    (eachPoint || currentPoint === 0 || currentPoint === numberOfPoints - 1)
  );
}
