import { insideCalibratedRange } from '../../common/measurement/calibrated-range';
import { Complex, div, mul, sub } from '../sweep/complex';
import { betweenPolar, gridPosition } from '../sweep/frequency-interpolation';
import { SParameters } from '../sweep/two-port';
import { correctOnePort, correctTwelveTerm, DirectionTerms, TwelveTerms } from './error-model';
import { CorrectionKind, SolvedCalibration } from './solve-calibration';

const ONE = { re: 1, im: 0 };

/** Raw S-parameters corrected by the form of correction the calibration type has. */
export function correctByKind(
  kind: CorrectionKind,
  terms: TwelveTerms,
  raw: SParameters,
): SParameters {
  switch (kind) {
    case 'full':
      return correctTwelveTerm(terms, raw);
    case 'one-port':
      return { ...raw, s11: correctOnePort(terms.forward, raw.s11) };
    case 'response':
      return { ...raw, s21: div(sub(raw.s21, terms.forward.ex), terms.forward.et) };
    case 'enhanced-response': {
      // Port 2 is taken as matched: exact on a receiver without load match.
      const s11 = correctOnePort(terms.forward, raw.s11);
      const b = div(sub(raw.s21, terms.forward.ex), terms.forward.et);
      return { ...raw, s11, s21: mul(b, sub(ONE, mul(terms.forward.es, s11))) };
    }
    default:
      return raw;
  }
}

const interpolateDirection = (a: DirectionTerms, b: DirectionTerms, t: number): DirectionTerms => ({
  ed: betweenPolar(a.ed, b.ed, t),
  es: betweenPolar(a.es, b.es, t),
  er: betweenPolar(a.er, b.er, t),
  et: betweenPolar(a.et, b.et, t),
  el: betweenPolar(a.el, b.el, t),
  ex: betweenPolar(a.ex, b.ex, t),
});

/**
 * The terms at a frequency: those solved there, else interpolated in magnitude and phase between
 * the two calibration frequencies around it; none outside the calibrated range, where the edge's
 * terms would correct into a plainly wrong result.
 */
export function termsAt(calibration: SolvedCalibration, frequencyHz: number): TwelveTerms | null {
  const grid = calibration.frequencies;
  if (grid.length === 0 || !insideCalibratedRange(frequencyHz, [grid[0], grid[grid.length - 1]])) {
    return null;
  }
  const { lower, upper, fraction } = gridPosition(grid, frequencyHz);
  const a = calibration.terms[lower];
  if (fraction === 0) return a;
  const b = calibration.terms[upper];
  return {
    forward: interpolateDirection(a.forward, b.forward, fraction),
    reverse: interpolateDirection(a.reverse, b.reverse, fraction),
  };
}

/** The values of one sweep point, in wire order, null where not measured. */
export type PointValues = (Complex | null)[];

/**
 * Corrects one point's raw values with the calibration in force; a point outside the calibrated
 * range, or lacking a value the correction needs, stays raw.
 */
export function correctPoint(
  calibration: SolvedCalibration,
  frequencyHz: number,
  raw: PointValues,
): PointValues {
  const [s11, s21, s12, s22] = raw;
  const needsReverse = calibration.kind === 'full';
  if (s11 === null || s21 === null || (needsReverse && (s12 === null || s22 === null))) return raw;
  const terms = termsAt(calibration, frequencyHz);
  if (terms === null) return raw;
  const placeholder = s11;
  const corrected = correctByKind(calibration.kind, terms, {
    s11,
    s21,
    s12: s12 ?? placeholder,
    s22: s22 ?? placeholder,
  });
  return [
    corrected.s11,
    corrected.s21,
    s12 === null ? null : corrected.s12,
    s22 === null ? null : corrected.s22,
  ];
}
