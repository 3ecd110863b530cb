import type { StepTable } from '../../widgets/step-table';

/** The narrowest frequency range the row lets through, in Hz. */
export const MIN_FREQUENCY_RANGE_HZ = 10;
/** The narrowest time-domain range, in seconds or metres. */
export const MIN_TIME_DOMAIN_RANGE = 1e-11;

export type FieldLimits = readonly [lower: number, upper: number];

export interface FrequencyFieldLimits {
  readonly start: FieldLimits;
  readonly centre: FieldLimits;
  readonly span: FieldLimits;
  readonly stop: FieldLimits;
}

/** What the calibration range reads of a calibration record. */
export interface CalibratedRange {
  readonly StartFrequencyHz: number;
  readonly StopFrequencyHz: number;
}

/** The live calibration's range; the instrument's end where there is none or it reads 0. */
export function calibrationRange(
  live: CalibratedRange | undefined,
  deviceMinHz: number,
  deviceMaxHz: number,
): FieldLimits {
  const low = live?.StartFrequencyHz || deviceMinHz;
  const high = live?.StopFrequencyHz || deviceMaxHz;
  return [low, high];
}

/** The limits of the frequency fields, in Hz, for a sweep from start to stop. */
export function frequencyFieldLimits(
  startHz: number,
  centreHz: number,
  stopHz: number,
  [calMin, calMax]: FieldLimits,
): FrequencyFieldLimits {
  return {
    start: [calMin, stopHz - MIN_FREQUENCY_RANGE_HZ],
    centre: [centreHz - (startHz - calMin), centreHz + (calMax - stopHz)],
    span: [MIN_FREQUENCY_RANGE_HZ, 2 * Math.min(centreHz - calMin, calMax - centreHz)],
    stop: [startHz + MIN_FREQUENCY_RANGE_HZ, calMax],
  };
}

/** The limits of the minimum and maximum time-domain fields, in the shown values' unit. */
export function timeDomainFieldLimits(
  start: number,
  stop: number,
  [lowest, highest]: FieldLimits,
): { start: FieldLimits; stop: FieldLimits } {
  return {
    start: [lowest, stop - MIN_TIME_DOMAIN_RANGE],
    stop: [start + MIN_TIME_DOMAIN_RANGE, highest],
  };
}

export interface ShownFields {
  /** Start and stop; when false the start stays in the layout, invisible, and the stop goes. */
  readonly edges: boolean;
  readonly centre: boolean;
  readonly collapsed: boolean;
}

/** Which fields fit a row `rowWidth` wide whose start field is `startWidth` wide. */
export function shownFields(
  rowWidth: number,
  startWidth: number,
  centreAllowed: boolean,
): ShownFields {
  const edges = rowWidth >= 2.25 * startWidth;
  const centre = centreAllowed && rowWidth >= 3.5 * startWidth;
  return { edges, centre, collapsed: !edges && !centre };
}

export const FREQUENCY_STEPS_SMALL: StepTable = { '*': 1 };
export const FREQUENCY_STEPS_BIG: StepTable = { '*': 10 };

export const TIME_DOMAIN_STEPS_SMALL: StepTable = {
  '*': [
    -1000, -500, -200, -100, -50, -20, -15, -10, -5, -3, -2.5, -2, -1.5, -1, -0.5, -0.3, -0.25,
    -0.2, -0.15, -0.1, -0.05, -0.03, -0.02, -0.01, 0, 0.01, 0.02, 0.03, 0.05, 0.1, 0.15, 0.2, 0.25,
    0.3, 0.5, 1, 1.5, 2, 2.5, 3, 5, 10, 15, 20, 50, 100, 200, 500, 1000,
  ],
};

export const TIME_DOMAIN_STEPS_BIG: StepTable = {
  '*': [
    -1000, -500, -200, -100, -50, -20, -15, -10, -5, -2, -1, 0, 1, 2, 5, 10, 15, 20, 50, 100, 200,
    500, 1000,
  ],
};
