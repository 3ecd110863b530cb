import { Complex, magnitude } from './complex';
import { TaperShape, taperWeight } from './band-taper';
import { Z0 } from './two-port';

/** The time-domain settings the transform reads (canonical units: seconds). */
export interface TimeDomainSettings {
  mode: string;
  response: string;
  windowFunction: string;
  kaiserOrder: number;
  minTimeSeconds: number;
  maxTimeSeconds: number;
  points: number;
}

/** Besides the sweep's points, the transform costs this many output points at most. */
export const MAX_TIME_DOMAIN_POINTS = 1001;

/** The taper of each wire window name; any other name tapers as Kaiser-Bessel. */
const TAPER_OF_WINDOW: ReadonlyMap<string, TaperShape> = new Map([
  ['RECTANGULAR', 'rectangular'],
  ['HANNING', 'hann'],
]);

/** The weight of each frequency point: full at the lowest frequency, tapering to the highest. */
function windowWeights(settings: TimeDomainSettings, count: number): number[] {
  const shape = TAPER_OF_WINDOW.get(settings.windowFunction) ?? 'kaiser';
  return Array.from({ length: count }, (_, k) =>
    taperWeight(shape, settings.kaiserOrder, k, count),
  );
}

/**
 * The impulse response at one time from the band-limited response: the inverse transform over
 * the sweep's points, each weighted by the window, normalised so that a flat unit response peaks
 * at 1. Low-pass mode takes the response as the positive half of a real signal, with the lowest
 * point standing in for DC; band-pass mode gives the envelope.
 */
function impulseAt(
  frequencies: readonly number[],
  values: readonly Complex[],
  weights: readonly number[],
  time: number,
  lowPass: boolean,
): number {
  let re = 0;
  let im = 0;
  let weightSum = 0;
  for (let k = 0; k < values.length; k++) {
    const angle = 2 * Math.PI * frequencies[k] * time;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const w = weights[k];
    re += w * (values[k].re * cos - values[k].im * sin);
    im += w * (values[k].re * sin + values[k].im * cos);
    weightSum += w;
  }
  if (lowPass) {
    // Positive and negative frequencies together; the DC point counts once.
    const dc = weights[0] * values[0].re;
    return (2 * re - dc) / (2 * weightSum - weights[0]);
  }
  return magnitude({ re, im }) / weightSum;
}

/** The rows of a time-domain trace: [time in seconds, value]. */
export function timeDomainRows(
  seriesType: string,
  frequencies: readonly number[],
  values: readonly Complex[],
  settings: TimeDomainSettings,
): [number, number | null][] {
  const count = Math.min(Math.max(settings.points, 2), MAX_TIME_DOMAIN_POINTS);
  const weights = windowWeights(settings, values.length);
  const lowPass = settings.mode !== 'band_pass';
  const step = settings.response === 'STEP' || seriesType === 'TimeDomainResistance';
  const span = settings.maxTimeSeconds - settings.minTimeSeconds;
  const dt = span / (count - 1);
  const rows: [number, number | null][] = [];
  let integral = 0;
  // The step is the running integral of the impulse, started where the impulse has died away.
  const peakArea = step ? stepScale(frequencies) : 1;
  for (let i = 0; i < count; i++) {
    const time = settings.minTimeSeconds + i * dt;
    const impulse =
      values.length === 0 ? 0 : impulseAt(frequencies, values, weights, time, lowPass);
    integral += impulse * dt;
    const value = step ? integral / peakArea : impulse;
    rows.push([time, seriesType === 'TimeDomainResistance' ? impedanceOf(value) : value]);
  }
  return rows;
}

/** The area under a flat unit response's impulse: one over twice the highest frequency. */
function stepScale(frequencies: readonly number[]): number {
  const highest = frequencies[frequencies.length - 1] ?? 1;
  return 1 / (2 * highest);
}

function impedanceOf(rho: number): number | null {
  return rho >= 1 ? null : (Z0 * (1 + rho)) / (1 - rho);
}
