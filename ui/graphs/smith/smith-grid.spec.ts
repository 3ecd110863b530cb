/*
 * Checks the complex arithmetic of the Smith chart against values worked by hand, then the grid
 * data built on it. The reactance arcs are sampled once and shared by the arc cases, which look at
 * where an arc starts, where it ends and whether it stays inside the chart.
 */
import { RESISTANCE_CIRCLES, sampleReactanceArcs } from './smith-grid';
import { CheckGammaInChart, complexDivide, GetDistanceSquared, ZToGamma } from './smith-math';

describe('Smith maths', () => {
  // The reflection coefficient is (z - 1) / (z + 1): a match gives 0, a short gives -1, and z = 3
  // gives 2 / 4 = 0.5.
  it.each([
    [
      { re: 1, im: 0 },
      { re: 0, im: 0 },
    ],
    [
      { re: 0, im: 0 },
      { re: -1, im: 0 },
    ],
    [
      { re: 0, im: 1 },
      { re: 0, im: 1 },
    ],
    [
      { re: 3, im: 0 },
      { re: 0.5, im: 0 },
    ],
  ])('ZToGamma(%o)', (z, gamma) => {
    const result = ZToGamma(z);
    expect(result.re).toBeCloseTo(gamma.re, 12);
    expect(result.im).toBeCloseTo(gamma.im, 12);
  });

  it('divides, measures and checks the chart', () => {
    expect(complexDivide({ re: 1, im: 1 }, { re: 0, im: 2 })).toEqual({ re: 0.5, im: -0.5 });
    expect(GetDistanceSquared({ re: 0, im: 0 }, { re: 3, im: 4 })).toBe(25);
    // 0.6 and 0.8 give a magnitude of exactly 1, so the edge itself counts as inside.
    expect([
      CheckGammaInChart({ re: 0.6, im: 0.8 }),
      CheckGammaInChart({ re: 0.8, im: 0.8 }),
    ]).toEqual([true, false]);
  });
});

describe('Smith grid', () => {
  it('resistance circles: the r = 1 circle passes through the centre, r = 5 is semimajor', () => {
    const one = RESISTANCE_CIRCLES.find((circle) => circle.r === 1)!;
    expect(one.centreX - one.radius).toBe(0);
    expect(RESISTANCE_CIRCLES.find((circle) => circle.r === 5)!.kind).toBe('semimajor');
  });

  const arcs = sampleReactanceArcs();
  it.each([
    // reactance, resistance circle the arc starts on (null: near the open circuit)
    [1, 5],
    [-0.5, 2],
    [0.2, 2],
    [2, null],
    [-5, null],
  ])('the X = %s arc starts on r = %s and ends on the edge', (x, r) => {
    const arc = arcs.get(x)!;
    const first = arc[0];
    if (r === null) {
      // These arcs begin at a resistance of 100000, where the coefficient is almost 1.
      expect(GetDistanceSquared(first, { re: 1, im: 0 })).toBeLessThan(1e-4);
    } else {
      // back to the impedance: z = (1 + g) / (1 - g); the first sample lies just inside the circle
      const z = complexDivide(
        { re: 1 + first.re, im: first.im },
        { re: 1 - first.re, im: -first.im },
      );
      expect(z.re).toBeLessThanOrEqual(r);
      // Resistance falls by about 1 % per sample, so the first one kept lies above 0.98 r.
      expect(z.re).toBeGreaterThan(0.98 * r);
      expect(z.im).toBeCloseTo(x, 9);
    }
    const last = arc.at(-1)!;
    expect(Math.hypot(last.re, last.im)).toBeGreaterThan(0.99);
    expect(arc.every(CheckGammaInChart)).toBe(true);
  });
});
