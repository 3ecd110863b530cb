import {
  formatStepMHz,
  linearFrequencyStepMHz,
  roundedDecimal,
} from '../../core/sweep/frequency-texts';

/** The widest aperture the sweep allows: a tenth of its points, halves rounded up. */
export function maxGroupDelayAperture(points: number): number {
  return Math.round(points / 10);
}

/** What an aperture of some points spans in frequency, as "12.5 MHz". */
export function groupDelayApertureFreq(
  startHz: number,
  stopHz: number,
  points: number,
  aperture: number,
): string {
  const stepMHz = linearFrequencyStepMHz(startHz / 1e6, stopHz / 1e6, points);
  return formatStepMHz(stepMHz * aperture, 2);
}

/** The aperture's share of the sweep's points, in per cent with 2 decimals at most. */
export function groupDelayAperturePercentSpan(points: number, aperture: number): string {
  return roundedDecimal((100 * aperture) / points, 2);
}
