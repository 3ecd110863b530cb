import { describe, expect, it } from 'vitest';

import { Complex } from './complex';
import { firstGroupDelayDependent, groupDelay } from './series-derivation';

const START_HZ = 1e9;
const STEP_HZ = 10e6;
const POINTS = 101;
/**
 * Group delay rising linearly with frequency, φ(f) = -2π·k·f²: the slope over points low..high
 * reads k·(f_low + f_high), which tells which points the computation spanned.
 */
const DELAY_SLOPE = 1e-19;

const frequencies = Array.from({ length: POINTS }, (_, i) => START_HZ + i * STEP_HZ);
const chirp: Complex[] = frequencies.map((f) => {
  const angle = -2 * Math.PI * DELAY_SLOPE * f * f;
  return { re: Math.cos(angle), im: Math.sin(angle) };
});

describe('groupDelay', () => {
  it.each([
    // aperture, point, first and last point spanned
    [1, 50, 50, 51],
    [2, 50, 49, 51],
    [5, 50, 48, 53],
    [6, 50, 47, 53],
    [5, 0, 0, 5],
    [5, 1, 0, 5],
    [5, 100, 95, 100],
    [5, 98, 95, 100],
    [1, 100, 99, 100],
    [10, 0, 0, 10],
  ])(
    'an aperture of %d at point %d spans points %d to %d, as many steps as the aperture',
    (aperture, index, low, high) => {
      expect(high - low).toBe(aperture);
      const delay = groupDelay(frequencies, chirp, index, aperture)!;
      expect(delay).toBeCloseTo(DELAY_SLOPE * (frequencies[low] + frequencies[high]), 16);
    },
  );

  it('has no value where a point of its span is missing', () => {
    const gap = chirp.map((value, i) => (i === 53 ? null : value));
    expect(groupDelay(frequencies, gap, 50, 5)).toBeNull();
    expect(groupDelay(frequencies, gap, 50, 4)).not.toBeNull();
  });

  it.each([
    // aperture, first point of a run, first point whose delay the run changes
    [5, 50, 47],
    [6, 50, 47],
    [1, 50, 49],
    [5, 4, 0],
    [5, 0, 0],
  ])(
    'an aperture of %d: a run from point %d changes the delays from point %d',
    (a, from, first) => {
      expect(firstGroupDelayDependent(from, POINTS, a)).toBe(first);
    },
  );
});
