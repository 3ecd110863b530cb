import {
  add,
  Complex,
  complex,
  div,
  magnitude,
  mul,
  phase,
  scale,
  sub,
  unitPhasor,
} from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import { DirectionTerms, correctTwelveTerm, mirrored, TwelveTerms } from './error-model';
import { OnePortTerms } from './one-port-solver';

const ONE = complex(1);

/** What one direction measured of the through: the driving port's reflection, the transmission. */
export interface DirectionMeasurement {
  readonly reflection: Complex;
  readonly transmission: Complex;
}

/**
 * Load match and transmission tracking of one direction, from a through of known S-parameters
 * (seen from the driving port): the two equations of the error model solved for e22 and e10e32.
 * A flush through reduces them to e22 = (S11m − e00) / (e10e01 + e11·(S11m − e00)).
 */
export function solveThroughDirection(
  port: OnePortTerms,
  isolation: Complex,
  through: SParameters,
  measured: DirectionMeasurement,
): DirectionTerms {
  const a = div(sub(measured.reflection, port.ed), port.er);
  const deltaT = sub(mul(through.s11, through.s22), mul(through.s12, through.s21));
  const el = div(
    sub(through.s11, mul(a, sub(ONE, mul(port.es, through.s11)))),
    sub(deltaT, mul(a, sub(through.s22, mul(port.es, deltaT)))),
  );
  const n = add(
    sub(sub(ONE, mul(port.es, through.s11)), mul(el, through.s22)),
    mul(mul(port.es, el), deltaT),
  );
  const et = div(mul(sub(measured.transmission, isolation), n), through.s21);
  return { ...port, et, el, ex: isolation };
}

/** Both directions of a full two-port calibration from both one-ports and a known through. */
export function solveKnownThrough(
  port1: OnePortTerms,
  port2: OnePortTerms,
  isolation: { forward: Complex; reverse: Complex },
  through: SParameters,
  measured: SParameters,
): TwelveTerms {
  return {
    forward: solveThroughDirection(port1, isolation.forward, through, {
      reflection: measured.s11,
      transmission: measured.s21,
    }),
    reverse: solveThroughDirection(port2, isolation.reverse, mirrored(through), {
      reflection: measured.s22,
      transmission: measured.s12,
    }),
  };
}

/**
 * Both directions from both one-ports and a reciprocal through of unknown S-parameters, by the
 * 8-term model (load match of one direction = source match of the other): the tracking product
 * e10e32·e23e01 equals e10e01·e23e32 and their ratio is S21m/S12m, so e10e32 is a square root.
 * The root is the one whose corrected through turns its phase nearest to the through's delay.
 */
export function solveUnknownThrough(
  port1: OnePortTerms,
  port2: OnePortTerms,
  isolation: { forward: Complex; reverse: Complex },
  measured: SParameters,
  frequencyHz: number,
  throughDelaySeconds: number,
): TwelveTerms {
  const candidate = (sign: 1 | -1) => unknownThroughTerms(port1, port2, isolation, measured, sign);
  const expected = unitPhasor(-2 * Math.PI * frequencyHz * throughDelaySeconds);
  const closeness = (terms: TwelveTerms) => {
    const s21 = correctTwelveTerm(terms, measured).s21;
    return magnitude(sub(scale(s21, 1 / Math.max(magnitude(s21), 1e-12)), expected));
  };
  const plus = candidate(1);
  const minus = candidate(-1);
  return closeness(plus) <= closeness(minus) ? plus : minus;
}

/** The terms for one sign of the square root; `principal` picks the root as given. */
export function unknownThroughTerms(
  port1: OnePortTerms,
  port2: OnePortTerms,
  isolation: { forward: Complex; reverse: Complex },
  measured: SParameters,
  sign: 1 | -1,
): TwelveTerms {
  const ratio = div(sub(measured.s21, isolation.forward), sub(measured.s12, isolation.reverse));
  const et = scale(complexSqrt(mul(mul(port1.er, port2.er), ratio)), sign);
  const etReverse = div(mul(port1.er, port2.er), et);
  return {
    forward: { ...port1, et, el: port2.es, ex: isolation.forward },
    reverse: { ...port2, et: etReverse, el: port1.es, ex: isolation.reverse },
  };
}

export function complexSqrt(z: Complex): Complex {
  const r = Math.sqrt(magnitude(z));
  const half = phase(z) / 2;
  return scale(unitPhasor(half), r);
}

/**
 * The unknown through's one-way delay, from its transmission corrected with roots chosen by
 * continuity of phase from the lowest frequency, fitted as a straight line of phase against
 * frequency through the origin.
 */
export function estimateThroughDelay(
  frequencies: readonly number[],
  port1: readonly OnePortTerms[],
  port2: readonly OnePortTerms[],
  measured: readonly SParameters[],
): number {
  const zero = { forward: complex(0), reverse: complex(0) };
  let previous: Complex | undefined;
  let unwrapped = 0;
  let sumFf = 0;
  let sumFp = 0;
  frequencies.forEach((f, i) => {
    let s21 = correctTwelveTerm(
      unknownThroughTerms(port1[i], port2[i], zero, measured[i], 1),
      measured[i],
    ).s21;
    if (previous !== undefined) {
      // The root that keeps the phase continuous with the point before.
      if (magnitude(sub(s21, previous)) > magnitude(add(s21, previous))) s21 = scale(s21, -1);
      let step = phase(s21) - phase(previous);
      step -= 2 * Math.PI * Math.round(step / (2 * Math.PI));
      unwrapped += step;
    } else {
      if (s21.re < 0) s21 = scale(s21, -1);
      unwrapped = phase(s21);
    }
    previous = s21;
    sumFf += f * f;
    sumFp += f * unwrapped;
  });
  return -sumFp / sumFf / (2 * Math.PI);
}
