import { Complex, magnitude, phase } from './complex';

/** One row of a trace entry: [x, value] or [x, real, imaginary]; null for no value. */
export type TraceRow = (number | null)[];

const DEGREES_PER_RADIAN = 180 / Math.PI;

/** The scalar of a frequency-domain series type at one point; null where it has no value. */
export type PointDerivation = (value: Complex) => number | null;

const finiteOrNull = (value: number): number | null => (Number.isFinite(value) ? value : null);

export const POINT_DERIVATIONS: Readonly<Record<string, PointDerivation>> = {
  LogMag: (value) => finiteOrNull(20 * Math.log10(magnitude(value))),
  LinMag: (value) => magnitude(value),
  Phase: (value) => phase(value) * DEGREES_PER_RADIAN,
  Real: (value) => value.re,
  Imag: (value) => value.im,
  VSWR: (value) => {
    const rho = magnitude(value);
    return rho >= 1 ? null : (1 + rho) / (1 - rho);
  },
};

/** Series types transformed to the time domain, which only a whole sweep gives. */
export const TIME_DOMAIN_SERIES_TYPES: ReadonlySet<string> = new Set([
  'TimeDomain',
  'TimeDomainResistance',
]);

/** Series types drawn as complex values. */
export const COMPLEX_SERIES_TYPES: ReadonlySet<string> = new Set([
  'PolarLinear',
  'SmithChart',
  'Eye',
]);

export const GROUP_DELAY_TYPE = 'Group Delay';

/** How many points on each side of a point its group delay is taken over. */
export function groupDelayReach(aperture: number): number {
  return Math.max(1, Math.round(aperture / 2));
}

/**
 * Group delay in seconds from the slope of the unwrapped phase over `aperture` steps, centred on
 * each point (narrowed at the ends of the sweep).
 */
export function groupDelay(
  frequencies: readonly number[],
  values: readonly (Complex | null)[],
  index: number,
  aperture: number,
): number | null {
  const half = groupDelayReach(aperture);
  const low = Math.max(0, index - half);
  const high = Math.min(values.length - 1, index + half);
  if (high <= low) {
    return null;
  }
  let unwrapped = 0;
  for (let i = low + 1; i <= high; i++) {
    const value = values[i];
    const before = values[i - 1];
    if (value === null || before === null) {
      return null;
    }
    unwrapped += wrapToPi(phase(value) - phase(before));
  }
  const span = frequencies[high] - frequencies[low];
  return span === 0 ? null : finiteOrNull(-unwrapped / (2 * Math.PI * span));
}

function wrapToPi(angle: number): number {
  return angle - 2 * Math.PI * Math.round(angle / (2 * Math.PI));
}

/** The rows of points `from` to `to` (inclusive) of a frequency-domain series type. */
export function frequencyRows(
  seriesType: string,
  frequencies: readonly number[],
  values: readonly (Complex | null)[],
  from: number,
  to: number,
  groupDelayAperture: number,
): TraceRow[] {
  const rows: TraceRow[] = [];
  const derive = POINT_DERIVATIONS[seriesType];
  for (let i = from; i <= to; i++) {
    const value = values[i];
    const x = frequencies[i];
    if (COMPLEX_SERIES_TYPES.has(seriesType)) {
      rows.push(value === null ? [x, null, null] : [x, value.re, value.im]);
    } else if (value === null) {
      rows.push([x, null]);
    } else if (seriesType === GROUP_DELAY_TYPE) {
      rows.push([x, groupDelay(frequencies, values, i, groupDelayAperture)]);
    } else {
      rows.push([x, derive === undefined ? null : derive(value)]);
    }
  }
  return rows;
}
