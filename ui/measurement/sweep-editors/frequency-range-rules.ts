import { NumberValue, roundToDecimalPlaces } from '../../../common/units';

/** How the two fields of the range editor describe the range. */
export enum FrequencyEditingMode {
  StartStop = 0,
  CentreSpan = 1,
}

/** What is wrong with a range, if anything; the first failing test wins. */
export enum FrequencyProblem {
  FINE = 0,
  OUT_OF_CALIBRATION_RANGE = 1,
  OUT_OF_DEVICE_RANGE = 2,
  OUT_OF_CUSTOM_RANGE = 3,
  RANGE_TOO_SMALL = 4,
}

/** A closed range of frequencies in Hz: [lower, upper]. */
export type FrequencyRangeHz = readonly [number, number];

/** The ranges a sweep is tested against; a missing one is not tested. */
export interface FrequencyRangeTests {
  device?: FrequencyRangeHz;
  calibration?: FrequencyRangeHz;
  custom?: FrequencyRangeHz;
}

export interface FrequencyRangeVerdict {
  status: FrequencyProblem;
  /** The subject of the out-of-range message, from the last range test made. */
  subject: string;
}

/** The narrowest range a sweep may span. */
export const NARROWEST_RANGE_HZ = 10;

/** The arrows of a frequency field stay within this range, whatever the instrument. */
export const NUDGE_RANGE_HZ: FrequencyRangeHz = [300e3, 8.5e9];

const inside = (hz: number, [lower, upper]: FrequencyRangeHz): boolean =>
  lower <= hz && hz <= upper;

function outOfRangeSubject(startInside: boolean, stopInside: boolean): string {
  if (!startInside && stopInside) return 'Start Frequency is ';
  if (startInside && !stopInside) return 'Stop Frequency is ';
  return 'Start and Stop Frequencies are ';
}

/**
 * Tests the instrument's range, then the calibration's, then the custom one, then the width.
 * A start above the stop is no problem.
 */
export function classifyFrequencyRange(
  startHz: number,
  stopHz: number,
  tests: FrequencyRangeTests,
): FrequencyRangeVerdict {
  const ordered: [FrequencyRangeHz | undefined, FrequencyProblem][] = [
    [tests.device, FrequencyProblem.OUT_OF_DEVICE_RANGE],
    [tests.calibration, FrequencyProblem.OUT_OF_CALIBRATION_RANGE],
    [tests.custom, FrequencyProblem.OUT_OF_CUSTOM_RANGE],
  ];
  let subject = '';
  for (const [range, problem] of ordered) {
    if (range === undefined) continue;
    const startInside = inside(startHz, range);
    const stopInside = inside(stopHz, range);
    subject = outOfRangeSubject(startInside, stopInside);
    if (!startInside || !stopInside) return { status: problem, subject };
  }
  const status =
    Math.abs(startHz - stopHz) < NARROWEST_RANGE_HZ
      ? FrequencyProblem.RANGE_TOO_SMALL
      : FrequencyProblem.FINE;
  return { status, subject };
}

/** The error line of an out-of-range verdict, without the reset link. */
export function outOfRangeMessage(verdict: FrequencyRangeVerdict): string | undefined {
  switch (verdict.status) {
    case FrequencyProblem.OUT_OF_DEVICE_RANGE:
      return `${verdict.subject}out of range supported by the instrument.`;
    case FrequencyProblem.OUT_OF_CALIBRATION_RANGE:
      return `${verdict.subject}out of range of the current calibration.`;
    default:
      return undefined;
  }
}

/**
 * The range a reset goes to and the interpolation warning compares with: each bound from the
 * custom range, else the calibration's, else the instrument's.
 */
export function frequencyLimitsHz(
  device: FrequencyRangeHz,
  calibration: FrequencyRangeHz | undefined,
  custom: FrequencyRangeHz | undefined,
): FrequencyRangeHz {
  const source = (index: 0 | 1): number => (custom ?? calibration ?? device)[index];
  return [source(0), source(1)];
}

/** Rounded to eight decimals of its own unit, as the comparisons with limits see it. */
export function roundedHz(frequency: NumberValue): number {
  return frequency.round(8).value;
}

/** Whether the sweep differs from the limits, so that a calibration over them is interpolated. */
export function calibrationIsInterpolated(
  start: NumberValue,
  stop: NumberValue,
  [lower, upper]: FrequencyRangeHz,
): boolean {
  return roundedHz(start) !== lower || roundedHz(stop) !== upper;
}

/** Centre and span of a range, each in its own unit, whichever limit is the lower. */
export function centreAndSpan(
  start: NumberValue,
  stop: NumberValue,
  centreUnit: string,
  spanUnit: string,
): { centre: NumberValue; span: NumberValue } {
  const low = Math.min(start.value, stop.value);
  const high = Math.max(start.value, stop.value);
  return {
    centre: NumberValue.fromCanonicalValue(low + (high - low) / 2, 'frequency', centreUnit),
    span: NumberValue.fromCanonicalValue(high - low, 'frequency', spanUnit),
  };
}

/** Start and stop of a centre and span, each keeping the unit it had. */
export function startAndStop(
  centre: NumberValue,
  span: NumberValue,
  startUnit: string,
  stopUnit: string,
): { start: NumberValue; stop: NumberValue } {
  const half = span.value / 2;
  return {
    start: NumberValue.fromCanonicalValue(centre.value - half, 'frequency', startUnit),
    stop: NumberValue.fromCanonicalValue(centre.value + half, 'frequency', stopUnit),
  };
}

/** Hz rounded to eight decimals, keeping the display unit: what a dialog applies. */
export function roundedToHzDecimals(frequency: NumberValue): NumberValue {
  return frequency.c((hz) => roundToDecimalPlaces(hz, 8));
}
