import { add, Complex, complex, div, mul, sub } from '../sweep/complex';
import { SParameters } from '../sweep/two-port';

/** The systematic errors of one measurement direction, at one frequency. */
export interface DirectionTerms {
  /** Directivity (e00 forward, e33 reverse). */
  readonly ed: Complex;
  /** Source match of the driving port (e11, e22'). */
  readonly es: Complex;
  /** Reflection tracking (e10e01, e23e32'). */
  readonly er: Complex;
  /** Transmission tracking (e10e32, e23e01'). */
  readonly et: Complex;
  /** Load match of the receiving port (e22, e11'). */
  readonly el: Complex;
  /** Isolation, the leakage straight to the receiver (e30, e03'). */
  readonly ex: Complex;
}

/** The 12-term model: forward is port 1 driving, reverse port 2 driving. */
export interface TwelveTerms {
  readonly forward: DirectionTerms;
  readonly reverse: DirectionTerms;
}

const ZERO = complex(0);
const ONE = complex(1);

/** Terms that change nothing. */
export const PERFECT_DIRECTION: DirectionTerms = {
  ed: ZERO,
  es: ZERO,
  er: ONE,
  et: ONE,
  el: ZERO,
  ex: ZERO,
};
export const PERFECT_TERMS: TwelveTerms = {
  forward: PERFECT_DIRECTION,
  reverse: PERFECT_DIRECTION,
};

/** The device seen from the other port: the reverse direction measures it as forward. */
export const mirrored = (s: SParameters): SParameters => ({
  s11: s.s22,
  s21: s.s12,
  s12: s.s21,
  s22: s.s11,
});

/** What one direction measures of a device: the driving port's reflection and the transmission. */
export function measureDirection(
  terms: DirectionTerms,
  s: SParameters,
): { reflection: Complex; transmission: Complex } {
  const deltaS = sub(mul(s.s11, s.s22), mul(s.s12, s.s21));
  const n = add(
    sub(sub(ONE, mul(terms.es, s.s11)), mul(terms.el, s.s22)),
    mul(mul(terms.es, terms.el), deltaS),
  );
  return {
    reflection: add(terms.ed, div(mul(terms.er, sub(s.s11, mul(terms.el, deltaS))), n)),
    transmission: add(terms.ex, div(mul(terms.et, s.s21), n)),
  };
}

/** The raw S-parameters an instrument with these errors measures of a device. */
export function applyErrorModel(terms: TwelveTerms, s: SParameters): SParameters {
  const forward = measureDirection(terms.forward, s);
  const reverse = measureDirection(terms.reverse, mirrored(s));
  return {
    s11: forward.reflection,
    s21: forward.transmission,
    s12: reverse.transmission,
    s22: reverse.reflection,
  };
}

/** The device's S-parameters from raw data, the closed form of the full 12-term correction. */
export function correctTwelveTerm(terms: TwelveTerms, m: SParameters): SParameters {
  const f = terms.forward;
  const r = terms.reverse;
  const a = div(sub(m.s11, f.ed), f.er);
  const b = div(sub(m.s21, f.ex), f.et);
  const c = div(sub(m.s12, r.ex), r.et);
  const d = div(sub(m.s22, r.ed), r.er);
  const bc = mul(b, c);
  const onePlusAEs = add(ONE, mul(a, f.es));
  const onePlusDEs = add(ONE, mul(d, r.es));
  const denominator = sub(mul(onePlusAEs, onePlusDEs), mul(bc, mul(f.el, r.el)));
  return {
    s11: div(sub(mul(a, onePlusDEs), mul(f.el, bc)), denominator),
    s21: div(mul(b, add(ONE, mul(d, sub(r.es, f.el)))), denominator),
    s12: div(mul(c, add(ONE, mul(a, sub(f.es, r.el)))), denominator),
    s22: div(sub(mul(d, onePlusAEs), mul(r.el, bc)), denominator),
  };
}

/** A one-port's reflection from its raw value, with the port's directivity, match and tracking. */
export function correctOnePort(terms: DirectionTerms, measured: Complex): Complex {
  const offset = sub(measured, terms.ed);
  return div(offset, add(terms.er, mul(terms.es, offset)));
}
