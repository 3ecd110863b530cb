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

/** The first and last point of the group-delay window of a point. */
export interface GroupDelayWindow {
  readonly low: number;
  readonly high: number;
}

/**
 * The points a group delay at `index` is taken over: `aperture` steps, centred on the point (an odd
 * aperture reaches one point further up than down), shifted inwards at the ends of the sweep so
 * that every point spans the aperture the enhancement panel reads out.
 */
export function groupDelayWindow(index: number, count: number, aperture: number): GroupDelayWindow {
  const steps = Math.max(1, Math.min(Math.round(aperture), count - 1));
  const low = Math.max(0, Math.min(index - Math.floor(steps / 2), count - 1 - steps));
  return { low, high: Math.min(count - 1, low + steps) };
}

/**
 * The first point whose group delay depends on point `from`: a run that measures from there on
 * sends the points before it again, now that the neighbours they need are measured.
 */
export function firstGroupDelayDependent(from: number, count: number, aperture: number): number {
  let first = from;
  while (first > 0 && groupDelayWindow(first - 1, count, aperture).high >= from) first--;
  return first;
}

/** Group delay in seconds from the slope of the unwrapped phase over the point's window. */
export function groupDelay(
  frequencies: readonly number[],
  values: readonly (Complex | null)[],
  index: number,
  aperture: number,
): number | null {
  const { low, high } = groupDelayWindow(index, values.length, aperture);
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
