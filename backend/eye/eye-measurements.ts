import type { EyeMeasurementsJson } from '../../common/wire/eye-update-json';
import type { EyeWaveform } from './eye-waveform';

const PICOSECONDS_PER_SECOND = 1e12;

function meanAndDeviation(values: number[]): [number, number] {
  if (values.length === 0) return [0, 0];
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const variance = values.reduce((sum, v) => sum + (v - mean) ** 2, 0) / values.length;
  return [mean, Math.sqrt(variance)];
}

/** Where, in bits from the eye centre (−½ to ½), the signal crosses the level, over the pattern. */
function crossingPhases(waveform: EyeWaveform, level: number): number[] {
  const { volts, samplesPerBit } = waveform;
  const phases: number[] = [];
  for (let i = 0; i < volts.length; i++) {
    const a = volts[i] - level;
    const b = volts[(i + 1) % volts.length] - level;
    if (a === b || a * b > 0 || b === 0) continue;
    const position = (i + a / (a - b)) / samplesPerBit;
    // crossings lie half a bit from the centres: measure them from there
    let phase = position - Math.floor(position) - 0.5;
    if (phase >= 0.5) phase -= 1;
    phases.push(phase);
  }
  return phases;
}

/**
 * Levels at the bit centres (ones and zeros apart), the height between their 3σ bands, and the
 * jitter of the crossings of the middle level.
 */
export function measureEye(waveform: EyeWaveform, bitSeconds: number): EyeMeasurementsJson {
  const ones: number[] = [];
  const zeros: number[] = [];
  waveform.bits.forEach((bit, n) =>
    (bit ? ones : zeros).push(waveform.volts[n * waveform.samplesPerBit]),
  );
  const [one, sigmaOne] = meanAndDeviation(ones);
  const [zero, sigmaZero] = meanAndDeviation(zeros);
  const amplitude = one - zero;
  const height = one - 3 * sigmaOne - (zero + 3 * sigmaZero);
  const phases = crossingPhases(waveform, (one + zero) / 2);
  const [, rmsBits] = meanAndDeviation(phases);
  const p2pBits = phases.length === 0 ? 0 : Math.max(...phases) - Math.min(...phases);
  const bitPs = bitSeconds * PICOSECONDS_PER_SECOND;
  return {
    one_level: one,
    zero_level: zero,
    amplitude,
    height,
    opening_factor: amplitude === 0 ? 0 : height / amplitude,
    pulse_width_ps: bitPs,
    eye_width_ps: Math.max(0, bitPs * (1 - p2pBits)),
    rms_jitter_ps: rmsBits * bitPs,
    p2p_jitter_ps: p2pBits * bitPs,
  };
}
