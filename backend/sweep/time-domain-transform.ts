import { Complex, complex, magnitude, phase } from './complex';
import { TaperShape, taperAt } from './band-taper';
import { Z0 } from './two-port';

/** The time-domain settings the transform reads (canonical units: seconds, ohms). */
export interface TimeDomainSettings {
  mode: string;
  response: string;
  windowFunction: string;
  kaiserOrder: number;
  minTimeSeconds: number;
  maxTimeSeconds: number;
  points: number;
  /** "AUTOMATIC" extrapolates a reflection's DC value; "OPEN", "SHORT", "RESISTIVE" give it. */
  dcTermination: string;
  resistiveTerminationOhms: number;
}

/** Besides the sweep's points, the transform costs this many output points at most. */
export const MAX_TIME_DOMAIN_POINTS = 1001;

/** The taper of each wire window name; any other name tapers as Kaiser-Bessel. */
const TAPER_OF_WINDOW: ReadonlyMap<string, TaperShape> = new Map([
  ['RECTANGULAR', 'rectangular'],
  ['HANNING', 'hann'],
]);

/** The spectrum a transform sums: frequencies with their windowed values. */
interface Spectrum {
  readonly frequencies: Float64Array;
  readonly re: Float64Array;
  readonly im: Float64Array;
}

/**
 * Σ c_k·e^{j2πf_k·t} at the times t0, t0 + dt, …: each term turns by a fixed phasor per time
 * step, so the sum costs one complex product per term and time.
 */
function inverseTransform(spectrum: Spectrum, t0: number, dt: number, count: number): Complex[] {
  const n = spectrum.frequencies.length;
  const re = new Float64Array(n);
  const im = new Float64Array(n);
  const stepRe = new Float64Array(n);
  const stepIm = new Float64Array(n);
  for (let k = 0; k < n; k++) {
    const start = 2 * Math.PI * spectrum.frequencies[k] * t0;
    const step = 2 * Math.PI * spectrum.frequencies[k] * dt;
    re[k] = spectrum.re[k] * Math.cos(start) - spectrum.im[k] * Math.sin(start);
    im[k] = spectrum.re[k] * Math.sin(start) + spectrum.im[k] * Math.cos(start);
    stepRe[k] = Math.cos(step);
    stepIm[k] = Math.sin(step);
  }
  const sums: Complex[] = [];
  for (let i = 0; i < count; i++) {
    let sumRe = 0;
    let sumIm = 0;
    for (let k = 0; k < n; k++) {
      sumRe += re[k];
      sumIm += im[k];
      const nextRe = re[k] * stepRe[k] - im[k] * stepIm[k];
      im[k] = re[k] * stepIm[k] + im[k] * stepRe[k];
      re[k] = nextRe;
    }
    sums.push(complex(sumRe, sumIm));
  }
  return sums;
}

/** The DC value of a response: the termination given, else extrapolated from the lowest points. */
export function dcValue(
  frequencies: readonly number[],
  values: readonly Complex[],
  settings: TimeDomainSettings,
  reflection: boolean,
): number {
  if (reflection && settings.dcTermination === 'OPEN') return 1;
  if (reflection && settings.dcTermination === 'SHORT') return -1;
  if (reflection && settings.dcTermination === 'RESISTIVE') {
    const ohms = settings.resistiveTerminationOhms;
    return (ohms - Z0) / (ohms + Z0);
  }
  if (values.length < 2 || frequencies[1] === frequencies[0]) return values[0]?.re ?? 0;
  // Magnitude and unwrapped phase each on a straight line through the two lowest points, taken
  // to 0 Hz: a delay turns the phase steadily, which the real part alone would not follow.
  const share = frequencies[0] / (frequencies[1] - frequencies[0]);
  const [first, second] = [values[0], values[1]];
  const size = Math.max(0, magnitude(first) - share * (magnitude(second) - magnitude(first)));
  const turn = phase(second) - phase(first);
  const angle = phase(first) - share * (turn - 2 * Math.PI * Math.round(turn / (2 * Math.PI)));
  return size * Math.cos(angle);
}

function windowed(
  frequencies: readonly number[],
  values: readonly Complex[],
  weightAt: (frequency: number) => number,
): Spectrum & { weightSum: number } {
  const n = values.length;
  const spectrum = {
    frequencies: Float64Array.from(frequencies),
    re: new Float64Array(n),
    im: new Float64Array(n),
    weightSum: 0,
  };
  for (let k = 0; k < n; k++) {
    const w = weightAt(frequencies[k]);
    spectrum.re[k] = w * values[k].re;
    spectrum.im[k] = w * values[k].im;
    spectrum.weightSum += w;
  }
  return spectrum;
}

/** How far from k·f1 a frequency may lie, relative to f1, for a grid to count as harmonic. */
const HARMONIC_TOLERANCE = 1e-6;

/**
 * The response on the harmonic grid k·f_top/N (k = 1…N) that a low-pass transform needs: the
 * sweep itself when it is aligned, else its values interpolated there (real and imaginary parts
 * apart), with the DC value below the lowest point.
 */
export function onHarmonicGrid(
  frequencies: readonly number[],
  values: readonly Complex[],
  dc: number,
): { frequencies: number[]; values: Complex[] } {
  const n = frequencies.length;
  const step = frequencies[n - 1] / n;
  const harmonic = frequencies.map((_, k) => (k + 1) * step);
  if (frequencies.every((f, k) => Math.abs(f - harmonic[k]) <= HARMONIC_TOLERANCE * step))
    return { frequencies: [...frequencies], values: [...values] };
  const xs = [0, ...frequencies];
  const ys = [complex(dc), ...values];
  let j = 0;
  const resampled = harmonic.map((f) => {
    while (j < xs.length - 2 && xs[j + 1] < f) j++;
    const t = Math.min(1, Math.max(0, (f - xs[j]) / (xs[j + 1] - xs[j])));
    return complex(
      ys[j].re + t * (ys[j + 1].re - ys[j].re),
      ys[j].im + t * (ys[j + 1].im - ys[j].im),
    );
  });
  return { frequencies: harmonic, values: resampled };
}

/**
 * Low-pass: the sweep as the positive half of a real signal's spectrum on the harmonic grid k·f1
 * (interpolated there unless the sweep is aligned), with its DC value, mirrored to negative frequencies, windowed from DC to the top, transformed
 * back. The impulse is scaled so that a flat unit response peaks at 1; the step is its integral
 * from half a period (1/f1) before 0, computed term by term, scaled so a flat unit response steps
 * to 1.
 */
function lowPass(
  measuredFrequencies: readonly number[],
  measuredValues: readonly Complex[],
  settings: TimeDomainSettings,
  reflection: boolean,
  times: { t0: number; dt: number; count: number },
): number[] {
  const shape = TAPER_OF_WINDOW.get(settings.windowFunction) ?? 'kaiser';
  const top = measuredFrequencies[measuredFrequencies.length - 1];
  const weightAt = (f: number) => taperAt(shape, settings.kaiserOrder, f / top);
  const dcMeasured = dcValue(measuredFrequencies, measuredValues, settings, reflection);
  const { frequencies, values } = onHarmonicGrid(measuredFrequencies, measuredValues, dcMeasured);
  const spectrum = windowed(frequencies, values, weightAt);
  const dc = weightAt(0) * dcMeasured;
  const { t0, dt, count } = times;
  if (settings.response !== 'STEP') {
    const total = weightAt(0) + 2 * spectrum.weightSum;
    return inverseTransform(spectrum, t0, dt, count).map((sum) => (dc + 2 * sum.re) / total);
  }
  const period = frequencies.length / top;
  const from = -period / 2;
  // ∫ e^{jωτ} dτ from `from` to t is (e^{jωt} - e^{jω·from}) / jω: divide each term by jω.
  const integrated: Spectrum = {
    frequencies: spectrum.frequencies,
    re: spectrum.re.map((_, k) => spectrum.im[k] / (2 * Math.PI * frequencies[k])),
    im: spectrum.re.map((re, k) => -re / (2 * Math.PI * frequencies[k])),
  };
  const atStart = inverseTransform(integrated, from, 0, 1)[0].re;
  return inverseTransform(integrated, t0, dt, count).map(
    (sum, i) => (dc * (t0 + i * dt - from) + 2 * (sum.re - atStart)) / (weightAt(0) * period),
  );
}

/** Band-pass: the band windowed about its centre and transformed back, as an envelope. */
function bandPass(
  frequencies: readonly number[],
  values: readonly Complex[],
  settings: TimeDomainSettings,
  times: { t0: number; dt: number; count: number },
): number[] {
  const shape = TAPER_OF_WINDOW.get(settings.windowFunction) ?? 'kaiser';
  const low = frequencies[0];
  const high = frequencies[frequencies.length - 1];
  const half = (high - low) / 2 || 1;
  const weightAt = (f: number) =>
    taperAt(shape, settings.kaiserOrder, Math.abs(f - (low + half)) / half);
  const spectrum = windowed(frequencies, values, weightAt);
  return inverseTransform(spectrum, times.t0, times.dt, times.count).map(
    (sum) => magnitude(sum) / spectrum.weightSum,
  );
}

/** The rows of a time-domain trace: [time in seconds, value]. */
export function timeDomainRows(
  seriesType: string,
  frequencies: readonly number[],
  values: readonly Complex[],
  settings: TimeDomainSettings,
  reflection = false,
): [number, number | null][] {
  const count = Math.min(Math.max(settings.points, 2), MAX_TIME_DOMAIN_POINTS);
  const t0 = settings.minTimeSeconds;
  const dt = (settings.maxTimeSeconds - t0) / (count - 1);
  const times = { t0, dt, count };
  const resistance = seriesType === 'TimeDomainResistance';
  const stepSettings = resistance ? { ...settings, response: 'STEP' } : settings;
  let response: number[];
  if (values.length === 0) response = new Array<number>(count).fill(0);
  else if (settings.mode === 'band_pass') response = bandPass(frequencies, values, settings, times);
  else response = lowPass(frequencies, values, stepSettings, reflection, times);
  return response.map((value, i) => [
    t0 + i * dt,
    resistance ? impedanceOf(value) : Number.isFinite(value) ? value : null,
  ]);
}

function impedanceOf(rho: number): number | null {
  return rho >= 1 || !Number.isFinite(rho) ? null : (Z0 * (1 + rho)) / (1 - rho);
}
