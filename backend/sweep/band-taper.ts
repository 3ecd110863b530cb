/** The shapes a band can be tapered with before it is turned into a time response. */
export type TaperShape = 'rectangular' | 'hann' | 'kaiser';

function besselI0(x: number): number {
  let sum = 1;
  let term = 1;
  for (let k = 1; k < 30; k++) {
    term *= (x / (2 * k)) ** 2;
    sum += term;
  }
  return sum;
}

/**
 * The weight of frequency point k of n: full at the bottom of the band, tapering to the top.
 * `kaiserOrder` is read only by the Kaiser-Bessel shape.
 */
export function taperWeight(shape: TaperShape, kaiserOrder: number, k: number, n: number): number {
  return taperAt(shape, kaiserOrder, n <= 1 ? 0 : k / (n - 1));
}

/** The weight at `position`, from 0 at the centre of the taper to 1 at its edge. */
export function taperAt(shape: TaperShape, kaiserOrder: number, position: number): number {
  if (shape === 'rectangular') return 1;
  if (shape === 'hann') return 0.5 * (1 + Math.cos(Math.PI * position));
  return besselI0(kaiserOrder * Math.sqrt(1 - position * position)) / besselI0(kaiserOrder);
}
