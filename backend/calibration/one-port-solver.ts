import { add, Complex, complex, div, mul, sub } from '../sweep/complex';

/** A port's directivity, source match and reflection tracking. */
export interface OnePortTerms {
  readonly ed: Complex;
  readonly es: Complex;
  readonly er: Complex;
}

/** A standard's known reflection and what the port measured of it. */
export interface ReflectionPair {
  readonly actual: Complex;
  readonly measured: Complex;
}

const det3 = (m: readonly (readonly Complex[])[]): Complex => {
  const minor = (r1: number, r2: number, c1: number, c2: number) =>
    sub(mul(m[r1][c1], m[r2][c2]), mul(m[r1][c2], m[r2][c1]));
  const terms = [
    mul(m[0][0], minor(1, 2, 1, 2)),
    mul(m[0][1], minor(1, 2, 0, 2)),
    mul(m[0][2], minor(1, 2, 0, 1)),
  ];
  return add(sub(terms[0], terms[1]), terms[2]);
};

/**
 * The port's terms from three standards of known reflection Γ: each measurement M satisfies the
 * linear equation M = e00 + Γ·M·e11 − Γ·Δe, with Δe = e00·e11 − e10e01; Cramer's rule solves it.
 */
export function solveOnePort(
  pairs: readonly [ReflectionPair, ReflectionPair, ReflectionPair],
): OnePortTerms {
  const rows = pairs.map(({ actual, measured }) => [
    complex(1),
    mul(actual, measured),
    complex(-actual.re, -actual.im),
  ]);
  const right = pairs.map((pair) => pair.measured);
  const determinant = det3(rows);
  const withColumn = (column: number) =>
    div(
      det3(rows.map((row, r) => row.map((value, c) => (c === column ? right[r] : value)))),
      determinant,
    );
  const ed = withColumn(0);
  const es = withColumn(1);
  const deltaE = withColumn(2);
  return { ed, es, er: sub(mul(ed, es), deltaE) };
}
