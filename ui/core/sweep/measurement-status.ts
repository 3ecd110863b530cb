import type { MeasurementState } from '../../../common/measurement';

/**
 * What the sweep settings read and write of the instrument status: the
 * measurement state decides whether a segment change is wrapped in stop and
 * start, and the busy flag is held while that chain runs.
 */
export interface MeasurementStatus {
  readonly MeasurementState: MeasurementState;
  DeviceBusy: boolean;
}
