/**
 * The frequency range a calibration corrects: from the `cal_start_frequency_hz` to the
 * `cal_stop_frequency_hz` of its record ("live_calibration_update"). The back-end never
 * extrapolates error terms: a sweep point outside this range goes out in "data_update" as
 * measured, uncorrected, and inside it the terms are those of the calibration's own points or
 * interpolated between them. The windows compare the configured sweep (`start` to `end`) with
 * the same range to tell the user when part of the sweep is not corrected; nothing more on the
 * wire says so.
 */
export type CalibratedRangeHz = readonly [startHz: number, stopHz: number];

/**
 * A frequency this close to an edge counts as on it: a sweep and a calibration over the same
 * range may compute their end points in different units and differ in the last bits.
 */
const CALIBRATED_RANGE_TOLERANCE_HZ = 1e-3;

export function insideCalibratedRange(
  frequencyHz: number,
  [startHz, stopHz]: CalibratedRangeHz,
): boolean {
  const lower = Math.min(startHz, stopHz) - CALIBRATED_RANGE_TOLERANCE_HZ;
  const upper = Math.max(startHz, stopHz) + CALIBRATED_RANGE_TOLERANCE_HZ;
  return lower <= frequencyHz && frequencyHz <= upper;
}

/** Whether a sweep between two frequencies (either way round) has points outside the range. */
export function sweepLeavesCalibratedRange(
  sweepStartHz: number,
  sweepStopHz: number,
  range: CalibratedRangeHz,
): boolean {
  return !insideCalibratedRange(sweepStartHz, range) || !insideCalibratedRange(sweepStopHz, range);
}
