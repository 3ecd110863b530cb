import { complex, Complex } from '../sweep/complex';
import {
  emptyValues,
  S_PARAMETER_NAMES,
  SParameterName,
  SParameterTrace,
} from '../files/s-parameter-trace';

/**
 * The data of one memory channel, kept compact: a workspace is copied whole before each change,
 * and typed arrays copy fast. Values are real and imaginary parts in turn, NaN where not measured.
 */
export interface StoredTrace {
  readonly frequencies: Float64Array;
  readonly values: Readonly<Record<SParameterName, Float64Array>>;
}

/** Values as real and imaginary parts in turn, NaN for a value that is missing. */
export function packColumn(values: readonly (Complex | null)[]): Float64Array {
  const packed = new Float64Array(2 * values.length).fill(NaN);
  values.forEach((value, i) => {
    if (value === null) return;
    packed[2 * i] = value.re;
    packed[2 * i + 1] = value.im;
  });
  return packed;
}

export function unpackColumn(packed: Float64Array): (Complex | null)[] {
  return Array.from({ length: packed.length / 2 }, (_, i) => {
    const re = packed[2 * i];
    const im = packed[2 * i + 1];
    return Number.isNaN(re) || Number.isNaN(im) ? null : complex(re, im);
  });
}

export function storeTrace(trace: SParameterTrace): StoredTrace {
  return {
    frequencies: Float64Array.from(trace.frequencies),
    values: {
      S11: packColumn(trace.values.S11),
      S21: packColumn(trace.values.S21),
      S12: packColumn(trace.values.S12),
      S22: packColumn(trace.values.S22),
    },
  };
}

export function traceOf(stored: StoredTrace): SParameterTrace {
  const values = emptyValues(stored.frequencies.length);
  for (const name of S_PARAMETER_NAMES) values[name] = unpackColumn(stored.values[name]);
  return { frequencies: Array.from(stored.frequencies), values };
}
