import { Complex, complex, div, magnitude, mul, sub } from './complex';
import { sToT, TMatrix, tToS } from './t-parameters';
import { SParameters } from './two-port';

/** A fixture could not be derived at some frequency; the message says where. */
export class FixtureExtractionError extends Error {}

function complexSqrt(a: Complex): Complex {
  const size = Math.sqrt(magnitude(a));
  const angle = Math.atan2(a.im, a.re) / 2;
  return complex(size * Math.cos(angle), size * Math.sin(angle));
}

const negate = (a: Complex): Complex => complex(-a.re, -a.im);
const distance = (a: Complex, b: Complex): number => magnitude(sub(a, b));

/**
 * Which of a series of square roots to negate, point by point, so that the roots run on
 * continuously along the sweep, starting with the root of positive real part: at the lowest
 * frequency a fixture is electrically short and passes its signal with little phase.
 */
function flipsForContinuity(roots: readonly Complex[]): boolean[] {
  const flips: boolean[] = [];
  let previous: Complex | undefined;
  for (const root of roots) {
    const flip =
      previous === undefined
        ? root.re < 0
        : distance(negate(root), previous) < distance(root, previous);
    flips.push(flip);
    previous = flip ? negate(root) : root;
  }
  return flips;
}

const gigahertz = (hz: number) => `${Number((hz / 1e9).toPrecision(6))} GHz`;

/**
 * Splits a measured 2x-thru (two fixture halves back to back) into the half that goes on each
 * port, as the square root of its T matrix: T_thru = T_half · T_half. This is exact for halves
 * that are symmetric; the root whose determinant lies nearest 1 keeps the half reciprocal, and
 * its sign follows the phase along the sweep.
 */
export function splitTwoXThru(
  frequencies: readonly number[],
  thru: readonly SParameters[],
): SParameters[] {
  const candidates = thru.map((s, i) => {
    const m = sToT(s);
    if (m === null)
      throw new FixtureExtractionError(`the thru passes nothing at ${gigahertz(frequencies[i])}`);
    const determinant = sub(mul(m.t11, m.t22), mul(m.t12, m.t21));
    let root = complexSqrt(determinant);
    if (distance(root, complex(1)) > distance(negate(root), complex(1))) root = negate(root);
    const t = complexSqrt(
      complex(m.t11.re + m.t22.re + 2 * root.re, m.t11.im + m.t22.im + 2 * root.im),
    );
    if (magnitude(t) === 0)
      throw new FixtureExtractionError(`the thru cannot be split at ${gigahertz(frequencies[i])}`);
    const half: TMatrix = {
      t11: div(complex(m.t11.re + root.re, m.t11.im + root.im), t),
      t12: div(m.t12, t),
      t21: div(m.t21, t),
      t22: div(complex(m.t22.re + root.re, m.t22.im + root.im), t),
    };
    return tToS(half);
  });
  // The two roots ±T give S21 and S12 of opposite signs: follow S21 along the sweep.
  const flips = flipsForContinuity(candidates.map((s) => s.s21));
  return candidates.map((s, i) =>
    flips[i] ? { s11: s.s11, s21: negate(s.s21), s12: negate(s.s12), s22: s.s22 } : s,
  );
}

/**
 * The fixture in front of an open or a short, as a matched line with the delay and loss that
 * its reflection shows: S21 = S12 = √(±Γ), the sign making the reflection +1 at the lowest
 * frequency (where the line is short), the root continuous along the sweep.
 */
export function offsetLossFixture(reflections: readonly Complex[]): SParameters[] {
  const sign = (reflections[0]?.re ?? 1) < 0 ? -1 : 1;
  const roots = reflections.map((g) => complexSqrt(complex(sign * g.re, sign * g.im)));
  const flips = flipsForContinuity(roots);
  return roots.map((root, i) => {
    const through = flips[i] ? negate(root) : root;
    return { s11: complex(0), s21: through, s12: through, s22: complex(0) };
  });
}
