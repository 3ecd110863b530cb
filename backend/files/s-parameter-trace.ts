import { Complex } from '../sweep/complex';
import type { SweepValues } from '../sweep/sweep-values';

export const S_PARAMETER_NAMES = ['S11', 'S21', 'S12', 'S22'] as const;
export type SParameterName = (typeof S_PARAMETER_NAMES)[number];

/** A swept S-parameter trace: frequencies in Hz and, per S-parameter, a value or null per point. */
export interface SParameterTrace {
  readonly frequencies: readonly number[];
  readonly values: Readonly<Record<SParameterName, readonly (Complex | null)[]>>;
}

export function isSParameterName(name: unknown): name is SParameterName {
  return S_PARAMETER_NAMES.includes(name as SParameterName);
}

/** A trace whose S-parameters are all unmeasured, to be filled in. */
export function emptyValues(points: number): Record<SParameterName, (Complex | null)[]> {
  const column = () => new Array<Complex | null>(points).fill(null);
  return { S11: column(), S21: column(), S12: column(), S22: column() };
}

/** Index of an S-parameter in wire order, as the sweep engine keeps its values. */
export const S_PARAMETER_INDEX: Readonly<Record<SParameterName, number>> = {
  S11: 0,
  S21: 1,
  S12: 2,
  S22: 3,
};

/** The sweep engine's index of a wire S-parameter name; S11's for any other text. */
export function sParameterIndexOf(name: string): number {
  return isSParameterName(name) ? S_PARAMETER_INDEX[name] : 0;
}

/** The values of a sweep, which the engine keeps in wire order, as a trace. */
export function sweepTrace(sweep: SweepValues): SParameterTrace {
  const [S11, S21, S12, S22] = S_PARAMETER_NAMES.map(
    (name) => sweep.values[S_PARAMETER_INDEX[name]],
  );
  return { frequencies: sweep.frequencies, values: { S11, S21, S12, S22 } };
}
