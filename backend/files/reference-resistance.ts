import { add, complex, Complex, div, mul, scale, sub } from '../sweep/complex';
import { Z0 } from '../sweep/two-port';
import { emptyValues, SParameterTrace } from './s-parameter-trace';

const ONE = complex(1);

/**
 * The trace, measured against a reference resistance of `resistance` ohms on every port, as it
 * reads against the program's own 50 Ω: S' = (S − ΓI)(I − ΓS)⁻¹ with Γ = (50 − R) / (50 + R).
 * A two-port point needs all four values; one missing leaves the whole point missing.
 */
export function renormalisedTo50Ohms(
  trace: SParameterTrace,
  ports: 1 | 2,
  resistance: number,
): SParameterTrace {
  if (resistance === Z0) return trace;
  const gamma = (Z0 - resistance) / (Z0 + resistance);
  const { S11, S21, S12, S22 } = trace.values;
  const values = emptyValues(trace.frequencies.length);
  trace.frequencies.forEach((_frequency, i) => {
    if (ports === 1) {
      const s = S11[i];
      values.S11[i] = s === null ? null : div(sub(s, complex(gamma)), sub(ONE, scale(s, gamma)));
      return;
    }
    const point = [S11[i], S21[i], S12[i], S22[i]];
    if (point.some((value) => value === null)) return;
    const [s11, s21, s12, s22] = point as Complex[];
    // (I − ΓS)⁻¹ = adj / det; the product with (S − ΓI) written out for the 2 × 2 case.
    const m11 = sub(ONE, scale(s11, gamma));
    const m22 = sub(ONE, scale(s22, gamma));
    const det = sub(mul(m11, m22), scale(mul(s12, s21), gamma * gamma));
    const n11 = sub(s11, complex(gamma));
    const n22 = sub(s22, complex(gamma));
    const g12 = scale(s12, gamma);
    const g21 = scale(s21, gamma);
    values.S11[i] = div(add(mul(n11, m22), mul(s12, g21)), det);
    values.S12[i] = div(add(mul(n11, g12), mul(s12, m11)), det);
    values.S21[i] = div(add(mul(s21, m22), mul(n22, g21)), det);
    values.S22[i] = div(add(mul(s21, g12), mul(n22, m11)), det);
  });
  return { frequencies: trace.frequencies, values };
}
