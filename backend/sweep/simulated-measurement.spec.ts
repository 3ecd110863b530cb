/*
 * Checks the simulated signal path from circuit model through noise to displayed rows. One test
 * derives several series types from a single noisy sweep and requires them to agree with each
 * other; the others hold the models against dB limits or measure how the noise spread scales. The
 * random sources are seeded, so the noise repeats from run to run.
 */
import { describe, expect, it } from 'vitest';

import { BAND_PASS, circuitModel, LOW_PASS } from './circuit-models';
import { complex, magnitude } from './complex';
import { MeasurementNoise, seededRandom } from './measurement-noise';
import { frequencyRows } from './series-derivation';

/**
 * A zero magnitude gives minus infinity here, so the -200 dB lower limits further down also fail a
 * model that passes nothing at all.
 */
const dB = (value: { re: number; im: number }) => 20 * Math.log10(magnitude(value));

describe('simulated measurement', () => {
  it('gives dB, linear magnitude, real/imaginary and phase of one sweep that agree', () => {
    const noise = new MeasurementNoise(seededRandom(7));
    const model = circuitModel('BAND_PASS_FILTER');
    const frequencies = [0.5e9, 2.2e9, 2.4e9, 2.6e9, 6e9];
    const sigma = MeasurementNoise.sigma(10e3, 0);
    // Noise is added once per point and the result kept, since the relations below hold only if
    // every type reads the same noisy values.
    const values = frequencies.map((f) => noise.apply(model(f).s21, sigma));
    const rows = (type: string) =>
      frequencyRows(type, frequencies, values, 0, frequencies.length - 1, 2).map(
        (r) => r[1] as number,
      );
    const [logMag, linMag, re, im, degrees] = ['LogMag', 'LinMag', 'Real', 'Imag', 'Phase'].map(
      rows,
    );
    frequencies.forEach((_, i) => {
      expect(logMag[i]).toBeCloseTo(20 * Math.log10(linMag[i]), 9);
      expect(linMag[i]).toBeCloseTo(Math.hypot(re[i], im[i]), 12);
      expect(re[i]).toBeCloseTo(linMag[i] * Math.cos((degrees[i] * Math.PI) / 180), 12);
      expect(im[i]).toBeCloseTo(linMag[i] * Math.sin((degrees[i] * Math.PI) / 180), 12);
    });
    const polar = frequencyRows('SmithChart', frequencies, values, 0, 4, 2);
    expect(polar.map((row) => [row[1], row[2]])).toEqual(re.map((r, i) => [r, im[i]]));
  });

  it.each<[string, number, number, number]>([
    ['band-pass passband centre', BAND_PASS.centreHz, -0.5, 0],
    ['band-pass band edge', BAND_PASS.centreHz + BAND_PASS.bandwidthHz / 2, -3.5, -2.5],
    ['band-pass stopband below', 1e9, -200, -40],
    ['band-pass stopband above', 5e9, -200, -40],
    ['low-pass passband', 0.2e9, -0.1, 0],
    ['low-pass cutoff', LOW_PASS.cutoffHz, -3.5, -2.5],
    ['low-pass stopband', 3e9, -200, -45],
  ])('%s: S21 in dB lies in its band', (label, frequency, low, high) => {
    // The label picks the circuit: one that does not begin with "band" runs on the low-pass
    // filter.
    const dut = label.startsWith('band') ? 'BAND_PASS_FILTER' : 'LOW_PASS_FILTER';
    const s = circuitModel(dut)(frequency);
    expect(dB(s.s21)).toBeGreaterThanOrEqual(low);
    // The slack lets a lossless passband come out a rounding error above 0 dB.
    expect(dB(s.s21)).toBeLessThanOrEqual(high + 1e-9);
    // Lossless: what is not passed is reflected.
    expect(magnitude(s.s11) ** 2 + magnitude(s.s21) ** 2).toBeCloseTo(1, 9);
  });

  it('gives the attenuator its loss in both directions', () => {
    const s = circuitModel('ATTENUATOR')(1e9);
    expect([dB(s.s21), dB(s.s12)].map((v) => Math.round(v * 1000) / 1000)).toEqual([-10, -10]);
    expect(dB(s.s11)).toBeLessThan(-30);
  });

  it('matches the antenna at its resonance only', () => {
    const antenna = circuitModel('ANTENNA');
    expect(dB(antenna(2.45e9).s11)).toBeLessThan(-20);
    expect(dB(antenna(1.5e9).s11)).toBeGreaterThan(-3);
  });

  it('raises the noise with the IF bandwidth and lowers it with the source level', () => {
    const spread = (bandwidth: number, power: number) => {
      // Reseeding in each call gives every setting the same random sequence, so the ratios compare
      // only the sigmas.
      const noise = new MeasurementNoise(seededRandom(3));
      const sigma = MeasurementNoise.sigma(bandwidth, power);
      const samples = Array.from({ length: 2000 }, () => noise.apply(complex(0), sigma).re);
      return Math.sqrt(samples.reduce((sum, v) => sum + v * v, 0) / samples.length);
    };
    // A hundredfold bandwidth, or 20 dB less power, must give ten times the spread; precision 0
    // accepts a result within 0.5 of 10.
    expect(spread(100e3, 0) / spread(1e3, 0)).toBeCloseTo(10, 0);
    expect(spread(1e3, -20) / spread(1e3, 0)).toBeCloseTo(10, 0);
  });
});
