import {
  InstrumentRange,
  isSupportedBandwidth,
  levelRangeDbm,
  MAX_SETTLING_TIME_MS,
  MAX_SWEEP_POINTS,
  MIN_SPAN_HZ,
  MIN_SWEEP_POINTS,
  SUPPORTED_BANDWIDTHS_HZ,
} from './instrument-limits';

/** A sweep segment in canonical units, as every path that sets one hands it over for the check. */
export interface SweepSegment {
  readonly startHz: number;
  readonly stopHz: number;
  readonly points: number;
  readonly powerDbm: number;
  readonly bandwidthHz: number;
  readonly settlingTimeMs: number;
}

/** How one path names the members of a segment in its own messages (request keys, file paths). */
export type SegmentMemberNames = Readonly<Record<keyof SweepSegment, string>>;

/** A member out of range: the name the path gives it and what is wrong, for the message. */
export interface SegmentFault {
  readonly member: string;
  readonly detail: string;
}

/**
 * The first member of a segment that the instrument cannot sweep, or undefined when it can. The
 * one check behind the segment request, a calibration's own sweep and a loaded session, so that
 * no path takes what another refuses. The start must lie below the stop.
 */
export function segmentFault(
  segment: SweepSegment,
  range: InstrumentRange,
  names: SegmentMemberNames,
): SegmentFault | undefined {
  const fault = (member: keyof SweepSegment, detail: string): SegmentFault => ({
    member: names[member],
    detail,
  });
  const frequencies: [number, number] = [range.minFrequencyHz, range.maxFrequencyHz];
  const { startHz, stopHz, points, powerDbm, bandwidthHz, settlingTimeMs } = segment;
  if (!within(startHz, frequencies)) return fault('startHz', rangeText(startHz, frequencies, 'Hz'));
  if (!within(stopHz, frequencies)) return fault('stopHz', rangeText(stopHz, frequencies, 'Hz'));
  if (!(stopHz - startHz >= MIN_SPAN_HZ)) {
    return fault('stopHz', `must lie at least ${MIN_SPAN_HZ} Hz above the start frequency`);
  }
  if (!Number.isInteger(points) || !within(points, [MIN_SWEEP_POINTS, MAX_SWEEP_POINTS])) {
    return fault(
      'points',
      `must be a whole number from ${MIN_SWEEP_POINTS} to ${MAX_SWEEP_POINTS}, got ${points}`,
    );
  }
  const levels = levelRangeDbm(range, stopHz);
  if (!within(powerDbm, levels)) return fault('powerDbm', rangeText(powerDbm, levels, 'dBm'));
  if (!isSupportedBandwidth(bandwidthHz)) return fault('bandwidthHz', bandwidthText(bandwidthHz));
  if (!within(settlingTimeMs, [0, MAX_SETTLING_TIME_MS])) {
    return fault('settlingTimeMs', rangeText(settlingTimeMs, [0, MAX_SETTLING_TIME_MS], 'ms'));
  }
  return undefined;
}

/** The message for a bandwidth that no model supports. */
export function bandwidthText(bandwidthHz: number): string {
  return `must be one of ${SUPPORTED_BANDWIDTHS_HZ.join(', ')} Hz, got ${bandwidthHz} Hz`;
}

function within(value: number, [min, max]: readonly [number, number]): boolean {
  return value >= min && value <= max;
}

function rangeText(value: number, [min, max]: readonly [number, number], unit: string): string {
  return `must lie from ${min} ${unit} to ${max} ${unit}, got ${value} ${unit}`;
}
