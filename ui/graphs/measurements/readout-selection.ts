import type { Marker, ReadoutFlagName, ReadoutFlags } from '../../core/markers';
import { READOUT_FLAG_NAMES } from '../../core/markers';
import { isReflection, TimeDomainResponse, TimeDomainXAxisMode } from '../../../common/measurement';
import { ownEntry } from './readout-rows';

/** One check box of the read-out selection. */
export interface ReadoutChoice {
  readonly flag: ReadoutFlagName;
  readonly label: string;
}

/** The check boxes in their sections; an empty list means the section is not shown. */
export interface ReadoutLayout {
  readonly absoluteFirstColumn: ReadoutChoice[];
  readonly absoluteSecondColumn: ReadoutChoice[];
  readonly impedanceColumn: ReadoutChoice[];
  readonly timeDomain: ReadoutChoice[];
  readonly deltas: ReadoutChoice[];
}

/** What the selection reads of the time-domain settings. */
export interface ReadoutTimeDomain {
  readonly XAxisMode: TimeDomainXAxisMode;
  readonly Response: TimeDomainResponse;
}

const DELTA_FLAGS: ReadonlySet<ReadoutFlagName> = new Set(['Δv', 'Δf']);

export function isDeltaFlag(flag: ReadoutFlagName): boolean {
  return DELTA_FLAGS.has(flag);
}

/** True when the selected marker or any member measures a reflection. */
export function hasReflectionInGroup(marker: Marker, members: readonly Marker[]): boolean {
  return [marker, ...members].some((m) => isReflection(m.measurementParameter));
}

export function getXAxisLabel(timeDomainMarker: boolean, timeDomain: ReadoutTimeDomain): string {
  if (!timeDomainMarker) return 'Frequency';
  return timeDomain.XAxisMode === TimeDomainXAxisMode.Time ? 'Time' : 'Distance';
}

const choice = (flag: ReadoutFlagName, label: string): ReadoutChoice => ({ flag, label });

/** The check boxes offered for a marker and its group members, section by section. */
export function readoutLayout(
  marker: Marker,
  members: readonly Marker[],
  timeDomainMarker: boolean,
  timeDomain: ReadoutTimeDomain,
): ReadoutLayout {
  const reflection = hasReflectionInGroup(marker, members);
  const ifReflection = (...choices: ReadoutChoice[]) => (reflection ? choices : []);
  const frequency = !timeDomainMarker;
  return {
    absoluteFirstColumn: frequency
      ? [
          choice('log_mag', 'Log Magnitude'),
          choice('lin_mag', 'Magnitude'),
          choice('phase', 'Phase'),
          ...ifReflection(choice('vswr', 'VSWR')),
        ]
      : [],
    absoluteSecondColumn: frequency
      ? [
          choice('real', 'Real'),
          choice('imaginary', 'Imaginary'),
          choice('group', 'Group Delay'),
          ...ifReflection(choice('resistance', 'Resistance')),
        ]
      : [],
    impedanceColumn: frequency
      ? ifReflection(
          choice('ind/cap', 'Inductance/Capacitance'),
          choice('zreal', 'Impedance (Real)'),
          choice('zimag', 'Impedance (Imaginary)'),
        )
      : [],
    timeDomain: timeDomainMarker
      ? [
          choice('time_domain', 'Time Domain'),
          ...(reflection && timeDomain.Response === TimeDomainResponse.Step
            ? [choice('tdimpedance', 'Resistance')]
            : []),
        ]
      : [],
    deltas:
      members.length > 0
        ? [choice('Δv', 'Value'), choice('Δf', getXAxisLabel(timeDomainMarker, timeDomain))]
        : [],
  };
}

export function checkboxReadout(marker: Marker, flag: ReadoutFlagName): boolean {
  return ownEntry(marker).fieldsToShow[flag];
}

/** Mixed while some member differs from the selected marker; never for the delta flags. */
export function checkboxIndeterminate(
  marker: Marker,
  members: readonly Marker[],
  flag: ReadoutFlagName,
): boolean {
  if (isDeltaFlag(flag)) return false;
  const value = checkboxReadout(marker, flag);
  return members.some((member) => checkboxReadout(member, flag) !== value);
}

/** Sends a marker's whole flag set for its own S-parameter. */
function sendReadouts(marker: Marker): void {
  const flags = ownEntry(marker).fieldsToShow;
  const all = Object.fromEntries(READOUT_FLAG_NAMES.map((name) => [name, flags[name]]));
  marker.setReadoutConfig({ [marker.measurementParameter as number]: all as ReadoutFlags });
}

/**
 * Sets the flag to the opposite of the selected marker's value, on it and (for all but the delta
 * flags) on every member, one request per marker, the selected marker's first.
 */
export function updateReadout(marker: Marker, members: readonly Marker[], flag: ReadoutFlagName) {
  const value = !checkboxReadout(marker, flag);
  const changed = isDeltaFlag(flag) ? [marker] : [marker, ...members];
  for (const target of changed) {
    ownEntry(target).fieldsToShow[flag] = value;
    sendReadouts(target);
  }
}
