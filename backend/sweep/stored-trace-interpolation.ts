import type { StoredTrace } from '../state/memory-traces';
import { S_PARAMETER_NAMES } from '../files/s-parameter-trace';
import { Complex, complex } from './complex';
import { SParameters } from './two-port';

/** Frequencies this close to a trace's ends, relative, count as inside it. */
const EDGE_TOLERANCE = 1e-9;

/** Whether a trace's frequencies reach from the lowest to the highest of `frequencies`. */
export function coversFrequencies(
  traceFrequencies: ArrayLike<number>,
  frequencies: readonly number[],
): boolean {
  if (frequencies.length === 0) return true;
  if (traceFrequencies.length === 0) return false;
  const low = frequencies.reduce((a, b) => Math.min(a, b));
  const high = frequencies.reduce((a, b) => Math.max(a, b));
  const first = traceFrequencies[0];
  const last = traceFrequencies[traceFrequencies.length - 1];
  return low >= first * (1 - EDGE_TOLERANCE) && high <= last * (1 + EDGE_TOLERANCE);
}

/**
 * The complex value of a packed column (real and imaginary parts in turn) at `frequency`, linear
 * in real and imaginary parts between the neighbouring points; null outside the trace or where a
 * neighbour holds no value.
 */
export function packedValueAt(
  frequencies: ArrayLike<number>,
  packed: ArrayLike<number>,
  frequency: number,
): Complex | null {
  const count = frequencies.length;
  if (count === 0) return null;
  const first = frequencies[0];
  const last = frequencies[count - 1];
  if (frequency < first * (1 - EDGE_TOLERANCE) || frequency > last * (1 + EDGE_TOLERANCE))
    return null;
  if (count === 1 || frequency <= first) return pointOf(packed, 0);
  if (frequency >= last) return pointOf(packed, count - 1);
  let low = 0;
  let high = count - 1;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (frequencies[middle] <= frequency) low = middle;
    else high = middle;
  }
  const below = pointOf(packed, low);
  const above = pointOf(packed, high);
  if (below === null || above === null) return null;
  const t = (frequency - frequencies[low]) / (frequencies[high] - frequencies[low]);
  return complex(below.re + t * (above.re - below.re), below.im + t * (above.im - below.im));
}

function pointOf(packed: ArrayLike<number>, index: number): Complex | null {
  const re = packed[2 * index];
  const im = packed[2 * index + 1];
  return Number.isNaN(re) || Number.isNaN(im) ? null : complex(re, im);
}

/** A stored two-port's S-parameters at `frequency`; null outside its range or with a gap. */
export function sParametersAt(trace: StoredTrace, frequency: number): SParameters | null {
  const [s11, s21, s12, s22] = S_PARAMETER_NAMES.map((name) =>
    packedValueAt(trace.frequencies, trace.values[name], frequency),
  );
  if (s11 === null || s21 === null || s12 === null || s22 === null) return null;
  return { s11, s21, s12, s22 };
}
