import type { PulseResponse } from './channel-response';

/** The received signal over one period of the pattern, `samplesPerBit` samples per bit. */
export interface EyeWaveform {
  /** Sample n·samplesPerBit is the centre of bit n; the pattern repeats after the last sample. */
  readonly volts: Float64Array;
  readonly bits: Uint8Array;
  readonly samplesPerBit: number;
}

/**
 * The pattern sent at the two levels through the path: the constant part passes at the path's
 * DC gain, and each bit adds (bit − ½)·(one − zero) times the pulse response, cyclically.
 */
export function receivedWaveform(
  bits: Uint8Array,
  pulse: PulseResponse,
  levels: { one: number; zero: number },
  samplesPerBit: number,
): EyeWaveform {
  const total = bits.length * samplesPerBit;
  const volts = new Float64Array(total);
  const amplitude = levels.one - levels.zero;
  const base = ((levels.one + levels.zero) / 2) * pulse.dcGain;
  const bitsLong = Math.floor(pulse.samples.length / samplesPerBit);
  const precursorBits = Math.round(
    (pulse.peakSeconds - pulse.startSeconds) / (samplesPerBit * pulse.stepSeconds),
  );
  for (let n = 0; n < bits.length; n++) {
    for (let s = 0; s < samplesPerBit; s++) {
      let sum = 0;
      for (let d = -precursorBits; d < bitsLong - precursorBits; d++) {
        const bit = bits[(((n - d) % bits.length) + bits.length) % bits.length];
        sum += (bit - 0.5) * pulse.samples[(d + precursorBits) * samplesPerBit + s];
      }
      volts[n * samplesPerBit + s] = base + amplitude * sum;
    }
  }
  return { volts, bits, samplesPerBit };
}
