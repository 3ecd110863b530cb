import { Complex, complex, mul } from '../sweep/complex';
import { TaperShape, taperWeight } from '../sweep/band-taper';
import type { EyeWindowFunction } from './eye-settings';

/** A transmission path known at some frequencies: what the eye is computed through. */
export interface ChannelResponse {
  readonly frequencies: readonly number[];
  readonly values: readonly Complex[];
}

/** The path of an eye without a device: unity gain over the band. */
export function idealChannel(frequencies: readonly number[]): ChannelResponse {
  return { frequencies, values: frequencies.map(() => complex(1)) };
}

/** Each window of the eye settings as the band taper it applies. */
const TAPER_OF_WINDOW: Readonly<Record<EyeWindowFunction, TaperShape>> = {
  Rectangular: 'rectangular',
  Hann: 'hann',
  'Kaiser-Bessel': 'kaiser',
};

/** The response to one bit: a unit pulse of the bit's length, band-limited and windowed. */
export interface PulseResponse {
  /** Samples of the response from `startSeconds` on, `stepSeconds` apart. */
  readonly samples: Float64Array;
  readonly startSeconds: number;
  readonly stepSeconds: number;
  /** Where the response peaks: the centre of the bit's eye. */
  readonly peakSeconds: number;
  /** The gain for the signal's constant part. */
  readonly dcGain: number;
}

/**
 * The pulse response p(t) = 2·Re Σ w·H·P·G·e^(j2πft)·Δf, with P the spectrum of a pulse of one
 * bit, G the Gaussian edge of the rise time and w the band window; the part of the band below the
 * first point is taken at the first point's gain.
 */
export function pulseResponse(
  channel: ChannelResponse,
  bitSeconds: number,
  riseSeconds: number,
  window: { kind: EyeWindowFunction; order: number },
  samplesPerBit: number,
  bitsLong: number,
): PulseResponse {
  const { frequencies, values } = channel;
  const n = frequencies.length;
  const sigma = riseSeconds / 2.563;
  const weights = frequencies.map((f, k) => {
    const step =
      k === 0
        ? frequencies[1] - frequencies[0]
        : k === n - 1
          ? f - frequencies[k - 1]
          : (frequencies[k + 1] - frequencies[k - 1]) / 2;
    const x = Math.PI * f * bitSeconds;
    const sinc = x === 0 ? 1 : Math.sin(x) / x;
    const edge = Math.exp(-((2 * Math.PI * f * sigma) ** 2) / 2);
    const pulse = mul(complex(bitSeconds * sinc * edge, 0), unit(-x));
    return mul(
      mul(values[k], pulse),
      complex(taperWeight(TAPER_OF_WINDOW[window.kind], window.order, k, n) * step),
    );
  });
  const dcGain = values[0].re;
  const lowBand = 2 * frequencies[0] * bitSeconds * dcGain;
  // Search the peak over the unambiguous time span of the frequency grid, then sample around it.
  const spanSeconds =
    1 / Math.max(1e-3, Math.min(...weights.map((_, k) => gridStep(frequencies, k))));
  const coarseStep = bitSeconds / 8;
  let peakSeconds = 0;
  let peakValue = -Infinity;
  for (let t = -bitSeconds; t < spanSeconds / 2; t += coarseStep) {
    const value = responseAt(weights, frequencies, t) + lowBand;
    if (Math.abs(value) > peakValue) {
      peakValue = Math.abs(value);
      peakSeconds = t;
    }
  }
  const precursorBits = Math.min(4, Math.floor(bitsLong / 4));
  const stepSeconds = bitSeconds / samplesPerBit;
  const startSeconds = peakSeconds - precursorBits * bitSeconds;
  const samples = sampleResponse(
    weights,
    frequencies,
    startSeconds,
    stepSeconds,
    bitsLong * samplesPerBit,
  );
  for (let j = 0; j < samples.length; j++) samples[j] += lowBand;
  return { samples, startSeconds, stepSeconds, peakSeconds, dcGain };
}

function gridStep(frequencies: readonly number[], k: number): number {
  return k === 0 ? frequencies[1] - frequencies[0] : frequencies[k] - frequencies[k - 1];
}

const unit = (theta: number): Complex => complex(Math.cos(theta), Math.sin(theta));

function responseAt(weights: readonly Complex[], frequencies: readonly number[], t: number) {
  let sum = 0;
  for (let k = 0; k < weights.length; k++) {
    const theta = 2 * Math.PI * frequencies[k] * t;
    sum += weights[k].re * Math.cos(theta) - weights[k].im * Math.sin(theta);
  }
  return 2 * sum;
}

/** Samples the sum by turning each point's phasor one step at a time, not by a cosine per sample. */
function sampleResponse(
  weights: readonly Complex[],
  frequencies: readonly number[],
  start: number,
  step: number,
  count: number,
): Float64Array {
  const samples = new Float64Array(count);
  for (let k = 0; k < weights.length; k++) {
    const start0 = mul(weights[k], unit(2 * Math.PI * frequencies[k] * start));
    const turn = unit(2 * Math.PI * frequencies[k] * step);
    let re = start0.re;
    let im = start0.im;
    for (let j = 0; j < count; j++) {
      samples[j] += 2 * re;
      const turned = re * turn.re - im * turn.im;
      im = re * turn.im + im * turn.re;
      re = turned;
    }
  }
  return samples;
}
