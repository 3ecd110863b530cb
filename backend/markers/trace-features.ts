/** One trace as the tracking reads it: x values and the series' values, null where unmeasured. */
export interface TrackedTrace {
  readonly x: readonly number[];
  readonly y: readonly (number | null)[];
}

/** The numbers a feature takes from `feature_metadata`, with the defaults of an absent member. */
export interface FeatureParameters {
  readonly n: number;
  readonly x: number;
  readonly hysteresis: number;
}

interface Extremum {
  readonly index: number;
  readonly kind: 'max' | 'min';
}

function extremeIndex(trace: TrackedTrace, better: (a: number, b: number) => boolean) {
  let best = -1;
  trace.y.forEach((value, index) => {
    if (value === null) return;
    const held = best < 0 ? null : trace.y[best];
    if (held === null || better(value, held)) best = index;
  });
  return best < 0 ? null : best;
}

/**
 * The local extrema, left to right, that stand out by at least the hysteresis: a maximum counts
 * once the trace has fallen that far below it, a minimum once it has risen that far above it.
 */
export function localExtrema(trace: TrackedTrace, hysteresis: number): Extremum[] {
  const found: Extremum[] = [];
  let maxIndex = -1;
  let minIndex = -1;
  let looking: 'max' | 'min' | 'either' = 'either';
  trace.y.forEach((value, index) => {
    if (value === null) return;
    if (maxIndex < 0 || value > (trace.y[maxIndex] as number)) maxIndex = index;
    if (minIndex < 0 || value < (trace.y[minIndex] as number)) minIndex = index;
    const max = trace.y[maxIndex] as number;
    const min = trace.y[minIndex] as number;
    if (looking !== 'min' && value <= max - hysteresis && maxIndex < index) {
      found.push({ index: maxIndex, kind: 'max' });
      looking = 'min';
      minIndex = index;
    } else if (looking !== 'max' && value >= min + hysteresis && minIndex < index) {
      found.push({ index: minIndex, kind: 'min' });
      looking = 'max';
      maxIndex = index;
    }
  });
  return found;
}

/** The nth (from 1) index, left to right, where the trace crosses the level, or null. */
function nthCrossing(trace: TrackedTrace, level: number, n: number): number | null {
  let count = 0;
  let before: number | null = null;
  for (let index = 0; index < trace.y.length; index++) {
    const value = trace.y[index];
    if (value === null) continue;
    if (before !== null && (before - level) * (value - level) <= 0 && before !== value) {
      count += 1;
      if (count === n) {
        return Math.abs(value - level) <= Math.abs(before - level) ? index : index - 1;
      }
    }
    before = value;
  }
  return null;
}

/**
 * Where a tracking marker goes on the trace, as an index, or null when the feature is not there.
 * The x dB points are the crossings of the level x below the maximum (or x above the minimum).
 */
export function featureIndex(
  feature: string,
  trace: TrackedTrace,
  parameters: FeatureParameters,
): number | null {
  const n = Math.max(1, Math.round(parameters.n));
  switch (feature) {
    case 'global_maximum':
      return extremeIndex(trace, (a, b) => a > b);
    case 'global_minimum':
      return extremeIndex(trace, (a, b) => a < b);
    case 'nth_minus_x_point': {
      const max = extremeIndex(trace, (a, b) => a > b);
      return max === null ? null : nthCrossing(trace, (trace.y[max] as number) - parameters.x, n);
    }
    case 'nth_plus_x_point': {
      const min = extremeIndex(trace, (a, b) => a < b);
      return min === null ? null : nthCrossing(trace, (trace.y[min] as number) + parameters.x, n);
    }
    default: {
      const wanted = { nth_max: 'max', nth_min: 'min' }[feature as 'nth_max' | 'nth_min'];
      const extrema = localExtrema(trace, parameters.hysteresis).filter(
        (extremum) => wanted === undefined || extremum.kind === wanted,
      );
      return extrema[n - 1]?.index ?? null;
    }
  }
}
