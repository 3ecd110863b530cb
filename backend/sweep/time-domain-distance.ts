import { SPEED_OF_LIGHT } from './de-embedding';

/** Reflections get the DC termination and count distances there and back. */
export const isReflection = (parameter: string): boolean =>
  parameter === 'S11' || parameter === 'S22';

/**
 * The distance of a time on the time-domain axis: the path light travels in the medium. A
 * reflection's time is there and back, so in "x1" mode it gives the one-way distance to the
 * reflecting point; in "x2" mode, and for transmissions, the whole path.
 */
export function timeToDistance(
  seconds: number,
  dielectricConstant: number,
  reflection: boolean,
  reflectionDistanceMode: string,
): number {
  const share = reflection && reflectionDistanceMode === 'x1' ? 0.5 : 1;
  return ((seconds * SPEED_OF_LIGHT) / Math.sqrt(dielectricConstant)) * share;
}
