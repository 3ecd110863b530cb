import { add, Complex, complex, div, mul, sub } from './complex';
import { SParameters } from './two-port';

/**
 * A two-port's transfer (T) matrix at one frequency, with [b1, a1] = T · [a2, b2], so that
 * networks in cascade multiply from the first port's side to the second's.
 */
export interface TMatrix {
  readonly t11: Complex;
  readonly t12: Complex;
  readonly t21: Complex;
  readonly t22: Complex;
}

const ONE = complex(1);
const negate = (a: Complex): Complex => complex(-a.re, -a.im);

/** Null when the network passes nothing from port 1 to port 2, which has no T matrix. */
export function sToT({ s11, s21, s12, s22 }: SParameters): TMatrix | null {
  if (s21.re === 0 && s21.im === 0) return null;
  const determinant = sub(mul(s11, s22), mul(s12, s21));
  return {
    t11: negate(div(determinant, s21)),
    t12: div(s11, s21),
    t21: negate(div(s22, s21)),
    t22: div(ONE, s21),
  };
}

export function tToS({ t11, t12, t21, t22 }: TMatrix): SParameters {
  const determinant = sub(mul(t11, t22), mul(t12, t21));
  return {
    s11: div(t12, t22),
    s21: div(ONE, t22),
    s12: div(determinant, t22),
    s22: negate(div(t21, t22)),
  };
}

export function multiplyT(a: TMatrix, b: TMatrix): TMatrix {
  return {
    t11: add(mul(a.t11, b.t11), mul(a.t12, b.t21)),
    t12: add(mul(a.t11, b.t12), mul(a.t12, b.t22)),
    t21: add(mul(a.t21, b.t11), mul(a.t22, b.t21)),
    t22: add(mul(a.t21, b.t12), mul(a.t22, b.t22)),
  };
}

/** Null for a singular matrix; a T matrix made from S-parameters never is one. */
export function invertT({ t11, t12, t21, t22 }: TMatrix): TMatrix | null {
  const determinant = sub(mul(t11, t22), mul(t12, t21));
  if (determinant.re === 0 && determinant.im === 0) return null;
  return {
    t11: div(t22, determinant),
    t12: negate(div(t12, determinant)),
    t21: negate(div(t21, determinant)),
    t22: div(t11, determinant),
  };
}

/**
 * The device inside the fixtures: with T_measured = T_left · T_device · T_right, the device is
 * T_left⁻¹ · T_measured · T_right⁻¹. Null when a matrix cannot be inverted.
 */
export function removeFixtures(
  measured: SParameters,
  left: TMatrix | null,
  right: TMatrix | null,
): SParameters | null {
  let device = sToT(measured);
  if (device === null) return null;
  if (left !== null) {
    const inverse = invertT(left);
    if (inverse === null) return null;
    device = multiplyT(inverse, device);
  }
  if (right !== null) {
    const inverse = invertT(right);
    if (inverse === null) return null;
    device = multiplyT(device, inverse);
  }
  return device.t22.re === 0 && device.t22.im === 0 ? null : tToS(device);
}

/**
 * A reflection seen through a network whose port 2 faces the load is
 * Γm = N11 + N21·N12·Γ / (1 - N22·Γ); this gives Γ back from Γm.
 */
export function removeFixtureFromReflection(measured: Complex, network: SParameters): Complex {
  const excess = sub(measured, network.s11);
  const through = mul(network.s21, network.s12);
  return div(excess, add(through, mul(network.s22, excess)));
}
