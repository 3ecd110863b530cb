import { Complex, complex } from './complex';

/** Noise relative to the source level, in dB, at 1 kHz IF bandwidth and 0 dBm. */
const NOISE_FLOOR_DB = -95;
const REFERENCE_BANDWIDTH_HZ = 1e3;
/** Trace noise: a small jitter proportional to the signal. */
const TRACE_NOISE = 2e-4;

/** A small seeded generator, so a test can ask for the same noise twice. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The noise of a receiver: its floor rises with the IF bandwidth (10 dB per decade) and falls,
 * relative to the measured ratio, as the source level rises.
 */
export class MeasurementNoise {
  constructor(private readonly random: () => number = Math.random) {}

  /** The standard deviation of the additive noise of each part. */
  static sigma(bandwidthHz: number, powerDbm: number): number {
    const floorDb =
      NOISE_FLOOR_DB + 10 * Math.log10(bandwidthHz / REFERENCE_BANDWIDTH_HZ) - powerDbm;
    return 10 ** (floorDb / 20);
  }

  apply(value: Complex, sigma: number): Complex {
    const jitter = 1 + TRACE_NOISE * this.gaussian();
    return complex(
      value.re * jitter + sigma * this.gaussian(),
      value.im * jitter + sigma * this.gaussian(),
    );
  }

  private gaussian(): number {
    const u = 1 - this.random();
    const v = this.random();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
}
