import { READOUT_VALUE_NAMES } from '../../ui/core/measurement/readout-field';
import type { FrameConfigJson } from '../state/config-wire';
import { Complex } from './complex';
import { timeDomainSettings } from './time-domain-settings';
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

/** The value of one read-out field at a marker's x (hertz, or seconds for time-domain markers). */
export function readoutValue(
  field: ReadoutField,
  x: number,
  sweep: MeasuredSweep,
  parameter: number,
  frame: FrameConfigJson,
): number | null {
  const values = sweep.values[parameter];
  if (field === 'time_domain') {
    if (values.some((value) => value === null)) return null;
    const settings = timeDomainSettings(frame, sweep.frequencies.length);
    const rows = timeDomainRows('TimeDomain', sweep.frequencies, values as Complex[], settings);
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

function nearestIndex(frequencies: readonly number[], x: number): number {
  let best = 0;
  for (let i = 1; i < frequencies.length; i++) {
    if (Math.abs(frequencies[i] - x) < Math.abs(frequencies[best] - x)) best = i;
  }
  return best;
}
