/** The state of the sweep, set from the status notification's values. */
export enum MeasurementState {
  STARTING,
  RUNNING,
  ABORTING,
  STOPPED,
}

const MEASUREMENT_STATE_OF_STATUS = new Map<string, MeasurementState>([
  ['measurement_starting', MeasurementState.STARTING],
  ['measurement_started', MeasurementState.RUNNING],
  ['measurement_stopping', MeasurementState.ABORTING],
  ['measurement_stopped', MeasurementState.STOPPED],
]);

/** The measurement state that a status value announces, or undefined for other statuses. */
export function measurementStateOfStatus(status: unknown): MeasurementState | undefined {
  return typeof status === 'string' ? MEASUREMENT_STATE_OF_STATUS.get(status) : undefined;
}
