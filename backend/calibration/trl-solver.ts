import { add, Complex, complex, div, magnitude, mul, scale, sub } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';
import { mirrored, TwelveTerms } from './error-model';
import { complexSqrt } from './through-solvers';

const ONE = complex(1);

/** Transfer matrix [b1; a1] = T·[a2; b2], so that cascaded two-ports multiply. */
interface Transfer {
  readonly t11: Complex;
  readonly t12: Complex;
  readonly t21: Complex;
  readonly t22: Complex;
}

function transferOf(s: SParameters): Transfer {
  const deltaS = sub(mul(s.s11, s.s22), mul(s.s12, s.s21));
  return {
    t11: div(scale(deltaS, -1), s.s21),
    t12: div(s.s11, s.s21),
    t21: div(scale(s.s22, -1), s.s21),
    t22: div(ONE, s.s21),
  };
}

function multiply(a: Transfer, b: Transfer): Transfer {
  return {
    t11: add(mul(a.t11, b.t11), mul(a.t12, b.t21)),
    t12: add(mul(a.t11, b.t12), mul(a.t12, b.t22)),
    t21: add(mul(a.t21, b.t11), mul(a.t22, b.t21)),
    t22: add(mul(a.t21, b.t12), mul(a.t22, b.t22)),
  };
}

function inverse(t: Transfer): Transfer {
  const det = sub(mul(t.t11, t.t22), mul(t.t12, t.t21));
  return {
    t11: div(t.t22, det),
    t12: div(scale(t.t12, -1), det),
    t21: div(scale(t.t21, -1), det),
    t22: div(t.t11, det),
  };
}

/** What TRL knows at one frequency: the measurements of its three standards, isolation removed. */
export interface TrlMeasurements {
  readonly through: SParameters;
  readonly line: SParameters;
  /** The reflect at port 1 and at port 2. */
  readonly reflect: readonly [Complex, Complex];
  /** The through's own transmission (1 when flush); a matched line. */
  readonly throughTransmission: Complex;
  /** The reflect's nominal reflection, which picks the root (its sign is all that must be right). */
  readonly reflectNominal: Complex;
}

/**
 * The driving port's directivity and e00 − e10e01/e11, the two roots of the eigenvector equation
 * of M_line·M_through⁻¹: its eigenvectors are the columns of the port's error box. Directivity
 * is the smaller root.
 */
function portRoots(through: SParameters, line: SParameters): { ed: Complex; w: Complex } {
  const p = multiply(transferOf(line), inverse(transferOf(through)));
  // p21·x² + (p22 − p11)·x − p12 = 0
  const a = p.t21;
  const b = sub(p.t22, p.t11);
  const root = complexSqrt(add(mul(b, b), scale(mul(a, p.t12), 4)));
  const x1 = div(add(scale(b, -1), root), scale(a, 2));
  const x2 = div(sub(scale(b, -1), root), scale(a, 2));
  return magnitude(x1) < magnitude(x2) ? { ed: x1, w: x2 } : { ed: x2, w: x1 };
}

/** (M − e00)/(e00 − w) = u/(1 − u): the u behind a port's measurement. */
function behindPort(measured: Complex, ed: Complex, w: Complex): Complex {
  const q = div(sub(measured, ed), sub(ed, w));
  return div(q, add(ONE, q));
}

/**
 * The 8-term error boxes of a through-reflect-line calibration at one frequency (the reflect
 * unknown but alike at both ports, the line matched of unknown propagation), as 12 terms without
 * isolation; each direction's load match is the other port's source match.
 */
export function solveTrl(m: TrlMeasurements): TwelveTerms {
  const port1 = portRoots(m.through, m.line);
  const port2 = portRoots(mirrored(m.through), mirrored(m.line));
  const t2 = mul(m.throughTransmission, m.throughTransmission);
  // e11·Γr and e22·Γr from the reflect, e11·e22 from the through's reflection at port 1.
  const u1 = behindPort(m.reflect[0], port1.ed, port1.w);
  const u2 = behindPort(m.reflect[1], port2.ed, port2.w);
  const v = behindPort(m.through.s11, port1.ed, port1.w);
  const e11e22 = div(v, t2);
  let e11 = complexSqrt(div(mul(e11e22, u1), u2));
  // The root whose reflect has the nominal sign.
  const gamma = div(u1, e11);
  const nominal = div(m.reflectNominal, complex(magnitude(m.reflectNominal) || 1));
  if (gamma.re * nominal.re + gamma.im * nominal.im < 0) e11 = scale(e11, -1);
  const e22 = div(e11e22, e11);
  const er1 = mul(sub(port1.ed, port1.w), e11);
  const er2 = mul(sub(port2.ed, port2.w), e22);
  const n = sub(ONE, v);
  const zero = complex(0);
  return {
    forward: {
      ed: port1.ed,
      es: e11,
      er: er1,
      et: div(mul(m.through.s21, n), m.throughTransmission),
      el: e22,
      ex: zero,
    },
    reverse: {
      ed: port2.ed,
      es: e22,
      er: er2,
      et: div(mul(m.through.s12, n), m.throughTransmission),
      el: e11,
      ex: zero,
    },
  };
}
