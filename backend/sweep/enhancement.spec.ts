/*
 * Checks noise averaging across sweeps and smoothing across points with numbers that can be worked
 * out by hand. The averaging cases feed a constant 1 plus seeded noise through a SweepAverager and
 * compare the error left after many sweeps with that of one sweep. The smoothing cases use
 * noiseless traces, so their expected values follow directly from the window.
 */
import { describe, expect, it } from 'vitest';

import { Complex, complex, magnitude, phase, unitPhasor } from './complex';
import { MeasurementNoise, seededRandom } from './measurement-noise';
import { SweepAverager } from './sweep-averaging';
import { smoothTrace } from './trace-smoothing';

const POINTS = 2000;
const SIGMA = 0.01;

/** The spread of a trace about its true value of 1: the root mean square of the error. */
function spread(values: readonly (Complex | null)[]): number {
  const squares = values.map((v) => (v!.re - 1) ** 2 + v!.im ** 2);
  return Math.sqrt(squares.reduce((a, b) => a + b) / values.length);
}

/**
 * The averager is reset once, then beginSweep runs before each sweep's points are added; its
 * return values are kept as counts. The fixed seed gives runs of different length the same first
 * sweep, so their ratio is repeatable.
 */
function averaged(sweeps: number, limit: number) {
  const noise = new MeasurementNoise(seededRandom(7));
  const averager = new SweepAverager();
  averager.reset(1, POINTS);
  let latest: (Complex | null)[] = [];
  const counts: number[] = [];
  for (let sweep = 0; sweep < sweeps; sweep++) {
    counts.push(averager.beginSweep(limit));
    latest = Array.from({ length: POINTS }, (_, i) =>
      averager.add(0, i, noise.apply(complex(1), SIGMA), limit),
    );
  }
  return { latest, counts };
}

describe('averaging over sweeps', () => {
  it.each([[4], [16], [64]])('%d sweeps lower the noise about as 1/sqrt(N)', (n) => {
    const single = spread(averaged(1, n).latest);
    const ratio = spread(averaged(n, n).latest) / single;
    // The 20% margin allows for the scatter of a finite sample: for 16 sweeps the ratio must lie
    // between 0.2 and 0.3.
    expect(ratio).toBeGreaterThan(0.8 / Math.sqrt(n));
    expect(ratio).toBeLessThan(1.2 / Math.sqrt(n));
  });

  it('counts the sweeps in the mean up to N, then keeps an exponential mean of that weight', () => {
    const { latest, counts } = averaged(40, 5);
    expect(counts.slice(0, 7)).toEqual([1, 2, 3, 4, 5, 5, 5]);
    // An exponential mean of weight 1/N holds the noise of about 2N - 1 sweeps.
    const ratio = spread(latest) / spread(averaged(1, 5).latest);
    // With N = 5 the steady noise is that of 2 · 5 - 1 = 9 sweeps, a ratio near 1/3. After 40
    // sweeps the start-up mean has almost no weight left.
    expect(ratio).toBeGreaterThan(0.8 / Math.sqrt(9));
    expect(ratio).toBeLessThan(1.2 / Math.sqrt(9));
  });

  it('with a limit of 1 shows each sweep as measured; an unmeasured point stays unmeasured', () => {
    const averager = new SweepAverager();
    averager.reset(1, 1);
    averager.add(0, 0, complex(1), 1);
    expect(averager.add(0, 0, complex(3), 1)).toEqual(complex(3));
    expect(averager.add(0, 0, null, 8)).toBeNull();
    // The 5 must come back whole: nothing of the 3 from before the unmeasured point is mixed in,
    // although the limit is now 8.
    expect(averager.add(0, 0, complex(5), 8)).toEqual(complex(5));
  });
});

describe('smoothing over points', () => {
  it('spreads a single spike over the window, keeping the trace elsewhere', () => {
    const values = Array.from({ length: 9 }, (_, i) => complex(i === 4 ? 6 : 1));
    const smoothed = smoothTrace(values, 5);
    // Points 2 to 6 have the spike in their five-point window, giving (6 + 4 · 1) / 5 = 2.
    expect(smoothed.map((v) => magnitude(v!))).toEqual(
      [1, 1, 2, 2, 2, 2, 2, 1, 1].map((m) => expect.closeTo(m, 12)),
    );
  });

  it('keeps a steadily turning phase through its wraps and narrows at the ends', () => {
    // A turn of 2.5 rad per point stays below π, so unwrapping between neighbours finds the true
    // direction.
    const values = Array.from({ length: 50 }, (_, i) => unitPhasor(-2.5 * i));
    const smoothed = smoothTrace(values, 7);
    // Points 3 to 46 have a full window of three neighbours on either side, whose mean phase is
    // the centre point's own.
    smoothed.slice(3, 47).forEach((v, i) => {
      expect(magnitude(v!)).toBeCloseTo(1, 12);
      expect(phase(v!)).toBeCloseTo(phase(values[i + 3]), 9);
    });
    // At the first point the window holds points 0 to 3: its mean phase is that of point 1.5.
    expect(phase(smoothed[0]!)).toBeCloseTo(phase(unitPhasor(-2.5 * 1.5)), 9);
  });

  it('leaves a trace unchanged over one point and smooths only the given run', () => {
    const values = [complex(1), complex(4), complex(1), complex(4)];
    expect(smoothTrace(values, 1)).toEqual(values);
    // Just index 1 is smoothed, to (1 + 4 + 1) / 3 = 2; its neighbours are read but not changed.
    expect(smoothTrace(values, 3, 1, 1)).toEqual(
      [complex(1), complex(2), complex(1), complex(4)].map((v, i) =>
        i === 1 ? expect.objectContaining({ re: expect.closeTo(2, 12) }) : v,
      ),
    );
  });
});
