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

export function storeTrace(trace: SParameterTrace): StoredTrace {
  const points = trace.frequencies.length;
  const column = (values: readonly (Complex | null)[]) => {
    const packed = new Float64Array(2 * points).fill(NaN);
    values.forEach((value, i) => {
      if (value === null) return;
      packed[2 * i] = value.re;
      packed[2 * i + 1] = value.im;
    });
    return packed;
  };
  return {
    frequencies: Float64Array.from(trace.frequencies),
    values: {
      S11: column(trace.values.S11),
      S21: column(trace.values.S21),
      S12: column(trace.values.S12),
      S22: column(trace.values.S22),
    },
  };
}

export function traceOf(stored: StoredTrace): SParameterTrace {
  const points = stored.frequencies.length;
  const values = emptyValues(points);
  for (const name of S_PARAMETER_NAMES) {
    const packed = stored.values[name];
    for (let i = 0; i < points; i++) {
      const re = packed[2 * i];
      const im = packed[2 * i + 1];
      values[name][i] = Number.isNaN(re) || Number.isNaN(im) ? null : complex(re, im);
    }
  }
  return { frequencies: Array.from(stored.frequencies), values };
}
