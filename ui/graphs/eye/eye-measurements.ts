/*
 * Turns the measurements that come with an eye into numbers and into the texts shown for them.
 * fromJson copies the wire members into a new object, and the text getters format the current
 * numbers on each read, so a changed figure shows without further calls.
 */
import type { EyeMeasurementsJson } from '../../../common/wire/eye-update-json';

/**
 * The locale is fixed, so the user's own does not change the separators: 1234.5 becomes 1,234.500
 * and 0.1234 becomes 0.123.
 */
const FIGURES = new Intl.NumberFormat('en-US', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 3,
  maximumFractionDigits: 3,
  useGrouping: true,
});

function withUnit(value: number, unit: string): string {
  const figure = FIGURES.format(value);
  // Without this case a figure that has no unit, such as the opening factor, would end in a space.
  return unit === '' ? figure : `${figure} ${unit}`;
}

/** The measurements of the last eye; all 0 until one arrives. */
export class EyeMeasurements {
  oneLevel = 0;
  zeroLevel = 0;
  amplitude = 0;
  height = 0;
  openingFactor = 0;
  pulseWidth = 0;
  width = 0;
  rmsJitter = 0;
  p2pJitter = 0;

  /** A null object (no measurements) leaves every figure at 0, and so does an absent member. */
  static fromJson(json: Partial<EyeMeasurementsJson> | null | undefined): EyeMeasurements {
    const measurements = new EyeMeasurements();
    if (json === null || json === undefined) return measurements;
    // The ?? also turns an explicit null into 0, which keeps the formatter supplied with a number.
    measurements.oneLevel = json.one_level ?? 0;
    measurements.zeroLevel = json.zero_level ?? 0;
    measurements.amplitude = json.amplitude ?? 0;
    measurements.height = json.height ?? 0;
    measurements.openingFactor = json.opening_factor ?? 0;
    measurements.pulseWidth = json.pulse_width_ps ?? 0;
    measurements.width = json.eye_width_ps ?? 0;
    measurements.rmsJitter = json.rms_jitter_ps ?? 0;
    measurements.p2pJitter = json.p2p_jitter_ps ?? 0;
    return measurements;
  }

  get oneLevelText(): string {
    return withUnit(this.oneLevel, 'V');
  }
  get zeroLevelText(): string {
    return withUnit(this.zeroLevel, 'V');
  }
  get amplitudeText(): string {
    return withUnit(this.amplitude, 'V');
  }
  get heightText(): string {
    return withUnit(this.height, 'V');
  }
  get openingFactorText(): string {
    return withUnit(this.openingFactor, '');
  }
  get pulseWidthText(): string {
    return withUnit(this.pulseWidth, 'ps');
  }
  get widthText(): string {
    return withUnit(this.width, 'ps');
  }
  get rmsJitterText(): string {
    return withUnit(this.rmsJitter, 'ps');
  }
  get p2pJitterText(): string {
    return withUnit(this.p2pJitter, 'ps');
  }
}
