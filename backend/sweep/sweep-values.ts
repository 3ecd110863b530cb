import type { Complex } from './complex';

/** The measured values of one sweep so far: per S-parameter index, null where not measured. */
export interface SweepValues {
  readonly frequencies: readonly number[];
  readonly values: readonly (readonly (Complex | null)[])[];
}
