import {
  READOUT_FLAG_NAMES,
  READOUT_VALUE_NAMES,
  ReadoutFlagName,
  ReadoutValueName,
  SParameter,
} from '../../../common/measurement';

export { READOUT_FLAG_NAMES, READOUT_VALUE_NAMES };
export type { ReadoutFlagName, ReadoutValueName };

export type ReadoutFlags = Record<ReadoutFlagName, boolean>;

/** One S-parameter's read-out entry of a marker: which read-outs show, and their last values. */
export interface MarkerReadout {
  fieldsToShow: ReadoutFlags;
  values: Record<ReadoutValueName, number>;
}

const FLAG_NAMES: ReadonlySet<string> = new Set(READOUT_FLAG_NAMES);
const VALUE_NAMES: ReadonlySet<string> = new Set(READOUT_VALUE_NAMES);

export function isReadoutFlagName(name: string): name is ReadoutFlagName {
  return FLAG_NAMES.has(name);
}

/** Guards the read-out value a received text names, so the wire cannot pick another property. */
export function isReadoutValueName(name: string): name is ReadoutValueName {
  return VALUE_NAMES.has(name);
}

export function makeMarkerReadout(): MarkerReadout {
  const fieldsToShow = {} as ReadoutFlags;
  for (const name of READOUT_FLAG_NAMES) {
    fieldsToShow[name] = false;
  }
  const values = {} as Record<ReadoutValueName, number>;
  for (const name of READOUT_VALUE_NAMES) {
    values[name] = 0;
  }
  return { fieldsToShow, values };
}

/** One read-out entry for each of S11, S21, S12, S22. */
export function makeMarkerReadouts(): Map<SParameter, MarkerReadout> {
  return new Map([
    [SParameter.S11, makeMarkerReadout()],
    [SParameter.S21, makeMarkerReadout()],
    [SParameter.S12, makeMarkerReadout()],
    [SParameter.S22, makeMarkerReadout()],
  ]);
}
