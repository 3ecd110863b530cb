/* The JSON forms of traces in a session file, and the checks that read them back. */
import { complex, Complex } from '../sweep/complex';
import { MAX_TOUCHSTONE_POINTS } from './touchstone-reader';
import { emptyValues, S_PARAMETER_NAMES, SParameterTrace } from './s-parameter-trace';

/** A file that is not a session this build can load; the message says why. */
export class SessionFormatError extends Error {}

/**
 * Null stands for a point without a usable value, since JSON has no NaN.
 */
type PointJson = [number, number] | null;

export function traceJson(trace: SParameterTrace): Record<string, unknown> {
  return {
    frequencies: trace.frequencies,
    S11: pointsJson(trace.values.S11),
    S21: pointsJson(trace.values.S21),
    S12: pointsJson(trace.values.S12),
    S22: pointsJson(trace.values.S22),
  };
}

/**
 * The frequency list sets the length that the value columns must match. A column absent from the
 * file arrives as undefined and is refused by readColumn, so a trace is returned whole or not at
 * all.
 */
export function readTrace(value: unknown, path: string): SParameterTrace {
  const trace = record(value, path);
  const frequencies = readFrequencies(trace['frequencies'], `${path}.frequencies`);
  const values = emptyValues(frequencies.length);
  for (const name of S_PARAMETER_NAMES) {
    values[name] = readColumn(trace[name], frequencies.length, `${path}.${name}`);
  }
  return { frequencies, values };
}

/**
 * Zero is allowed as the first frequency, and equal neighbours are refused: [0, 1e9, 1e9] fails at
 * its third entry. The checked array itself is returned, not a copy.
 */
export function readFrequencies(value: unknown, path: string): number[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_TOUCHSTONE_POINTS) {
    throw new SessionFormatError(`${path} must be a list of 1 to ${MAX_TOUCHSTONE_POINTS} numbers`);
  }
  value.forEach((f: unknown, i) => {
    // The cast of the previous entry holds because the loop has already checked it and would have
    // thrown.
    if (
      typeof f !== 'number' ||
      !Number.isFinite(f) ||
      f < 0 ||
      (i > 0 && f <= (value[i - 1] as number))
    ) {
      throw new SessionFormatError(`${path} must be rising finite numbers`);
    }
  });
  return value as number[];
}

/** One value per frequency, each [real, imaginary] or null where nothing was measured. */
export function readColumn(value: unknown, points: number, path: string): (Complex | null)[] {
  if (!Array.isArray(value) || value.length !== points) {
    throw new SessionFormatError(`${path} must hold one value per frequency`);
  }
  return value.map((point: unknown, i) => readPoint(point, `${path}[${i}]`));
}

/**
 * A point with one non-finite part becomes null as a whole: NaN with 0.5 would otherwise be
 * written as [null, 0.5], which readPoint refuses.
 */
export function pointsJson(values: readonly (Complex | null)[]): PointJson[] {
  return values.map((value) =>
    value === null || !Number.isFinite(value.re) || !Number.isFinite(value.im)
      ? null
      : [value.re, value.im],
  );
}

/**
 * [0.5, -0.25] gives a complex number and [0.5] throws. The finite check matters even for parsed
 * JSON, where 1e999 becomes Infinity.
 */
export function readPoint(point: unknown, path: string): Complex | null {
  if (point === null) return null;
  if (
    !Array.isArray(point) ||
    point.length !== 2 ||
    !point.every((part) => typeof part === 'number' && Number.isFinite(part))
  ) {
    throw new SessionFormatError(`${path} must be [real, imaginary] or null`);
  }
  return complex(point[0] as number, point[1] as number);
}

/**
 * Null and arrays also have the type 'object', so both are excluded by name. The members stay
 * unknown, and callers must check each one they read.
 */
export function record(value: unknown, path: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SessionFormatError(`${path} must be an object`);
  }
  return value as Record<string, unknown>;
}
