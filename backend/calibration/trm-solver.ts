import { add, Complex, complex, div, magnitude, mul, scale, sub } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import { TwelveTerms } from './error-model';
import { complexSqrt } from './through-solvers';

const ONE = complex(1);
/** The match is rarely far from ideal: its effect on the directivities settles in a few rounds. */
const MATCH_ROUNDS = 50;
const SETTLED = 1e-15;

/** What TRM knows at one frequency: the measurements of its three standards, isolation removed. */
export interface TrmMeasurements {
  readonly through: SParameters;
  /** The reflect at port 1 and at port 2. */
  readonly reflect: readonly [Complex, Complex];
  /** The match at port 1 and at port 2. */
  readonly match: readonly [Complex, Complex];
  /** The kit's match reflection at each port (0 for an ideal load). */
  readonly matchActual: readonly [Complex, Complex];
  /** The through's own transmission (1 when flush); a matched line. */
  readonly throughTransmission: Complex;
  /** The reflect's nominal reflection, which picks the root (its sign is all that must be right). */
  readonly reflectNominal: Complex;
}

/** One port's error box: directivity, source match and reflection tracking. */
interface PortBox {
  readonly ed: Complex;
  readonly es: Complex;
  readonly er: Complex;
}

/**
 * The 8-term error boxes of a through-reflect-match calibration at one frequency (the reflect
 * unknown but alike at both ports, the match known), as 12 terms without isolation; each
 * direction's load match is the other port's source match.
 *
 * With the directivities known, the through's reflections and transmissions give e11·e22·t²,
 * the reflect then gives e22/Γ and e11/Γ, and their product fixes Γ up to its sign. A match that
 * is not ideal shifts the directivities by what the boxes then say it reflects; that is repeated
 * until it settles.
 */
export function solveTrm(m: TrmMeasurements): TwelveTerms {
  let directivities: [Complex, Complex] = [m.match[0], m.match[1]];
  let boxes = portBoxes(m, directivities);
  for (let round = 0; round < MATCH_ROUNDS; round++) {
    const next: [Complex, Complex] = [
      sub(m.match[0], behindBox(boxes[0], m.matchActual[0])),
      sub(m.match[1], behindBox(boxes[1], m.matchActual[1])),
    ];
    const change = Math.max(
      magnitude(sub(next[0], directivities[0])),
      magnitude(sub(next[1], directivities[1])),
    );
    directivities = next;
    boxes = portBoxes(m, directivities);
    if (change < SETTLED) break;
  }
  return twelveTerms(m, boxes);
}

/** What a box adds to its directivity for a load of reflection Γ: er·Γ/(1 − es·Γ). */
function behindBox(box: PortBox, gamma: Complex): Complex {
  return div(mul(box.er, gamma), sub(ONE, mul(box.es, gamma)));
}

function portBoxes(m: TrmMeasurements, [ed1, ed2]: [Complex, Complex]): [PortBox, PortBox] {
  const g = mul(m.throughTransmission, m.throughTransmission);
  const d1 = sub(m.reflect[0], ed1);
  const d2 = sub(m.reflect[1], ed2);
  const t1 = sub(m.through.s11, ed1);
  const t2 = sub(m.through.s22, ed2);
  // e11·e22·t², and the through's denominator 1 − e11·e22·t².
  const p = div(mul(t1, t2), mul(m.through.s21, m.through.s12));
  const n = sub(ONE, p);
  // e22/Γ and e11/Γ.
  const alpha = div(add(mul(t1, n), mul(d1, p)), mul(g, d1));
  const beta = div(add(mul(t2, n), mul(d2, p)), mul(g, d2));
  let inverseGamma = complexSqrt(div(mul(mul(alpha, beta), g), p));
  const nominal = m.reflectNominal;
  if (inverseGamma.re * nominal.re - inverseGamma.im * nominal.im < 0) {
    inverseGamma = scale(inverseGamma, -1);
  }
  const e22 = div(alpha, inverseGamma);
  const e11 = div(beta, inverseGamma);
  return [
    { ed: ed1, es: e11, er: mul(d1, sub(inverseGamma, e11)) },
    { ed: ed2, es: e22, er: mul(d2, sub(inverseGamma, e22)) },
  ];
}

function twelveTerms(m: TrmMeasurements, [port1, port2]: [PortBox, PortBox]): TwelveTerms {
  const g = mul(m.throughTransmission, m.throughTransmission);
  const n = sub(ONE, mul(mul(port1.es, port2.es), g));
  const zero = complex(0);
  return {
    forward: {
      ...port1,
      et: div(mul(m.through.s21, n), m.throughTransmission),
      el: port2.es,
      ex: zero,
    },
    reverse: {
      ...port2,
      et: div(mul(m.through.s12, n), m.throughTransmission),
      el: port1.es,
      ex: zero,
    },
  };
}
