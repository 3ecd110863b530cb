/*
 * Checks the transform against responses whose time-domain form is known beforehand, chiefly a
 * reflection behind a lossless line, which must appear at twice the line's one-way delay. Helpers
 * build such a response on a shared harmonic grid, supply default settings that a test can
 * override, and read back the row nearest a given time. DC extrapolation and distance scaling are
 * also tested directly.
 */
import { describe, expect, it } from 'vitest';

import { Complex, complex, unitPhasor } from './complex';
import { timeToDistance } from './time-domain-distance';
import {
  dcValue,
  onHarmonicGrid,
  TimeDomainSettings,
  timeDomainRows,
} from './time-domain-transform';

/** An aligned grid: f_k = k · stop / N. */
const POINTS = 400;
/**
 * Spacing is 20 GHz / 400 = 50 MHz, so the transform repeats every 20 ns and the step integral
 * starts at -10 ns, well clear of the times read on this grid.
 */
const STOP_HZ = 20e9;
const grid = Array.from({ length: POINTS }, (_, k) => ((k + 1) * STOP_HZ) / POINTS);

/**
 * 501 points over 5 ns lie 10 ps apart, so 2 ns falls on a row and the peak is read at its top.
 */
const settings = (overrides: Partial<TimeDomainSettings> = {}): TimeDomainSettings => ({
  mode: 'low_pass',
  response: 'IMPULSE',
  windowFunction: 'KAISER_BESSEL',
  kaiserOrder: 6,
  minTimeSeconds: 0,
  maxTimeSeconds: 5e-9,
  points: 501,
  dcTermination: 'AUTOMATIC',
  resistiveTerminationOhms: 50,
  ...overrides,
});

/** A load Γ behind a lossless matched line of one-way delay τ: Γ·e^{-jω·2τ}. */
const behindLine = (gamma: number, oneWaySeconds: number): Complex[] =>
  grid.map((f) => {
    const turn = unitPhasor(-2 * Math.PI * f * 2 * oneWaySeconds);
    return complex(gamma * turn.re, gamma * turn.im);
  });

const valueAt = (rows: [number, number | null][], seconds: number): number => {
  const nearest = rows.reduce((best, row) =>
    Math.abs(row[0] - seconds) < Math.abs(best[0] - seconds) ? row : best,
  );
  return nearest[1] as number;
};

describe('low-pass time-domain transform', () => {
  it.each([
    ['a short', -1],
    ['an open', 1],
  ])('%s behind a 1 ns line reflects its full value at 2 ns and nothing elsewhere', (_, gamma) => {
    const rows = timeDomainRows('TimeDomain', grid, behindLine(gamma, 1e-9), settings(), true);
    expect(valueAt(rows, 2e-9)).toBeCloseTo(gamma, 2);
    expect(Math.abs(valueAt(rows, 1e-9))).toBeLessThan(0.01);
    expect(Math.abs(valueAt(rows, 3.5e-9))).toBeLessThan(0.01);
  });

  it.each([['HANNING'], ['KAISER_BESSEL'], ['RECTANGULAR']])(
    'steps a short behind a 1 ns line from 0 to -1 at 2 ns (%s window)',
    (windowFunction) => {
      const rows = timeDomainRows(
        'TimeDomain',
        grid,
        behindLine(-1, 1e-9),
        settings({ response: 'STEP', windowFunction }),
        true,
      );
      // A rectangular window cuts the spectrum off sharply, which leaves ripple around the step,
      // hence the looser limit.
      const tolerance = windowFunction === 'RECTANGULAR' ? 0.1 : 0.01;
      expect(Math.abs(valueAt(rows, 1e-9))).toBeLessThan(tolerance);
      expect(Math.abs(valueAt(rows, 4e-9) + 1)).toBeLessThan(tolerance);
    },
  );

  it('takes a sweep that is not aligned to the harmonic grid first, so its step still holds', () => {
    // The first point, 300 kHz, is far from the harmonic spacing of 8.5 GHz / 1001, about 8.49
    // MHz, so the values get interpolated.
    const unaligned = Array.from({ length: 1001 }, (_, i) => 3e5 + (i * (8.5e9 - 3e5)) / 1000);
    const values = unaligned.map((f) => {
      const turn = unitPhasor(-2 * Math.PI * f * 2e-9);
      return complex(-turn.re, -turn.im);
    });
    const options = settings({ response: 'STEP', maxTimeSeconds: 10e-9 });
    const rows = timeDomainRows('TimeDomain', unaligned, values, options, true);
    expect(Math.abs(valueAt(rows, 1e-9))).toBeLessThan(0.01);
    expect(Math.abs(valueAt(rows, 9e-9) + 1)).toBeLessThan(0.01);
    expect(onHarmonicGrid(grid, behindLine(1, 1e-9), 1).frequencies).toEqual(grid);
  });

  it('a wider Kaiser-Bessel order trades a broader pulse for lower side lobes', () => {
    // The rows begin 0.1 ns after the peak at 2 ns, so the maximum is taken over side lobes and
    // not the pulse.
    const sideLobe = (order: number) => {
      const rows = timeDomainRows(
        'TimeDomain',
        grid,
        behindLine(1, 1e-9),
        settings({ kaiserOrder: order, minTimeSeconds: 2.1e-9, maxTimeSeconds: 3e-9 }),
        true,
      );
      return Math.max(...rows.map(([, v]) => Math.abs(v as number)));
    };
    expect(sideLobe(1)).toBeGreaterThan(5 * sideLobe(10));
  });

  it('the impedance trace of a 100 Ω line behind a 50 Ω line reads 100 Ω beyond it', () => {
    // The step of a resistive load R behind the line is ρ = (R - 50)/(R + 50) from 2 ns on.
    const rho = (100 - 50) / (100 + 50);
    // This series type forces the step response, though the defaults ask for an impulse. With ρ =
    // 1/3 the impedance is 50 · (4/3) / (2/3) = 100 Ω.
    const rows = timeDomainRows(
      'TimeDomainResistance',
      grid,
      behindLine(rho, 1e-9),
      settings(),
      true,
    );
    expect(valueAt(rows, 1e-9)).toBeCloseTo(50, 0);
    expect(valueAt(rows, 4e-9)).toBeCloseTo(100, 0);
  });
});

describe('the DC value of a low-pass transform', () => {
  it.each([
    ['OPEN', 1],
    ['SHORT', -1],
    ['RESISTIVE', (25 - 50) / (25 + 50)],
  ])('a %s termination gives a reflection its DC value', (dcTermination, expected) => {
    const options = settings({ dcTermination, resistiveTerminationOhms: 25 });
    // The data's own level is 0.3, so a match with 1, -1 or -1/3 can only come from the
    // termination.
    expect(dcValue(grid, behindLine(0.3, 1e-9), options, true)).toBeCloseTo(expected, 12);
    // A transmission is always extrapolated.
    expect(dcValue(grid, behindLine(0.3, 1e-9), options, false)).toBeCloseTo(0.3, 3);
  });

  it('is extrapolated from the lowest points through a turning phase', () => {
    // At 50 and 100 MHz the phases are 144° and 108°; going back one more 36° step gives 180° at 0
    // Hz, whose cosine is -1.
    expect(dcValue(grid, behindLine(-1, 1e-9), settings(), true)).toBeCloseTo(-1, 6);
  });

  it('a wrong termination leaves the step off its level', () => {
    const rows = timeDomainRows(
      'TimeDomain',
      grid,
      behindLine(-1, 1e-9),
      settings({ response: 'STEP', dcTermination: 'OPEN' }),
      true,
    );
    // A DC value of +1 instead of -1 adds 2 · (t + 10 ns) / 20 ns, which is 1.4 at 4 ns.
    expect(Math.abs(valueAt(rows, 4e-9) + 1)).toBeGreaterThan(0.1);
  });
});

describe('band-pass time-domain transform', () => {
  it('gives the envelope of a delayed reflection, whatever the band', () => {
    // These 201 points hold nothing near DC: band-pass mode uses neither the harmonic grid nor a
    // DC value.
    const band = grid.filter((f) => f >= 5e9 && f <= 15e9);
    const values = band.map((f) => unitPhasor(-2 * Math.PI * f * 2e-9));
    const rows = timeDomainRows('TimeDomain', band, values, settings({ mode: 'band_pass' }), true);
    expect(valueAt(rows, 2e-9)).toBeCloseTo(1, 2);
    expect(valueAt(rows, 4e-9)).toBeLessThan(0.01);
    expect(rows.every(([, v]) => (v as number) >= 0)).toBe(true);
  });
});

describe('time to distance', () => {
  // A dielectric constant of 4 halves the speed of light, and x1 halves the distance for
  // reflections only.
  it.each([
    [1, true, 'x1', 0.299792458 / 2],
    [1, false, 'x1', 0.299792458],
    [1, true, 'x2', 0.299792458],
    [4, true, 'x2', 0.299792458 / 2],
  ])('1 ns with εr %d, reflection %s, %s mode', (er, reflection, mode, metres) => {
    expect(timeToDistance(1e-9, er, reflection, mode)).toBeCloseTo(metres, 12);
  });
});
