import { NumberValue } from '../../../common/units';

/** The stations of the time-domain points slider: powers of two. */
export const TIME_DOMAIN_POINT_COUNTS: readonly number[] = [
  64, 128, 256, 512, 1024, 2048, 4096, 8192,
];
export const DEFAULT_TIME_DOMAIN_POINT_COUNT = 2048;

const SPEED_OF_LIGHT_M_PER_S = 299792458;

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

const text = (value: number, unit: string): string => `${TWO_DECIMALS.format(value)} ${unit}`;

/** The stop of a harmonic grid: the points lie at 1, 2, ..., N times the start. */
export function gridStop(start: NumberValue, points: number): NumberValue {
  return start.c((hz) => hz * points);
}

export interface TimeDomainReadouts {
  resolution: string;
  range: string;
}

/** Time and length resolution and range of a low-pass transform of the grid. */
export function timeDomainReadouts(
  stopHz: number,
  points: number,
  dielectricConstant: number,
): TimeDomainReadouts {
  const timeResolutionNs = 1e9 / (2 * stopHz);
  const lengthResolutionMm =
    (1000 * SPEED_OF_LIGHT_M_PER_S * timeResolutionNs * 1e-9) / Math.sqrt(dielectricConstant);
  const timeRangeNs = points * timeResolutionNs;
  const lengthRangeM = (points * lengthResolutionMm) / 1000;
  return {
    resolution: `${shortTime(timeResolutionNs, false)} / ${
      lengthResolutionMm > 1000
        ? text(lengthResolutionMm / 1000, 'm')
        : text(lengthResolutionMm, 'mm')
    }`,
    range: `${shortTime(timeRangeNs, true)} / ${
      lengthRangeM < 0.5 ? text(lengthRangeM * 1000, 'mm') : text(lengthRangeM, 'm')
    }`,
  };
}

/** A time in ps below 0.5 ns, in μs above 1000 ns where allowed, else in ns. */
function shortTime(ns: number, microsecondsAllowed: boolean): string {
  if (ns < 0.5) return text(ns * 1000, 'ps');
  if (microsecondsAllowed && ns > 1000) return text(ns / 1000, 'μs');
  return text(ns, 'ns');
}
