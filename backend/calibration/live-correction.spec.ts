/*
 * Measures what correction loses when its error terms are interpolated between calibration points.
 * A simulated instrument's known terms serve twice: they distort an ideal filter into raw data,
 * and, sampled on a grid, they stand as a flawless calibration, so any difference left over comes
 * from interpolation. Further groups check the interpolation rule of `termsAt` and what happens at
 * and beyond the edges of the calibrated range.
 */
import { describe, expect, it } from 'vitest';
import { TWO_PORT_HARDWARE_ERRORS, twelveTermsAt } from '../instruments/systematic-errors';
import { circuitModel } from '../sweep/circuit-models';
import { Complex, magnitude, phase, sub } from '../sweep/complex';
import { applyErrorModel, TwelveTerms } from './error-model';
import { sweepFrequencies } from './calibration-frequencies';
import { correctByKind, correctPoint, termsAt } from './live-correction';
import { CorrectionKind, SolvedCalibration } from './solve-calibration';

const hardwareTerms = (f: number): TwelveTerms => twelveTermsAt(TWO_PORT_HARDWARE_ERRORS, f);
const filter = circuitModel('BAND_PASS_FILTER');

/** A calibration that solved the simulated hardware's own terms exactly, at its points only. */
function exactCalibration(kind: CorrectionKind, startHz: number, stopHz: number, points: number) {
  // The point count sets the spacing: 421 points from 100 MHz to 8.5 GHz are 420 steps of 20 MHz,
  // and 151 points from 1 to 4 GHz give the same.
  const frequencies = sweepFrequencies(startHz, stopHz, points, false);
  return { kind, frequencies, terms: frequencies.map(hardwareTerms) } as SolvedCalibration;
}

/**
 * The order `correctPoint` takes and returns, with S21 ahead of S12. Mixing up the two would go
 * unnoticed on a reciprocal device.
 */
const wireOrder = (s: { s11: Complex; s21: Complex; s12: Complex; s22: Complex }) => [
  s.s11,
  s.s21,
  s.s12,
  s.s22,
];
const rawParameters = (f: number) => applyErrorModel(hardwareTerms(f), filter(f));
const rawAt = (f: number) => wireOrder(rawParameters(f));

/**
 * How far the correction with interpolated terms lies from the correction with the hardware's
 * true terms at each point of the sweep: S21 in dB over the pass band (|S21| > 0.5), S11 as a
 * complex difference everywhere.
 */
function interpolationError(calibration: SolvedCalibration, sweep: readonly number[]) {
  // Both results are the worst over the sweep, not an average.
  let s21Db = 0;
  let s11 = 0;
  for (const f of sweep) {
    const raw = rawAt(f);
    // The reference is the same kind of correction with true terms, not the filter itself. What a
    // simpler kind such as `enhanced-response` leaves uncorrected is thus in both values and does
    // not count as interpolation error.
    const [trueS11, trueS21] = wireOrder(
      correctByKind(calibration.kind, hardwareTerms(f), rawParameters(f)),
    );
    const [gotS11, gotS21] = correctPoint(calibration, f, raw) as Complex[];
    s11 = Math.max(s11, magnitude(sub(gotS11, trueS11)));
    // Off the pass band |S21| is small, and a tiny absolute difference would show as many dB.
    if (magnitude(trueS21) > 0.5) {
      s21Db = Math.max(s21Db, Math.abs(20 * Math.log10(magnitude(gotS21) / magnitude(trueS21))));
    }
  }
  return { s21Db, s11 };
}

/** The points half-way between a grid's own points: where interpolation errs most. */
const midpoints = (grid: readonly number[]) => grid.slice(1).map((f, i) => (f + grid[i]) / 2);

describe('a calibration on a 20 MHz grid used between its points, on the simulated hardware', () => {
  const wide = exactCalibration('full', 100e6, 8.5e9, 421);
  const band = exactCalibration('full', 1e9, 4e9, 151);
  it.each([
    ['full, half-way between every point, 100 MHz to 8.5 GHz', wide, midpoints(wide.frequencies)],
    ['full, 1001 points over its own range', wide, sweepFrequencies(100e6, 8.5e9, 1001, false)],
    [
      'full, the narrower band 2.3 to 2.5 GHz at 1 MHz steps',
      band,
      sweepFrequencies(2.3e9, 2.5e9, 201, false),
    ],
    [
      'S11+S21, half-way between every point, 1 to 4 GHz',
      exactCalibration('enhanced-response', 1e9, 4e9, 151),
      midpoints(band.frequencies),
    ],
  ])('%s: S21 within 0.02 dB, S11 within 0.005', (_case, calibration, sweep) => {
    const { s21Db, s11 } = interpolationError(calibration, sweep);
    expect(s21Db).toBeLessThan(0.02);
    expect(s11).toBeLessThan(0.005);
  });
});

describe('terms at frequencies the calibration did not measure', () => {
  // Three points, at 1, 2 and 3 GHz, so neighbouring terms lie far apart and the way they are
  // interpolated shows.
  const solved = exactCalibration('full', 1e9, 3e9, 3);
  const ed = (f: number) => termsAt(solved, f)?.forward.ed;
  const [, middle, high] = solved.terms.map((terms) => terms.forward.er);

  it('keeps the terms of its own points', () => {
    expect(ed(2e9)).toEqual(solved.terms[1].forward.ed);
  });

  it('half-way: the mean magnitude, and the mean phase the short way round', () => {
    const er = termsAt(solved, 2.5e9)!.forward.er;
    expect(magnitude(er)).toBeCloseTo((magnitude(middle) + magnitude(high)) / 2, 12);
    // Wraps the difference into −180° to 180°: from 170° to −170° it gives 20°, not −340°.
    const turn = Math.atan2(
      Math.sin(phase(high) - phase(middle)),
      Math.cos(phase(high) - phase(middle)),
    );
    const expected = phase(middle) + turn / 2;
    // Comparing through the cosine ignores whole turns between the two phases.
    expect(Math.cos(phase(er) - expected)).toBeCloseTo(1, 12);
  });

  it.each([
    ['below the range', 0.999e9],
    ['above the range', 3.001e9],
  ])('has none %s', (_case, f) => {
    expect(termsAt(solved, f)).toBeNull();
  });

  it('counts a point that differs from an edge only in its last bits as on it', () => {
    // The factor puts the frequency a few millionths of a hertz above 3 GHz, the size of rounding
    // in a computed grid.
    expect(termsAt(solved, 3e9 * (1 + 1e-15))).toEqual(solved.terms[2]);
  });
});

describe('points outside the calibrated range', () => {
  const calibration = exactCalibration('full', 1e9, 4e9, 151);
  // The point 1 kHz below the edge shows that the tolerance for rounding does not reach real
  // frequency offsets.
  it.each([
    ['below', 0.5e9],
    ['just below', 1e9 - 1e3],
    ['above', 4.2e9],
  ])('%s it, they go out as measured', (_case, f) => {
    const raw = rawAt(f);
    expect(correctPoint(calibration, f, raw)).toEqual(raw);
  });

  it('inside it the device comes back', () => {
    // 2 GHz is a point of the calibration's own grid, so nothing is interpolated and the tolerance
    // can be as tight as 1e-12.
    const [s11] = correctPoint(calibration, 2e9, rawAt(2e9)) as Complex[];
    expect(magnitude(sub(s11, filter(2e9).s11))).toBeLessThan(1e-12);
  });
});
