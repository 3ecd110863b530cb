/*
 * Checks both fixture derivations by a round trip: a known fixture is turned into the measurement
 * it would give, and the derived S-parameters must match it to nine decimals. Both cases sweep far
 * enough for the phase to wrap, which exercises the choice of square root sign along the sweep.
 */
import { describe, expect, it } from 'vitest';

import { Complex, complex, mul, scale, unitPhasor } from './complex';
import { offsetLossFixture, splitTwoXThru } from './fixture-extraction';
import { cascade, chainToS, delayLine, shuntAdmittance, SParameters } from './two-port';

/**
 * 50 MHz to 10 GHz in 50 MHz steps, fine enough that a 0.3 ns line turns by 5.4 degrees between
 * points.
 */
const frequencies = Array.from({ length: 200 }, (_, i) => (i + 1) * 50e6);

/** A symmetric fixture half: a capacitive step on either side of a 0.3 ns line. */
function half(f: number) {
  // The same step at both ends makes the half symmetric, which the split needs to be exact.
  const omega = 2 * Math.PI * f;
  const step = shuntAdmittance(complex(0, omega * 0.2e-12));
  return cascade(step, delayLine(0.3e-9, omega), step);
}

const expectSame = (a: Complex, b: Complex) => {
  expect(a.re).toBeCloseTo(b.re, 9);
  expect(a.im).toBeCloseTo(b.im, 9);
};

describe('splitting a 2x-thru', () => {
  it('gives back a symmetric half over a sweep whose phase wraps many times', () => {
    const thru = frequencies.map((f) => chainToS(cascade(half(f), half(f))));
    const halves = splitTwoXThru(frequencies, thru);
    halves.forEach((s, i) => {
      const expected = chainToS(half(frequencies[i]));
      (['s11', 's21', 's12', 's22'] as const).forEach((k) => expectSame(s[k], expected[k]));
    });
  });
});

describe('offset and loss from a reflection', () => {
  it.each([
    ['a short', -1],
    ['an open', 1],
  ])('of %s gives the matched lossy line in front of it', (_, load) => {
    // e^{-(α + jβ)l} with a loss that grows as √f, and a 0.4 ns delay.
    const line = frequencies.map((f) =>
      scale(unitPhasor(-2 * Math.PI * f * 0.4e-9), Math.exp(-0.05 * Math.sqrt(f / 1e9))),
    );
    // The wave crosses the line twice, so the reflection is the line squared times the load. The
    // short's -1 tests that the sign is taken out before the root.
    const reflections = line.map((t) => scale(mul(t, t), load));
    offsetLossFixture(reflections).forEach((s: SParameters, i) => {
      expectSame(s.s21, line[i]);
      expectSame(s.s12, line[i]);
      expectSame(s.s11, complex(0));
    });
  });
});
