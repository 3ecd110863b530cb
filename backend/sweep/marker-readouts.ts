import { S_PARAMETER_NAMES } from '../files/s-parameter-trace';
import { READOUT_VALUE_NAMES } from '../../common/measurement/readout-field';
import type { FrameConfigurationJson } from '../../common/wire/config-update-json';
import { Complex } from './complex';
import { timeDomainSettings } from './time-domain-settings';
import { isReflection } from './time-domain-distance';
import { groupDelay, POINT_DERIVATIONS } from './series-derivation';
import { timeDomainRows } from './time-domain-transform';

/** The read-out values a marker gets from the stream, in the window's names. */
export const READOUT_FIELDS = READOUT_VALUE_NAMES;

export type ReadoutField = (typeof READOUT_FIELDS)[number];

const SERIES_TYPE_OF_FIELD: Readonly<Record<string, string>> = {
  log_mag: 'LogMag',
  lin_mag: 'LinMag',
  phase: 'Phase',
  vswr: 'VSWR',
  real: 'Real',
  imaginary: 'Imag',
};

const NANOSECONDS_PER_SECOND = 1e9;

interface MeasuredSweep {
  readonly frequencies: readonly number[];
  readonly values: readonly (readonly (Complex | null)[])[];
}

/**
 * Reads markers' values off one sweep. The time-domain trace a time marker reads is computed
 * once per parameter, however many markers read it.
 */
export class SweepReadouts {
  private readonly timeTraces = new Map<number, [number, number | null][] | null>();

  constructor(
    private readonly sweep: MeasuredSweep,
    private readonly frame: FrameConfigurationJson,
  ) {}

  /** The value of one read-out field at a marker's x (hertz, or seconds for time-domain markers). */
  value(field: ReadoutField, x: number, parameter: number): number | null {
    const { sweep, frame } = this;
    const values = sweep.values[parameter];
    if (field === 'time_domain') {
      const rows = this.timeTrace(parameter);
      if (rows === null) return null;
      return rows[
        nearestIndex(
          rows.map(([time]) => time),
          x,
        )
      ][1];
    }
    const index = nearestIndex(sweep.frequencies, x);
    const value = values[index];
    if (value === null) return null;
    if (field === 'group') {
      const aperture = frame.enhancement_config.group_delay_aperture;
      const delay = groupDelay(sweep.frequencies, values, index, aperture);
      return delay === null ? null : delay * NANOSECONDS_PER_SECOND;
    }
    return POINT_DERIVATIONS[SERIES_TYPE_OF_FIELD[field]](value);
  }

  /** Null until every point of the parameter is measured. */
  private timeTrace(parameter: number): [number, number | null][] | null {
    if (!this.timeTraces.has(parameter)) {
      const values = this.sweep.values[parameter];
      const frequencies = this.sweep.frequencies;
      const settings = timeDomainSettings(this.frame, frequencies.length);
      this.timeTraces.set(
        parameter,
        values.some((value) => value === null)
          ? null
          : timeDomainRows(
              'TimeDomain',
              frequencies,
              values as Complex[],
              settings,
              isReflection(S_PARAMETER_NAMES[parameter]),
            ),
      );
    }
    return this.timeTraces.get(parameter) ?? null;
  }
}

function nearestIndex(frequencies: readonly number[], x: number): number {
  let best = 0;
  for (let i = 1; i < frequencies.length; i++) {
    if (Math.abs(frequencies[i] - x) < Math.abs(frequencies[best] - x)) best = i;
  }
  return best;
}
