import { Complex, add, complex, div, mul, scale, sub } from './complex';

/** The reference impedance of every port, in ohms. */
export const Z0 = 50;

/** A two-port's chain (ABCD) matrix at one frequency. */
export interface ChainMatrix {
  readonly a: Complex;
  readonly b: Complex;
  readonly c: Complex;
  readonly d: Complex;
}

/** S-parameters at one frequency, in wire order of the measurement parameters. */
export interface SParameters {
  readonly s11: Complex;
  readonly s21: Complex;
  readonly s12: Complex;
  readonly s22: Complex;
}

const ONE = complex(1);
const ZERO = complex(0);

/** An impedance in series between the ports. */
export const seriesImpedance = (z: Complex): ChainMatrix => ({ a: ONE, b: z, c: ZERO, d: ONE });

/** An admittance from the signal line to ground. */
export const shuntAdmittance = (y: Complex): ChainMatrix => ({ a: ONE, b: ZERO, c: y, d: ONE });

/** A lossless matched line of the given delay, at angular frequency ω. */
export function delayLine(delaySeconds: number, omega: number): ChainMatrix {
  const theta = omega * delaySeconds;
  return {
    a: complex(Math.cos(theta)),
    b: complex(0, Z0 * Math.sin(theta)),
    c: complex(0, Math.sin(theta) / Z0),
    d: complex(Math.cos(theta)),
  };
}

export function cascade(...stages: ChainMatrix[]): ChainMatrix {
  return stages.reduce((left, right) => ({
    a: add(mul(left.a, right.a), mul(left.b, right.c)),
    b: add(mul(left.a, right.b), mul(left.b, right.d)),
    c: add(mul(left.c, right.a), mul(left.d, right.c)),
    d: add(mul(left.c, right.b), mul(left.d, right.d)),
  }));
}

export function chainToS({ a, b, c, d }: ChainMatrix): SParameters {
  const bOverZ0 = scale(b, 1 / Z0);
  const cZ0 = scale(c, Z0);
  const denominator = add(add(a, bOverZ0), add(cZ0, d));
  const determinant = sub(mul(a, d), mul(b, c));
  return {
    s11: div(sub(add(a, bOverZ0), add(cZ0, d)), denominator),
    s21: div(complex(2), denominator),
    s12: div(scale(determinant, 2), denominator),
    s22: div(add(sub(bOverZ0, a), sub(d, cZ0)), denominator),
  };
}

/** The reflection of a load impedance. */
export const reflectionOf = (z: Complex): Complex => div(sub(z, complex(Z0)), add(z, complex(Z0)));
