import { Complex, magnitude, phase, unitPhasor, scale } from './complex';

const wrapToPi = (angle: number): number => angle - 2 * Math.PI * Math.round(angle / (2 * Math.PI));

/** The window width a smoothing amount gives: 1 leaves every point as it is. */
export function smoothingWidth(points: number): number {
  return Math.max(1, Math.round(points));
}

/**
 * A moving mean over `points` neighbouring points, centred on each point and narrowed at the
 * ends and at gaps. Magnitude and phase are averaged apart, the phase unwrapped across the
 * window first, so a trace whose phase turns steadily keeps its phase. Points `from` to `to`
 * are smoothed; the others are copied.
 */
export function smoothTrace(
  values: readonly (Complex | null)[],
  points: number,
  from = 0,
  to = values.length - 1,
): (Complex | null)[] {
  const width = smoothingWidth(points);
  const result = [...values];
  if (width === 1) return result;
  for (let i = Math.max(0, from); i <= Math.min(to, values.length - 1); i++) {
    result[i] = smoothedPoint(values, i, width);
  }
  return result;
}

/** Point `i` of the trace smoothed over a window of `width` points (see `smoothTrace`). */
export function smoothedPoint(
  values: readonly (Complex | null)[],
  i: number,
  width: number,
): Complex | null {
  const centre = values[i];
  if (centre === null || width === 1) return centre;
  const before = Math.floor((width - 1) / 2);
  const after = width - 1 - before;
  let size = magnitude(centre);
  let angle = 0;
  let count = 1;
  for (const [direction, reach] of [
    [-1, before],
    [1, after],
  ] as const) {
    let relative = 0;
    let previous = centre;
    for (let step = 1; step <= reach; step++) {
      const value = values[i + direction * step];
      if (value === undefined || value === null) break;
      relative += wrapToPi(phase(value) - phase(previous));
      previous = value;
      size += magnitude(value);
      angle += relative;
      count++;
    }
  }
  return scale(unitPhasor(phase(centre) + angle / count), size / count);
}
